import { log } from '@/app_data/extensions/log';
import { ChangeNotifier } from '@/app_data/store/change_notifier';
import { mainGlobKey } from '@/app_data/store/main_glob_key';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { PICTURE_SLOTS } from '@/models/user_models/user_model';
import { crashReporter } from '@/platform/crash_reporter';
import { Api, describeFailure, expectStatus } from '@/providers/api/api';
import { apiPath } from '@/providers/api/api_path';
import type { PickedPicture } from '@/providers/registration/picture_form';
import { UserProvider } from '@/providers/registration/user_provider';

import { AboutYouProvider } from './about_you_provider';
import { completionScore } from './completion_score';

/** The fields the detail editors save; each goes to the profile update under its own name. */
export interface EditedProfileFields {
  name?: string;
  bio?: string;
  birthDate?: Parameters<UserProvider['updateUser']>[0]['birthDate'];
  gender?: string;
  showMeGender?: string;
  university?: string;
  job?: string;
  company?: string;
  country?: string;
  homeTown?: string;
}

const filledCount = (slots: readonly string[]) => slots.filter((link) => link !== '').length;

function fileNameOf(record: Record<string, unknown>): string {
  return typeof record.fileName === 'string' ? record.fileName : '';
}

const logFailure = (what: string) => (error: unknown) =>
  log(`${what} failed: ${describeFailure(error)}`);

/** Logs a failed picture or profile operation (its kind and status only) and passes it on. */
function logAndRethrow(what: string) {
  return (error: unknown): never => {
    logFailure(what)(error);
    throw error;
  };
}

/** The profile's completion score and the operations on the signed-in user's pictures. */
export class EditProfileProvider extends ChangeNotifier {
  constructor(public completionPercentage: number) {
    super();
  }

  /** Forgets the signed-out user's score silently; the next user's first score sets it anew. */
  clearState(): void {
    this.completionPercentage = 0;
  }

  /**
   * Scores the profile and sends the score with a profile update that nobody waits for. A first
   * run (the profile tab's own build) changes the value without announcing it.
   */
  measureProfileCompletionPercentage(
    lookup: StoreLookup,
    { isFirstRun = true }: { isFirstRun?: boolean } = {},
  ): Promise<void> {
    const users = lookup.read(UserProvider);
    this.completionPercentage = completionScore(
      users.user,
      lookup.read(AboutYouProvider).aboutYouQuestions,
    );
    // Nobody waits for the update; its failure goes to the crash reporter like any uncaught one.
    users
      .updateUser({ profileCompletionPercentage: this.completionPercentage })
      .catch((error: unknown) => crashReporter.recordFatal(error));
    if (!isFirstRun) this.notifyListeners();
    return Promise.resolve();
  }

  /** Stores the order of `slots` (already rearranged by the caller) on the server. */
  async setProfileByDrag(slots: readonly string[], lookup: StoreLookup): Promise<void> {
    const users = lookup.read(UserProvider);
    const records = users.user.imageData ?? [];
    const fileNames = slots
      .slice(0, filledCount(slots))
      .flatMap((link) => records.filter((record) => record.link === link).map(fileNameOf));
    const response = await Api.withAuth()
      .httpClient.put(
        apiPath`/user-photos/${users.auth.userId ?? ''}`,
        { fileName: fileNames },
        { headers: { 'Content-Type': 'application/json' } },
      )
      .catch(logAndRethrow('Saving the picture order'));
    const registry = mainGlobKey.read();
    if (response.status === 200) registry.read(UserProvider).notifyListeners();
    void this.measureProfileCompletionPercentage(registry);
  }

  /** Deletes the picture of `slot` on the server, then closes the gap in the slots. */
  async deletePicture(slot: number, lookup: StoreLookup): Promise<void> {
    const users = lookup.read(UserProvider);
    const link = users.user.imageUrl[slot] ?? '';
    const records = (users.user.imageData ?? []).filter((record) => record.link === link);
    const fileName = records.length > 0 ? fileNameOf(records[records.length - 1]!) : '';
    const response = await Api.withAuth()
      .httpClient.delete(apiPath`/user-photos/${users.auth.userId ?? ''}/${fileName}`)
      .catch(logAndRethrow('Deleting the picture'));
    const registry = mainGlobKey.read();
    if (response.status !== 200) {
      // The picture may or may not be gone; the slots then show what the server holds.
      await registry.read(UserProvider).fetchImages().catch(logFailure('Reloading the pictures'));
      expectStatus(response, 200);
    }
    const current = registry.read(UserProvider);
    removeSlot(current.user.imageUrl, slot, link);
    current.notifyListeners();
    void this.measureProfileCompletionPercentage(registry, { isFirstRun: false });
  }

  /** Uploads `picture` into the first empty slot and reloads the user. */
  async addPicture(picture: PickedPicture, lookup: StoreLookup): Promise<void> {
    const users = lookup.read(UserProvider);
    // The slots are compacted, so the count of pictures is the first empty slot.
    const slot = filledCount(users.user.imageUrl);
    try {
      await users.uploadImages(slot, picture);
      await users.fetchData(lookup, { shouldNotifyListeners: true });
    } catch (error) {
      logAndRethrow('Adding the picture')(error);
    }
    void this.measureProfileCompletionPercentage(mainGlobKey.read(), { isFirstRun: false });
  }

  /** Saves the detail editors' fields; a field left out keeps its current value. */
  async saveData({ lookup, ...fields }: EditedProfileFields & { lookup: StoreLookup }) {
    await lookup
      .read(UserProvider)
      .updateUser({
        name: fields.name,
        bio: fields.bio,
        birthDate: fields.birthDate,
        gender: fields.gender,
        showMeGender: fields.showMeGender,
        university: fields.university,
        job: fields.job,
        company: fields.company,
        country: fields.country,
        homeTown: fields.homeTown,
      })
      .catch(logAndRethrow('Saving the profile'));
    void this.measureProfileCompletionPercentage(mainGlobKey.read(), { isFirstRun: false });
  }
}

/**
 * Removes the deleted picture from the slots in place (others hold the same list), then moves
 * the rest up and pads with empty slots. When the list changed meanwhile, the link decides.
 */
function removeSlot(slots: string[], slot: number, link: string): void {
  const at = slots[slot] === link ? slot : slots.indexOf(link);
  if (at >= 0) slots.splice(at, 1);
  const kept = slots.filter((entry) => entry !== '');
  slots.splice(0, slots.length, ...kept);
  while (slots.length < PICTURE_SLOTS) slots.push('');
}
