import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { PressOncePressable, type PressAction } from '@/app_data/custom_widgets/press_once';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

/**
 * Replaces the background of both colour sets while disabled; the label keeps the foreground
 * colour of its set.
 */
const DISABLED = argb(0xffc7c7cc);

/**
 * The full-width main button under a screen's content; grey and inert while disabled.
 * `colors` picks the text-button theme (default) or the primary colour with its on-colour.
 * It acts once per tap: an action that returns a promise holds further taps until it settles.
 */
export function WideButton({
  label,
  onPress,
  enabled = true,
  height = 44,
  colors = 'textButton',
  style,
  testID,
}: {
  label: string;
  onPress: PressAction;
  enabled?: boolean;
  height?: number;
  colors?: 'textButton' | 'primary';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { textButtonTheme, textTheme, colorScheme } = useAppTheme();
  const primary = colors === 'primary';
  const background = primary ? colorScheme.primary : textButtonTheme.backgroundColor;
  const foreground = primary ? colorScheme.onPrimary : textButtonTheme.foregroundColor;
  return (
    <PressOncePressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          height,
          backgroundColor: enabled ? background : DISABLED,
          borderRadius: primary ? 15 : textButtonTheme.borderRadius,
        },
        style,
      ]}
    >
      <Text style={[textTheme.labelLarge, { color: foreground }]}>{label}</Text>
    </PressOncePressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
