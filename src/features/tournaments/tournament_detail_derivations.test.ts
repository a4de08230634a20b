/*
 * Table-driven checks of the pure text helpers behind the tournament detail page: rule lines,
 * prize rows and participant rows. Each case pairs a raw record fragment with the exact output
 * expected, so the tables also document which input shapes are accepted. Nothing is rendered or
 * fetched here, which keeps a failure close to the helper that caused it.
 */
import { _formatRules, DEFAULT_RULES } from './tournament_rules';
import {
  participantsToggleLabel,
  participantViewOf,
  prizeAmountText,
  prizeRankText,
  shownParticipants,
} from './tournament_detail_derivations';

// Covers rules given as text, object, list or nothing, and how additional rules join them. The
// defaults are expected whenever no line survives, even if the input was present, as with blank
// text or the number 42.
describe('_formatRules', () => {
  test.each([
    [
      'text with CRLF and a blank line between',
      'Squad only\r\n\r\nNo emulators\r\n',
      undefined,
      ['Squad only', 'No emulators'],
    ],
    ['object: mode kept, empty map dropped', { mode: 'Squad', map: '' }, undefined, ['Mode: Squad']],
    ['no rules and no additional rules', undefined, undefined, DEFAULT_RULES],
    ['blank text and blank additional rules', '  \n ', ' ', DEFAULT_RULES],
    [
      'object: templates first, then labelled keys in fixed order',
      {
        server: 'Asia',
        rule_templates: [' No hacks ', { a: 'Top', b: 3 }, '', 5],
        match_type: 'TPP',
        prize_template: null,
      },
      undefined,
      ['No hacks', 'Top 3', '5', 'Match Type: TPP', 'Server: Asia'],
    ],
    ['object without templates or keys falls to defaults', { other: 'x' }, undefined, DEFAULT_RULES],
    [
      'list of texts and objects',
      ['Be on time', { text: 'Screenshots', n: 2 }, '  '],
      undefined,
      ['Be on time', 'Screenshots 2'],
    ],
    [
      'additional rules appended to rules',
      'Rule one',
      'Extra one\nExtra two',
      ['Rule one', 'Extra one', 'Extra two'],
    ],
    ['additional rules alone', null, 'Only extra', ['Only extra']],
    ['additional rules that are not text are ignored', 'Rule', ['x'], ['Rule']],
    ['a number as rules gives the defaults', 42, undefined, DEFAULT_RULES],
  ])('%s', (_name, rules, additional, expected) => {
    // Compares contents and order, not identity, so the copy of DEFAULT_RULES that the function
    // returns still matches.
    expect(_formatRules(rules, additional)).toEqual(expected);
  });
});

describe('prize rows', () => {
  // A range is written out when the two ends differ as text, which is why '3' and 3 collapse to
  // "Rank 3".
  test.each([
    [{ rank_from: 1, rank_to: 1 }, 'Rank 1'],
    [{ rank_from: 1 }, 'Rank 1'],
    [{ rank_from: 2, rank_to: null }, 'Rank 2'],
    [{ rank_from: 4, rank_to: 10 }, 'Rank 4 - 10'],
    [{ rank_from: '3', rank_to: 3 }, 'Rank 3'],
  ])('%j reads %s', (prize, text) => {
    expect(prizeRankText(prize)).toBe(text);
  });

  // A missing amount is shown as zero, and numeric strings are formatted like numbers. With no
  // symbol the amount stands alone.
  test.each([
    [{ amount: 500 }, { currency_symbol: '₹', currency_code: 'INR' }, '₹500.00'],
    [{ amount: '250.5' }, { currency_symbol: '$' }, '$250.50'],
    [{}, { currency_symbol: '₹' }, '₹0.00'],
    [{ amount: 75 }, {}, '75.00'],
  ])('amount %j with %j reads %s', (prize, tournament, text) => {
    expect(prizeAmountText(prize, tournament)).toBe(text);
  });
});

describe('participants', () => {
  // An empty name is kept as it is and not replaced by "Player"; the initial then falls back to P.
  // A user that is not an object is treated as having no fields.
  test.each([
    [
      'name and username',
      { user: { name: 'riya', username: 'riya99' }, status: 'checked_in' },
      { name: 'riya', initial: 'R', handle: '@riya99', status: 'Checked in' },
    ],
    [
      'username only',
      { user: { username: 'zed' }, entry_status: 'paid' },
      { name: 'zed', initial: 'Z', handle: '@zed', status: 'Paid' },
    ],
    [
      'no user object',
      { user: 'someone' },
      { name: 'Player', initial: 'P', handle: '@joined', status: 'Joined' },
    ],
    ['empty name', { user: { name: '' } }, { name: '', initial: 'P', handle: '@joined', status: 'Joined' }],
  ])('%s', (_name, participant, view) => {
    expect(participantViewOf(participant)).toEqual(view);
  });

  // Builds n distinct records; their content is irrelevant because the checks look at the row
  // count.
  const many = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

  // Sits on both sides of the limit of 8: at 8 there is no toggle, at 9 one row is hidden until
  // all are shown.
  test.each([
    [8, false, undefined, 8],
    [9, false, 'View all 9 participants', 8],
    [9, true, 'Show less', 9],
    [12, false, 'View all 12 participants', 8],
  ])('%i participants, all shown %s: toggle %s, %i rows', (count, showAll, label, rows) => {
    expect(participantsToggleLabel(count, showAll)).toBe(label);
    expect(shownParticipants(many(count), showAll)).toHaveLength(rows);
  });
});
