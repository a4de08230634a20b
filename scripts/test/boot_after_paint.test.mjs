import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { BOOT_SOURCE, bootAfterPaint, pageScripts } from '../lib/boot_after_paint.mjs';
import { inlineScriptHashes } from '../lib/csp.mjs';

const SCRIPTS = [
  '/_expo/static/js/web/runtime-1.js',
  '/_expo/static/js/web/login-2.js',
  '/_expo/static/js/web/entry-3.js',
];
const tags = SCRIPTS.map((src) => `<script src="${src}" defer></script>`).join('');
const html = (body) => `<!doctype html><html><head>${tags}</head><body>${body}</body></html>`;

/** Runs the boot script against a stand-in document; what it appended, and the callbacks it left. */
function runBoot(visibilityState) {
  const appended = [];
  const frames = [];
  const timers = [];
  const document = {
    visibilityState,
    currentScript: { getAttribute: (name) => (name === 'data-scripts' ? SCRIPTS.join(' ') : null) },
    createElement: () => ({}),
    body: { appendChild: (script) => appended.push(script) },
  };
  // The context holds no `window` or other browser global beyond these three. Frame and timer
  // callbacks are stored, not run, so a test decides which fires first.
  runInNewContext(BOOT_SOURCE, {
    document,
    requestAnimationFrame: (cb) => frames.push(cb),
    setTimeout: (cb, ms) => timers.push({ cb, ms }),
  });
  return { appended, frames, timers };
}

describe('scripts after the first paint', () => {
  const out = mkdtempSync(join(tmpdir(), 'velkora-boot-'));
  after(() => rmSync(out, { recursive: true, force: true }));
  const write = (file, text) => {
    mkdirSync(dirname(join(out, file)), { recursive: true });
    writeFileSync(join(out, file), text);
  };

  test('a page with content names its scripts, in order, to one inline script; a frame keeps its tags', () => {
    write('login.html', html('<div>Welcome back</div>'));
    write('index.html', html('<div data-testid="route-frame">Home</div>'));
    // Only login.html counts; the route-frame marker keeps index.html out, which must stay
    // unchanged to the byte.
    assert.equal(bootAfterPaint(out), 1);
    const login = readFileSync(join(out, 'login.html'), 'utf8');
    assert.doesNotMatch(login, /<script src=/);
    assert.deepEqual(pageScripts(login), SCRIPTS);
    // One inline script, which the policy allows by its hash.
    assert.equal(inlineScriptHashes(login).length, 1);
    const home = readFileSync(join(out, 'index.html'), 'utf8');
    assert.equal(home, html('<div data-testid="route-frame">Home</div>'));
    assert.deepEqual(pageScripts(home), SCRIPTS);
  });

  test('the boot script adds the scripts once, in order, not async: after a frame, or at once when hidden', () => {
    const shown = runBoot('visible');
    assert.equal(shown.appended.length, 0);
    shown.frames[0]();
    // A frame callback runs before the browser paints, so a timer of 0 ms set from it leaves room
    // for the paint. The lookup comes after frames[0] has run, so that such a timer is in the
    // list.
    const afterFrame = shown.timers.find((t) => t.ms === 0);
    afterFrame.cb();
    assert.deepEqual(
      shown.appended.map((s) => [s.src, s.async]),
      SCRIPTS.map((src) => [src, false]),
    );
    // The fallback for a frame that never comes finds them started.
    shown.timers.find((t) => t.ms === 1000).cb();
    // Still three: a second start would have made it six.
    assert.equal(shown.appended.length, SCRIPTS.length);

    const noFrame = runBoot('visible');
    noFrame.timers.find((t) => t.ms === 1000).cb();
    assert.equal(noFrame.appended.length, SCRIPTS.length);

    // Browsers hold back animation frames in a hidden page, so here the scripts must be there
    // without any callback being fired.
    const hidden = runBoot('hidden');
    assert.equal(hidden.appended.length, SCRIPTS.length);
  });

  test('a script address that would need escaping stops the build', () => {
    // The addresses are joined by spaces in data-scripts, so "entry 3.js" would be read back as
    // two.
    write('register.html', html('<div>Register</div>').replace('entry-3.js', 'entry 3.js'));
    assert.throws(() => bootAfterPaint(out), /register\.html: a script address to escape/);
  });
});
