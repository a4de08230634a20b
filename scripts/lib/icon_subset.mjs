// The MaterialIcons font and glyph map cut down to the glyphs the app names: every quoted text in src/
// that is a MaterialIcons name (icons are always named by literals, typed as AppIconName). Production
// bundles load these (metro.config.js); development keeps the whole set.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

function glyphMap() {
  return JSON.parse(readFileSync(require.resolve(`${VENDOR}/glyphmaps/MaterialIcons.json`), 'utf8'));
}

/** The MaterialIcons names quoted anywhere in the app's source, sorted. */
export function iconNamesInSource(root) {
  const glyphs = glyphMap();
  const names = new Set();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      if (Object.prototype.hasOwnProperty.call(glyphs, m[1])) names.add(m[1]);
    }
  }
  return [...names].sort();
}

// Two builds may run at once (the browser tests build two): a reader sees the old file or the new one whole.
function writeIfChanged(path, bytes) {
  if (existsSync(path) && readFileSync(path).equals(bytes)) return;
  mkdirSync(dirname(path), { recursive: true });
  const partial = `${path}.${process.pid}.partial`;
  writeFileSync(partial, bytes);
  renameSync(partial, path);
}

/** Writes the subset font and glyph map (only when they changed) and answers their paths. */
export async function writeIconSubset(root) {
  const { default: subsetFont } = await import('subset-font');
  const glyphs = glyphMap();
  const names = iconNamesInSource(root);
  const font = readFileSync(require.resolve(`${VENDOR}/Fonts/MaterialIcons.ttf`));
  const subset = await subsetFont(font, names.map((name) => String.fromCodePoint(glyphs[name])).join(''), {
    targetFormat: 'truetype',
  });
  // Inside the project (Metro serves only its folders) and without a dot folder, which some hosts refuse.
  const dir = join(root, 'dist-icon-font');
  const paths = { font: join(dir, 'MaterialIcons.ttf'), glyphMap: join(dir, 'MaterialIcons.json') };
  writeIfChanged(paths.font, subset);
  writeIfChanged(
    paths.glyphMap,
    Buffer.from(JSON.stringify(Object.fromEntries(names.map((n) => [n, glyphs[n]])))),
  );
  return paths;
}
