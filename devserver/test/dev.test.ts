/*
 * Exercises the development tools, the handling of bad requests and the life of the database file.
 * The first group runs with the tools on and shares a server, a token and a fault list that is
 * emptied before each test; its reset test replaces the token for the tests after it. The second
 * group switches the tools off and sends raw or oversized bodies. The last group builds servers
 * itself, one after another on the same data directory, to see what survives a restart.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { once } from 'node:events';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { bannerPng, initialsOf } from '../src/http/png.ts';
import { buildServer } from '../src/server.ts';
import { startServer, type Harness } from './helpers.ts';

describe('development tools', () => {
  let server: Harness;
  let token: string;
  const fault = (json: Record<string, unknown>) => server.call('POST', '/__dev/faults', { json });
  before(async () => {
    server = await startServer();
    token = await server.login();
  });
  // A fault set without `times` goes on answering, so one left over from an earlier test would
  // change the results of the next.
  beforeEach(async () => {
    await server.call('DELETE', '/__dev/faults');
  });
  after(() => server.close());

  test('a 500 fault answers HTML for the chosen path only, as often as asked', async () => {
    // The fault names the path without the API prefix, and `times: 1` uses it up with the first
    // request, so the second read reaches the real route. The HTML body stands for a failure that
    // is not in the API's JSON format.
    assert.equal((await fault({ path: '/wallet', status: 500, times: 1 })).status, 201);
    const failed = await server.call('GET', '/wallet', { token });
    assert.equal(failed.status, 500);
    assert.match(failed.headers.get('content-type') ?? '', /text\/html/);
    assert.match(failed.text, /<html/);
    assert.equal((await server.call('GET', '/wallet', { token })).status, 200);
  });

  test('status faults carry the JSON error bodies the app maps', async () => {
    for (const status of [401, 409, 422]) {
      // The faults of this loop have no `times`, so the one from the previous round must go first;
      // otherwise two faults would compete for the same path.
      await server.call('DELETE', '/__dev/faults');
      await fault({ path: '/auth/me', status });
      const answer = await server.call('GET', '/auth/me', { token });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
      if (status === 422) assert.ok(answer.body.errors);
    }
  });

  test('a prefix fault matches by method and by the start of the path', async () => {
    // Here the path is given with the API prefix and a trailing star, and the method in lower
    // case. It must match both `/tournaments/4` and `/tournaments` for GET requests.
    assert.equal((await fault({ path: '/api/v1/tournaments*', method: 'get', status: 409 })).status, 201);
    assert.equal((await server.call('GET', '/tournaments/4', { token })).status, 409);
    assert.equal((await server.call('GET', '/tournaments', { token })).status, 409);
    assert.equal((await server.call('GET', '/games', { token })).status, 200);
    const post = await server.call('POST', '/tournaments/4/join', { token, json: {} });
    // The 422 comes from the empty join body, so the request reached the real route; a matching
    // fault would have answered 409.
    assert.equal(post.status, 422, 'POST is not faulted');
  });

  test('delay and drop faults', async () => {
    await fault({ path: '/countries', delay_ms: 300, times: 1 });
    const started = Date.now();
    assert.equal((await server.call('GET', '/countries')).status, 200);
    // The check allows 20 ms less than the requested delay, so small differences in timer rounding
    // do not fail the test.
    assert.ok(Date.now() - started >= 280);
    await fault({ path: '/games', drop: true, times: 1 });
    // A dropped connection gives no HTTP answer, so the call itself rejects. The next call
    // succeeds because the fault was set for one request.
    await assert.rejects(server.call('GET', '/games'));
    assert.equal((await server.call('GET', '/games')).status, 200);
  });

  test('a lost answer: the request is handled, then the connection closes before the answer', async () => {
    const subjects = async () =>
      ((await server.call('GET', '/support-tickets', { token })).body.data as { subject: string }[]).map(
        (t) => t.subject,
      );
    assert.equal(
      (await fault({ path: '/support-tickets', method: 'POST', drop_answer: true, times: 1 })).status,
      201,
    );
    // The client sees the same failure as with a plain drop, so only the ticket list can show that
    // the server had already done the work. This is the situation in which a client may repeat a
    // request that succeeded.
    await assert.rejects(
      server.call('POST', '/support-tickets', { token, json: { subject: 'Lost answer', message: 'Hello' } }),
    );
    assert.ok((await subjects()).includes('Lost answer'), 'the ticket was filed');
    assert.equal((await server.call('GET', '/support-tickets', { token })).status, 200);
  });

  test('a fault needs an effect and a path', async () => {
    // The rows are, in turn: no effect, no path, a path without its leading slash, a status that
    // is no failure, a flag that is not a boolean, and two effects at once.
    for (const body of [
      { path: '/wallet' },
      { status: 500 },
      { path: 'wallet', status: 500 },
      { path: '/wallet', status: 200 },
      { path: '/wallet', drop_answer: 'yes' },
      { path: '/wallet', drop_answer: true, status: 500 },
    ]) {
      assert.equal((await fault(body)).status, 422, JSON.stringify(body));
    }
  });

  test('the request log records API calls without /__dev, images or preflights', async () => {
    // Earlier tests have already filled the log, so it is emptied first. Of the four requests that
    // follow, only the games read may be recorded.
    await server.call('DELETE', '/__dev/requests');
    await server.call('GET', '/games?page=2&per_page=5', { token });
    await fetch(`${server.api}/games`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    await server.call('GET', '/__dev/uploads');
    await fetch(`${server.origin}/storage/banners/bgmi.png`);
    const log = (await server.call('GET', '/__dev/requests')).body;
    assert.equal(log.length, 1);
    // The path is logged without its query string, and query values stay text, such as `'2'`. The
    // time differs on each run, so it is blanked here and checked on its own below.
    assert.deepEqual(
      { ...log[0], time: undefined },
      { method: 'GET', path: '/api/v1/games', query: { page: '2', per_page: '5' }, time: undefined },
    );
    assert.ok(!Number.isNaN(Date.parse(log[0].time)));
  });

  const origins: [string, boolean][] = [
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://localhost', true],
    ['https://localhost:8081', false],
    ['http://localhost.evil.test', false],
    ['http://192.168.1.5:8081', false],
  ];
  for (const [origin, allowed] of origins) {
    test(`CORS preflight from ${origin} is ${allowed ? 'allowed' : 'refused'}`, async () => {
      const answer = await fetch(`${server.api}/wallet`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      // An allowed origin is echoed back exactly, while a refused one gets no such header at all,
      // which `get` reports as null.
      assert.equal(answer.headers.get('access-control-allow-origin'), allowed ? origin : null);
      if (allowed) {
        assert.match(answer.headers.get('access-control-allow-headers') ?? '', /Authorization.*Content-Type/);
        assert.equal(answer.headers.get('access-control-max-age'), '600');
      }
    });
  }

  test('a loopback page may read the Date and Idempotent-Replayed headers of an answer', async () => {
    const answer = await fetch(`${server.api}/wallet`, {
      headers: { Origin: 'http://localhost:8081', Authorization: `Bearer ${token}` },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // Browsers hide most headers of a cross-origin answer from the page unless they are listed
    // here. The list is sorted before comparing, so its order does not matter, but an extra name
    // would fail.
    const exposed = (answer.headers.get('access-control-expose-headers') ?? '').split(/,\s*/);
    assert.deepEqual(exposed.sort(), ['Date', 'Idempotent-Replayed']);
    assert.ok(!Number.isNaN(Date.parse(answer.headers.get('date') ?? '')));
  });

  test('banner images are real PNGs served from the host root', async () => {
    const games = (await server.call('GET', '/games')).body.data;
    // The banner path starts at the host root, so it is joined to the origin and not to the API
    // base.
    const response = await fetch(`${server.origin}${games[0].banner}`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    // Byte 0 of the PNG signature is not text, and bytes 1 to 3 spell the name. The width is at
    // offset 16: 8 bytes of signature, 4 of chunk length and 4 of chunk type come before it.
    assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
    assert.equal(bytes.readUInt32BE(16), 320);
    // These are a name that belongs to no record, an encoded slash that would climb to the
    // database file, and the right name under the API prefix. Each must be a plain 404.
    for (const path of [
      '/storage/banners/unknown.png',
      '/storage/banners/..%2Fdevserver.sqlite',
      '/api/v1/storage/banners/bgmi.png',
    ]) {
      assert.equal((await fetch(`${server.origin}${path}`)).status, 404, path);
    }
  });

  test('every game and tournament has a picture of its own', async () => {
    const games = (await server.call('GET', '/games?per_page=100')).body.data as { banner: string }[];
    const tournaments = (await server.call('GET', '/tournaments?per_page=100', { token })).body.data as {
      banner: string;
    }[];
    const banners = [...games, ...tournaments].map((r) => r.banner);
    // A set drops duplicates, so equal sizes mean that no two records share a banner name.
    assert.equal(new Set(banners).size, banners.length, 'one name per record');
    const pictures = await Promise.all(
      banners.map(async (banner) => {
        const response = await fetch(`${server.origin}${banner}`);
        assert.match(banner, /^\/storage\/banners\/[a-z0-9-]+\.png$/);
        assert.equal(response.headers.get('content-type'), 'image/png');
        assert.equal(response.headers.get('cache-control'), 'public, max-age=3600');
        // Hashing the bytes lets whole pictures be compared as short strings. Different names
        // alone would not reveal two records that are drawn alike.
        return createHash('sha256')
          .update(Buffer.from(await response.arrayBuffer()))
          .digest('hex');
      }),
    );
    assert.equal(new Set(pictures).size, pictures.length, 'one picture per record');
  });

  test('a picture draws its title’s initials: another title of the same record draws another picture', () => {
    // The initials come from the first two words, not the first and last: `Call of Duty: Mobile`
    // gives CO, not CM. Accents are removed, and a double space does not count as an empty word.
    assert.equal(initialsOf('BGMI Sunday Showdown'), 'BS');
    assert.equal(initialsOf('Éclair  night'), 'EN');
    assert.equal(initialsOf('Call of Duty: Mobile'), 'CO');
    const picture = (title: string) => bannerPng({ kind: 'tournament', id: 7, title });
    // The same input must draw the same bytes each time, while changing just the title, or just
    // the kind of record, must change the picture.
    assert.deepEqual(picture('Alpha Cup'), picture('Alpha Cup'));
    assert.notDeepEqual(picture('Alpha Cup'), picture('Beta Cup'));
    assert.notDeepEqual(picture('Alpha Cup'), bannerPng({ kind: 'game', id: 7, title: 'Alpha Cup' }));
  });

  test('reset restores the seeded world', async () => {
    await server.call('POST', '/tournaments/4/join', {
      token,
      json: { idempotency_key: 'reset-check', game_details: { bgmi_character_id: '1', bgmi_ign: 'D' } },
    });
    await server.call('POST', '/__dev/reset');
    const fresh = await server.login();
    const t = (await server.call('GET', '/tournaments/4', { token: fresh })).body.data;
    assert.equal(t.already_joined, false);
    assert.equal((await server.call('GET', '/auth/me', { token })).status, 401, 'old tokens are gone');
    // The reset ended the session that this group shares, so the new token takes its place for the
    // tests that follow.
    token = fresh;
  });

  test('a page on another site can neither post a form to the tools nor get past the preflight', async () => {
    // The status before the foreign requests is kept for comparison: a reset would end this token
    // and change the answer from the same route.
    const me = await server.call('GET', '/auth/me', { token });
    // A browser sends this kind of form to another site without a preflight, so CORS headers alone
    // cannot stop it; the server has to refuse the request itself.
    const form = await fetch(`${server.origin}/__dev/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: 'https://evil.example' },
      body: 'x=1',
    });
    assert.equal(form.status, 403);
    for (const path of ['/__dev/requests', '/__dev/faults']) {
      assert.equal((await fetch(`${server.origin}${path}`)).status, 403, path);
    }
    assert.equal((await server.call('GET', '/auth/me', { token })).status, me.status, 'nothing was reset');
    // A page on another site may send the `x-dev-tools` header only after a preflight allows it.
    // With no allowed origin in the answer, the browser does not send the real request.
    const preflight = await fetch(`${server.origin}/__dev/reset`, {
      method: 'OPTIONS',
      headers: {
        origin: 'https://evil.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-dev-tools',
      },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
  });
});

describe('bad input', () => {
  let server: Harness;
  let token: string;
  before(async () => {
    // Same server, but without the development tools, so their routes must be missing altogether
    // instead of merely refusing.
    server = await startServer({ devTools: false });
    token = await server.login();
  });
  after(() => server.close());

  test('development endpoints do not exist without the setting', async () => {
    assert.equal((await server.call('GET', '/__dev/requests')).status, 404);
    assert.equal(
      (await server.call('POST', '/__dev/faults', { json: { path: '/wallet', status: 500 } })).status,
      404,
    );
    assert.equal((await server.call('GET', '/wallet', { token })).status, 200);
  });

  // Bodies are kept as text so that broken JSON goes out unchanged, and an empty type means that
  // no content type is set. The rows cover wrong JSON types, values out of range, unknown choices
  // and an id too large for a JavaScript number to hold exactly.
  const raw: [string, string, string, string | undefined][] = [
    ['POST', '/auth/login', 'application/json', '{"login": "demo",'],
    ['POST', '/auth/login', 'application/json', '[1, 2]'],
    ['POST', '/auth/login', 'text/plain', 'login=demo'],
    [
      'POST',
      '/auth/register',
      'application/json',
      '{"name": 5, "username": [], "email": {}, "country_id": "x", "password": 1}',
    ],
    ['GET', '/tournaments?page=0', '', undefined],
    ['GET', '/tournaments?per_page=100000', '', undefined],
    ['GET', '/tournaments?game_id=abc', '', undefined],
    ['GET', '/tournaments/abc', '', undefined],
    ['GET', '/tournaments/99999999999999999999', '', undefined],
    ['GET', '/pages/..%2F..%2Fetc', '', undefined],
    ['POST', '/tournaments/4/join', 'application/json', '{"idempotency_key": {"a": 1}}'],
    ['POST', '/tournaments/4/join', 'application/json', '{"idempotency_key": "k1", "game_details": [1]}'],
    [
      'POST',
      '/wallet/withdrawals',
      'application/json',
      '{"amount": "1e9", "country_withdrawal_method_id": 1, "account_details": "x"}',
    ],
    ['POST', '/contests', 'application/json', '{"title": "x", "rules": 5, "prize_distribution": {}}'],
    ['POST', '/notifications/abc/read', '', undefined],
    ['GET', '/leaderboard?period=yearly', '', undefined],
    ['GET', '/competitions?type=cup', '', undefined],
    ['POST', '/support-tickets', 'application/json', '{"subject": "", "message": null}'],
    [
      'POST',
      '/device-token/save',
      'application/json',
      '{"device_id": "d", "platform": "symbian", "fcm_token": "t"}',
    ],
    ['POST', '/device-token/delete', 'application/json', '{"device_id": "d", "fcm_token": {"$ne": null}}'],
    ['POST', '/device-token/delete', 'application/json', '{"device_id": "d", "fcm_token": 42}'],
  ];
  for (const [method, path, type, body] of raw) {
    test(`${method} ${path} ${body ?? ''} gets a 4xx with a message`, async () => {
      const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
      if (type) headers['Content-Type'] = type;
      const answer = await fetch(`${server.api}${path}`, { method, headers, body });
      // Any status in the 4xx range passes, because the rows fail for different reasons; what
      // matters is that none of them ends as a server error.
      assert.ok(answer.status >= 400 && answer.status < 500, `status ${answer.status}`);
      const json = (await answer.json()) as { message?: unknown };
      assert.equal(typeof json.message, 'string');
    });
  }

  test('a POST with the JSON content type and no body is accepted', async () => {
    // Fastify's built-in JSON parser refuses an empty body under this content type, so the server
    // needs handling of its own for this request to pass.
    const answer = await fetch(`${server.api}/notifications/read-all`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    });
    assert.equal(answer.status, 200);
  });

  test('a body over the limit is read to its end and answered 413, so the sender sees the answer', async () => {
    // This is twice the 1 MiB body limit set in `buildServer`, and the declared length alone
    // already shows that the request is too large.
    const size = 2 * 1024 * 1024;
    // A raw socket is used because the test must see when the answer arrives relative to the body,
    // and `fetch` does not show that.
    const socket = net.connect(Number(new URL(server.origin).port), '127.0.0.1');
    await once(socket, 'connect');
    let answer = '';
    let answeredBeforeBodyEnd = false;
    let bodySent = false;
    socket.on('data', (chunk: Buffer) => {
      if (!bodySent) answeredBeforeBodyEnd = true;
      answer += chunk.toString();
    });
    const errors: string[] = [];
    // If the server closed the connection while data was still arriving, the sender would
    // typically get a reset here and could lose the answer; the list must stay empty.
    socket.on('error', (error: NodeJS.ErrnoException) => errors.push(error.code ?? error.message));
    socket.write(
      `POST /api/v1/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${size}\r\n\r\n`,
    );
    const chunk = Buffer.alloc(64 * 1024, 'x');
    // The body goes out as 32 chunks of 64 KiB. The pause comes before the fifth, with 256 KiB
    // sent, which leaves time for an early answer to show itself.
    for (let sent = 0; sent < size; sent += chunk.length) {
      // a slow sender: the server has long decided by the time the rest arrives
      if (sent === chunk.length * 4) await new Promise((resolve) => setTimeout(resolve, 200));
      await new Promise<void>((resolve) => socket.write(chunk, () => resolve()));
    }
    bodySent = true;
    // The connection may stay open after the answer, so the wait ends on close or after three
    // seconds, whichever comes first.
    await Promise.race([once(socket, 'close'), new Promise((resolve) => setTimeout(resolve, 3000))]);
    socket.destroy();
    assert.deepEqual(errors, []);
    assert.equal(answeredBeforeBodyEnd, false);
    // `[^]` matches any character, line breaks included, so the pattern reaches from the status
    // line across the headers into the JSON body.
    assert.match(answer, /^HTTP\/1\.1 413 [^]*"message"/);
  });
});

describe('the database file', () => {
  test('keeps its data across a restart and is reseeded only when asked', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velkora-restart-'));
    // One run is a whole server life: start, sign in, make an optional change, and return the
    // number of tickets the demo account then has.
    const run = async (fresh: boolean, change?: (base: string, token: string) => Promise<unknown>) => {
      const app = await buildServer({ dataDir, fresh, paymentAutoPayMs: 0 });
      // Port 0 lets the system pick a free port, so the real one is read from the server's address
      // afterwards.
      await app.listen({ host: '127.0.0.1', port: 0 });
      const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/api/v1`;
      try {
        const signIn = await fetch(`${base}/auth/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ login: 'demo', password: 'demo-pass-123' }),
        });
        const { token } = (await signIn.json()) as { token: string };
        await change?.(base, token);
        const list = await fetch(`${base}/support-tickets`, {
          headers: { Authorization: `Bearer ${token}` },
        });
        return ((await list.json()) as { total: number }).total;
      } finally {
        // Closing in `finally` releases the database file even when a step fails, because the next
        // run opens the same file.
        await app.close();
      }
    };
    const openTicket = (base: string, token: string) =>
      fetch(`${base}/support-tickets`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ subject: 'Kept?', message: 'Across restarts.' }),
      });
    try {
      // The seed holds one ticket and the change adds another, which makes 2. The plain restart
      // still finds 2, and seeding again brings the count back to 1.
      assert.equal(await run(true, openTicket), 2);
      assert.equal(await run(false), 2);
      assert.equal(await run(true), 1);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
