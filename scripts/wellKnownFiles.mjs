// The two files a web origin serves so that phones open its links in the app: Apple's
// apple-app-site-association (universal links) and Android's assetlinks.json (app links, verified
// by autoVerify). Written into a web build's .well-known/ from the same build settings as the app:
//   MART_APPLE_TEAM_ID        the Apple developer team id (10 letters and digits)
//   MART_IOS_BUNDLE_ID        the iOS bundle identifier (default ie.ferrowmere.mart)
//   MART_ANDROID_PACKAGE      the Android package (default ie.ferrowmere.mart)
//   MART_ANDROID_CERT_SHA256  the SHA-256 fingerprints of the app's signing certificates, comma-separated
// Without a team id or a fingerprint the file claims no app. Also runnable on its own:
//   node scripts/wellKnownFiles.mjs dist
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The identifiers' defaults, the same as app.config.ts's (scripts/appConfig.test.ts checks). */
export const identifierDefaults = {
  MART_IOS_BUNDLE_ID: 'ie.ferrowmere.mart',
  MART_ANDROID_PACKAGE: 'ie.ferrowmere.mart',
};

const given = (env, name) => env[name]?.trim() || undefined;
const fingerprintPattern = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;

/**
 * The two files' contents for these settings; throws, naming the variable, on a malformed one.
 * @param {Record<string, string | undefined>} env
 */
export function wellKnownFiles(env) {
  const teamId = given(env, 'MART_APPLE_TEAM_ID');
  if (teamId !== undefined && !/^[A-Z0-9]{10}$/.test(teamId))
    throw new Error('Setting MART_APPLE_TEAM_ID must be 10 capital letters and digits.');
  const fingerprints = (given(env, 'MART_ANDROID_CERT_SHA256') ?? '')
    .split(',')
    .map((fingerprint) => fingerprint.trim().toUpperCase())
    .filter((fingerprint) => fingerprint !== '');
  for (const fingerprint of fingerprints) {
    if (!fingerprintPattern.test(fingerprint))
      throw new Error('Setting MART_ANDROID_CERT_SHA256 must be SHA-256 fingerprints (AB:CD:...).');
  }
  const bundleId = given(env, 'MART_IOS_BUNDLE_ID') ?? identifierDefaults.MART_IOS_BUNDLE_ID;
  const androidPackage =
    given(env, 'MART_ANDROID_PACKAGE') ?? identifierDefaults.MART_ANDROID_PACKAGE;
  const appleAppSiteAssociation = {
    applinks: {
      // Every address of the web app is a screen the phone app can open.
      details: teamId ? [{ appIDs: [`${teamId}.${bundleId}`], components: [{ '/': '/*' }] }] : [],
    },
  };
  const assetLinks =
    fingerprints.length > 0
      ? [
          {
            relation: ['delegate_permission/common.handle_all_urls'],
            target: {
              namespace: 'android_app',
              package_name: androidPackage,
              sha256_cert_fingerprints: fingerprints,
            },
          },
        ]
      : [];
  return {
    'apple-app-site-association': `${JSON.stringify(appleAppSiteAssociation, null, 2)}\n`,
    'assetlinks.json': `${JSON.stringify(assetLinks, null, 2)}\n`,
  };
}

/**
 * Writes both files into `<outputDir>/.well-known/`.
 * @param {string} outputDir
 * @param {Record<string, string | undefined>} [env]
 */
export async function writeWellKnownFiles(outputDir, env = process.env) {
  const dir = path.join(outputDir, '.well-known');
  await mkdir(dir, { recursive: true });
  for (const [name, content] of Object.entries(wellKnownFiles(env))) {
    await writeFile(path.join(dir, name), content);
  }
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  writeWellKnownFiles(path.resolve(process.argv[2] ?? 'dist')).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
