/*
 * Runs the real web build and the Android bundling step and inspects what they print and write.
 * The first tests give an unusable backend address, or none, and expect a non-zero exit with no
 * bundle left behind. The long test makes two good builds with different addresses, then uses the
 * second to check the compressed copies, the icon font and the split into chunks. Every output
 * goes to its own place in one temporary folder, which is removed at the end.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import * as harfbuzz from 'harfbuzzjs';

import { iconNamesInSource } from '../lib/icon_subset.mjs';
import { runCommand } from './helpers.mjs';

const SETTING = 'EXPO_PUBLIC_API_BASE_URL';
const work = mkdtempSync(join(tmpdir(), 'velkora-build-'));

function buildWeb(outDir, value) {
  // Undefined means the setting must be absent, so it is also deleted from the inherited
  // environment; an empty env alone would let the shell's value through.
  const env = value === undefined ? {} : { [SETTING]: value };
  const unset = value === undefined ? [SETTING, 'NODE_ENV'] : ['NODE_ENV'];
  return runCommand('npm', ['run', 'build:web', '--', '--output-dir', outDir], { env, unset });
}

/**
 * Joins every chunk, since a text may land in any of them once the code is split per route.
 */
function bundleText(outDir) {
  const dir = join(outDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

function filesUnder(dir) {
  // Which of the two fields holds an entry's folder depends on the Node version.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath ?? e.path, e.name));
}

/** The text of the scripts index.html loads before the first render. */
function initialScriptText(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Each src starts with "/", and join keeps it inside outDir.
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
      // "with another path" becomes refused-with-another-path, so the cases don't share a folder.
      const out = join(work, `refused-${name.replace(/\W+/g, '-')}`);
      const r = await buildWeb(out, value);
      assert.notEqual(r.code, 0, r.output);
      assert.match(r.output, reason);
      assert.match(r.output, /EXPO_PUBLIC_API_BASE_URL/);
      // No page was written, which shows that the build stopped before producing its output.
      assert.equal(existsSync(join(out, 'index.html')), false);
    });
  }

  test('the bundling step of a release APK without the setting fails the same way', async () => {
    // Calls the Expo command directly, so the check has to hold without the npm script around it.
    const r = await runCommand(
      'node_modules/.bin/expo',
      ['export:embed', '--platform', 'android', '--dev', 'false', '--bundle-output', join(work, 'embed.js')],
      { env: { CI: '1', EXPO_OFFLINE: '1' }, unset: [SETTING, 'NODE_ENV'] },
    );
    assert.notEqual(r.code, 0, r.output);
    assert.match(r.output, /EXPO_PUBLIC_API_BASE_URL is not set/);
    assert.equal(existsSync(join(work, 'embed.js')), false);
  });

  test('two builds in a row each bake in their own address; the build is compressed, split per route, with one icon set', async () => {
    const first = join(work, 'first');
    const second = join(work, 'second');
    const a = await buildWeb(first, 'http://127.0.0.1:9701/api/v1');
    assert.equal(a.code, 0, a.output);
    assert.match(bundleText(first), /127\.0\.0\.1:9701\/api\/v1/);
    // Runs after the first build on purpose: a bundler cache that ignored the setting would bring
    // back port 9701, which the doesNotMatch below would catch.
    const b = await buildWeb(second, 'http://127.0.0.1:9702/api/v1');
    assert.equal(b.code, 0, b.output);
    const text = bundleText(second);
    assert.match(text, /127\.0\.0\.1:9702\/api\/v1/);
    assert.doesNotMatch(text, /127\.0\.0\.1:9701/);

    // Read as bytes, because the unpacked copy is compared byte for byte.
    const html = readFileSync(join(second, 'index.html'));
    assert.deepEqual(gunzipSync(readFileSync(join(second, 'index.html.gz'))), html);
    // The page's first script; its path starts with "/" and carries the content hash.
    const entry = readFileSync(join(second, 'index.html'), 'utf8').match(/src="([^"]+\.js)"/)[1];
    const js = readFileSync(join(second, entry));
    assert.deepEqual(brotliDecompressSync(readFileSync(join(second, `${entry}.br`))), js);
    assert.deepEqual(gunzipSync(readFileSync(join(second, `${entry}.gz`))), js);

    // One icon set: MaterialIcons' font and glyph map, no other family (Paper's own icons included),
    // and the font holds the glyphs the source names (Paper's included) and few more.
    const fonts = filesUnder(second).filter((f) => f.endsWith('.ttf'));
    assert.equal(fonts.length, 1, fonts.join('\n'));
    assert.match(fonts[0], /MaterialIcons\.[0-9a-f]+\.ttf$/);
    const fontBytes = readFileSync(fonts[0]);
    // The size limit catches a font that was bundled whole instead of cut down to the icons in
    // use.
    assert.ok(fontBytes.length < 40_000, `the icon font is ${fontBytes.length} bytes`);
    // The code points the font file really covers, to be compared with the full glyph map from the
    // package.
    const drawn = new Set(new harfbuzz.Face(new harfbuzz.Blob(fontBytes), 0).collectUnicodes());
    const glyphs = JSON.parse(
      readFileSync(
        'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
        'utf8',
      ),
    );
    const names = iconNamesInSource('.');
    for (const name of [...names, 'close', 'check', 'search', 'arrow-back', 'help-outline']) {
      // A name missing from the glyph map gives undefined, which isn't in the set, so a misspelt
      // icon fails here too.
      assert.ok(drawn.has(glyphs[name]), `the icon font has no glyph for "${name}"`);
    }
    assert.doesNotMatch(text, /"ab-testing"|abjad-arabic/);
    // The glyph map holds the names the source uses, as the font does.
    assert.match(text, /"arrow-back"/);
    // The quotes matter: they match the name as a key or string, not as part of a longer word.
    assert.doesNotMatch(text, /"zoom-out-map"/);

    // Per-route chunks: the first page loads none of the match screens; the root layout's is preloaded.
    const preload =
      /<link rel="preload" as="script" href="(\/_expo\/static\/js\/web\/_layout-[0-9a-f]+\.js)"\/>/.exec(
        html.toString(),
      );
    assert.ok(preload && existsSync(join(second, preload[1])), 'index.html preloads no root layout chunk');
    const matchText = 'This match is not available from your joined tournaments.';
    // Must hold for the next check to mean anything: if the wording changed, its absence from the
    // first scripts would prove nothing.
    assert.ok(text.includes(matchText));
    assert.equal(initialScriptText(second).includes(matchText), false);
  });
});
