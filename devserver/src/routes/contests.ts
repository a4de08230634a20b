/*
 * Lets a signed-in player submit a private contest and serves the choices that a form can offer
 * for it. The constant lists feed both the options reply and the validation, so a change to one of
 * them reaches both. A submission is checked in full before anything is written, then stored as
 * pending approval. The new row is given its banner and read back through visibleTournament, so
 * the answer has the same shape as other tournament records.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { fromJson } from '../db/database.ts';
import { countryRow } from '../records/country.ts';
import { gameView, type GameRow } from '../records/game.ts';
import { giveOwnBanner, tournamentView, visibleTournament } from '../records/tournament.ts';
import { userRow } from '../records/user.ts';
import { bodyOf, Checker, isObject, readWhole, type Json } from '../util/input.ts';
import { parseMinor } from '../util/money.ts';
import { DAY, iso, MINUTE } from '../util/time.ts';

const TOURNAMENT_TYPES = [
  { id: 1, code: 'private_room', name: 'Private room' },
  { id: 2, code: 'scrim', name: 'Scrim' },
];
const TEAM_FORMATS = [
  { value: 'solo', label: 'Solo' },
  { value: 'duo', label: 'Duo' },
  { value: 'squad', label: 'Squad' },
  { value: 'team', label: 'Custom team' },
];
const RESULT_UPLOAD_BY = [
  { value: 'player_proof', label: 'Players upload proof' },
  { value: 'host', label: 'Host uploads results' },
];
/**
 * Needs a date and a time; seconds, a fraction and a zone are optional. A date alone must not
 * pass, because JavaScript reads that form as UTC and not as local time.
 */
const LOCAL_OR_ZONED_TIME =
  /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Mini games cannot host contests. The options and the validation both use this list, so a game
 * missing from it can be neither offered nor chosen.
 */
function esportsGames(ctx: AppContext): GameRow[] {
  return ctx.db
    .prepare("SELECT * FROM games WHERE game_type <> 'mini_game' ORDER BY sort")
    .all() as GameRow[];
}

/** ISO 8601 date-time; without a zone it is read as this machine's local time, as the app sends it. */
export function parseDateTime(text: string): number | undefined {
  if (!LOCAL_OR_ZONED_TIME.test(text)) return undefined;
  // Brings the text to the usual form: "2030-01-05 18:00:00.123456" becomes
  // "2030-01-05T18:00:00.123", cut to the milliseconds that Date can hold.
  const normalised = text.replace(' ', 'T').replace(/(\.\d{3})\d+/, '$1');
  const ms = new Date(normalised).getTime();
  // The pattern checks digits, not ranges, so a month of 13 gets this far and turns into an
  // invalid date.
  return Number.isNaN(ms) ? undefined : ms;
}

/**
 * Accepts a list of strings or one text split at line breaks. Problems are recorded in the Checker
 * and not thrown, so the caller can report them along with other errors.
 */
function readRules(check: Checker, raw: unknown): string[] {
  const lines = Array.isArray(raw) ? raw : typeof raw === 'string' ? raw.split(/\r?\n/) : undefined;
  if (!lines) {
    check.add('rules', 'The rules must be a list of lines.');
    return [];
  }
  if (lines.some((line) => typeof line !== 'string')) check.add('rules', 'Every rule must be text.');
  // Entries that are not text have been reported above and are dropped here, so trim() works on
  // strings only. Blank lines go before the counting, so they do not use up the limit of 20.
  const rules = lines
    .filter((l): l is string => typeof l === 'string')
    .map((l) => l.trim())
    .filter(Boolean);
  if (rules.length === 0) check.add('rules', 'Add at least one rule.');
  if (rules.length > 20 || rules.some((r) => r.length > 300))
    check.add('rules', 'Give at most 20 rules of up to 300 characters.');
  return rules;
}

/**
 * Reads the prize ranges and stops at the first bad one. The partial list it then returns is not
 * stored, since the recorded error makes done() fail first.
 */
