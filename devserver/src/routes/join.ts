/*
 * Enters a player into a tournament and lets them edit their in-game details until it starts. A
 * join is one database transaction: it looks for an answer kept under the idempotency key, checks
 * that joining is allowed, validates the details, charges the fee, takes a slot, then writes the
 * notification and keeps the answer. An error at any step undoes the earlier ones, so no fee is
 * taken without a place. Joins and edits share the same validation and the same per-game profile,
 * which remembers the last details given.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard.ts';
import { idempotencyKeyOf, keepAnswer, keptAnswer, sendKept, type KeptAnswer } from '../http/idempotency.ts';
import type { AppContext } from '../context.ts';
import {
  playerIdFields,
  tournamentView,
  visibleTournament,
  type FieldDefinition,
  type TournamentRow,
} from '../records/tournament.ts';
import { conflict, invalid, notFound, refuse, type FieldErrors } from '../util/api_error.ts';
import { bodyOf, isObject, pathId, type Json } from '../util/input.ts';
import { formatMoney } from '../util/money.ts';
import { iso } from '../util/time.ts';
import { debitAcross, userCurrency } from '../wallet/ledger.ts';

/** Known field keys only, trimmed, empty ones dropped; required ones missing are reported per key. */
export function readGameDetails(fields: FieldDefinition[], raw: unknown): Record<string, string> {
  if (raw !== undefined && raw !== null && !isObject(raw)) {
    throw invalid({ game_details: ['The game details must be an object of field values.'] });
  }
  // Missing details count as an empty object, so required fields are still reported one by one
  // below.
  const given = (raw ?? {}) as Json;
  const details: Record<string, string> = {};
  const errors: FieldErrors = {};
  for (const field of fields) {
    const value = given[field.key];
    // Numbers are accepted as text, so 12345 becomes '12345'. Other types give '' here and are
    // caught by the first branch below.
    const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
    // Tested before the required check, so that a value such as `true` in a required field is
    // called the wrong type rather than missing.
    if (value !== undefined && value !== null && typeof value !== 'string' && typeof value !== 'number') {
      errors[field.key] = [`The ${field.label} must be text.`];
    } else if (text.length > 100) {
      errors[field.key] = [`The ${field.label} may not be greater than 100 characters.`];
    } else if (text) {
      details[field.key] = text;
    } else if (field.required) {
      errors[field.key] = [`The ${field.label} field is required.`];
    }
  }
  // Thrown only after the loop, so the player sees the problems of all fields at once.
  if (Object.keys(errors).length > 0) throw invalid(errors);
  return details;
}

function saveProfile(ctx: AppContext, userId: number, gameId: number, details: Record<string, string>): void {
  // Empty details leave the saved profile alone, so joining without optional fields does not wipe
  // what was stored earlier.
  if (Object.keys(details).length === 0) return;
  ctx.db
    .prepare(
      `INSERT INTO game_profiles (user_id, game_id, details_json) VALUES (?, ?, ?)
       ON CONFLICT (user_id, game_id) DO UPDATE SET details_json = excluded.details_json`,
    )
    .run(userId, gameId, JSON.stringify(details));
}

/**
 * Turns the view's block reason into an error and never returns, so code after the call runs only
 * for a tournament that can be joined.
 */
function refuseJoin(view: Record<string, unknown>): never {
  const reason = String(view.join_block_reason ?? 'This tournament is not open.');
  if (view.is_full === true || view.already_joined === true) throw conflict(reason);
  // The kind of error depends on the wording: a reason that starts with this text is a refusal,
  // others are conflicts. Rewording the reason where it is built would change the kind of error
  // sent.
  if (reason.startsWith('Only players from')) throw refuse(reason);
  throw conflict(reason);
}

function join(ctx: AppContext, userId: number, tournamentId: number, key: string, source: Json): KeptAnswer {
  // Ties the key to this tournament, for example `join:7`, and is handed over both when looking up
  // the kept answer and when storing it.
  const fingerprint = `join:${tournamentId}`;
  return ctx.db.transaction((): KeptAnswer => {
    // Looked up before any other check. After a successful join the tournament counts as already
    // joined, so a retry would otherwise end in a conflict instead of the first answer.
    const prior = keptAnswer(ctx.db, userId, key, fingerprint);
    if (prior) return prior;
    const row = visibleTournament(ctx.db, tournamentId, userId);
    if (!row) throw notFound('Tournament not found.');
    const now = ctx.clock();
    const before = tournamentView(ctx.db, row, userId, now);
    if (before.can_join !== true) refuseJoin(before);
    // Bad details throw before the wallet is touched.
    const details = readGameDetails(playerIdFields(row), source.game_details);
    const debited = chargeEntryFee(ctx, userId, row, iso(now));
    // Takes one more than the highest slot: an empty tournament gives 1, and slots 1, 2 and 4 give
    // 5, so gaps are not refilled. Reading and inserting share the transaction, so another join
    // cannot slip in between them.
    const slot = ctx.db
      .prepare('SELECT COALESCE(MAX(slot_number), 0) + 1 FROM participants WHERE tournament_id = ?')
      .pluck()
      .get(row.id) as number;
    ctx.db
      .prepare(
        `INSERT INTO participants (tournament_id, user_id, slot_number, status, game_details_json, created_at)
         VALUES (?, ?, ?, 'joined', ?, ?)`,
      )
      .run(row.id, userId, slot, JSON.stringify(details), iso(now));
    saveProfile(ctx, userId, row.game_id, details);
    ctx.db
      .prepare(
        `INSERT INTO notifications (user_id, title, body, type, target_type, target_id, created_at)
         VALUES (?, 'Tournament joined', ?, 'tournament', 'tournament', ?, ?)`,
      )
      .run(
        userId,
        `You are in ${row.title} with slot #${slot}. Room details unlock before the match.`,
        row.id,
        iso(now),
      );
    // Built again instead of reusing `before`, which describes the tournament as it was before
    // this player had a place.
    const view = tournamentView(ctx.db, row, userId, now);
    const body = {
      message: 'Joined tournament successfully.',
      data: {
        tournament_id: row.id,
        slot_number: slot,
        status: 'joined',
        game_details: details,
        entry_fee: view.entry_fee,
        debited,
        created_at: iso(now),
        tournament: view,
      },
    };
    // Stored in the same transaction as the join, so a kept answer exists only if the join was
    // committed.
    return keepAnswer(ctx.db, userId, key, fingerprint, { status: 201, body }, iso(now));
  })();
}

