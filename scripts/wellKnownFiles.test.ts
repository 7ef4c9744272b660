// The web origin's app link files, from the build settings.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { settingDefaults } from '../app.config';
import { identifierDefaults, wellKnownFiles, writeWellKnownFiles } from './wellKnownFiles.mjs';

/**
 * Builds the 32 colon-separated pairs the pattern demands, 00 to 1F: index 10 gives "a", padded to
 * "0a", then "0A". Upper case matters because the expected output is compared with this value
 * directly.
 */
const fingerprint = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();

test('with the team and the signing certificates, both files name the app', () => {
  // The list goes in lower case with stray spaces, so the match below depends on each entry being
  // trimmed and upper-cased. Replacing "00" changes the leading pair, giving a second valid
  // fingerprint that starts FF:01. The bundle id is left unset, so its default follows the team
  // id.
  const files = wellKnownFiles({
    MART_APPLE_TEAM_ID: 'AB12CD34EF',
    MART_ANDROID_CERT_SHA256: ` ${fingerprint.toLowerCase()} , ${fingerprint.replace('00', 'FF')}`,
    MART_ANDROID_PACKAGE: 'com.example.mart',
  });
  assert.deepEqual(JSON.parse(files['apple-app-site-association']), {
    applinks: {
      details: [{ appIDs: ['AB12CD34EF.ie.ferrowmere.mart'], components: [{ '/': '/*' }] }],
    },
  });
  assert.deepEqual(JSON.parse(files['assetlinks.json']), [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'com.example.mart',
        sha256_cert_fingerprints: [fingerprint, fingerprint.replace('00', 'FF')],
      },
    },
  ]);
});

test('without them, the files claim no app', () => {
  const files = wellKnownFiles({});
  assert.deepEqual(JSON.parse(files['apple-app-site-association']), { applinks: { details: [] } });
  assert.deepEqual(JSON.parse(files['assetlinks.json']), []);
});

test('malformed settings stop the build, naming the variable', () => {
  // Too short and in lower case; unlike fingerprints, a team id is not upper-cased before the
  // check.
  assert.throws(() => wellKnownFiles({ MART_APPLE_TEAM_ID: 'team' }), /MART_APPLE_TEAM_ID/);
  assert.throws(
    () => wellKnownFiles({ MART_ANDROID_CERT_SHA256: 'AB:CD' }),
    /MART_ANDROID_CERT_SHA256/,
  );
});

test('the files land in .well-known/, and the identifiers default as the app does', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'well-known-'));
  // Passing the settings explicitly keeps the machine's own environment variables out of the
  // result.
  await writeWellKnownFiles(dir, { MART_APPLE_TEAM_ID: 'AB12CD34EF' });
  assert.match(
    readFileSync(path.join(dir, '.well-known', 'apple-app-site-association'), 'utf8'),
    /AB12CD34EF\.ie\.ferrowmere\.mart/,
  );
  assert.equal(readFileSync(path.join(dir, '.well-known', 'assetlinks.json'), 'utf8'), '[]\n');
  // The name is passed as the assertion message, so a failure tells which default has drifted from
  // the app's.
  for (const [name, value] of Object.entries(identifierDefaults))
    assert.equal(settingDefaults[name as keyof typeof settingDefaults], value, name);
});
