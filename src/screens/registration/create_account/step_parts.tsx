import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/providers/theme/theme_context';

/** The inset of the card that holds a step. */
export const CARD_INSET = 20;

/** The validator of the fields that take any text. */
export const acceptAnyText = () => null;

/** The question a step asks, in the display type. */
export function StepTitle({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[theme.textTheme.displayMedium, styles.title]}>{text}</Text>;
}

/** The small caption above a field. */
export function FieldLabel({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[theme.textTheme.titleMedium, styles.label]}>{text}</Text>;
}

const styles = StyleSheet.create({
  title: { fontSize: 28, marginBottom: 24 },
  label: { marginBottom: 8 },
});
