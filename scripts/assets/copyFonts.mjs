// Copies the app's four font files, and their licences, from the installed Google Fonts packages
// into assets/fonts/. Run from the project root: node scripts/assets/copyFonts.mjs
//
// The app names its families "Muli" and "SF". Mulish is the open font formerly published as Muli,
// so it stands in under the old file names; Apple's SF files may not be shipped, so Inter, an open
// font of similar form, stands in under the SF file names.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const fontsDir = join(projectRoot, 'assets', 'fonts');
const require = createRequire(join(projectRoot, 'package.json'));

const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));

const fonts = [
  { target: 'Muli-Regular.ttf', pkg: '@expo-google-fonts/mulish', file: '400Regular/Mulish_400Regular.ttf' },
  { target: 'Muli-Bold.ttf', pkg: '@expo-google-fonts/mulish', file: '700Bold/Mulish_700Bold.ttf' },
  { target: 'SF_light.ttf', pkg: '@expo-google-fonts/inter', file: '300Light/Inter_300Light.ttf' },
  { target: 'SF_bold.ttf', pkg: '@expo-google-fonts/inter', file: '700Bold/Inter_700Bold.ttf' },
];

const licences = [
  { target: 'LICENSE-Mulish.txt', pkg: '@expo-google-fonts/mulish' },
  { target: 'LICENSE-Inter.txt', pkg: '@expo-google-fonts/inter' },
];

mkdirSync(fontsDir, { recursive: true });

for (const { target, pkg, file } of fonts) {
  copyFileSync(join(packageDir(pkg), file), join(fontsDir, target));
  console.log(`assets/fonts/${target} <- ${pkg}/${file}`);
}

for (const { target, pkg } of licences) {
  // LICENSE_FONT is the font's own licence (SIL OFL 1.1); the package's LICENSE covers its code.
  copyFileSync(join(packageDir(pkg), 'LICENSE_FONT'), join(fontsDir, target));
  console.log(`assets/fonts/${target} <- ${pkg}/LICENSE_FONT`);
}

const { version: mulishVersion } = require('@expo-google-fonts/mulish/package.json');
const { version: interVersion } = require('@expo-google-fonts/inter/package.json');

writeFileSync(
  join(fontsDir, 'README.md'),
  `# Fonts

Copied by \`node scripts/assets/copyFonts.mjs\`; do not edit by hand.

| File | Font | Source |
|---|---|---|
| Muli-Regular.ttf | Mulish Regular (400) | @expo-google-fonts/mulish ${mulishVersion} |
| Muli-Bold.ttf | Mulish Bold (700) | @expo-google-fonts/mulish ${mulishVersion} |
| SF_light.ttf | Inter Light (300) | @expo-google-fonts/inter ${interVersion} |
| SF_bold.ttf | Inter Bold (700) | @expo-google-fonts/inter ${interVersion} |

Mulish is the open font formerly published as Muli. Inter stands in for the SF families, whose
files may not be shipped. The font files are unchanged; only the file names differ. Both fonts
are under the SIL Open Font License 1.1: see LICENSE-Mulish.txt and LICENSE-Inter.txt.
`,
);
console.log('assets/fonts/README.md');
