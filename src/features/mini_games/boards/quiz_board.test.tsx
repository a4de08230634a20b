/*
 * Checks the quiz board from state to screen and from tap to `onAnswer`. Tables of states pin how
 * the question index is read and when the quiz counts as complete; the remaining tests press
 * options and compare the exact arguments sent. The helper returns the props with the render
 * result, so a test can rerender with one field changed and still read the same mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/utils/json';

import { boardProps, renderBoard } from './board_test_support';
import { _quizBoard } from './quiz_board';

/**
 * The third question mixes numbers, null and a boolean to pin that an option of any of these types
 * is shown as text.
 */
const QUESTIONS = [
  { q: 'How many players does a side field in cricket?', options: ['9', '11', '12'] },
  { q: 'Which piece moves in an L?', options: ['Bishop', 'Knight'] },
  { q: 'Points for a basket from beyond the arc?', options: [1, 2, 3, 4.5, null, true] },
];

function renderQuiz(state: JsonMap, overrides = {}) {
  const props = boardProps({ state, ...overrides });
  return { props, ...renderBoard(_quizBoard, props) };
}

const optionNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('the quiz board', () => {
  // The badge is the index plus one. The string '1' and 1.9 both read as 1, giving 2/3, while a
  // missing or unreadable index falls back to the first question.
  it.each([
    [{ questions: QUESTIONS, question_index: 0 }, 'Question 1/3'],
    [{ questions: QUESTIONS, question_index: 2 }, 'Question 3/3'],
    [{ questions: QUESTIONS, question_index: '1' }, 'Question 2/3'],
    [{ questions: QUESTIONS, question_index: 1.9 }, 'Question 2/3'],
    [{ questions: QUESTIONS }, 'Question 1/3'],
    [{ questions: QUESTIONS, question_index: 'one' }, 'Question 1/3'],
  ])('state %j shows "%s"', (state, badge) => {
    renderQuiz(state);
    expect(screen.getByText(badge)).toBeTruthy();
  });

  // With three questions, 3 is just past the end and -1 just before the start; a missing or null
  // list counts as empty.
  it.each([
    [{ questions: QUESTIONS, question_index: 3 }],
    [{ questions: QUESTIONS, question_index: -1 }],
    [{}],
    [{ questions: null }],
  ])('state %j shows "Quiz complete." and the scores, with no option to tap', (state) => {
    renderQuiz(state);
    expect(screen.getByText('Quiz complete.')).toBeTruthy();
    expect(screen.getByText('You 0 · Ravi 0')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows the question and its options as text, and answers by position', () => {
    const { props } = renderQuiz({ questions: QUESTIONS, question_index: 2 });
    expect(screen.getByText('Points for a basket from beyond the arc?')).toBeTruthy();
    expect(optionNames()).toEqual([
      'Answer 1: 1',
      'Answer 2: 2',
      'Answer 3: 3',
      'Answer 4: 4.5',
      'Answer 5: null',
      'Answer 6: true',
    ]);
    fireEvent.press(screen.getByText('3'));
    // The text 3 stands at position 2, and the position is what gets sent; the first 2 is the
    // question index. The move is matched exactly, so an added field such as an elapsed time would
    // fail here.
    expect(props.onAnswer).toHaveBeenCalledWith(2, 2, { answer_index: 2 });
  });

  it('shows a question without text as null and one without options with no buttons', () => {
    renderQuiz({ questions: [{}] });
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('answers whatever the turn, also while a request is under way: the match session decides', () => {
    // Neither this user id nor `busy` may hold an answer back on the board.
    const { props, rerender } = renderQuiz({ questions: QUESTIONS }, { myUserId: 99 });
    fireEvent.press(screen.getByText('11'));
    expect(props.onAnswer).toHaveBeenCalledWith(0, 1, { answer_index: 1 });
    rerender({ ...props, busy: true });
    const option = screen.getByRole('button', { name: 'Answer 1: 9' });
    expect(option).toBeEnabled();
    fireEvent.press(option);
    // The mock still holds the earlier call, so only the last one is compared.
    expect(props.onAnswer).toHaveBeenLastCalledWith(0, 0, { answer_index: 0 });
  });
});
