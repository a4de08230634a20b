/*
 * Draws real boards with malformed state inside the failure boundary, and checks that the fallback
 * replaces the board, that the error names the bad value, and that a new state brings the board
 * back. The errors are not visible on screen, so the tests read them from a spy on
 * `console.error`.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native-paper';

import { KitProvider } from '@/ui';
import type { JsonMap } from '@/utils/json';

import { BoardFailureBoundary } from './board_failure_boundary';
import type { BoardProps } from './board_props';
import { boardProps } from './board_test_support';
import { _ludoBoard } from './ludo_board';
import { _puzzleBoard } from './puzzle_board';
import { _quizBoard } from './quiz_board';
import { BoardStateError } from './state_reading';

const GENERIC = 'Something went wrong. Please try again.';

function renderGuarded(Board: ComponentType<BoardProps>, state: JsonMap) {
  // The same object serves as the board's state and as the reset key. The boundary compares keys
  // by identity, so passing a new object is what clears a failure; rendering again with the same
  // one would keep the fallback.
  const ui = (next: JsonMap) => (
    <KitProvider>
      <BoardFailureBoundary fallback={<Text>{GENERIC}</Text>} resetKey={next}>
        <Board {...boardProps({ state: next })} />
      </BoardFailureBoundary>
    </KitProvider>
  );
  const view = render(ui(state));
  return { rerender: (next: JsonMap) => view.rerender(ui(next)) };
}

let reported: jest.SpyInstance;
// A fresh spy for each test, so `caught` cannot pick up errors from an earlier one.
beforeEach(() => {
  // React reports every error a boundary catches.
  reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => reported.mockRestore());

/**
 * React logs the error among other arguments, so the calls are flattened and filtered by class.
 */
const caught = () => reported.mock.calls.flat().filter((arg) => arg instanceof BoardStateError);

// Each row holds a board, a state with one value of the wrong type, and the exact message
// expected, which gives the path down to the list item or nested key.
describe.each([
  ['ludo', _ludoBoard, { tokens: [] }, 'state.tokens is not an object'],
  ['ludo', _ludoBoard, { tokens: { O: 'home' } }, 'state.tokens.O is not a list'],
  ['ludo', _ludoBoard, { safe_cells: '0,13' }, 'state.safe_cells is not a list'],
  ['ludo', _ludoBoard, { safe_cells: [0, '13'] }, 'state.safe_cells[1] is not a number'],
  ['quiz', _quizBoard, { questions: { 0: {} } }, 'state.questions is not a list'],
  ['quiz', _quizBoard, { questions: ['Who won?'] }, 'state.questions[0] is not an object'],
  [
    'quiz',
    _quizBoard,
    { questions: [{ q: 'Who won?', options: 'A or B' }] },
    'state.questions[0].options is not a list',
  ],
  ['puzzle', _puzzleBoard, { puzzles: 'none' }, 'state.puzzles is not a list'],
  [
    'puzzle',
    _puzzleBoard,
    { puzzles: [{ q: '1 + 1', options: [2] }], scores: [1, 0] },
    'state.scores is not an object',
  ],
])('the %s board with %j', (_name, Board, state, message) => {
  it(`fails with "${message}": the fallback stands in its place until a good state arrives`, () => {
    const { rerender } = renderGuarded(Board as ComponentType<BoardProps>, state);
    expect(screen.getByText(GENERIC)).toBeTruthy();
    expect(caught().map((error) => error.message)).toContain(message);
    // An empty state is a good one: the new object resets the boundary and the board draws without
    // its data.
    rerender({});
    expect(screen.queryByText(GENERIC)).toBeNull();
  });
});

test('the quiz board draws a good question past a bad one without failing', () => {
  // The bad entry sits at index 0 while `question_index` is 1, so it is never read as a question.
  // The empty list of caught errors shows that nothing failed along the way.
  renderGuarded(_quizBoard, { questions: ['bad', { q: 'Fine?', options: ['Yes'] }], question_index: 1 });
  expect(screen.getByText('Fine?')).toBeTruthy();
  expect(caught()).toEqual([]);
});
