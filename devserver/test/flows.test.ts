/*
 * Drives a running server over HTTP and checks contests, leaderboards, notifications, support
 * tickets and device registration by the status codes and JSON it answers. The suite shares one
 * server and one main login, so what a test writes is still there for the next one and the order
 * of the tests matters. A second login, rival, plays another user: records that belong to the main
 * login must answer 404 to that token, as if they did not exist.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startServer, type Harness } from './helpers.ts';

/**
 * Formats a moment as local wall-clock time without a zone suffix, unlike toISOString, which gives
 * UTC. Date counts months from 0, hence the + 1, and padding keeps 9:07:03 as 09:07:03. The
 * milliseconds are cut to .000, so the result can lie just under a second before the input.
 */
const localIso = (ms: number) => {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
};

describe('contests, rankings, inbox and support', () => {
  let server: Harness;
  let token: string;
  before(async () => {
    server = await startServer();
    token = await server.login();
  });
  after(() => server.close());

  test('a private contest built from the options is created for approval', async () => {
    const options = (await server.call('GET', '/contests/options', { token })).body.data;
    // Ids and codes are taken from the options answer, so the body follows whatever the server
    // offers. This needs at least one game that has at least one match type.
    const game = options.games[0];
    const body = {
      title: 'Friday Squad Room',
      description: '',
      game_id: game.id,
      tournament_type_id: options.tournament_types[0].id,
      tournament_type: 'paid',
      team_format: game.defaults.team_format,
      match_type: game.match_types[0].code,
      result_upload_by: options.result_upload_by[0].value,
      is_global: false,
      entry_fee: 20,
      min_players: 4,
      max_players: 16,
      match_starts_at: localIso(Date.now() + 24 * 3600_000),
      rules: ['Play fair.', 'Upload proof.'],
      prize_distribution: [{ rank_from: 1, rank_to: 1, amount: 250 }],
    };
    const created = await server.call('POST', '/contests', { token, json: body });
    assert.equal(created.status, 201, created.text);
    // Neither the country nor the prize pool was sent. The pool follows from prize_distribution:
    // one rank, 1 to 1, at 250.
    assert.deepEqual(
      [created.body.data.status, created.body.data.country.name, created.body.data.prize_pool],
      ['pending_approval', 'India', 250],
    );
    const board = (await server.call('GET', '/tournaments?per_page=100', { token })).body.data;
    // The creator's own token is used here, so the contest is hidden from the list even for the
    // player who made it. Asking for 100 rows keeps a short page from explaining its absence.
    assert.ok(
      !board.some((t: { id: number }) => t.id === created.body.data.id),
      'not on the board before approval',
    );
    const rival = await server.login('rival');
    assert.equal(
      (await server.call('GET', `/tournaments/${created.body.data.id}`, { token: rival })).status,
      404,
    );

    // Pairs the key expected in errors with a change to the body accepted above. The change is
    // spread last and so wins, which ties each 422 to one cause: a start 60 seconds ahead is
    // refused, while 24 hours ahead passed.
    const wrong: [string, Record<string, unknown>][] = [
      ['is_global', { is_global: true }],
      ['match_starts_at', { match_starts_at: localIso(Date.now() + 60_000) }],
      ['max_players', { min_players: 4, max_players: 3 }],
      ['tournament_type', { tournament_type: 'free' }],
      ['match_type', { match_type: 'chess960' }],
      ['rules', { rules: ['  '] }],
    ];
    for (const [field, change] of wrong) {
      const answer = await server.call('POST', '/contests', { token, json: { ...body, ...change } });
      assert.equal(answer.status, 422, field);
      assert.ok(answer.body.errors[field], `${field}: ${answer.text}`);
    }
  });

  test('leaderboard filters narrow the rows and keep the paging at the top level', async () => {
    type Row = { points: number; user: { id: number } };
    const all = (await server.call('GET', '/leaderboard?per_page=100', { token })).body;
    const points = all.data.map((r: Row) => r.points);
    // Sorting happens on a copy because sort works in place; without the spread the array would be
    // compared with itself and pass in any order.
    assert.deepEqual(
      points,
      [...points].sort((a, b) => b - a),
    );
    // All-time points by user id, the ceiling for the weekly rows. A weekly user absent from this
    // map would give undefined, and the comparison in the every check below would then be false
    // and fail the test.
    const allTime = new Map<number, number>(all.data.map((r: Row) => [r.user.id, r.points]));
    const weekly = (
      await server.call('GET', '/leaderboard?per_page=100&period=weekly&game_type=esports', { token })
    ).body;
    assert.ok(weekly.data.length > 0);
    assert.ok(
      weekly.data.some((r: Row) => r.points < allTime.get(r.user.id)!),
      'a shorter period counts fewer points',
    );
    assert.ok(weekly.data.every((r: Row) => r.points <= allTime.get(r.user.id)!));
    const game = (await server.call('GET', '/leaderboard?game_id=1&country_id=1', { token })).body;
    // The length check is needed because every is true for an empty list.
    assert.ok(
      game.data.length > 0 && game.data.every((r: { game: { name: string } }) => r.game.name === 'BGMI'),
    );
    assert.equal(game.current_page, 1);
    const nepal = (await server.call('GET', '/leaderboard?country_id=3', { token })).body;
    // Sorting by name leaves the ranking out of this check, so only the set of players in the
    // country counts.
    assert.deepEqual(nepal.data.map((r: { user: { username: string } }) => r.user.username).sort(), [
      'bikash_np',
      'sujata_gurung',
    ]);
  });

  test('notifications mark read one by one and all at once', async () => {
    const first = (await server.call('GET', '/notifications?per_page=50', { token })).body;
    // The counter covers the whole inbox, so the two agree only while every unread item fits in
    // the 50 rows asked for. The steps below use unread[0] and unread[1], so at least two must be
    // unread.
    const unread = first.data.filter((n: { read_at: string | null }) => n.read_at === null);
    assert.equal(unread.length, first.unread_count);
    assert.equal((await server.call('POST', `/notifications/${unread[0].id}/read`, { token })).status, 200);
    assert.equal(
      (await server.call('GET', '/notifications', { token })).body.unread_count,
      unread.length - 1,
    );
    const rival = await server.login('rival');
    assert.equal(
      (await server.call('POST', `/notifications/${unread[1].id}/read`, { token: rival })).status,
      404,
    );
    assert.equal((await server.call('POST', '/notifications/read-all', { token })).status, 200);
    assert.equal((await server.call('GET', '/notifications', { token })).body.unread_count, 0);
  });

  test('each notification carries the push data that opens the route its push would open', async () => {
    const items = (await server.call('GET', '/notifications?per_page=50', { token })).body.data as {
      title: string;
      body: string;
      data: Record<string, string>;
    }[];
    const of = (title: string) => items.find((n) => n.title === title)!;
    const routes: [title: string, data: Record<string, string>][] = [
      ['Room details released', { screen: '/tournaments/1', target_type: 'tournament', target_id: '1' }],
      ['Support replied', { screen: '/support', target_type: 'ticket', target_id: '1' }],
      ['Weekend cashback', { screen: '/wallet', target_type: 'wallet' }],
      ['Prize credited', { screen: '/wallet', target_type: 'wallet_transaction' }],
      ['Mini-game rooms are live', { screen: '/mini-games', target_type: 'mini_game' }],
      ['Leaderboard update', { screen: '/notifications' }],
    ];
    for (const [title, data] of routes) {
      const item = of(title);
      // The strict comparison also rejects extra keys, so a target_id that should be absent fails
      // too. Title and body are repeated inside data, and ids are strings: '1', not 1.
      assert.deepEqual(item.data, { ...data, title, body: item.body }, title);
    }
    const joined = await server.call('POST', '/tournaments/5/join', {
      token,
      json: { idempotency_key: 'join-5-1700000000000000', game_details: { riot_id: 'Demo#123' } },
    });
    assert.equal(joined.status, 201, joined.text);
    // Joining adds a notification, and the list runs newest first, so it is expected at index 0.
    const latest = (await server.call('GET', '/notifications', { token })).body.data[0];
    assert.deepEqual(
      [latest.title, latest.data.screen, latest.data.target_id],
      ['Tournament joined', '/tournaments/5', '5'],
    );
    const read = await server.call('POST', `/notifications/${latest.id}/read`, { token });
    // The outer data is the response envelope, the inner one the notification's own push data,
    // which marking as read must leave unchanged.
    assert.deepEqual(read.body.data.data, latest.data);
  });

  test('tickets open, take replies and stay private', async () => {
    const opened = await server.call('POST', '/support-tickets', {
      token,
      json: { subject: 'Prize missing', message: 'My prize for the cup is missing.' },
    });
    assert.equal(opened.status, 201);
    const id = opened.body.data.id;
    assert.equal(
      (
        await server.call('POST', `/support-tickets/${id}/messages`, {
          token,
          json: { message: 'Any update?' },
        })
      ).status,
      201,
    );
    const ticket = (await server.call('GET', `/support-tickets/${id}`, { token })).body;
    // The text sent when opening the ticket becomes the first entry of the thread, ahead of later
    // replies.
    assert.deepEqual(
      ticket.messages.map((m: { sender: string; message: string }) => [m.sender, m.message]),
      [
        ['player', 'My prize for the cup is missing.'],
        ['player', 'Any update?'],
      ],
    );
    assert.ok(ticket.messages.every((m: { created_at: string }) => !Number.isNaN(Date.parse(m.created_at))));
    const seeded = (await server.call('GET', '/support-tickets/1', { token })).body;
    // The first entry must repeat the ticket's own message. The reply's text is read from the
    // answer itself, so only its place and its sender are fixed here.
    assert.deepEqual(
      seeded.messages.map((m: { sender: string; message: string }) => [m.sender, m.message]),
      [
        ['player', seeded.message],
        ['support', seeded.messages[1].message],
      ],
    );
    assert.ok(seeded.messages[0].created_at < seeded.messages[1].created_at);
    const list = (await server.call('GET', '/support-tickets', { token })).body;
    assert.equal(list.data[0].id, id);
    const rival = await server.login('rival');
    assert.equal((await server.call('GET', `/support-tickets/${id}`, { token: rival })).status, 404);
  });

  test('device registration answers topics and can be removed', async () => {
    const device = {
      device_id: 'vk_1700000000000_abcdef123456',
      platform: 'android',
      fcm_token: 'token-1',
      app_version: '1.0.0',
      device_name: 'Android device',
    };
    const saved = await server.call('POST', '/device-token/save', { token, json: device });
    assert.equal(saved.status, 200);
    assert.deepEqual(saved.body.topics, ['all', 'country_in', 'player_1']);
    assert.equal(
      (await server.call('POST', '/device-token/save', { token, json: { ...device, fcm_token: 'token-2' } }))
        .status,
      200,
    );
    const removed = await server.call('POST', '/device-token/delete', {
      token,
      json: { device_id: device.device_id, fcm_token: null, platform: 'android' },
    });
    // Two saves under one device_id are expected to count as one registration. The delete finds it
    // by device_id, since fcm_token is null.
    assert.equal(removed.body.removed, 1);
  });
});
