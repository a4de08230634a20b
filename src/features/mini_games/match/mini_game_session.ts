import type { AxiosResponse } from 'axios';

import { ApiClient } from '@/core/api_client';
import { ApiException, apiExceptionOf, isHttpFailure } from '@/core/api_exception';
import { apiPath } from '@/core/api_path';
import { copyText } from '@/core/platform/clipboard';
import { haptics as deviceHaptics, type Haptics } from '@/core/platform/haptics';
import { MiniGameMatch } from '@/models/mini_game_match';
import { ArenaApiService } from '@/services/arena_api_service';
import type { JsonMap } from '@/utils/json';
import { readInt, textOf } from '@/utils/readers';

import { createAnswerStopwatch, type AnswerStopwatch } from './answer_stopwatch';
import type { CardPorts } from './card_animations';
import { CardClock } from './card_clock';
import {
  _title,
  entryFeeTiers,
  inviteCodeOf,
  lobbyRoomsOf,
  myUserIdOf,
  roomCreationBody,
} from '../lobby/lobby_model';
import { _friendlyError, _matchPayload } from './match_payload';
import {
  idsEqual,
  initialSessionState,
  isFinal,
  isMatchFound,
  reduceSession,
  type SessionAction,
  type SessionState,
} from './session_state';

export const POLL_MS = 3000;
export const MATCH_FOUND_MS = 1400;

type Response = Pick<AxiosResponse<unknown>, 'data'>;
type Request = () => Promise<Response>;

export type MatchCallOptions = {
  /** The request ends the player's part in the match: back to the lobby. */
  clearOnComplete?: boolean;
  /** Sent instead when the request is refused with 409. */
  onConflictFetch?: Request;
  /** A poll: no busy flag, the last failure stays until replaced, no transient message. */
  quiet?: boolean;
};

export type SessionClient = {
  get(path: string): Promise<Response>;
  post(path: string, body?: unknown): Promise<Response>;
};

export type SessionDeps = {
  client: () => SessionClient;
  haptics: Haptics;
  snack: (text: string) => void;
  now: () => number;
};

/**
 * The match session of one mini-game screen: its requests and its timers. Match answers carry the
 * sequence number of their request; an answer is dropped once the answer of a later-sent request has
 * been applied, so a slow poll cannot bring back the board from before a move.
 */
export class MiniGameSession {
  private state: SessionState;
  private listener?: (state: SessionState) => void;
  private closed = true;
  private bootstrapped = false;
  private pollTimer?: ReturnType<typeof setInterval>;
  private matchFoundTimer?: ReturnType<typeof setTimeout>;
  private sentCalls = 0;
  private appliedCall = 0;
  private sentLobbies = 0;
  private appliedLobby = 0;
  /** The cards' clocks and feedback. */
  readonly ports: CardPorts;
  /** Times the answer to the puzzle on screen; restarted by the board when it draws another puzzle. */
  readonly answerStopwatch: AnswerStopwatch = createAnswerStopwatch();

  constructor(
    readonly slug: string,
    private readonly deps: SessionDeps,
  ) {
    this.state = initialSessionState(deps.now());
    this.ports = { clock: new CardClock(deps.now), haptics: deps.haptics };
  }

  get snapshot(): SessionState {
    return this.state;
  }

  /** Starts (once) and reports every state change to `listener` until `close`. */
  open(listener: (state: SessionState) => void): void {
    this.listener = listener;
    this.closed = false;
    // Runs on a clock that an earlier close stopped (a development remount); a first open changes nothing.
    this.answerStopwatch.start();
    if (!this.bootstrapped) {
      this.bootstrapped = true;
      void this.bootstrap();
    }
  }

