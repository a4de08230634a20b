/*
 * Answers three read-only lists: competitions, the leaderboard and the caller's referrals. The
 * first two turn the query string into WHERE text and a matching list of parameters, then use both
 * for a count and for one page of rows, so the total and the page follow the same filter. The
 * replies differ in shape: competitions nest items and paging under "data", the leaderboard puts
 * paging beside "data", and referrals are a bare array. Each route requires a signed-in user, but
 * only referrals depend on who that is.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { invalid } from '../util/api_error.ts';
import { readWhole, type Json } from '../util/input.ts';
import { toMajor } from '../util/money.ts';
import { pageNumbers, readPaging } from '../util/paging.ts';

/**
 * A competition with the names of its game and country joined in. Both the id and the name are
 * null when it is not tied to one.
 */
interface CompetitionRow {
  id: number;
  type: string;
  title: string;
  status: string;
  description: string;
  game_id: number | null;
  game_name: string | null;
  country_id: number | null;
  country_name: string | null;
  participants_count: number;
  matches_count: number;
  prize_pool: number;
  currency_code: string;
  currency_symbol: string;
  starts_at: string;
  ends_at: string;
}

function competitions(ctx: AppContext, query: Json) {
  const paging = readPaging(query, 20);
  const type = query.type;
  if (type !== undefined && type !== 'league' && type !== 'challenge') {
    throw invalid({ type: ['The type must be league or challenge.'] });
  }
  // The clause and its parameter list must change together, because the number of placeholders has
  // to equal the number of bound values.
  const where = type === undefined ? '' : 'WHERE c.type = ?';
  const params = type === undefined ? [] : [type];
  // pluck() makes get() return the count itself instead of a row object.
  const total = ctx.db
    .prepare(`SELECT COUNT(*) FROM competitions c ${where}`)
    .pluck()
    .get(...params) as number;
  // The LEFT JOINs keep competitions that have no game or country. Active ones come first, then
  // upcoming, then the rest, each group with the latest start first. The id settles equal start
  // times, so rows do not move between pages.
  const rows = ctx.db
    .prepare(
      `SELECT c.*, g.name AS game_name, k.name AS country_name FROM competitions c
       LEFT JOIN games g ON g.id = c.game_id LEFT JOIN countries k ON k.id = c.country_id
       ${where} ORDER BY CASE c.status WHEN 'active' THEN 0 WHEN 'upcoming' THEN 1 ELSE 2 END, c.starts_at DESC, c.id
       LIMIT ? OFFSET ?`,
    )
    .all(...params, paging.perPage, paging.offset) as CompetitionRow[];
  const items = rows.map((c) => ({
    id: c.id,
    type: c.type,
    title: c.title,
    status: c.status,
    description: c.description,
    game: c.game_id === null ? null : { id: c.game_id, name: c.game_name },
    country: c.country_id === null ? null : { id: c.country_id, name: c.country_name },
    participants_count: c.participants_count,
    matches_count: c.matches_count,
    prize_pool: toMajor(c.prize_pool),
    currency_code: c.currency_code,
    currency_symbol: c.currency_symbol,
    starts_at: c.starts_at,
    ends_at: c.ends_at,
  }));
  // a "data" object holding "items" and its own "meta"
  return { data: { items, meta: pageNumbers(paging, total, rows.length) } };
}

/**
 * Maps each period to the recency values it covers. Longer periods include the shorter ones:
 * "monthly" has to match rows marked "week" as well as "month", or the newest results would be
 * missing from it.
 */
const PERIODS = new Map<string, string[]>([
  ['weekly', ['week']],
  ['monthly', ['week', 'month']],
  ['season', ['week', 'month', 'season']],
]);

/**
 * Reads an optional id filter. An absent or empty value means no filter, while 0, a negative
 * number or other text is refused. The message shows the key with a space, so "game_id" reads
 * "game id".
 */
function positiveFilter(query: Json, key: string): number | undefined {
  if (query[key] === undefined || query[key] === '') return undefined;
  const value = readWhole(query[key]);
  if (value === undefined || value < 1)
    throw invalid({ [key]: [`The ${key.replace('_', ' ')} must be a positive whole number.`] });
  return value;
}

/**
 * Ranks players by totals over their stats rows. Every filter is optional, and those given are
 * joined with AND.
 */
