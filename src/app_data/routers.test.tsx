import { act, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { renderApp } from '@/test/render_app';

import { RootNavigator } from './routers';

describe('named navigation', () => {
  test.each(['home', '/Home', 'no-such-screen'])(
    '%s opens the no-route page with that name',
    async (name) => {
      renderApp(<RootNavigator />);
      await screen.findByText(/No route defined for/);
      act(() => AppNavigator.pushNamed(name));
      expect(await screen.findByText(`No route defined for ${name}`)).toBeTruthy();
    },
  );
});
