/*
 * Checks the pure rules behind the join confirmation: reading field definitions, keeping and
 * validating inputs, building the request body, and choosing the button state and preview text.
 * Most cases are tables of loosely typed records, because values may be absent, null or of another
 * type. The steps are tested in the order the data takes, from definitions to inputs to body.
 */
import {
  canConfirm,
  confirmLabel,
  debitPreview,
  fieldErrorOf,
  gameDetailsOf,
  joinBody,
  joinBlockReason,
  playerIdFields,
  savedGameDetails,
  syncFieldInputs,
  validateFields,
} from './join_tournament_confirmation_screen_model';

/**
 * The second field has no label and is optional, so the input tests cover both kinds of field.
 */
const FIELDS = [
  { key: 'ign', label: 'In-game name', required: true },
  { key: 'uid', required: false, placeholder: '10 digits' },
];

describe('player id fields', () => {
  // In the mixed case the text "true" does not make a field required, the bare string is skipped,
  // and the numeric key 5 becomes the text "5", which also serves as the missing label.
  it.each([
    ['absent', undefined, []],
    ['not a list', { key: 'ign' }, []],
    ['objects without a key', [{ label: 'Name' }, { key: '' }, 'ign', 7, null], []],
    [
      'mixed',
      [{ key: 'ign', label: 'IGN', required: 'true' }, 'x', { key: 5 }],
      ['ign:IGN:false', '5:5:false'],
    ],
  ])('%s', (_name, value, expected) => {
    const fields = playerIdFields({ player_id_fields: value });
    expect(fields.map((f) => `${f.key}:${f.label}:${f.required}`)).toEqual(expected);
  });
});

describe('field inputs', () => {
  const fields = playerIdFields({ player_id_fields: FIELDS });

  it('start from the saved details as text, keep typed text and keys that left the list', () => {
    // The saved uid is a number, but inputs hold text, so it comes out as a string of the same
    // digits.
    const first = syncFieldInputs([], fields, { ign: 'Ace', uid: 1234567890 });
    expect(first).toEqual([
      { key: 'ign', text: 'Ace' },
      { key: 'uid', text: '1234567890' },
    ]);
    const typed = [
      { key: 'old', text: 'kept' },
      { key: 'ign', text: 'Typed' },
    ];
    // The typed "Typed" wins over "Saved". The key "old" is no longer among the fields but keeps
    // its place, and the null uid starts as empty text.
    expect(syncFieldInputs(typed, fields, { ign: 'Saved', uid: null })).toEqual([
      { key: 'old', text: 'kept' },
      { key: 'ign', text: 'Typed' },
      { key: 'uid', text: '' },
    ]);
  });

  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['an object', { ign: 'Ace' }, { ign: 'Ace' }],
  ])('saved details %s are read', (_name, value, expected) => {
    expect(savedGameDetails({ my_game_details: value })).toEqual(expected);
  });

  // Only an absent or null value means that nothing was saved. Other types throw, so unreadable
  // details are not mistaken for empty ones.
  it.each([
    ['text', 'Ace'],
    ['a list', ['Ace']],
    ['a number', 3],
  ])('saved details given as %s fail the load', (_n, value) => {
    expect(() => savedGameDetails({ my_game_details: value })).toThrow();
  });

  it.each([
    ['empty required', '', { ign: 'Required' }],
    ['spaces only', '   ', { ign: 'Required' }],
    ['filled', ' Ace ', {}],
  ])('validation: %s', (_name, ign, expected) => {
    // No input is given for uid. It reads as empty text, which is allowed because that field is
    // optional.
    expect(validateFields(fields, [{ key: 'ign', text: ign }])).toEqual(expected);
  });
});

describe('join body', () => {
  // With nothing left after trimming, game_details is missing from the body rather than sent as an
  // empty object.
  it.each([
    ['no inputs', [], { idempotency_key: 'join-42-1700000000000123' }],
    [
      'all empty',
      [
        { key: 'ign', text: '' },
        { key: 'uid', text: '   ' },
      ],
      { idempotency_key: 'join-42-1700000000000123' },
    ],
    [
      'trimmed, empty ones dropped',
      [
        { key: 'ign', text: '  Ace ' },
        { key: 'uid', text: ' ' },
      ],
      { idempotency_key: 'join-42-1700000000000123', game_details: { ign: 'Ace' } },
    ],
  ])('%s', (_name, inputs, expected) => {
    // The microsecond value is below 2^53, so the number holds it exactly and every digit reaches
    // the key.
    expect(joinBody('42', inputs, 1700000000000123)).toEqual(expected);
  });

  it('game details keep the creation order of the inputs', () => {
    // The keys are deliberately out of alphabetical order, so sorting them would fail the test.
    const details = gameDetailsOf([
      { key: 'b', text: '1' },
      { key: 'a', text: '2' },
    ]);
    expect(Object.keys(details)).toEqual(['b', 'a']);
  });
});

