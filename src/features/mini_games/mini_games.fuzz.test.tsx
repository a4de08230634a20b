/*
 * Feeds randomly drawn server answers to the mini-game screens in three fuzz runs: the catalogue,
 * one game from its lobby to a board, and the match faces on their own. The generators build on
 * one another: seats, cells and state make up a match, which then becomes either the answer to a
 * request or the payload of a face. Plausible values are mixed with hostile ones, so that cases
 * reach the boards as well as the decoding. The second run goes through the mocked requests, while
 * the third builds the session state by hand and therefore needs payloads that decode.
 */
import * as fc from 'fast-check';

import { FakeHaptics } from '@/core/platform/haptics_fake';
import { MiniGameMatch } from '@/models/mini_game_match';
import { fuzzedGame, fuzzedPage, fuzzedUser } from '@/testing/fuzzed_records';
import { hostileJson, hostileList, hostileRecord, hostileText } from '@/testing/property';
import { fuzzScreen, pressIfShown } from '@/testing/screen_fuzz';

import { createAnswerStopwatch } from './match/answer_stopwatch';
import { CardClock } from './match/card_clock';
import { GenericMiniGameScreen } from './generic_mini_game_screen';
import { MatchFace } from './match/match_face';
import { MiniGamesScreen } from './catalogue/mini_games_screen';
import { faceOf, initialSessionState } from './match/session_state';

// Jest lifts these mock calls above the imports, so each factory fetches its helpers with
// requireActual instead of using an imported name, which would not be ready yet.
jest.mock('@/core/api_client', () => jest.requireActual('@/testing/screen_fuzz_mocks').apiClientModule());
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/testing/screen_fuzz_mocks').navigationModule(),
  // Listed after the spread so that it wins over a member of the same name. It returns a function
  // because the caller gets a release callback back and may call it.
  holdLeaving: () => () => undefined,
}));
jest.mock('@/core/session_controller', () =>
  jest.requireActual('@/testing/screen_fuzz_mocks').sessionModule(),
);

const SLUGS = ['tic-tac-toe', 'chess', 'checkers', 'ludo', 'carrom', 'quiz-battle', 'puzzle-rush'];

// Now and then a value the record accepts, so that cases get past decoding to the boards.
const likely = <T,>(value: fc.Arbitrary<T>) => fc.oneof({ weight: 3, arbitrary: value }, hostileJson);
/**
 * Ids stay between 1 and 3, the range the signed-in player is also drawn from, so a seat or the
 * current turn often belongs to that player.
 */
const userId = likely(fc.integer({ min: 1, max: 3 }));
/**
 * Kept apart from the symbol below because fc.dictionary needs text for its keys, while likely can
 * yield any JSON value.
 */
const symbolText = fc.oneof({ weight: 3, arbitrary: fc.constantFrom('X', 'O', 'A', 'B') }, hostileText);
const symbol = likely(symbolText);

const seat = hostileRecord(['user', 'is_ready', 'timeout_count', 'status', 'result_status'], {
  user_id: userId,
  symbol,
  user: likely(hostileRecord(['name', 'username', 'avatar_path'])),
});

/**
 * Cell values are drawn without regard to the game, so one board can hold 'X:Q' beside 'Black' or
 * null.
 */
const cell = fc.oneof(fc.constantFrom(null, 'X', 'O', 'O:K', 'X:Q', 'Black', 'White', 'Queen'), hostileJson);
const answerItem = hostileRecord(['q', 'question', 'prompt', 'upcoming'], {
  options: likely(fc.array(fc.oneof(hostileText, hostileJson), { maxLength: 4 })),
});
/**
 * Boards are drawn with at most 64 cells, indexes 0 to 63, so -1 and 64 fall just outside even a
 * full one.
 */
const index = likely(fc.integer({ min: -1, max: 64 }));
const lastMove = likely(hostileRecord([], { position: index, from_position: index, to_position: index }));
/**
 * The noun only sets the name of the index field: 'puzzle' gives puzzle_index. At most four
 * options are drawn per item when the list is a plausible one, so a correct_index of -1 or 4
 * points at none of them.
 */
