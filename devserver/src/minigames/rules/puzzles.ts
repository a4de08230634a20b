/*
 * Builds arithmetic and sequence puzzles with four options each from a random stream. A generator
 * draws its numbers and returns a draft, then generatePuzzles cleans the wrong answers, shuffles
 * the options and records where the right one landed. All draws come from the one stream passed
 * in, so adding, removing or reordering a draw changes every later puzzle for the same seed.
 */
import type { Stream } from './random.ts';
import type { Round } from './answer_game.ts';

/** A puzzle before its options are laid out: the right answer and three wrong ones. */
interface Draft {
  q: string;
  right: string;
  wrong: string[];
}

/** Three distinct numbers near `right`, none equal to it and none below zero. */
function nearNumbers(stream: Stream, right: number, spread: number): string[] {
  const out = new Set<number>();
  // A reach of at least 3 lets the loop end even for small answers: for 0, the numbers 1, 2 and 3
  // are still available.
  const reach = Math.max(3, Math.floor(spread));
  while (out.size < 3) {
    const delta = 1 + stream.below(reach);
    const candidate = right + (stream.below(2) === 0 ? -delta : delta);
    if (candidate !== right && candidate >= 0) out.add(candidate);
  }
  return [...out].map(String);
}

const arithmetic: ((s: Stream) => Draft)[] = [
  (s) => {
    const a = 12 + s.below(80);
    const b = 12 + s.below(80);
    return { q: `${a} + ${b} = ?`, right: String(a + b), wrong: nearNumbers(s, a + b, 10) };
  },
  (s) => {
    const a = 40 + s.below(60);
    // b is at most 39 and a at least 40, so the difference stays positive.
    const b = 5 + s.below(35);
    return { q: `${a} − ${b} = ?`, right: String(a - b), wrong: nearNumbers(s, a - b, 10) };
  },
  (s) => {
    const a = 3 + s.below(10);
    const b = 3 + s.below(10);
    return { q: `${a} × ${b} = ?`, right: String(a * b), wrong: nearNumbers(s, a * b, a) };
  },
  (s) => {
    const b = 2 + s.below(9);
    // The dividend is built from the quotient, so the division has no remainder.
    const quotient = 2 + s.below(11);
    return { q: `${b * quotient} ÷ ${b} = ?`, right: String(quotient), wrong: nearNumbers(s, quotient, 3) };
  },
  (s) => {
    const a = 2 + s.below(9);
    const b = 2 + s.below(6);
    const c = 2 + s.below(6);
    // With 2 + 3 × 4 the value is 14, while left to right gives 20. That one comes first in the
    // list, so the later cut to three keeps it.
    const value = a + b * c;
    // Working left to right is the tempting wrong answer.
    return {
      q: `${a} + ${b} × ${c} = ?`,
      right: String(value),
      wrong: [String((a + b) * c), ...nearNumbers(s, value, 4)],
    };
  },
];

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

const patterns: ((s: Stream) => Draft)[] = [
  (s) => {
    const start = 1 + s.below(20);
    const step = 2 + s.below(9);
    const terms = [0, 1, 2, 3].map((i) => start + i * step);
    const next = start + 4 * step;
    return { q: `${terms.join(', ')}, ?`, right: String(next), wrong: nearNumbers(s, next, step) };
  },
  (s) => {
    const start = 1 + s.below(4);
    // The ratio is 2 or 3: start 2 and ratio 3 show 2, 6, 18, 54 and ask for 162.
    const ratio = 2 + s.below(2);
    const terms = [0, 1, 2, 3].map((i) => start * ratio ** i);
    const next = start * ratio ** 4;
    return { q: `${terms.join(', ')}, ?`, right: String(next), wrong: nearNumbers(s, next, next / 4) };
  },
  (s) => {
    const from = 1 + s.below(6);
    // Consecutive squares: from 2 shows 4, 9, 16, 25 and asks for 36.
    const terms = [0, 1, 2, 3].map((i) => (from + i) ** 2);
    const next = (from + 4) ** 2;
    return { q: `${terms.join(', ')}, ?`, right: String(next), wrong: nearNumbers(s, next, 2 * from + 3) };
  },
  (s) => {
    const step = 1 + s.below(3);
    // The bound keeps the answer inside the alphabet. With step 3, start is at most 10, so the
    // answer's index is at most 22.
    const start = s.below(26 - 5 * step);
    const terms = [0, 1, 2, 3].map((i) => LETTERS[start + i * step]);
    const nextAt = start + 4 * step;
    const wrong = new Set<string>();
    for (const delta of [-1, 1, 2, -2, 3]) {
      // An index past Z gives undefined and is skipped. The five offsets still leave three letters
      // when the answer is Y.
      const letter = LETTERS[nextAt + delta];
      if (letter && wrong.size < 3) wrong.add(letter);
    }
    return { q: `${terms.join(', ')}, ?`, right: LETTERS[nextAt], wrong: [...wrong] };
  },
];

/** `count` puzzles, arithmetic and patterns in turn, each with four options in random order. */
export function generatePuzzles(stream: Stream, count: number): Round[] {
  return Array.from({ length: count }, (_, i) => {
    const family = i % 2 === 0 ? arithmetic : patterns;
    const draft = stream.pick(family)(stream);
    // A draft may hold four wrong answers or a repeat, as when the left-to-right result is also a
    // near number. Duplicates go before the cut to three.
    const wrong = [...new Set(draft.wrong)].filter((w) => w !== draft.right).slice(0, 3);
    const options = stream.shuffle([draft.right, ...wrong]);
    return { q: draft.q, options, answer: options.indexOf(draft.right) };
  });
}
