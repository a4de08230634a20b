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

  for (const period of ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf']) {
    test(`the leaderboard refuses the period ${period}`, async () => {
      const answer = await server.call('GET', `/leaderboard?period=${period}`, { token });
      assert.equal(answer.status, 422, answer.text);
      assert.equal(answer.body.message, 'The period must be all, weekly, monthly or season.');
    });
  }

  const part = (name: string, rest = '') =>
    `--XX\r\nContent-Disposition: form-data; name="${name}"${rest}\r\n`;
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
        assert.deepEqual((await server.call('GET', '/__dev/uploads')).body, []);
      });
    }
  }
});
