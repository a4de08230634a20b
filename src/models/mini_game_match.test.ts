/*
 * Checks how the JSON of a mini-game room and its seats becomes records. The match cases start
 * from one smallest valid payload and spread a few extra keys over it, so each table row changes
 * only what it is about. One group covers fallbacks and lenient number reading, another the shapes
 * that must be refused with a TypeError. Seats are then tested on their own, through fromJson and
 * through the plain constructor.
 */
import { MiniGameMatch, MiniGamePlayer } from './mini_game_match';

/**
 * Holds just the keys that have no fallback. Because cases spread their extras after it, an extra
 * such as id: undefined replaces the 7 instead of leaving it in place.
 */
const BARE = { id: 7, room_code: 'AB12', status: 'waiting' };

describe('MiniGameMatch.fromJson', () => {
  test('a payload with only the three required keys takes every fallback', () => {
    const match = MiniGameMatch.fromJson(BARE);
    expect(match).toMatchObject({
      id: 7,
      roomCode: 'AB12',
      status: 'waiting',
      currencyCode: 'INR',
      currencySymbol: '₹',
      entryFee: 0,
      prizePool: 0,
      maxPlayers: 2,
      players: [],
      realtime: {},
      engine: 'internal_mini_game',
      adapter: 'tic-tac-toe',
      currentTurnUserId: undefined,
      winnerUserId: undefined,
      turnDeadlineAt: undefined,
      turnSeconds: undefined,
      expiresAt: undefined,
    });
    // The default is nine empty squares, and toEqual compares the length too, so a shorter default
    // board would fail here.
    expect(match.board).toEqual(Array(9).fill(undefined));
  });

  // A null board counts as absent, so the one in state is used. A given list keeps its own length:
  // ['O'] stays one square and is not filled up to nine.
  test.each([
    ['only inside state', { state: { board: ['X', null] } }, ['X', undefined]],
    ['top level wins over state', { board: ['O'], state: { board: ['X'] } }, ['O']],
    [
      'a null top level falls back to state',
      { board: null, state: { board: [null, 'X'] } },
      [undefined, 'X'],
    ],
  ])('board %s', (_name, extra, board) => {
    expect(MiniGameMatch.fromJson({ ...BARE, ...extra }).board).toEqual(board);
  });

  // Numbers and texts are read differently: the number 12.9 is cut to 12, while the text '12.5'
  // gives undefined. For max_players an unreadable text such as 'four' then ends at the default of
  // 2.
  test.each([
    ['max_players text 4', { max_players: '4' }, { maxPlayers: 4 }],
    ['max_players text four', { max_players: 'four' }, { maxPlayers: 2 }],
    ['current_turn_user_id 12.9', { current_turn_user_id: 12.9 }, { currentTurnUserId: 12 }],
    ['current_turn_user_id text 12.5', { current_turn_user_id: '12.5' }, { currentTurnUserId: undefined }],
    ['winner as text', { winner_user_id: '31' }, { winnerUserId: 31 }],
    ['prize_pool null, prize_amount text', { prize_pool: null, prize_amount: '250' }, { prizePool: 250 }],
    ['prize_pool text 150.50', { prize_pool: '150.50' }, { prizePool: 150.5 }],
    ['prize_pool wins over prize_amount', { prize_pool: 18, prize_amount: 99 }, { prizePool: 18 }],
    ['entry_fee unreadable', { entry_fee: 'ten' }, { entryFee: 0 }],
    ['turn_deadline_at not a date', { turn_deadline_at: 'soon' }, { turnDeadlineAt: undefined }],
    ['turn_seconds text', { turn_seconds: '30' }, { turnSeconds: 30 }],
    ['currency texts given', { currency_code: 'USD', currency_symbol: '$' }, { currencySymbol: '$' }],
  ])('%s', (_name, extra, expected) => {
    expect(MiniGameMatch.fromJson({ ...BARE, ...extra })).toMatchObject(expected);
  });

  test('date-times are read as instants', () => {
    const match = MiniGameMatch.fromJson({
      ...BARE,
      turn_deadline_at: '2030-01-02T03:04:05Z',
      expires_at: '2030-01-02T03:06:05.250+00:00',
    });
    // Comparing epoch milliseconds makes the result independent of the machine's time zone, and
    // the second date shows that the 250 ms fraction is kept.
    expect(match.turnDeadlineAt?.getTime()).toBe(Date.UTC(2030, 0, 2, 3, 4, 5));
    expect(match.expiresAt?.getTime()).toBe(Date.UTC(2030, 0, 2, 3, 6, 5, 250));
  });

  // These fields are strict where the ones above are lenient: the text '7' is no id, although '31'
  // is accepted as a winner.
  test.each([
    ['id missing', { id: undefined }],
    ['id a text', { id: '7' }],
    ['id a decimal', { id: 7.5 }],
    ['room_code a number', { room_code: 12 }],
    ['status missing', { status: null }],
    ['state a list', { state: [] }],
    ['board an object', { board: {} }],
    ['state.board a text', { state: { board: 'X' } }],
    ['a board entry a number', { board: ['X', 1] }],
    ['players an object', { players: {} }],
    ['a seat a text', { players: ['p1'] }],
    ['a seat without user_id', { players: [{ symbol: 'X' }] }],
    ['a seat whose symbol is a number', { players: [{ user_id: 1, symbol: 1 }] }],
    ['realtime a text', { realtime: 'ws' }],
  ])('fails on %s', (_name, extra) => {
    expect(() => MiniGameMatch.fromJson({ ...BARE, ...extra })).toThrow(TypeError);
  });
});

describe('MiniGamePlayer', () => {
  // The user has no name, so username is taken; the seat has no result_status, so status gives
  // 'won'. The numeric avatar_path becomes the text '42'.
  test('reads the seat and its user, in order of preference', () => {
    const seat = MiniGamePlayer.fromJson({
      user_id: 5,
      symbol: 'X',
      status: 'won',
      is_ready: true,
      timeout_count: '2',
      user: { username: 'ace', avatar_path: 42 },
    });
    expect(seat).toMatchObject({
      userId: 5,
      symbol: 'X',
      name: 'ace',
      resultStatus: 'won',
      isReady: true,
      connectionStatus: 'online',
      timeoutCount: 2,
      avatarPath: '42',
    });
  });

  // A name of only blanks trims to nothing and leaves the symbol. A user that is not an object is
  // treated as an empty one, so it does not fail the seat.
  test.each([
    [{ name: '  zara ' }, 'Z'],
    [{ name: '   ' }, 'O'],
    [{}, 'O'],
    ['not an object', 'O'],
    [{ name: 7 }, '7'],
  ])('initial of user %j is %s', (user, initial) => {
    expect(MiniGamePlayer.fromJson({ user_id: 1, symbol: 'O', user }).initial).toBe(initial);
  });

  test.each([
    ['the text true', 'true', false],
    ['the number 1', 1, false],
    ['the boolean', true, true],
  ])('is_ready given as %s', (_name, value, ready) => {
    expect(MiniGamePlayer.fromJson({ user_id: 1, symbol: 'O', is_ready: value }).isReady).toBe(ready);
  });

  // The constructor does no checking of its own, so an id of -1 is accepted. Without a name the
  // initial is the symbol.
  test('a placeholder seat is built from its id and symbol', () => {
    expect(new MiniGamePlayer(-1, 'Y')).toMatchObject({ isReady: false, timeoutCount: 0, initial: 'Y' });
  });
});
