import type { SessionSnapshot } from '@/core/session_controller';
import { SessionController } from '@/core/session_controller';
import type { SecureStorage } from '@/core/platform/ports';
import { secureStorage } from '@/core/platform/secure_storage';
import { isJsonMap } from '@/utils/json';

export const OPEN_ROOMS_KEY = 'mini_game_open_rooms';

/** What the match session needs of the remembered rooms. */
export type RoomMemory = {
  codeFor(userId: number, slug: string): Promise<string | undefined>;
  remember(userId: number, slug: string, code: string): Promise<void>;
  /** Forgets the room of `slug` when it is still `code`. */
  forget(userId: number, slug: string, code: string): Promise<void>;
};

type Rooms = { userId?: number; bySlug: Map<string, string> };

const EMPTY: Rooms = { bySlug: new Map() };

function parsed(text: string | undefined): Rooms {
  if (text === undefined) return EMPTY;
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonMap(value) || typeof value.user_id !== 'number' || !isJsonMap(value.rooms)) return EMPTY;
    const entries = Object.entries(value.rooms).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
    );
    return { userId: value.user_id, bySlug: new Map(entries) };
  } catch {
    return EMPTY;
  }
}

type SessionSource = { subscribe(listener: () => void): () => void; getSnapshot(): SessionSnapshot };

/**
 * The code of the player's open room of each game, kept for the session: in memory, and in the app's
 * storage so that it outlives a restart. Kept for one player only, and forgotten when the session
 * ends (sign-out, or a token the backend keeps refusing).
 */
export class RememberedRooms implements RoomMemory {
  private static shared?: RememberedRooms;

  static get instance(): RememberedRooms {
    RememberedRooms.shared ??= new RememberedRooms(secureStorage, SessionController.instance);
    return RememberedRooms.shared;
  }

  private rooms?: Rooms;
  private loading?: Promise<Rooms>;
  // Bumped by clear(): a read of the storage that started before it is not taken.
  private generation = 0;

  constructor(
    private readonly storage: SecureStorage,
    session?: SessionSource,
  ) {
    session?.subscribe(() => {
      const { isReady, isAuthenticated } = session.getSnapshot();
      if (isReady && !isAuthenticated) void this.clear();
    });
  }

  private async load(): Promise<Rooms> {
    if (this.rooms) return this.rooms;
    const generation = this.generation;
    this.loading ??= this.storage.getItem(OPEN_ROOMS_KEY).then(parsed, () => EMPTY);
    const rooms = await this.loading;
    if (generation !== this.generation) return this.rooms ?? EMPTY;
    this.rooms ??= rooms;
    return this.rooms;
  }

  private async save(rooms: Rooms): Promise<void> {
    this.rooms = rooms;
    const value = JSON.stringify({ user_id: rooms.userId, rooms: Object.fromEntries(rooms.bySlug) });
    try {
      await this.storage.setItem(OPEN_ROOMS_KEY, value);
    } catch {
      // Memory still holds it for this run of the app.
    }
  }

  async codeFor(userId: number, slug: string): Promise<string | undefined> {
    const rooms = await this.load();
    return rooms.userId === userId ? rooms.bySlug.get(slug) : undefined;
  }

  async remember(userId: number, slug: string, code: string): Promise<void> {
    const rooms = await this.load();
    const bySlug = new Map(rooms.userId === userId ? rooms.bySlug : []);
    if (bySlug.get(slug) === code && rooms.userId === userId) return;
    bySlug.set(slug, code);
    await this.save({ userId, bySlug });
  }

  async forget(userId: number, slug: string, code: string): Promise<void> {
    const rooms = await this.load();
    if (rooms.userId !== userId || rooms.bySlug.get(slug) !== code) return;
    const bySlug = new Map(rooms.bySlug);
    bySlug.delete(slug);
    await this.save({ userId, bySlug });
  }

  async clear(): Promise<void> {
    this.generation += 1;
    this.loading = undefined;
    this.rooms = EMPTY;
    try {
      await this.storage.deleteItem(OPEN_ROOMS_KEY);
    } catch {
      // Nothing is read back for another player: every read checks whose rooms they are.
    }
  }
}
