/*
 * Boots the real server inside the test process and gives tests a small HTTP client for it.
 * `startServer` returns a harness whose `call` builds the URL, headers and body and parses the
 * answer, and whose `login` goes through `call` to obtain a token. The caller must run `close` at
 * the end, or the listening server and its temp folder stay behind.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEV_TOOLS_HEADER } from '../src/dev/routes.ts';
import { buildServer, type ServerOptions } from '../src/server.ts';

export const DEMO = {
  email: 'demo@velkora.test',
  username: 'demo',
  mobile: '9999900000',
  password: 'demo-pass-123',
};
/**
 * Shares the demo password, which is why `login('rival')` works without a second argument.
 */
export const RIVAL = { login: 'rival', password: DEMO.password };

/**
 * `body` is undefined when the response is empty or not JSON; `text` still holds what was
 * received.
 */
export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** Read loosely, as the app reads it. */
  body: any;
}

/**
 * If both are given, `form` wins and `json` is ignored.
 */
export interface CallOptions {
  token?: string;
  json?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
}

export interface Harness {
  origin: string;
  api: string;
  dataDir: string;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  login(identity?: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

/** Starts the real server on an ephemeral loopback port with a fresh database in a temp folder. */
export async function startServer(options: ServerOptions = {}): Promise<Harness> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velkora-devserver-'));
  const app = await buildServer({ dataDir, fresh: true, devTools: true, paymentAutoPayMs: 0, ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system choose, so the real port is known only after `listen`.
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('server has no port');
  const origin = `http://127.0.0.1:${address.port}`;

  const call = async (method: string, target: string, opts: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = { Accept: 'application/json', ...opts.headers };
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    let body: string | FormData | undefined;
    // No Content-Type is set for a form, because `fetch` must add the multipart boundary itself.
    if (opts.form) body = opts.form;
    else if (opts.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(opts.json);
    }
    // '/games' becomes /api/v1/games, while '/__dev/reset' stays at the root.
    const url =
      target.startsWith('/__dev') || target.startsWith('/storage')
        ? `${origin}${target}`
        : `${origin}/api/v1${target}`;
    if (target.startsWith('/__dev')) headers[DEV_TOOLS_HEADER] ??= '1';
    const response = await fetch(url, { method, headers, body });
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    return { status: response.status, headers: response.headers, text, body: parsed };
  };

  const login = async (identity = DEMO.email, password = DEMO.password) => {
    // The `login` field takes an email or a username.
    const answer = await call('POST', '/auth/login', { json: { login: identity, password } });
    if (answer.status !== 200) throw new Error(`login failed: ${answer.status} ${answer.text}`);
    return answer.body.token as string;
  };

  return {
    origin,
    api: `${origin}/api/v1`,
    dataDir,
    call,
    login,
    // The server is stopped first so that it no longer uses the folder being deleted.
    close: async () => {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A tiny valid PNG, made here so tests need no fixture files. */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * `type` is only a label and is not checked against the bytes.
 */
export function imageBlob(bytes: Buffer = PNG_BYTES, type = 'image/png'): Blob {
  return new Blob([new Uint8Array(bytes)], { type });
}
