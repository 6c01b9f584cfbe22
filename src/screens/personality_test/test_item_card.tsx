/*
 * Draws one questionnaire statement as a card: the text, a row of round check boxes, and the agree
 * and disagree labels under the two ends. The card keeps no answer state. Ticks come in through
 * `row`, and a tap leaves through `onTick` with the box's index and new value, so what is drawn
 * follows what the parent passes next. The item number alone decides the layout, and the theme's
 * brightness decides the colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

import { CircularCheckBox } from './circular_check_box';
import { LETTER_ITEM_COUNT } from './questionnaire_answers';

// Box 0 sits at the "Agree" end; the letter items have a sixth box at the other end.
const LETTER_ITEM_BOXES = [40, 32, 27, 27, 32, 40];
/**
 * One box shorter than the rows `emptyAnswers` builds, so the sixth value of a trait item is not
 * drawn.
 */
const TRAIT_ITEM_BOXES = [40, 32, 27, 27, 32];
const GREEN = argb(0xff1a8447);
const BLACK = argb(0xff000000);

/** One statement with its row of answer boxes. */
export function TestItemCard({
  item,
  statement,
  row,
  agree,
  disagree,
  isLast,
  onTick,
}: {
  item: number;
  statement: string;
  /**
   * Indexed by box; a missing entry shows as unticked.
   */
  row: readonly boolean[];
  agree: string;
  disagree: string;
  /**
   * The last card adds 15 below itself; between cards the next one's top margin makes the gap.
   */
  isLast: boolean;
  onTick: (box: number, checked: boolean) => void;
}) {
  const theme = useAppTheme();
  const light = theme.brightness === 'light';
  const background = argb(light ? 0xfff2fffb : 0xff1f1d1d);
  // Items count from 0, so 0, 1 and 2 are letter items and 3 is the first trait item.
  const isLetterItem = item < LETTER_ITEM_COUNT;
  // Black rings vanish on the dark card; there they take the icon colour, ticked in the card's.
  const plainRing = light ? BLACK : theme.iconTheme.color;
  const plainTick = light ? undefined : background;
  const diameters = isLetterItem ? LETTER_ITEM_BOXES : TRAIT_ITEM_BOXES;
  return (
    <View
      testID={`test-item-${item}`}
      style={[
        styles.card,
        {
          backgroundColor: background,
          borderColor: argb(light ? 0xfff7f7f7 : 0xff2a2626),
          marginBottom: isLast ? 15 : 0,
        },
      ]}
    >
      <Text style={theme.textTheme.titleMedium}>{statement}</Text>
      <View style={styles.gap20} />
      <View style={styles.boxes}>
        {diameters.map((diameter, box) => (
          <CircularCheckBox
            key={box}
            testID={box === 0 ? `test-question-${item}` : `test-question-${item}-${box}`}
            diameter={diameter}
            checked={row[box] ?? false}
            color={isLetterItem && box < 3 ? GREEN : plainRing}
            tickColor={isLetterItem && box < 3 ? undefined : plainTick}
            uncheckedFill={background}
            onChanged={(checked) => onTick(box, checked)}
          />
        ))}
      </View>
      <View style={styles.gap10} />
      <View style={styles.ends}>
        <Text style={theme.textTheme.bodySmall}>{agree}</Text>
        <Text style={theme.textTheme.bodySmall}>{disagree}</Text>
      </View>
      <View style={styles.gap20} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginLeft: 15,
    marginTop: 15,
    marginRight: 15,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 15,
  },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
