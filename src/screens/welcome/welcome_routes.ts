/*
 * Maps route paths to the components that draw them; the values are component references, so
 * nothing is rendered when this table loads.
 */
import type { ScreenRoutes } from '@/app_data/navigation/route_names';
import { SignIn } from '@/screens/registration/sign_in';
import { SignUp } from '@/screens/registration/sign_up';

import { IntroductionPage } from './introduction_page';
import { SplashScreen } from './splash_screen';

export const welcomeRoutes: ScreenRoutes = {
  '/': SplashScreen,
  '/introduction': IntroductionPage,
  '/sign_in': SignIn,
  '/sign_up': SignUp,
};