const revealed = (noun: string) =>
  likely(
    hostileRecord(['answers', 'points'], {
      [`${noun}_index`]: likely(fc.integer({ min: -1, max: 5 })),
      correct_index: likely(fc.integer({ min: -1, max: 4 })),
      answers: likely(fc.dictionary(symbolText, likely(fc.integer({ min: -1, max: 4 })))),
    }),
  );
/**
 * Tokens, dice, strikes, questions and puzzles sit side by side with no link to the slug, so a
 * board can meet state shaped for another game. The board here is drawn independently of the one
 * on the match itself, and the two may disagree.
 */
const state = hostileRecord(['last_dice', 'question_index', 'puzzle_index', 'answered', 'turn', 'in_check'], {
  last_move: lastMove,
  in_check: likely(fc.boolean()),
  white: symbol,
  black: symbol,
  winning_line: likely(fc.array(index, { maxLength: 3 })),
  last_roll: likely(hostileRecord([], { symbol, dice: likely(fc.integer({ min: 0, max: 7 })) })),
  last_strike: likely(
    hostileRecord(['coin', 'position', 'points'], { symbol, pocketed: likely(fc.boolean()) }),
  ),
  last_question: revealed('question'),
  last_puzzle: revealed('puzzle'),
  tokens: likely(fc.dictionary(symbolText, likely(fc.array(fc.integer({ min: -2, max: 60 }))))),
  safe_cells: likely(fc.array(fc.integer({ min: -1, max: 55 }), { maxLength: 8 })),
  questions: likely(hostileList(answerItem)),
  puzzles: likely(hostileList(answerItem)),
  scores: likely(fc.dictionary(symbolText, hostileJson)),
  board: likely(fc.array(cell, { maxLength: 64 })),
});

/**
 * The status is a parameter so that two mixes can share one match shape. Boards of exactly nine
 * cells have their own branch, since a length drawn from 0 to 64 would rarely come to nine.
 */
function matchWith(status: fc.Arbitrary<unknown>) {
  return hostileRecord(
    [
      'entry_fee',
      'prize_pool',
      'prize_amount',
      'currency_code',
      'currency_symbol',
      'current_turn_symbol',
      'winner_user_id',
      'max_players',
      'turn_deadline_at',
      'turn_seconds',
      'expires_at',
      'realtime',
    ],
    {
      id: likely(fc.integer({ min: 1, max: 9 })),
      room_code: likely(fc.constantFrom('ABC123', 'R2')),
      status,
      current_turn_user_id: userId,
      players: likely(hostileList(seat)),
      board: likely(
        fc.oneof(fc.array(cell, { minLength: 9, maxLength: 9 }), fc.array(cell, { maxLength: 64 })),
      ),
      state: likely(state),
    },
  );
}

const match = matchWith(likely(fc.constantFrom('waiting', 'ready', 'live', 'completed', 'cancelled')));
// Mostly live, so that the boards are drawn.
const liveMostly = matchWith(
  fc.oneof(
    { weight: 5, arbitrary: fc.constant('live') },
    fc.constantFrom('waiting', 'completed', 'cancelled'),
  ),
);

/**
 * The three forms are equally likely: a match wrapped in data, a bare match, and JSON that need
 * not be a match at all.
 */
const matchAnswer = fc.oneof(
  match.map((data) => ({ data })),
  match,
  hostileJson,
);

fuzzScreen('the mini-games catalogue', {
  draw: fc.record({ games: fuzzedPage(fuzzedGame), fallback: fuzzedPage(fuzzedGame) }),
  // The method plays no part: other paths get a second page of games, drawn separately from the
  // first.
  answer: (d, _method, path) => (path === '/mini-games' ? d.games : d.fallback),
  render: () => <MiniGamesScreen />,
});

