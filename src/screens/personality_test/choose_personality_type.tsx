/*
 * Shows the sixteen type codes as a grid of icons with their chips and passes the pressed code to
 * savePickedType. The order of the code list decides the place of each cell and the number in its
 * testID, so moving a code changes both. The lower-cased code also names the icon, so "INTJ" asks
 * for assets/icons/intj.png.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { assetFor } from '@/app_data/constants/assets';
import { useStoreRegistry } from '@/app_data/store/store_hooks';
import { useAppTheme } from '@/providers/theme/theme_context';

import { TypeCodeChip } from './personality_cards/code_chip';
import { savePickedType } from './personality_save';
import { PersonalityAppBar } from './personality_app_bar';

// Grouped as the type colours are: analysts, diplomats, sentinels, explorers.
const GRID_CODES = [
  'INTJ',
  'INTP',
  'ENTJ',
  'ENTP',
  'INFJ',
  'INFP',
  'ENFJ',
  'ENFP',
  'ISTJ',
  'ISFJ',
  'ESTJ',
  'ESFJ',
  'ISTP',
  'ISFP',
  'ESFP',
  'ESTP',
] as const;

/** Route "/choose-personality-type": the sixteen codes to pick one's own from. */
export function ChoosePersonalityType() {
  const theme = useAppTheme();
  // The registry is handed on to the save step; the screen itself reads nothing from it and marks
  // no current choice.
  const registry = useStoreRegistry();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PersonalityAppBar title="Choose your personality type" />
      <ScrollView contentContainerStyle={styles.grid}>
        {GRID_CODES.map((code, position) => (
          <PressOncePressable
            key={code}
            testID={`personality-type-choose-${position}`}
            accessibilityRole="button"
            onPress={() => savePickedType(registry, code)}
            style={styles.cell}
          >
            <Image
              source={assetFor(`assets/icons/${code.toLowerCase()}.png`)}
              style={styles.icon}
            />
            <View style={styles.gap7} />
            <TypeCodeChip code={code} style={styles.underIcon} />
          </PressOncePressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Cells a quarter wide put four codes in each row, so every group of the list fills one row. Only
 * rowGap is set: a gap between columns would make four cells wider than the row and wrap the
 * fourth.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10, rowGap: 50 },
  cell: { width: '25%', alignItems: 'center' },
  icon: { width: 60, height: 60 },
  gap7: { height: 7 },
  underIcon: { alignSelf: 'center' },
});