function readPrizes(check: Checker, raw: unknown, maxPlayers: number) {
  const prizes: { rank_from: number; rank_to: number; amount: number }[] = [];
  if (!Array.isArray(raw) || raw.length === 0 || raw.length > 10) {
    check.add('prize_distribution', 'The prize distribution must list 1 to 10 rank ranges.');
    return prizes;
  }
  // Starting from 0 forces the first range to begin at rank 1 or later.
  let lastRank = 0;
  for (const item of raw) {
    const from = isObject(item) ? readWhole(item.rank_from) : undefined;
    // Without rank_to the prize covers the single rank given in rank_from.
    const to = isObject(item) ? readWhole(item.rank_to ?? item.rank_from) : undefined;
    const amount = isObject(item) ? parseMinor(item.amount) : undefined;
    // Each range must start after the last one ended. After ranks 2 to 5, a range from 5 is
    // refused and one from 6 is accepted. Gaps are allowed, so rank 1 may be followed by rank 3.
    if (from === undefined || to === undefined || from <= lastRank || to < from || to > maxPlayers) {
      check.add(
        'prize_distribution',
        'Each prize needs increasing, non-overlapping ranks within the player slots.',
      );
      return prizes;
    }
    // The amount is in minor units here and applies to each rank in the range, not to the range as
    // a whole.
    if (amount === undefined || amount < 0 || amount > 10_000_000) {
      check.add('prize_distribution', 'Each prize amount must be 0 or more, with at most two decimals.');
      return prizes;
    }
    prizes.push({ rank_from: from, rank_to: to, amount });
    lastRank = to;
  }
  return prizes;
}

/**
 * Validates the submission, stores it and returns the view its creator sees. All times are
 * measured from the one `now` read at the start.
 */
