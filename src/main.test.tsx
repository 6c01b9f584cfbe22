/*
 * Runs the real start-up steps and checks what they leave behind in the platform fakes. The fakes
 * are shared by all tests here, so their entries and counters are cleared before each one, and a
 * left-over token is planted to make a wipe visible.
 */
import { fakeCrashReporter } from '@/platform/crash_reporter_fake';
import { fakeFirebaseApp } from '@/platform/firebase_app_fake';
import { fakeOrientation } from '@/platform/orientation_fake';
import { fakePreferences, preferences } from '@/platform/preferences_fake';
import { fakePushMessaging } from '@/platform/push_messaging_fake';
import { fakeSecureStorage } from '@/platform/secure_storage_fake';

import { _messageHandler, startUp } from './main';

beforeEach(() => {
  fakePreferences.entries.clear();
  fakeSecureStorage.entries.clear();
  fakeSecureStorage.entries.set('token', 'left-over');
  fakePushMessaging.reset();
  // Emptied in place, so the fake and this test keep looking at the same array.
  fakeFirebaseApp.initializedWith.length = 0;
  fakeOrientation.locks = 0;
});

describe('start-up', () => {
  test('runs every step: back-end, crash routing, background handler, portrait lock', async () => {
    await startUp();
    expect(fakeFirebaseApp.initializedWith).toHaveLength(1);
    expect(fakeFirebaseApp.initializedWith[0]!.appId).toBe('test-app');
    expect(fakeCrashReporter.routed).toBe(true);
    expect(fakePushMessaging.state.backgroundHandler).toBe(_messageHandler);
    expect(fakeOrientation.locks).toBe(1);
  });

  // A missing flag counts as a first run, just like a stored true; a stored false alone keeps the
  // token.
  test.each([
    ['missing', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('"first_run" %s: wipes secure storage = %s', async (_label, stored, wiped) => {
    if (stored !== undefined) await preferences.setBool('first_run', stored);
    await startUp();
    expect(fakeSecureStorage.entries.has('token')).toBe(!wiped);
    // `startUp` does not await this write, so the check needs the fake to have stored it by now.
    expect(await preferences.getBool('first_run')).toBe(false);
  });

  // The first start wipes and stores false, so the second skips the wipe; clearing the preferences
  // makes the flag missing again.
  test('a second start keeps secure storage; a start after clearing preferences wipes again', async () => {
    await startUp();
    fakeSecureStorage.entries.set('token', 'new-login');
    await startUp();
    expect(fakeSecureStorage.entries.get('token')).toBe('new-login');
    await preferences.clear();
    await startUp();
    expect(fakeSecureStorage.entries.has('token')).toBe(false);
  });

  test('the background handler writes its one line', async () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    await _messageHandler({ notification: { title: 'T', body: 'hello' }, data: {} });
    expect(spy.mock.calls).toEqual([['app is in background message hello']]);
  });
});