describe('confirm button and preview', () => {
  // The label checks is_full, then can_join, then joining. Only the real booleans count: "no" does
  // not block joining and "true" does not mark the tournament as full. Being full changes the
  // label alone, while can_join and joining decide whether the button is enabled.
  it.each([
    [{}, false, 'Confirm & join', true],
    [{ can_join: true }, true, 'Joining...', false],
    [{ can_join: 'no' }, false, 'Confirm & join', true],
    [{ can_join: false }, false, 'Not Open', false],
    [{ is_full: true }, false, 'Tournament Full', true],
    [{ is_full: true, can_join: false }, false, 'Tournament Full', false],
    [{ is_full: 'true' }, false, 'Confirm & join', true],
  ])('%j joining=%s -> %s, enabled %s', (record, joining, label, enabled) => {
    expect(confirmLabel(record, joining)).toBe(label);
    expect(canConfirm(record, joining)).toBe(enabled);
  });

  it.each([
    [{}, 'Tournament is not open.'],
    [{ join_block_reason: 'Registration closed.' }, 'Registration closed.'],
  ])('block reason of %j', (record, reason) => {
    expect(joinBlockReason(record)).toBe(reason);
  });

  // Zero remaining slots are still printed; only an unreadable or absent count drops that
  // sentence. The count 3.9 is cut to 3, and "Infinity" as capacity gives "-". The fee "50.00"
  // keeps its decimals, "1e3" becomes 1000, and 2 ** 70 is written in full, where plain
  // number-to-text conversion would use an exponent.
  it.each([
    [
      {
        entry_fee_formatted: '₹50',
        entry_fee: 50,
        participants_count: 12,
        max_players: 100,
        remaining_slots: 88,
      },
      'Entry fee: ₹50. Slots: 12/100. 88 slot(s) left. Prize credit happens after approved results.',
    ],
    [{}, 'Entry fee: 0. Slots: 0/-. Prize credit happens after approved results.'],
    [
      { entry_fee: 25.5, participants_count: '7', max_players: 10, remaining_slots: 0 },
      'Entry fee: 25.5. Slots: 7/10. 0 slot(s) left. Prize credit happens after approved results.',
    ],
    [
      { players: 3.9, max_players: null },
      'Entry fee: 0. Slots: 3/-. Prize credit happens after approved results.',
    ],
    [
      { entry_fee: 'NaN', participants_count: 'NaN', max_players: 'NaN', remaining_slots: 'NaN' },
      'Entry fee: 0. Slots: 0/-. Prize credit happens after approved results.',
    ],
    [
      { entry_fee: '50.00', max_players: ' 100 ', remaining_slots: '88' },
      'Entry fee: 50.00. Slots: 0/100. 88 slot(s) left. Prize credit happens after approved results.',
    ],
    [
      { entry_fee: '1e3', max_players: 'Infinity', remaining_slots: '1e+25' },
      'Entry fee: 1000. Slots: 0/-. Prize credit happens after approved results.',
    ],
    [
      { entry_fee: 2 ** 70 },
      'Entry fee: 1180591620717411303424. Slots: 0/-. Prize credit happens after approved results.',
    ],
  ])('preview of %j', (record, text) => {
    expect(debitPreview(record)).toBe(text);
  });
});

// A plain lookup of "constructor" finds an inherited function, and plain assignment to "__proto__"
// does not create a key. Both names must still behave like any other field key.
describe('field keys that every object inherits', () => {
  const fields = [
    { key: '__proto__', label: 'Proto', required: true },
    { key: 'constructor', label: 'Ctor', required: false },
  ];

  it('are read, validated and sent as keys of their own', () => {
    // With no saved details both inputs start empty, not with text made from an inherited value.
    const inputs = syncFieldInputs([], fields, {});
    expect(inputs).toEqual([
      { key: '__proto__', text: '' },
      { key: 'constructor', text: '' },
    ]);
    const errors = validateFields(fields, inputs);
    expect(fieldErrorOf(errors, '__proto__')).toBe('Required');
    // This field is optional and has no error, so undefined shows that the inherited constructor
    // was not returned.
    expect(fieldErrorOf(errors, 'constructor')).toBeUndefined();
    const details = gameDetailsOf([{ key: '__proto__', text: ' x ' }]);
    // JSON.stringify writes only an object's own keys, so this text proves that "__proto__" was
    // stored as one and would be sent.
    expect(JSON.stringify(details)).toBe('{"__proto__":"x"}');
  });
});
