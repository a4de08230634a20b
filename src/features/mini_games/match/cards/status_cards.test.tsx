/*
 * Tests the match cards, the live header, the play area and two boards by rendering them and
 * reading what appears. Matches are built from JSON through the real model, so parsing is
 * exercised too. Each test runs on fake time with a new clock and a new haptics recorder; moving
 * the timers forward also moves `Date.now()`, which makes countdown texts exact. The player under
 * test has id 5 throughout, and 7 is used for the opponent.
 */
import { HIDDEN } from '@/testing/screen';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FakeHaptics } from '@/core/platform/haptics_fake';
import { MiniGameMatch } from '@/models/mini_game_match';
import { KitProvider } from '@/ui';
import type { JsonMap } from '@/utils/json';

import { createAnswerStopwatch } from '../answer_stopwatch';
import { CheckersBoard } from '../../boards/checkers_board';
import { ChessBoard } from '../../boards/chess_board';
import { _CancelledCard } from './cancelled_card';
import { CardClock } from '../card_clock';
import { _LiveHeader } from '../live_header';
import { MiniGameColors } from '../mini_game_colors';
import { _PlayArea } from '../play_area';
import { _ResultCard } from './result_card';
import { SEATS } from '../session_test_support';
import { _TurnCard } from './turn_card';
import { _WaitingCard } from './waiting_card';

// Jest hoists this above the imports, so modules that import the notifications package get an
// empty object in its place.
jest.mock('expo-notifications', () => ({}));

let haptics: FakeHaptics;
let ports: { clock: CardClock; haptics: FakeHaptics };

// Fake timers come first, so the clock is created on fake time. A new recorder means
// `haptics.given` starts empty in each test.
beforeEach(() => {
  jest.useFakeTimers();
  haptics = new FakeHaptics();
  ports = { clock: new CardClock(), haptics };
});
afterEach(() => jest.useRealTimers());

/**
 * `extra` is spread last, so a test can override any default, including the status and the seats.
 */
const match = (extra: JsonMap = {}) =>
  MiniGameMatch.fromJson({ id: 1, room_code: 'R1', status: 'live', players: SEATS, ...extra });
/**
 * An ISO time that many seconds from the fake present, the form in which the deadline is passed to
 * the model.
 */
const seconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();
const show = (node: ReactElement) => render(<KitProvider>{node}</KitProvider>);
/**
 * The callbacks are shared fillers for required props; no test here checks their calls.
 */
const headerActions = {
  watching: false,
  connection: 'steady' as const,
  onExit: jest.fn(),
  onBackToLobby: jest.fn(),
};
/**
 * Flattens nested style arrays and merges them from left to right, so a later entry wins as it
 * does in React Native.
 */
const flatStyle = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3));

