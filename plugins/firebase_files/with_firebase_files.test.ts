/*
 * Tests the config plugin that supplies the native Firebase files, by running its prepare step by
 * hand. A small app config goes through the plugin with settings taken from a plain object, and
 * the step the plugin registered, if any, is then called as a native prepare would call it. The
 * resulting path is checked directly, or the file behind it is read back and parsed. Each test
 * gets a temporary project folder of its own, so no test can find a file that another one wrote.
 */
import plist from '@expo/plist';
import type { ExportedConfig, ExportedConfigWithProps } from 'expo/config-plugins';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { firebaseSettings } from './settings';
import withFirebaseFiles from './with_firebase_files';

type Platform = 'android' | 'ios';

/**
 * The Android and iOS keys and app ids differ, so a value taken from the wrong platform's setting
 * fails the comparison.
 */
const SETTINGS = {
  TOLVA_FIREBASE_ANDROID_API_KEY: 'android-key',
  TOLVA_FIREBASE_ANDROID_APP_ID: '1:42:android:aa',
  TOLVA_FIREBASE_IOS_API_KEY: 'ios-key',
  TOLVA_FIREBASE_IOS_APP_ID: '1:42:ios:bb',
  TOLVA_FIREBASE_IOS_CLIENT_ID: '42-abc.apps.googleusercontent.com',
  TOLVA_FIREBASE_SENDER_ID: '42',
  TOLVA_FIREBASE_PROJECT_ID: 'tolva-test',
  TOLVA_FIREBASE_DATABASE_URL: 'https://tolva-test.example',
  TOLVA_FIREBASE_STORAGE_BUCKET: 'tolva-test.example.app',
};

/**
 * The names are removed, not blanked, so the plugin sees them as it would see variables missing
 * from the environment.
 */
const without = (...names: string[]) =>
  Object.fromEntries(Object.entries(SETTINGS).filter(([name]) => !names.includes(name)));

let projectRoot: string;
beforeEach(async () => {
  projectRoot = await mkdtemp(path.join(tmpdir(), 'firebase-files-'));
});
afterEach(() => rm(projectRoot, { recursive: true, force: true }));

/** Runs the plugin as a prepare would and returns the path the Firebase plugins are given. */
async function prepare(
  platform: Platform,
  env: Record<string, string>,
): Promise<string | undefined> {
  const app: ExportedConfig = {
    name: 'Tolva',
    slug: 'tolva',
    android: { package: 'app.example.android' },
    ios: { bundleIdentifier: 'app.example.ios' },
  };
  // This only registers the work: no file is written and no missing setting is reported until the
  // step below runs.
  const config: ExportedConfig = withFirebaseFiles(app, firebaseSettings(env));
  // withDangerousMod keeps its callback under the platform's "dangerous" entry. With a ready-made
  // file the plugin registers nothing and sets the path at once, so there is no step and the
  // config is already final.
  const step = config.mods?.[platform]?.dangerous;
  // The plugin's callback takes the project root from modRequest, and the package name or bundle
  // id from the config spread in beside it; the other fields complete the shape of a mod request.
  const prepared = step
    ? await step({
        ...config,
        modResults: null,
        modRequest: {
          projectRoot,
          platform,
          platformProjectRoot: '',
          modName: 'dangerous',
          introspect: false,
        },
      } as ExportedConfigWithProps)
    : config;
  return prepared[platform]?.googleServicesFile;
}

async function generated(platform: Platform, env: Record<string, string>) {
  const file = await prepare(platform, env);
  // A generated path is relative to the project, such as ".expo/firebase/google-services.json", so
  // it is resolved against the temporary folder and not the current directory.
  const text = await readFile(path.resolve(projectRoot, file ?? ''), 'utf8');
  return platform === 'android' ? JSON.parse(text) : plist.parse(text);
}

