import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { openTable, type Table } from './minigame_helpers.ts';

const DEMO_ID = 1;
const THINK_MS = 1200;

describe('each mini-game played to a result against bots', () => {
  let t: Table;

  before(async () => {
    t = await openTable();
  });
  beforeEach(() => t.reset());
  after(() => t.server.close());

  /** Quick play, bots join, then `turn` answers the player's move until the match ends. */
  async function playOut(
    slug: string,
    turn: (match: any) => Record<string, unknown>,
    extra: Record<string, unknown> = {},
    limit = 2000,
  ) {
    const opened = await t.server.call('POST', '/mini-games/rooms/random', {
      token: t.demo,
      json: { game_id: t.gameId(slug), entry_fee: 0, auto_match: true, ...extra },
    });
    assert.equal(opened.status, 201, opened.text);
    const code = opened.body.room_code;
    t.tick(3000);
    let match = (await t.read(t.demo, code)).body;
    assert.equal(match.status, 'live');
    const seen: any[] = [match];
    for (let polls = 0; match.status === 'live' && polls < limit; polls += 1) {
      if (match.current_turn_user_id === DEMO_ID) {
        const moved = await t.move(t.demo, code, turn(match));
        assert.equal(moved.status, 200, moved.text);
        match = moved.body;
      } else {
        t.tick(THINK_MS);
        match = (await t.read(t.demo, code)).body;
      }
      seen.push(match);
    }
    assert.equal(match.status, 'completed');
    return { match, seen };
  }

  test('ludo with three bots: the die is rolled on an empty move until someone is home', async () => {
    const { match, seen } = await playOut('ludo', () => ({}), { max_players: 4 });
    assert.deepEqual(
      match.players.map((p: { symbol: string; is_bot: boolean }) => [p.symbol, p.is_bot]),
      [
        ['X', false],
        ['O', true],
        ['A', true],
        ['B', true],
      ],
    );
    const winner = match.players.find((p: { user_id: number }) => p.user_id === match.winner_user_id);
    assert.deepEqual(match.state.tokens[winner.symbol], [57, 57, 57, 57]);
    assert.deepEqual(match.state.safe_cells, [0, 8, 13, 21, 26, 34, 39, 47]);
    const dice = new Set(seen.map((m) => m.state.last_dice).filter((d) => d !== null));
    assert.deepEqual([...dice].sort(), [1, 2, 3, 4, 5, 6]);
    for (const m of seen) {
      for (const list of Object.values(m.state.tokens) as number[][]) {
        assert.ok(list.every((p) => p === -1 || (p >= 0 && p <= 57)));
      }
    }
  });

  test('carrom: taps on coins until someone has 5 points', async () => {
    const { match, seen } = await playOut('carrom', (m) => ({
      position: m.board.findIndex((coin: string | null) => coin !== null),
    }));
    const scores = match.state.scores;
    const winner = match.players.find((p: { user_id: number }) => p.user_id === match.winner_user_id);
    assert.ok(scores[winner.symbol] >= 5, JSON.stringify(scores));
    const pocketed = 9 - match.board.filter((c: string | null) => c !== null).length;
    assert.ok(pocketed >= 3);
    assert.ok(
      seen.some((m) => m.state.last_strike?.pocketed === false),
      'some strikes miss',
    );
  });
});
