/**
 * Sets up linting from the Expo and Prettier presets and adds two import rules that keep phone
 * libraries and axios behind their own modules. Code in src may import neither; src/platform may
 * import phone libraries but not axios; src/providers/api falls under neither rule.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Phone libraries are reached only through src/platform, and axios only through the API client.
const phoneLibraries = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  '@react-native-firebase/*',
  'expo-notifications',
  '@react-native-google-signin/google-signin',
  'expo-apple-authentication',
  'expo-location',
  'expo-image-picker',
  'expo-screen-orientation',
  'expo-web-browser',
];

// For one rule, a later entry replaces the options of an earlier one instead of adding to them.
// The import rules therefore cover separate folders, and the axios pattern is repeated in both.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'bench/.blank/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/providers/api/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: phoneLibraries, message: 'Use the module in src/platform instead.' },
            { group: ['axios'], message: 'Use the API client in src/providers/api instead.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['axios'], message: 'Use the API client in src/providers/api instead.' },
          ],
        },
      ],
    },
  },
]);
