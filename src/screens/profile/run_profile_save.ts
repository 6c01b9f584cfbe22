import { showLoadingDialog } from '@/app_data/custom_widgets/loading_dialog';
import { showToastMessage } from '@/app_data/custom_widgets/toast';

/** The profile screens' word for a change that did not go through. */
export const PROFILE_SAVE_FAILED = 'An Error Occurred...';

/**
 * Runs a profile change behind the loading dialog. A failure (already logged by its store) is
 * told and resolves false, so the screen stays with what the user entered.
 */
export async function runProfileSave(change: () => Promise<void>): Promise<boolean> {
  const loading = showLoadingDialog();
  try {
    await change();
    loading.close();
    return true;
  } catch {
    loading.close();
    showToastMessage(PROFILE_SAVE_FAILED, 'top', 3);
    return false;
  }
}
