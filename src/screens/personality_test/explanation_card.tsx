/*
 * The card draws whatever header node the caller supplies inside a coloured bar and puts plain
 * text beneath it. It takes the frame colour and text style from the theme, while the header
 * colour is the caller's choice.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

/** The framed card of the result screens: a coloured header bar over a justified paragraph. */
export function ExplanationCard({
  header,
  headerColor,
  paragraph,
  testID,
}: {
  /**
   * Laid out in a row and vertically centred, so a fragment with several children lines up from
   * start to end.
   */
  header: ReactNode;
  headerColor: string;
  paragraph: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const light = theme.brightness === 'light';
  return (
    <View
      testID={testID}
      style={[styles.card, { borderColor: argb(light ? 0xfff7f7f7 : 0xff606060) }]}
    >
      <View style={[styles.header, { backgroundColor: headerColor }]}>{header}</View>
      <Text style={[theme.textTheme.titleMedium, styles.paragraph]}>{paragraph}</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the header bar to the card's rounded outline; without it the bar's
 * corners, with their smaller radius, could stick out.
 */
const styles = StyleSheet.create({
  card: {
    marginLeft: 15,
    marginTop: 15,
    marginRight: 15,
    marginBottom: 7.5,
    borderWidth: 1.5,
    borderRadius: 15,
    overflow: 'hidden',
  },
  header: {
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 17,
    flexDirection: 'row',
    alignItems: 'center',
  },
  paragraph: {
    marginHorizontal: 15,
    marginVertical: 10,
    lineHeight: 24,
    textAlign: 'justify',
  },
});
