import { showLoadingDialog } from '@/app_data/custom_widgets/loading_dialog';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import type { DateTime } from '@/app_data/extensions/date_time';
import { log } from '@/app_data/extensions/log';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { UserModel } from '@/models/user_models/user_model';
import { pushMessaging } from '@/platform/push_messaging';
import { describeFailure } from '@/providers/api/api';
import { UserProvider } from '@/providers/registration/user_provider';
import { startPostLoadTasks } from '@/screens/registration/post_login_sequence';

/** What the wizard's first six steps collected. */
export interface WizardAnswers {
  name: string;
  birthDate: DateTime;
  /** 0 male, 1 female. */
  gender: number;
  job: string;
  company: string;
  bio: string;
}

/** Only the first character is raised; a leading blank stays as typed. */
function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The new profile: the answers plus the defaults every new account starts with. */
export function profileFromAnswers(answers: WizardAnswers): UserModel {
  return new UserModel({
    imageUrl: [],
    birthDate: answers.birthDate,
    bio: answers.bio,
    name: capitalizeFirst(answers.name),
    gender: String(answers.gender),
    showMeGender: '0',
    job: answers.job,
    company: answers.company,
    university: '',
    country: '',
    homeTown: '',
    showOnExplorer: true,
    personalityType: '',
    bigFiveType: '',
    chatNotification: true,
    likeNotification: true,
    matchNotification: true,
  });
}

async function pushTokenOrEmpty(): Promise<string> {
  try {
    return (await pushMessaging.getToken()) ?? '';
  } catch (error) {
    log(`No push token: ${describeFailure(error)}`);
    return '';
  }
}

/**
 * Saves the profile as complete, reloads the user and starts the post-load tasks. Resolves
 * to true once the save has succeeded, also when the reload after it failed (then no task
 * starts); false after a failed save, which the user may simply repeat.
 */
export async function saveNewProfile(
  lookup: StoreLookup,
  answers: WizardAnswers,
): Promise<boolean> {
  const loading = showLoadingDialog();
  const users = lookup.read(UserProvider);
  try {
    await users.createAccount(profileFromAnswers(answers));
  } catch {
    loading.close();
    showToastMessage('An Error Occurred creating account', 'top', 3);
    return false;
  }
  const token = await pushTokenOrEmpty();
  try {
    await users.fetchData(lookup, { shouldNotifyListeners: false });
    startPostLoadTasks(lookup, token);
  } catch (error) {
    log(`Loading the new user failed: ${describeFailure(error)}`);
  }
  loading.close();
  return true;
}
