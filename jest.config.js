const shared = {
  setupFiles: ['<rootDir>/src/test/jest_setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/jest_after_env.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/devserver/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|socket.io-client|engine.io-client|jwt-decode|axios))',
  ],
};

// Every suite runs as iOS. The folders whose code branches on the platform (screens, common
// controls, phone services, start-up) run as Android too; the stores and records do not branch.
const androidSuites = [
  '<rootDir>/src/*.test.ts?(x)',
  '<rootDir>/src/app_data/**/*.test.ts?(x)',
  '<rootDir>/src/platform/**/*.test.ts?(x)',
  '<rootDir>/src/screens/**/*.test.ts?(x)',
];

/** @type {import('jest').Config} */
module.exports = {
  // Above the testing library's own wait, so a slow find fails with its message, not a bare timeout.
  testTimeout: 20000,
  projects: [
    { ...shared, preset: 'jest-expo/ios', displayName: 'ios' },
    { ...shared, preset: 'jest-expo/android', displayName: 'android', testMatch: androidSuites },
  ],
};
