/*
 * Sends malformed periods, forms and text to a running server and checks that each is refused with
 * a readable message. Most tests are generated from tables while the block is being defined; the
 * server and token are filled in later by the setup step, so they are read only inside the test
 * bodies. The tests share one account and database, and some also check that a refused request
 * left nothing behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startServer, type Harness } from './helpers.ts';

describe('bad input is refused with a message, never a 500', () => {
  let server: Harness;
  let token: string;
  before(async () => {
    server = await startServer();
    token = await server.login();
  });
  after(() => server.close());

  // Plain objects inherit these names from `Object.prototype`, so looking the period up in an
  // object without checking for own keys would find a value and treat it as known.
  for (const period of ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf']) {
    test(`the leaderboard refuses the period ${period}`, async () => {
      const answer = await server.call('GET', `/leaderboard?period=${period}`, { token });
      assert.equal(answer.status, 422, answer.text);
      assert.equal(answer.body.message, 'The period must be all, weekly, monthly or season.');
    });
  }

  // Ends after the header line without the blank line that closes the headers, so a caller can add
  // another header first. For example, a following `\r\npass` closes the headers and starts the
  // value.
  const part = (name: string, rest = '') =>
    `--XX\r\nContent-Disposition: form-data; name="${name}"${rest}\r\n`;
  // Apart from its type, the `multipart/mixed` row is a complete form with a closing boundary, so
  // the type alone must cause the refusal. The cut-off rows stop inside a value, a file or a
  // header.
  const bodies: [name: string, contentType: string, body: string][] = [
    ['multipart without a boundary', 'multipart/form-data', 'document_type=passport'],
    ['cut off inside a field', 'multipart/form-data; boundary=XX', `${part('document_type')}\r\npass`],
    [
      'cut off inside a file',
      'multipart/form-data; boundary=XX',
      `${part('front', '; filename="a.png"')}Content-Type: image/png\r\n\r\n\x89PNG`,
    ],
    ['cut off inside the part headers', 'multipart/form-data; boundary=XX', '--XX\r\nContent-Dispo'],
    ['a boundary but no parts at all', 'multipart/form-data; boundary=XX', 'hello'],
    [
      'another multipart type',
      'multipart/mixed; boundary=XX',
      `${part('document_type')}\r\npassport\r\n--XX--`,
    ],
    ['plain text', 'text/plain', 'hello'],
    ['a URL-encoded form', 'application/x-www-form-urlencoded', 'document_type=passport'],
    ['raw bytes', 'application/octet-stream', 'hello'],
  ];
  for (const path of ['/kyc', '/results']) {
    for (const [name, contentType, body] of bodies) {
      test(`${path} refuses ${name}`, async () => {
        const response = await fetch(`${server.api}${path}`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': contentType },
          body,
        });
        const answer = (await response.json()) as { message?: unknown };
        assert.ok(
          response.status >= 400 && response.status < 500,
          `${response.status} ${JSON.stringify(answer)}`,
        );
        assert.equal(typeof answer.message, 'string');
        // The upload list must still be empty after each refusal, so a file that was partly
        // received may not stay behind. This also relies on no test here uploading successfully.
        assert.deepEqual((await server.call('GET', '/__dev/uploads')).body, []);
      });
    }
  }

  // Half of a surrogate pair has no UTF-8 form, but `JSON.stringify` writes it as an ASCII escape,
  // so it can reach the server inside valid JSON.
  const lone = 'a\ud800b';
  const upi = { upi_id: 'demo@okaxis', account_holder_name: 'Demo Player' };
  // The last item is the path under which the error must appear, with dots between levels and list
  // positions from zero: `rules.1` is the second rule. A bad key, as in the last row, is reported
  // under `body`.
  const texts: [method: string, path: string, body: unknown, field: string][] = [
    ['POST', '/support-tickets', { subject: lone, message: 'Hello' }, 'subject'],
    ['POST', '/support-tickets/1/messages', { message: '\udc00' }, 'message'],
    ['PUT', '/profile', { name: `Demo ${'\ud83d'}`, username: 'demo' }, 'name'],
    ['POST', '/auth/login', { login: `demo${'\udfff'}`, password: 'demo-pass-123' }, 'login'],
    [
      'POST',
      '/wallet/withdrawals',
      {
        amount: 200,
        country_withdrawal_method_id: 1,
        account_details: { ...upi, account_holder_name: lone },
      },
      'account_details.account_holder_name',
    ],
    [
      'POST',
      '/tournaments/5/join',
      { idempotency_key: 'join-5-1', game_details: { riot_id: lone } },
      'game_details.riot_id',
    ],
    [
      'POST',
      '/device-token/save',
      { device_id: 'vk_1', platform: 'web', fcm_token: 't', device_name: lone },
      'device_name',
    ],
    ['POST', '/contests', { title: 'Cup', rules: ['Play fair.', lone] }, 'rules.1'],
    ['POST', '/support-tickets', { subject: 'Hi', message: 'Hello', [lone]: 1 }, 'body'],
  ];
  for (const [method, path, body, field] of texts) {
    test(`${method} ${path} refuses a lone surrogate in ${field}`, async () => {
      const answer = await server.call(method, path, { token, json: body });
      assert.equal(answer.status, 422, answer.text);
      // Comparing the whole key list means that the broken text must be the one error reported,
      // with no other field beside it.
      assert.deepEqual(Object.keys(answer.body.errors), [field]);
      assert.match(answer.body.message, /not valid text/);
    });
  }

  test('refused text is not stored; a whole surrogate pair is', async () => {
    const count = async () => (await server.call('GET', '/support-tickets', { token })).body.total;
    const before = await count();
    await server.call('POST', '/support-tickets', { token, json: { subject: lone, message: 'Hello' } });
    assert.equal(await count(), before);
    const emoji = await server.call('POST', '/support-tickets', {
      token,
      json: { subject: 'Prize 🏆 missing', message: 'Hello' },
    });
    assert.equal(emoji.status, 201, emoji.text);
    assert.equal(emoji.body.data.subject, 'Prize 🏆 missing');
  });

  test('a body that is not UTF-8 is refused', async () => {
    // The body is joined from bytes because a string would be encoded as valid UTF-8 on the way
    // out. The bytes 0xff and 0xfe cannot occur in UTF-8, while the JSON around them is well
    // formed.
    const response = await fetch(`${server.api}/support-tickets`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: Buffer.concat([
        Buffer.from('{"subject":"a'),
        Buffer.from([0xff, 0xfe]),
        Buffer.from('","message":"m"}'),
      ]),
    });
    assert.equal(response.status, 422);
    assert.match(((await response.json()) as { message: string }).message, /not valid text/);
  });
});
