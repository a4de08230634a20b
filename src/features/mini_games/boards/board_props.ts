import type { MiniGameMatch } from '@/models/mini_game_match';
import type { JsonMap } from '@/utils/json';

import type { AnswerStopwatch } from '../match/answer_stopwatch';
import type { ChosenAnswer } from '../match/session_state';

/**
 * What every board is drawn from; a board turns a tap into a move object or a selection. A `state`
 * value of the wrong type throws a BoardStateError while drawing: the play area catches it.
 */
export type BoardProps = {
  match: MiniGameMatch;
  /** The payload's `state` object, an empty object when absent. */
  state: JsonMap;
  myUserId: number | undefined;
  busy: boolean;
  /** Taps count: not on the final board of a match, nor for a player who only watches. */
  interactive: boolean;
  selectedSquare: number | undefined;
  /** The screen's answer clock (puzzle rush). */
  answerStopwatch: AnswerStopwatch;
  /** The option the player chose in a quiz or puzzle round. */
  chosenAnswer: ChosenAnswer | undefined;
  onMove: (move: JsonMap) => void;
  onSelect: (index: number) => void;
  /** A quiz or puzzle answer: option `option` of round `round`, sent as `move`. */
  onAnswer: (round: number, option: number, move: JsonMap) => void;
};
