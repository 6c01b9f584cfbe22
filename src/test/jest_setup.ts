// Every test runs on fixed build settings and the in-memory platform fakes.
jest.mock('@/app_data/build_settings', () => jest.requireActual('@/app_data/build_settings_fake'));
jest.mock('@/platform/secure_storage', () => jest.requireActual('@/platform/secure_storage_fake'));
jest.mock('@/platform/preferences', () => jest.requireActual('@/platform/preferences_fake'));
jest.mock('@/platform/push_messaging', () => jest.requireActual('@/platform/push_messaging_fake'));
jest.mock('@/platform/firebase_app', () => jest.requireActual('@/platform/firebase_app_fake'));
jest.mock('@/platform/crash_reporter', () => jest.requireActual('@/platform/crash_reporter_fake'));
jest.mock('@/platform/local_notifications', () =>
  jest.requireActual('@/platform/local_notifications_fake'),
);
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation_fake'));
jest.mock('@/platform/app_lifecycle', () => jest.requireActual('@/platform/app_lifecycle_fake'));

// The app's console lines are noise in test output; tests read them from this mock. A mock
// function rather than a spy, so a test's jest.restoreAllMocks() does not bring the lines back.
console.log = jest.fn();

// Under Jest expo-crypto has no native module; Node supplies the secure random bytes and digests.
// Only its enums come from the package, so tests that mock "expo" itself still load it.
jest.mock('expo-crypto', () => {
  const { createHash, randomFillSync } =
    jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    __esModule: true,
    ...jest.requireActual<object>('expo-crypto/build/Crypto.types'),
    getRandomBytes: (count: number) => randomFillSync(new Uint8Array(count)),
    getRandomValues: <T extends NodeJS.ArrayBufferView>(array: T) => randomFillSync(array),
    // "SHA-256" names Node's "sha256"; expo-crypto answers hex unless asked for base64.
    digestStringAsync: async (algorithm: string, data: string, options?: { encoding?: string }) =>
      createHash(algorithm.replace('-', '').toLowerCase())
        .update(data, 'utf8')
        .digest(options?.encoding === 'base64' ? 'base64' : 'hex'),
  };
});
jest.mock('@/platform/browser', () => jest.requireActual('@/platform/browser_fake'));
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location_fake'));
jest.mock('@/platform/image_picker', () => jest.requireActual('@/platform/image_picker_fake'));
jest.mock('@/platform/google_sign_in', () => jest.requireActual('@/platform/google_sign_in_fake'));
jest.mock('@/platform/apple_sign_in', () => jest.requireActual('@/platform/apple_sign_in_fake'));
jest.mock('@/platform/chat_socket', () => jest.requireActual('@/platform/chat_socket_fake'));

// On Android the toast's spring is driven from JavaScript, whose frames tick on timers outside
// any act(); under Jest every spring runs on the stand-in native driver, as the toast's does on iOS.
{
  const { Animated } = jest.requireActual<typeof import('react-native')>('react-native');
  const spring = Animated.spring;
  Animated.spring = (value, config) => spring(value, { ...config, useNativeDriver: true });
}
