// Serves a web export on loopback: real files of the build folder, each route's own page (a dynamic
// route's "[id]" page for its paths), the not-found page for every other path, pre-compressed copies
// (.br, .gz) when the browser takes them, cache headers for hashed names, the build's
// Content-Security-Policy; with API_PROXY, the backend's /api/v1 and /storage under the same origin.
import { Buffer } from 'node:buffer';
import { appendFileSync, createReadStream, existsSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';

import { API_PREFIX, STORAGE_PREFIX, forward, isApiTarget, proxyTarget } from './lib/api_proxy.mjs';
import { readPolicy } from './lib/csp.mjs';
import { NOT_FOUND_PAGE, listPages, pageFor } from './lib/static_pages.mjs';

const root = realpathSync(process.env.WEB_DIR ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 8790);
let api;
try {
  api = proxyTarget(process.env.API_PROXY);
} catch (error) {
  console.error(`error: ${error.message}`);
  process.exit(1);
}
// Test runs collect the browser's violation reports here (one JSON line each).
const reportFile = process.env.CSP_REPORTS || undefined;
const REPORT_PATH = '/__csp-report';

const pages = listPages(root);
const fallbackPage = existsSync(join(root, NOT_FOUND_PAGE))
  ? join(root, NOT_FOUND_PAGE)
  : join(root, 'index.html');
const policy = readPolicy(root) + (reportFile ? `; report-uri ${REPORT_PATH}` : '');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
/**
 * Types outside this set, such as PNG and WOFF2, go out as they are: no search for a copy and no
 * gzip.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ico', '.ttf', '.txt']);
// Names the bundler derives from the content: "entry-<hash>.js", "logo.<hash>.png".
const HASHED = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Directories and failed lookups both give undefined, so callers have a single "no file" case.
 */
function fileStat(path) {
  try {
    const stat = statSync(path);
    return stat.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
}

/** The decoded segments of a request path, or undefined for one that could leave the folder. */
function segmentsOf(target) {
  const pathname = target.split(/[?#]/, 1)[0];
  const segments = [];
  for (const raw of pathname.split('/')) {
    if (raw === '') continue;
    let segment;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return undefined;
    segments.push(segment);
  }
  return segments;
}

/** The build folder's file that `segments` name, or undefined: nothing outside the folder ever answers. */
function fileFor(segments) {
  if (segments.length === 0) return undefined;
  let real;
  try {
    real = realpathSync(join(root, ...segments));
  } catch {
    return undefined;
  }
  if (!real.startsWith(root + sep)) return undefined;
  return fileStat(real) ? real : undefined;
}

/** A file of the folder, else the route's page, else the not-found page. */
function answerFor(target) {
  const segments = segmentsOf(target);
  if (segments === undefined) return fallbackPage;
  return fileFor(segments) ?? pageFor(pages, segments)?.path ?? fallbackPage;
}

/**
 * The first entry that names the coding decides, and a missing q means yes. With "br;q=0, gzip",
 * br gives 0 > 0, so false, and gzip gives true.
 */
function accepts(header, coding) {
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (name.trim().toLowerCase() !== coding) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  }
  return false;
}

/** A pre-compressed copy written with (or after) the file, when the browser accepts its coding. */
function compressedCopy(file, stat, acceptEncoding) {
  // Brotli comes first whatever order the header has.
  for (const [coding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    if (!accepts(acceptEncoding, coding)) continue;
    const copy = fileStat(file + suffix);
    // A copy older than its file may hold earlier content, so it is passed over.
    if (copy && copy.mtimeMs >= stat.mtimeMs) return { coding, path: file + suffix, stat: copy };
  }
  return undefined;
}

function send(req, res, file) {
  const stat = fileStat(file);
  if (!stat) {
    res.writeHead(500, { 'content-type': 'text/plain' }).end('The build folder has no page for this path');
    return;
  }
  const ext = extname(file).toLowerCase();
  const compressible = COMPRESSIBLE.has(ext);
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const headers = {
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': ext !== '.html' && HASHED.test(file) ? IMMUTABLE : 'no-cache',
    'x-content-type-options': 'nosniff',
    'content-security-policy': policy,
    'referrer-policy': 'no-referrer',
    etag,
  };
  if (compressible) headers.vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return;
  }
  const copy = compressible ? compressedCopy(file, stat, req.headers['accept-encoding']) : undefined;
  const onTheFly =
    !copy && compressible && stat.size > 1024 && accepts(req.headers['accept-encoding'], 'gzip');
  if (copy) {
    headers['content-encoding'] = copy.coding;
    headers['content-length'] = copy.stat.size;
  } else if (onTheFly) {
    headers['content-encoding'] = 'gzip';
  } else {
    headers['content-length'] = stat.size;
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const body = createReadStream(copy ? copy.path : file);
  const done = (error) => {
    if (error) res.destroy(error);
  };
  if (onTheFly) pipeline(body, createGzip(), res, done);
  else pipeline(body, res, done);
}

function collectReport(req, res) {
  const chunks = [];
  let size = 0;
  req.on('data', (chunk) => {
    size += chunk.length;
    if (size <= 64 * 1024) chunks.push(chunk);
  });
  req.on('end', () => {
    const body = Buffer.concat(chunks).toString('utf8');
    appendFileSync(reportFile, `${JSON.stringify({ at: new Date().toISOString(), body })}\n`);
    res.writeHead(204).end();
  });
}

const server = createServer((req, res) => {
  if (api && isApiTarget(req.url, req.method)) {
    forward(api, req, res);
    return;
  }
  if (reportFile && req.method === 'POST' && req.url === REPORT_PATH) {
    collectReport(req, res);
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain' }).end('Method not allowed');
    return;
  }
  send(req, res, answerFor(req.url ?? '/'));
});

server.on('error', (error) => {
  const reason = error.code === 'EADDRINUSE' ? 'is already in use' : `cannot be opened (${error.code})`;
  console.error(`error: port ${port} ${reason}: choose another with WEB_PORT=<port>.`);
  process.exit(1);
});

server.listen(port, '127.0.0.1', () => {
  const proxied = api ? `, ${API_PREFIX} and ${STORAGE_PREFIX} from ${api.origin}` : '';
  console.log(`web app on http://127.0.0.1:${server.address().port} from ${root}${proxied}`);
});
