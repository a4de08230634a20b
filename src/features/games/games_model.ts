import { pathSegment } from '@/core/api_path';
import { asMap, type JsonMap } from '@/utils/json';
import { readIntOr, textOf, textOr } from '@/utils/readers';

/** "all", "esports", "mini_game", or "cat:" and a category name. */
export type GameFilter = string;

export const CATEGORY_PREFIX = 'cat:';

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

export function isMiniGame(game: JsonMap): boolean {
  return textOf(game.game_type) === 'mini_game';
}

export function _categoryName(game: JsonMap): string {
  const name = asMap(game.category)?.name;
  if (present(name)) return textOf(name);
  return isMiniGame(game) ? 'Mini Games' : 'Esports';
}

/** The loaded games' category names, once each, without empty names or "Game", in text order. */
export function categoryFilters(games: JsonMap[]): string[] {
  const names = new Set(games.map(_categoryName));
  names.delete('');
  names.delete('Game');
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

function passesFilter(game: JsonMap, filter: GameFilter): boolean {
  if (filter === 'all') return true;
  if (filter === 'esports') return !isMiniGame(game);
  if (filter === 'mini_game') return isMiniGame(game);
  if (filter.startsWith(CATEGORY_PREFIX)) {
    return _categoryName(game).toLowerCase() === filter.slice(CATEGORY_PREFIX.length).toLowerCase();
  }
  return false;
}

export function visibleGames(games: JsonMap[], search: string, filter: GameFilter): JsonMap[] {
  const query = search.trim().toLowerCase();
  return games.filter((game) => {
    if (!passesFilter(game, filter)) return false;
    if (query === '') return true;
    const name = textOf(game.name).toLowerCase();
    return name.includes(query) || _categoryName(game).toLowerCase().includes(query);
  });
}

/** An id as one route segment; without one the page still opens (as id 0) rather than the list. */
function idSegment(id: unknown): string {
  const segment = pathSegment(id);
  return segment === '' ? '0' : segment;
}

/** A mini-game with a slug opens its own screen; anything else the game's page. */
export function gameRoute(game: JsonMap): string {
  const slug = textOf(game.slug);
  if (isMiniGame(game) && slug !== '') return `/mini-games/${pathSegment(slug)}`;
  return `/games/${idSegment(game.id)}`;
}

function modesText(game: JsonMap): string {
  const modes = game.supported_modes;
  if (Array.isArray(modes)) return modes.map(textOf).join(' · ');
  if (typeof modes === 'string' && modes.trim() !== '') {
    return modes
      .split(',')
      .map((mode) => mode.trim())
      .filter((mode) => mode !== '')
      .join(' · ');
  }
  return isMiniGame(game) ? 'random · invite · paid' : 'solo · duo · squad';
}

function contestCount(game: JsonMap): number {
  const keys = ['active_tournaments_count', 'published_tournaments_count', 'tournaments_count'];
  const key = keys.find((k) => present(game[k]));
  return key === undefined ? 0 : readIntOr(game[key], 0);
}

export type ModernGameCardTexts = { mini: boolean; name: string; modes: string; contests: string };

export function modernGameCardOf(game: JsonMap): ModernGameCardTexts {
  return {
    mini: isMiniGame(game),
    name: textOr(game.name, 'Game'),
    modes: modesText(game),
    contests: `${contestCount(game)} contests`,
  };
}

/** The visible games two to a row, for the catalogue's grid. */
export function gridRows(games: JsonMap[]): JsonMap[][] {
  const rows: JsonMap[][] = [];
  for (let i = 0; i < games.length; i += 2) rows.push(games.slice(i, i + 2));
  return rows;
}

export function tournamentRoute(tournament: JsonMap): string {
  return `/tournaments/${idSegment(tournament.id)}`;
}
