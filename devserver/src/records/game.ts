/*
 * Shapes game rows for answers, in a short form for embedding and a full one for catalogues. The
 * full form takes tournament counts gathered beforehand by one grouped query, then adds fields
 * that depend on whether the game is a mini game.
 */
import { fromJson, type Db } from '../db/database.ts';
import { isPlayable } from '../minigames/rules/index.ts';

export interface GameRow {
  id: number;
  name: string;
  slug: string;
  game_type: string;
  category: string;
  status: string;
  description: string;
  supported_modes_json: string;
  banner: string;
  player_id_fields_json: string;
  defaults_json: string;
  match_types_json: string;
  entry_fee_tiers_json: string;
  min_players: number;
  max_players: number;
}

interface Counts {
  active: number;
  published: number;
  total: number;
}

/**
 * Private tournaments are not counted, and a game without public ones has no entry in the map.
 * Four public rows with the statuses upcoming, live, completed and cancelled give active 2,
 * published 3 and total 4.
 */
export function gameCounts(db: Db): Map<number, Counts> {
  const rows = db
    .prepare(
      `SELECT game_id,
         SUM(CASE WHEN status IN ('upcoming', 'live') THEN 1 ELSE 0 END) AS active,
         SUM(CASE WHEN status <> 'cancelled' THEN 1 ELSE 0 END) AS published,
         COUNT(*) AS total
       FROM tournaments WHERE is_private = 0 GROUP BY game_id`,
    )
    .all() as ({ game_id: number } & Counts)[];
  return new Map(rows.map((r) => [r.game_id, r]));
}

/** The short form a tournament or competition embeds. */
export function gameBrief(row: GameRow): Record<string, unknown> {
  return { id: row.id, name: row.name, slug: row.slug, game_type: row.game_type, banner: row.banner };
}

/**
 * Missing counts are shown as zeros, so callers can pass the result of a map lookup directly.
 */
export function gameView(row: GameRow, counts?: Counts): Record<string, unknown> {
  const mini = row.game_type === 'mini_game';
  const view: Record<string, unknown> = {
    id: row.id,
    name: row.name,
    slug: row.slug,
    game_type: row.game_type,
    category: { name: row.category },
    status: row.status,
    description: row.description,
    supported_modes: fromJson<string[]>(row.supported_modes_json, []),
    banner: row.banner,
    thumbnail: row.banner,
    min_players: row.min_players,
    max_players: row.max_players,
    active_tournaments_count: counts?.active ?? 0,
    published_tournaments_count: counts?.published ?? 0,
    tournaments_count: counts?.total ?? 0,
  };
  if (mini) {
    // Whether the game can be launched depends on its slug having playable rules, not on the row's
    // status. Free entry is offered only when the tiers contain 0, as in [0, 500].
    const playable = isPlayable(row.slug);
    const tiers = fromJson<number[]>(row.entry_fee_tiers_json, []);
    Object.assign(view, {
      playable,
      engine_status: playable ? 'playable' : 'planned',
      action_label: playable ? 'Play now' : 'Coming soon',
      launch_route: playable ? `/mini-games/${row.slug}` : null,
      entry_fee_tiers: tiers,
      allow_free_entry: tiers.includes(0),
    });
  } else {
    Object.assign(view, {
      player_id_fields: fromJson<unknown[]>(row.player_id_fields_json, []),
      defaults: fromJson<Record<string, unknown>>(row.defaults_json, {}),
      match_types: fromJson<unknown[]>(row.match_types_json, []),
    });
  }
  return view;
}
