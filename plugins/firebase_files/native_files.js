// @ts-check
const plist = require('@expo/plist').default;

/** @typedef {import('../../src/app_data/build_settings').FirebasePlatformOptions} FirebasePlatformOptions */

const GOOGLE_CLIENT_SCHEME = 'com.googleusercontent.apps.';

/**
 * The Android native configuration file (google-services.json) for one application id.
 * @param {FirebasePlatformOptions} options
 * @param {string} packageName
 */
function googleServicesJson(options, packageName) {
  // The database and bucket are spread in only when they are set, so an unset one leaves no key at
  // all in the file instead of an empty value.
  const file = {
    project_info: {
      project_number: options.messagingSenderId,
      project_id: options.projectId,
      ...(options.databaseURL && { firebase_url: options.databaseURL }),
      ...(options.storageBucket && { storage_bucket: options.storageBucket }),
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: options.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/**
 * "123-abc.apps.googleusercontent.com" becomes the URL scheme "com.googleusercontent.apps.123-abc".
 * @param {string} clientId
 */
function reversedClientId(clientId) {
  const reversed = clientId.split('.').reverse().join('.');
  // The first test catches an id that was given already reversed:
  // "com.googleusercontent.apps.42-abc" turns into "42-abc.apps.googleusercontent.com", which
  // lacks the prefix. The second catches an id with nothing before the suffix:
  // ".apps.googleusercontent.com" turns into the bare prefix, which would name no client.
  if (!reversed.startsWith(GOOGLE_CLIENT_SCHEME) || reversed === GOOGLE_CLIENT_SCHEME) {
    throw new Error(
      `The iOS OAuth client id "${clientId}" should end in ".apps.googleusercontent.com".`,
    );
  }
  return reversed;
}

/**
 * The iOS native configuration file (GoogleService-Info.plist) for one bundle id.
 * @param {FirebasePlatformOptions} options
 * @param {string} bundleId
 */
function googleServiceInfoPlist(options, bundleId) {
  // The client id is optional in the type but not here: without one, reversedClientId throws and
  // no plist is built. The Android file has no such need.
  const clientId = options.iosClientId ?? '';
  // The text is complete before the caller starts to write, so an id that is refused leaves no
  // half-made plist behind.
  return plist.build({
    CLIENT_ID: clientId,
    REVERSED_CLIENT_ID: reversedClientId(clientId),
    API_KEY: options.apiKey,
    GCM_SENDER_ID: options.messagingSenderId,
    PLIST_VERSION: '1',
    BUNDLE_ID: bundleId,
    PROJECT_ID: options.projectId,
    ...(options.storageBucket && { STORAGE_BUCKET: options.storageBucket }),
    ...(options.databaseURL && { DATABASE_URL: options.databaseURL }),
    IS_ADS_ENABLED: false,
    IS_ANALYTICS_ENABLED: false,
    IS_APPINVITE_ENABLED: true,
    IS_GCM_ENABLED: true,
    IS_SIGNIN_ENABLED: true,
    GOOGLE_APP_ID: options.appId,
  });
}

module.exports = { googleServiceInfoPlist, googleServicesJson };
