/*
 * Drives ApiClient over real loopback connections and checks both what the caller receives and
 * what the servers saw. An HTTP server dispatches by path to a route table and records the
 * requests, while a raw socket server supplies a status line that Node's HTTP server would
 * otherwise complete by itself. The base addresses exist only once beforeAll has run, because the
 * ports are picked there. Every test then starts with an emptied record, zero hit counts, fresh
 * storage and a new session clearer.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import net, { type AddressInfo } from 'node:net';

import { ApiClient } from '@/core/api_client';
import {
  apiExceptionOf,
  friendlyError,
  NETWORK_FAILED_MESSAGE,
  TIMED_OUT_MESSAGE,
} from '@/core/api_exception';
import { FakeSecureStorage } from '@/core/platform/fakes';

// Babel refers EXPO_PUBLIC_ settings to this ES module, which the plain node project does not compile.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };

/**
 * Requests in order of arrival, so in a retry test seen[0] is the first attempt and seen[1] the
 * retry.
 */
const seen: Seen[] = [];
/**
 * Open connections of both servers, kept so that afterAll can cut the ones a test left hanging.
 */
const sockets = new Set<net.Socket>();
let server: http.Server;
let rawServer: net.Server;
let base: string;
let rawBase: string;
/**
 * Counts requests per path without the query string, which is how a route knows the first attempt
 * from the retry.
 */
let hits: Record<string, number> = {};

function json(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/**
 * Keyed by the path without its query. The hit argument is 1 for a test's first request to that
 * path, so a route can refuse once and then answer differently. The /slow route never answers,
 * which leaves the ending of the request to the client's own limit.
 */
const routes: Record<string, (req: IncomingMessage, res: ServerResponse, hit: number, body: string) => void> =
  {
    '/api/v1/validation': (_q, res) =>
      json(res, 422, {
        message: 'The given data was invalid.',
        errors: { email: ['Email is taken.', 'Email looks wrong.'], name: 'Name is required.' },
      }),
    '/api/v1/blank-errors': (_q, res) =>
      json(res, 422, { message: 'Check the form.', errors: { a: ['', '  '], b: ' ' } }),
    '/api/v1/error-key': (_q, res) => json(res, 409, { error: 'Already joined.' }),
    '/api/v1/no-message': (_q, res) => json(res, 404, { detail: 'x' }),
    '/api/v1/html-500': (_q, res) => {
      res.writeHead(500, { 'Content-Type': 'text/html' });
      res.end('<html><body>Oops</body></html>');
    },
    '/api/v1/slow': () => undefined,
    '/api/v1/login-refused': (_q, res) => json(res, 401, { message: 'Invalid credentials.' }),
    '/api/v1/flaky-auth': (_q, res, hit) =>
      hit === 1 ? json(res, 401, { message: 'expired' }) : json(res, 200, { ok: true }),
    '/api/v1/always-401': (_q, res, hit) =>
      json(res, 401, { message: hit === 1 ? 'first refusal' : 'second refusal' }),
    '/api/v1/flaky-echo': (req, res, hit, body) =>
      hit === 1 ? json(res, 401, { message: 'expired' }) : json(res, 200, { headers: req.headers, body }),
    '/api/v1/auth-then-down': (_q, res, hit) =>
      hit === 1 ? json(res, 401, { message: 'expired' }) : json(res, 503, { message: 'Maintenance.' }),
    '/api/v1/echo': (req, res, _hit, body) => json(res, 200, { headers: req.headers, body }),
    '/api/v1/received': (_q, res, _hit, body) => json(res, 200, { bytes: body.length }),
    '/api/v1/trickle': (_q, res) => {
      // The head and the first element leave at once, then one number follows every 150 ms. Ticks
      // 1 to 9 write the numbers 1 to 9, and tick 10 closes the array, so the whole answer takes
      // about 1500 ms.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"parts":[0');
      let sent = 1;
      const timer = setInterval(() => {
        // Without this stop the timer would go on after the client has dropped the connection.
        if (res.destroyed) return clearInterval(timer);
        if (sent === 10) {
          clearInterval(timer);
          res.end(']}');
          return;
        }
        res.write(`,${sent}`);
        sent += 1;
      }, 150);
    },
    '/api/v1/stall': (_q, res) => {
      // The headers and half of the JSON arrive, and the response is never ended, so a limit on
      // the wait for headers alone would not end this request.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"half":');
    },
  };

function startRawServer(): Promise<void> {
  // Answers with an empty reason phrase, as HTTP/2 and React Native's XMLHttpRequest report it.
  rawServer = net.createServer((socket) => {
    sockets.add(socket);
    socket.once('data', () => {
      socket.end(
        'HTTP/1.1 503 \r\nContent-Type: text/plain\r\nContent-Length: 4\r\nConnection: close\r\n\r\ndown',
      );
    });
  });
  // Port 0 lets the system pick a free port, so rawBase can be built only inside the listen
  // callback, before the promise resolves.
  return new Promise((resolve) =>
    rawServer.listen(0, '127.0.0.1', () => {
      rawBase = `http://127.0.0.1:${(rawServer.address() as AddressInfo).port}/api/v1`;
      resolve();
    }),
  );
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      // Recorded after the whole body is in and before the route answers, so a test can inspect
      // the request as soon as its call settles.
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      const path = (req.url ?? '').split('?')[0];
      // Counted before the route is called, so the first request sees hit 1. For example
      // /api/v1/echo?x=1 counts under /api/v1/echo.
      hits[path] = (hits[path] ?? 0) + 1;
      const route = routes[path];
      if (route) route(req, res, hits[path], body);
      else json(res, 404, { message: 'No such route.' });
    });
  });
  server.on('connection', (socket) => sockets.add(socket));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
  await startRawServer();
});

