// Tests only: the app's navigator on a personality screen, with a signed-in user's record.
import { act, screen } from '@testing-library/react-native';

import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { AppNavigator, navigationRef } from '@/app_data/navigation/app_navigator';
import { createStoreRegistry } from '@/app_data/providers';
import { preloadLaterScreens, RootNavigator } from '@/app_data/routers';
import { UserModel } from '@/models/user_models/user_model';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { PersonalityTestProvider } from '@/providers/personality_provider/personality_test_provider';
import { UserProvider } from '@/providers/registration/user_provider';
import { renderApp } from '@/test/render_app';
import { holdSignedInLogin } from '@/test/signed_in_registry';
import { userRecord } from '@/screens/welcome/entry_test_fixtures';

export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

export function closeDialogs() {
  act(() => dialogs.entries.forEach((entry) => entry.close()));
}

/**
 * Starts the app signed out, signs in and opens `route` over the start screen for a user whose
 * record holds the given codes. The flow flags are set as an entry point would.
 */
export async function openPersonalityScreen(
  route: string,
  {
    personalityType = '',
    bigFiveType = '',
    isMbtiTypeKnown = false,
    isBigFiveTypeKnown = false,
  } = {},
) {
  const registry = createStoreRegistry();
  const users = registry.read(UserProvider);
  users.user = UserModel.fromJson({
    ...userRecord,
    profile: { ...userRecord.profile, user_personality: personalityType, big5: bigFiveType },
  });
  const tests = registry.read(PersonalityTestProvider);
  tests.isMbtiTypeKnown = isMbtiTypeKnown;
  tests.isBigFiveTypeKnown = isBigFiveTypeKnown;
  const explorer = registry.read(ExplorerProvider);
  const refresh = {
    location: jest.spyOn(explorer, 'fetchCurrentLocation').mockResolvedValue(),
    search: jest.spyOn(explorer, 'findNewUsers').mockResolvedValue(),
  };
  renderApp(<RootNavigator />, { registry });
  await screen.findByTestId('email-sign-up');
  act(() => {
    holdSignedInLogin(registry);
    AppNavigator.pushNamed(route);
  });
  // Screens past the start screen are in, as the app has them soon after start-up.
  await act(preloadLaterScreens);
  return { registry, users, tests, refresh };
}