function leaderboard(ctx: AppContext, query: Json) {
  const paging = readPaging(query, 20);
  const clauses: string[] = [];
  const params: unknown[] = [];
  const gameId = positiveFilter(query, 'game_id');
  const countryId = positiveFilter(query, 'country_id');
  const gameType = query.game_type ?? 'all';
  const period = query.period ?? 'all';
  if (!['all', 'esports', 'mini_game'].includes(String(gameType)))
    throw invalid({ game_type: ['The board must be all, esports or mini_game.'] });
  const recencies = PERIODS.get(String(period));
  if (period !== 'all' && !recencies)
    throw invalid({ period: ['The period must be all, weekly, monthly or season.'] });
  // Each clause with a placeholder is pushed together with its value. The binding is by position,
  // so a new filter must keep clauses and params in the same order.
  if (gameId !== undefined) {
    clauses.push('s.game_id = ?');
    params.push(gameId);
  }
  if (countryId !== undefined) {
    clauses.push('u.country_id = ?');
    params.push(countryId);
  }
  // These clauses contain fixed text and no placeholder, so nothing is added to params. The value
  // "all" adds no clause.
  if (gameType === 'mini_game') clauses.push("g.game_type = 'mini_game'");
  if (gameType === 'esports') clauses.push("g.game_type <> 'mini_game'");
  if (recencies) {
    // One placeholder for each recency value: "monthly" gives `IN (?, ?)` and binds two values.
    clauses.push(`s.recency IN (${recencies.map(() => '?').join(', ')})`);
    params.push(...recencies);
  }
  const where = clauses.length ? `WHERE ${clauses.join(' AND ')}` : '';
  const from = `FROM player_stats s JOIN users u ON u.id = s.user_id JOIN games g ON g.id = s.game_id ${where}`;
  // A player can have several stats rows, and the page below groups them into one line. DISTINCT
  // counts players in the same way, so the total matches the number of lines.
  const total = ctx.db
    .prepare(`SELECT COUNT(DISTINCT s.user_id) ${from}`)
    .pluck()
    .get(...params) as number;
  // Points decide the order, then more wins, then fewer matches, then the name. MAX(g.name) only
  // satisfies the grouping; the reply uses it solely when one game is selected, where all rows of
  // a group carry the same name.
  const rows = ctx.db
    .prepare(
      `SELECT u.id, u.name, u.username, SUM(s.wins) AS wins, SUM(s.matches) AS matches, SUM(s.points) AS points,
         SUM(s.earnings) AS earnings, MAX(g.name) AS game_name
       ${from} GROUP BY u.id ORDER BY points DESC, wins DESC, matches ASC, u.name LIMIT ? OFFSET ?`,
    )
    .all(...params, paging.perPage, paging.offset) as {
    id: number;
    name: string;
    username: string;
    wins: number;
    matches: number;
    points: number;
    earnings: number;
    game_name: string;
  }[];
  // The rank is the position in the whole list: with an offset of 20 the first row gets 21.
  // Players with equal totals still get different ranks.
  const data = rows.map((r, i) => ({
    rank: paging.offset + i + 1,
    user: { id: r.id, name: r.name, username: r.username },
    name: r.name,
    game: gameId === undefined ? null : { id: gameId, name: r.game_name },
    wins: r.wins,
    matches: r.matches,
    points: r.points,
    earnings: toMajor(r.earnings),
  }));
  // "data" array with the paging numbers at the top level
  return { data, ...pageNumbers(paging, total, rows.length) };
}

/**
 * Lists the people this user referred, newest first, each with their earnings in the order they
 * were recorded.
 */
function referrals(ctx: AppContext, userId: number) {
  const rows = ctx.db
    .prepare(
      `SELECT r.id, r.status, r.created_at, u.name, u.username FROM referrals r JOIN users u ON u.id = r.referred_id
       WHERE r.referrer_id = ? ORDER BY r.id DESC`,
    )
    .all(userId) as { id: number; status: string; created_at: string; name: string; username: string }[];
  // Prepared once and run again for each referral in the loop below. A referral without earnings
  // gets an empty array.
  const earnings = ctx.db.prepare(
    'SELECT status, amount, created_at FROM referral_earnings WHERE referral_id = ? ORDER BY id',
  );
  // a bare array
  return rows.map((r) => ({
    id: r.id,
    referred: { name: r.name, username: r.username },
    status: r.status,
    created_at: r.created_at,
    earnings: (earnings.all(r.id) as { status: string; amount: number; created_at: string }[]).map((e) => ({
      status: e.status,
      amount: toMajor(e.amount),
      created_at: e.created_at,
    })),
  }));
}

export function registerCommunityRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/competitions', async (request) => {
    requireUser(ctx, request);
    return competitions(ctx, request.query as Json);
  });
  api.get('/leaderboard', async (request) => {
    requireUser(ctx, request);
    return leaderboard(ctx, request.query as Json);
  });
  api.get('/referrals', async (request) => referrals(ctx, requireUser(ctx, request).userId));
}
