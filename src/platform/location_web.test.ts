/*
 * Tests the browser location module against a stubbed `navigator`. `browserWith` installs the stub
 * and returns its position mock, so a test can check both the answer and whether the browser was
 * asked for a fix. The stub and the `demoPosition` switch are global, so a hook resets them after
 * each test.
 */
import { buildSettings } from '@/app_data/build_settings';

import { DEMO_POSITION, deviceLocation } from './location.web';

type Fix = (ok: PositionCallback, fail: PositionErrorCallback) => void;

/**
 * Code 1 is the browser's permission refusal, the one failure that `requestPermission` reports as
 * denied.
 */
const REFUSED = { code: 1, message: 'User denied Geolocation' } as GeolocationPositionError;
/**
 * Code 2 means no position could be determined, which says nothing against the permission.
 */
const UNAVAILABLE = { code: 2, message: 'Position unavailable' } as GeolocationPositionError;

const reportsFix: Fix = (ok) =>
  ok({ coords: { latitude: 52.52, longitude: 13.4 } } as GeolocationPosition);
/**
 * Builds a fix that skips the success callback and reports the given error.
 */
const fails =
  (error: GeolocationPositionError): Fix =>
  (_, fail) =>
    fail(error);

/** A browser whose permission query answers `state` (or throws when undefined). */
function browserWith(state: PermissionState | undefined, fix: Fix = reportsFix) {
  const getCurrentPosition = jest.fn(fix);
  // `configurable` lets the next test, and the hook below, define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: {
        query: async () => {
          // Throwing inside an async function rejects, which `permissionState` catches and turns
          // into undefined.
          if (state === undefined) throw new TypeError('no permissions API');
          return { state };
        },
      },
    },
  });
  return getCurrentPosition;
}

/**
 * Captured at load time, before a test replaces `navigator`.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  // `buildSettings` is one shared object, so a switch left on would give later tests the demo
  // position.
  buildSettings.demoPosition = false;
});

describe('the permission comes from the browser', () => {
  // Only `granted` counts as permission; an unasked page and a failed query both read as denied.
  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'denied'],
    [undefined, 'denied'],
  ] as const)('a page in state %s checks as %s, without a prompt', async (state, expected) => {
    const asked = browserWith(state);
    expect(await deviceLocation.checkPermission()).toBe(expected);
    expect(asked).not.toHaveBeenCalled();
  });

  // The third case separates permission from outcome: code 2 fails the fix but still yields
  // granted, while code 1 yields denied.
  test.each([
    ['the user allows it', 'granted', reportsFix],
    ['the user refuses', 'denied', fails(REFUSED)],
    ['allowed but no fix comes', 'granted', fails(UNAVAILABLE)],
  ] as const)('asking raises the prompt; when %s it is %s', async (_, expected, fix) => {
    const asked = browserWith('prompt', fix);
    expect(await deviceLocation.requestPermission()).toBe(expected);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  test('a browser without geolocation has the service off and cannot grant', async () => {
    // An empty `navigator` leaves `geolocation` undefined, so the request returns denied without
    // trying for a fix.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    expect(await deviceLocation.isServiceEnabled()).toBe(false);
    expect(await deviceLocation.requestPermission()).toBe('denied');
  });
});

describe('the position', () => {
  test("is the browser's fix", async () => {
    browserWith('granted');
    expect(await deviceLocation.getCurrentPosition()).toEqual({ latitude: 52.52, longitude: 13.4 });
  });

  test('fails, rather than inventing one, when the browser gives none', async () => {
    browserWith('granted', fails(UNAVAILABLE));
    // The module puts its own text before the browser's message; `toThrow` with a string matches a
    // part of it.
    await expect(deviceLocation.getCurrentPosition()).rejects.toThrow('Position unavailable');
  });

  test('is the demo position, without asking the browser, when the build turns it on', async () => {
    buildSettings.demoPosition = true;
    // The stub would report 52.52, 13.4, so a result equal to `DEMO_POSITION` cannot have come
    // from it.
    const asked = browserWith('granted');
    expect(await deviceLocation.getCurrentPosition()).toEqual(DEMO_POSITION);
    expect(asked).not.toHaveBeenCalled();
  });
});
