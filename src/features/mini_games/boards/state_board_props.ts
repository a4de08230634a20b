import type { JsonMap } from '@/utils/json';

// Props of the ludo, carrom, quiz and puzzle boards: the match fields they read, and the payload's `state`.
// A `state` value of the wrong type throws a BoardStateError in render: wrap boards in BoardFailureBoundary.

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
