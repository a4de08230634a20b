import { ApiException, apiExceptionOf, isHttpFailure } from '@/core/api_exception';
import { apiPath } from '@/core/api_path';
import { copyText } from '@/core/platform/clipboard';
import { MiniGameMatch } from '@/models/mini_game_match';
import { ArenaApiService } from '@/services/arena_api_service';
import type { JsonMap } from '@/utils/json';
import { readInt, textOf } from '@/utils/readers';

import {
  _title,
  entryFeeTiers,
  inviteCodeOf,
  lobbyRoomsOf,
  myUserIdOf,
  roomCreationBody,
} from '../lobby/lobby_model';
import { createAnswerStopwatch, type AnswerStopwatch } from './answer_stopwatch';
import type { CardPorts } from './card_animations';
import { CardClock } from './card_clock';
import { ConnectionWatch } from './connection_watch';
import { LeaveGuard } from './leave_guard';
import { _friendlyError, _matchPayload } from './match_payload';
import { OpenRoom } from './open_room';
import { isWatching, seatOf } from './seats';
import { ServerClock } from './server_clock';
import type { Request, Response, SessionDeps } from './session_deps';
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

export type MatchCallOptions = {
  /** The request ends the player's part in the match: back to the lobby. */
  clearOnComplete?: boolean;
  /** Sent instead when the request is refused with 409. */
  onConflictFetch?: Request;
  /** A poll: no busy flag, the last failure stays until replaced, no transient message. */
  quiet?: boolean;
};

/**
 * The match session of one mini-game screen: its requests and its timers, the server's clock read from
 * its answers, the state of the connection, the remembered room and the question before leaving.
 * Match answers carry the sequence number of their request; an answer is dropped once the answer of a
 * later-sent request has been applied, so a slow poll cannot bring back the board from before a move.
 */
export class MiniGameSession {
  private state: SessionState;
  private listener?: (state: SessionState) => void;
  private closed = true;
  private bootstrapped = false;
  private signedOut = false;
  private stopSignedOut?: () => void;
  private pollTimer?: ReturnType<typeof setInterval>;
  private matchFoundTimer?: ReturnType<typeof setTimeout>;
  private sentCalls = 0;
  private appliedCall = 0;
  private sentLobbies = 0;
  private appliedLobby = 0;
  private readonly serverClock = new ServerClock();
  private readonly connection: ConnectionWatch;
  private readonly leaveGuard: LeaveGuard;
  private readonly openRoom: OpenRoom;
  /** The cards' clocks and feedback. */
  readonly ports: CardPorts;
  /** Times the answer to the puzzle on screen; restarted by the board when it draws another puzzle. */
  readonly answerStopwatch: AnswerStopwatch = createAnswerStopwatch();

  constructor(
    readonly slug: string,
    private readonly deps: SessionDeps,
  ) {
    this.state = initialSessionState(deps.now());
    const clock = new CardClock(deps.now, () => this.serverClock.offsetMs());
    this.ports = { clock, haptics: deps.haptics };
    this.connection = new ConnectionWatch((connection) => this.dispatch({ type: 'connection', connection }));
    this.openRoom = new OpenRoom(slug, deps.rooms, {
      state: () => this.state,
      remembered: (code) => this.dispatch({ type: 'roomRemembered', code }),
    });
    this.leaveGuard = new LeaveGuard(deps.holdLeaving, (question) =>
      this.dispatch({ type: 'leaveQuestion', question }),
    );
  }

  get snapshot(): SessionState {
    return this.state;
  }

  /** Starts (once) and reports every state change to `listener` until `close`. */
  open(listener: (state: SessionState) => void): void {
    this.listener = listener;
    this.closed = false;
    this.signedOut = false;
    this.stopSignedOut = this.deps.onSignedOut(() => {
      this.signedOut = true;
      this.leaveGuard.sync(false);
    });
    // Runs on a clock that an earlier close stopped (a development remount); a first open changes nothing.
    this.answerStopwatch.start();
    this.leaveGuard.sync(this.mustAskBeforeLeaving());
    if (!this.bootstrapped) {
      this.bootstrapped = true;
      void this.bootstrap();
    }
  }

