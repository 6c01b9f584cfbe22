import { showLoadingDialog } from '@/app_data/custom_widgets/loading_dialog';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { log } from '@/app_data/extensions/log';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { describeFailure } from '@/providers/api/api';
import {
  PersonalityTestProvider,
  type AnswerRow,
} from '@/providers/personality_provider/personality_test_provider';
import { UserProvider, type UserChanges } from '@/providers/registration/user_provider';

const RESULT_ROUTE = 'personality-test-result';

/**
 * Saves personality codes in the user record behind the loading dialog. Resolves to true
 * once saved; on failure the dialog closes, the toast tells, and the screen stays as it was.
 */
async function saveCodes(lookup: StoreLookup, changes: UserChanges): Promise<boolean> {
  const loading = showLoadingDialog();
  try {
    await lookup.read(UserProvider).updateUser(changes);
  } catch (error) {
    log(`Saving the personality codes failed: ${describeFailure(error)}`);
    loading.close();
    showToastMessage('An Error Occurred...', 'top', 3);
    return false;
  }
  loading.close();
  return true;
}

/** "Save and Next Step": scores the answers, saves the codes, shows the result. */
export async function saveQuestionnaire(
  lookup: StoreLookup,
  answerRows: readonly AnswerRow[],
): Promise<boolean> {
  const tests = lookup.read(PersonalityTestProvider);
  const scores = await tests.calculatePersonalityType(answerRows);
  // Without a new sixteen-type code the stored one stays.
  const saved = await saveCodes(lookup, {
    personalityType: scores.mbti || undefined,
    bigFiveType: scores.big5,
  });
  if (!saved) return false;
  AppNavigator.pushNamed(RESULT_ROUTE);
  tests.scheduleExplorerRefresh(lookup, 'location');
  return true;
}

/** A tapped cell of the sixteen-type picker; the flow flags say where it leads. */
export async function savePickedType(lookup: StoreLookup, code: string): Promise<boolean> {
  if (!(await saveCodes(lookup, { personalityType: code }))) return false;
  const tests = lookup.read(PersonalityTestProvider);
  if (tests.isMbtiTypeKnown) {
    AppNavigator.pushNamed(tests.isBigFiveTypeKnown ? 'choose-big-five-type' : '/personality-test');
    return true;
  }
  AppNavigator.pushReplacementNamed(RESULT_ROUTE);
  tests.scheduleExplorerRefresh(lookup, 'search');
  return true;
}

/** "Continue" on the Big Five picker; the explorer is left alone. */
export async function savePickedBigFive(lookup: StoreLookup, code: string): Promise<boolean> {
  log(`Picked Big Five code: ${code}`);
  if (!(await saveCodes(lookup, { bigFiveType: code }))) return false;
  AppNavigator.pushNamed(RESULT_ROUTE);
  return true;
}
