/*
 * Runs the real build commands as child processes and inspects the files they leave in one
 * temporary folder. The refusal tests expect a bad backend address to stop the command before any
 * output is written. The last test builds twice with different addresses and then checks the
 * second output from several sides: policy, compressed copies, icon font and per-route scripts.
 * Each run writes to a path of its own, so a file found there can come only from that run.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import * as harfbuzz from 'harfbuzzjs';

import { pageScripts } from '../lib/boot_after_paint.mjs';
import { iconNamesInSource } from '../lib/icon_subset.mjs';
import { runCommand } from './helpers.mjs';

const SETTING = 'EXPO_PUBLIC_API_BASE_URL';
const work = mkdtempSync(join(tmpdir(), 'velkora-build-'));

/**
 * An undefined `value` puts the setting on the unset list instead of passing an empty one, so an
 * address exported in the developer's shell does not reach the build. NODE_ENV is on that list
 * either way, so the mode does not depend on how the tests were started.
 */
function buildWeb(outDir, value) {
  const env = value === undefined ? {} : { [SETTING]: value };
  const unset = value === undefined ? [SETTING, 'NODE_ENV'] : ['NODE_ENV'];
  return runCommand('npm', ['run', 'build:web', '--', '--output-dir', outDir], { env, unset });
}

/**
 * Joins all chunks, so a match tells that a text was bundled somewhere, not which route loads it.
 */
