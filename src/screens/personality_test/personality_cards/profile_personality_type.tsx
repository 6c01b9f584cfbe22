/*
 * Shows the user's two personality codes in a summary that can be expanded, two buttons that start
 * over, and a description with two text tabs. The codes come in as props and the texts are looked
 * up from them on each render; the component's own state is only whether the summary is open and
 * which tab is chosen. Both buttons lead into startPersonalityFlow, one directly and the other
 * through the dialog that asks which codes are known.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { AppStrings } from '@/app_data/constants/app_strings';
import { useSize } from '@/app_data/extensions/responsive_size';
import { useStoreRegistry } from '@/app_data/store/store_hooks';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

import { showChooseMyTypeDialog } from './choose_my_type_dialog';
import { BigFiveChip, TypeCodeChip } from './code_chip';
import { startPersonalityFlow } from './start_personality_flow';
import { pairFor, typeTextsFor } from './type_texts';

/**
 * Both codes are plain strings that the lookups below take apart: the type letter by letter, the
 * Big Five code as letters each followed by a sign.
 */
export interface ProfilePersonalityTypeProps {
  personalityType: string;
  bigFiveType: string;
}

/**
 * Where the trait letters stand in the ten-character code: in "N+E-O+A-C+" the places 0, 2, 4, 6
 * and 8 hold N, E, O, A and C, and the odd places between them hold the signs.
 */
const TRAIT_POSITIONS = [0, 2, 4, 6, 8];
/**
 * The order matters: the index of a label is the value kept in page, where 0 shows the personal
 * text and 1 the tips. A third label would need its own text as well, since anything but 0 shows
 * the tips.
 */
const TABS = ['Personal Characteristics', 'Tips for relationships'] as const;
/**
 * Shared by the line under the traits and the unselected half of the tab indicator; it is the same
 * in both themes.
 */
const LIGHT_DIVIDER = argb(0xffe8e8e8);

/**
 * Draws the chevron for the state the summary is in. Open, the line runs from (7,14) up to (12,9)
 * and down to (17,14), so it points up; closed, it dips from (7,10) to (12,15) and points down.
 */
