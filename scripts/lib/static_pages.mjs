// The pages of a static web export: one HTML file per route ("tournaments/[id]/join.html"), matched
// against the path of a request the way the router matches it (a fixed segment before a parameter).
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const PARAMETER = /^\[[A-Za-z0-9_]+\]$/;
// Answered for every path that no page matches; a build without it falls back to its index.html.
export const NOT_FOUND_PAGE = '+not-found.html';

function* htmlFiles(dir, root) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      // Hashed scripts and assets live there, never a page.
      if (relative(root, path) !== '_expo' && entry.name !== 'assets') yield* htmlFiles(path, root);
    } else if (entry.isFile() && entry.name.endsWith('.html')) {
      yield path;
    }
  }
}

/** A page's route: its file's path without ".html" and without a last "index" segment. */
export function patternOf(file) {
  const segments = file.slice(0, -'.html'.length).split('/');
  if (segments.at(-1) === 'index') segments.pop();
  return segments;
}

// "0" for a fixed segment, "1" for a parameter: in this order a fixed segment comes before a parameter.
function specificity(pattern) {
  return pattern.map((part) => (PARAMETER.test(part) ? '1' : '0')).join('');
}

/** Every page of the export under `root`, as { file (absolute), pattern }, most specific first. */
export function listPages(root) {
  const pages = [...htmlFiles(root, root)].map((path) => {
    const file = relative(root, path).split(sep).join('/');
    return { path, file, pattern: patternOf(file) };
  });
  return pages.sort((a, b) => {
    const [x, y] = [specificity(a.pattern), specificity(b.pattern)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

function matches(pattern, segments) {
  if (pattern.length !== segments.length) return false;
  return pattern.every((part, i) => (PARAMETER.test(part) ? segments[i] !== '' : part === segments[i]));
}

/** The page whose route matches `segments` (decoded path segments), or undefined. */
export function pageFor(pages, segments) {
  return pages.find((page) => matches(page.pattern, segments));
}