describe('turn card', () => {
  const card = (m: MiniGameMatch) => (
    <_TurnCard
      match={m}
      myUserId={5}
      instruction="Make your move."
      turnStartedAt={Date.now()}
      ports={ports}
    />
  );

  // It is the opponent's turn, which would be grey; red shows that the last ten seconds override
  // the idle colour.
  test('8 seconds left: a red ring reading 0:08, then 0:07 a second later', () => {
    show(card(match({ current_turn_user_id: 7, turn_deadline_at: seconds(8) })));
    expect(screen.getByText("Opponent's turn")).toBeTruthy();
    expect(screen.getByText('0:08')).toHaveStyle({ color: MiniGameColors.red });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('0:07')).toBeTruthy();
  });

  // 15 s is still above the red limit, so the player's lime stays.
  test('15 seconds of a 45-second turn: a lime ring a third full', () => {
    show(card(match({ current_turn_user_id: 5, turn_deadline_at: seconds(15), turn_seconds: 45 })));
    expect(screen.getByText('Your turn')).toBeTruthy();
    expect(screen.getByText('0:15')).toHaveStyle({ color: MiniGameColors.lime });
    const ring = screen.getByTestId('turn-ring-progress');
    // The dash array may be a string or an array, and both become text split at spaces or commas.
    // The first number is the ring's full length.
    const circumference = Number(String(ring.props.strokeDasharray).split(/[ ,]/)[0]);
    // One third is left, so two thirds of the ring's length are shifted out of sight.
    expect(Number(ring.props.strokeDashoffset)).toBeCloseTo(circumference * (2 / 3), 1);
  });

  test('without a deadline it counts up, with the timer icon and no ring', () => {
    show(card(match({ current_turn_user_id: 5 })));
    expect(screen.queryByTestId('turn-ring')).toBeNull();
    // Anchored only at the end, so anything rendered before the time does not matter.
    expect(screen.getByTestId('turn-stopwatch')).toHaveTextContent(/0:00$/);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('turn-stopwatch')).toHaveTextContent(/0:03$/);
  });

  test('the turn passing to the player gives a selection click; the first display gives none', () => {
    const view = show(card(match({ current_turn_user_id: 7 })));
    expect(haptics.given).toEqual([]);
    // Re-rendering keeps the card mounted, and with it the memory of the last turn. A new `render`
    // would count as a first display and give no click.
    view.rerender(<KitProvider>{card(match({ current_turn_user_id: 5 }))}</KitProvider>);
    expect(haptics.given).toEqual(['selection']);
    // The turn passing away from the player adds nothing: the list still holds the one earlier
    // click.
    view.rerender(<KitProvider>{card(match({ current_turn_user_id: 7 }))}</KitProvider>);
    expect(haptics.given).toEqual(['selection']);
  });
});

describe('result and cancelled cards', () => {
  const result = (extra: JsonMap) => (
    <_ResultCard
      match={match({ status: 'completed', ...extra })}
      myUserId={5}
      busy={false}
      onBackToLobby={jest.fn()}
      onPlayAgain={jest.fn()}
      ports={ports}
    />
  );

  // The drawn case passes no winner at all, since a completed match without a winner id is what
  // counts as a draw. Confetti is expected only for the win.
  test.each([
    ['won', { winner_user_id: 5, prize_pool: 18 }, 'Victory!', true, ['medium']],
    ['lost', { winner_user_id: 7 }, 'Match lost', false, ['light']],
    ['drawn', {}, 'Match draw', false, []],
  ])('a match %s', (_name, extra, title, confetti, given) => {
    show(result(extra));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('confetti') !== null).toBe(confetti);
    expect(haptics.given).toEqual(given);
  });

  test('a timed-out room says so, with a medium haptic', () => {
    show(<_CancelledCard onBackToLobby={jest.fn()} ports={ports} />);
    expect(screen.getByText('No opponent found')).toBeTruthy();
    expect(haptics.given).toEqual(['medium']);
  });

  // The expiry lies 5 s in the past, so the text must stop at zero instead of going negative.
  test('a waiting room whose time has passed shows 0:00 time left', () => {
    show(
      <_WaitingCard
        busy
        onLeave={jest.fn()}
        seatsTaken={1}
        maxPlayers={2}
        expiresAt={new Date(Date.now() - 5000)}
        clock={ports.clock}
      />,
    );
    expect(screen.getByText('0:00 time left')).toBeTruthy();
    expect(screen.getByTestId('waiting-exit')).toBeDisabled();
  });
});

