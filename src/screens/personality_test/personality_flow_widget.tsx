import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/providers/theme/theme_context';

import { RadioButton } from './radio_button';

/**
 * One way into the personality test: a radio and its label. The caller keeps the selection;
 * a tap on the label always reports true, and so does the radio of an unselected option.
 */
export function PersonalityFlowWidget({
  value,
  onChanged,
  label,
  horizontalPadding,
  isDense,
  testID,
}: {
  value: boolean;
  onChanged: (selected: boolean) => void;
  label: string;
  horizontalPadding: number;
  isDense: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.row, { paddingHorizontal: horizontalPadding }]}>
      <RadioButton
        selected={value}
        dense={isDense}
        onPress={() => {
          if (!value) onChanged(true);
        }}
      />
      <Pressable style={styles.label} onPress={() => onChanged(true)}>
        <Text style={theme.textTheme.titleMedium} numberOfLines={3}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
