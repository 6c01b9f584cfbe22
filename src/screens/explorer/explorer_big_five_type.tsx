/*
 * Shows a Big Five code as a chip on a card that can be opened. While closed, the card has a
 * heading and a link to open it; once open, the code is split into trait letters and each letter
 * is looked up in the explanation texts, giving a title and a paragraph. A single local flag
 * switches between the two layouts.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/app_data/constants/app_strings';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';
import { BigFiveChip } from '@/screens/personality_test/personality_cards/code_chip';
import { pairFor } from '@/screens/personality_test/personality_cards/type_texts';
import { cardStyle } from '@/screens/common/card_style';

/** The trait letters of a Big Five code: every other character, from the first. */
export function bigFiveTraitLetters(code: string): string[] {
  // Reads positions 0, 2, 4, 6 and 8 and skips the characters between them. charAt returns an
  // empty text past the end, which the filter drops, so "aXb" gives a and b, and an empty code
  // gives no letters.
  return [0, 2, 4, 6, 8].map((index) => code.charAt(index)).filter((letter) => letter !== '');
}

/** The shown user's Big Five code; opened, it explains each of the five traits. */
export function ExplorerBigFiveType({ bigFiveType }: { bigFiveType: string }) {
  const theme = useAppTheme();
  // Local to this mounted card: a new bigFiveType passed to the same instance does not close it.
  const [isExpanded, setIsExpanded] = useState(false);
  // A plain function returning an element, shared by both links so that they look and are
  // announced alike.
  const link = (label: string, onPress: () => void) => (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      style={[theme.textTheme.bodyLarge, styles.link]}
    >
      {label}
    </Text>
  );

  return (
    <View
      testID="explorer-big-five"
      style={[
        cardStyle,
        {
          backgroundColor:
            theme.brightness === 'light' ? theme.colorScheme.background : argb(0xff2a2626),
        },
      ]}
    >
      {!isExpanded && <Text style={theme.textTheme.headlineMedium}>Discover more about me</Text>}
      <View style={styles.row}>
        <BigFiveChip code={bigFiveType} testID="explorer-big-five-chip" />
        {!isExpanded && link('Show More', () => setIsExpanded(true))}
      </View>
      {isExpanded && (
        <>
          {bigFiveTraitLetters(bigFiveType).map((letter, index) => {
            // The pair is taken in order, title first. The key below is the index because a letter
            // could occur twice in a code.
            const [title, paragraph] = pairFor(AppStrings.bigFiveTestExplanation, letter);
            return (
              <View key={index} style={styles.trait}>
                <Text style={[theme.textTheme.displaySmall, styles.traitTitle]}>{title}</Text>
                <Text style={[theme.textTheme.bodyLarge, styles.paragraph]}>{paragraph}</Text>
              </View>
            );
          })}
          {link('Show Less', () => setIsExpanded(false))}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  link: { fontSize: 16, textDecorationLine: 'underline' },
  trait: { marginBottom: 10 },
  traitTitle: { fontSize: 16 },
  paragraph: { color: '#9E9E9E', marginTop: 5 },
});
