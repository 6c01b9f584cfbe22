/*
 * Provides the switch row and the thin separator used by the settings screens. The row is
 * controlled: it shows `value` and reports flips through `onChange`, so it is up to the parent to
 * pass the new value back.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme } from '@/providers/theme/theme_context';
import { ThemedSwitch } from '@/screens/common/themed_switch';

/** A settings row with a title, a small subtitle and a switch in the primary colour when on. */
export function SwitchRow({
  testID,
  title,
  subtitle,
  value,
  onChange,
  subtitleStyle,
}: {
  testID: string;
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /**
   * Applied after the theme's small text style, so its fields override the theme, as with the grey
   * subtitle on the privacy page.
   */
  subtitleStyle?: TextStyle;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={theme.textTheme.bodyLarge}>{title}</Text>
        <Text style={[theme.textTheme.bodySmall, subtitleStyle]}>{subtitle}</Text>
      </View>
      <ThemedSwitch
        testID={testID}
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
      />
    </View>
  );
}

/**
 * One hairline, the thinnest line the platform draws, in the secondary colour at 40% opacity.
 */
export function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colorScheme.secondary }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, marginRight: 12 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
});
