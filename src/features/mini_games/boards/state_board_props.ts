import type { JsonMap } from '@/utils/json';

// The ludo, carrom, quiz and puzzle boards: pure views of the match fields below and the payload's `state`.
// A `state` value of the wrong type throws a BoardStateError while the board renders; wrap the board in
// BoardFailureBoundary, which draws the given fallback (the screen's generic message) in its place.

export type StateBoardPlayer = {
  readonly userId: number;
  readonly symbol: string;
  readonly name?: string | null;
};

export type StateBoardMatch = {
  readonly board: readonly (string | null | undefined)[];
  readonly players: readonly StateBoardPlayer[];
};

export type StateBoardProps = {
  match: StateBoardMatch;
  /** The payload's `state`, an empty object when absent. */
  state: JsonMap;
  myUserId?: number | null;
  /** A move or another request of the player is under way. */
  busy: boolean;
  onMove: (move: JsonMap) => void;
};
