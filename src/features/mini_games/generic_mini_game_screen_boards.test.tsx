/*
 * Runs the whole screen against a fake backend to check how boards send moves, how a board that
 * throws while drawing is contained, and how puzzle answers are timed. Each test sets up a
 * backend, enters the room with a chosen match body, then moves a fake clock to let answers and
 * polls arrive. The GAMES table feeds both the move test and the recovery test, which takes its
 * good state from there.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/utils/json';

import * as cells from './boards/board_cells';
import { layOut } from './boards/board_test_support';
import { backend, client, enterRoom } from './match/screen_test_support';
import { advance, apiFailure, CODE, deferred, matchBody } from './match/session_test_support';

// Jest lifts these calls above the imports, so the factories load their helpers with requireActual
// instead of using names imported at the top.
jest.mock('@/core/api_client', () => jest.requireActual('./match/screen_mocks').apiClientModule());
jest.mock('expo-notifications', () => ({}));
jest.mock('@/core/navigation', () => jest.requireActual('./match/screen_mocks').navigationModule());
jest.mock('@/core/platform/haptics', () => ({ haptics: { feedback: jest.fn() } }));
// The rest of the module stays real. Only the cell label is wrapped, so that one test can make it
// throw while the other tests run the actual function through the mock.
jest.mock('./boards/board_cells', () => {
  const actual = jest.requireActual('./boards/board_cells');
  return { ...actual, ticTacToeCellLabel: jest.fn(actual.ticTacToeCellLabel) };
});

const { post } = client();
/**
 * The fake backend is keyed by method and path together, whereas the post mock records the path
 * alone. That is why the move test spells the path out again.
 */
const MOVES = `POST /mini-games/rooms/${CODE}/moves`;
const POLL = `GET /mini-games/rooms/${CODE}`;
const GENERIC = 'Something went wrong. Please try again.';

/**
 * The options mix numbers and texts on purpose: both kinds must end up in a button name, such as
 * "Answer 2: 56" and "Answer 2: 32".
 */
const PUZZLES = [
  { q: '7 x 8 = ?', options: [54, 56, 58, 64] },
  { q: '2, 4, 8, 16, ?', options: ['24', '32', '30', '18'] },
];
const QUESTIONS = [{ q: 'How many players does a side field in cricket?', options: ['9', '11', '12'] }];
const CARROM = ['White', 'Black', 'White', 'Black', 'Queen', 'Black', 'White', 'Black', 'White'];

/** A live match of the player's turn, as the engine sends it for each game. */
const live = (state: JsonMap, extra: JsonMap = {}) => matchBody('live', { board: null, state, ...extra });

/**
 * Each row holds the slug, the first match body, a tap on the board and the request body that tap
 * must send. The tap is a function because the buttons exist only once the room has been entered.
 */
const GAMES: [slug: string, first: JsonMap, tap: () => void, move: JsonMap][] = [
  [
    'ludo',
    live({ tokens: { X: [-1, -1, -1, -1], O: [-1, -1, -1, -1] }, safe_cells: [0, 8], last_dice: null }),
    () => fireEvent.press(screen.getByRole('button', { name: 'Roll dice' })),
    {},
  ],
  [
    'carrom',
    matchBody('live', { board: CARROM, state: { scores: { X: 0, O: 0 } } }),
    () => {
      // No native layout runs in a test, so the area is given its size by hand before the coin is
      // looked up. The queen is the fifth entry of CARROM: its label counts from 1 and says "place
      // 5", while the move sent counts from 0 and says position 4.
      layOut('carrom-area', 300);
      fireEvent.press(screen.getByRole('button', { name: 'Queen coin, place 5' }));
    },
    { position: 4 },
  ],
  [
    'quiz-battle',
    live({ questions: QUESTIONS, question_index: 0 }),
    () => fireEvent.press(screen.getByRole('button', { name: /^Answer 2: 11/ })),
    { answer_index: 1 },
  ],
  [
    'puzzle-rush',
    live({ puzzles: PUZZLES, puzzle_index: 0 }),
    () => fireEvent.press(screen.getByRole('button', { name: /^Answer 2: 56/ })),
    { answer_index: 1, elapsed_ms: 0 },
  ],
];

let reported: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // This empties the recorded calls, which the exact call counts below rely on, but leaves mock
  // implementations in place, so the wrapped cell label goes on working.
  jest.clearAllMocks();
  // React reports each failure a boundary catches.
  reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  reported.mockRestore();
  jest.useRealTimers();
});