/** Deposit first, then bonus, then winning, so withdrawable money is used last. */
function chargeEntryFee(
  ctx: AppContext,
  userId: number,
  row: TournamentRow,
  now: string,
): Record<string, number> {
  // Free tournaments skip the currency check too, so a player with a different wallet currency can
  // still enter them.
  if (row.entry_fee <= 0) return {};
  const currency = userCurrency(ctx.db, userId);
  if (currency.code !== row.currency_code) {
    throw refuse(`This tournament is paid in ${row.currency_code}; your wallet holds ${currency.code}.`);
  }
  const fee = formatMoney(row.entry_fee, row.currency_symbol, row.currency_code);
  // The order of this list is the order of use. The callback builds the error text from the
  // available balance when the wallet cannot cover the fee.
  const taken = debitAcross(
    ctx.db,
    {
      userId,
      type: 'entry_fee',
      description: `Entry fee: ${row.title}`,
      reference: `tournament:${row.id}`,
      createdAt: now,
    },
    ['deposit', 'bonus', 'winning'],
    row.entry_fee,
    (available) =>
      `Insufficient wallet balance. The entry fee is ${fee} and your wallet holds ${formatMoney(available, row.currency_symbol, row.currency_code)}.`,
  );
  // Amounts are held in hundredths and answered in whole units: `{ deposit: 2500, bonus: 500 }`
  // becomes `{ deposit: 25, bonus: 5 }`.
  return Object.fromEntries(Object.entries(taken).map(([bucket, minor]) => [bucket, (minor ?? 0) / 100]));
}

/**
 * Replaces the stored details as a whole, so a key left out of the request is gone afterwards. If
 * all optional fields are empty, the participant row gets `{}` while the saved profile keeps its
 * earlier values.
 */
function updateGameDetails(ctx: AppContext, userId: number, tournamentId: number, source: Json) {
  const row = visibleTournament(ctx.db, tournamentId, userId);
  if (!row) throw notFound('Tournament not found.');
  const joined = ctx.db
    .prepare('SELECT id FROM participants WHERE tournament_id = ? AND user_id = ?')
    .get(row.id, userId);
  if (!joined) throw refuse('You have not joined this tournament.');
  if (row.status !== 'upcoming')
    throw conflict('In-game details can only be changed before the tournament starts.');
  // Stricter than joining, where missing details are allowed: an edit without an object has
  // nothing to apply.
  if (!isObject(source.game_details))
    throw invalid({ game_details: ['The game details field is required.'] });
  const details = readGameDetails(playerIdFields(row), source.game_details);
  ctx.db
    .prepare('UPDATE participants SET game_details_json = ? WHERE tournament_id = ? AND user_id = ?')
    .run(JSON.stringify(details), row.id, userId);
  saveProfile(ctx, userId, row.game_id, details);
  return { message: 'In-game details updated.', data: { tournament_id: row.id, game_details: details } };
}

export function registerJoinRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post<{ Params: { id: string } }>('/tournaments/:id/join', async (request, reply) => {
    const owner = requireUser(ctx, request);
    const id = pathId(request.params.id);
    if (id === undefined) throw notFound('Tournament not found.');
    // The parsed body serves twice: it is passed along when the idempotency key is worked out, and
    // it carries the game details.
    const source = bodyOf(request.body);
    return sendKept(reply, join(ctx, owner.userId, id, idempotencyKeyOf(request, source), source));
  });

  api.put<{ Params: { id: string } }>('/tournaments/:id/game-details', async (request) => {
    const owner = requireUser(ctx, request);
    const id = pathId(request.params.id);
    if (id === undefined) throw notFound('Tournament not found.');
    return updateGameDetails(ctx, owner.userId, id, bodyOf(request.body));
  });
}
