/*
 * Checks the pure functions that turn raw match records into rows, sentences, flags and paths,
 * without rendering anything. Many cases are tables of awkward input, such as booleans sent as
 * text, numbers sent as strings, nulls and values of the wrong type, with the expected output
 * beside them. The last group covers the titles and paths of the match list.
 */
import { playerIdFields } from './join_tournament_confirmation_screen_model';
import {
  canEditGameDetails,
  canSubmitResult,
  cardTournamentOf,
  gameDetailRows,
  joinedRecordOf,
  lobbyRows,
  roomBlockOf,
} from './match_detail_screen_model';
import { entryTitle, matchPath } from './my_matches_screen_model';

/**
 * The "-" before the full stop is what the date formatter gives when the record has no unlock
 * time, as in the four cases below.
 */
const LOCKED = 'Room ID and password unlock closer to match time. Check back after -.';

describe('room block', () => {
  // Only a room_visible of exactly true together with a room that is an object gets past the lock;
  // each case breaks one of the two.
  it.each([
    ['not visible', { room_visible: false, room: { room_id: 'R1' } }],
    ['visible as text', { room_visible: 'true', room: { room_id: 'R1' } }],
    ['visible without a room', { room_visible: true }],
    ['visible with a room that is not an object', { room_visible: true, room: 'R1' }],
  ])('%s: the lock sentence', (_name, record) => {
    expect(roomBlockOf(record)).toEqual({ kind: 'locked', sentence: LOCKED });
  });

  it('names the unlock time in the lock sentence', () => {
    // An ISO time goes in and the formatted one comes out inside the sentence: 21:07 reads as 9:07
    // PM.
    const block = roomBlockOf({ room_unlocks_at: '2030-03-05T21:07:00' });
    expect(block).toEqual({
      kind: 'locked',
      sentence: 'Room ID and password unlock closer to match time. Check back after 5 Mar 2030 · 9:07 PM.',
    });
  });

  // Rows keep the order id, password, note. The number 123456 becomes text, ' pw1 ' loses its
  // padding, and a blank id leaves no row at all.
  it.each([
    [
      'all three, trimmed, a number as its text',
      { room_id: 123456, room_password: ' pw1 ', room_note: ' Lobby A ' },
      [
        { label: 'Room ID', value: '123456', copyable: true },
        { label: 'Room Password', value: 'pw1', copyable: true },
        { label: 'Note', value: 'Lobby A', copyable: false },
      ],
    ],
    [
      'only a note',
      { room_note: 'Wait for invite' },
      [{ label: 'Note', value: 'Wait for invite', copyable: false }],
    ],
    [
      'blank id',
      { room_id: '  ', room_password: 'x' },
      [{ label: 'Room Password', value: 'x', copyable: true }],
    ],
  ])('credentials: %s', (_name, room, rows) => {
    expect(roomBlockOf({ room_visible: true, room })).toEqual({ kind: 'credentials', rows });
  });

  it('an unlocked room without credentials says they are not published yet', () => {
    // The blank id trims to nothing and the null note counts as empty too, so no row is left and
    // the kind is unpublished rather than locked.
    expect(roomBlockOf({ room_visible: true, room: { room_id: ' ', room_note: null } }).kind).toBe(
      'unpublished',
    );
  });
});

