/*
 * Draws a full-colour action button that leaves its width and placement to the caller.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/providers/theme/theme_context';
import { argb } from '@/providers/theme/argb';

const DISABLED = argb(0xffc7c7cc);

/** The screens' main button, in the primary colour; grey and inert while disabled. */
export function WideButton({
  label,
  onPress,
  enabled = true,
  height = 44,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  enabled?: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  // Disabling is passed on twice: disabled stops the presses, and the accessibility state tells
  // screen readers. The caller's style comes last in the list, so it wins over the height and
  // background set here, including the grey of a disabled button.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        { height, backgroundColor: enabled ? theme.colorScheme.primary : DISABLED },
        style,
      ]}
    >
      <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
