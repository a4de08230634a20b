/*
 * Lists tournaments for guests and signed-in users, shows a single one, and lists those a user has
 * joined. Query parameters become SQL conditions with bound values, the rows are sorted by a
 * shared ordering, and the record helpers turn them into views for the given viewer. The viewer id
 * may be undefined on the public routes, while the personal list requires a user. The two lists
 * wrap their paging numbers differently, so their response shapes are not interchangeable.
 */
import type { FastifyInstance } from 'fastify';
import { optionalUser, requireUser } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { statement } from '../db/database.ts';
import {
  tournamentView,
  tournamentViews,
  visibleTournament,
  type TournamentRow,
} from '../records/tournament.ts';
import { invalid, notFound } from '../util/api_error.ts';
import { pathId, readWhole, type Json } from '../util/input.ts';
import { pageNumbers, readPaging } from '../util/paging.ts';

/**
 * Live first, then upcoming, then the rest. The second key is null except for upcoming rows, so
 * those run from soonest to latest: 10:00 before 12:00. The other groups tie on it and fall to the
 * third key, latest start first. The id settles remaining ties and keeps pages stable. Queries
 * using this must name the tournaments table t.
 */
export const BOARD_ORDER = `ORDER BY CASE t.status WHEN 'live' THEN 0 WHEN 'upcoming' THEN 1 ELSE 2 END,
  CASE WHEN t.status = 'upcoming' THEN t.match_starts_at END ASC, t.match_starts_at DESC, t.id`;

/**
 * Values a client may filter by. pending_approval is not among them, so asking for it is an error.
 */
const STATUSES = ['upcoming', 'live', 'result_pending', 'completed', 'cancelled'];

/**
 * Builds the condition text from fixed pieces only; values from the query go into params, in the
 * order of their placeholders. With status live and game 3 the text ends in "t.status = ? AND
 * t.game_id = ?" and params is ['live', 3]. The first clause is always present, so WHERE is never
 * left empty.
 */
function boardFilters(query: Json): { where: string; params: unknown[] } {
  const clauses = ["t.status <> 'pending_approval'"];
  const params: unknown[] = [];
  // Missing, empty and "all" each mean no status filter.
  if (query.status !== undefined && query.status !== '' && query.status !== 'all') {
    if (typeof query.status !== 'string' || !STATUSES.includes(query.status)) {
      throw invalid({ status: [`The status must be one of ${STATUSES.join(', ')}.`] });
    }
    clauses.push('t.status = ?');
    params.push(query.status);
  }
  if (query.game_id !== undefined && query.game_id !== '') {
    const gameId = readWhole(query.game_id);
    if (gameId === undefined || gameId < 1)
      throw invalid({ game_id: ['The game id must be a positive whole number.'] });
    clauses.push('t.game_id = ?');
    params.push(gameId);
  }
  return { where: `WHERE ${clauses.join(' AND ')}`, params };
}

function board(ctx: AppContext, query: Json, viewerId: number | undefined) {
  const paging = readPaging(query, 20);
  const { where, params } = boardFilters(query);
  // The count uses the same condition and values as the page query below, so the total fits the
  // filtered list.
  const { total } = statement(ctx.db, `SELECT COUNT(*) AS total FROM tournaments t ${where}`).get(
    ...params,
  ) as { total: number };
  // The filter values come first because their placeholders stand before LIMIT and OFFSET.
  const rows = statement(
    ctx.db,
    `SELECT t.* FROM tournaments t ${where} ${BOARD_ORDER} LIMIT ? OFFSET ?`,
  ).all(...params, paging.perPage, paging.offset) as TournamentRow[];
  // "data" array with the paging numbers in "meta"
  return {
    data: tournamentViews(ctx.db, rows, viewerId, ctx.clock(), false),
    meta: pageNumbers(paging, total, rows.length),
  };
}

function myTournaments(ctx: AppContext, query: Json, userId: number) {
  const paging = readPaging(query, 20);
  const total = ctx.db
    .prepare('SELECT COUNT(*) FROM participants WHERE user_id = ?')
    .pluck()
    .get(userId) as number;
  const rows = ctx.db
    .prepare(
      `SELECT t.* FROM participants p JOIN tournaments t ON t.id = p.tournament_id
       WHERE p.user_id = ? ${BOARD_ORDER} LIMIT ? OFFSET ?`,
    )
    .all(userId, paging.perPage, paging.offset) as TournamentRow[];
  // Lifts the participation fields out of each view to the top of the entry and keeps the full
  // view under "tournament".
  const entries = tournamentViews(ctx.db, rows, userId, ctx.clock()).map((view) => ({
    id: view.id,
    title: view.title,
    status: view.status,
    slot_number: view.slot_number,
    participation_status: view.participation_status,
    joined_at: view.created_at,
    tournament: view,
  }));
  // a "data" object holding the "data" array and the paging numbers
  return { data: { data: entries, ...pageNumbers(paging, total, rows.length) } };
}

export function registerTournamentRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/tournaments', async (request) =>
    board(ctx, request.query as Json, optionalUser(ctx, request)?.userId),
  );

  api.get<{ Params: { id: string } }>('/tournaments/:id', async (request) => {
    const viewerId = optionalUser(ctx, request)?.userId;
    const id = pathId(request.params.id);
    // An invalid id is treated like a tournament this viewer may not see: both give not found.
    const row = id === undefined ? undefined : visibleTournament(ctx.db, id, viewerId);
    if (!row) throw notFound('Tournament not found.');
    return { data: tournamentView(ctx.db, row, viewerId, ctx.clock()) };
  });

  api.get('/me/tournaments', async (request) =>
    myTournaments(ctx, request.query as Json, requireUser(ctx, request).userId),
  );
}
