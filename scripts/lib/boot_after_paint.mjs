// A page written with its content (login, register, ...) runs its scripts after it has painted: a small
// inline script (allowed by its hash) adds them, in order, once the first frame is on the screen.
// Otherwise a fast load evaluates them, and hydrates, before the browser ever paints the HTML; the fields
// and buttons such a page draws take no input until the app has hydrated (src/ui/hydrated.ts). A page
// written as its frame (it needs the session, which only the script reads) keeps its deferred scripts:
// they start with the HTML, and the page's content comes sooner.
import { readFileSync, writeFileSync } from 'node:fs';

import { listPages } from './static_pages.mjs';

const DEFERRED = /<script src="([^"]+)" defer><\/script>\n?/g;
// What src/shell/route_frame.tsx draws.
const FRAME = 'data-testid="route-frame"';

export const BOOT_SOURCE = `(function () {
  var me = document.currentScript;
  var list = ((me && me.getAttribute('data-scripts')) || '').split(' ').filter(Boolean);
  var started = false;
  function load() {
    if (started) return;
    started = true;
    for (var i = 0; i < list.length; i += 1) {
      var script = document.createElement('script');
      script.src = list[i];
      script.async = false;
      document.body.appendChild(script);
    }
  }
  // A hidden tab paints nothing: it starts at once. A frame that never comes does not hold the app back.
  if (document.visibilityState === 'hidden') load();
  else requestAnimationFrame(function () { setTimeout(load, 0); });
  setTimeout(load, 1000);
})();`;

/** The scripts a page names, in order: its deferred script tags, or those its boot script adds. */
export function pageScripts(html) {
  const boot = /<script data-scripts="([^"]*)">/.exec(html);
  const booted = boot ? boot[1].split(' ').filter(Boolean) : [];
  return [...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]), ...booted];
}

/** Rewrites every page of `out` with content to load its scripts through the boot script; the count. */
export function bootAfterPaint(out) {
  let rewritten = 0;
  for (const page of listPages(out)) {
    const html = readFileSync(page.path, 'utf8');
    if (html.includes(FRAME)) continue;
    const scripts = [...html.matchAll(DEFERRED)].map((m) => m[1]);
    if (scripts.length === 0) continue;
    if (scripts.some((src) => /[\s"<>&]/.test(src)))
      throw new Error(`${page.file}: a script address to escape`);
    const boot = `<script data-scripts="${scripts.join(' ')}">${BOOT_SOURCE}</script>`;
    writeFileSync(page.path, html.replace(DEFERRED, '').replace('</body>', `${boot}</body>`));
    rewritten += 1;
  }
  return rewritten;
}
