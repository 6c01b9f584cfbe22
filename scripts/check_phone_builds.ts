// Proves that the phone builds prepare and bundle on a machine without phone SDKs: the native
// projects are prepared in a copy of the tree with stand-in settings (the checkout stays as it
// is), and the Android and iOS Hermes bundles are built.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';

import { blockedAndroidPermissions } from '../app.config';
import { androidPermissionsAskedFor, iosUsageDescriptionKeys } from './phone_permissions';
import { ROOT } from './web_build';

// Made-up values, enough for the native configuration files to be generated and read.
const STAND_IN_SETTINGS = {
  TOLVA_FIREBASE_ANDROID_API_KEY: 'stand-in-android-api-key',
  TOLVA_FIREBASE_ANDROID_APP_ID: '1:000000000000:android:0000000000000000',
  TOLVA_FIREBASE_IOS_API_KEY: 'stand-in-ios-api-key',
  TOLVA_FIREBASE_IOS_APP_ID: '1:000000000000:ios:0000000000000000',
  TOLVA_FIREBASE_IOS_CLIENT_ID: '000000000000-standin.apps.googleusercontent.com',
  TOLVA_FIREBASE_SENDER_ID: '000000000000',
  TOLVA_FIREBASE_PROJECT_ID: 'tolva-stand-in',
  TOLVA_FIREBASE_STORAGE_BUCKET: 'tolva-stand-in.appspot.com',
  // Empty: the files come from the generator, as on a fresh clone.
  TOLVA_ANDROID_GOOGLE_SERVICES_FILE: '',
  TOLVA_IOS_GOOGLE_SERVICES_FILE: '',
};
// The profile's pictures (camera and library) and the explorer's position, and nothing else.
const IOS_USAGE_DESCRIPTIONS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
const REVERSED_CLIENT_ID = 'com.googleusercontent.apps.000000000000-standin';
// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
/**
 * Top-level entries of the tree that the copy leaves out. node_modules is linked instead, and the
 * native folders are made anew by the prebuild.
 */
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'dist', 'dist-e2e']);

const env = { ...process.env, ...STAND_IN_SETTINGS, CI: '1', EXPO_OFFLINE: '1' };

/**
 * Waits for the command and shows its output as it runs. A non-zero exit code throws, which ends
 * the whole check.
 */
function expo(args: string[], cwd: string): void {
  execFileSync('npx', ['expo', ...args], { cwd, env, stdio: 'inherit' });
}

function check(condition: boolean, failure: string): void {
  if (!condition) throw new Error(failure);
}

function copyOfTree(workDir: string): string {
  const copy = path.join(workDir, 'tree');
  cpSync(ROOT, copy, {
    recursive: true,
    // The path from the root is compared as a whole, so only top-level names are left out:
    // `android` is skipped, but a folder `plugins/android` would be copied. The root itself gives
    // '', which is not in the set.
    filter: (source) => !NOT_COPIED.has(path.relative(ROOT, source)),
  });
  // Gives the copy its packages without an install, which the prebuild is told to leave out as
  // well.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'));
  return copy;
}

function checkAndroid(project: string): void {
  expo(['prebuild', '--no-install', '--clean', '--platform', 'android'], project);
  const file = JSON.parse(
    readFileSync(path.join(project, 'android/app/google-services.json'), 'utf8'),
  );
  // Reads the file at the place where the native build expects it, so this covers both its
  // generation and the step that copies it there.
  check(
    file.project_info?.project_id === STAND_IN_SETTINGS.TOLVA_FIREBASE_PROJECT_ID,
    'android/app/google-services.json does not hold the generated project',
  );
  const asked = androidPermissionsAskedFor(
    readFileSync(path.join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
  );
  // Judged by the finished manifest, because permissions can come from several plugins and not
  // just from the app's own configuration.
  const blockedButAsked = asked.filter((name) => blockedAndroidPermissions.includes(name));
  check(
    blockedButAsked.length === 0,
    `the Android manifest asks for blocked permissions: ${blockedButAsked.join(', ')}`,
  );
  console.log(`Android permissions: ${asked.join(', ')}`);
}

function checkIos(project: string): void {
  expo(['prebuild', '--no-install', '--clean', '--platform', 'ios'], project);
  const read = (file: string) => plist.parse(readFileSync(path.join(project, 'ios', file), 'utf8'));
  const services = read('Tolva/GoogleService-Info.plist');
  check(
    services.CLIENT_ID === STAND_IN_SETTINGS.TOLVA_FIREBASE_IOS_CLIENT_ID,
    'ios/Tolva/GoogleService-Info.plist does not hold the generated client id',
  );
  const info = read('Tolva/Info.plist');
  // Info.plist may have several URL types, each with its own list of schemes or none. They are put
  // into one list, since any of them may hold the one for Google sign-in.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap(
    (type: { CFBundleURLSchemes?: string[] }) => type.CFBundleURLSchemes ?? [],
  );
  check(schemes.includes(REVERSED_CLIENT_ID), 'Google sign-in has no URL scheme in Info.plist');
  const descriptions = iosUsageDescriptionKeys(info);
  // Compares the joined names, so a missing key, an extra one or a different order fails.
  check(
    descriptions.join() === IOS_USAGE_DESCRIPTIONS.join(),
    `Info.plist gives usage descriptions for ${descriptions.join(', ')}; expected ${IOS_USAGE_DESCRIPTIONS.join(', ')}`,
  );
}

/**
 * Runs in the checkout and not in the copy, with its output sent to a folder outside it.
 */
function checkHermesBundles(outputDir: string): void {
  expo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir], ROOT);
  for (const platform of ['android', 'ios']) {
    const dir = path.join(outputDir, '_expo/static/js', platform);
    const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
    // Without this, a folder with no .hbc file would pass, since the loop below would have nothing
    // to look at.
    check(bundles.length > 0, `no Hermes bundle for ${platform}`);
    for (const bundle of bundles) {
      // Only the first eight bytes are compared. A shorter file gives a shorter slice, which is
      // not equal, so it fails too.
      const head = readFileSync(path.join(dir, bundle)).subarray(0, HERMES_MAGIC.length);
      check(head.equals(HERMES_MAGIC), `${platform}/${bundle} is not Hermes bytecode`);
    }
  }
}

const workDir = mkdtempSync(path.join(os.tmpdir(), 'tolva-phone-builds-'));
try {
  // Both platforms are prepared in the same copy, one after the other. The first check that throws
  // skips the rest.
  const project = copyOfTree(workDir);
  checkAndroid(project);
  checkIos(project);
  checkHermesBundles(path.join(workDir, 'bundles'));
  console.log('Phone builds: both native projects prepare and both Hermes bundles build.');
} finally {
  // Runs after a failure too, and the error still ends the script. node_modules in the copy is a
  // link, so only the link is removed and the checkout keeps its packages.
  rmSync(workDir, { recursive: true, force: true });
}
