import { showLoadingDialog } from '@/app_data/custom_widgets/loading_dialog';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { log } from '@/app_data/extensions/log';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { describeFailure } from '@/providers/api/api';

export const SOMETHING_WRONG = 'Something went wrong, Try again later';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** How each recovery step words its failures: the code text looked for, and its message. */
export interface RecoveryFailures {
  code: string;
  message: string;
  /** Also write the failure to the console. */
  logOther?: boolean;
}

export function recoveryFailureMessage(error: unknown, failures: RecoveryFailures): string {
  return errorText(error).includes(failures.code) ? failures.message : SOMETHING_WRONG;
}

export const sendFailures: RecoveryFailures = {
  code: 'User-not-found',
  message: 'Your email is not valid',
};
export const verifyFailures: RecoveryFailures = {
  code: 'code-email-invalid',
  message: 'Your verification code is invalid',
};
export const saveFailures: RecoveryFailures = {
  code: 'code-email-invalid',
  message: 'Your code or password is not valid',
  logOther: true,
};

/**
 * Runs one recovery step behind the loading dialog, then opens `next` on top; a failure
 * closes the dialog, tells the user and keeps the screen as it is.
 */
export async function runRecoveryAction(
  operation: () => Promise<void>,
  failures: RecoveryFailures,
  next: string,
): Promise<void> {
  const loading = showLoadingDialog();
  let requestFailed = false;
  try {
    await operation();
  } catch (error) {
    loading.close();
    requestFailed = true;
    const message = recoveryFailureMessage(error, failures);
    if (failures.logOther && message === SOMETHING_WRONG) {
      log(`Password reset failed: ${describeFailure(error)}`);
      if (error instanceof Error && error.stack) log(error.stack);
    }
    showToastMessage(message, 'top', 3);
  }
  if (!requestFailed) {
    loading.close();
    AppNavigator.pushNamed(next);
  }
}
