// The stand-in server's own tests: plain Node, TypeScript through the app's babel preset.
// Run from the repository root: npx jest -c devserver/jest.config.js
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '.',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.test.ts'],
  transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};