  /** The screen closed: every timer stops and later answers change nothing. */
  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.stopPolling();
    this.stopMatchFoundTimer();
    this.ports.clock.stopAll();
    this.answerStopwatch.stop();
  }

  private dispatch(action: SessionAction): void {
    if (this.closed) return;
    this.state = reduceSession(this.state, action);
    this.listener?.(this.state);
  }

  private show(text: string): void {
    if (!this.closed && text.trim() !== '') this.deps.snack(text);
  }

  private get service(): ArenaApiService {
    return new ArenaApiService(this.deps.client());
  }

  async bootstrap(): Promise<void> {
    this.dispatch({ type: 'busy', busy: true });
    try {
      const me = await this.service.getMap('/auth/me');
      this.dispatch({ type: 'identified', myUserId: myUserIdOf(me) });
      const games = await this.service.list('/mini-games');
      const record = games.find((game) => textOf(game.slug) === this.slug) ?? {};
      this.dispatch({ type: 'gameFound', gameRecord: record });
      const tiers = entryFeeTiers(record);
      if (!tiers.includes(this.state.selectedEntryFee)) this.dispatch({ type: 'feeSelected', fee: tiers[0] });
      if (Object.keys(record).length === 0 || record.playable !== true) {
        throw new ApiException(`${_title(record, this.slug)} is not playable yet.`);
      }
      await this.loadLobby();
      this.dispatch({ type: 'errorCleared' });
    } catch (e) {
      this.dispatch({ type: 'failed', message: _friendlyError(e) });
    } finally {
      this.dispatch({ type: 'busy', busy: false });
    }
  }

  /** Reloads the open rooms; failures reach the caller. */
  async loadLobby(): Promise<void> {
    const sequence = ++this.sentLobbies;
    const response = await this.deps.client().get('/mini-games/lobby');
    const rooms = lobbyRoomsOf(response.data, this.slug);
    if (sequence <= this.appliedLobby) return;
    this.appliedLobby = sequence;
    this.dispatch({ type: 'roomsLoaded', rooms });
  }

  selectFee(fee: number): void {
    if (!this.state.busy) this.dispatch({ type: 'feeSelected', fee });
  }

  editInviteCode(text: string): void {
    this.dispatch({ type: 'inviteEdited', text });
  }

  selectSquare(index: number): void {
    this.dispatch({ type: 'squareSelected', index });
  }

  async createRoom({ autoMatch = false }: { autoMatch?: boolean } = {}): Promise<void> {
    const gameId = readInt(this.state.gameRecord?.id);
    if (gameId === undefined || this.state.busy) return;
    const body = roomCreationBody(gameId, this.state.selectedEntryFee, autoMatch);
    const path = autoMatch ? '/mini-games/rooms/random' : '/mini-games/rooms';
    await this._call(() => this.deps.client().post(path, body));
  }

  async joinCode(code?: string): Promise<void> {
    const room = inviteCodeOf(code ?? this.state.inviteCodeInput);
    if (room === '' || this.state.busy) return;
    await this._call(() => this.deps.client().post(apiPath`/mini-games/rooms/${room}/join`), {
      onConflictFetch: () => this.deps.client().get(apiPath`/mini-games/rooms/${room}`),
    });
  }

  async refreshMatch(): Promise<void> {
    const match = this.state.currentMatch;
    if (!match) return;
    await this._call(() => this.deps.client().get(apiPath`/mini-games/rooms/${match.roomCode}`), {
      quiet: true,
    });
  }

  /** The frame's Refresh action. */
  async refresh(): Promise<void> {
    await (this.state.currentMatch ? this.refreshMatch() : this.bootstrap());
  }

  async makeMove(move: JsonMap): Promise<void> {
    const match = this.state.currentMatch;
    if (!match || match.status !== 'live') return;
    if (!idsEqual(match.currentTurnUserId, this.state.myUserId)) {
      this.show('Wait for your turn.');
      return;
    }
    if (this.state.busy) return;
    await this._call(() => this.deps.client().post(apiPath`/mini-games/rooms/${match.roomCode}/moves`, move));
  }

  async leaveRoom(): Promise<void> {
    const match = this.state.currentMatch;
    if (!match || this.state.busy) return;
    await this._call(() => this.deps.client().post(apiPath`/mini-games/rooms/${match.roomCode}/resign`), {
      clearOnComplete: true,
    });
  }

  async _backToLobby(): Promise<void> {
    this.stopPolling();
    this.dropAnswersInFlight();
    try {
      await this.loadLobby();
    } catch {
      return;
    }
    this.answerStopwatch.reset();
    this.dispatch({ type: 'backToLobby' });
  }

  async copyInviteCode(): Promise<void> {
    const match = this.state.currentMatch;
    if (!match) return;
    try {
      await copyText(match.roomCode);
      this.show('Invite code copied.');
    } catch (e) {
      this.show(_friendlyError(e));
    }
  }

  /** A poll now, unless a player's request is under way (its answer brings the match). */
  pollNow(): void {
    const match = this.state.currentMatch;
    if (this.closed || !match || isFinal(match.status) || this.state.busy) return;
    void this.refreshMatch();
  }

  /** The match call: every request of the match face goes through here. */
  async _call(request: Request, options: MatchCallOptions = {}): Promise<void> {
    const { clearOnComplete = false, onConflictFetch, quiet = false } = options;
    const sequence = ++this.sentCalls;
    if (!quiet) this.dispatch({ type: 'callStarted' });
    try {
      const response = await this.send(request, onConflictFetch);
      const payload = _matchPayload(response.data);
      if (clearOnComplete) {
        await this.loadLobby();
        this.stopPolling();
        this.stopMatchFoundTimer();
        this.dropAnswersInFlight();
        this.answerStopwatch.reset();
        this.dispatch({ type: 'matchLeft' });
        return;
      }
      const match = MiniGameMatch.fromJson(payload);
      if (this.closed || sequence <= this.appliedCall) return;
      this.appliedCall = sequence;
      this.update(match, payload);
      await this.loadLobby();
    } catch (e) {
      const message = _friendlyError(e);
      this.dispatch({ type: 'failed', message });
      if (!quiet) this.show(message);
    } finally {
      if (!quiet) this.dispatch({ type: 'busy', busy: false });
    }
  }

  private async send(request: Request, onConflictFetch?: Request): Promise<Response> {
    try {
      return await request();
    } catch (e) {
      if (onConflictFetch && isHttpFailure(e) && apiExceptionOf(e)?.statusCode === 409) {
        return onConflictFetch();
      }
      throw e;
    }
  }

  private update(match: MiniGameMatch, payload: JsonMap): void {
    const found = isMatchFound(this.state.lastStatus, match.status);
    if (found) {
      this.deps.haptics.feedback('medium');
      this.stopMatchFoundTimer();
      this.matchFoundTimer = setTimeout(() => {
        this.matchFoundTimer = undefined;
        this.dispatch({ type: 'matchFoundEnded' });
      }, MATCH_FOUND_MS);
    }
    this.dispatch({ type: 'matchUpdated', match, payload, now: this.deps.now() });
    if (isFinal(match.status)) this.stopPolling();
    else this.startPolling();
  }

  /** Answers to requests sent so far will not be applied. */
  private dropAnswersInFlight(): void {
    this.appliedCall = this.sentCalls;
  }

  private startPolling(): void {
    this.stopPolling();
    this.pollTimer = setInterval(() => this.pollNow(), POLL_MS);
  }

  private stopPolling(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private stopMatchFoundTimer(): void {
    if (this.matchFoundTimer !== undefined) clearTimeout(this.matchFoundTimer);
    this.matchFoundTimer = undefined;
  }
}

export const defaultSessionDeps = (snack: (text: string) => void): SessionDeps => ({
  client: () => ApiClient.instance,
  haptics: deviceHaptics,
  snack,
  now: () => Date.now(),
});
