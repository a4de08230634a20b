// A page written with its content (login, register, ...) runs its scripts after it has painted: one small
// boot script adds them, in order, once the first frame is on the screen. Otherwise a fast load evaluates
// them, and hydrates, before the browser ever paints the HTML. (Preloading them instead marks them
// render-blocking to Lighthouse.) A page written as its frame (it needs the session, which only the script
// reads) keeps its deferred scripts: they start with the HTML, and the page's content comes sooner.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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
})();
`;

/** Writes the boot script into the export and rewrites every page with content to load its scripts through it. */
export function bootAfterPaint(out) {
  const hash = createHash('sha256').update(BOOT_SOURCE).digest('hex').slice(0, 32);
  const bootPath = `/_expo/static/js/web/boot-${hash}.js`;
  writeFileSync(join(out, bootPath), BOOT_SOURCE);
  for (const page of listPages(out)) {
    const html = readFileSync(page.path, 'utf8');
    if (html.includes(FRAME)) continue;
    const scripts = [...html.matchAll(DEFERRED)].map((m) => m[1]);
    if (scripts.length === 0) continue;
    if (scripts.some((src) => /[\s"<>]/.test(src)))
      throw new Error(`${page.file}: a script address to escape`);
    const boot = `<script src="${bootPath}" data-scripts="${scripts.join(' ')}" defer></script>`;
    const rewritten = html.replace(DEFERRED, '').replace('</body>', `${boot}</body>`);
    writeFileSync(page.path, rewritten);
  }
  return bootPath;
}
