/*
 * Draws a fixed row of four grey gradient circles in place of real avatars, with an optional count
 * of likes on the last. No user data comes in except that count, already formatted as text.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

const RADIUS = 40;

/**
 * Without `text` only the circle is drawn; a long text shrinks to stay on one line.
 */
function Placeholder({ text }: { text?: string }) {
  return (
    <View style={styles.circle}>
      <Svg width={RADIUS * 2} height={RADIUS * 2} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="teaser-fill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0} stopColor="#6B6B6B" stopOpacity={1} />
            <Stop offset={0.5} stopColor="#6B6B6B" stopOpacity={0.7} />
            <Stop offset={1} stopColor="#6B6B6B" stopOpacity={0.66} />
          </LinearGradient>
        </Defs>
        <Circle cx={RADIUS} cy={RADIUS} r={RADIUS} fill="url(#teaser-fill)" />
      </Svg>
      {text !== undefined && (
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.text}>
          {text}
        </Text>
      )}
    </View>
  );
}

/** Four blurred-looking circles; the last tells how many liked the user. */
export function TeaserCircles({ total }: { total: string | undefined }) {
  // Nothing to count means no label, so undefined, "0" and an empty text all leave the last circle
  // bare, while "12" gives "+12 likes".
  const count = total === undefined || total === '0' || total === '' ? undefined : total;
  return (
    <View style={styles.row} testID="liked-you-teaser">
      <Placeholder />
      <Placeholder />
      <Placeholder />
      <Placeholder text={count === undefined ? undefined : `+${count} likes`} />
    </View>
  );
}

/**
 * A circle takes 80 plus 5 of margin above and below, 90 in all, which fits the row's 100.
 */
const styles = StyleSheet.create({
  row: { height: 100, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  circle: {
    width: RADIUS * 2,
    height: RADIUS * 2,
    margin: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', paddingHorizontal: 6 },
});
