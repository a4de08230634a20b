/*
 * Checks the hand-kept list in `paper_subset` against what the sources really import. The scan
 * walks the folder above this one, reads each file as text and gathers the names imported from
 * Paper. It runs while the module loads, because `test.each` needs the names before any test
 * starts. Each name then becomes one test comparing the subset's export with the index's.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import * as Paper from 'react-native-paper';

import * as Subset from './paper_subset';

/** The files a browser bundle can hold: no tests, no native-only files, none with a web file beside it. */
function webSourceFiles(dir: string): string[] {
  const names = readdirSync(dir);
  return names.flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return webSourceFiles(full);
    if (!/\.tsx?$/.test(name) || name.includes('.test.') || name.includes('.native.')) return [];
    // `kit_image.tsx` gives `kit_image.web.tsx`; if that is in the same folder, only the web file
    // is kept.
    const webTwin = name.replace(/\.(tsx?)$/, '.web.$1');
    return webTwin !== name && names.includes(webTwin) ? [] : [full];
  });
}

/** Every value the browser build's own code takes from 'react-native-paper' (type-only imports aside). */
function importedNames(): { names: Set<string>; otherForms: string[] } {
  const names = new Set<string>();
  const otherForms: string[] = [];
  for (const file of webSourceFiles(join(__dirname, '..'))) {
    const text = readFileSync(file, 'utf8');
    // Excluding semicolons keeps a match from starting at one import and running on into a later
    // one.
    for (const m of text.matchAll(/import\s+(type\s+)?([^;]*?)\s+from\s+'react-native-paper'/g)) {
      if (m[1]) continue;
      const braces = /^\{([^}]*)\}$/.exec(m[2].trim());
      if (!braces) {
        otherForms.push(`${file}: ${m[2]}`);
        continue;
      }
      for (const part of braces[1].split(',')) {
        // `Text as Label` counts as `Text`, the exported name; a trailing comma leaves an empty
        // part, dropped below.
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name !== '' && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return { names, otherForms };
}

const { names, otherForms } = importedNames();

test('the app imports Paper by name only, so that each name can be checked', () => {
  expect(otherForms).toEqual([]);
  // Guards against a scan that matches nothing, which would leave the checks below with no names
  // to test.
  expect(names.size).toBeGreaterThan(10);
});

test.each([...names].sort())(
  '%s is taken from its own module, the same component as the index gives',
  (name) => {
    const fromSubset = (Subset as Record<string, unknown>)[name];
    const fromIndex = (Paper as Record<string, unknown>)[name];
    expect(fromSubset).toBeDefined();
    expect(typeof fromSubset).toBe(typeof fromIndex);
    const label = (v: unknown) =>
      (v as { displayName?: string; name?: string }).displayName ?? (v as { name?: string }).name;
    // Functions are compared by display name or name, and other exports, such as a theme object,
    // by their top-level keys, not by reference.
    if (typeof fromIndex === 'function') expect(label(fromSubset)).toBe(label(fromIndex));
    else expect(Object.keys(fromSubset as object).sort()).toEqual(Object.keys(fromIndex as object).sort());
  },
);
