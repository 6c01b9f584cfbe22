/*
 * Shows the user's stored personality codes as a scrolling result page with a button fixed over
 * its lower edge. Both codes come from the user store: the sixteen-type code feeds the letter
 * tiles and the two explanation paragraphs, while bigFiveLevels turns the other into trait boxes.
 * The panel headers lead to the details routes, and the button clears the stack down to the home
 * shell. Nothing is changed in the store here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSize } from '@/app_data/extensions/responsive_size';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useStoreReader } from '@/app_data/store/store_hooks';
import { UserProvider } from '@/providers/registration/user_provider';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

import { bigFiveLevels } from './big_five_code';
import { BigFiveResultBox } from './big_five_result_box';
import { MbtiResultBoxBottomWidget, MbtiResultBoxTopWidget } from './mbti_result_box';
import { PanelHeader } from './panel_header';
import { letterTiles } from './result_codes';
import { ResultExplanationWidget } from './result_explanation_widget';
import { PersonalityAppBar } from './personality_app_bar';
import { WideButton } from '@/screens/common/wide_button';

/** Route "personality-test-result": the user's own codes, letter by letter and trait by trait. */
export function PersonalityTestResult() {
  const theme = useAppTheme();
  const { width, height } = useSize();
  // Sizes hang on the shorter side, so turning the device does not rescale the panels.
  const side = Math.min(width, height);
  const { personalityType, bigFiveType } = useStoreReader(UserProvider).user;
  const panelColor = argb(theme.brightness === 'light' ? 0xfff7f7f7 : 0xff2a2626);
  const traits = bigFiveLevels(bigFiveType);
  // On a screen whose shorter side is 400 this is 12 wide; it is placed before every tile except
  // the first of its row.
  const tileGap = { width: 0.03 * side };

  // Tiles and traits are positioned absolutely, so they add nothing to their panel's height and
  // the panel must state its own. With a shorter side of 400 the first panel is 232 high with
  // tiles starting at 72, and the second is 360 high. A short code simply draws fewer tiles.
  // Traits are split after the third one into two rows.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PersonalityAppBar title="Personality Test Result" />
      <ScrollView>
        <View style={[{ height: 0.58 * side, backgroundColor: panelColor }]}>
          <View style={{ height: 0.05 * side }} />
          <PanelHeader
            title="MBTI result"
            route="personality-test-more-info"
            testID="mbti-more-info"
          />
          <View style={[styles.tiles, { top: 0.18 * side }]}>
            {letterTiles(personalityType).map(({ letter, word }, position) => (
              <View key={position} style={styles.tileRow} testID={`mbti-tile-${position}`}>
                {position > 0 && <View style={tileGap} />}
                <View>
                  <MbtiResultBoxTopWidget letter={letter} />
                  <MbtiResultBoxBottomWidget word={word} />
                </View>
              </View>
            ))}
          </View>
        </View>
        <ResultExplanationWidget kind="personal" code={personalityType} />
        <ResultExplanationWidget kind="relationship" code={personalityType} />
        <View style={styles.gap10} />
        <View style={{ height: 0.9 * side, backgroundColor: panelColor }}>
          <View style={{ height: 0.05 * side }} />
          <PanelHeader
            title="Big Five result"
            route="big-five-more-info"
            testID="big-five-more-info"
          />
          <View style={[styles.traits, { top: 0.18 * side }]}>
            <View style={[styles.traitRow, styles.centred]}>
              {traits.slice(0, 3).map(({ trait, isHigh }, index) => (
                <View key={trait} style={styles.tileRow}>
                  {index > 0 && <View style={tileGap} />}
                  <BigFiveResultBox letter={trait} isHigh={isHigh} />
                </View>
              ))}
            </View>
            <View style={styles.gap10} />
            <View style={styles.traitRow}>
              {traits.slice(3).map(({ trait, isHigh }, index) => (
                <View key={trait} style={styles.tileRow}>
                  {index > 0 && <View style={tileGap} />}
                  <BigFiveResultBox letter={trait} isHigh={isHigh} />
                </View>
              ))}
            </View>
          </View>
        </View>
        <View style={styles.gap90} />
      </ScrollView>
      <WideButton
        colors="primary"
        testID="personality-test-result-done"
        label="Go to my profile"
        height={50}
        onPress={() => AppNavigator.pushNamedAndRemoveAll('/home')}
        style={[styles.done, { width: side - 30 }]}
      />
    </SafeAreaView>
  );
}

/**
 * The done button lies outside the scroll view, 20 above the bottom and 50 high, so it covers the
 * lowest 70. The closing gap of 90 lets the last panel scroll clear of it; a taller button needs a
 * larger gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tiles: {
    position: 'absolute',
    left: 15,
    right: 15,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  tileRow: { flexDirection: 'row' },
  traits: { position: 'absolute', left: 15, right: 15 },
  traitRow: { flexDirection: 'row' },
  centred: { justifyContent: 'center' },
  gap10: { height: 10 },
  gap90: { height: 90 },
  done: { position: 'absolute', bottom: 20, alignSelf: 'center' },
});
