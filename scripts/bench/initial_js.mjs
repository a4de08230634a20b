// The JavaScript a page of an export loads before the first render, raw and gzip-compressed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { pageScripts } from '../lib/boot_after_paint.mjs';

/** Sizes of one file of the export (a path as the page requests it), raw and gzip level 6. */
export function fileSizes(out, urlPath) {
  const bytes = readFileSync(join(out, decodeURIComponent(urlPath)));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 6 }).length };
}

export function sumSizes(out, paths) {
  const files = paths.map((path) => ({ path, ...fileSizes(out, path) }));
  return {
    files,
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
  };
}

/**
 * The same-origin scripts a page of the export names (index.html by default): script tags, those its boot
 * script adds after the first paint, and preloads.
 */
export function initialScripts(out, page = 'index.html') {
  const html = readFileSync(join(out, page), 'utf8');
  const preloads = html.matchAll(/<link\b[^>]*\brel="preload"[^>]*\bas="script"[^>]*\bhref="([^"]+)"/g);
  const paths = [...pageScripts(html), ...[...preloads].map((m) => m[1])];
  if (paths.length === 0) throw new Error(`${out}/${page} loads no script`);
  return sumSizes(
    out,
    paths.map((p) => new URL(p, 'http://x/').pathname),
  );
}
