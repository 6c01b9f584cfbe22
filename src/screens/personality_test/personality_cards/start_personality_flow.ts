import { AppNavigator } from '@/app_data/navigation/app_navigator';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { PersonalityTestProvider } from '@/providers/personality_provider/personality_test_provider';

export interface PersonalityFlow {
  isMbtiTypeKnown: boolean;
  isBigFiveTypeKnown: boolean;
  route: '/personality-test-welcome' | '/choose-personality-type';
}

/** Sets the test's flow flags (silently: the test screens read them when they open), then opens `route`. */
export function startPersonalityFlow(lookup: StoreLookup, flow: PersonalityFlow): void {
  const test = lookup.read(PersonalityTestProvider);
  test.isMbtiTypeKnown = flow.isMbtiTypeKnown;
  test.isBigFiveTypeKnown = flow.isBigFiveTypeKnown;
  AppNavigator.pushNamed(flow.route);
}
