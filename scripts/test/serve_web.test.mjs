/*
 * Builds a small web export in a temporary folder, serves it with the real server script and
 * checks the answers over HTTP. The first group shares one server and one recording backend, set
 * up once; requests go to the server, which answers from the folder or forwards them, and the
 * backend's list shows what was forwarded. The second group calls the proxy and policy functions
 * directly, without a server. The last test starts its own server, because it needs a backend
 * address where nothing listens.
 */
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { isApiTarget, proxyTarget } from '../lib/api_proxy.mjs';
import { buildPolicy, inlineScriptHashes, writeCsp } from '../lib/csp.mjs';
import { freePort, rawGet, startNode } from './helpers.mjs';

/**
 * Goes into the pages and into the hash of the policy test; both need the same text, since a hash
 * covers the script character by character.
 */
const INLINE = 'globalThis.__FLAG__=true;';
/**
 * The name stands directly before a tag, so a test can match it whole. The filler adds 2,100
 * characters, giving the server a page worth compressing.
 */
const page = (name) =>
  `<!doctype html><html><head><script type="module">${INLINE}</script></head><body>${name}${'<i></i>'.repeat(300)}</body></html>`;
/**
 * A long run of one character compresses to far fewer bytes, so plain and encoded answers are easy
 * to tell apart.
 */
const ENTRY = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const ENTRY_PATH = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
/**
 * Names in brackets are dynamic segments: /tournaments/12 is answered from tournaments/[id].html,
 * while /tournaments/featured must get its own file although [id] would match it too.
 */
const PAGES = {
  'index.html': 'home page',
  'login.html': 'login page',
  '+not-found.html': 'not-found page',
  'tournaments/index.html': 'board page',
  'tournaments/[id].html': 'tournament page',
  'tournaments/[id]/join.html': 'join page',
  'tournaments/featured.html': 'featured page',
  'pages/[slug].html': 'content page',
  'profile/edit.html': 'edit page',
};

/** A small backend: answers what it was asked, streaming, with a reason phrase of its own. */
function startBackend() {
  // Requests are added once their body is complete. Tests read the last entry to see what arrived,
  // or compare the length to show that nothing did.
  const seen = [];
  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString();
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      // A URL containing "missing" gives 404 and others 201. The unusual reason phrase and the two
      // cookies show whether the proxy passes them back unchanged.
      res.writeHead(req.url.includes('missing') ? 404 : 201, 'Made Here', {
        'content-type': 'application/json',
        'x-backend': 'yes',
        'set-cookie': ['a=1', 'b=2'],
      });
      // The JSON is sent in two parts 20 ms apart and without a content length, so the proxy has
      // to relay a streamed body to its end.
      res.write('{"echo":');
      setTimeout(() => res.end(`${JSON.stringify({ method: req.method, url: req.url, body })}}`), 20);
    });
  });
  return new Promise((resolve) => {
    // Port 0 lets the system choose, so the real port can be read only after listening has begun.
    server.listen(0, '127.0.0.1', () => resolve({ server, seen, port: server.address().port }));
  });
}

