/*
 * Looks up a letter's name and paragraph in the app's string table and hands them to
 * `ExplanationCard`, which draws the frame. This component only builds the header content and
 * picks the colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/app_data/constants/app_strings';
import { useSize } from '@/app_data/extensions/responsive_size';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

import { ExplanationCard } from './explanation_card';

/** One letter of the sixteen-type code: the letter in a square, its name, its paragraph. */
export function MoreInfoExplanation({ letter }: { letter: string }) {
  const theme = useAppTheme();
  const { width, height } = useSize();
  // A seventh of the shorter window side, so a window 420 wide and 900 high gives a square of 60.
  const square = Math.min(width, height) / 7;
  // A letter missing from the table falls back to two empty strings: the card still draws, showing
  // the letter with no name or paragraph.
  const [name, paragraph] = AppStrings.personalityTypeLetterDefinition.get(letter) ?? ['', ''];
  return (
    <ExplanationCard
      testID={`more-info-${letter}`}
      headerColor={theme.colorScheme.primary}
      header={
        <>
          <View
            style={[
              styles.square,
              {
                width: square,
                height: square,
                backgroundColor: argb(theme.brightness === 'light' ? 0xffffffff : 0xffd8d8d8),
              },
            ]}
          >
            <Text style={theme.textTheme.displayMedium}>{letter}</Text>
          </View>
          <View style={styles.gap20} />
          <Text style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.background }]}>
            {name}
          </Text>
        </>
      }
      paragraph={paragraph}
    />
  );
}

/**
 * The gap is a fixed empty view because the header row, whose style belongs to `ExplanationCard`,
 * sets no spacing between its children.
 */
const styles = StyleSheet.create({
  square: { padding: 10, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  gap20: { width: 20 },
});
