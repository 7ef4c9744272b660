// Builds the app's own icon set: for each of the four icon fonts the app draws from, a font that
// holds only the glyphs the screens use, and the glyph map of those glyphs. The full fonts and
// glyph maps of @expo/vector-icons never reach the bundle.
// Run from the project root after changing the glyph list: node scripts/assets/buildIcons.mjs
//
// Writes assets/icons/<set>.ttf and src/ui/icons/iconGlyphs.ts.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(join(projectRoot, 'package.json'));
const subsetFont = require('subset-font');

const vendorDir = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

// Every glyph a screen draws, by the set it comes from. The font is the set's own file; the
// Font Awesome 5 set draws its regular style unless told otherwise.
const iconSets = [
  {
    set: 'Ionicons',
    font: 'Ionicons.ttf',
    glyphMap: 'Ionicons.json',
    glyphs: [
      'settings',
      'call',
      'help-circle-outline',
      'checkmark',
      'chevron-back',
      'chevron-up',
      'chevron-down',
      'star',
      'star-outline',
      'search',
      'stats-chart',
      'shield-checkmark-outline',
      'trash-outline',
    ],
  },
  {
    set: 'MaterialCommunityIcons',
    font: 'MaterialCommunityIcons.ttf',
    glyphMap: 'MaterialCommunityIcons.json',
    glyphs: ['chevron-right'],
  },
  {
    set: 'FontAwesome5',
    font: 'FontAwesome5_Regular.ttf',
    glyphMap: 'FontAwesome5Free.json',
    glyphs: ['user-circle'],
  },
  {
    set: 'AntDesign',
    font: 'AntDesign.ttf',
    glyphMap: 'AntDesign.json',
    glyphs: ['logout'],
  },
];

const iconsDir = join(projectRoot, 'assets', 'icons');
mkdirSync(iconsDir, { recursive: true });

const maps = {};
for (const { set, font, glyphMap, glyphs } of iconSets) {
  const fullMap = JSON.parse(readFileSync(join(vendorDir, 'glyphmaps', glyphMap), 'utf8'));
  const codes = {};
  for (const glyph of glyphs) {
    if (typeof fullMap[glyph] !== 'number') throw new Error(`${set} has no glyph "${glyph}"`);
    codes[glyph] = fullMap[glyph];
  }
  const text = Object.values(codes)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const subset = await subsetFont(readFileSync(join(vendorDir, 'Fonts', font)), text, {
    targetFormat: 'truetype',
  });
  writeFileSync(join(iconsDir, `${set}.ttf`), subset);
  console.log(`assets/icons/${set}.ttf: ${glyphs.length} glyphs, ${subset.length} bytes`);
  maps[set] = codes;
}

const lines = [
  '// Written by scripts/assets/buildIcons.mjs; do not edit by hand.',
  '// The code point of every glyph the app draws, by icon set.',
  'export const iconGlyphs = {',
];
for (const [set, codes] of Object.entries(maps)) {
  lines.push(`  ${set}: {`);
  for (const [glyph, code] of Object.entries(codes)) {
    const key = /^[a-z]+$/.test(glyph) ? glyph : `'${glyph}'`;
    lines.push(`    ${key}: 0x${code.toString(16)},`);
  }
  lines.push('  },');
}
lines.push('} as const;', '');
writeFileSync(join(projectRoot, 'src', 'ui', 'icons', 'iconGlyphs.ts'), lines.join('\n'));
console.log('src/ui/icons/iconGlyphs.ts');
