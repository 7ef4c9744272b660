// Which test files are platform-free: nothing they import, followed through the project's own
// files, reaches React Native, an Expo or navigation library, or a file with a platform variant
// (x.web.ts, x.ios.ts, x.android.ts, x.native.ts). Those run once; every other test runs under
// both native presets, where a platform branch can differ.
const fs = require('node:fs');
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));
const aliases = { '@/': 'src/', '@test/': 'test/', '@assets/': 'assets/' };
const platformPackages =
  /^(react-native($|[-/])|@react-native(-community)?\/|expo($|[-/])|@expo\/|@react-navigation\/)/;
const extensions = ['.ts', '.tsx', '.js', '.jsx', '.json'];
const platformSuffixes = ['.web', '.ios', '.android', '.native'];
const specifiers =
  /(?:from\s+|import\s*\(\s*|import\s+|require(?:Actual)?\s*\(\s*|jest\.mock\(\s*)['"]([^'"]+)['"]/g;

/** The project file a specifier names, or undefined for a package. */
function resolveFile(fromFile, specifier) {
  const alias = Object.keys(aliases).find((prefix) => specifier.startsWith(prefix));
  let base;
  if (alias) base = path.join(root, aliases[alias], specifier.slice(alias.length));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return undefined;
  for (const candidate of [base, ...extensions.map((extension) => base + extension)]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  for (const extension of extensions) {
    const index = path.join(base, `index${extension}`);
    if (fs.existsSync(index)) return index;
  }
  // A module with platform variants only (x.web.ts and x.ts missing) counts as platform code.
  return null;
}

function hasPlatformVariant(file) {
  const extension = path.extname(file);
  const stem = file.slice(0, -extension.length);
  return platformSuffixes.some((suffix) =>
    extensions.some((variant) => fs.existsSync(stem + suffix + variant)),
  );
}

function createClassifier() {
  const known = new Map();
  function reachesPlatform(file) {
    if (known.has(file)) return known.get(file);
    // A cycle is settled by the rest of the walk.
    known.set(file, false);
    let result = hasPlatformVariant(file);
    if (!result && !file.endsWith('.json')) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [, specifier] of text.matchAll(specifiers)) {
        if (platformPackages.test(specifier)) result = true;
        else {
          const next = resolveFile(file, specifier);
          if (next === null) result = true;
          else if (next !== undefined && reachesPlatform(next)) result = true;
        }
        if (result) break;
      }
    }
    known.set(file, result);
    return result;
  }
  return reachesPlatform;
}

function testFiles(folder) {
  return fs
    .readdirSync(path.join(root, folder), { recursive: true, withFileTypes: true })
    .flatMap((entry) =>
      entry.isFile() && /\.test\.tsx?$/.test(entry.name)
        ? [path.join(entry.parentPath ?? entry.path, entry.name)]
        : [],
    );
}

/** The platform-free test files of src/ and test/, as absolute paths. */
function platformFreeTests() {
  const reachesPlatform = createClassifier();
  return [...testFiles('src'), ...testFiles('test')].filter((file) => !reachesPlatform(file));
}

module.exports = { platformFreeTests };
