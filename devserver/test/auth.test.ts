/*
 * Tests sign-in, registration, token life, password changes and profile edits over HTTP against
 * one running server. The tests share that server, its database and a clock that they move by
 * hand, so their order matters: the clock stays advanced after the expiry test, and the demo
 * password stays changed after the password test. Tests that need a session therefore open their
 * own instead of sharing a token.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { DEMO, startServer, type Harness } from './helpers.ts';

describe('sign-in and accounts', () => {
  let server: Harness;
  // The server reads this variable through the closure below, so adding to it ages tokens without
  // waiting. It is not moved back, which leaves the tests after the expiry test running 72 hours
  // ahead.
  let now = Date.now();
  before(async () => {
    server = await startServer({ clock: () => now, tokenTtlHours: 72 });
  });
  after(() => server.close());

  // The same account must be found by email in either case, by username and by mobile number, and
  // each spelling gets a test of its own.
  for (const identity of [DEMO.email, DEMO.email.toUpperCase(), DEMO.username, DEMO.mobile]) {
    test(`signs in with ${identity}`, async () => {
      const answer = await server.call('POST', '/auth/login', {
        json: { login: identity, password: DEMO.password },
      });
      assert.equal(answer.status, 200);
      // The token must be at least 40 characters from the URL-safe Base64 alphabet, so it fits in
      // a header without escaping.
      assert.match(answer.body.token, /^[A-Za-z0-9_-]{40,}$/);
      assert.equal(answer.body.user.username, 'demo');
      assert.equal(answer.body.user.country.name, 'India');
      assert.equal(typeof answer.body.user.wallet.deposit_balance, 'number');
    });
  }

  test('refuses a wrong password or an account without one', async () => {
    // The rows are a wrong password for a real account, an empty password for an account that has
    // none, and an unknown login with a password that is right elsewhere. Either refusal status
    // passes, as long as a message comes with it.
    for (const [login, password] of [
      ['demo', 'wrong-password'],
      ['kabir_clutch', ''],
      ['nobody', DEMO.password],
    ]) {
      const answer = await server.call('POST', '/auth/login', { json: { login, password } });
      assert.ok([401, 422].includes(answer.status), `${login}: ${answer.status}`);
      assert.equal(typeof answer.body.message, 'string');
    }
  });

  test('stores tokens only as hashes', async () => {
    const token = await server.login();
    // A second, read-only connection looks into the live server's file. `pluck` returns the bare
    // column values, so the later `includes` compares strings and not row objects.
    const db = new Database(path.join(server.dataDir, 'devserver.sqlite'), { readonly: true });
    const hashes = db.prepare('SELECT token_hash FROM auth_tokens').pluck().all() as string[];
    db.close();
    // Without this check an empty table would let the next assertion pass without proving
    // anything.
    assert.ok(hashes.length > 0);
    assert.ok(!hashes.includes(token));
  });

  test('register answers 422 with per-field errors', async () => {
    // A body meant to be acceptable as it stands; each case below spoils one aspect of it, so the
    // expected field can be traced to that change.
    const valid = {
      name: 'New Player',
      username: 'new_player',
      email: 'new@velkora.test',
      country_id: 1,
      password: 'long-enough',
      password_confirmation: 'long-enough',
    };
    // The taken names differ from the stored ones in letter case, so uniqueness must ignore case.
    // The short password is repeated in its confirmation, so that a mismatch cannot be the reason
    // for the refusal.
    const cases: [string, Record<string, unknown>, string][] = [
      ['taken username', { ...valid, username: 'DEMO' }, 'username'],
      ['taken email', { ...valid, email: 'Demo@Velkora.test' }, 'email'],
      ['short password', { ...valid, password: 'short', password_confirmation: 'short' }, 'password'],
      ['unknown country', { ...valid, country_id: 99 }, 'country_id'],
      ['bad email', { ...valid, email: 'not-an-email' }, 'email'],
    ];
    for (const [name, body, field] of cases) {
      const answer = await server.call('POST', '/auth/register', { json: body });
      assert.equal(answer.status, 422, name);
      assert.equal(typeof answer.body.message, 'string', name);
      assert.ok(Array.isArray(answer.body.errors[field]), `${name}: ${answer.text}`);
    }
    // Two bad fields must be reported in one answer instead of stopping at the first. The keys are
    // sorted because their order is not part of the check.
    const both = await server.call('POST', '/auth/register', {
      json: { ...valid, username: 'demo', email: DEMO.email },
    });
    assert.deepEqual(Object.keys(both.body.errors).sort(), ['email', 'username']);
  });

  test('register signs the new player in with a welcome bonus', async () => {
    const answer = await server.call('POST', '/auth/register', {
      json: {
        name: 'Asha',
        username: 'asha_gg',
        email: 'asha@velkora.test',
        country_id: 1,
        preferred_language: 'en',
        password: 'asha-pass-1',
        password_confirmation: 'asha-pass-1',
      },
    });
    assert.equal(answer.status, 201);
    // Using the token from the registration answer proves that the new player is signed in without
    // a separate login.
    const me = await server.call('GET', '/auth/me', { token: answer.body.token });
    assert.equal(me.body.email, 'asha@velkora.test');
    assert.equal(me.body.wallet.bonus_balance, 50);
    assert.equal(me.body.wallet.deposit_balance, 0);
  });

  test('a signed-out token stops working', async () => {
    const token = await server.login();
    assert.equal((await server.call('GET', '/auth/me', { token })).status, 200);
    assert.equal((await server.call('POST', '/auth/logout', { token })).status, 200);
    // The token that worked two lines earlier is now refused, on the account route and on the
    // wallet route alike.
    assert.equal((await server.call('GET', '/auth/me', { token })).status, 401);
    assert.equal((await server.call('GET', '/wallet', { token })).status, 401);
  });

  test('tokens expire after the configured hours', async () => {
    const token = await server.login();
    // The clock stands still between these steps, so the token is exactly 71 hours old at the
    // first read and exactly 72 at the second. With a life of 72 hours, reaching the limit already
    // counts as expired.
    now += 71 * 3600_000;
    assert.equal((await server.call('GET', '/auth/me', { token })).status, 200);
    now += 1 * 3600_000;
    const expired = await server.call('GET', '/auth/me', { token });
    assert.equal(expired.status, 401);
    assert.match(expired.body.message, /expired/);
    // optional-auth reads refuse a dead token too, so the app signs out
    assert.equal((await server.call('GET', '/tournaments', { token })).status, 401);
    // The same read succeeds with no token at all, which shows that the 401 above came from the
    // dead token and not from the route.
    assert.equal((await server.call('GET', '/tournaments')).status, 200);
  });

  test('public reads answer without a token and refuse one that does not work', async () => {
    for (const path of ['/countries', '/countries/1', '/pages/faq', '/games', '/games/1', '/tournaments/4']) {
      assert.equal((await server.call('GET', path)).status, 200, path);
      assert.equal((await server.call('GET', path, { token: 'not-a-token' })).status, 401, path);
    }
  });

  test('password change keeps this session and ends the others', async () => {
    // Both sessions are open before the change, so the test can tell the one that made it from the
    // one that must end.
    const other = await server.login();
    const token = await server.login();
    const wrong = await server.call('PUT', '/auth/password', {
      token,
      json: {
        current_password: 'nope-nope',
        password: 'brand-new-pass',
        password_confirmation: 'brand-new-pass',
      },
    });
    assert.equal(wrong.status, 422);
    assert.ok(wrong.body.errors.current_password);
    // The refused attempt must have left the password alone, since this request still gives the
    // original one as current.
    const changed = await server.call('PUT', '/auth/password', {
      token,
      json: {
        current_password: DEMO.password,
        password: 'brand-new-pass',
        password_confirmation: 'brand-new-pass',
      },
    });
    assert.equal(changed.status, 200);
    assert.equal((await server.call('GET', '/auth/me', { token })).status, 200);
    assert.equal((await server.call('GET', '/auth/me', { token: other })).status, 401);
    assert.equal(
      (await server.call('POST', '/auth/login', { json: { login: 'demo', password: DEMO.password } })).status,
      401,
    );
    // The demo account keeps this password from here on, so the tests that follow sign in with
    // other accounts.
    await server.login('demo', 'brand-new-pass');
  });

  test('two password changes at once: one is updated, the other refused as the current password', async () => {
    const password = 'first-pass-1';
    const registered = await server.call('POST', '/auth/register', {
      json: {
        name: 'Twice',
        username: 'twice',
        email: 'twice@velkora.test',
        country_id: 1,
        password,
        password_confirmation: password,
      },
    });
    const token = registered.body.token;
    // Both requests name the same current password and are sent without waiting for each other.
    // Checking that password and replacing it must therefore act as one step, or both could
    // succeed.
    const change = (next: string) =>
      server.call('PUT', '/auth/password', {
        token,
        json: { current_password: password, password: next, password_confirmation: next },
      });
    const answers = await Promise.all([change('second-pass-a'), change('second-pass-b')]);
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, 422], answers.map((a) => a.text).join(' / '));
    // `Promise.all` keeps the order of its input, so the first answer belongs to `second-pass-a`.
    // If its status is 200, `won` is `a` and `lost` is `b`; otherwise the two are swapped.
    const [won, lost] = answers[0].status === 200 ? ['a', 'b'] : ['b', 'a'];
    assert.equal(answers.find((a) => a.status === 200)!.body.message, 'Password updated.');
    assert.deepEqual(answers.find((a) => a.status === 422)!.body.errors, {
      current_password: ['The current password is incorrect.'],
    });
    const login = (pass: string) =>
      server.call('POST', '/auth/login', { json: { login: 'twice', password: pass } });
    // The stored password must match the answers: the winner's works, while the loser's and the
    // original are both refused.
    assert.equal((await login(`second-pass-${won}`)).status, 200);
    assert.equal((await login(`second-pass-${lost}`)).status, 401);
    assert.equal((await login(password)).status, 401);
  });

  test('profile edit validates and keeps the mobile when none is sent', async () => {
    const token = await server.login('rival', DEMO.password);
    const taken = await server.call('PUT', '/profile', { token, json: { name: 'Rohan', username: 'demo' } });
    assert.equal(taken.status, 422);
    assert.ok(taken.body.errors.username);
    const saved = await server.call('PUT', '/profile', {
      token,
      json: { name: 'Rohan K', username: 'rival_rk' },
    });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.data.name, 'Rohan K');
    // The request above carried no mobile number, so a missing field must keep the stored value
    // and not blank it.
    assert.equal(saved.body.data.mobile, '9999900001');
  });
});
