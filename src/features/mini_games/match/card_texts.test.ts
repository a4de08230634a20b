/*
 * Pins down the texts, colours and seat layouts that the match cards show. Matches are built from
 * JSON maps and seats from the model class, then passed to the functions with player 5 as the
 * usual viewer. Expected values are written out in full, so a changed wording or colour fails
 * here.
 */
import { MiniGameMatch, MiniGamePlayer } from '@/models/mini_game_match';
import type { JsonMap } from '@/utils/json';

import {
  _formatRemaining,
  _roomTitle,
  livesOf,
  overlaySeats,
  resultView,
  stripSeats,
  turnClock,
} from './card_texts';
import { MiniGameColors } from './mini_game_colors';

/**
 * A fixed moment: deadlines are built from it and it is also passed in as the current time, so the
 * results do not depend on when the tests run.
 */
const NOW = Date.UTC(2030, 0, 1, 12, 0, 0);

function match(extra: JsonMap): MiniGameMatch {
  // `extra` is spread last, so a row can replace the live status.
  return MiniGameMatch.fromJson({ id: 1, room_code: 'R', status: 'live', ...extra });
}

const seat = (userId: number, timeoutCount = 0, name?: string) =>
  new MiniGamePlayer(userId, 'X', true, timeoutCount, name);

// Part seconds are cut off and times below zero read as zero. Minutes do not roll over into hours:
// 3725 s is 62 × 60 + 5.
test.each([
  [65_000, '1:05'],
  [3_725_000, '62:05'],
  [999, '0:00'],
  [-5000, '0:00'],
])('%d ms reads %s', (ms, text) => {
  expect(_formatRemaining(ms)).toBe(text);
});

describe('turn clock', () => {
  const inSeconds = (s: number) => new Date(NOW + s * 1000).toISOString();

  // Near the deadline red wins over whose turn it is: 8 s is red even on the opponent's turn,
  // while at 15 s the colour still tells mine (lime) from theirs (grey).
  test.each([
    [
      '8 s left on the opponent',
      { turn_deadline_at: inSeconds(8), current_turn_user_id: 7 },
      '0:08',
      MiniGameColors.red,
    ],
    ['15 s left on mine', { turn_deadline_at: inSeconds(15), turn_seconds: 45 }, '0:15', MiniGameColors.lime],
    [
      '15 s left on theirs',
      { turn_deadline_at: inSeconds(15), current_turn_user_id: 7 },
      '0:15',
      MiniGameColors.grey,
    ],
    ['a deadline passed', { turn_deadline_at: inSeconds(-3) }, '0:00', MiniGameColors.red],
  ])('%s', (_name, extra, text, color) => {
    // The row's fields come after the default turn of player 5, so a row naming 7 hands the turn
    // to the opponent.
    const clock = turnClock(match({ current_turn_user_id: 5, ...extra }), 5, NOW, NOW);
    expect(clock).toMatchObject({ countingDown: true, text, color });
  });

  test('the ring holds the share of the turn left; with no turn length it has no value', () => {
    const deadline = new Date(NOW + 15_000).toISOString();
    expect(
      turnClock(match({ turn_deadline_at: deadline, turn_seconds: 45 }), undefined, NOW, NOW).progress,
    ).toBeCloseTo(1 / 3);
    // 15 s of 45 is one third. A missing `turn_seconds` gives the same share, so it counts as 45;
    // an explicit 0 gives no share at all.
    expect(turnClock(match({ turn_deadline_at: deadline }), undefined, NOW, NOW).progress).toBeCloseTo(1 / 3);
    expect(
      turnClock(match({ turn_deadline_at: deadline, turn_seconds: 0 }), undefined, NOW, NOW).progress,
    ).toBeUndefined();
  });

  test('without a deadline it counts up from the moment the turn was first seen', () => {
    // The third argument is when the turn was first seen, 75 s before now, hence 1:15. `toEqual`
    // would fail on a `progress` number, so counting up has no ring value.
    expect(turnClock(match({ current_turn_user_id: 5 }), 5, NOW - 75_000, NOW)).toEqual({
      mine: true,
      countingDown: false,
      text: '1:15',
      color: MiniGameColors.lime,
    });
  });
});

