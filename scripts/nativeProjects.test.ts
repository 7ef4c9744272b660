// Reads the native projects that `expo prebuild` generated (scripts/nativeChecks.mjs makes them in
// a scratch copy named by MART_NATIVE_PROJECT) for what the app needs on a phone.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { inflateSync } from 'node:zlib';

import { privacyManifests, trackingUsageText } from '../app.config';

/**
 * The lines up to the plist read run while the module loads, before any test is registered. A
 * missing variable, manifest or app folder therefore ends the whole run at once instead of failing
 * tests one by one.
 */
const projectDir = process.env.MART_NATIVE_PROJECT;
assert.ok(projectDir, 'MART_NATIVE_PROJECT names the generated project');
const projectRoot = path.resolve(__dirname, '..');

/**
 * Bound to the development project. Files of the production project, the README and the libraries
 * lie elsewhere and are read with readFileSync directly.
 */
const read = (...parts: string[]) => readFileSync(path.join(projectDir, ...parts), 'utf8');
const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
/**
 * The app folder is recognised by its content, so a changed app name needs no change here. The dot
 * test comes first, so entries such as an .xcodeproj or a Podfile.lock are passed over without
 * being listed as folders.
 */
const iosAppDir = readdirSync(path.join(projectDir, 'ios')).find(
  (name) =>
    !name.includes('.') &&
    name !== 'Pods' &&
    readdirSync(path.join(projectDir, 'ios', name)).includes('Info.plist'),
);
// Besides failing early, this narrows the type from string or undefined to string for the path
// joins in the tests below.
assert.ok(iosAppDir, 'the iOS project has an app folder with an Info.plist');
const infoPlist = read('ios', iosAppDir, 'Info.plist');

/** The text value of a key of the plist's top dictionary. */
function plistString(key: string): string | undefined {
  // The key goes into the pattern unescaped, so it must hold no regex characters. The first match
  // in the file counts, and XML entities are returned as written. An absent key and a value of
  // another type, such as <true/>, both give undefined, which the tests use to prove that a key is
  // missing.
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist);
  return match?.[1];
}

function plistArray(key: string): string[] {
  // The lazy match ends at the first closing array tag, so this suits flat arrays of strings only.
  // A missing key gives an empty list, not undefined, so callers must check the length themselves.
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(infoPlist);
  return [...(match?.[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((found) => found[1]);
}

/**
 * The lookahead stays within the same tag and skips entries marked for removal. The result is
 * sorted, so an expected list has to be written in that order too.
 */
const keptPermissions = () =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g)]
    .map((found) => found[1])
    .sort();

/**
 * Dots in the name are escaped to match only themselves. The value may stand in either attribute,
 * but must directly follow the name; otherwise the result is undefined.
 */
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

/**
 * Accepts any white space, line breaks included, before the name, since library manifests are laid
 * out in their own ways. The result keeps duplicates and file order; the caller's set and sort
 * take care of both.
 */
const permissionNames = (xml: string) =>
  [...xml.matchAll(/<uses-permission\s+android:name="([^"]+)"(?![^>]*tools:node="remove")/g)].map(
    (found) => found[1],
  );

