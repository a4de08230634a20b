import type { MiniGameMatch } from '@/models/mini_game_match';
import type { JsonMap } from '@/utils/json';

/** Everything the mini-game screen draws from; changed only through `reduceSession`. */
export type SessionState = {
  gameRecord?: JsonMap;
  myUserId?: number;
  rooms: JsonMap[];
  selectedEntryFee: number;
  inviteCodeInput: string;
  busy: boolean;
  errorText?: string;
  currentMatch?: MiniGameMatch;
  matchPayload?: JsonMap;
  selectedSquare?: number;
  showMatchFound: boolean;
  lastStatus?: string;
  turnTracked: boolean;
  turnUserId?: number;
  /** Local clock, in milliseconds since the epoch. */
  turnStartedAt: number;
  /** The code of the player's open room of this game, remembered from an earlier visit. */
  rememberedRoom?: string;
  /** Polls failing in a row, then the first one that came through again. */
  connection: Connection;
  /** The question before a live paid match is given up, and the fee it names. */
  leaveQuestion: LeaveQuestionState;
  feeAtStake?: { amount: number; currencySymbol: string };
  /** The option the player chose in a quiz or puzzle round, marked until the round is over. */
  chosenAnswer?: ChosenAnswer;
};

export type Connection = 'steady' | 'reconnecting' | 'backInSync';

export type LeaveQuestionState = 'closed' | 'open' | 'leaving';

export type ChosenAnswer = { roomCode: string; round: number; option: number };

export type SessionAction =
  | { type: 'identified'; myUserId: number | undefined }
  | { type: 'gameFound'; gameRecord: JsonMap }
  | { type: 'roomsLoaded'; rooms: JsonMap[] }
  | { type: 'feeSelected'; fee: number }
  | { type: 'inviteEdited'; text: string }
  | { type: 'busy'; busy: boolean }
  /** A player's match call starts: busy, and the last failure is cleared. */
  | { type: 'callStarted' }
  | { type: 'failed'; message: string }
  | { type: 'errorCleared' }
  | { type: 'matchUpdated'; match: MiniGameMatch; payload: JsonMap; now: number }
  | { type: 'matchFoundEnded' }
  /** The player left the room: back to the lobby, and the next match starts its history afresh. */
  | { type: 'matchLeft' }
  | { type: 'backToLobby' }
  | { type: 'squareSelected'; index: number }
  | { type: 'roomRemembered'; code: string | undefined }
  | { type: 'connection'; connection: Connection }
  | { type: 'leaveQuestion'; question: LeaveQuestionState }
  | { type: 'answerChosen'; answer: ChosenAnswer | undefined };

export const FINAL_STATUSES: ReadonlySet<string> = new Set(['completed', 'cancelled']);

export function isFinal(status: string | undefined): boolean {
  return status !== undefined && FINAL_STATUSES.has(status);
}

/** Equality of optional ids: two absent ids are equal; an absent id never equals a present one. */
export function idsEqual(a: number | undefined, b: number | undefined): boolean {
  return a === b;
}

/** The room filled since the last update: the match-found moment starts. */
export function isMatchFound(lastStatus: string | undefined, status: string): boolean {
  return (lastStatus === 'waiting' || lastStatus === 'ready') && status === 'live';
}

export function initialSessionState(now: number): SessionState {
  return {
    rooms: [],
    selectedEntryFee: 0,
    inviteCodeInput: '',
    busy: false,
    showMatchFound: false,
    turnTracked: false,
    turnStartedAt: now,
    connection: 'steady',
    leaveQuestion: 'closed',
  };
}

function withoutMatch(state: SessionState): SessionState {
  return {
    ...state,
    currentMatch: undefined,
    matchPayload: undefined,
    selectedSquare: undefined,
    chosenAnswer: undefined,
    connection: 'steady',
  };
}

/** Same room, same turn, same cells: a piece chosen first stays chosen across such an answer. */
function samePosition(before: MiniGameMatch | undefined, after: MiniGameMatch): boolean {
  return (
    before !== undefined &&
    before.roomCode === after.roomCode &&
    idsEqual(before.currentTurnUserId, after.currentTurnUserId) &&
    before.board.length === after.board.length &&
    before.board.every((cell, i) => cell === after.board[i])
  );
}

function applyMatch(state: SessionState, match: MiniGameMatch, payload: JsonMap, now: number): SessionState {
  const turnChanged = !state.turnTracked || !idsEqual(match.currentTurnUserId, state.turnUserId);
  return {
    ...state,
    turnTracked: true,
    turnUserId: turnChanged ? match.currentTurnUserId : state.turnUserId,
    turnStartedAt: turnChanged ? now : state.turnStartedAt,
    showMatchFound: state.showMatchFound || isMatchFound(state.lastStatus, match.status),
    lastStatus: match.status,
    matchPayload: payload,
    currentMatch: match,
    selectedSquare: samePosition(state.currentMatch, match) ? state.selectedSquare : undefined,
    chosenAnswer: state.chosenAnswer?.roomCode === match.roomCode ? state.chosenAnswer : undefined,
  };
}

export function reduceSession(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'identified':
      return { ...state, myUserId: action.myUserId };
    case 'gameFound':
      return { ...state, gameRecord: action.gameRecord };
    case 'roomsLoaded':
      return { ...state, rooms: action.rooms };
    case 'feeSelected':
      return { ...state, selectedEntryFee: action.fee };
    case 'inviteEdited':
      return { ...state, inviteCodeInput: action.text };
    case 'busy':
      return { ...state, busy: action.busy };
    case 'callStarted':
      return { ...state, busy: true, errorText: undefined };
    case 'failed':
      return { ...state, errorText: action.message };
    case 'errorCleared':
      return { ...state, errorText: undefined };
    case 'matchUpdated':
      return applyMatch(state, action.match, action.payload, action.now);
    case 'matchFoundEnded':
      return { ...state, showMatchFound: false };
    case 'matchLeft':
      return { ...withoutMatch(state), lastStatus: undefined, showMatchFound: false };
    case 'backToLobby':
      return withoutMatch(state);
    case 'squareSelected':
      return { ...state, selectedSquare: action.index };
    case 'roomRemembered':
      return { ...state, rememberedRoom: action.code };
    case 'connection':
      return { ...state, connection: action.connection };
    case 'leaveQuestion': {
      const match = state.currentMatch;
      const asked = action.question === 'open' && match !== undefined;
      const feeAtStake = asked
        ? { amount: match.entryFee, currencySymbol: match.currencySymbol }
        : state.feeAtStake;
      return { ...state, leaveQuestion: action.question, feeAtStake };
    }
    case 'answerChosen':
      return { ...state, chosenAnswer: action.answer };
  }
}

/** What the screen shows below the error card. */
export type SessionFace = 'lobby' | 'matchFound' | 'play' | 'completed' | 'cancelled' | 'waiting';

export function faceOf(state: SessionState): SessionFace {
  const status = state.currentMatch?.status;
  if (status === undefined) return 'lobby';
  if (status === 'live') return state.showMatchFound ? 'matchFound' : 'play';
  if (status === 'completed' || status === 'cancelled') return status;
  return 'waiting';
}

/** The identity of the card below the summary: when it changes, the new card is switched in. */
export function switcherIdentity(state: SessionState): string {
  const match = state.currentMatch;
  if (!match) return 'lobby';
  return faceOf(state) === 'matchFound' ? `matched-${match.roomCode}` : `${match.status}-${match.roomCode}`;
}
