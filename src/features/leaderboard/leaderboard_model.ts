import { apiExceptionOf, isHttpFailure } from '@/core/api_exception';
import { asMap, type JsonMap } from '@/utils/json';
import { firstPresent, readInt, readIntOr, textOf, textOr } from '@/utils/readers';

export type Choice<V> = { value: V; label: string };

export const BOARD_CHOICES: readonly Choice<string>[] = [
  { label: 'All boards', value: 'all' },
  { label: 'Tournaments', value: 'esports' },
  { label: 'Mini games', value: 'mini_game' },
];

export const PERIOD_CHOICES: readonly Choice<string>[] = [
  { label: 'All time', value: 'all' },
  { label: 'Weekly', value: 'weekly' },
  { label: 'Monthly', value: 'monthly' },
  { label: 'Season', value: 'season' },
];

/**
 * "No filter" has two forms: an absent id for game and country, and the word "all" for gameType
 * and period.
 */
export type LeaderboardFilters = {
  gameId?: number;
  countryId?: number;
  gameType: string;
  period: string;
};

export const DEFAULT_FILTERS: LeaderboardFilters = { gameType: 'all', period: 'all' };

/** The query beside "page" and "per_page": only the filters that narrow the board. */
export function leaderboardQuery(filters: LeaderboardFilters): JsonMap {
  const query: JsonMap = {};
  // Compared with undefined so that an id of 0 is still sent.
  if (filters.gameId !== undefined) query.game_id = filters.gameId;
  if (filters.countryId !== undefined) query.country_id = filters.countryId;
  if (filters.gameType !== 'all') query.game_type = filters.gameType;
  if (filters.period !== 'all') query.period = filters.period;
  return query;
}

/** "All …" first (no id), then one choice per record by its name and whole-number id. */
export function recordChoices(
  records: JsonMap[],
  allLabel: string,
  nameFallback: string,
): Choice<number | undefined>[] {
  return [
    { label: allLabel, value: undefined },
    ...records.map((record) => ({
      label: textOr(record.name, nameFallback),
      value: readIntOr(record.id, 0),
    })),
  ];
}

/** A value's text as the board prints it; an absent value reads null. */
function shown(value: unknown): string {
  return value === null || value === undefined ? 'null' : textOf(value);
}

export type RowTexts = { rank: string; top: boolean; name: string; line: string; points: string };

/**
 * The rank comes from the zero-based index, not from the row, so equal points still get different
 * ranks. Index 2 gives rank "3" and top; index 3 gives rank "4" and not top.
 */
export function rowTextsOf(row: JsonMap, index: number): RowTexts {
  const game = textOr(asMap(row.game)?.name, 'All games');
  return {
    rank: String(index + 1),
    top: index < 3,
    name: textOr(asMap(row.user)?.name, 'Player'),
    line: `${game} · ${shown(row.wins)} wins · ${shown(row.matches)} matches`,
    points: `${shown(row.points)} pts`,
  };
}

/** The row of the signed-in player: its user's id (else its "user_id") is the player's id. */
export function isOwnRow(row: JsonMap, player: JsonMap | undefined): boolean {
  const playerId = readInt(player?.id);
  if (playerId === undefined) return false;
  return readInt(firstPresent(asMap(row.user)?.id, row.user_id)) === playerId;
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

export type PodiumColumn = { position: number; height: number; avatar: string; name: string };

/**
 * Listed in display order, left to right, with the block height beside each position.
 */
const PODIUM: readonly [position: number, height: number][] = [
  [2, 88],
  [1, 116],
  [3, 72],
];

/** Second, first and third, left to right; a missing position shows an empty row. */
export function podiumColumns(rows: JsonMap[]): PodiumColumn[] {
  return PODIUM.map(([position, height]) => {
    // Positions count from 1 and rows from 0, so position 2 reads rows[1]. With a single row,
    // positions 2 and 3 get an empty record.
    const row = rows[position - 1] ?? {};
    const userName = asMap(row.user)?.name;
    // The row's own name is used only when the user name is null or undefined. An empty user name
    // counts as present and does not fall through to it.
    const name = present(userName) ? userName : row.name;
    return { position, height, avatar: textOr(name, 'P'), name: textOr(name, 'Player') };
  });
}

/**
 * Tries the most specific text first: the API's message, then the HTTP error's own, then the
 * fallback. Errors that are not HTTP failures go straight to the fallback, so internal messages do
 * not reach the player.
 */
export function leaderboardFailureText(error: unknown): string {
  const fallback = 'Could not load leaderboard.';
  if (!isHttpFailure(error)) return fallback;
  const api = apiExceptionOf(error);
  if (api) return api.message;
  return error.message || fallback;
}
