/*
 * Reads the Big Five code from the user's store, lets bigFiveLevels split it into traits and
 * levels, and stacks one explanation card for each in a scrolling column. It keeps no state of its
 * own and changes nothing in the store.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStoreReader } from '@/app_data/store/store_hooks';
import { UserProvider } from '@/providers/registration/user_provider';
import { useAppTheme } from '@/providers/theme/theme_context';

import { bigFiveLevels } from './big_five_code';
import { BigFiveExplanationWidget } from './big_five_explanation_widget';
import { PersonalityAppBar } from './personality_app_bar';

/** Route "big-five-more-info": each trait of the user's Big Five code explained. */
export function BigFiveMoreInfo() {
  const theme = useAppTheme();
  // For example, "N+E-O+A-C+" gives High, Low, High, Low, High. An empty code still gives five
  // cards, each reading Low.
  const code = useStoreReader(UserProvider).user.bigFiveType;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PersonalityAppBar title="Big five result details" />
      <ScrollView contentContainerStyle={styles.column}>
        {bigFiveLevels(code).map(({ trait, isHigh }) => (
          <BigFiveExplanationWidget key={trait} letter={trait} level={isHigh ? 'High' : 'Low'} />
        ))}
        <View style={styles.gap20} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { paddingHorizontal: 15 },
  gap20: { height: 20 },
});
