/*
 * Draws another user's type from the six texts that `typeTextsFor` gives for the code. One local
 * flag switches between the short view, with nickname and traits, and the long one, which adds two
 * headed paragraphs. The link moves with the state: "Show More" follows the traits, "Show Less"
 * ends the last paragraph.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

import { TypeCodeChip } from './code_chip';
import { typeTextsFor } from './type_texts';
import { cardStyle } from '@/screens/common/card_style';

export interface ExplorerPersonalityTypeWidgetProps {
  /** The shown user's sixteen-type code. */
  personalityType: string;
}

/** Another user's type on their explorer card: nickname and traits, expandable to the full texts. */
export function ExplorerPersonalityTypeWidget({
  personalityType,
}: ExplorerPersonalityTypeWidgetProps) {
  const theme = useAppTheme();
  // Local to the mounted card: it starts collapsed, and a new `personalityType` on the same
  // instance leaves it as it was.
  const [isExpanded, setIsExpanded] = useState(false);
  // The texts are taken by position: nickname, traits, then heading and paragraph twice.
  // Reordering the table would put texts in the wrong places without a type error.
  const [nickname, traits, personalHeading, personal, tipsHeading, tips] =
    typeTextsFor(personalityType);
  const body = theme.textTheme.titleMedium;
  // A `Text` nested in another `Text` flows inline, so the link sits right after the last word and
  // wraps with it. A `Pressable` would be laid out as a separate box.
  const link = (label: string, onPress: () => void) => (
    <Text accessibilityRole="link" onPress={onPress} style={[body, styles.link]}>
      {label}
    </Text>
  );

  return (
    <View
      testID="explorer-personality-type"
      style={[
        cardStyle,
        {
          backgroundColor:
            theme.brightness === 'light' ? theme.colorScheme.background : argb(0xff2a2626),
        },
      ]}
    >
      <View style={styles.header}>
        <TypeCodeChip code={personalityType} />
        <Text style={[body, styles.nickname]}>{nickname}</Text>
      </View>
      <Text style={[body, styles.gap]}>
        {traits}
        {isExpanded ? null : (
          <>
            {'  '}
            {link('Show More', () => setIsExpanded(true))}
          </>
        )}
      </Text>
      {isExpanded ? (
        <>
          <Text style={[theme.textTheme.displaySmall, styles.gap]}>{personalHeading}</Text>
          <Text style={[body, styles.gap, styles.justified]}>{personal}</Text>
          <Text style={[theme.textTheme.displaySmall, styles.gap]}>{tipsHeading}</Text>
          <Text style={[body, styles.gap, styles.justified]}>
            {tips} {link('Show Less', () => setIsExpanded(false))}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` lets a long nickname wrap beside the chip instead of running past the card's edge.
 * The link style comes after the body style and so overrides its font size.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  nickname: { marginLeft: 15, flexShrink: 1 },
  gap: { marginTop: 10 },
  justified: { textAlign: 'justify' },
  link: { fontSize: 16, textDecorationLine: 'underline' },
});