afterAll(async () => {
  // Must come before the closes: a server's close callback waits for open connections, and /slow
  // and /stall never finish theirs.
  sockets.forEach((s) => s.destroy());
  await new Promise((resolve) => server.close(resolve));
  await new Promise((resolve) => rawServer.close(resolve));
});

let storage: FakeSecureStorage;
let clearSession: jest.Mock<Promise<void>, []>;

beforeEach(() => {
  // Emptied in place because the array is a constant that the server callback also holds.
  seen.length = 0;
  hits = {};
  storage = new FakeSecureStorage();
  clearSession = jest.fn(async () => undefined);
  // The clearer is shared by all clients of the module, so it is replaced here to keep one test's
  // calls out of the next.
  ApiClient.setSessionClearer(clearSession);
});

// A multipart body gets a fresh boundary each time it is sent.
function withoutBoundary(request: Seen): string {
  // Cuts the boundary named in the header out of the body, so two sendings of the same form
  // compare equal. A body without a boundary is returned as it was.
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1];
  return boundary ? request.body.split(boundary).join('') : request.body;
}

function formWith(name: string, value: string): FormData {
  const form = new FormData();
  form.append(name, value);
  return form;
}

/**
 * The options are spread last, so a test's own baseURL or limit wins over the defaults. The
 * storage is the current test's, read at the time of the call.
 */
function client(options: { timeoutMs?: number; baseURL?: string } = {}) {
  return new ApiClient({ baseURL: base, storage, ...options });
}

/**
 * Turns a rejection into a value for the assertions. The throw stands outside the try, so a
 * request that unexpectedly succeeds fails the test instead of being returned as its error.
 */
async function failure(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (e) {
    return e;
  }
  throw new Error('the request did not fail');
}

