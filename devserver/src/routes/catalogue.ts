/*
 * Serves the catalogue of countries, games and content pages. The list routes read their paging
 * first, run a count and a page query over the same rows, and map the results through the view
 * functions. The single-item routes check the id or slug before querying and answer not found for
 * malformed and unknown values alike. The shape of the paging numbers differs by route: countries
 * nest them under "meta", games spread them beside "data".
 */
import type { FastifyInstance } from 'fastify';
import { optionalUser } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { countryRow, countryView, withdrawalMethods, type CountryRow } from '../records/country.ts';
import { gameCounts, gameView, type GameRow } from '../records/game.ts';
import { invalid, notFound } from '../util/api_error.ts';
import { pathId, type Json } from '../util/input.ts';
import { pageNumbers, readPaging } from '../util/paging.ts';

function listCountries(ctx: AppContext, query: Json) {
  // The second argument differs by list: 50 for countries, 20 for games.
  const paging = readPaging(query, 50);
  const total = ctx.db.prepare('SELECT COUNT(*) FROM countries').pluck().get() as number;
  const rows = ctx.db
    .prepare('SELECT * FROM countries ORDER BY sort, name LIMIT ? OFFSET ?')
    .all(paging.perPage, paging.offset) as CountryRow[];
  // "data" array with the paging numbers in "meta"
  return { data: rows.map(countryView), meta: pageNumbers(paging, total, rows.length) };
}

function listGames(ctx: AppContext, query: Json) {
  const paging = readPaging(query, 20);
  const type = query.game_type;
  if (type !== undefined && type !== 'esports' && type !== 'mini_game') {
    throw invalid({ game_type: ['The game type must be esports or mini_game.'] });
  }
  // "esports" selects every type other than mini_game, not just rows with that literal value. The
  // query value itself isn't spliced into the SQL, only one of these three fixed texts, and both
  // statements share it so that the total matches the rows.
  const where =
    type === undefined
      ? ''
      : type === 'mini_game'
        ? "WHERE game_type = 'mini_game'"
        : "WHERE game_type <> 'mini_game'";
  const total = ctx.db.prepare(`SELECT COUNT(*) FROM games ${where}`).pluck().get() as number;
  const rows = ctx.db
    .prepare(`SELECT * FROM games ${where} ORDER BY sort, id LIMIT ? OFFSET ?`)
    .all(paging.perPage, paging.offset) as GameRow[];
  // The counts are fetched once for the whole page and looked up by game id, which avoids a query
  // per row.
  const counts = gameCounts(ctx.db);
  // "data" array with the paging numbers at the top level
  return { data: rows.map((g) => gameView(g, counts.get(g.id))), ...pageNumbers(paging, total, rows.length) };
}

export function registerCatalogueRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/countries', async (request) => {
    // The result is dropped here and in the other routes of this group, so the answer doesn't vary
    // with the user.
    optionalUser(ctx, request);
    return listCountries(ctx, request.query as Json);
  });

  api.get<{ Params: { id: string } }>('/countries/:id', async (request) => {
    optionalUser(ctx, request);
    const id = pathId(request.params.id);
    // A malformed id skips the query and meets the same 404 as an id without a row.
    const row = id === undefined ? undefined : countryRow(ctx.db, id);
    if (!row) throw notFound('Country not found.');
    return { data: { ...countryView(row), withdrawal_methods: withdrawalMethods(ctx.db, row.id) } };
  });

  api.get('/games', async (request) => {
    optionalUser(ctx, request);
    return listGames(ctx, request.query as Json);
  });

  api.get<{ Params: { id: string } }>('/games/:id', async (request) => {
    optionalUser(ctx, request);
    const id = pathId(request.params.id);
    const row =
      id === undefined
        ? undefined
        : (ctx.db.prepare('SELECT * FROM games WHERE id = ?').get(id) as GameRow | undefined);
    if (!row) throw notFound('Game not found.');
    return gameView(row, gameCounts(ctx.db).get(row.id));
  });

  api.get<{ Params: { slug: string } }>('/pages/:slug', async (request) => {
    optionalUser(ctx, request);
    const { slug } = request.params;
    // Slugs outside lowercase letters, digits and hyphens, or longer than 60 characters, are not
    // looked up and count as not found.
    const page = /^[a-z0-9-]{1,60}$/.test(slug)
      ? (ctx.db.prepare('SELECT slug, title, content, updated_at FROM pages WHERE slug = ?').get(slug) as
          Json | undefined)
      : undefined;
    if (!page) throw notFound('Page not found.');
    return { data: page };
  });
}
