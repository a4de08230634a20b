/*
 * Tests joining a tournament: the idempotency key, the refusals, how the entry fee is split over
 * the balances, and who sees the in-game details and room data. Every test begins with a reset of
 * the server and a new demo login, so balances and joins never carry over from one test to the
 * next. Most tests read the wallet before and after a join, since the money moved matters as much
 * as the status code. `SEEDED` supplies tournament ids that are already in the state a case needs.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { SEEDED } from '../src/seed/tournaments.ts';
import { startServer, type Harness } from './helpers.ts';

describe('joining tournaments', () => {
  let server: Harness;
  let token: string;
  // The counter is not reset between tests, so each call to `nextKey` gives a key not used before
  // in this run.
  let key = 0;
  const nextKey = () => `join-test-${(key += 1)}`;
  // The default is evaluated at each call, so it picks up the token set by the latest
  // `beforeEach`.
  const wallet = async (t = token) => (await server.call('GET', '/wallet', { token: t })).body;
  const join = (id: number, body: Record<string, unknown>, t = token, headers?: Record<string, string>) =>
    server.call('POST', `/tournaments/${id}/join`, { token: t, json: body, headers });
  const bgmi = { bgmi_character_id: '5123456789', bgmi_ign: 'DEMO' };

  before(async () => {
    server = await startServer();
  });
  // The reset comes before the login so that the token belongs to the state the test will use. Two
  // tests register the same username, asha_gg, and count on this reset to have removed the earlier
  // account.
  beforeEach(async () => {
    await server.call('POST', '/__dev/reset');
    token = await server.login();
  });
  after(() => server.close());

  test('a repeated idempotency key answers the first result and debits once', async () => {
    // Inside this test the name `before` hides the imported hook.
    const before = await wallet();
    const idempotency_key = nextKey();
    const first = await join(SEEDED.openPaid, { idempotency_key, game_details: bgmi });
    assert.equal(first.status, 201, first.text);
    assert.equal(first.body.message, 'Joined tournament successfully.');
    assert.equal(first.body.data.tournament.already_joined, true);
    assert.deepEqual(first.body.data.debited, { deposit: 25 });
    // The retries are sent together, after the first join has finished. Each must return the
    // stored status and body, and only the replay header tells them from the original.
    const again = await Promise.all(
      [1, 2, 3].map(() => join(SEEDED.openPaid, { idempotency_key, game_details: bgmi })),
    );
    for (const answer of again) {
      assert.equal(answer.status, 201);
      assert.deepEqual(answer.body, first.body);
      assert.equal(answer.headers.get('idempotent-replayed'), 'true');
    }
    const afterJoin = await wallet();
    // Four requests were sent, but the deposit may fall by a single fee of 25.
    assert.equal(afterJoin.deposit_balance, before.deposit_balance - 25);
    const ledger = (await server.call('GET', '/wallet/transactions?per_page=100', { token })).body.data.items;
    // The ledger is checked as well as the balance, because a debit followed by a refund would
    // leave the balance right and still add entries.
    assert.equal(
      ledger.filter(
        (t: { reference: string; type: string }) =>
          t.reference === `tournament:${SEEDED.openPaid}` && t.type === 'entry_fee',
      ).length,
      1,
    );
  });

  test('a second join with a new key is refused as already joined', async () => {
    assert.equal(
      (await join(SEEDED.openPaid, { idempotency_key: nextKey(), game_details: bgmi })).status,
      201,
    );
    // A new key marks a new attempt, so nothing is replayed and the rule of one entry per player
    // applies.
    const second = await join(SEEDED.openPaid, { idempotency_key: nextKey(), game_details: bgmi });
    assert.equal(second.status, 409);
    assert.match(second.body.message, /already joined/);
  });

  test('the key may come as a header, and may not be reused for another tournament', async () => {
    const headerKey = nextKey();
    // The body has no `idempotency_key` here, so the header alone must be enough.
    const viaHeader = await join(SEEDED.openFree, { game_details: { riot_id: 'Demo#IND' } }, token, {
      'Idempotency-Key': headerKey,
    });
    assert.equal(viaHeader.status, 201, viaHeader.text);
    // The key now belongs to the first tournament. Replaying that result would tell the player
    // they had joined something else, so the request is refused.
    const reused = await join(SEEDED.openPaid, { idempotency_key: headerKey, game_details: bgmi });
    assert.equal(reused.status, 422);
    const missing = await join(SEEDED.openPaid, { game_details: bgmi });
    assert.equal(missing.status, 422);
    assert.ok(missing.body.errors.idempotency_key);
  });

  test('keys are scoped to the player', async () => {
    const shared = nextKey();
    assert.equal((await join(SEEDED.openPaid, { idempotency_key: shared, game_details: bgmi })).status, 201);
    const asha = await server.call('POST', '/auth/register', {
      json: {
        name: 'Asha',
        username: 'asha_gg',
        email: 'asha@velkora.test',
        country_id: 1,
        password: 'asha-pass-1',
      },
    });
    // The demo player has already used this key. A lookup by key alone would hand Asha the demo
    // player's result and skip her own join.
    const theirs = await join(
      SEEDED.openPaid,
      { idempotency_key: shared, game_details: bgmi },
      asha.body.token,
    );
    assert.equal(theirs.status, 201);
    assert.equal(theirs.headers.get('idempotent-replayed'), null);
    // A new account starts with a bonus of 50, as the split-fee test below also shows, so a fee of
    // 25 leaves 25.
    assert.equal((await wallet(asha.body.token)).bonus_balance, 25);
  });

  // 409 stands for a tournament whose state rules out joining, 422 for a player who does not meet
  // its conditions. All cases send the same BGMI details, so the message pattern makes sure that
  // the refusal is about the intended reason and not about a missing field.
  const refusals: [name: string, id: number, status: number, message: RegExp][] = [
    ['insufficient balance', SEEDED.tooExpensive, 422, /Insufficient wallet balance/],
    ['full', SEEDED.full, 409, /full/],
    ['registration closed', SEEDED.registrationClosed, 409, /closed/],
    ['already started', SEEDED.liveNotJoined, 409, /started/],
    ['completed', SEEDED.completed, 409, /already joined|ended/],
    ['other country', SEEDED.otherCountry, 422, /Bangladesh/],
    ['unknown tournament', 9999, 404, /not found/],
  ];
  for (const [name, id, status, message] of refusals) {
    test(`refuses a join: ${name}, moving no money`, async () => {
      const before = await wallet();
      const answer = await join(id, { idempotency_key: nextKey(), game_details: bgmi });
      assert.equal(answer.status, status, answer.text);
      assert.match(answer.body.message, message);
      // Compares the whole wallet, so a shift between deposit, bonus and winnings would be noticed
      // even if the total stayed the same.
      assert.deepEqual(await wallet(), before);
    });
  }

  test('required in-game details are reported per field key', async () => {
    // One field is absent and the other only spaces. Both must be reported, and in the same
    // answer, so a player can correct them in one go.
    const answer = await join(SEEDED.openPaid, {
      idempotency_key: nextKey(),
      game_details: { bgmi_ign: '   ' },
    });
    assert.equal(answer.status, 422);
    assert.deepEqual(Object.keys(answer.body.errors).sort(), ['bgmi_character_id', 'bgmi_ign']);
    // A plain string in place of the object must give a validation error, not a server failure.
    const wrongType = await join(SEEDED.openPaid, { idempotency_key: nextKey(), game_details: 'DEMO' });
    assert.equal(wrongType.status, 422);
  });

  test('the fee comes from deposit first, then bonus, and never overdraws', async () => {
    const asha = (
      await server.call('POST', '/auth/register', {
        json: {
          name: 'Asha',
          username: 'asha_gg',
          email: 'asha@velkora.test',
          country_id: 1,
          password: 'asha-pass-1',
        },
      })
    ).body.token;
    // Creating the order adds no money by itself; the dev pay route below completes it and brings
    // the deposit to 10.
    const order = await server.call('POST', '/payments/order/create', {
      token: asha,
      json: {
        gateway: 'razorpay',
        amount: 10,
        currency: 'INR',
        purpose: 'wallet_deposit',
        idempotency_key: nextKey(),
      },
    });
    assert.equal(
      (await server.call('POST', `/__dev/payments/${order.body.order_number}/pay`, { token: asha })).status,
      200,
    );
    const first = await join(SEEDED.openPaid, { idempotency_key: nextKey(), game_details: bgmi }, asha);
    assert.equal(first.status, 201, first.text);
    // The fee of 25 uses up the deposit of 10 and takes the other 15 from the bonus, which goes
    // from 50 to 35. Winnings are not touched.
    assert.deepEqual(first.body.data.debited, { deposit: 10, bonus: 15 });
    const left = await wallet(asha);
    assert.deepEqual([left.deposit_balance, left.bonus_balance, left.winning_balance], [0, 35, 0]);
    // The balance of 35 is too small for this fee. The wallet must stay exactly as it was, with no
    // part of the fee taken.
    const tooMuch = await join(SEEDED.tooExpensive, { idempotency_key: nextKey(), game_details: bgmi }, asha);
    assert.equal(tooMuch.status, 422);
    assert.deepEqual(await wallet(asha), left);
    const free = await join(
      SEEDED.openFree,
      { idempotency_key: nextKey(), game_details: { riot_id: 'Asha#1' } },
      asha,
    );
    assert.equal(free.status, 201, 'a free tournament needs no balance');
    // A free join lists no balances at all, instead of listing them with zero.
    assert.deepEqual(free.body.data.debited, {});
  });

  test('in-game details change only before the start', async () => {
    // The player has joined this tournament and it has not started, so the change is accepted and
    // must show up in the detail read afterwards.
    const ok = await server.call('PUT', `/tournaments/${SEEDED.joinedUpcoming}/game-details`, {
      token,
      json: { game_details: { codm_uid: '6700112233', codm_ign: 'DEMO_NEW' } },
    });
    assert.equal(ok.status, 200, ok.text);
    const detail = (await server.call('GET', `/tournaments/${SEEDED.joinedUpcoming}`, { token })).body.data;
    assert.deepEqual(detail.my_game_details, { codm_uid: '6700112233', codm_ign: 'DEMO_NEW' });
    // A tournament that has started answers 409, while one the player never joined answers 422.
    const live = await server.call('PUT', `/tournaments/${SEEDED.live}/game-details`, {
      token,
      json: { game_details: bgmi },
    });
    assert.equal(live.status, 409);
    const notJoined = await server.call('PUT', `/tournaments/${SEEDED.openPaid}/game-details`, {
      token,
      json: { game_details: bgmi },
    });
    assert.equal(notJoined.status, 422);
  });

  test('room credentials are released only to participants after room_unlocks_at', async () => {
    const live = (await server.call('GET', `/tournaments/${SEEDED.live}`, { token })).body.data;
    assert.equal(live.room_visible, true);
    assert.equal(live.room.room_id, '7781203');
    const rival = await server.login('rival');
    // Joining is not enough: before the unlock time the `room` key must be absent altogether, not
    // merely null, and `room_visible` says so.
    const upcoming = (await server.call('GET', `/tournaments/${SEEDED.joinedUpcoming}`, { token })).body.data;
    assert.equal(upcoming.already_joined, true);
    assert.equal(upcoming.room_visible, false);
    assert.equal('room' in upcoming, false);
    // The opposite case: the tournament is live, but this player has not joined it.
    const stranger = (await server.call('GET', `/tournaments/${SEEDED.liveNotJoined}`, { token })).body.data;
    assert.equal(stranger.room_visible, false);
    assert.equal('room' in stranger, false);
    // Without a token the tournament can still be read, only the room is left out.
    const anonymous = (await server.call('GET', `/tournaments/${SEEDED.live}`)).body.data;
    assert.equal('room' in anonymous, false);
    // The rival takes part in the same live tournament, which shows that access follows
    // participation and not one particular account.
    assert.equal(
      (await server.call('GET', `/tournaments/${SEEDED.live}`, { token: rival })).body.data.room_visible,
      true,
    );
  });
});