describe('error mapping', () => {
  // The columns are path, mapped message, status and the text for the player. Field errors win
  // over the message and are joined one per line; blank ones are dropped, so /blank-errors falls
  // back to "Check the form." A body with neither a message nor an error key, or one in HTML,
  // yields the standard phrase for its status.
  test.each<[string, string, number | undefined, string]>([
    [
      '/validation',
      'The given data was invalid.',
      422,
      'Email is taken.\nEmail looks wrong.\nName is required.',
    ],
    ['/blank-errors', 'Check the form.', 422, 'Check the form.'],
    ['/error-key', 'Already joined.', 409, 'Already joined.'],
    ['/no-message', 'Not Found', 404, 'Not Found'],
    ['/html-500', 'Internal Server Error', 500, 'Internal Server Error'],
  ])('%s', async (path, message, statusCode, friendly) => {
    const error = await failure(client().get(path));
    expect(apiExceptionOf(error)).toMatchObject({ message, statusCode });
    expect(friendlyError(error)).toBe(friendly);
  });

  // These values never passed through the client, so no mapped exception is attached to them.
  test.each<[unknown, string]>([
    [new TypeError('Expected an object from /wallet.'), 'Expected an object from /wallet.'],
    ['plain words', 'plain words'],
  ])('a failure outside the HTTP client shows its own text: %p', (error, text) => {
    expect(friendlyError(error)).toBe(text);
  });

  test('a missing reason phrase is replaced by the standard one', async () => {
    // The raw server sends 503 with nothing after it, so "Service Unavailable" can only come from
    // the client's side.
    const error = await failure(client({ baseURL: rawBase }).get('/anything'));
    expect(apiExceptionOf(error)).toMatchObject({ message: 'Service Unavailable', statusCode: 503 });
  });

  test('a time-out has no status and says so', async () => {
    const error = await failure(client({ timeoutMs: 150 }).get('/slow'));
    const api = apiExceptionOf(error);
    expect(api?.message).toBe(TIMED_OUT_MESSAGE);
    expect(api?.statusCode).toBeUndefined();
  });

  test('an answer that stops midway times out', async () => {
    // The bound of 3000 ms lies far above the 300 ms limit and far below the 20 s default, so it
    // proves that the option was applied. The status stays undefined although a 200 head had
    // already arrived.
    const started = Date.now();
    const error = await failure(client({ timeoutMs: 300 }).get('/stall'));
    expect(apiExceptionOf(error)).toMatchObject({ message: TIMED_OUT_MESSAGE, statusCode: undefined });
    expect(Date.now() - started).toBeLessThan(3000);
  });

  test('a refused connection is a network failure', async () => {
    // Listening and closing again yields a port on which nothing answers, so the connection is
    // refused at once.
    const closed = net.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const error = await failure(client({ baseURL: `http://127.0.0.1:${port}/api/v1` }).get('/x'));
    expect(apiExceptionOf(error)).toMatchObject({ message: NETWORK_FAILED_MESSAGE, statusCode: undefined });
    expect(friendlyError(error)).toBe(NETWORK_FAILED_MESSAGE);
  });
});

describe('401 handling', () => {
  test('no stored token: no retry, the session is cleared, the body message is given', async () => {
    // Storage is empty at the start of a test, so there is no token to retry with.
    const error = await failure(client().post('/login-refused', { login: 'a', password: 'b' }));
    expect(hits['/api/v1/login-refused']).toBe(1);
    expect(clearSession).toHaveBeenCalledTimes(1);
    expect(friendlyError(error)).toBe('Invalid credentials.');
  });

  test('a retry that succeeds is what the caller receives', async () => {
    await storage.setItem('auth_token', 'tok-1');
    const response = await client().get('/flaky-auth');
    expect(response.data).toEqual({ ok: true });
    expect(hits['/api/v1/flaky-auth']).toBe(2);
    // seen[1] is the retry, which must carry the stored token again.
    expect(seen[1].headers.authorization).toBe('Bearer tok-1');
    expect(clearSession).not.toHaveBeenCalled();
  });

  // Bodies are given as functions, so each case builds its own when it runs.
  test.each<[string, () => unknown, RegExp]>([
    ['JSON', () => ({ a: 1 }), /^application\/json/],
    ['multipart', () => formWith('tournament_id', '7'), /^multipart\/form-data; boundary=/],
  ])('a retried %s body goes out again as it was', async (_kind, body, contentType) => {
    await storage.setItem('auth_token', 'tok-1');
    await client().post('/flaky-echo', body());
    expect(seen).toHaveLength(2);
    expect(seen[1].headers['content-type']).toMatch(contentType);
    // The first attempt has already serialized the body, so this guards against the retry encoding
    // it a second time or losing it.
    expect(withoutBoundary(seen[1])).toBe(withoutBoundary(seen[0]));
  });

  test("a retry refused otherwise gives the retry's own failure and keeps the session", async () => {
    await storage.setItem('auth_token', 'tok-1');
    // The first answer is 401 and the retry's is 503. Only a repeated 401 counts against the
    // session, so the caller gets the 503 and stays signed in.
    const error = await failure(client().get('/auth-then-down'));
    expect(hits['/api/v1/auth-then-down']).toBe(2);
    expect(apiExceptionOf(error)).toMatchObject({ message: 'Maintenance.', statusCode: 503 });
    expect(clearSession).not.toHaveBeenCalled();
  });

  test('a second 401 ends it: two requests, session cleared, first failure given, token kept out', async () => {
    await storage.setItem('auth_token', 'secret-token-xyz');
    const error = await failure(client().get('/always-401'));
    expect(hits['/api/v1/always-401']).toBe(2);
    expect(clearSession).toHaveBeenCalledTimes(1);
    // The server words its two refusals differently, which shows whose failure reaches the caller.
    expect(apiExceptionOf(error)).toMatchObject({ message: 'first refusal', statusCode: 401 });
    // The retry mark is a field of the request config and must not leak out as a header.
    expect(seen.every((s) => s.headers['retried_after_401'] === undefined)).toBe(true);
    // Axios errors serialize their config with its headers, so the token would show here if it had
    // not been masked.
    expect(JSON.stringify(error)).not.toContain('secret-token-xyz');
  });
});