describe('native Firebase files generated from the build settings', () => {
  test.each([
    {
      name: 'google-services.json names the app and its back-end',
      platform: 'android' as const,
      env: SETTINGS,
      expected: {
        project_info: {
          project_number: '42',
          project_id: 'tolva-test',
          firebase_url: 'https://tolva-test.example',
          storage_bucket: 'tolva-test.example.app',
        },
        client: [
          {
            client_info: {
              mobilesdk_app_id: '1:42:android:aa',
              android_client_info: { package_name: 'app.example.android' },
            },
            api_key: [{ current_key: 'android-key' }],
          },
        ],
      },
      absent: [],
    },
    {
      name: 'GoogleService-Info.plist carries the client id and its reversed URL scheme',
      platform: 'ios' as const,
      env: SETTINGS,
      expected: {
        CLIENT_ID: '42-abc.apps.googleusercontent.com',
        REVERSED_CLIENT_ID: 'com.googleusercontent.apps.42-abc',
        API_KEY: 'ios-key',
        GOOGLE_APP_ID: '1:42:ios:bb',
        GCM_SENDER_ID: '42',
        PROJECT_ID: 'tolva-test',
        BUNDLE_ID: 'app.example.ios',
        DATABASE_URL: 'https://tolva-test.example',
        STORAGE_BUCKET: 'tolva-test.example.app',
      },
      absent: [],
    },
    {
      name: 'google-services.json leaves out an unset database and bucket',
      platform: 'android' as const,
      env: without('TOLVA_FIREBASE_DATABASE_URL', 'TOLVA_FIREBASE_STORAGE_BUCKET'),
      expected: { project_info: { project_number: '42', project_id: 'tolva-test' } },
      absent: ['firebase_url', 'storage_bucket'],
    },
    {
      name: 'GoogleService-Info.plist leaves out an unset database and bucket',
      platform: 'ios' as const,
      env: without('TOLVA_FIREBASE_DATABASE_URL', 'TOLVA_FIREBASE_STORAGE_BUCKET'),
      expected: { PROJECT_ID: 'tolva-test' },
      absent: ['DATABASE_URL', 'STORAGE_BUCKET'],
    },
  ])('$name', async ({ platform, env, expected, absent }) => {
    const file = await generated(platform, env);
    // toMatchObject accepts extra keys, so a case lists only the values it is about. For the same
    // reason it cannot show that a key is missing, which is why the absent keys are checked
    // separately.
    expect(file).toMatchObject(expected);
    // The optional keys sit inside project_info in the Android file, but at the top level of the
    // plist.
    const keys = Object.keys(platform === 'android' ? file.project_info : file);
    absent.forEach((key) => expect(keys).not.toContain(key));
  });

  test.each([
    {
      platform: 'android' as const,
      env: without('TOLVA_FIREBASE_ANDROID_APP_ID', 'TOLVA_FIREBASE_PROJECT_ID'),
      message:
        'set TOLVA_FIREBASE_ANDROID_APP_ID, TOLVA_FIREBASE_PROJECT_ID, ' +
        'or give the path of a ready-made file in TOLVA_ANDROID_GOOGLE_SERVICES_FILE',
    },
    {
      platform: 'ios' as const,
      env: without('TOLVA_FIREBASE_IOS_CLIENT_ID'),
      message:
        'set TOLVA_FIREBASE_IOS_CLIENT_ID, ' +
        'or give the path of a ready-made file in TOLVA_IOS_GOOGLE_SERVICES_FILE',
    },
  ])(
    'preparing $platform with settings missing fails and names them',
    async ({ platform, env, message }) => {
      // The message is matched as a part of the whole error. The names in it follow the plugin's
      // list of required settings, not the order in which they were removed here, so reordering
      // that list changes this text.
      await expect(prepare(platform, env)).rejects.toThrow(message);
    },
  );

  test('an iOS client id given reversed fails the prepare instead of making a wrong URL scheme', async () => {
    // The id is present, so it does not count as a missing setting; only the reversal inside the
    // plist generator can refuse it.
    const env = { ...SETTINGS, TOLVA_FIREBASE_IOS_CLIENT_ID: 'com.googleusercontent.apps.42-abc' };
    await expect(prepare('ios', env)).rejects.toThrow(
      'should end in ".apps.googleusercontent.com"',
    );
  });

  test.each([
    ['android', 'TOLVA_ANDROID_GOOGLE_SERVICES_FILE', '/secrets/google-services.json'],
    ['ios', 'TOLVA_IOS_GOOGLE_SERVICES_FILE', 'config/GoogleService-Info.plist'],
  ] as const)('on %s, a file named by %s is used as it is', async (platform, setting, file) => {
    // No Firebase settings at all: a ready-made file needs none of them.
    expect(await prepare(platform, { [setting]: file })).toBe(file);
    // Generated files go under .expo, so a project without that folder shows that the generator
    // did not run.
    expect(existsSync(path.join(projectRoot, '.expo'))).toBe(false);
  });
});