// The slug is drawn first and chained, because the playable catalogue entry has to carry the same
// slug as the rendered screen. About six draws in seven take a listed slug, the rest a hostile
// text.
fuzzScreen('a mini-game, from its lobby to a board', {
  draw: fc.oneof({ weight: 6, arbitrary: fc.constantFrom(...SLUGS) }, hostileText).chain((slug) =>
    fc.record({
      slug: fc.constant(slug),
      me: fc.oneof({ weight: 3, arbitrary: fc.record({ id: fc.integer({ min: 1, max: 3 }) }) }, fuzzedUser),
      // Mostly a catalogue that has this game, playable, beside fuzzed records.
      games: fc.oneof(
        {
          weight: 3,
          arbitrary: hostileList(fuzzedGame).map((rest) => ({
            data: [{ id: 7, slug, playable: true }, ...rest],
          })),
        },
        fuzzedPage(fuzzedGame),
      ),
      lobby: fc.oneof(
        hostileRecord([], { data: hostileRecord([], { rooms: hostileList(match) }) }),
        hostileJson,
      ),
      first: matchAnswer,
      next: matchAnswer,
    }),
  ),
  answer: (d, method, path) => {
    if (path === '/auth/me') return d.me;
    if (path === '/mini-games') return d.games;
    if (path === '/mini-games/lobby') return d.lobby;
    // Only the POST for a random match gets the first answer; moves, polls and other requests
    // share the next one. The two are drawn apart, so a match may be live in one and completed in
    // the other.
    return method === 'POST' && path.endsWith('/random') ? d.first : d.next;
  },
  render: (d) => <GenericMiniGameScreen slug={d.slug} />,
  steps: [
    () => pressIfShown('play-random'),
    () => pressIfShown(/-square-0$|^answer-option-0$|^carrom-cell-0$|^ludo-roll$/),
    () => pressIfShown('mini-game-refresh'),
    () => pressIfShown('live-exit'),
    () => pressIfShown('leave-dialog-confirm'),
    () => pressIfShown('play-again'),
  ],
});

function decodes(payload: Record<string, unknown>): boolean {
  try {
    MiniGameMatch.fromJson(payload);
    return true;
  } catch (error) {
    // A TypeError counts as the decoder refusing the payload, and the case is filtered out.
    // Another kind of error is thrown on through the filter, so it fails the run instead of
    // quietly dropping the case.
    if (error instanceof TypeError) return false;
    throw error;
  }
}

const noAction = () => undefined;
/**
 * No session stands behind the faces in the last run, so a press ends in a callback that does
 * nothing and the state stays as drawn.
 */
const ACTIONS = {
  makeMove: noAction,
  selectSquare: noAction,
  answer: noAction,
  exitMatch: noAction,
  leaveRoom: noAction,
  backToLobby: noAction,
  playAgain: noAction,
  copyInviteCode: noAction,
};

// The lobby's switcher animates from one face to the next, and animations never run while fuzzing:
// every face of a match that decodes is drawn here directly, each game's board among them.
fuzzScreen('every face of a match, each board included', {
  draw: fc.record({
    slug: fc.oneof({ weight: 6, arbitrary: fc.constantFrom(...SLUGS) }, hostileText),
    myUserId: fc.oneof(fc.integer({ min: 1, max: 3 }), fc.constant(undefined)),
    showMatchFound: fc.oneof({ weight: 5, arbitrary: fc.constant(false) }, fc.constant(true)),
    connection: fc.constantFrom('steady' as const, 'reconnecting' as const, 'backInSync' as const),
    chosen: fc.option(
      fc.record({ round: fc.integer({ min: -1, max: 5 }), option: fc.integer({ min: 0, max: 4 }) }),
    ),
    payload: liveMostly.filter(decodes),
  }),
  answer: () => ({}),
  render: (d) => {
    // The decoded match and the raw payload must come from the same draw, as a session would hold
    // them together. The chosen answer takes its room code from that payload too, turned into text
    // because the drawn code may be any JSON; a null from fc.option becomes undefined.
    const state = {
      ...initialSessionState(0),
      myUserId: d.myUserId,
      showMatchFound: d.showMatchFound,
      currentMatch: MiniGameMatch.fromJson(d.payload),
      matchPayload: d.payload,
      connection: d.connection,
      chosenAnswer: d.chosen ? { roomCode: String(d.payload.room_code), ...d.chosen } : undefined,
    };
    return (
      <MatchFace
        slug={d.slug}
        face={faceOf(state)}
        state={state}
        ports={{ clock: new CardClock(), haptics: new FakeHaptics() }}
        answerStopwatch={createAnswerStopwatch()}
        actions={ACTIONS}
      />
    );
  },
  steps: [() => pressIfShown(/-square-0$|^answer-option-0$|^carrom-cell-0$|^ludo-roll$/)],
});
