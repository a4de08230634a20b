import type { MiniGameMatch } from '@/models/mini_game_match';

import type { RoomMemory } from '../lobby/remembered_rooms';
import { seatOf } from './seats';
import { isFinal, type SessionState } from './session_state';

type Session = {
  state: () => SessionState;
  /** The room the lobby offers to rejoin, or none. */
  remembered: (code: string | undefined) => void;
};

/**
 * The player's open room of one game: remembered while the player holds a seat in a room that is
 * waiting or live, forgotten once it has ended or was left. Writes to the memory are not waited for.
 */
export class OpenRoom {
  constructor(
    private readonly slug: string,
    private readonly rooms: RoomMemory,
    private readonly session: Session,
  ) {}

  /** What an earlier visit remembered, once the player is known. */
  async recall(myUserId: number | undefined): Promise<void> {
    if (myUserId === undefined) return;
    try {
      const code = await this.rooms.codeFor(myUserId, this.slug);
      if (code !== undefined && this.session.state().myUserId === myUserId) this.session.remembered(code);
    } catch {
      // Nothing remembered: the lobby shows no way back.
    }
  }

  /** After every update of the match. */
  keep(match: MiniGameMatch): void {
    const { myUserId, rememberedRoom } = this.session.state();
    if (myUserId === undefined || !seatOf(match, myUserId)) return;
    if (isFinal(match.status)) {
      this.forget(match.roomCode);
    } else if (rememberedRoom !== match.roomCode) {
      this.session.remembered(match.roomCode);
      this.rooms.remember(myUserId, this.slug, match.roomCode).catch(() => undefined);
    }
  }

  forget(code: string): void {
    const { myUserId, rememberedRoom } = this.session.state();
    if (rememberedRoom === code) this.session.remembered(undefined);
    if (myUserId !== undefined) this.rooms.forget(myUserId, this.slug, code).catch(() => undefined);
  }
}
