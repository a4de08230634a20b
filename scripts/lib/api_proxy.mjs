// Forwards the backend's path prefix to one fixed origin, so that the app and its backend share an origin.
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { pipeline } from 'node:stream';

export const API_PREFIX = '/api/v1';
// The backend's files (banners, uploads), which its records name by path: read-only.
export const STORAGE_PREFIX = '/storage';

// Headers of one connection, never passed on (RFC 9110, 7.6.1).
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

/** The proxy's target from API_PROXY: an http(s) origin and nothing else, or undefined when unset. */
export function proxyTarget(value) {
  if (value === undefined || value.trim() === '') return undefined;
  let url;
  try {
    url = new URL(value.trim());
  } catch {
    throw new Error(`API_PROXY=${value} is not an address such as http://127.0.0.1:8787`);
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.username || url.password) {
    throw new Error(`API_PROXY=${value} must be a plain http:// or https:// origin`);
  }
  if (url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`API_PROXY=${value} must be an origin without a path; ${API_PREFIX} is kept as asked`);
  }
  return url;
}

function isUnder(prefix, path) {
  return path === prefix || path.startsWith(`${prefix}/`);
}

function leavesPrefix(path) {
  return path
    .split('/')
    .some((segment) => /^(\.|%2e){1,2}$/i.test(segment) || segment.includes('\\') || /%5c/i.test(segment));
}

/**
 * True when a request is the backend's: any method under "/api/v1", a GET or HEAD under "/storage/", with
 * no dot segment (written or percent-encoded) that could lead the backend out of it.
 */
export function isApiTarget(target, method = 'GET') {
  if (typeof target !== 'string') return false;
  const path = target.split('?', 1)[0];
  const api = isUnder(API_PREFIX, path);
  const file = path.startsWith(`${STORAGE_PREFIX}/`) && (method === 'GET' || method === 'HEAD');
  return (api || file) && !leavesPrefix(path);
}

function forwardHeaders(headers, extra) {
  const out = {};
  const listed = String(headers.connection ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase());
  for (const [name, value] of Object.entries(headers)) {
    if (HOP_BY_HOP.has(name) || listed.includes(name) || value === undefined) continue;
    out[name] = value;
  }
  return { ...out, ...extra };
}

/** Sends `req` to `target` (a URL from proxyTarget) and streams the answer back as it comes. */
export function forward(target, req, res) {
  const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
  const upstream = send(
    {
      protocol: target.protocol,
      hostname: target.hostname.replace(/^\[|\]$/g, ''),
      port: target.port || undefined,
      method: req.method,
      path: req.url,
      headers: forwardHeaders(req.headers, {
        host: target.host,
        'x-forwarded-for': req.socket.remoteAddress ?? '',
        'x-forwarded-proto': 'http',
      }),
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.statusMessage, forwardHeaders(answer.headers, {}));
      pipeline(answer, res, () => undefined);
    },
  );
  upstream.on('error', () => {
    if (res.headersSent) res.destroy();
    else res.writeHead(502, { 'content-type': 'text/plain' }).end('The backend did not answer');
  });
  pipeline(req, upstream, (error) => {
    if (error) upstream.destroy();
  });
}
