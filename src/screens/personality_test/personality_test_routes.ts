/*
 * Maps the personality route names to their screen components for the app's navigator.
 */
import type { ScreenRoutes } from '@/app_data/navigation/route_names';

import { BigFiveMoreInfo } from './big_five_more_info';
import { ChooseBigFiveType } from './choose_big_five_type';
import { ChoosePersonalityType } from './choose_personality_type';
import { PersonalityTest } from './personality_test';
import { PersonalityTestMoreInfo } from './personality_test_more_info';
import { PersonalityTestResult } from './personality_test_result';
import { PersonalityTestWelcome } from './personality_test_welcome';

/**
 * Some names start with a slash and some do not, and callers pass them in exactly this form: the
 * welcome screen pushes "/personality-test", while the result screen's header uses
 * "personality-test-more-info". Change a name together with its callers.
 */
export const personalityTestRoutes: ScreenRoutes = {
  '/personality-test-welcome': PersonalityTestWelcome,
  '/personality-test': PersonalityTest,
  'personality-test-result': PersonalityTestResult,
  'personality-test-more-info': PersonalityTestMoreInfo,
  'big-five-more-info': BigFiveMoreInfo,
  'choose-big-five-type': ChooseBigFiveType,
  '/choose-personality-type': ChoosePersonalityType,
};