describe('play area', () => {
  // The rows cover the normal case and both limits: 3 - 1 = 2 hearts, 5 timeouts held at 0 and -2
  // held at 3.
  test.each([
    [1, 2],
    [5, 0],
    [-2, 3],
  ])('a seat with %d timeouts shows %d full hearts', (timeouts, full) => {
    // A single seat, so every heart found belongs to it.
    const players = [{ ...SEATS[0], timeout_count: timeouts }];
    show(<_LiveHeader match={match({ players })} myUserId={5} busy={false} {...headerActions} />);
    expect(screen.queryAllByTestId('life-full', HIDDEN)).toHaveLength(full);
    expect(screen.queryAllByTestId('life-lost', HIDDEN)).toHaveLength(3 - full);
  });

  // Seat 9 is added to the usual two. Since `getByText` fails on several matches, "You",
  // "Opponent" and "On turn" must each appear exactly once.
  test('three seats: three columns with two "VS" between them; "Exit match" waits while busy', () => {
    const players = [...SEATS, { user_id: 9, symbol: 'A' }];
    show(
      <_LiveHeader
        match={match({ players, current_turn_user_id: 5 })}
        myUserId={5}
        busy
        {...headerActions}
      />,
    );
    const columns = screen.getAllByTestId('live-seat');
    expect(columns.map((c) => Object.assign({}, ...[c.props.style].flat()).alignItems)).toEqual([
      'flex-start',
      'flex-end',
      'flex-end',
    ]);
    expect(screen.getAllByText('VS')).toHaveLength(2);
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText('Opponent')).toBeTruthy();
    expect(screen.getByText('On turn')).toBeTruthy();
    expect(screen.getByLabelText('Exit match')).toBeDisabled();
  });

  test('a game without a board shows the header and the turn card with "Make your move."', () => {
    show(
      <_PlayArea
        slug="snake"
        match={match({ current_turn_user_id: 5 })}
        payload={undefined}
        myUserId={5}
        busy={false}
        selectedSquare={undefined}
        chosenAnswer={undefined}
        turnStartedAt={Date.now()}
        ports={ports}
        answerStopwatch={createAnswerStopwatch()}
        onMove={jest.fn()}
        onSelect={jest.fn()}
        onAnswer={jest.fn()}
        {...headerActions}
      />,
    );
    expect(screen.getByTestId('live-header')).toBeTruthy();
    expect(screen.getByText('Make your move.')).toBeTruthy();
    // Matches any test id ending in "-board", so a board of any game would fail this.
    expect(screen.queryByTestId(/-board$/)).toBeNull();
  });

  // An entry is a side and a piece joined by a colon, or a single letter. The unknown piece Z must
  // be drawn as a question mark in X's lime, and the queen of O in cyan.
  test('chess and checkers draw what the entries say', () => {
    const board = Array(64).fill(null);
    board[0] = 'X:Z';
    board[1] = 'K';
    board[2] = 'O:Q';
    const props = {
      state: {},
      myUserId: 5,
      busy: false,
      interactive: true,
      selectedSquare: 1,
      answerStopwatch: createAnswerStopwatch(),
      chosenAnswer: undefined,
      onMove: jest.fn(),
      onSelect: jest.fn(),
      onAnswer: jest.fn(),
    };
    const chess = show(<ChessBoard match={match({ board })} {...props} />);
    expect(screen.getByText('?\uFE0E')).toHaveStyle({ color: MiniGameColors.lime });
    expect(screen.getByText('♛\uFE0E')).toHaveStyle({ color: MiniGameColors.cyan });
    expect(screen.getByTestId('chess-square-1')).toBeSelected();
    expect(flatStyle('chess-square-1').backgroundColor).toBe(MiniGameColors.squareSelected);
    // Takes the chess board down before the checkers board is shown with the same props.
    chess.unmount();

    const discs = Array(64).fill(null);
    // Index 3 is a king and index 5 a plain piece, hence two discs but one crown. Indexes count
    // from zero and labels from one, so index 5 reads as row 1, column 6.
    discs[3] = 'X:K';
    discs[5] = 'O';
    show(<CheckersBoard match={match({ board: discs })} {...props} />);
    expect(screen.getAllByTestId('checkers-disc')).toHaveLength(2);
    expect(screen.getAllByTestId('checkers-king', HIDDEN)).toHaveLength(1);
    expect(screen.getByLabelText('Row 1, column 6, O checker')).toBeTruthy();
  });
});
