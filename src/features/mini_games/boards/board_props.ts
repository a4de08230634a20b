import type { MiniGameMatch } from '@/models/mini_game_match';
import type { JsonMap } from '@/utils/json';

/** What every board is drawn from; a board turns a tap into a move object or a selection. */
export type BoardProps = {
  match: MiniGameMatch;
  /** The payload's `state` object, an empty object when absent. */
  state: JsonMap;
  myUserId: number | undefined;
  busy: boolean;
  selectedSquare: number | undefined;
  onMove: (move: JsonMap) => void;
  onSelect: (index: number) => void;
};
