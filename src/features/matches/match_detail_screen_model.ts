/*
 * Turns the untyped match record into what the detail screen shows: rows of label and value, the
 * state of the room, and whether an action is offered. The functions are pure and keep nothing
 * between calls. Fields of the record may have any type, so they go through shared readers and
 * formatters or strict comparisons before use. The match list applies the same submit rule, so
 * both places offer the action for the same status.
 */
import { asMap, ownValue, type JsonMap } from '@/utils/json';
import { ArenaFormatters } from '@/utils/formatters';
import { readInt, textOf, textOr, type FieldDefinition } from '@/utils/readers';

export function canSubmitResult(status: unknown): boolean {
  return status === 'result_pending';
}

/** The loaded tournament, kept only when this player has joined it. */
export function joinedRecordOf(answer: JsonMap): JsonMap | undefined {
  // The text 'true' or the number 1 does not count as joined.
  return answer.already_joined === true ? answer : undefined;
}

/** What the tournament card shows: the nested tournament when there is one. */
export function cardTournamentOf(record: JsonMap): JsonMap {
  return asMap(record.tournament) ?? record;
}

export type InfoRowData = { label: string; value: string };

export function lobbyRows(record: JsonMap): InfoRowData[] {
  return [
    { label: 'Status', value: ArenaFormatters.status(record.status) },
    { label: 'Slot', value: readInt(record.slot_number)?.toString() ?? '-' },
    { label: 'Joined', value: textOr(record.created_at, '-') },
  ];
}

export function scheduleRows(record: JsonMap): InfoRowData[] {
  return [
    { label: 'Match starts', value: ArenaFormatters.dateTime(record.match_starts_at) },
    { label: 'Room unlocks', value: ArenaFormatters.dateTime(record.room_unlocks_at) },
  ];
}

export type RoomRow = { label: string; value: string; copyable: boolean };

/**
 * Told apart by kind; roomBlockOf builds the credentials form only with at least one row, so the
 * screen needs no check for an empty list.
 */
export type RoomBlock =
  | { kind: 'locked'; sentence: string }
  | { kind: 'unpublished'; sentence: string }
  | { kind: 'credentials'; rows: RoomRow[] };

/** The published credentials, each trimmed and only when not empty: id and password copyable, the note not. */
export function roomCredentialRows(room: JsonMap): RoomRow[] {
  // Trimming comes before the empty check in the filter, so ' 778899 ' shows as '778899' and a
  // value of only spaces drops its row.
  const read = (key: string) => textOf(room[key]).trim();
  const rows: RoomRow[] = [
    { label: 'Room ID', value: read('room_id'), copyable: true },
    { label: 'Room Password', value: read('room_password'), copyable: true },
    { label: 'Note', value: read('room_note'), copyable: false },
  ];
  return rows.filter((row) => row.value !== '');
}

/**
 * Decides in two steps: first whether the room is open, then whether anything in it can be shown.
 * An open room with a blank id and the password 'x' gives credentials with one row; if the
 * password were blank as well, it would be unpublished.
 */
export function roomBlockOf(record: JsonMap): RoomBlock {
  // While the flag is not exactly true, the room's contents are ignored even if the record already
  // carries them.
  const room = record.room_visible === true ? asMap(record.room) : undefined;
  if (!room) {
    const unlocks = ArenaFormatters.dateTime(record.room_unlocks_at);
    return {
      kind: 'locked',
      sentence: `Room ID and password unlock closer to match time. Check back after ${unlocks}.`,
    };
  }
  const rows = roomCredentialRows(room);
  if (rows.length > 0) return { kind: 'credentials', rows };
  return {
    kind: 'unpublished',
    sentence:
      'Room is unlocked, but the admin has not published credentials yet. Check back shortly before match time.',
  };
}

export function copiedMessage(label: string): string {
  return `${label} copied.`;
}

/** Saved details; a value that is not an object counts as none given. */
export function savedDetailsOf(record: JsonMap): JsonMap | undefined {
  return asMap(record.my_game_details);
}

/**
 * Gives one row per field in the given order, which the in-game card relies on for its keys. With
 * fields ign and uid and saved details { ign: 'Ace' }, the values are 'Ace' and 'Not provided'.
 */
export function gameDetailRows(record: JsonMap, fields: readonly FieldDefinition[]): InfoRowData[] {
  const details = savedDetailsOf(record);
  return fields.map((field) => {
    return { label: field.label, value: textOr(ownValue(details, field.key), 'Not provided') };
  });
}

export function canEditGameDetails(record: JsonMap): boolean {
  return record.status === 'upcoming';
}