function ExpandArrow({ isExpanded, color }: { isExpanded: boolean; color: string }) {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      <Path
        d={isExpanded ? 'M7 14l5-5 5 5' : 'M7 10l5 5 5-5'}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The signed-in user's codes on the profile tab, with their explanations and the ways to redo them. */
export function ProfilePersonalityType({
  personalityType,
  bigFiveType,
}: ProfilePersonalityTypeProps) {
  const theme = useAppTheme();
  // Sizes the buttons and the text page, and is passed on to the dialog. At a width of 390 the
  // buttons are 175 and 170 wide, which with the gap of 10 makes 355.
  const { width, height } = useSize();
  const registry = useStoreRegistry();
  // Opening the summary also moves the Big Five chip from beside the type chip to below the letter
  // explanations. Both places use the same testID, which stays unique because only one of them is
  // rendered at a time.
  const [isExpanded, setIsExpanded] = useState(false);
  // Drives the bold label, the thicker indicator half and the text on the page together, so the
  // three cannot disagree.
  const [page, setPage] = useState(0);
  // Any brightness other than "light" gets the dark colours.
  const isLight = theme.brightness === 'light';
  // Fills the retake button, and colours the border and label of the other one, so the two look
  // like a pair in either theme.
  const buttonColor = argb(isLight ? 0xff333333 : 0xffb5b5b5);
  const body = theme.textTheme.titleMedium;
  // The texts are picked by position: 0 and 1 are the nickname and the traits, 3 the personal text
  // and 5 the tips. The empty places skip 2 and 4, so removing a comma would shift the later
  // texts.
  const [nickname, traits, , personal, , tips] = typeTextsFor(personalityType);

  // Both flags are false, so neither code counts as known and the flow starts at the welcome
  // screen. The dialog's way in marks the type as known and starts at the picker instead.
  const retakeTest = () =>
    startPersonalityFlow(registry, {
      isMbtiTypeKnown: false,
      isBigFiveTypeKnown: false,
      route: '/personality-test-welcome',
    });

  return (
    <View testID="profile-personality-type">
      <View style={styles.side}>
        <View
          style={[styles.summary, { backgroundColor: argb(isLight ? 0xfff0f0f0 : 0xff333131) }]}
        >
          <Text style={body} numberOfLines={1} adjustsFontSizeToFit>
            Your personality type
          </Text>
          <View style={styles.chipRow}>
            <TypeCodeChip testID="profile-type-chip" code={personalityType} />
            {isExpanded ? null : (
              <>
                <View style={styles.verticalDivider} />
                <BigFiveChip testID="profile-big-five-chip" code={bigFiveType} />
              </>
            )}
            <View style={styles.flex} />
            <Pressable
              testID="profile-personality-expand"
              accessibilityRole="button"
              accessibilityLabel={isExpanded ? 'Show less' : 'Show more'}
              aria-expanded={isExpanded}
              onPress={() => setIsExpanded((expanded) => !expanded)}
            >
              <ExpandArrow isExpanded={isExpanded} color={isLight ? '#000000' : '#FFFFFF'} />
            </Pressable>
          </View>
          {isExpanded ? (
            <View style={styles.details}>
              {[...personalityType].map((letter, index) => {
                // Runs once for each letter of the type, so "INTJ" gives four headed paragraphs
                // and an empty type none.
                const [name, paragraph] = pairFor(
                  AppStrings.personalityTypeLetterDefinition,
                  letter,
                );
                // Keyed by place rather than by letter, so a string with a repeated letter still
                // has distinct keys.
                return (
                  <View key={index} style={index > 0 && styles.letterGap}>
                    <Text style={[body, styles.heading]}>{`(${letter}) ${name}`}</Text>
                    <Text style={[body, styles.gap10]}>{paragraph}</Text>
                  </View>
                );
              })}
              <View style={styles.whiteDivider} />
              <BigFiveChip testID="profile-big-five-chip" code={bigFiveType} />
              {TRAIT_POSITIONS.map((position) => {
                // Only the letter is looked up, not the sign after it, so the paragraph is the
                // same for a high and a low level. With a code that is too short, charAt gives an
                // empty string rather than undefined, and the block is still drawn.
                const [title, paragraph] = pairFor(
                  AppStrings.bigFiveTestExplanation,
                  bigFiveType.charAt(position),
                );
                return (
                  <View key={position} style={styles.gap10}>
                    <Text style={[body, styles.heading]}>{title}</Text>
                    <Text style={[body, styles.gap10]}>{paragraph}</Text>
                  </View>
                );
              })}
            </View>
          ) : null}
        </View>
      </View>

      <View style={styles.buttons}>
        <PressOncePressable
          testID="full-personality-test-take"
          accessibilityRole="button"
          onPress={retakeTest}
          style={[styles.button, { width: width / 2 - 20, backgroundColor: buttonColor }]}
        >
          <Text style={[body, { color: theme.colorScheme.background }]}>Retake the test</Text>
        </PressOncePressable>
        <PressOncePressable
          testID="full-personality-test-choose"
          accessibilityRole="button"
          onPress={() => {
            // The braces drop the dialog's return value, so the press handler itself returns
            // nothing.
            showChooseMyTypeDialog(registry, { width, height });
          }}
          style={[
            styles.button,
            styles.outlined,
            {
              width: width / 2 - 25,
              backgroundColor: theme.colorScheme.background,
              borderColor: buttonColor,
            },
          ]}
        >
          <Text style={[body, { color: buttonColor }]}>Choose my type</Text>
        </PressOncePressable>
      </View>

      <View style={[styles.description, { backgroundColor: theme.colorScheme.background }]}>
        <Text style={[body, styles.side20, styles.heading]}>{nickname}</Text>
        <Text style={[body, styles.side20, styles.gap10]}>{traits}</Text>
        <View style={[styles.lightDivider, styles.gap10]} />
        <View accessibilityRole="tablist" style={[styles.tabs, styles.side20, styles.gap10]}>
          {TABS.map((label, index) => (
            <Pressable
              key={label}
              testID={`profile-personality-tab-${index}`}
              accessibilityRole="tab"
              aria-selected={page === index}
              onPress={() => setPage(index)}
            >
              <Text
                style={[
                  styles.tabLabel,
                  { fontFamily: theme.fontFamily.regular, color: body.color },
                  page === index && {
                    color: theme.colorScheme.primary,
                    fontFamily: theme.fontFamily.bold,
                    fontWeight: 'bold',
                  },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={[styles.indicator, styles.side20, styles.gap10]}>
          {TABS.map((label, index) => (
            <View
              key={label}
              testID={`profile-personality-indicator-${index}`}
              style={[
                styles.indicatorHalf,
                page === index
                  ? { height: 3, backgroundColor: theme.colorScheme.primary }
                  : { height: 1, backgroundColor: LIGHT_DIVIDER },
              ]}
            />
          ))}
        </View>
        <View testID="profile-personality-page" style={[styles.gap10, { height: height / 2 }]}>
          <Text
            style={[
              styles.pageText,
              styles.side20,
              {
                fontFamily: theme.fontFamily.regular,
                color: argb(isLight ? 0xff6b6b6b : 0xffcccccc),
              },
            ]}
          >
            {page === 0 ? personal : tips}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The gap10 style here is a top margin placed on the element itself, not the height of a spacer
 * view. The indicator aligns its halves at the bottom, so the 3-high selected part and the 1-high
 * other part share a lower edge. The page's height is set beside its use, to half the screen, so
 * changing tabs between texts of different length does not move the layout.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: 15 },
  side20: { marginHorizontal: 20 },
  summary: { marginTop: 15, padding: 20, borderRadius: 15 },
  chipRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  verticalDivider: { width: 1, height: 20, marginHorizontal: 5, backgroundColor: '#9E9E9E' },
  flex: { flex: 1 },
  details: { marginTop: 20 },
  letterGap: { marginTop: 20 },
  heading: { fontSize: 16 },
  gap10: { marginTop: 10 },
  whiteDivider: { height: 2, backgroundColor: '#FFFFFF', marginVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 15, gap: 10 },
  button: { height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.3 },
  description: { borderRadius: 15, paddingVertical: 15 },
  lightDivider: { height: 1, backgroundColor: LIGHT_DIVIDER },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
  tabLabel: { fontSize: 14 },
  indicator: { flexDirection: 'row', alignItems: 'flex-end' },
  indicatorHalf: { flex: 1 },
  pageText: { fontSize: 15, lineHeight: 22.5, textAlign: 'justify' },
});
