import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/providers/theme/theme_context';

/** The full-width main button (44 high) under a screen's content. */
export function WideButton({
  label,
  onPress,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  style?: ViewStyle;
  testID?: string;
}) {
  const { textButtonTheme, textTheme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        {
          backgroundColor: textButtonTheme.backgroundColor,
          borderRadius: textButtonTheme.borderRadius,
        },
        style,
      ]}
    >
      <Text style={[textTheme.labelLarge, { color: textButtonTheme.foregroundColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
