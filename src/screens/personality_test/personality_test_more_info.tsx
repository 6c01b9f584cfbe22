/*
 * Reads the signed-in user's sixteen-type code from the user store and lists one explanation card
 * per character in a scrolling column.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStoreReader } from '@/app_data/store/store_hooks';
import { UserProvider } from '@/providers/registration/user_provider';
import { useAppTheme } from '@/providers/theme/theme_context';

import { MoreInfoExplanation } from './more_info_explanation';
import { PersonalityAppBar } from './personality_app_bar';

/** Route "personality-test-more-info": each letter of the user's sixteen-type code explained. */
export function PersonalityTestMoreInfo() {
  const theme = useAppTheme();
  const code = useStoreReader(UserProvider).user.personalityType;
  // The code is split by character without a limit of four, so "ENF" gives three cards and an
  // empty code leaves only the bar. Keys are positions because a letter alone need not be unique.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PersonalityAppBar title="Personality Test Result" />
      <ScrollView contentContainerStyle={styles.column}>
        {[...code].map((letter, position) => (
          <MoreInfoExplanation key={position} letter={letter} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { paddingHorizontal: 15 },
});
