/*
 * Checks two games in which both seats answer the same question, a quiz and a puzzle race, by
 * calling their rule objects with fixed seeds and hand-picked times. A state comes from start,
 * goes through apply or timeout and is read back through view, toMove, turnKey and outcome. Tests
 * go on using a state after a move was applied to it, so they count on apply returning a new state
 * and leaving the old one alone. Nothing waits for real time: elapsed time is the difference
 * between the millisecond values passed in.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  PUZZLE_ROUNDS,
  puzzleRush,
  rushBonus,
  type PuzzleState,
} from '../src/minigames/rules/puzzle_rush.ts';
import { QUIZ_BANK } from '../src/minigames/rules/quiz_bank.ts';
import { QUIZ_QUESTIONS, quizBattle, type QuizState } from '../src/minigames/rules/quiz_battle.ts';
import { MoveRefused } from '../src/minigames/rules/types.ts';
import { solvePuzzle } from './puzzle_solver.ts';

const SYMBOLS = ['X', 'O'];

describe('quiz battle rules', () => {
  const fresh = (seed = 21): QuizState => quizBattle.start(SYMBOLS, seed, 1000);
  const right = (state: QuizState) => state.rounds[state.index].answer;
  // Adding one modulo 4 picks an option that exists but is wrong: a right answer of 3 becomes 0,
  // not the refused index 4.
  const wrong = (state: QuizState) => (right(state) + 1) % 4;

  test('the bank holds at least 30 distinct questions with four distinct options each', () => {
    assert.ok(QUIZ_BANK.length >= 30);
    assert.equal(new Set(QUIZ_BANK.map((q) => q.q)).size, QUIZ_BANK.length);
    for (const question of QUIZ_BANK)
      assert.equal(new Set([question.right, ...question.wrong]).size, 4, question.q);
  });

  test('a match takes a fixed number of distinct questions; the view never shows the answers', () => {
    const state = fresh();
    assert.equal(state.rounds.length, QUIZ_QUESTIONS);
    assert.equal(new Set(state.rounds.map((r) => r.q)).size, QUIZ_QUESTIONS);
    for (const round of state.rounds) {
      const banked = QUIZ_BANK.find((q) => q.q === round.q)!;
      assert.equal(round.options[round.answer], banked.right);
    }
    const view = quizBattle.view(state, 'X');
    const shown = view.questions as { q: string; options: string[] }[];
    assert.deepEqual(Object.keys(shown[0]).sort(), ['options', 'q']);
    assert.equal(shown.length, QUIZ_QUESTIONS);
    assert.deepEqual(shown[1], { q: '', options: [], upcoming: true }, 'later questions are not shown yet');
    assert.equal(view.question_index, 0);
    assert.deepEqual(view.scores, { X: 0, O: 0 });
    assert.deepEqual(fresh().rounds, state.rounds, 'the same seed gives the same questions');
    assert.notDeepEqual(fresh(22).rounds, state.rounds);
  });

  // The first answer leaves the question open: O is still to move and the turn key is unchanged.
  // The second closes it, so both seats are to move again and last_question may show the correct
  // index that view held back until then.
  test('both seats answer; a right answer scores 1; the question moves on once both answered', () => {
    const start = fresh();
    const first = quizBattle.apply(start, 'X', { answer_index: right(start) }, 2000);
    assert.deepEqual(quizBattle.toMove(first), ['O']);
    assert.equal(quizBattle.turnKey(first), quizBattle.turnKey(start));
    assert.deepEqual(quizBattle.view(first, 'O').answered, { X: true, O: false });
    const both = quizBattle.apply(first, 'O', { answer_index: wrong(first) }, 3000);
    assert.equal(both.index, 1);
    assert.deepEqual(both.scores, { X: 1, O: 0 });
    assert.deepEqual(quizBattle.toMove(both), ['X', 'O']);
    assert.deepEqual(quizBattle.view(both, 'X').last_question, {
      question_index: 0,
      correct_index: right(start),
      answers: { X: right(start), O: wrong(first) },
      points: { X: 1, O: 0 },
    });
  });

  const refusals: [string, (s: QuizState) => QuizState, unknown, string][] = [
    ['an answer outside the options', (s) => s, 4, 'Choose one of the answers.'],
    ['no answer', (s) => s, undefined, 'Choose one of the answers.'],
    [
      'a second answer to the same question',
      (s) => quizBattle.apply(s, 'X', { answer_index: 0 }, 0),
      1,
      'You have already answered this question.',
    ],
  ];
  for (const [name, before, answer, message] of refusals) {
    test(`refuses ${name}`, () => {
      // Given an error object, assert.throws compares its name and message with the thrown error,
      // so the exact refusal text is part of the test.
      assert.throws(
        () => quizBattle.apply(before(fresh()), 'X', { answer_index: answer }, 0),
        new MoveRefused(message),
      );
    });
  }

  test('the deadline moves the question on; who did not answer scores nothing', () => {
    const answered = quizBattle.apply(fresh(), 'O', { answer_index: right(fresh()) }, 0);
    const later = quizBattle.timeout(answered, 31_000);
    assert.equal(later.index, 1);
    assert.equal(later.since, 31_000);
    assert.deepEqual(later.scores, { X: 0, O: 1 });
  });

  const endings: [string, Record<string, number>, { winner: string | null }][] = [
    ['the higher score wins', { X: 2, O: 3 }, { winner: 'O' }],
    ['equal scores draw', { X: 2, O: 2 }, { winner: null }],
  ];
  for (const [name, scores, outcome] of endings) {
    test(name, () => {
      // The index is still 0 here, so a lead of 3 to 2 decides nothing yet. The result appears
      // once the index equals QUIZ_QUESTIONS, one past the last question.
      const state = { ...fresh(), scores };
      assert.equal(quizBattle.outcome(state), undefined, 'not before the last question');
      assert.deepEqual(quizBattle.outcome({ ...state, index: QUIZ_QUESTIONS }), outcome);
    });
  }

  test('the bot answers one of the options, mostly the right one', () => {
    let rightAnswers = 0;
    for (let seed = 0; seed < 200; seed += 1) {
      const state = fresh(seed);
      const { answer_index } = quizBattle.botMove(state, 'O') as { answer_index: number };
      assert.ok(answer_index >= 0 && answer_index < 4);
      if (answer_index === right(state)) rightAnswers += 1;
    }
    // From 111 to 169 of 200 are accepted, so a bot that guesses evenly (about 50) fails, and so
    // does one that is right every time.
    assert.ok(rightAnswers > 110 && rightAnswers < 170, String(rightAnswers));
  });
});

describe('puzzle rush rules', () => {
  const fresh = (seed = 5): PuzzleState => puzzleRush.start(SYMBOLS, seed, 10_000);
  const right = (state: PuzzleState) => state.rounds[state.index].answer;

  test('generated puzzles have four distinct options and the right one among them', () => {
    const kinds = new Set<string>();
    for (let seed = 0; seed < 300; seed += 1) {
      for (const round of fresh(seed).rounds) {
        assert.equal(round.options.length, 4, round.q);
        assert.equal(new Set(round.options).size, 4, `${round.q} ${round.options}`);
        assert.equal(round.options[round.answer], solvePuzzle(round.q), round.q);
        // Numbers are folded to n so that equations count by shape: '3 + 4 = ?' and '8 + 1 = ?'
        // would both be 'n + n = ?'. Texts without an equals sign fall into two groups, by whether
        // they hold a capital letter.
        kinds.add(
          round.q.includes('=')
            ? round.q.replace(/\d+/g, 'n')
            : /[A-Z]/.test(round.q)
              ? 'letters'
              : 'numbers',
        );
      }
    }
    assert.ok(kinds.size >= 6, [...kinds].join(' | '));
    assert.equal(fresh().rounds.length, PUZZLE_ROUNDS);
  });

  // The bonus falls by one for each full 2000 ms and stops at 0. After 9999 ms four steps have
  // passed, so 5 - 4 = 1; 60 000 ms must not give a negative bonus.
  const bonuses: [number, number][] = [
    [0, 5],
    [1999, 5],
    [2000, 4],
    [9999, 1],
    [10_000, 0],
    [60_000, 0],
  ];
  for (const [ms, bonus] of bonuses) {
    test(`an answer after ${ms} ms earns a rush bonus of ${bonus}`, () => assert.equal(rushBonus(ms), bonus));
  }

  // Each row is the measured time, the claimed time and the time that counts. The larger one is
  // taken, so a claim can cost points but not win them: 500 against a measured 3000 still counts
  // as 3000. Fractions are cut off, and a missing claim leaves the measured time.
  const times: [number, unknown, number][] = [
    [3000, 500, 3000],
    [3000, 8000, 8000],
    [3000, 4500.7, 4500],
    [3000, undefined, 3000],
  ];
  for (const [measured, claimed, taken] of times) {
    test(`measured ${measured} ms and a claim of ${String(claimed)} count as ${taken} ms`, () => {
      const start = fresh();
      const after = puzzleRush.apply(
        start,
        'X',
        { answer_index: right(start), elapsed_ms: claimed },
        10_000 + measured,
      );
      assert.equal(after.scores.X, 10 + rushBonus(taken));
    });
  }

  test('speed is timed from when the engine served the puzzle to that seat', () => {
    const start = fresh();
    // X is served at 14 s and answers at 17 s: 3000 ms, bonus 4, 14 points. O is timed from 10 s:
    // 7000 ms, bonus 2, 12 points. Both claims are lower than the measured times and change
    // nothing.
    const served = puzzleRush.served!(start, 'X', 14_000);
    // assert.equal compares objects by identity, so the repeated call must return the very same
    // state, not an equal copy.
    assert.equal(puzzleRush.served!(served, 'X', 20_000), served, 'a second read does not restart the clock');
    const x = puzzleRush.apply(served, 'X', { answer_index: right(start), elapsed_ms: 0 }, 17_000);
    assert.equal(x.scores.X, 10 + rushBonus(3000));
    // O was never served: timed from the start of the puzzle at 10 s.
    const o = puzzleRush.apply(x, 'O', { answer_index: right(start), elapsed_ms: 100 }, 17_000);
    assert.equal(o.scores.O, 10 + rushBonus(7000));
    assert.deepEqual(puzzleRush.view(o, 'X').last_puzzle, {
      puzzle_index: 0,
      correct_index: right(start),
      answers: { X: right(start), O: right(start) },
      points: { X: 14, O: 12 },
    });
    assert.deepEqual(o.served, {}, 'the next puzzle is served afresh');
  });

  test('a wrong answer scores nothing, a bad answer time is refused', () => {
    const start = fresh();
    // 500 ms would earn the full bonus of 5 for a right answer; a wrong one gets neither the 10
    // points nor the bonus.
    const wrong = puzzleRush.apply(start, 'X', { answer_index: (right(start) + 1) % 4 }, 10_500);
    assert.equal(wrong.scores.X, 0);
    for (const elapsed of ['fast', -5, Number.NaN]) {
      assert.throws(
        () => puzzleRush.apply(start, 'X', { answer_index: 0, elapsed_ms: elapsed }, 0),
        new MoveRefused('The answer time must be a number of milliseconds.'),
      );
    }
    // O has not answered in this state, so the puzzle is still the same one and X's wrong answer
    // has used up its try.
    assert.throws(
      () => puzzleRush.apply(wrong, 'X', { answer_index: 0 }, 0),
      new MoveRefused('You have already answered this puzzle.'),
    );
  });

  test('the deadline moves to the next puzzle; after the last, the higher score wins', () => {
    const later = puzzleRush.timeout(fresh(), 40_000);
    assert.equal(later.index, 1);
    assert.equal(later.since, 40_000);
    // The index is one past the last puzzle, so there is no current round, and view must still
    // work on such a state.
    const done = { ...fresh(), index: PUZZLE_ROUNDS };
    assert.deepEqual(puzzleRush.outcome({ ...done, scores: { X: 24, O: 30 } }), { winner: 'O' });
    assert.deepEqual(puzzleRush.outcome({ ...done, scores: { X: 24, O: 24 } }), { winner: null });
    assert.equal(puzzleRush.view(done, 'X').puzzle_index, PUZZLE_ROUNDS);
  });
});
