/*
 * Tests the home shell with the real stores from a signed-in registry, while the explorer and
 * profile screens are replaced by stubs that print a label and count their mounts. Tests change
 * the stores or the stub flags, render through renderHome and press tabs by number. Fake life
 * cycle and crash reporter objects show what the shell subscribes to and reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { StoreRegistry } from '@/app_data/store/store_registry';
import { signedInRegistry } from '@/test/signed_in_registry';
import { fakeAppLifecycle } from '@/platform/app_lifecycle_fake';
import { fakeCrashReporter } from '@/platform/crash_reporter_fake';
import { ChatProvider } from '@/providers/chat/chat_provider';
import { InternetConnectivityProvider } from '@/providers/error/internet_connectivity_provider';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { renderApp } from '@/test/render_app';

import { Home } from './home';

// The tab screens are other areas' work; the shell is tested with screens that only tell
// their mode and how often they were set up.
const mockMounts = { explorer: 0, profile: 0 };
// A tab whose render throws while its flag is on.
const mockBroken = { explorer: false, profile: false };
/**
 * Jest lifts the mock calls above the imports and lets their factories refer only to outside names
 * that begin with "mock". This function is hoisted, so it is there when a factory runs; the
 * counters and flags are read later, at render.
 */
function mockTabScreen(label: (props: { mode?: string }) => string, kind: 'explorer' | 'profile') {
  return function TabScreen(props: { mode?: string }) {
    if (mockBroken[kind]) throw new TypeError(`${kind} broke`);
    useEffect(() => void (mockMounts[kind] += 1), []);
    return <Text>{label(props)}</Text>;
  };
}
jest.mock('@/screens/explorer/explorer', () => ({
  Explorer: mockTabScreen(({ mode }) => `explorer ${mode}`, 'explorer'),
}));
jest.mock('@/screens/profile/profile', () => ({
  Profile: mockTabScreen(() => 'profile tab', 'profile'),
}));

let registry: StoreRegistry;

/**
 * Uses the registry as it is at the call, so a test can set store values first.
 */
function renderHome() {
  const view = renderApp(<Home />, { registry });
  return view;
}

const selectTab = (tab: number) => fireEvent.press(screen.getByTestId(`home-tab-${tab}`));

beforeEach(() => {
  registry = signedInRegistry();
  mockMounts.explorer = 0;
  mockMounts.profile = 0;
  mockBroken.profile = false;
  fakeCrashReporter.fatal.length = 0;
});

test('a new shell opens on the profile tab', () => {
  renderHome();
  // Leaves the profile tab first, so the second render would show the explorer if the selection
  // outlived the shell.
  selectTab(1);
  screen.unmount();
  renderHome();
  expect(screen.getByText('profile tab')).toBeTruthy();
});

test('the two explorer tabs share one screen; the profile tab replaces it', () => {
  renderHome();
  selectTab(0);
  expect(screen.getByText('explorer Match')).toBeTruthy();
  selectTab(1);
  expect(screen.getByText('explorer Explorer')).toBeTruthy();
  // Still 1 after moving from tab 0 to tab 1: the same mounted screen only got another mode. Going
  // by way of the profile tab unmounts it, hence 2 at the end.
  expect(mockMounts.explorer).toBe(1);
  selectTab(2);
  expect(screen.queryByText(/^explorer/)).toBeNull();
  selectTab(0);
  expect(mockMounts.explorer).toBe(2);
});

test('a tab whose render throws is reported and left blank; the tab bar and the other tabs go on', () => {
  // Must be set before rendering, because the shell opens on the profile tab.
  mockBroken.profile = true;
  // React reports the error it caught on the console as well.
  const written = jest.spyOn(console, 'error').mockImplementation(() => {});
  renderHome();
  written.mockRestore();
  expect(fakeCrashReporter.fatal).toEqual([expect.objectContaining({ message: 'profile broke' })]);
  expect(screen.queryByText('profile tab')).toBeNull();

  selectTab(1);
  expect(screen.getByText('explorer Explorer')).toBeTruthy();
  // Selecting the profile tab again mounts a new error boundary, so the earlier failure doesn't
  // keep the repaired screen blank.
  mockBroken.profile = false;
  selectTab(2);
  expect(screen.getByText('profile tab')).toBeTruthy();
});

describe('the unread badge on the matches tab', () => {
  test.each([
    ['explorer tab, 3 unread', 1, 3, '3'],
    ['profile tab, 12 unread', 2, 12, '12'],
    ['matches tab selected, 3 unread', 0, 3, null],
    ['explorer tab, nothing unread', 1, 0, null],
  ])('%s', (_, tab, unread, shown) => {
    const chat = registry.read(ChatProvider);
    chat.unreadCount = unread;
    renderHome();
    selectTab(tab);
    if (shown === null) expect(screen.queryByTestId('badge')).toBeNull();
    else expect(screen.getByTestId('badge')).toHaveTextContent(shown);
  });

  test('follows the chat store at its next announcement', () => {
    renderHome();
    const chat = registry.read(ChatProvider);
    // Assigning unreadCount alone tells no listener; setShowTime makes the store announce, and the
    // tab bar then reads the new count.
    act(() => {
      chat.unreadCount = 2;
      chat.setShowTime(false);
    });
    expect(screen.getByTestId('badge')).toHaveTextContent('2');
  });
});

test('location becoming unusable replaces the whole shell by the gate, and back', () => {
  renderHome();
  selectTab(1);
  const explorer = registry.read(ExplorerProvider);
  act(() => explorer.setIsLocationEnabled(false));
  expect(screen.getByTestId('location-permission-check')).toBeTruthy();
  expect(screen.queryByTestId('home-tab-0')).toBeNull();
  act(() => explorer.setIsLocationEnabled(true));
  expect(screen.getByTestId('home-tab-0')).toBeTruthy();
});

test('follows the life cycle while shown and stops when gone', async () => {
  const monitoring = jest.spyOn(registry.read(InternetConnectivityProvider), 'startMonitoring');
  const chat = registry.read(ChatProvider);
  // Opens a socket beforehand, so that pausing has one to dispose.
  await chat.initSocket();
  const dispose = jest.spyOn(chat, 'disposeSocket');
  renderHome();
  expect(monitoring).toHaveBeenCalledTimes(1);
  expect(fakeAppLifecycle.listenerCount()).toBe(1);
  act(() => fakeAppLifecycle.emit('paused'));
  expect(dispose).toHaveBeenCalledTimes(1);
  screen.unmount();
  expect(fakeAppLifecycle.listenerCount()).toBe(0);
  // Emitting after the unmount leaves the dispose count at 1, which shows that the shell's
  // listener is really gone.
  fakeAppLifecycle.emit('paused');
  expect(dispose).toHaveBeenCalledTimes(1);
});
