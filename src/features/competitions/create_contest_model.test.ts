/*
 * Checks the contest form's rules as plain functions, without rendering: reading the options,
 * filling in defaults, validating typed texts and building the request. The tests follow the order
 * the form itself goes through, and most start from a form already filled by loaded(). Patches
 * then change one or two fields, so each expected difference can be traced to its cause.
 */
import {
  _applySelectedGameDefaults,
  _stringList,
  contestFieldErrors,
  contestRequest,
  formWithOptions,
  gameOptionLabel,
  gameSummaryOf,
  INITIAL_FORM,
  localIsoWithoutZone,
  NO_OPTIONS,
  readContestOptions,
  selectedGameMatchTypes,
  type ContestForm,
  type ContestOptions,
} from './create_contest_model';

/**
 * Lists five modes, one more than the summary shows, and slot defaults that differ from the
 * fallback of 2.
 */
const BGMI = {
  id: 1,
  name: 'BGMI',
  category: { name: 'Battle Royale' },
  supported_modes: ['solo', 'duo', 'squad', 'tpp', 'fpp'],
  defaults: { team_format: 'squad', match_type: 'tpp', min_players: 8, max_players: 100 },
  match_types: [
    { code: 'tpp', name: 'TPP' },
    { code: 'fpp', name: 'FPP' },
  ],
};
/**
 * The id is text, to show that lookups compare parsed numbers; the zero minimum and absent maximum
 * both lead to the slot fallback.
 */
const CHESS = { id: '2', name: 'Chess', game_type: 'mini_game', defaults: { min_players: 0 } };

/**
 * Team formats and uploaders stay empty unless patched, so the model's own fallbacks apply by
 * default.
 */
function options(patch: Partial<ContestOptions> = {}): ContestOptions {
  return { ...NO_OPTIONS, games: [BGMI, CHESS], tournamentTypes: [{ id: 4 }], ...patch };
}

const loaded = (opts = options()) => formWithOptions(INITIAL_FORM, opts);

// The string 'x' is dropped from a list, and a text in place of a list counts as an empty one.
test('the options keep only object elements of their lists', () => {
  expect(
    readContestOptions({ games: [BGMI, 'x'], tournament_types: 'none', team_formats: [{ value: 'duo' }] }),
  ).toEqual({
    games: [BGMI],
    tournamentTypes: [],
    teamFormats: [{ value: 'duo' }],
    resultUploadBy: [],
  });
});

test('loading picks the first game, type and uploader, then fills the game defaults', () => {
  const form = loaded(options({ resultUploadBy: [{ value: 'host' }] }));
  expect(form).toMatchObject({
    selectedGameId: 1,
    tournamentTypeId: 4,
    resultUploadBy: 'host',
    teamFormat: 'squad',
    matchType: 'tpp',
    minPlayers: '8',
    maxPlayers: '100',
    entryFee: '0',
    prizePool: '0',
  });
  expect(form.rules).toBe(
    'Play fair in BGMI.\nUpload clear result proof after the match.\nRoom ID and password are shared with joined players only.\nAdmin decision is final for disputes.',
  );
  // With nothing offered, the type id falls back to 1 and both slot counts to 2, while the game
  // stays undefined so that the form can ask for it.
  expect(formWithOptions(INITIAL_FORM, NO_OPTIONS)).toMatchObject({
    selectedGameId: undefined,
    tournamentTypeId: 1,
    resultUploadBy: 'player_proof',
    minPlayers: '2',
    maxPlayers: '2',
  });
  expect(formWithOptions(INITIAL_FORM, NO_OPTIONS).rules).toMatch(/^Play fair in the selected game\.\n/);
});

// Columns are the offered formats, the game's default and the expected choice. In the last row
// 'solo' wins although 'team' comes first, because the current value is offered and needs no
// replacement.
test.each<[string, ContestOptions['teamFormats'], unknown, string]>([
  ['no formats offered: a fallback value is kept', [], 'squad', 'squad'],
  ['no formats offered: a value outside the four becomes solo', [], 'trio', 'solo'],
  ['offered formats rule', [{ value: 'duo' }, { value: 'team' }], 'squad', 'duo'],
  [
    'no default keeps the current one when offered',
    [{ value: 'team' }, { value: 'solo' }],
    undefined,
    'solo',
  ],
])('team format: %s', (_name, teamFormats, teamFormat, expected) => {
  const game = { id: 9, defaults: { team_format: teamFormat } };
  const form = formWithOptions(INITIAL_FORM, options({ games: [game], teamFormats }));
  expect(form.teamFormat).toBe(expected);
});