describe('match record', () => {
  it.each([
    [{ already_joined: true, id: 1 }, true],
    [{ already_joined: 'true', id: 1 }, false],
    [{ id: 1 }, false],
  ])('%j kept: %s', (answer, kept) => {
    expect(joinedRecordOf(answer) !== undefined).toBe(kept);
  });

  it('the card shows the nested tournament when it is an object', () => {
    const nested = { id: 1, title: 'Nested' };
    // toBe compares identity: the nested object itself is handed on, not a copy, and so is the
    // record when its tournament is plain text.
    expect(cardTournamentOf({ tournament: nested })).toBe(nested);
    const record = { tournament: 'x', title: 'Own' };
    expect(cardTournamentOf(record)).toBe(record);
  });

  // 12.7 is cut to 12 rather than rounded to 13, while 'NaN', '1e+25' and null give no usable
  // number and end in "-".
  it.each<[unknown, string]>([
    ['12', '12'],
    [12.7, '12'],
    ['NaN', '-'],
    ['1e+25', '-'],
    [null, '-'],
  ])('the slot %p reads as a whole number: %p', (slot, shown) => {
    // Index 1 is the slot row, so this relies on the order status, slot, joined.
    expect(lobbyRows({ slot_number: slot })[1]).toEqual({ label: 'Slot', value: shown });
  });

  it('lobby rows fall back to "-" and read statuses through the formatter', () => {
    expect(lobbyRows({ status: 'result_pending', slot_number: 7 })).toEqual([
      { label: 'Status', value: 'Result pending' },
      { label: 'Slot', value: '7' },
      { label: 'Joined', value: '-' },
    ]);
  });

  // No status in the table allows both actions, and 'live' or a missing status allows neither.
  it.each([
    ['result_pending', true, false],
    ['upcoming', false, true],
    ['live', false, false],
    [undefined, false, false],
  ])('status %s: submit %s, edit %s', (status, submit, edit) => {
    expect(canSubmitResult(status)).toBe(submit);
    expect(canEditGameDetails({ status })).toBe(edit);
  });

  // Only a missing or null value becomes "Not provided". The number 0 shows as "0", and empty or
  // blank text stays as it is, unlike the room credentials, which are trimmed and dropped when
  // empty.
  it.each([
    ['saved', { ign: 'Ace', uid: 99 }, ['IGN:Ace', 'uid:99']],
    ['none saved', undefined, ['IGN:Not provided', 'uid:Not provided']],
    ['not an object', 'Ace', ['IGN:Not provided', 'uid:Not provided']],
    ['one missing', { uid: 99 }, ['IGN:Not provided', 'uid:99']],
    ['one null', { ign: null, uid: 0 }, ['IGN:Not provided', 'uid:0']],
    ['empty and blank values are shown as they are', { ign: '', uid: '  ' }, ['IGN:', 'uid:  ']],
  ])('in-game detail rows: %s', (_name, details, rows) => {
    // The second field has no label, and the expected rows show its key, uid, standing in for one.
    const record = {
      player_id_fields: [{ key: 'ign', label: 'IGN', required: true }, { key: 'uid' }],
      my_game_details: details,
    };
    const shown = gameDetailRows(record, playerIdFields(record)).map((r) => `${r.label}:${r.value}`);
    expect(shown).toEqual(rows);
  });

  it('a field whose key every object inherits shows only a value of its own', () => {
    // Even an empty object inherits constructor from Object.prototype, so a plain lookup would
    // find a function there instead of nothing.
    const record = { player_id_fields: [{ key: 'constructor', label: 'Ctor' }], my_game_details: {} };
    expect(gameDetailRows(record, playerIdFields(record))).toEqual([
      { label: 'Ctor', value: 'Not provided' },
    ]);
  });
});

describe('my matches entries', () => {
  // A null nested title falls through to the entry's own title, and a tournament given as text has
  // no nested title to offer.
  it.each([
    [{ tournament: { title: 'Nested' }, title: 'Own' }, 'Nested'],
    [{ tournament: { title: null }, title: 'Own' }, 'Own'],
    [{ tournament: 'x', title: 'Own' }, 'Own'],
    [{}, 'Tournament'],
  ])('title of %j', (entry, title) => {
    expect(entryTitle(entry)).toBe(title);
  });

  // An id that is not numeric leads to 0, so text such as '../wallet' never becomes part of the
  // path.
  it.each([
    [{ id: 12 }, '/matches/12'],
    [{ id: '12' }, '/matches/12'],
    [{ id: '../wallet' }, '/matches/0'],
    [{ id: '..' }, '/matches/0'],
    [{ id: '\ud800' }, '/matches/0'],
    [{ id: 'abc' }, '/matches/0'],
    [{}, '/matches/0'],
    [{ id: null }, '/matches/0'],
  ])('the detail of %j follows the numeric-id rule', (entry, path) => {
    expect(matchPath(entry)).toBe(path);
  });
});
