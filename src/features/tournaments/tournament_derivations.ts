/*
 * Turns a loosely typed tournament record into the texts, flags and paths that tournament views
 * display. The record is read field by field with fallbacks, so a partly filled one still yields
 * something to show. Slot counts feed the fullness check, which together with the open flag
 * decides the join state. The functions keep no state and leave their input unchanged, so they can
 * be called in any order during a render.
 */
import { tournamentJoinLink, tournamentLink } from '@/core/app_links';
import { asMap, mapsOf, type JsonMap } from '@/utils/json';
import type { BadgeTone } from '@/ui';
import { ArenaFormatters } from '@/utils/formatters';
import { readIntOr, textOf, textOr } from '@/utils/readers';

export type TournamentStatusFilter = 'all' | 'upcoming' | 'live' | 'completed' | 'cancelled';

export const STATUS_FILTERS: readonly { value: TournamentStatusFilter; label: string }[] = [
  { value: 'all', label: 'All tournaments' },
  { value: 'upcoming', label: 'Upcoming' },
  { value: 'live', label: 'Live' },
  { value: 'completed', label: 'Completed' },
  { value: 'cancelled', label: 'Cancelled' },
];

/** A whole number from a record value; 0 when it cannot be read. */
export function _readInt(value: unknown): number {
  return readIntOr(value, 0);
}

/** The object items of a list value, in order; anything else gives an empty list. */
export function _mapList(value: unknown): JsonMap[] {
  return mapsOf(value);
}

/**
 * The game may be absent or not an object; the optional chain then passes undefined on and the
 * fallback is used.
 */
export function gameNameOf(tournament: JsonMap, fallback = 'Arena'): string {
  return textOr(asMap(tournament.game)?.name, fallback);
}

export function titleOf(tournament: JsonMap): string {
  return textOr(tournament.title, 'Tournament');
}

function currencyOf(tournament: JsonMap): { code: string; symbol: string } {
  return { code: textOr(tournament.currency_code, ''), symbol: textOr(tournament.currency_symbol, '') };
}

export function entryTextOf(tournament: JsonMap): string {
  const { code, symbol } = currencyOf(tournament);
  return ArenaFormatters.entryFee(tournament.entry_fee, code, symbol);
}

export function prizeTextOf(tournament: JsonMap): string {
  const { code, symbol } = currencyOf(tournament);
  return ArenaFormatters.prize(tournament.prize_pool, code, symbol);
}

export type Slots = { joined: number; capacity: number; text: string };

export function slotsOf(tournament: JsonMap): Slots {
  // Nullish fallback, so a participants_count of 0 is kept and does not fall through to players.
  const joinedValue = tournament.participants_count ?? tournament.players;
  const joined = _readInt(joinedValue);
  const capacity = _readInt(tournament.max_players);
  // A capacity below 1 counts as unknown and prints a dash: 12 joined with max_players 0 gives
  // "12/-", with 16 it gives "12/16".
  return { joined, capacity, text: `${joined}/${capacity >= 1 ? capacity : '-'}` };
}

/**
 * An is_full of true settles it, but false does not: 16 joined of 16 is still full. An unknown
 * capacity can't make a tournament full by count, otherwise 0 joined of 0 would be.
 */
export function isFull(tournament: JsonMap): boolean {
  if (tournament.is_full === true) return true;
  const { joined, capacity } = slotsOf(tournament);
  return capacity >= 1 && joined >= capacity;
}

/** Only the boolean false closes joining. */
export function isOpen(tournament: JsonMap): boolean {
  return tournament.can_join !== false;
}

export type JoinState = { badge: string; tone: BadgeTone; buttonLabel: string; canJoin: boolean };

/**
 * Fullness is tested before openness, so a tournament that is both full and closed reads "Full".
 */
export function joinStateOf(tournament: JsonMap): JoinState {
  if (isFull(tournament)) return { badge: 'Full', tone: 'danger', buttonLabel: 'Full', canJoin: false };
  if (!isOpen(tournament))
    return { badge: 'Not open', tone: 'danger', buttonLabel: 'Closed', canJoin: false };
  return {
    badge: ArenaFormatters.status(tournament.status),
    tone: 'info',
    buttonLabel: 'Join',
    canJoin: true,
  };
}

/** Local search over title and game name, and the status filter, keeping the loaded order. */
export function visibleTournaments(
  tournaments: readonly JsonMap[],
  search: string,
  status: TournamentStatusFilter,
): JsonMap[] {
  // Trimmed first, so a search of spaces alone becomes empty and matches every record.
  const needle = search.trim().toLowerCase();
  return tournaments.filter((t) => {
    const title = textOf(t.title).toLowerCase();
    const game = textOf(asMap(t.game)?.name).toLowerCase();
    const matchesSearch = needle === '' || title.includes(needle) || game.includes(needle);
    // The status must equal the filter as a whole word once lower-cased, so "LIVE" passes the live
    // filter.
    const matchesStatus = status === 'all' || textOf(t.status).toLowerCase() === status;
    return matchesSearch && matchesStatus;
  });
}

export function detailPath(tournament: JsonMap): string {
  return tournamentLink(tournament.id);
}

export function joinPath(tournament: JsonMap): string {
  return tournamentJoinLink(tournament.id);
}
