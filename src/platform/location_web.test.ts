import { deviceLocation } from './location.web';

const PREVIEW = { latitude: 35.6892, longitude: 51.389 };

function browserWith(
  state: string | undefined,
  fix: (ok: PositionCallback, fail: () => void) => void,
) {
  const getCurrentPosition = jest.fn(fix);
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: {
        query: async () => {
          if (state === undefined) throw new TypeError('no permissions API');
          return { state };
        },
      },
    },
  });
  return getCurrentPosition;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => original && Object.defineProperty(globalThis, 'navigator', original));

const reportsTehranFix = (ok: PositionCallback) =>
  ok({ coords: { latitude: 35.75, longitude: 51.41 } } as GeolocationPosition);

test('a granted page reports the browser fix', async () => {
  browserWith('granted', reportsTehranFix);
  expect(await deviceLocation.getCurrentPosition()).toEqual({ latitude: 35.75, longitude: 51.41 });
});

test.each([
  ['the page was never granted', 'prompt'],
  ['the page was refused', 'denied'],
  ['the browser has no permissions API', undefined],
])('falls back to the preview position without asking when %s', async (_, state) => {
  const asked = browserWith(state, reportsTehranFix);
  expect(await deviceLocation.getCurrentPosition()).toEqual(PREVIEW);
  expect(asked).not.toHaveBeenCalled();
});

test('a failed fix falls back to the preview position', async () => {
  browserWith('granted', (_, fail) => fail());
  expect(await deviceLocation.getCurrentPosition()).toEqual(PREVIEW);
});

test('the preview always counts as located', async () => {
  expect(await deviceLocation.isServiceEnabled()).toBe(true);
  expect(await deviceLocation.checkPermission()).toBe('granted');
});