describe('result', () => {
  // The win and loss rows list no players, yet still read as the viewer's own result. In the draw
  // the player has missed 3 turns, but no forfeit line appears.
  test.each([
    [
      'a win with a prize',
      { winner_user_id: 5, prize_pool: 18 },
      { title: 'Victory!', win: true, icon: 'emoji-events', haptic: 'medium', color: MiniGameColors.gold },
      'You won ₹18.00. Credited to your winning wallet.',
    ],
    [
      'a win without a prize',
      { winner_user_id: 5 },
      { title: 'Victory!' },
      'Result is recorded by the backend mini-game engine.',
    ],
    [
      'a loss',
      { winner_user_id: 7 },
      { title: 'Match lost', icon: 'sports-score', haptic: 'light', color: MiniGameColors.grey },
      'Better luck next round. Every match sharpens your game.',
    ],
    [
      'a draw',
      { winner_user_id: null, players: [{ user_id: 5, symbol: 'X', timeout_count: 3 }] },
      { title: 'Match draw', draw: true, icon: 'handshake', haptic: undefined, forfeitLine: undefined },
      'Nobody takes it this time - entry fees are settled fairly.',
    ],
  ])('%s', (_name, extra, view, message) => {
    expect(resultView(match({ status: 'completed', ...extra }), 5)).toMatchObject({ ...view, message });
  });

  test.each([
    ['a win', 7, { title: 'Nova won', icon: 'emoji-events', win: false }, 'Match over'],
    ['a draw', null, { title: 'Match draw', icon: 'handshake', draw: true }, 'Match draw'],
  ])('%s the player only watched says who won and nothing of theirs', (_name, winner, view, title) => {
    // Player 5 is not among these seats, which makes the viewer a spectator. Both players have 3
    // timeouts and there is a prize, so the test shows that neither a forfeit line nor prize text
    // reaches a spectator.
    const players = [
      { user_id: 7, symbol: 'X', timeout_count: 3, user: { name: 'Nova' } },
      { user_id: 8, symbol: 'O', timeout_count: 3, user: { name: 'Ravi' } },
    ];
    const watched = match({ status: 'completed', winner_user_id: winner, prize_pool: 18, players });
    const shown = resultView(watched, 5);
    expect(shown).toMatchObject({ ...view, message: 'You were watching this match.' });
    expect([shown.forfeitLine, shown.haptic]).toEqual([undefined, undefined]);
    expect(_roomTitle(watched, 5)).toBe(title);
  });

  test.each([
    [5, 'Opponent ran out of lives (missed 3 turns in a row).'],
    [7, 'You ran out of lives - 3 missed turns in a row.'],
  ])('a forfeit won by %d', (winner, line) => {
    // The three missed turns always belong to the loser, and the viewer is 5 in both rows, so only
    // the winner decides which wording is used.
    const players = [
      { user_id: 5, symbol: 'X', timeout_count: winner === 7 ? 3 : 0 },
      { user_id: 7, symbol: 'O', timeout_count: winner === 5 ? 3 : 0 },
    ];
    expect(resultView(match({ status: 'completed', winner_user_id: winner, players }), 5).forfeitLine).toBe(
      line,
    );
  });

  // A completed match without a winner reads as a draw.
  test.each([
    [{ status: 'completed' }, 'Match draw'],
    [{ status: 'completed', winner_user_id: 5 }, 'You won!'],
    [{ status: 'completed', winner_user_id: 7 }, 'You lost'],
    [{ status: 'live' }, 'Match live'],
    [{ status: 'paused' }, 'Waiting room'],
  ])('room title of %j', (extra, title) => {
    expect(_roomTitle(match(extra), 5)).toBe(title);
  });
});

describe('seats', () => {
  // The columns are seats, room size, my id, opponent's id and chips. Chips hold what is left
  // beside the two main places: alone in a room of 4 there are 3 empty seats, one stands for the
  // opponent and 2 become chips. The viewer is found by id, even when listed second.
  test.each([
    ['no seats', [], 2, -1, undefined, ['Open seat']],
    ['the player alone in a room of 4', [seat(5)], 4, 5, undefined, ['Open seat', 'Open seat']],
    ['two players in a room of 4', [seat(7, 0, 'Ravi'), seat(5)], 4, 5, 7, ['Open seat', 'Open seat']],
    ['three players in a room of 3', [seat(5), seat(7), seat(8, 0, 'Zed')], 3, 5, 7, ['Zed · Ready']],
    ['a full room of 2', [seat(5), seat(7)], 2, 5, 7, []],
  ])('%s', (_name, players, max, mine, opponent, chips) => {
    const strip = stripSeats(players, 5, max);
    expect(strip.mine.userId).toBe(mine);
    expect(strip.opponent?.userId).toBe(opponent);
    expect(strip.chips.map((c) => (c.ready ? `${c.label} · Ready` : c.label))).toEqual(chips);
  });

  test('the overlay shows the player on both sides when alone', () => {
    const [mine, theirs] = overlaySeats([seat(5)], 5);
    expect(mine).toBe(theirs);
    // With no seats at all a placeholder with id -1 stands in, so the overlay still has a player
    // to draw.
    expect(overlaySeats([], 5)[0]).toMatchObject({ userId: -1, symbol: '?', isReady: true });
  });

  // Lives are 3 minus the timeouts, held between 0 and 3: 5 timeouts give 0, not -2.
  test.each([
    [1, 2],
    [5, 0],
    [-2, 3],
  ])('%d timeouts leave %d lives', (timeouts, lives) => {
    expect(livesOf(timeouts)).toBe(lives);
  });
});
