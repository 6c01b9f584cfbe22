// @ts-check
// Plain CommonJS: app.config.ts loads its plugins with Node's own require.

/**
 * @typedef {import('../../src/app_data/build_settings').FirebasePlatformOptions} FirebasePlatformOptions
 * @typedef {'android' | 'ios'} FirebasePlatform
 * @typedef {Record<string, string | undefined>} Env
 * @typedef {object} FirebasePlatformSettings One platform's push back-end settings.
 * @property {FirebasePlatformOptions} options the options the app starts Firebase with
 * @property {string} configFile a ready-made native file given by path; '' when it is generated
 * @property {string[]} missing settings the generated file needs but the build left empty
 */

/** @type {Partial<Record<keyof FirebasePlatformOptions, string>>} */
const shared = {
  messagingSenderId: 'TOLVA_FIREBASE_SENDER_ID',
  projectId: 'TOLVA_FIREBASE_PROJECT_ID',
  databaseURL: 'TOLVA_FIREBASE_DATABASE_URL',
  storageBucket: 'TOLVA_FIREBASE_STORAGE_BUCKET',
};

/** @type {Record<FirebasePlatform, Partial<Record<keyof FirebasePlatformOptions, string>>>} */
const optionSettings = {
  android: {
    apiKey: 'TOLVA_FIREBASE_ANDROID_API_KEY',
    appId: 'TOLVA_FIREBASE_ANDROID_APP_ID',
    ...shared,
  },
  ios: {
    apiKey: 'TOLVA_FIREBASE_IOS_API_KEY',
    appId: 'TOLVA_FIREBASE_IOS_APP_ID',
    ...shared,
    iosClientId: 'TOLVA_FIREBASE_IOS_CLIENT_ID',
  },
};

// The database and the storage bucket are optional in both native files; Google sign-in on iOS
// takes its URL scheme from the client id.
/** @type {Record<FirebasePlatform, (keyof FirebasePlatformOptions)[]>} */
const required = {
  android: ['apiKey', 'appId', 'messagingSenderId', 'projectId'],
  ios: ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'iosClientId'],
};

/** @type {Record<FirebasePlatform, string>} */
const configFileSetting = {
  android: 'TOLVA_ANDROID_GOOGLE_SERVICES_FILE',
  ios: 'TOLVA_IOS_GOOGLE_SERVICES_FILE',
};

/**
 * @param {FirebasePlatform} platform
 * @param {Env} env
 * @returns {FirebasePlatformSettings}
 */
function platformSettings(platform, env) {
  const names = optionSettings[platform];
  /** @param {keyof FirebasePlatformOptions} key */
  const value = (key) => env[names[key] ?? ''] ?? '';
  /** @type {FirebasePlatformOptions} */
  const options = {
    apiKey: value('apiKey'),
    appId: value('appId'),
    messagingSenderId: value('messagingSenderId'),
    projectId: value('projectId'),
    databaseURL: value('databaseURL'),
    storageBucket: value('storageBucket'),
    ...(platform === 'ios' && { iosClientId: value('iosClientId') }),
  };
  const configFile = env[configFileSetting[platform]] ?? '';
  const missing = configFile
    ? []
    : required[platform].filter((key) => !options[key]).map((key) => names[key] ?? key);
  return { options, configFile, missing };
}

/**
 * The push back-end settings of both platforms, read from the build's environment.
 * @param {Env} env
 * @returns {Record<FirebasePlatform, FirebasePlatformSettings>}
 */
function firebaseSettings(env) {
  return { android: platformSettings('android', env), ios: platformSettings('ios', env) };
}

module.exports = { configFileSetting, firebaseSettings };
