// The production web export: its settings, and the one change made to its index.html.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Offline, and tree shaking: unused exports of Paper and the other libraries are dropped (Expo marks it
// unstable; the browser tests run on its output).
export const WEB_EXPORT_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * The root layout's chunk is fetched by the entry script, and only then the page's own chunk: a preload
 * in index.html starts it with the entry script instead, one round trip earlier, on every route.
 */
export function preloadRootLayout(out) {
  const dir = join(out, '_expo/static/js/web');
  const layouts = readdirSync(dir).filter((f) => /^_layout-[0-9a-f]+\.js$/.test(f));
  // Nested layouts would make the root one ambiguous: then nothing is preloaded.
  if (layouts.length !== 1) return undefined;
  const href = `/_expo/static/js/web/${layouts[0]}`;
  const page = join(out, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  writeFileSync(page, html.replace('</head>', `<link rel="preload" as="script" href="${href}"/></head>`));
  return href;
}
