/*
 * Renders the whole home shell on a fake transport and moves between its bottom tabs to check that
 * the toggle on the matches tab, the text under it and the tabIndex kept in MatchProvider stay in
 * step. Each step presses something by testID and then calls one shared check of the screen. The
 * store is also read directly, because the choice has to survive while another tab is showing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeTransport } from '@/providers/api/fake_transport';
import { MatchProvider } from '@/providers/match_provider/match_provider';
import { registryWith } from '@/screens/explorer/explorer_test_fixtures';
import { renderApp } from '@/test/render_app';

import { Home } from './home';

// The profile tab is another area's work; here it only has to replace the explorer screen.
function MockProfile() {
  return <Text>profile tab</Text>;
}
// Jest lifts this call above the imports, and its factory may only name outside variables that
// begin with "mock" in some casing, so the prefix of MockProfile is needed.
jest.mock('@/screens/profile/profile', () => ({ Profile: MockProfile }));

const NO_MATCH = 'Never give up on finding your match, keep liking';
const NO_LIKES = 'There will be a lot of people who like you soon.';

beforeEach(() => {
  // No likes come back, so the likes half has its empty text to show, and the test recognises the
  // half by that text.
  installFakeTransport().on('GET', '/me/likes', 200, { total: 0, items: [] });
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The highlighted half and the view under it must tell the same story. */
async function expectMatchesTab(half: 0 | 1) {
  // Waits for the text to appear; the checks after it look at once, so this one has to come first.
  expect(await screen.findByText(half === 0 ? NO_MATCH : NO_LIKES)).toBeTruthy();
  expect(screen.queryByText(half === 0 ? NO_LIKES : NO_MATCH)).toBeNull();
  expect(screen.getByTestId(`match-toggle-${half}`)).toBeSelected();
  // 1 - half names the other side: 0 gives 1 and 1 gives 0.
  expect(screen.getByTestId(`match-toggle-${1 - half}`)).not.toBeSelected();
}

test('the toggle and the matches tab agree, across visits to the other tabs', async () => {
  const { registry } = registryWith({});
  renderApp(<Home />, { registry });

  press('home-tab-0');
  await expectMatchesTab(0);
  press('match-toggle-1');
  await expectMatchesTab(1);
  expect(registry.read(MatchProvider).tabIndex).toBe(1);

  // The second half was picked once, before the loop, so each return must find it still chosen
  // without another press on the toggle.
  for (const away of ['home-tab-2', 'home-tab-1']) {
    press(away);
    press('home-tab-0');
    await expectMatchesTab(1);
  }

  // The way back to the first half, this time leaving the tab straight after the press, without
  // waiting for its view.
  press('match-toggle-0');
  press('home-tab-2');
  press('home-tab-0');
  await expectMatchesTab(0);
  expect(registry.read(MatchProvider).tabIndex).toBe(0);
});