function bundleText(outDir) {
  const dir = join(outDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

function filesUnder(dir) {
  // Newer Node releases give an entry's folder as `parentPath`, older ones as `path`.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath ?? e.path, e.name));
}

/** The text of the scripts index.html loads before the first render. */
function initialScriptText(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Works for a page that keeps its script tags, as index.html does; a page rewritten to load
  // after the paint has none to find. The addresses start with "/", and `join` still places them
  // under `outDir`.
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((m) => readFileSync(join(outDir, m[1]), 'utf8'))
    .join('\n');
}

describe('npm run build:web', () => {
  after(() => rmSync(work, { recursive: true, force: true }));

  for (const [name, value, reason] of [
    ['without the setting', undefined, /EXPO_PUBLIC_API_BASE_URL is not set/],
    [
      'with plain http to another host',
      'http://backend.example/api/v1',
      /plain http is accepted only for loopback/,
    ],
    ['with another path', 'https://backend.example/api', /the path must be \/api\/v1/],
  ]) {
    test(`a production build ${name} fails before bundling, naming the setting`, async () => {
      // The name becomes a folder name: "with another path" gives "refused-with-another-path".
      const out = join(work, `refused-${name.replace(/\W+/g, '-')}`);
      const r = await buildWeb(out, value);
      assert.notEqual(r.code, 0, r.output);
      assert.match(r.output, reason);
      assert.match(r.output, /EXPO_PUBLIC_API_BASE_URL/);
      // A non-zero exit alone could also come from a late failure; without index.html, no page was
      // written before the refusal.
      assert.equal(existsSync(join(out, 'index.html')), false);
    });
  }

  test('the bundling step of a release APK without the setting fails the same way', async () => {
    // Calls Expo directly and not through build:web, so the check must also hold on this path.
    const r = await runCommand(
      'node_modules/.bin/expo',
      ['export:embed', '--platform', 'android', '--dev', 'false', '--bundle-output', join(work, 'embed.js')],
      { env: { CI: '1', EXPO_OFFLINE: '1' }, unset: [SETTING, 'NODE_ENV'] },
    );
    assert.notEqual(r.code, 0, r.output);
    assert.match(r.output, /EXPO_PUBLIC_API_BASE_URL is not set/);
    assert.equal(existsSync(join(work, 'embed.js')), false);
  });

  test('the bundling step of a release APK refuses the same-origin path that a web build takes', async () => {
    // The same value is accepted by the second web build below; here the platform makes the
    // difference, as an installed app has no origin of its own to resolve the path against.
    const r = await runCommand(
      'node_modules/.bin/expo',
      ['export:embed', '--platform', 'android', '--dev', 'false', '--bundle-output', join(work, 'embed2.js')],
      { env: { CI: '1', EXPO_OFFLINE: '1', [SETTING]: '/api/v1' }, unset: ['NODE_ENV'] },
    );
    assert.notEqual(r.code, 0, r.output);
    assert.match(
      r.output,
      /"\/api\/v1" is not usable: the same-origin path \/api\/v1 is accepted only for web builds/,
    );
    assert.equal(existsSync(join(work, 'embed2.js')), false);
  });

  // The order matters: the second build runs after one with another address, so a bundle reused
  // from a cache would still carry port 9701 and fail the check on its text.
  test('two builds in a row each bake in their own address and policy; the build is pre-rendered, compressed, split per route, with one icon set', async () => {
    const first = join(work, 'first');
    const second = join(work, 'second');
    const a = await buildWeb(first, 'http://127.0.0.1:9701/api/v1');
    assert.equal(a.code, 0, a.output);
    assert.match(bundleText(first), /127\.0\.0\.1:9701\/api\/v1/);
    const firstPolicy = JSON.parse(readFileSync(join(first, '_expo/csp.json'), 'utf8')).policy;
    assert.match(firstPolicy, /connect-src 'self' http:\/\/127\.0\.0\.1:9701;/);
    // The same-origin path: the app calls /api/v1 on its own origin.
    const b = await buildWeb(second, '/api/v1');
    assert.equal(b.code, 0, b.output);
    const text = bundleText(second);
    assert.doesNotMatch(text, /127\.0\.0\.1:9701/);
    const { policy, scriptHashes } = JSON.parse(readFileSync(join(second, '_expo/csp.json'), 'utf8'));
    assert.match(policy, /connect-src 'self';/);
    // Every inline script of every page is allowed by its hash, and nothing else inline.
    for (const file of ['index.html', 'login.html', 'tournaments/[id].html', 'tournaments/[id]/join.html']) {
      const page = readFileSync(join(second, file), 'utf8');
      for (const [, body] of page.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
        // Computed here again instead of calling inlineScriptHashes, so a mistake in that function
        // cannot hide itself.
        const hash = `'sha256-${createHash('sha256').update(body).digest('base64')}'`;
        assert.ok(scriptHashes.includes(hash), `${file}: an inline script without its hash`);
      }
    }

    const html = readFileSync(join(second, 'index.html'));
    assert.deepEqual(gunzipSync(readFileSync(join(second, 'index.html.gz'))), html);
    const entry = readFileSync(join(second, 'index.html'), 'utf8').match(/src="([^"]+\.js)"/)[1];
    const js = readFileSync(join(second, entry));
    assert.deepEqual(brotliDecompressSync(readFileSync(join(second, `${entry}.br`))), js);
    assert.deepEqual(gunzipSync(readFileSync(join(second, `${entry}.gz`))), js);

    // One icon set: MaterialIcons' font and glyph map, no other family (Paper's own icons included),
    // and the font holds the glyphs the source names (Paper's included) and few more.
    const fonts = filesUnder(second).filter((f) => f.endsWith('.ttf'));
    // Compressed copies end in .ttf.br or .ttf.gz and so are not counted.
    assert.equal(fonts.length, 1, fonts.join('\n'));
    assert.match(fonts[0], /MaterialIcons\.[0-9a-f]+\.ttf$/);
    const fontBytes = readFileSync(fonts[0]);
    // The limit catches a build that fell back to the whole font.
    assert.ok(fontBytes.length < 40_000, `the icon font is ${fontBytes.length} bytes`);
    // The code points the font really maps, comparable with the numbers in the glyph map.
    const drawn = new Set(new harfbuzz.Face(new harfbuzz.Blob(fontBytes), 0).collectUnicodes());
    const glyphs = JSON.parse(
      readFileSync(
        'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
        'utf8',
      ),
    );
    const names = iconNamesInSource('.');
    // The five added names are listed by hand because iconNamesInSource reads only src/, and would
    // not find a name quoted only inside a library.
    for (const name of [...names, 'close', 'check', 'search', 'arrow-back', 'help-outline']) {
      assert.ok(drawn.has(glyphs[name]), `the icon font has no glyph for "${name}"`);
    }
    assert.doesNotMatch(text, /"ab-testing"|abjad-arabic/);
    // The glyph map holds the names the source uses, as the font does.
    assert.match(text, /"arrow-back"/);
    // Stands for the glyphs that were cut. Once a file in src/ quotes this name, the check needs
    // another unused one.
    assert.doesNotMatch(text, /"zoom-out-map"/);

    // Per-route chunks: each page loads the root layout's and its own with the entry script, at once;
    // the first page loads none of the match screens.
    const login = readFileSync(join(second, 'login.html'), 'utf8');
    // Every page is named until its script names it.
    assert.match(login, /<title data-rh="true">Velkora<\/title>/);
    // A page with content adds them once it has painted; a page written as its frame names them at once.
    const loginScripts = pageScripts(login).join(' ');
    // Checks the order too: the root layout, then the route's own chunk, with the entry script
    // last.
    assert.match(loginScripts, /\/_layout-[0-9a-f]+\.js .*\/login-[0-9a-f]+\.js .*\/entry-[0-9a-f]+\.js$/);
    assert.doesNotMatch(login, /<script src="[^"]+" defer>/);
    const home = readFileSync(join(second, 'index.html'), 'utf8');
    assert.match(home, /<script src="\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js" defer>/);
    const matchText = 'This match is not available from your joined tournaments.';
    // Proves first that the sentence is in some chunk; otherwise a reworded screen would let the
    // next check pass without testing anything.
    assert.ok(text.includes(matchText));
    assert.equal(initialScriptText(second).includes(matchText), false);
  });
});