test.each(GAMES)(
  '%s: the board plays its move; a second tap while it is under way stays enabled and sends nothing',
  async (slug, first, tap, move) => {
    const h = backend(slug);
    await enterRoom(h, first, slug);
    // The answer is held open so that the second tap falls while the first move is still under
    // way. Had the backend answered at once, the test could not tell a blocked tap from an allowed
    // one.
    const answer = deferred<unknown>();
    h.api.reply(MOVES, () => answer.promise);
    tap();
    expect(post.mock.calls).toEqual([[`/mini-games/rooms/${CODE}/moves`, move]]);
    tap();
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Exit match' })).toBeDisabled();
    // The same state comes back, so the same button is there to tap again. The count going from 1
    // to 2 proves that the block ends with the answer.
    answer.resolve(first);
    await advance();
    tap();
    expect(post).toHaveBeenCalledTimes(2);
  },
);

describe('a board that cannot be drawn', () => {
  // Each state breaks the expected shape in one spot: tokens as a list, a safe cell sent as text,
  // questions as an object, scores as a list. The last column is the test id of something only a
  // drawn board shows.
  test.each([
    ['ludo', live({ tokens: [] }), 'ludo-board'],
    ['ludo', live({ safe_cells: [0, '13'] }), 'ludo-board'],
    ['quiz-battle', live({ questions: { 0: QUESTIONS[0] } }), 'answer-option-0'],
    ['puzzle-rush', live({ puzzles: PUZZLES, scores: [1, 0] }), 'answer-option-0'],
  ])('%s with %j shows the generic message in the play area until a good state', async (slug, bad, drawn) => {
    const h = backend(slug);
    await enterRoom(h, bad, slug);
    expect(screen.getByTestId('board-failure')).toHaveTextContent(GENERIC);
    expect(screen.queryByTestId(drawn)).toBeNull();
    // Only the board gives way to the message. The header and a working exit must remain, and the
    // failure must not also appear as the screen's error card.
    expect(screen.getByTestId('live-header')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Exit match' })).toBeEnabled();
    expect(screen.queryByTestId('error-card')).toBeNull();

    // The lookup relies on every slug in the table above having a row in GAMES. The next poll,
    // within 3000 ms, then brings that good state.
    const good = GAMES.find(([game]) => game === slug)![1];
    h.api.reply(POLL, good);
    await advance(3000);
    expect(screen.queryByTestId('board-failure')).toBeNull();
    expect(screen.getByTestId(drawn)).toBeTruthy();
  });

  test('any board failure, tic-tac-toe’s too, stays in the play area', async () => {
    const label = cells.ticTacToeCellLabel as jest.Mock;
    const actual = jest.requireActual('./boards/board_cells').ticTacToeCellLabel;
    // A flag is switched instead of the mock being replaced. Since clearing mocks keeps
    // implementations, this one outlives the test, and with the flag off it passes every call on
    // to the real function.
    let failing = true;
    label.mockImplementation((...args: unknown[]) => {
      if (failing) throw new Error('cannot draw');
      return actual(...args);
    });
    const h = backend();
    await enterRoom(h, matchBody('live'));
    expect(screen.getByTestId('board-failure')).toHaveTextContent(GENERIC);
    expect(screen.getByText('Make your move.')).toBeTruthy();

    failing = false;
    // The next poll answers a new payload.
    h.api.reply(POLL, () => matchBody('live'));
    await advance(3000);
    expect(screen.queryByTestId('board-failure')).toBeNull();
    expect(screen.getByTestId('ttt-board')).toBeTruthy();
  });
});

// The expected times follow from the fake clock. The first answer goes out at 1200 and is refused;
// 2000 more give 3200 for the same puzzle, so neither the refusal nor the poll restarts the count.
// The accepted answer brings puzzle 2, and 350 later its own time is 350, not 3550.
test('puzzle rush times each answer from the puzzle’s first showing; a new puzzle starts from 0', async () => {
  const h = backend('puzzle-rush');
  const first = live({ puzzles: PUZZLES, puzzle_index: 0 });
  // The board is drawn as the test takes over.
  await enterRoom(h, first, 'puzzle-rush');
  const elapsed = () => post.mock.calls.map(([, body]) => (body as JsonMap).elapsed_ms);

  h.api.reply(MOVES, apiFailure(422, 'Not so fast.'));
  await advance(1200);
  fireEvent.press(screen.getByRole('button', { name: 'Answer 1: 54' }));
  await advance();
  expect(screen.getByTestId('error-card')).toHaveTextContent('Not so fast.');

  // A poll brings the same puzzle: the clock runs on.
  await advance(2000);
  // Without this check the test could pass with no poll having happened, and would then say
  // nothing about the clock surviving one.
  expect(h.lines()).toContain(POLL);
  h.api.reply(MOVES, live({ puzzles: PUZZLES, puzzle_index: 1 }));
  fireEvent.press(screen.getByRole('button', { name: 'Answer 2: 56' }));
  await advance();
  expect(screen.getByText('Puzzle 2/2')).toBeTruthy();

  await advance(350);
  fireEvent.press(screen.getByRole('button', { name: 'Answer 2: 32' }));
  expect(elapsed()).toEqual([1200, 3200, 350]);
});
