import { asMap, ownValue, type JsonMap } from '@/utils/json';
import { decimalText } from '@/utils/formatters';
import {
  readFieldDefinitions,
  readInt,
  readIntOr,
  REQUIRED_MESSAGE,
  textOf,
  textOr,
  type FieldDefinition,
} from '@/utils/readers';

/** The editable text of one in-game detail, in the order the inputs were created. */
export type FieldInput = { key: string; text: string };

export type FieldErrors = Readonly<Record<string, string>>;

export function playerIdFields(record: JsonMap | undefined): FieldDefinition[] {
  return readFieldDefinitions(record?.player_id_fields);
}

/** The details the player gave earlier; a value that is neither an object nor null cannot be read. */
export function savedGameDetails(record: JsonMap): JsonMap | undefined {
  const value = record.my_game_details;
  if (value === null || value === undefined) return undefined;
  const details = asMap(value);
  if (!details) throw new Error('The saved in-game details of this tournament could not be read.');
  return details;
}

/** One input per field key: new keys start from the saved value, existing inputs keep what was typed. */
export function syncFieldInputs(
  inputs: readonly FieldInput[],
  fields: readonly FieldDefinition[],
  details: JsonMap | undefined,
): FieldInput[] {
  const next = [...inputs];
  for (const field of fields) {
    if (next.some((input) => input.key === field.key)) continue;
    next.push({ key: field.key, text: textOf(ownValue(details, field.key)) });
  }
  return next;
}

export function setFieldInput(inputs: readonly FieldInput[], key: string, text: string): FieldInput[] {
  if (!inputs.some((input) => input.key === key)) return [...inputs, { key, text }];
  return inputs.map((input) => (input.key === key ? { key, text } : input));
}

export function inputText(inputs: readonly FieldInput[], key: string): string {
  return inputs.find((input) => input.key === key)?.text ?? '';
}

export function fieldError(field: FieldDefinition, text: string): string | undefined {
  return field.required && text.trim() === '' ? REQUIRED_MESSAGE : undefined;
}

/** The message of every failing input, by key; empty when the form is valid. */
export function validateFields(
  fields: readonly FieldDefinition[],
  inputs: readonly FieldInput[],
): FieldErrors {
  // fromEntries keeps a key such as "__proto__" as a key of its own.
  return Object.fromEntries(
    fields.flatMap((field) => {
      const message = fieldError(field, inputText(inputs, field.key));
      return message ? [[field.key, message]] : [];
    }),
  );
}

export function fieldErrorOf(errors: FieldErrors, key: string): string | undefined {
  const message = ownValue(errors, key);
  return typeof message === 'string' ? message : undefined;
}

export function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

/** Key -> trimmed text, leaving out the inputs that are empty once trimmed. */
export function gameDetailsOf(inputs: readonly FieldInput[]): JsonMap {
  return Object.fromEntries(
    inputs.flatMap(({ key, text }) => (text.trim() === '' ? [] : [[key, text.trim()]])),
  );
}

export function joinIdempotencyKey(id: string, micros: number): string {
  return `join-${id}-${micros.toFixed(0)}`;
}

export function joinBody(id: string, inputs: readonly FieldInput[], micros: number): JsonMap {
  const body: JsonMap = { idempotency_key: joinIdempotencyKey(id, micros) };
  const details = gameDetailsOf(inputs);
  if (Object.keys(details).length > 0) body.game_details = details;
  return body;
}

/** The id the join request goes to: the record's own, else the one the screen was opened with. */
export function tournamentIdText(record: JsonMap, screenId: number): string {
  return textOr(record.id, String(screenId));
}

export function isJoinBlocked(record: JsonMap): boolean {
  return record.can_join === false;
}

export function joinBlockReason(record: JsonMap): string {
  return textOr(record.join_block_reason, 'Tournament is not open.');
}

export function confirmLabel(record: JsonMap, joining: boolean): string {
  if (record.is_full === true) return 'Tournament Full';
  if (isJoinBlocked(record)) return 'Not Open';
  return joining ? 'Joining...' : 'Confirm & join';
}

export function canConfirm(record: JsonMap, joining: boolean): boolean {
  return !joining && !isJoinBlocked(record);
}

function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== null && value !== undefined);
}

function feeText(record: JsonMap): string {
  const formatted = record.entry_fee_formatted;
  if (formatted !== null && formatted !== undefined) return textOf(formatted);
  return decimalText(record.entry_fee) ?? '0';
}

/** Every number in it goes through the strict readers; one that cannot be read counts as absent. */
export function debitPreview(record: JsonMap): string {
  const fee = feeText(record);
  const joined = readIntOr(firstPresent(record.participants_count, record.players), 0);
  const capacity = readInt(record.max_players)?.toString() ?? '-';
  const remaining = readInt(record.remaining_slots);
  const slotsLeft = remaining === undefined ? '' : `${remaining} slot(s) left. `;
  return `Entry fee: ${fee}. Slots: ${joined}/${capacity}. ${slotsLeft}Prize credit happens after approved results.`;
}
