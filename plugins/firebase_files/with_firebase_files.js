// @ts-check
const { withDangerousMod } = require('expo/config-plugins');
const { mkdir, writeFile } = require('node:fs/promises');
const path = require('node:path');

const { googleServiceInfoPlist, googleServicesJson } = require('./native_files');
const { configFileSetting } = require('./settings');

/**
 * @typedef {import('expo/config-plugins').ExportedConfig} ExportedConfig
 * @typedef {import('./settings').FirebasePlatform} FirebasePlatform
 * @typedef {import('./settings').FirebasePlatformSettings} FirebasePlatformSettings
 */

// Inside the project, so the Firebase plugins resolve it like a path given by a setting.
/** @type {Record<FirebasePlatform, string>} */
const generatedFile = {
  android: '.expo/firebase/google-services.json',
  ios: '.expo/firebase/GoogleService-Info.plist',
};

/**
 * @param {FirebasePlatform} platform
 * @param {FirebasePlatformSettings} settings
 * @param {ExportedConfig} config
 */
function contents(platform, settings, config) {
  if (settings.missing.length > 0) {
    throw new Error(
      `The ${platform} Firebase configuration file cannot be made: set ${settings.missing.join(', ')}, ` +
        `or give the path of a ready-made file in ${configFileSetting[platform]}.`,
    );
  }
  return platform === 'android'
    ? googleServicesJson(settings.options, config.android?.package ?? '')
    : googleServiceInfoPlist(settings.options, config.ios?.bundleIdentifier ?? '');
}

/**
 * @template {ExportedConfig} Config
 * @param {Config} config
 * @param {FirebasePlatform} platform
 * @param {string} googleServicesFile
 * @returns {Config}
 */
function withFilePath(config, platform, googleServicesFile) {
  return platform === 'android'
    ? { ...config, android: { ...config.android, googleServicesFile } }
    : { ...config, ios: { ...config.ios, googleServicesFile } };
}

// The file is written, and its path set, only while the native project is prepared. Expo's own
// step that copies google-services.json runs before every plugin's and skips a config without a
// path; the Firebase and Google sign-in plugins run after this one and find the file.
/**
 * @param {ExportedConfig} config
 * @param {FirebasePlatform} platform
 * @param {FirebasePlatformSettings} settings
 */
function withGeneratedFile(config, platform, settings) {
  return withDangerousMod(config, [
    platform,
    async (modConfig) => {
      const file = path.resolve(modConfig.modRequest.projectRoot, generatedFile[platform]);
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, contents(platform, settings, modConfig));
      return withFilePath(modConfig, platform, generatedFile[platform]);
    },
  ]);
}

/**
 * Gives the Firebase and Google sign-in plugins their native configuration files: the paths named
 * by settings, or files generated at prepare time from the Firebase settings. It must be listed
 * after those plugins, so that its step runs before theirs.
 * @type {import('expo/config-plugins').ConfigPlugin<Record<FirebasePlatform, FirebasePlatformSettings>>}
 */
const withFirebaseFiles = (config, settings) => {
  for (const platform of /** @type {const} */ (['android', 'ios'])) {
    const { configFile } = settings[platform];
    config = configFile
      ? withFilePath(config, platform, configFile)
      : withGeneratedFile(config, platform, settings[platform]);
  }
  return config;
};

module.exports = withFirebaseFiles;