// An entry with an empty code is dropped as if it had none. The default counts once no entry is
// left, and the current type once there is no default either.
test.each<[string, Record<string, unknown>, string, string[]]>([
  [
    'codes from code or value',
    { match_types: [{ value: 'duel', name: 'Duel' }, { code: '' }] },
    'x',
    ['duel'],
  ],
  [
    'a default when no entry has a code',
    { match_types: [{ name: 'A' }], defaults: { match_type: 'battle_royale' } },
    'x',
    ['battle_royale'],
  ],
  ['the current one without defaults', { match_types: [{ name: 'A' }] }, 'one_vs_one', ['one_vs_one']],
])('match types: %s', (_name, game, current, codes) => {
  const types = selectedGameMatchTypes(game, current);
  expect(types.map((t) => t.code ?? t.value)).toEqual(codes);
});

test('a synthesized match type is named through the status text and keeps the current code', () => {
  expect(selectedGameMatchTypes(undefined, 'one_vs_one')).toEqual([
    { code: 'one_vs_one', name: 'One vs one' },
  ]);
  // Game 5 has neither match types nor a default, so the synthesized entry carries the form's own
  // code and the form keeps it.
  expect(formWithOptions(INITIAL_FORM, options({ games: [{ id: 5 }] })).matchType).toBe('one_vs_one');
});

// Slots belong to the game and are replaced even when typed, here 30 by 2. Rules, fee and prize
// belong to the user and are filled just when empty.
test('switching games overwrites the slots but keeps typed rules, fee and prize', () => {
  const typed: ContestForm = {
    ...loaded(),
    rules: 'Mine',
    entryFee: '15',
    prizePool: '200',
    minPlayers: '30',
  };
  // The new id goes into the form first, because the defaults are looked up through
  // selectedGameId.
  const switched = _applySelectedGameDefaults({ ...typed, selectedGameId: 2 }, options());
  expect(switched).toMatchObject({
    minPlayers: '2',
    maxPlayers: '2',
    rules: 'Mine',
    entryFee: '15',
    prizePool: '200',
  });
});

test('labels, summary and modes', () => {
  expect(gameOptionLabel(BGMI)).toBe('BGMI - Battle Royale');
  expect(gameOptionLabel({ game_type: 'mini_game' })).toBe('Game - Mini game');
  // The fifth mode, 'fpp', is cut off.
  expect(gameSummaryOf(BGMI)).toEqual({ name: 'BGMI', detail: 'Battle Royale - solo, duo, squad, tpp' });
  // A category that is not an object gives the plain word 'Game', and no dash is added when there
  // are no modes.
  expect(gameSummaryOf({ category: 'x' })).toEqual({ name: 'Game', detail: 'Game' });
  // A blank piece between commas stays as an empty entry, but a wholly blank text gives no
  // entries.
  expect(_stringList('solo, ,duo')).toEqual(['solo', '', 'duo']);
  expect(_stringList('  ')).toEqual([]);
});