describe('the static server of the web build', () => {
  let dir;
  let port;
  let server;
  let backend;
  let reports;
  // The order matters: the pages must exist before the policy is written from their inline
  // scripts, and the backend must be listening before its port goes into the server's environment.
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velkora-serve-'));
    const site = join(dir, 'site');
    for (const [file, name] of Object.entries(PAGES)) {
      mkdirSync(dirname(join(site, file)), { recursive: true });
      writeFileSync(join(site, file), page(name));
    }
    mkdirSync(join(site, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(site, 'assets/branding'), { recursive: true });
    writeFileSync(join(site, ENTRY_PATH), ENTRY);
    // Pre-compressed files as the build writes them.
    writeFileSync(join(site, `${ENTRY_PATH}.gz`), gzipSync(ENTRY));
    writeFileSync(join(site, `${ENTRY_PATH}.br`), brotliCompressSync(ENTRY));
    writeFileSync(join(site, 'favicon.ico'), Buffer.alloc(64, 1));
    writeFileSync(
      join(site, 'assets/branding/logo.876a0478d11597746400bb0ecbc78cfb.png'),
      Buffer.alloc(32, 2),
    );
    // This file lies beside the site folder. Requests try to reach it through parent segments and
    // through the link made next, which has a harmless path inside the folder but a target outside
    // it.
    writeFileSync(join(dir, 'secret.txt'), 'outside the build folder');
    symlinkSync(join(dir, 'secret.txt'), join(site, 'linked.txt'));
    writeCsp(site, 'https://api.example.com:8443/api/v1');
    backend = await startBackend();
    port = await freePort();
    reports = join(dir, 'reports.jsonl');
    server = await startNode(['scripts/serve_web.mjs'], {
      env: {
        WEB_DIR: site,
        WEB_PORT: String(port),
        API_PROXY: `http://127.0.0.1:${backend.port}`,
        CSP_REPORTS: reports,
      },
      ready: /web app on/,
    });
  });
  // Setup may have failed part way, so the server and the backend are stopped only if they exist
  // and the folder is removed either way.
  after(async () => {
    await server?.stop();
    backend?.server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Pairs of request path and expected page. A dot in a segment does not make it a file:
  // /tournaments/1.5 is still a tournament. An encoded slash counts against the path, as
  // /tournaments/%2F..%2F would decode to one segment holding "/../", and /%E0%A4%A ends in a
  // broken escape that cannot be decoded.
  const answers = [
    ['/', 'home page'],
    ['/login', 'login page'],
    ['/login?next=%2F..%2F', 'login page'],
    ['/tournaments', 'board page'],
    ['/tournaments/', 'board page'],
    ['/tournaments/12', 'tournament page'],
    ['/tournaments/1.5', 'tournament page'],
    ['/tournaments/%E2%9C%93', 'tournament page'],
    ['/tournaments/featured', 'featured page'],
    ['/tournaments/12/join', 'join page'],
    ['/pages/terms-and-conditions.v2', 'content page'],
    ['/profile/edit', 'edit page'],
    // No route, or a path that could leave the folder: the not-found page, never a file.
    ['/nowhere', 'not-found page'],
    ['/tournaments/12/join/more', 'not-found page'],
    ['/profile/other', 'not-found page'],
    ['/tournaments/%2F..%2F', 'not-found page'],
    ['/%2F..%2Fsecret.txt', 'not-found page'],
    ['/..%2Fsecret.txt', 'not-found page'],
    ['/../secret.txt', 'not-found page'],
    ['/%2e%2e/secret.txt', 'not-found page'],
    ['/assets/../../secret.txt', 'not-found page'],
    ['/tournaments/..', 'not-found page'],
    ['/linked.txt', 'not-found page'],
    ['/assets', 'not-found page'],
    ['/%E0%A4%A', 'not-found page'],
    ['/nowhere/missing.js', 'not-found page'],
  ];
  for (const [path, expected] of answers) {
    test(`${path} answers the ${expected}`, async () => {
      // A URL parser would resolve ".." and "%2e%2e" before sending, so fetch could not put these
      // paths to the server.
      const res = await rawGet(port, path);
      // The not-found page is also answered with 200, so the body is what tells it from a match.
      assert.equal(res.status, 200);
      assert.match(res.headers['content-type'], /^text\/html/);
      assert.match(res.body.toString(), new RegExp(`<body>${expected.replace('+', '\\+')}<`));
      assert.equal(res.headers['cache-control'], 'no-cache');
    });
  }

  test('real files are served with their type; hashed assets are cached for good, the rest revalidated', async () => {
    // The hash in the name changes with the content, so the file may be kept for 31,536,000
    // seconds, which is 365 days. The favicon below has no hash and must be revalidated.
    const asset = await rawGet(port, '/assets/branding/logo.876a0478d11597746400bb0ecbc78cfb.png');
    assert.equal(asset.status, 200);
    assert.equal(asset.headers['content-type'], 'image/png');
    assert.equal(asset.headers['cache-control'], 'public, max-age=31536000, immutable');
    // The query plays no part in finding the file.
    const icon = await rawGet(port, '/favicon.ico?v=2');
    assert.equal(icon.headers['content-type'], 'image/x-icon');
    assert.equal(icon.headers['cache-control'], 'no-cache');
    assert.equal(icon.body.length, 64);
  });

  test('the pre-compressed file is sent as written: brotli first, then gzip, else plain', async () => {
    // Brotli comes last in the header and still wins, so the server's preference decides and not
    // the order of the list.
    const br = await rawGet(port, ENTRY_PATH, { 'accept-encoding': 'gzip, deflate, br' });
    assert.equal(br.headers['content-encoding'], 'br');
    // Comparing the compressed bytes, not the decoded text, shows that the stored copy was sent.
    assert.deepEqual(br.body, brotliCompressSync(ENTRY));
    assert.match(br.headers.vary, /accept-encoding/i);
    assert.equal(br.headers['cache-control'], 'public, max-age=31536000, immutable');
    const gz = await rawGet(port, ENTRY_PATH, { 'accept-encoding': 'gzip' });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.body).toString(), ENTRY);
    // A quality of 0 means the client refuses that encoding, so finding "br" in the header is not
    // enough to choose it.
    const refused = await rawGet(port, ENTRY_PATH, { 'accept-encoding': 'br;q=0, gzip' });
    assert.equal(refused.headers['content-encoding'], 'gzip');
    const plain = await rawGet(port, ENTRY_PATH);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), ENTRY);
  });

  test('text without a pre-compressed copy is compressed on the way; HEAD sends no body; other methods are refused', async () => {
    // The pages have no .gz or .br file beside them, so this gzip body must be made by the server.
    const board = await rawGet(port, '/tournaments', { 'accept-encoding': 'gzip' });
    assert.equal(board.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(board.body).toString(), page('board page'));
    const head = await rawGet(port, ENTRY_PATH, {}, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    // HEAD announces the length a GET would have; without an accept-encoding header that is the
    // length of the plain file.
    assert.equal(Number(head.headers['content-length']), Buffer.byteLength(ENTRY));
    const post = await rawGet(port, '/', {}, 'POST');
    assert.equal(post.status, 405);
  });

  test('a file that has not changed answers 304 to its validator', async () => {
    const first = await rawGet(port, '/favicon.ico');
    assert.ok(first.headers.etag);
    const again = await rawGet(port, '/favicon.ico', { 'if-none-match': first.headers.etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });

  test('every answer carries the policy the build wrote, its inline script allowed by hash', async () => {
    // Browsers compare the base64 SHA-256 of the text between the script tags, so the expected
    // value is computed the same way.
    const hash = createHash('sha256').update(INLINE).digest('base64');
    // One path for each kind of answer: a plain page, a dynamic one, the not-found page and a
    // script file.
    for (const path of ['/', '/tournaments/12', '/nowhere', ENTRY_PATH]) {
      const res = await rawGet(port, path);
      const csp = res.headers['content-security-policy'];
      assert.match(csp, /^default-src 'self'; /);
      // Base64 can contain "+", which has a meaning of its own in a pattern, so "+" and "/" are
      // escaped before the hash is put in.
      assert.match(csp, new RegExp(`script-src 'self' 'sha256-${hash.replace(/[+/]/g, '\\$&')}';`));
      assert.match(csp, /connect-src 'self' https:\/\/api\.example\.com:8443;/);
      assert.match(csp, /img-src 'self' data: blob: https:\/\/api\.example\.com:8443;/);
      assert.match(csp, /frame-ancestors 'none'/);
      // The end anchor requires the report address to be the last directive.
      assert.match(csp, /report-uri \/__csp-report$/);
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
    }
  });

  test('violation reports posted by the browser are kept, one line each', async () => {
    const report = JSON.stringify({ 'csp-report': { 'document-uri': 'http://x/login' } });
    const res = await fetch(`http://127.0.0.1:${port}/__csp-report`, {
      method: 'POST',
      headers: { 'content-type': 'application/csp-report' },
      body: report,
    });
    assert.equal(res.status, 204);
    // Each line is a JSON object whose body field holds the posted text as a string. Reading the
    // last line keeps the test independent of earlier reports.
    const lines = readFileSync(reports, 'utf8').trim().split('\n');
    assert.equal(JSON.parse(lines.at(-1)).body, report);
  });

  test('/api/v1 is forwarded to the backend: method, path, query, headers and body out; status, reason, headers and body back', async () => {
    const res = await fetch(`http://127.0.0.1:${port}/api/v1/auth/login?next=1`, {
      method: 'POST',
      headers: { authorization: 'Bearer t0k', 'content-type': 'application/json', 'idempotency-key': 'k1' },
      body: '{"login":"demo"}',
    });
    assert.equal(res.status, 201);
    assert.equal(res.statusText, 'Made Here');
    assert.equal(res.headers.get('x-backend'), 'yes');
    // getSetCookie keeps the two cookies apart, where a plain get would join them into one string.
    assert.deepEqual(res.headers.getSetCookie(), ['a=1', 'b=2']);
    // The page policy belongs to the server's own files, so a forwarded answer comes back without
    // it.
    assert.equal(res.headers.get('content-security-policy'), null);
    assert.deepEqual(await res.json(), {
      echo: { method: 'POST', url: '/api/v1/auth/login?next=1', body: '{"login":"demo"}' },
    });
    // Read before the DELETE below, which adds another entry to the list.
    const seen = backend.seen.at(-1);
    assert.equal(seen.headers.authorization, 'Bearer t0k');
    assert.equal(seen.headers['idempotency-key'], 'k1');
    // The host header must name the backend, not the address the client called.
    assert.equal(seen.headers.host, `127.0.0.1:${backend.port}`);
    const missing = await fetch(`http://127.0.0.1:${port}/api/v1/missing`, { method: 'DELETE' });
    assert.equal(missing.status, 404);
  });

  test("the backend's files under /storage are read through it", async () => {
    const res = await fetch(`http://127.0.0.1:${port}/storage/banners/a.png`);
    assert.equal(res.headers.get('x-backend'), 'yes');
    assert.equal((await res.json()).echo.url, '/storage/banners/a.png');
    // Storage is open for reading only: the server itself answers the PUT with 405, and the
    // missing x-backend header shows it was not forwarded.
    const write = await fetch(`http://127.0.0.1:${port}/storage/banners/a.png`, { method: 'PUT', body: 'x' });
    assert.equal(write.headers.get('x-backend'), null);
    assert.equal(write.status, 405);
  });

  test('nothing but /api/v1 and /storage reaches the backend', async () => {
    const before = backend.seen.length;
    // These are near misses of the two prefixes: longer names such as /api/v10, the bare /storage,
    // dot segments in plain and encoded form, an encoded backslash (%5C), and a full URL in place
    // of a path.
    for (const path of [
      '/api/v10/x',
      '/api/v2/x',
      '/api',
      '/storage',
      '/storagex/a.png',
      '/storage/../login',
      '/storage/%2e%2e/x',
      '/api/v1/../secret',
      '/api/v1/%2e%2e/%2E%2E/secret',
      '/api/v1/.%2e/x',
      '/api/v1/..%5Cx',
      'http://evil.example/api/v1/x',
    ]) {
      const res = await rawGet(port, path);
      assert.notEqual(res.headers['x-backend'], 'yes', path);
    }
    // The count would also reveal a request that was forwarded but answered without the backend's
    // header.
    assert.equal(backend.seen.length, before);
  });
});

describe('the proxy and policy rules', () => {
  test('API_PROXY must be a plain origin', () => {
    // Unset and blank both mean no proxy, which is different from a bad value: that throws an
    // error naming the setting.
    assert.equal(proxyTarget(undefined), undefined);
    assert.equal(proxyTarget(' '), undefined);
    assert.equal(proxyTarget('http://127.0.0.1:8787').host, '127.0.0.1:8787');
    assert.equal(proxyTarget('https://api.example.com/').origin, 'https://api.example.com');
    // An origin is scheme, host and port, so another scheme, credentials, a path, a query or a
    // missing scheme is rejected. The single trailing slash above is accepted and dropped.
    for (const value of [
      'ftp://x',
      'http://u:p@x',
      'http://x/api/v1',
      'http://x/?a=1',
      '127.0.0.1:8787',
      'not a url',
    ]) {
      assert.throws(() => proxyTarget(value), /API_PROXY=/, value);
    }
  });

  test('what counts as the prefix', () => {
    // The match is case-sensitive and ends at a segment boundary, so /api/v1x fails. An encoded
    // slash inside a segment passes, while %2E counts as the dot segment it decodes to.
    for (const [target, forwarded] of [
      ['/api/v1', true],
      ['/api/v1/', true],
      ['/api/v1/tournaments?page=2', true],
      ['/api/v1/pages/a%2Fb', true],
      ['/api/v1/..', false],
      ['/api/v1/%2E', false],
      ['/api/v1x', false],
      ['/API/v1/x', false],
      ['//api/v1/x', false],
      ['/storage/banners/a.png', true],
      ['/storage/a/..', false],
      [undefined, false],
    ]) {
      assert.equal(isApiTarget(target), forwarded, String(target));
    }
    // The method matters for storage but not for the API: a POST passes under /api/v1 and is
    // refused under /storage.
    assert.equal(isApiTarget('/api/v1/auth/login', 'POST'), true);
    assert.equal(isApiTarget('/storage/banners/a.png', 'POST'), false);
  });

  test('each inline script is hashed as written; scripts with a source are not', () => {
    const html =
      '<script>a()</script><script src="/e.js" defer></script><script type="module">b()</script><script></script>';
    const sha = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    // The hashes come in document order, and the empty script at the end adds none.
    assert.deepEqual(inlineScriptHashes(html), [sha('a()'), sha('b()')]);
  });

  test('a same-origin build connects to itself only', () => {
    // A path alone has no origin to add, so each directive must close right after its fixed
    // sources.
    const policy = buildPolicy({ apiBase: '/api/v1', scriptHashes: [] });
    assert.match(policy, /connect-src 'self';/);
    assert.match(policy, /img-src 'self' data: blob:;/);
    assert.match(policy, /script-src 'self';/);
  });
});

test('a backend that does not answer is a 502, not a hung request', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'velkora-serve-down-'));
  writeFileSync(join(dir, 'index.html'), page('home page'));
  // The second free port is handed out but nobody listens on it, so the forwarded connection fails
  // and must become a 502.
  const port = await freePort();
  const server = await startNode(['scripts/serve_web.mjs'], {
    env: { WEB_DIR: dir, WEB_PORT: String(port), API_PROXY: `http://127.0.0.1:${await freePort()}` },
    ready: /web app on/,
  });
  try {
    const res = await rawGet(port, '/api/v1/countries');
    assert.equal(res.status, 502);
  } finally {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
