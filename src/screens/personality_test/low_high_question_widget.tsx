/*
 * A stateless block that shows the two strings it is given, with colours that follow the theme's
 * brightness. The title is drawn in the theme's background colour so that it stands out from the
 * bar.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

/** A Big Five trait's title on a dark red bar, with its paragraph below. */
export function LowHighQuestionWidget({
  title,
  explanation,
}: {
  title: string;
  explanation: string;
}) {
  const theme = useAppTheme();
  // Only the dark theme gives the panel a fill. In the light theme the style entry is `false`,
  // which React Native skips, so the screen behind shows through.
  const light = theme.brightness === 'light';
  return (
    <View style={styles.card}>
      <View style={[styles.header, { backgroundColor: argb(light ? 0xff890019 : 0xff7d2536) }]}>
        <Text style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.background }]}>
          {title}
        </Text>
      </View>
      <View style={[styles.panel, !light && { backgroundColor: argb(0xff1f1d1d) }]}>
        <Text style={[theme.textTheme.titleMedium, styles.paragraph]}>{explanation}</Text>
      </View>
    </View>
  );
}

/**
 * The panel rounds only its bottom corners, since its top edge meets the header bar.
 */
const styles = StyleSheet.create({
  card: { marginLeft: 15, marginTop: 15, marginRight: 15, marginBottom: 7.5 },
  header: { borderRadius: 10, paddingHorizontal: 15, paddingVertical: 17 },
  panel: {
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 17,
  },
  paragraph: { lineHeight: 24, textAlign: 'justify' },
});
