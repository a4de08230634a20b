// The pages' document title before their script names them: the router's head manager writes an empty one.
import { readFileSync, writeFileSync } from 'node:fs';

import { listPages } from './static_pages.mjs';

const EMPTY_TITLE = '<title data-rh="true"></title>';

/** Gives every page of `out` the app's name as its title until the page's script names it. */
export function writeDefaultTitles(out, title) {
  const escaped = title.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  for (const page of listPages(out)) {
    const html = readFileSync(page.path, 'utf8');
    if (!html.includes(EMPTY_TITLE)) continue;
    writeFileSync(page.path, html.replace(EMPTY_TITLE, `<title data-rh="true">${escaped}</title>`));
  }
}
