/*
 * Draws one explanation card by looking up a trait's letter in the shared Big Five texts and
 * laying the title and the given level out on the card's header. The level arrives as finished
 * text, so the caller decides between high and low.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/app_data/constants/app_strings';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

import { ExplanationCard } from './explanation_card';

/** One Big Five trait: its title and level on a dark red bar, its paragraph below. */
export function BigFiveExplanationWidget({ letter, level }: { letter: string; level: string }) {
  const theme = useAppTheme();
  const onBar = { color: theme.colorScheme.background };
  // A letter without an entry gives two empty strings: the card is still drawn, with only its
  // level filled in.
  const [title, paragraph] = AppStrings.bigFiveTestExplanation.get(letter) ?? ['', ''];
  return (
    <ExplanationCard
      testID={`big-five-explanation-${letter}`}
      headerColor={argb(theme.brightness === 'light' ? 0xff890019 : 0xff7d2536)}
      header={
        <>
          <Text style={[theme.textTheme.bodyLarge, onBar, styles.title]}>{title}</Text>
          <View style={styles.space} />
          <Text style={[onBar, styles.level]}>{level}</Text>
        </>
      }
      paragraph={paragraph}
    />
  );
}

/**
 * A long title shrinks and wraps instead of pushing the level off the bar.
 */
const styles = StyleSheet.create({
  title: { flexShrink: 1 },
  space: { flex: 1 },
  level: { fontSize: 14 },
});
