// Reads the native projects that `expo prebuild` generated (scripts/nativeChecks.mjs makes them in
// a scratch copy named by MART_NATIVE_PROJECT) for what the app needs on a phone.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const projectDir = process.env.MART_NATIVE_PROJECT;
assert.ok(projectDir, 'MART_NATIVE_PROJECT names the generated project');
const projectRoot = path.resolve(__dirname, '..');

const read = (...parts: string[]) => readFileSync(path.join(projectDir, ...parts), 'utf8');
const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
const iosAppDir = readdirSync(path.join(projectDir, 'ios')).find(
  (name) =>
    !name.includes('.') &&
    name !== 'Pods' &&
    readdirSync(path.join(projectDir, 'ios', name)).includes('Info.plist'),
);
assert.ok(iosAppDir, 'the iOS project has an app folder with an Info.plist');
const infoPlist = read('ios', iosAppDir, 'Info.plist');

/** The text value of a key of the plist's top dictionary. */
function plistString(key: string): string | undefined {
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist);
  return match?.[1];
}

function plistArray(key: string): string[] {
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(infoPlist);
  return [...(match?.[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((found) => found[1]);
}

const keptPermissions = () =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g)]
    .map((found) => found[1])
    .sort();

const metaData = (name: string) =>
  new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(?:value|resource)="([^"]+)"`,
  ).exec(manifest)?.[1];

test('the Android package and the iOS bundle identifier are the default ones', () => {
  assert.match(read('android', 'app', 'build.gradle'), /applicationId 'ie\.ferrowmere\.mart'/);
  const pbxproj = read('ios', `${iosAppDir}.xcodeproj`, 'project.pbxproj');
  assert.match(pbxproj, /PRODUCT_BUNDLE_IDENTIFIER = "?ie\.ferrowmere\.mart"?;/);
});

test('the ad network app ids are its published test ids', () => {
  assert.equal(
    metaData('com.google.android.gms.ads.APPLICATION_ID'),
    'ca-app-pub-3940256099942544~3347511713',
  );
  assert.equal(plistString('GADApplicationIdentifier'), 'ca-app-pub-3940256099942544~1458002511');
});

test('iOS explains the camera and the photo library, and asks for nothing else of the kind', () => {
  assert.equal(
    plistString('NSCameraUsageDescription'),
    'The app uses the camera for the picture of your ad.',
  );
  assert.equal(
    plistString('NSPhotoLibraryUsageDescription'),
    'The app uses your photos for the picture of your ad.',
  );
  assert.equal(plistString('NSMicrophoneUsageDescription'), undefined);
});

test('Android keeps only the permissions photos and notifications need', () => {
  assert.deepEqual(keptPermissions(), [
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.VIBRATE',
  ]);
  for (const blocked of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE']) {
    assert.match(manifest, new RegExp(`android\\.permission\\.${blocked}" tools:node="remove"`));
  }
});

test('both platforms hold the app upright', () => {
  assert.match(manifest, /android:screenOrientation="portrait"/);
  const orientations = plistArray('UISupportedInterfaceOrientations');
  assert.ok(orientations.length > 0);
  for (const orientation of orientations)
    assert.match(orientation, /^UIInterfaceOrientationPortrait/);
});

test('notifications carry the app icon and colour on Android', () => {
  assert.equal(
    metaData('expo.modules.notifications.default_notification_icon'),
    '@drawable/notification_icon',
  );
  assert.equal(
    metaData('expo.modules.notifications.default_notification_color'),
    '@color/notification_icon_color',
  );
  const colours = read('android', 'app', 'src', 'main', 'res', 'values', 'colors.xml');
  assert.match(colours, /<color name="notification_icon_color">#efdb45<\/color>/);
  readdirSync(
    path.join(projectDir, 'android', 'app', 'src', 'main', 'res', 'drawable-mdpi'),
  ).includes('notification_icon.png') || assert.fail('no notification icon drawn');
});

test('Android 11 and later may open the dialler and the mail app', () => {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  assert.match(queries, /android\.intent\.action\.DIAL"\/>\s*<data android:scheme="tel"\/>/);
  assert.match(queries, /android\.intent\.action\.SENDTO"\/>\s*<data android:scheme="mailto"\/>/);
});

test('the identifiers and ad app ids come from the build settings when they are set', () => {
  const settings = {
    MART_IOS_BUNDLE_ID: 'com.example.mart',
    MART_ANDROID_PACKAGE: 'com.example.mart.android',
    MART_ADS_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
    MART_ADS_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  };
  const shown = execFileSync(
    path.join(projectRoot, 'node_modules', '.bin', 'expo'),
    ['config', '--json', '--type', 'prebuild'],
    { cwd: projectRoot, env: { ...process.env, ...settings }, encoding: 'utf8' },
  );
  const config = JSON.parse(shown.slice(shown.indexOf('{')));
  assert.equal(config.ios.bundleIdentifier, settings.MART_IOS_BUNDLE_ID);
  assert.equal(config.android.package, settings.MART_ANDROID_PACKAGE);
  const adsPlugin = (config.plugins as unknown[]).find(
    (plugin): plugin is [string, Record<string, string>] =>
      Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  );
  assert.deepEqual(adsPlugin?.[1], {
    androidAppId: settings.MART_ADS_ANDROID_APP_ID,
    iosAppId: settings.MART_ADS_IOS_APP_ID,
  });
});
