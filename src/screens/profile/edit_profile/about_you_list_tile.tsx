/*
 * Shows a single-choice question as a tile with its current answer, and opens a bottom sheet of
 * options when tapped. Neither the tile nor the sheet stores the choice: the picked option goes to
 * the parent through `onChanged`, and the tile shows it once the parent passes a new `answerText`.
 * The sheet is built from the tile's props at the moment of the tap and closes itself after a
 * choice.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { assetFor } from '@/app_data/constants/assets';
import { showDialog } from '@/app_data/custom_widgets/dialog_host';
import { useSize } from '@/app_data/extensions/responsive_size';
import type { AboutYouQuestionOption } from '@/models/user_models/about_you_question_model';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';
import { ForwardArrowIcon } from '@/screens/common/icons';

export interface AboutYouListTileProps {
  /**
   * Shown on the tile and compared with the options' texts to mark the chosen row; a text that
   * equals none of them leaves all rows unmarked.
   */
  answerText: string;
  /**
   * Also part of the tile's test id, so two tiles with the same title cannot be told apart by it.
   */
  title: string;
  /**
   * Looked up through `assetFor`; without a result the tile keeps an empty space of the same size,
   * so its texts stay in line with other tiles.
   */
  icon: string;
  options: readonly AboutYouQuestionOption[];
  /**
   * Called for a tap on the option already chosen as well; the tile does not compare old and new.
   */
  onChanged: (option: AboutYouQuestionOption) => void;
}

/**
 * Display only: the row around it takes the tap and carries the radio role and checked state. The
 * circle is filled with the same colour as its ring when checked.
 */
function CheckCircle({ checked, color }: { checked: boolean; color: string }) {
  return (
    <View style={[styles.check, { borderColor: color }, checked && { backgroundColor: color }]}>
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

/**
 * Takes the tile's props except the icon and `onChanged`. It gets `onChoose` instead, because a
 * choice here must also close the sheet, which the tile takes care of.
 */
function OptionsSheet({
  title,
  answerText,
  options,
  onChoose,
}: Omit<AboutYouListTileProps, 'icon' | 'onChanged'> & {
  onChoose: (option: AboutYouQuestionOption) => void;
}) {
  const theme = useAppTheme();
  const { width, height } = useSize();
  const insets = useSafeAreaInsets();
  const primary = theme.colorScheme.primary;
  return (
    <View
      testID="about-you-options-sheet"
      style={[
        styles.sheet,
        {
          paddingBottom: insets.bottom + 10,
          backgroundColor: theme.bottomSheetTheme.backgroundColor,
          borderTopLeftRadius: theme.bottomSheetTheme.topCornerRadius,
          borderTopRightRadius: theme.bottomSheetTheme.topCornerRadius,
        },
      ]}
    >
      <View style={[styles.handle, { width: Math.min(width, height) * 0.4 }]} />
      <Text style={[theme.textTheme.headlineMedium, styles.sheetTitle]}>{title}</Text>
      <FlatList
        testID="about-you-item-scroll"
        style={styles.list}
        data={options}
        keyExtractor={(option) => option.id}
        renderItem={({ item }) => (
          <PressOncePressable
            testID={`about-you-option-${item.text}`}
            accessibilityRole="radio"
            aria-checked={item.text === answerText}
            onPress={() => onChoose(item)}
            style={styles.optionRow}
          >
            <Text style={[theme.textTheme.titleMedium, styles.optionText]}>{item.text}</Text>
            <CheckCircle checked={item.text === answerText} color={primary} />
          </PressOncePressable>
        )}
      />
    </View>
  );
}

/** One single-choice question; a tap offers its options in a sheet. */
export function AboutYouListTile({
  answerText,
  title,
  icon,
  options,
  onChanged,
}: AboutYouListTileProps) {
  const theme = useAppTheme();
  // The image is tinted with the primary colour, so the asset supplies the shape and not the
  // colour.
  const source = assetFor(icon);
  const openSheet = () => {
    // `sheet` can be used inside the callback below because that runs on a later tap, when
    // `showDialog` has long returned and the constant is set.
    const sheet = showDialog(
      () => (
        <OptionsSheet
          title={title}
          answerText={answerText}
          options={options}
          onChoose={(option) => {
            // The parent hears of the choice before the sheet is told to close. The open sheet
            // keeps the answer it was opened with, so its mark does not move in between.
            onChanged(option);
            sheet.close();
          }}
        />
      ),
      { placement: 'bottom' },
    );
  };

  return (
    <PressOncePressable
      testID={`about-you-tile-${title}`}
      accessibilityRole="button"
      onPress={openSheet}
      style={styles.tile}
    >
      {source ? (
        <Image source={source} style={[styles.icon, { tintColor: theme.colorScheme.primary }]} />
      ) : (
        <View style={styles.icon} />
      )}
      <View style={styles.texts}>
        <Text style={theme.textTheme.bodyLarge}>{title}</Text>
        <Text style={theme.textTheme.bodySmall}>{answerText}</Text>
      </View>
      <ForwardArrowIcon color={theme.colorScheme.onSecondary} size={18} />
    </PressOncePressable>
  );
}

/**
 * The list has a fixed height of 200, so a long set of options scrolls instead of making the sheet
 * taller. The check's radius of 15 is half its side of 30, which makes it a circle.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 30, height: 30 },
  texts: { flex: 1, marginHorizontal: 16 },
  sheet: { width: '100%', paddingHorizontal: 20 },
  handle: {
    height: 6,
    marginTop: 10,
    borderRadius: 3,
    alignSelf: 'center',
    backgroundColor: argb(0xffe5e5e5),
  },
  sheetTitle: { marginVertical: 12 },
  list: { height: 200 },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  optionText: { flex: 1 },
  check: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