describe('field rules', () => {
  // The loaded form already passes the other rules, so a title is enough to make it valid.
  const valid = { ...loaded(), title: 'Friday room' };

  // Each row expects the exact set of errors, so a rule that fires on the wrong field fails the
  // test too. With a minimum of 'x', the maximum is measured against 2 instead.
  test.each<[string, Partial<ContestForm>, Record<string, string>]>([
    ['a filled form', {}, {}],
    ['a title of spaces passes', { title: '   ' }, {}],
    ['an empty title', { title: '' }, { title: 'Enter a title' }],
    ['min below 2', { minPlayers: '1' }, { minPlayers: 'Minimum 2' }],
    [
      'min not a number, max below 2',
      { minPlayers: 'x', maxPlayers: '1' },
      { minPlayers: 'Minimum 2', maxPlayers: 'Must be >= min' },
    ],
    ['max below min', { minPlayers: '4', maxPlayers: '3' }, { maxPlayers: 'Must be >= min' }],
    ['rules of spaces', { rules: ' \n ' }, { rules: 'Add at least one rule' }],
    [
      'a negative fee and an unreadable prize',
      { entryFee: '-1', prizePool: '1,000' },
      { entryFee: 'Enter a valid amount', prizePool: 'Enter a valid prize' },
    ],
  ])('%s', (_name, patch, errors) => {
    expect(contestFieldErrors({ ...valid, ...patch }, true)).toEqual(errors);
  });

  test('the game is required only while its drop-down is shown', () => {
    const noGame = { ...valid, selectedGameId: undefined };
    expect(contestFieldErrors(noGame, true)).toEqual({ game: 'Required' });
    expect(contestFieldErrors(noGame, false)).toEqual({});
  });
});

describe('the request', () => {
  // Months count from zero, so this is 7 March. The single-digit parts show up missing zeros, and
  // the 42 milliseconds must come out as 042.
  const now = new Date(2026, 2, 7, 9, 5, 3, 42);
  // Stray spaces and blank lines are put in on purpose: the request must trim the texts and drop
  // empty rules, and ' 0.5 ' must still be read as a number.
  const form: ContestForm = {
    ...loaded(),
    title: '  Friday room ',
    rules: ' Play fair.\n\n  Upload proof. \n',
    entryFee: ' 0.5 ',
    prizePool: '100',
  };

  test('is built in the order the backend reads, 24 hours ahead in local time', () => {
    const request = contestRequest(form, now);
    expect(request).toEqual({
      body: {
        title: 'Friday room',
        description: 'Private contest created from Velkora app.',
        game_id: 1,
        tournament_type_id: 4,
        tournament_type: 'paid',
        team_format: 'squad',
        match_type: 'tpp',
        result_upload_by: 'player_proof',
        is_global: false,
        entry_fee: 0.5,
        min_players: 8,
        max_players: 100,
        match_starts_at: '2026-03-08T09:05:03.042',
        rules: ['Play fair.', 'Upload proof.'],
        prize_distribution: [{ rank_from: 1, rank_to: 1, amount: 100 }],
      },
    });
    // toEqual ignores the order of keys, so the first one is checked separately.
    expect(Object.keys((request as { body: object }).body)[0]).toBe('title');
  });

  // A zero fee turns the type to 'free', and a typed description replaces the stock sentence.
  test.each<[Partial<ContestForm>, unknown]>([
    [
      { entryFee: '0', description: ' Bring friends ' },
      { tournament_type: 'free', entry_fee: 0, description: 'Bring friends' },
    ],
    [{ title: '   ' }, { title: '' }],
  ])('%p sends %p', (patch, expected) => {
    expect(contestRequest({ ...form, ...patch }, now)).toMatchObject({ body: expected });
  });

  // Each row breaks one condition. These checks run on the form itself and do not rely on the
  // field errors having been looked at.
  test.each<[Partial<ContestForm>, string]>([
    [{ selectedGameId: undefined }, 'Select a game before creating a contest.'],
    [{ tournamentTypeId: undefined }, 'Contest type is not available. Refresh and try again.'],
    [{ minPlayers: '4', maxPlayers: '3' }, 'Player slots are not valid.'],
    [{ entryFee: 'free' }, 'Entry fee and prize must be valid amounts.'],
    [{ prizePool: '-5' }, 'Entry fee and prize must be valid amounts.'],
  ])('%p stops with %p', (patch, message) => {
    // The exact match also proves that no body is returned beside the message.
    expect(contestRequest({ ...form, ...patch }, now)).toEqual({ message });
  });

  // Each part after the year has its own value from 1 to 6, so two swapped parts would show. The
  // year needs padding to four digits and the milliseconds to three.
  test('local time pads every part', () => {
    expect(localIsoWithoutZone(new Date(987, 0, 2, 3, 4, 5, 6))).toBe('0987-01-02T03:04:05.006');
  });
});
