import { AppNavigator } from '@/app_data/navigation/app_navigator';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { PersonalityTestProvider } from '@/providers/personality_provider/personality_test_provider';

export interface PersonalityFlow {
  isMbtiTypeKnown: boolean;
  isBigFiveTypeKnown: boolean;
  route: '/personality-test-welcome' | '/choose-personality-type';
}

/** The three ways into the test: the flags each sets and the screen it opens. */
export const PERSONALITY_FLOWS = [
  {
    label: 'I want to take the test',
    isMbtiTypeKnown: false,
    isBigFiveTypeKnown: false,
    route: '/personality-test-welcome',
  },
  {
    label: 'I know only my 16 personality type',
    isMbtiTypeKnown: true,
    isBigFiveTypeKnown: false,
    route: '/personality-test-welcome',
  },
  {
    label: 'I know both my 16 personality type & Big Five',
    isMbtiTypeKnown: true,
    isBigFiveTypeKnown: true,
    route: '/choose-personality-type',
  },
] as const satisfies readonly (PersonalityFlow & { label: string })[];

/** Sets the test's flow flags (silently: the test screens read them when they open), then opens `route`. */
export function startPersonalityFlow(lookup: StoreLookup, flow: PersonalityFlow): void {
  const test = lookup.read(PersonalityTestProvider);
  test.isMbtiTypeKnown = flow.isMbtiTypeKnown;
  test.isBigFiveTypeKnown = flow.isBigFiveTypeKnown;
  AppNavigator.pushNamed(flow.route);
}