function createContest(ctx: AppContext, userId: number, body: unknown) {
  const source: Json = bodyOf(body);
  const check = new Checker(source);
  const now = ctx.clock();
  const title = check.text('title', { required: true, min: 3, max: 100 });
  const description = check.text('description', { max: 500 }) ?? 'Private contest.';
  const gameId = check.int('game_id', { label: 'game', required: true, min: 1 });
  const game = esportsGames(ctx).find((g) => g.id === gameId);
  // Reported only when a usable id was given; a missing or malformed one has already been recorded
  // by check.int.
  if (gameId !== undefined && !game) check.add('game_id', 'The selected game cannot host a private contest.');
  const typeId = check.int('tournament_type_id', { label: 'contest type', required: true });
  if (typeId !== undefined && !TOURNAMENT_TYPES.some((t) => t.id === typeId))
    check.add('tournament_type_id', 'The selected contest type is invalid.');
  const teamFormat = check.oneOf(
    'team_format',
    TEAM_FORMATS.map((t) => t.value),
    { required: true },
  );
  const matchCodes = game ? fromJson<{ code: string }[]>(game.match_types_json, []).map((m) => m.code) : [];
  const matchType = check.text('match_type', { required: true });
  // Skipped when the game is unknown, because the list of match types is then empty and would add
  // a misleading second error.
  if (matchType && game && !matchCodes.includes(matchType))
    check.add('match_type', 'The selected match type is not offered for this game.');
  const uploadBy = check.oneOf(
    'result_upload_by',
    RESULT_UPLOAD_BY.map((r) => r.value),
    { required: true },
  );
  if (source.is_global === true)
    check.add('is_global', 'Private contests are held for your own country only.');
  const fee = check.amount('entry_fee', { required: true, min: 0, max: 1_000_000 });
  const kind = source.tournament_type;
  // The type is optional, but when sent it must agree with the fee: 0 needs "free" and anything
  // above it needs "paid".
  if (kind !== undefined && fee !== undefined && kind !== (fee > 0 ? 'paid' : 'free')) {
    check.add('tournament_type', 'The contest type must be "paid" with an entry fee and "free" without one.');
  }
  const minPlayers = check.int('min_players', { required: true, min: 2, max: 100 });
  // The maximum may not be below the minimum: with min_players 10 the accepted range is 10 to 100.
  // If the minimum was invalid, 2 takes its place so that this field is still checked.
  const maxPlayers = check.int('max_players', { required: true, min: minPlayers ?? 2, max: 100 });
  const startText = check.text('match_starts_at', { required: true });
  const startsAt = startText === undefined ? undefined : parseDateTime(startText);
  if (startText !== undefined && startsAt === undefined)
    check.add('match_starts_at', 'The start time must be an ISO 8601 date-time.');
  else if (startsAt !== undefined && (startsAt < now + 30 * MINUTE || startsAt > now + 30 * DAY)) {
    check.add('match_starts_at', 'The start time must be between 30 minutes and 30 days from now.');
  }
  const rules = readRules(check, source.rules);
  // With an invalid max_players the ranks are checked against 100, the highest number of slots
  // allowed.
  const prizes = readPrizes(check, source.prize_distribution, maxPlayers ?? 100);
  check.done();

  const user = userRow(ctx.db, userId)!;
  const country = countryRow(ctx.db, user.country_id)!;
  // The assertion holds because done() has passed: a missing, unreadable or out-of-range start was
  // recorded as an error above.
  const start = startsAt!;
  // The prize pool counts each rank: 5000 for rank 1 and 1000 for ranks 2 to 5 give 5000 + 4 ×
  // 1000 = 9000. Room unlock and registration close both fall 15 minutes before the start, so
  // 18:00 gives 17:45. Country and currency come from the creator's account, not the request. The
  // player id fields are copied from the game, so later changes to the game do not alter this
  // contest.
  const id = Number(
    ctx.db
      .prepare(
        `INSERT INTO tournaments (title, description, game_id, country_id, status, entry_fee, prize_pool, currency_code, currency_symbol,
           max_players, banner, match_starts_at, room_unlocks_at, registration_closes_at, rules_json, additional_rules, prizes_json,
           player_id_fields_json, team_format, match_type, is_private, created_by, result_upload_by, created_at)
         VALUES (?, ?, ?, ?, 'pending_approval', ?, ?, ?, ?, ?, NULL, ?, ?, ?, ?, NULL, ?, ?, ?, ?, 1, ?, ?, ?)`,
      )
      .run(
        title,
        description,
        game!.id,
        country.id,
        fee,
        prizes.reduce((sum, p) => sum + p.amount * (p.rank_to - p.rank_from + 1), 0),
        country.currency_code,
        country.currency_symbol,
        maxPlayers,
        iso(start),
        iso(start - 15 * MINUTE),
        iso(start - 15 * MINUTE),
        JSON.stringify(rules),
        JSON.stringify(prizes),
        game!.player_id_fields_json,
        teamFormat,
        matchType,
        userId,
        uploadBy,
        iso(now),
      ).lastInsertRowid,
  );
  giveOwnBanner(ctx.db, id);
  // Read again after the banner update so that the reply includes it. The contest is still
  // pending, and passing the creator's id is what makes it visible here.
  const row = visibleTournament(ctx.db, id, userId)!;
  return { message: 'Contest submitted for admin approval.', data: tournamentView(ctx.db, row, userId, now) };
}

export function registerContestRoutes(api: FastifyInstance, ctx: AppContext): void {
  // The country and currency shown are those of the user's account, the same ones createContest
  // stores.
  api.get('/contests/options', async (request) => {
    const user = userRow(ctx.db, requireUser(ctx, request).userId)!;
    const country = countryRow(ctx.db, user.country_id)!;
    return {
      data: {
        games: esportsGames(ctx).map((g) => gameView(g)),
        tournament_types: TOURNAMENT_TYPES,
        team_formats: TEAM_FORMATS,
        result_upload_by: RESULT_UPLOAD_BY,
        country: { id: country.id, name: country.name },
        currency_code: country.currency_code,
        currency_symbol: country.currency_symbol,
      },
    };
  });
  api.post('/contests', async (request, reply) =>
    reply.code(201).send(createContest(ctx, requireUser(ctx, request).userId, request.body)),
  );
}
