/*
 * Maps the recovery route names to their screens; the steps push these same names, so a renamed
 * key must change there too.
 */
import type { ScreenRoutes } from '@/app_data/navigation/route_names';

import { AcceptPassword } from './accept_password';
import { ForgetPassword } from './forget_password';
import { ResetPassword } from './reset_password';
import { VerifyForgetPassword } from './verify_forget_password';

export const passwordRecoveryRoutes: ScreenRoutes = {
  '/forget_pass': ForgetPassword,
  '/verify-forget-password': VerifyForgetPassword,
  '/reset-password': ResetPassword,
  '/accept-password': AcceptPassword,
};
