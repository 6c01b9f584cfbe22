import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/providers/theme/theme_context';

import { bigFiveChipColor, bigFiveChipText, personalityTypeColor } from './type_colors';

function Chip({
  text,
  color,
  testID,
}: {
  text: string;
  color: string | undefined;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.chip, color !== undefined && { backgroundColor: color }]}>
      <Text style={[theme.textTheme.titleMedium, color !== undefined && styles.onFill]}>
        {text}
      </Text>
    </View>
  );
}

/** A sixteen-type code on its group's colour. */
export function TypeCodeChip({ code, testID }: { code: string; testID?: string }) {
  const { brightness } = useAppTheme();
  return <Chip testID={testID} text={code} color={personalityTypeColor(code, brightness)} />;
}

/** A Big Five code, spaced for reading, on dark red. */
export function BigFiveChip({ code, testID }: { code: string; testID?: string }) {
  const { brightness } = useAppTheme();
  return <Chip testID={testID} text={bigFiveChipText(code)} color={bigFiveChipColor(brightness)} />;
}

const styles = StyleSheet.create({
  chip: { borderRadius: 10, paddingHorizontal: 15, paddingVertical: 5, alignSelf: 'flex-start' },
  onFill: { color: '#FFFFFF' },
});