/** The manifests of the libraries in node_modules that the Android build merges into the app's. */
function libraryManifests(): string[] {
  const modules = path.join(projectRoot, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((inner) => path.join(name, inner))
      : [name],
  );
  return packages
    .map((name) => path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

/** The permissions listed in the README's table of Android permissions. */
function readmePermissions(): string[] {
  const readme = readFileSync(path.join(projectRoot, 'README.md'), 'utf8');
  // Takes the text from the heading to the next line that starts with "#". A renamed heading gives
  // an empty section and so an empty list, which the test's length check reports.
  const section = /### Android permissions\n([\s\S]*?)\n#/.exec(readme)?.[1] ?? '';
  return [...section.matchAll(/^\| `([\w.]+)` +\|/gm)].map((found) => found[1]).sort();
}

test("the merged Android permissions are the README's list, and none of the blocked ones", () => {
  // Imitates the manifest merge of a real Android build: the app's own permissions plus those of
  // each library, with duplicates collapsed by the set.
  const merged = new Set(permissionNames(manifest));
  for (const file of libraryManifests()) {
    for (const name of permissionNames(readFileSync(file, 'utf8'))) merged.add(name);
  }
  const blocked = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE'].map(
    (name) => `android.permission.${name}`,
  );
  // Runs after the libraries are added, because one of them may ask for a blocked permission. The
  // name is deleted only once the app's manifest is shown to carry the removal marker, which is
  // what drops it in the real merge.
  for (const name of blocked) {
    assert.match(manifest, new RegExp(`${name.replace(/\./g, '\\.')}" tools:node="remove"`));
    merged.delete(name);
  }
  const listed = readmePermissions();
  assert.ok(listed.length > 0, 'the README lists the permissions');
  // Works in both directions: a dependency that brings a new permission fails until the README
  // lists it, and a README row that nothing asks for fails as well.
  assert.deepEqual([...merged].sort(), listed);
  for (const name of blocked) assert.ok(!listed.includes(name), `${name} is blocked`);
  // Looks at the app's own manifest alone, so a permission added there shows up even if a library
  // already asks for it.
  assert.deepEqual(keptPermissions(), [
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.VIBRATE',
    'com.google.android.gms.permission.AD_ID',
  ]);
});

test('both platforms hold the app upright', () => {
  assert.match(manifest, /android:screenOrientation="portrait"/);
  const orientations = plistArray('UISupportedInterfaceOrientations');
  // Without this, an absent key would give an empty list and the loop below would pass without
  // checking anything.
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
  // The metadata above only names resources; the colour value and the drawn icon have to be looked
  // up separately.
  const colours = read('android', 'app', 'src', 'main', 'res', 'values', 'colors.xml');
  assert.match(colours, /<color name="notification_icon_color">#efdb45<\/color>/);
  readdirSync(
    path.join(projectDir, 'android', 'app', 'src', 'main', 'res', 'drawable-mdpi'),
  ).includes('notification_icon.png') || assert.fail('no notification icon drawn');
});

test('Android 11 and later may open the dialler and the mail app', () => {
  // A manifest without the element gives an empty string, on which both matches fail. Each pattern
  // wants the scheme directly after its action, so the two cannot be paired wrongly.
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
  // A separate process evaluates the config afresh with these settings, which the config already
  // imported into this process would not see. They are spread last, so they win over variables of
  // the same name in the environment.
  const shown = execFileSync(
    path.join(projectRoot, 'node_modules', '.bin', 'expo'),
    ['config', '--json', '--type', 'prebuild'],
    { cwd: projectRoot, env: { ...process.env, ...settings }, encoding: 'utf8' },
  );
  // Skips whatever the command prints ahead of the JSON object.
  const config = JSON.parse(shown.slice(shown.indexOf('{')));
  assert.equal(config.ios.bundleIdentifier, settings.MART_IOS_BUNDLE_ID);
  assert.equal(config.android.package, settings.MART_ANDROID_PACKAGE);
  // A plugin entry can be a bare name or a pair of name and options; the guard picks the pair and
  // types its options for the comparison.
  const adsPlugin = (config.plugins as unknown[]).find(
    (plugin): plugin is [string, Record<string, string>] =>
      Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  );
  assert.deepEqual(adsPlugin?.[1], {
    androidAppId: settings.MART_ADS_ANDROID_APP_ID,
    iosAppId: settings.MART_ADS_IOS_APP_ID,
    delayAppMeasurementInit: true,
  });
});

/** The colour at (x, y) of an 8-bit RGB or RGBA PNG without interlacing, as "#rrggbb". */
function pngColourAt(png: Buffer, x: number, y: number): string {
  // The header chunk's data starts at byte 16, after the 8-byte signature, a 4-byte length and a
  // 4-byte type: width at 16, height at 20, colour type at 25. Type 6 is RGBA; anything else is
  // taken as three channels.
  const width = png.readUInt32BE(16);
  const channels = png[25] === 6 ? 4 : 3;
  const chunks: Buffer[] = [];
  // Starts behind the signature. Each chunk is length, type, data and checksum, hence the step of
  // 12 plus the length. The IDAT parts are pieces of one zlib stream, so they are joined in file
  // order before inflating.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT')
      chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const data = inflateSync(Buffer.concat(chunks));
  // Bytes of pixels in a row, without the filter byte that precedes each row. At 1024 RGB pixels
  // the stride is 3072, so row 1 begins at byte 3073.
  const stride = width * channels;
  let previous = Buffer.alloc(stride);
  let row = previous;
  // Rows cannot be reached directly: a row's filter may refer to the one above, so every row from
  // 0 to y is rebuilt. The row above the first counts as zeros.
  for (let line = 0; line <= y; line += 1) {
    const filter = data[line * (stride + 1)];
    const raw = data.subarray(line * (stride + 1) + 1, (line + 1) * (stride + 1));
    row = Buffer.alloc(stride);
    for (let i = 0; i < stride; i += 1) {
      // The neighbours are bytes already rebuilt, one whole pixel back, not the filtered ones in
      // raw. Beyond the left edge they count as 0.
      const left = i >= channels ? row[i - channels] : 0;
      const up = previous[i];
      const upLeft = i >= channels ? previous[i - channels] : 0;
      const guess = left + up - upLeft;
      // The Paeth predictor: the neighbour closest to the guess, with ties going to left, then up.
      // For left 10, up 20 and upLeft 12 the guess is 18, the distances are 8, 2 and 6, and up is
      // taken.
      const nearest =
        Math.abs(guess - left) <= Math.abs(guess - up) &&
        Math.abs(guess - left) <= Math.abs(guess - upLeft)
          ? left
          : Math.abs(guess - up) <= Math.abs(guess - upLeft)
            ? up
            : upLeft;
      // The row's filter byte, 0 to 4, is the index: none, sub, up, average, Paeth.
      const predictor = [0, left, up, (left + up) >> 1, nearest][filter];
      // Sums wrap at a byte, as PNG defines: 250 + 10 gives 4.
      row[i] = (raw[i] + predictor) & 0xff;
    }
    previous = row;
  }
  const pixel = row.subarray(x * channels, x * channels + 3);
  return `#${pixel.toString('hex')}`;
}

test('iOS has the app icon: 1024 x 1024, no alpha channel, the emblem on yellow', () => {
  const iconSet = path.join(projectDir, 'ios', iosAppDir, 'Images.xcassets', 'AppIcon.appiconset');
  const contents = JSON.parse(readFileSync(path.join(iconSet, 'Contents.json'), 'utf8')) as {
    images: { filename: string; size: string }[];
  };
  assert.equal(contents.images[0]?.size, '1024x1024');
  const icon = readFileSync(path.join(iconSet, contents.images[0].filename));
  assert.deepEqual([icon.readUInt32BE(16), icon.readUInt32BE(20)], [1024, 1024]);
  assert.equal(icon[25], 2, 'colour type 2: RGB without alpha');
  // not the template's blank square: yellow ground, the dark disc above the cow's head
  assert.equal(pngColourAt(icon, 8, 8), '#efdb45');
  // The emblem's disc is scaled to radius 400 around (512, 512), so it starts at y = 112, and its
  // yellow ring starts at y = 152. Row 130 falls on the dark rim between them.
  assert.equal(pngColourAt(icon, 512, 130), '#2b3439');
});

test('Android has the adaptive icon: foreground, monochrome layer and the yellow background', () => {
  const res = path.join(projectDir, 'android', 'app', 'src', 'main', 'res');
  const adaptive = readFileSync(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
  assert.match(adaptive, /<background android:drawable="@color\/iconBackground"\/>/);
  assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
  assert.match(adaptive, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
  assert.match(
    read('android', 'app', 'src', 'main', 'res', 'values', 'colors.xml'),
    /<color name="iconBackground">#efdb45<\/color>/,
  );
  // The XML above only names the layers; this checks that they were drawn for each density.
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const files = readdirSync(path.join(res, `mipmap-${density}`));
    for (const layer of ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome'])
      assert.ok(files.includes(`${layer}.webp`), `${layer} in mipmap-${density}`);
  }
});

test('both platforms open on the yellow splash with the emblem', () => {
  const res = path.join(projectDir, 'android', 'app', 'src', 'main', 'res');
  const styles = readFileSync(path.join(res, 'values', 'styles.xml'), 'utf8');
  assert.match(styles, /windowSplashScreenBackground">@color\/splashscreen_background</);
  assert.match(styles, /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
  assert.match(
    readFileSync(path.join(res, 'values', 'colors.xml'), 'utf8'),
    /<color name="splashscreen_background">#efdb45<\/color>/,
  );
  assert.ok(readdirSync(path.join(res, 'drawable-xxxhdpi')).includes('splashscreen_logo.png'));

  const assets = path.join(projectDir, 'ios', iosAppDir, 'Images.xcassets');
  const logos = readdirSync(path.join(assets, 'SplashScreenLogo.imageset'));
  assert.ok(logos.includes('image@3x.png'));
  const background = JSON.parse(
    readFileSync(path.join(assets, 'SplashScreenBackground.colorset', 'Contents.json'), 'utf8'),
  ) as { colors: { color: { components: Record<string, string> } }[] };
  // The components are fractions of 1 in text form. 0.937 times 255 is 238.9, which rounds to 239,
  // or "ef"; the padding keeps two digits for parts below 16.
  const { red, green, blue } = background.colors[0].color.components;
  const hex = [red, green, blue].map((part) =>
    Math.round(Number(part) * 255)
      .toString(16)
      .padStart(2, '0'),
  );
  assert.equal(`#${hex.join('')}`, '#efdb45');
  const storyboard = read('ios', iosAppDir, 'SplashScreen.storyboard');
  assert.match(storyboard, /image="SplashScreenLogo"/);
});

test('iOS declares no non-exempt encryption and asks for no Face ID', () => {
  // A boolean is an element of its own in a plist, so plistString cannot read it and the raw text
  // is matched.
  assert.match(infoPlist, /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
  assert.equal(plistString('NSFaceIDUsageDescription'), undefined);
});

test("iOS asks about tracking in the app's words, and the ad SDK waits for the consent", () => {
  // Compared with the constant from the app config, so rewording it there needs no change here.
  assert.equal(plistString('NSUserTrackingUsageDescription'), trackingUsageText);
  assert.match(infoPlist, /<key>GADDelayAppMeasurementInit<\/key>\s*<true\/>/);
});

test('the iOS app carries its own privacy manifest: tracking declared, the data it collects', () => {
  const privacyInfo = read('ios', iosAppDir, 'PrivacyInfo.xcprivacy');
  assert.match(privacyInfo, /<key>NSPrivacyTracking<\/key>\s*<true\/>/);
  const collected = [
    ...privacyInfo.matchAll(/<key>NSPrivacyCollectedDataType<\/key>\s*<string>(\w+)<\/string>/g),
  ].map((found) => found[1]);
  // Both lists are sorted, so order does not matter, but a type declared twice on one side only
  // would fail. The map builds a new array, so sorting leaves the imported config as it is.
  assert.deepEqual(
    collected.sort(),
    privacyManifests.NSPrivacyCollectedDataTypes.map(
      (entry) => entry.NSPrivacyCollectedDataType,
    ).sort(),
  );
  // The comparison above would still pass if an entry vanished from the config and the manifest
  // together; these names are fixed here to catch that.
  for (const type of ['EmailAddress', 'Name', 'PhoneNumber', 'DeviceID', 'CrashData'])
    assert.ok(collected.includes(`NSPrivacyCollectedDataType${type}`), `${type} is declared`);
  // the reasons for React Native's own uses of the APIs Apple lists
  for (const reason of ['CA92.1', 'C617.1', '35F9.1'])
    assert.match(privacyInfo, new RegExp(`<string>${reason.replace('.', '\\.')}</string>`));
});

test('an update is checked at every launch and never waited for; its runtime follows the native code', () => {
  // A plist of its own, so plistString, which searches Info.plist only, does not apply.
  const expoPlist = read('ios', iosAppDir, 'Supporting', 'Expo.plist');
  assert.match(expoPlist, /<key>EXUpdatesCheckOnLaunch<\/key>\s*<string>ALWAYS<\/string>/);
  assert.match(expoPlist, /<key>EXUpdatesLaunchWaitMs<\/key>\s*<integer>0<\/integer>/);
  assert.match(
    expoPlist,
    /<key>EXUpdatesRuntimeVersion<\/key>\s*<string>file:fingerprint<\/string>/,
  );
  assert.equal(metaData('expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH'), 'ALWAYS');
  assert.equal(metaData('expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS'), '0');
  const strings = read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml');
  assert.match(strings, /<string name="expo_runtime_version"[^>]*>file:fingerprint<\/string>/);
  // Without an EAS project (the sandbox's build) there is nowhere to fetch updates from.
  assert.match(expoPlist, /<key>EXUpdatesEnabled<\/key>\s*<false\/>/);
});

test("links with the app's own scheme open the app on both platforms", () => {
  // Gathers every string in the plist that looks like a scheme: a lower-case first letter and no
  // spaces. Sentences such as the usage texts do not match.
  const schemes = [...infoPlist.matchAll(/<string>([a-z][\w+.-]*)<\/string>/g)].map((m) => m[1]);
  assert.ok(schemes.includes('ferrowmere-mart'), 'iOS registers the scheme');
  assert.match(manifest, /<data android:scheme="ferrowmere-mart"\/>/);
});

test("a store build leaves out the development client's local-network and Bonjour entries", () => {
  const productionDir = process.env.MART_PRODUCTION_PROJECT;
  assert.ok(productionDir, 'MART_PRODUCTION_PROJECT names the production project');
  // Uses the folder name found in the development project, so both projects must give the app
  // folder the same name.
  const productionPlist = readFileSync(
    path.join(productionDir, 'ios', iosAppDir, 'Info.plist'),
    'utf8',
  );
  // The development build has them (the dev launcher finds Metro on the local network) ...
  assert.match(
    infoPlist,
    /<key>NSBonjourServices<\/key>\s*<array>\s*<string>_expo\._tcp<\/string>/,
  );
  // Proves that the keys do appear in a development build, so that their absence below means
  // something.
  assert.notEqual(plistString('NSLocalNetworkUsageDescription'), undefined);
  // ... the store build does not, and keeps everything else the app needs.
  assert.doesNotMatch(
    productionPlist,
    /NSBonjourServices|_expo\._tcp|NSLocalNetworkUsageDescription/,
  );
  assert.match(productionPlist, /<key>NSUserTrackingUsageDescription<\/key>/);
  assert.match(
    productionPlist,
    /<key>GADApplicationIdentifier<\/key>\s*<string>ca-app-pub-1234567890123456~2000000002<\/string>/,
  );
  assert.ok(
    existsSync(path.join(productionDir, 'ios', iosAppDir, 'PrivacyInfo.xcprivacy')),
    'the store build carries the privacy manifest',
  );
});