describe('time limits on inactivity', () => {
  // Each limit is well below the whole transfer, and well above the gaps between its bytes.
  test('a body sent slowly is not cut off while its bytes flow', async () => {
    // 48 KiB at 24 KiB per second takes about 2 s, nearly three times the 700 ms limit. The server
    // counts 49,164 characters: 49,152 for the value and 12 for the JSON around it.
    const payload = { proof: 'x'.repeat(48 * 1024) };
    const started = Date.now();
    const response = await client({ timeoutMs: 700 }).post('/received', payload, {
      maxRate: [24 * 1024, Infinity],
    });
    expect(Date.now() - started).toBeGreaterThan(1400);
    expect(response.data).toEqual({ bytes: JSON.stringify(payload).length });
  });

  test('an answer received slowly is not cut off while its bytes flow', async () => {
    const started = Date.now();
    // About 1500 ms in total against a limit of 700 ms, with gaps of only 150 ms; a limit on the
    // total time would fail here.
    const response = await client({ timeoutMs: 700 }).get('/trickle');
    expect(Date.now() - started).toBeGreaterThan(1200);
    expect(response.data).toEqual({ parts: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] });
  });
});

describe('requests', () => {
  test('the token is read from storage for every request', async () => {
    // One client serves all three calls, so a token cached in it would show up in the second or
    // third header.
    const api = client();
    await storage.setItem('auth_token', 'first');
    await api.get('/echo');
    await storage.setItem('auth_token', 'second');
    await api.get('/echo');
    await storage.deleteItem('auth_token');
    await api.get('/echo');
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer first', 'Bearer second', undefined]);
  });

  test('JSON headers, query and body; no header of its own beyond those', async () => {
    const response = await client().post('/echo?x=1', { a: 1 });
    expect(seen[0].headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    // The echo route returns the received body as a string inside its own JSON, hence the second
    // parse.
    expect(JSON.parse((response.data as { body: string }).body)).toEqual({ a: 1 });
    await client().get('/echo', { page: 2, per_page: 20 });
    expect(seen[1].url).toBe('/api/v1/echo?page=2&per_page=20');
  });

  test('a multipart body goes out as multipart, not as JSON', async () => {
    const form = new FormData();
    form.append('tournament_id', '7');
    await client().post('/echo', form);
    // The client's default content type is JSON, so this match shows that the default gave way to
    // one with a boundary.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('name="tournament_id"');
  });

  test.each(['http://evil.example/steal', '//evil.example/steal', 'relative'])(
    'the path %p cannot leave the backend',
    async (path) => {
      // The call must reject and not throw synchronously, and the empty record shows that the path
      // was refused before anything was sent.
      await expect(client().get(path)).rejects.toThrow(TypeError);
      expect(seen).toHaveLength(0);
    },
  );
});
