import type { MiniGameMatch, MiniGamePlayer } from '@/models/mini_game_match';

/** The seat the player holds in the match, if any. */
export function seatOf(match: MiniGameMatch, myUserId: number | undefined): MiniGamePlayer | undefined {
  return myUserId === undefined ? undefined : match.players.find((seat) => seat.userId === myUserId);
}

/**
 * The player looks at a room where others sit and they hold no seat (a join refused because the room
 * was full shows the room read instead). Without the player's id nobody can tell, so nobody watches.
 */
export function isWatching(match: MiniGameMatch, myUserId: number | undefined): boolean {
  return myUserId !== undefined && match.players.length > 0 && seatOf(match, myUserId) === undefined;
}

/** The seat that plays `symbol`. */
export function seatWithSymbol(match: MiniGameMatch, symbol: unknown): MiniGamePlayer | undefined {
  return typeof symbol === 'string' ? match.players.find((seat) => seat.symbol === symbol) : undefined;
}
