/*
 * Exercises the withdraw logic as plain functions, in the order the data travels. Backend
 * definitions are first normalized into fields, then methods and the country id are read. Last,
 * typed inputs are carried over between methods, validated and turned into the request body. Much
 * of it feeds in malformed backend data to pin down what is skipped, what gets a default and what
 * throws.
 */
import {
  _normalizedFields,
  countryIdOf,
  fieldErrorOf,
  inputOf,
  methodLabel,
  methodOptions,
  methodsOf,
  shortFormLabel,
  syncFieldInputs,
  validateWithdraw,
  withdrawBody,
  withInput,
} from './withdraw_screen_model';

describe('_normalizedFields', () => {
  it('reads the short form: one text field per entry, required only for "required" in any case', () => {
    expect(_normalizedFields({ upi_id: 'Required', bank_name: 'optional', note: null })).toEqual([
      { key: 'upi_id', label: 'Upi Id', required: true, type: 'text' },
      { key: 'bank_name', label: 'Bank Name', required: false, type: 'text' },
      { key: 'note', label: 'Note', required: false, type: 'text' },
    ]);
  });

  it('keeps the list entries that are objects with a key, in order', () => {
    const fields = _normalizedFields([
      { label: 'No key', required: true },
      'upi',
      null,
      { key: '' },
      { key: 7, required: 'true' },
      { key: 'mobile', label: 'Mobile', required: true, type: 'phone', placeholder: '98XX', help: 'Linked' },
    ]);
    // Four entries are skipped for having no usable key. The numeric key 7 becomes the text "7"
    // and doubles as the label, and the text "true" does not count as required.
    expect(fields).toEqual([
      { key: '7', label: '7', required: false, type: '', placeholder: undefined, help: undefined },
      { key: 'mobile', label: 'Mobile', required: true, type: 'phone', placeholder: '98XX', help: 'Linked' },
    ]);
  });

  it.each([[undefined], [null], ['upi_id'], [12]])('%j gives no fields', (raw) => {
    expect(_normalizedFields(raw)).toEqual([]);
  });

  // Every underscore becomes a space, even at the ends or doubled. "_tail_" splits into an empty
  // word, "tail" and an empty word, and joining them again gives " Tail ".
  it.each([
    ['account_holder_name', 'Account Holder Name'],
    ['iban', 'Iban'],
    ['swift code', 'Swift Code'],
    ['_tail_', ' Tail '],
    ['a__b', 'A  B'],
  ])('short-form label of %j is %j', (key, label) => {
    expect(shortFormLabel(key)).toBe(label);
  });
});

describe('methods', () => {
  // The ids read as 0, 2, 3, 0 and 0: text is parsed, 3.9 is truncated, and unreadable or missing
  // ids become 0. That leaves two entries for the drop-down.
  const METHODS = [
    { id: 0, code: 'zero', fields: { a: 'required' } },
    { id: '2', display_name: 'UPI' },
    { id: 3.9, code: 'bank' },
    { id: 'x' },
    {},
  ];

  it('the drop-down lists methods whose id reads as 1 or more, labelled by name, code or "Method"', () => {
    expect(methodOptions(METHODS)).toEqual([
      { value: 2, label: 'UPI' },
      { value: 3, label: 'bank' },
    ]);
    expect(methodLabel({})).toBe('Method');
  });

  // All 5 methods are counted, including those with an id of 0; the filtering happens later, in
  // `methodOptions`.
  it.each([
    [{ withdrawal_methods: null }, 0],
    [{}, 0],
    [{ withdrawal_methods: METHODS }, 5],
  ])('methods of %j', (country, count) => {
    expect(methodsOf(country)).toHaveLength(count);
  });

  // Unlike fields, which are skipped when malformed, a bad method or a value that is not a list
  // fails the whole load.
  it.each([[{ withdrawal_methods: [{ id: 1 }, 'upi'] }], [{ withdrawal_methods: { id: 1 } }]])(
    'a method that is not an object fails the load: %j',
    (country) => {
      expect(() => methodsOf(country)).toThrow(TypeError);
    },
  );

  // `country_id` wins over the nested object, and a null one counts as absent. The id is passed on
  // as received, so "4" stays text.
  it.each([
    [{ country_id: 3, country: { id: 1 } }, 3],
    [{ country: { id: 1 } }, 1],
    [{ country_id: null, country: { id: '4' } }, '4'],
    [{ country: 'IN' }, undefined],
    [undefined, undefined],
  ])('country of %j', (user, id) => {
    expect(countryIdOf(user)).toBe(id);
  });
});

describe('field inputs and the request', () => {
  // The two sets overlap in `b`, which makes it the shared key when switching; `c` is the one
  // required field.
  const A_B = _normalizedFields([{ key: 'a' }, { key: 'b' }]);
  const B_C = _normalizedFields([{ key: 'b' }, { key: 'c', required: true }]);

  it('switching methods keeps shared keys, drops the others and starts new ones empty', () => {
    expect(syncFieldInputs({ a: 'one', b: 'two' }, B_C)).toEqual({ b: 'two', c: '' });
    expect(syncFieldInputs({ a: 'one' }, [])).toEqual({});
  });

  // Spaces alone do not satisfy a required field, and an empty optional `b` is not reported.
  it.each([
    ['', { c: 'x' }, { amount: 'Enter an amount', fields: {} }],
    ['10', { c: '  ' }, { amount: undefined, fields: { c: 'Required' } }],
    ['10', { b: '', c: 'x' }, { amount: undefined, fields: {} }],
  ])('amount %j and inputs %j give %j', (amount, inputs, errors) => {
    expect(validateWithdraw(amount, B_C, inputs)).toEqual(errors);
  });

  // Comparing the JSON text also checks key order, which `toEqual` would ignore. The stale `a`
  // belongs to another method and is dropped, and trimming leaves the space inside "98765 43210"
  // alone.
  it('sends the selected method inputs only, trimmed, in field order, empty ones as ""', () => {
    const body = withdrawBody(' 250.5 ', 2, B_C, { c: ' 98765 43210 ', a: 'stale', b: '' });
    expect(JSON.stringify(body)).toBe(
      '{"amount":250.5,"country_withdrawal_method_id":2,"account_details":{"b":"","c":"98765 43210"}}',
    );
    expect(withdrawBody('1', 0, A_B, {}).account_details).toEqual({ a: '', b: '' });
  });

  // JSON.parse keeps "__proto__" as a key of its own, as the backend can send it.
  it.each(['__proto__', 'constructor', 'toString'])('a field keyed %j is a field like any other', (key) => {
    const fields = _normalizedFields(JSON.parse(`{"${key}": "required"}`));
    // Starting from no inputs, a plain lookup of "constructor" would find the inherited function
    // instead of nothing; reading own keys gives "".
    const inputs = syncFieldInputs({}, fields);
    expect(inputOf(inputs, key)).toBe('');
    expect(fieldErrorOf(validateWithdraw('10', fields, inputs), key)).toBe('Required');
    // The empty entry for this key already exists; the new pair is added after it, and the later
    // one wins.
    const typed = withInput(inputs, key, ' 42 ');
    expect(validateWithdraw('10', fields, typed).fields).toEqual({});
    expect(JSON.stringify(withdrawBody('10', 1, fields, typed).account_details)).toBe(`{"${key}":"42"}`);
  });
});
