// The Content-Security-Policy of a web export: written by the build beside its pages, sent by the server.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { listPages } from './static_pages.mjs';

export const CSP_FILE = '_expo/csp.json';

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The sha256 source expression of every inline script of a page. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(INLINE_SCRIPT)]
    .map((m) => m[1])
    .filter((body) => body.length > 0)
    .map((body) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
}

/** The backend's origin for a base URL, or "'self'" for the same-origin path. */
export function backendSource(apiBase) {
  const text = String(apiBase ?? '').trim();
  if (text.startsWith('/')) return "'self'";
  return new URL(text).origin;
}

/**
 * Scripts only from the build (inline ones by hash); connections and images only to the app and its
 * backend (images also from data: and blob:, the picked file shown before it is sent); inline styles,
 * which react-native-web writes at run time; never framed.
 */
export function buildPolicy({ apiBase, scriptHashes }) {
  const backend = backendSource(apiBase);
  const extra = backend === "'self'" ? [] : [backend];
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...new Set(scriptHashes)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...extra],
    ['connect-src', "'self'", ...extra],
    ['font-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** Hashes the inline scripts of every page of `out` and writes the policy the server sends. */
export function writeCsp(out, apiBase) {
  const scriptHashes = [
    ...new Set(listPages(out).flatMap((page) => inlineScriptHashes(readFileSync(page.path, 'utf8')))),
  ].sort();
  const policy = buildPolicy({ apiBase, scriptHashes });
  writeFileSync(join(out, CSP_FILE), `${JSON.stringify({ policy, scriptHashes }, null, 2)}\n`);
  return policy;
}

// A folder the build did not write a policy for still gets one: no inline script runs there.
const FALLBACK = buildPolicy({ apiBase: '/', scriptHashes: [] });

/** The policy written for the export under `root`, or the strict fallback. */
export function readPolicy(root) {
  const file = join(root, CSP_FILE);
  if (!existsSync(file)) return FALLBACK;
  const { policy } = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof policy !== 'string' || !policy.includes("default-src 'self'")) {
    throw new Error(`${file} holds no usable policy`);
  }
  return policy;
}
