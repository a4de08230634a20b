/*
 * Starts the static server on a small made-up site and checks its answers over real HTTP. The
 * before hook writes the site, puts a file beside it that must never be served, and starts one
 * server that all the tests share. Requests go through rawGet, so odd paths reach the server
 * exactly as written. The groups cover paths that must fall back to the app's page, types and
 * cache headers, the choice of compression, HEAD and other methods, and revalidation.
 */
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { freePort, rawGet, startNode } from './helpers.mjs';

/**
 * The style repeats 7 characters 300 times, 2100 in all, which takes the page over the 1024 bytes
 * above which the server gzips on the way.
 */
const INDEX = `<!doctype html><title>app page</title><style>${'#root{}'.repeat(300)}</style>`;
const ENTRY = `console.log(${JSON.stringify('x'.repeat(4000))});`;
/**
 * The 32 hex digits satisfy the server's pattern for hashed names, which asks for at least 16.
 */
const ENTRY_PATH = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

describe('the static server of the web build', () => {
  let dir;
  let port;
  let server;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velkora-serve-'));
    const site = join(dir, 'site');
    mkdirSync(join(site, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(site, 'assets/branding'), { recursive: true });
    writeFileSync(join(site, 'index.html'), INDEX);
    writeFileSync(join(site, ENTRY_PATH), ENTRY);
    // Pre-compressed files as the build writes them.
    writeFileSync(join(site, `${ENTRY_PATH}.gz`), gzipSync(ENTRY));
    // Written after the script itself, because the server ignores a copy older than its file.
    writeFileSync(join(site, `${ENTRY_PATH}.br`), brotliCompressSync(ENTRY));
    // An .ico is a compressible type, but 64 bytes is too small for gzip on the way, so its length
    // stays plain.
    writeFileSync(join(site, 'favicon.ico'), Buffer.alloc(64, 1));
    writeFileSync(
      join(site, 'assets/branding/logo.876a0478d11597746400bb0ecbc78cfb.png'),
      Buffer.alloc(32, 2),
    );
    writeFileSync(join(dir, 'secret.txt'), 'outside the build folder');
    // A link inside the site to a file outside it: the name looks harmless and only the resolved
    // path gives it away.
    symlinkSync(join(dir, 'secret.txt'), join(site, 'linked.txt'));
    port = await freePort();
    server = await startNode(['scripts/serve_web.mjs'], {
      env: { WEB_DIR: site, WEB_PORT: String(port) },
      ready: /web app on/,
    });
  });
  after(async () => {
    // The server is undefined if the before hook failed before starting it.
    await server?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  // Encoded slashes, dot segments, a link that leads outside, a folder, a broken percent escape
  // ("%E0%A4%A") and names with no file behind them. A dot in the last segment, as in 1.5, must
  // not make a route count as a missing file.
  const appPaths = [
    '/tournaments/1.5',
    '/tournaments/%2F..%2F',
    '/%2F..%2Fsecret.txt',
    '/..%2Fsecret.txt',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/../../secret.txt',
    '/linked.txt',
    '/assets',
    '/pages/terms-and-conditions.v2',
    '/login?next=%2F..%2F',
    '/%E0%A4%A',
    '/nowhere/missing.js',
  ];
  for (const path of appPaths) {
    test(`${path} answers the app's page`, async () => {
      const res = await rawGet(port, path);
      assert.equal(res.status, 200);
      assert.match(res.headers['content-type'], /^text\/html/);
      // Comparing the whole body also proves that nothing from the outside file leaked into the
      // answer.
      assert.equal(res.body.toString(), INDEX);
      assert.equal(res.headers['cache-control'], 'no-cache');
    });
  }

  test('real files are served with their type; hashed assets are cached for good, the rest revalidated', async () => {
    const asset = await rawGet(port, '/assets/branding/logo.876a0478d11597746400bb0ecbc78cfb.png');
    assert.equal(asset.status, 200);
    assert.equal(asset.headers['content-type'], 'image/png');
    assert.equal(asset.headers['cache-control'], 'public, max-age=31536000, immutable');
    // The query must not become part of the file name.
    const icon = await rawGet(port, '/favicon.ico?v=2');
    assert.equal(icon.headers['content-type'], 'image/x-icon');
    assert.equal(icon.headers['cache-control'], 'no-cache');
    assert.equal(icon.body.length, 64);
    const page = await rawGet(port, '/');
    assert.equal(page.body.toString(), INDEX);
    assert.equal(page.headers['cache-control'], 'no-cache');
  });

  test('the pre-compressed file is sent as written: brotli first, then gzip, else plain', async () => {
    // Brotli is expected although the header names gzip first.
    const br = await rawGet(port, ENTRY_PATH, { 'accept-encoding': 'gzip, deflate, br' });
    assert.equal(br.headers['content-encoding'], 'br');
    // Equal bytes show that the stored copy was sent and not compressed again or unpacked.
    assert.deepEqual(br.body, brotliCompressSync(ENTRY));
    assert.match(br.headers.vary, /accept-encoding/i);
    assert.equal(br.headers['cache-control'], 'public, max-age=31536000, immutable');
    const gz = await rawGet(port, ENTRY_PATH, { 'accept-encoding': 'gzip' });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.body).toString(), ENTRY);
    // A q of 0 refuses the coding even though a .br copy exists.
    const refused = await rawGet(port, ENTRY_PATH, { 'accept-encoding': 'br;q=0, gzip' });
    assert.equal(refused.headers['content-encoding'], 'gzip');
    // Node's request adds no accept-encoding by itself, so the server must send the plain file.
    const plain = await rawGet(port, ENTRY_PATH);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), ENTRY);
  });

  test('text without a pre-compressed copy is compressed on the way; HEAD sends no body; other methods are refused', async () => {
    // No file has this name, so the page answers; it has no .gz beside it and has to be compressed
    // on the way.
    const page = await rawGet(port, '/tournaments', { 'accept-encoding': 'gzip' });
    assert.equal(page.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(page.body).toString(), INDEX);
    const head = await rawGet(port, ENTRY_PATH, {}, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    // Without accept-encoding the length is that of the plain script, the same as a GET would
    // announce.
    assert.equal(Number(head.headers['content-length']), Buffer.byteLength(ENTRY));
    const post = await rawGet(port, '/', {}, 'POST');
    assert.equal(post.status, 405);
  });

  test('a file that has not changed answers 304 to its validator', async () => {
    const first = await rawGet(port, '/favicon.ico');
    assert.ok(first.headers.etag);
    // Sends the tag back unchanged; the server compares the whole header value with its own tag.
    const again = await rawGet(port, '/favicon.ico', { 'if-none-match': first.headers.etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });
});
