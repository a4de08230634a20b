/*
 * Checks the puzzle board through what it renders and what it passes to `onAnswer`. The first
 * group covers the text and buttons for a given state, the second the elapsed time sent with an
 * answer, measured under fake timers. Tests render through one helper that hands back the props,
 * so a rerender can change a single field while the same mock goes on collecting calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/utils/json';

import { createAnswerStopwatch } from '../match/answer_stopwatch';
import type { BoardProps } from './board_props';
import { boardProps, polled, renderBoard } from './board_test_support';
import { _puzzleBoard } from './puzzle_board';

/**
 * One puzzle has number options and the other strings, so both kinds are drawn and pressed below.
 */
const PUZZLES = [
  { q: '7 x 8 = ?', options: [54, 56, 58, 64] },
  { q: '2, 4, 8, 16, ?', options: ['24', '32', '30', '18'] },
];

function renderPuzzle(state: JsonMap, overrides: Partial<BoardProps> = {}) {
  const props = boardProps({ state, ...overrides });
  return { props, ...renderBoard(_puzzleBoard, props) };
}

describe('the puzzle board', () => {
  // The last row pins two lenient readings: the index '1' counts as 1, and a score for B, who has
  // no seat here, is left out while the missing one for O shows as 0.
  it.each([
    [{ puzzles: PUZZLES, scores: { X: 3, O: 1.5 } }, 'Puzzle 1/2', 'You 3 · Ravi 1.5'],
    [{ puzzles: PUZZLES, puzzle_index: 1 }, 'Puzzle 2/2', 'You 0 · Ravi 0'],
    [{ puzzles: PUZZLES, puzzle_index: '1', scores: { X: 2, B: 9 } }, 'Puzzle 2/2', 'You 2 · Ravi 0'],
  ])('state %j shows "%s" and "%s"', (state, puzzle, scores) => {
    renderPuzzle(state);
    expect(screen.getByText(puzzle)).toBeTruthy();
    expect(screen.getByText(scores)).toBeTruthy();
    expect(screen.getByText('Answer fast for a rush bonus.')).toBeTruthy();
  });

  // Index 2 is one past the last of two puzzles; an empty state has no puzzle at all. Both end the
  // game.
  it.each([[{ puzzles: PUZZLES, puzzle_index: 2 }], [{}]])(
    'state %j shows "Puzzle Rush complete."',
    (state) => {
      renderPuzzle(state);
      expect(screen.getByText('Puzzle Rush complete.')).toBeTruthy();
      expect(screen.queryAllByRole('button')).toEqual([]);
    },
  );

  it('shows number options as their text and keeps them enabled while a request is under way', () => {
    const { props, rerender } = renderPuzzle({ puzzles: PUZZLES });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Answer 1: 54',
      'Answer 2: 56',
      'Answer 3: 58',
      'Answer 4: 64',
    ]);
    rerender({ ...props, busy: true });
    expect(screen.getByRole('button', { name: 'Answer 2: 56' })).toBeEnabled();
    fireEvent.press(screen.getByText('56'));
    // 56 is the second option, so position 1 is sent, not the number. The elapsed time is left
    // open because this group runs on real time.
    expect(props.onAnswer).toHaveBeenCalledWith(0, 1, expect.objectContaining({ answer_index: 1 }));
  });
});

describe('the answer clock of the puzzle board', () => {
  // With fake timers the clock moves only by the amounts the tests advance, which is why exact
  // milliseconds can be expected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends growing times for two answers to one puzzle, and restarts from 0 for the next', () => {
    const state = { puzzles: PUZZLES, puzzle_index: 0 };
    const { props, rerender } = renderPuzzle(state);
    act(() => jest.advanceTimersByTime(1200));
    fireEvent.press(screen.getByText('54'));
    act(() => jest.advanceTimersByTime(800));
    // The puzzle index is still 0, so the clock must run on: 1200 + 800 = 2000.
    rerender({ ...props, state: polled(state) });
    fireEvent.press(screen.getByText('56'));
    // A new index restarts the clock, so the next answer carries 350 and not 2350.
    rerender({ ...props, state: { ...state, puzzle_index: 1 } });
    act(() => jest.advanceTimersByTime(350));
    fireEvent.press(screen.getByText('32'));
    expect(jest.mocked(props.onAnswer).mock.calls).toEqual([
      [0, 0, { answer_index: 0, elapsed_ms: 1200 }],
      [0, 1, { answer_index: 1, elapsed_ms: 2000 }],
      [1, 1, { answer_index: 1, elapsed_ms: 350 }],
    ]);
  });

  it('uses the stopwatch the screen hands it, which outlives the board', () => {
    const stopwatch = createAnswerStopwatch();
    const state = { puzzles: PUZZLES, puzzle_index: 1 };
    const first = renderPuzzle(state, { answerStopwatch: stopwatch });
    act(() => jest.advanceTimersByTime(500));
    first.unmount();
    // The stopwatch remembers the index it was timing. The second board draws the same index and
    // so does not restart it: 500 + 250 = 750.
    expect(stopwatch.lastPuzzleIndex).toBe(1);
    const again = renderPuzzle(state, { answerStopwatch: stopwatch });
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(screen.getByText('18'));
    expect(again.props.onAnswer).toHaveBeenCalledWith(1, 3, { answer_index: 3, elapsed_ms: 750 });
  });
});