  /** The screen closed: every timer stops and later answers change nothing. */
  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.stopSignedOut?.();
    this.stopSignedOut = undefined;
    this.stopPolling();
    this.stopMatchFoundTimer();
    this.ports.clock.stopAll();
    this.answerStopwatch.stop();
    this.connection.close();
    this.leaveGuard.close();
  }

  private dispatch(action: SessionAction): void {
    if (this.closed) return;
    this.state = reduceSession(this.state, action);
    this.leaveGuard.sync(this.mustAskBeforeLeaving());
    this.listener?.(this.state);
  }

  /** A live match with an entry fee, in which the player holds a seat: leaving it loses the fee. */
  private mustAskBeforeLeaving(): boolean {
    const match = this.state.currentMatch;
    if (this.closed || this.signedOut || !match || match.status !== 'live' || !(match.entryFee > 0))
      return false;
    return seatOf(match, this.state.myUserId) !== undefined;
  }

  private show(text: string): void {
    if (!this.closed && text.trim() !== '') this.deps.snack(text);
  }

  private get service(): ArenaApiService {
    return new ArenaApiService(this.deps.client());
  }

  /** Sends `request`, keeping the server's clock from its answer. */
  private async timed(request: Request): Promise<Response> {
    const sentAt = this.deps.now();
    const response = await request();
    this.serverClock.sample(sentAt, this.deps.now(), response.headers);
    return response;
  }

  async bootstrap(): Promise<void> {
    this.dispatch({ type: 'busy', busy: true });
    try {
      const me = await this.service.getMap('/auth/me');
      const myUserId = myUserIdOf(me);
      this.dispatch({ type: 'identified', myUserId });
      void this.openRoom.recall(myUserId);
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
    const response = await this.timed(() => this.deps.client().get('/mini-games/lobby'));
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
    await this.startRoom(this.state.selectedEntryFee, autoMatch);
  }

  /** "Play again": quick play of the same game at the fee of the match that ended. */
  async playAgain(): Promise<void> {
    const match = this.state.currentMatch;
    if (!match || !isFinal(match.status) || this.state.busy) return;
    this.answerStopwatch.reset();
    await this.startRoom(Math.trunc(match.entryFee), true);
  }

  private async startRoom(fee: number, autoMatch: boolean): Promise<void> {
    const gameId = readInt(this.state.gameRecord?.id);
    if (gameId === undefined || this.state.busy) return;
    const body = roomCreationBody(gameId, fee, autoMatch);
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

  /** Whether a move of the player's would be sent now; otherwise says why, when the player can act on it. */
  private canMove(): boolean {
    const match = this.state.currentMatch;
    if (!match || match.status !== 'live' || isWatching(match, this.state.myUserId)) return false;
    if (!idsEqual(match.currentTurnUserId, this.state.myUserId)) {
      this.show('Wait for your turn.');
      return false;
    }
    return !this.state.busy;
  }

  /** Sends one move; true when the engine took it. */
  async makeMove(move: JsonMap): Promise<boolean> {
    const match = this.state.currentMatch;
    if (!match || !this.canMove()) return false;
    return this._call(() =>
      this.deps.client().post(apiPath`/mini-games/rooms/${match.roomCode}/moves`, move),
    );
  }

  /** A quiz or puzzle answer: the option is marked at once, and unmarked when the answer is refused. */
  async answer(round: number, option: number, move: JsonMap): Promise<void> {
    const match = this.state.currentMatch;
    if (!match || !this.canMove()) return;
    const chosen = { roomCode: match.roomCode, round, option };
    this.dispatch({ type: 'answerChosen', answer: chosen });
    const taken = await this.makeMove(move);
    if (!taken && this.state.chosenAnswer === chosen)
      this.dispatch({ type: 'answerChosen', answer: undefined });
  }

  /** Resigns a live match or leaves a waiting room; true when the backend took it. */
  async leaveRoom(): Promise<boolean> {
    const match = this.state.currentMatch;
    if (!match || this.state.busy) return false;
    const left = await this._call(
      () => this.deps.client().post(apiPath`/mini-games/rooms/${match.roomCode}/resign`),
      { clearOnComplete: true },
    );
    if (left) this.openRoom.forget(match.roomCode);
    return left;
  }

  /** The header's way out: asks first when leaving would lose a live paid match. */
  exitMatch(): void {
    if (this.mustAskBeforeLeaving()) this.leaveGuard.ask();
    else void this.leaveRoom();
  }

  /** "Stay": the question closes and the navigation that raised it is dropped. */
  stayInMatch(): void {
    this.leaveGuard.stay();
  }

  /** "Leave match": resigns, then goes on with the navigation that raised the question. */
  async confirmLeave(): Promise<void> {
    await this.leaveGuard.confirm(() => this.leaveRoom());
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
    this.connection.reset();
    this.dispatch({ type: 'backToLobby' });
  }

  /** "Rejoin": reads the remembered room once; an ended room, or one that cannot be read, is forgotten. */
  async rejoin(): Promise<void> {
    const code = this.state.rememberedRoom;
    if (code === undefined || this.state.busy || this.state.currentMatch) return;
    this.dispatch({ type: 'busy', busy: true });
    const sequence = ++this.sentCalls;
    try {
      const response = await this.timed(() => this.deps.client().get(apiPath`/mini-games/rooms/${code}`));
      const payload = _matchPayload(response.data);
      const match = MiniGameMatch.fromJson(payload);
      if (this.closed || sequence <= this.appliedCall) return;
      if (isFinal(match.status) || !seatOf(match, this.state.myUserId)) {
        this.openRoom.forget(code);
        return;
      }
      this.appliedCall = sequence;
      this.update(match, payload);
    } catch {
      this.openRoom.forget(code);
    } finally {
      this.dispatch({ type: 'busy', busy: false });
    }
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

  /** The match call: every request of the match face goes through here. True when it was taken. */
  async _call(request: Request, options: MatchCallOptions = {}): Promise<boolean> {
    const { clearOnComplete = false, onConflictFetch, quiet = false } = options;
    const sequence = ++this.sentCalls;
    if (!quiet) this.dispatch({ type: 'callStarted' });
    try {
      const response = await this.send(request, onConflictFetch);
      this.connection.answered();
      const payload = _matchPayload(response.data);
      if (clearOnComplete) {
        await this.loadLobby();
        this.stopPolling();
        this.stopMatchFoundTimer();
        this.dropAnswersInFlight();
        this.answerStopwatch.reset();
        this.connection.reset();
        this.dispatch({ type: 'matchLeft' });
        return true;
      }
      const match = MiniGameMatch.fromJson(payload);
      if (this.closed || sequence <= this.appliedCall) return true;
      this.appliedCall = sequence;
      this.update(match, payload);
      await this.loadLobby();
      return true;
    } catch (e) {
      if (quiet && !isDecodingFailure(e)) this.connection.pollFailed();
      const message = _friendlyError(e);
      this.dispatch({ type: 'failed', message });
      if (!quiet) this.show(message);
      return false;
    } finally {
      if (!quiet) this.dispatch({ type: 'busy', busy: false });
    }
  }

  private async send(request: Request, onConflictFetch?: Request): Promise<Response> {
    try {
      return await this.timed(request);
    } catch (e) {
      if (onConflictFetch && isHttpFailure(e) && apiExceptionOf(e)?.statusCode === 409) {
        return this.timed(onConflictFetch);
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
    this.openRoom.keep(match);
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

/** A failure of the answer itself, not of the connection. */
function isDecodingFailure(e: unknown): boolean {
  return !isHttpFailure(e);
}
