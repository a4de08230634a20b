import { RIVAL, startServer, type Answer, type Harness } from './helpers.ts';
import { nextRandom } from '../src/seed/random.ts';
import type { ServerOptions } from '../src/server.ts';

/** A server whose clock the test moves, signed in as the demo player and the rival. */
export interface Table {
  server: Harness;
  demo: string;
  rival: string;
  tick(ms: number): void;
  /** Runs what the server's settling timer runs, at the table's current time. */
  settle(): void;
  gameId(slug: string): number;
  quick(token: string, slug: string, fee?: number): Promise<Answer>;
  create(token: string, slug: string, fee?: number, extra?: Record<string, unknown>): Promise<Answer>;
  read(token: string, code: string): Promise<Answer>;
  join(token: string, code: string): Promise<Answer>;
  move(token: string, code: string, move: Record<string, unknown>): Promise<Answer>;
  resign(token: string, code: string): Promise<Answer>;
  wallet(token: string): Promise<{ deposit_balance: number; bonus_balance: number; winning_balance: number }>;
  /** This player's wallet rows of one room. */
  ledger(token: string, code: string): Promise<{ type: string; bucket: string; amount: number }[]>;
  /** Resets the world and the clock and signs both players in again. */
  reset(): Promise<void>;
}

export async function openTable(options: ServerOptions = {}): Promise<Table> {
  const start = Date.parse('2030-03-01T10:00:00Z');
  let now = start;
  const timers: (() => void)[] = [];
  // A fixed match seed unless a test asks otherwise: the same dice, pockets and bot choices on every run.
  // The settling timer runs only when a test says so, at the time the test has moved to.
  const server = await startServer({
    clock: () => now,
    miniGameSeed: () => 20300301,
    every: (_ms, run) => {
      timers.push(run);
      return () => timers.splice(timers.indexOf(run), 1);
    },
    ...options,
  });
  const ids = new Map<string, number>();
  const table: Table = {
    server,
    demo: '',
    rival: '',
    tick: (ms) => {
      now += ms;
    },
    settle: () => {
      for (const run of timers) run();
    },
    gameId: (slug) => {
      const id = ids.get(slug);
      if (id === undefined) throw new Error(`no mini-game ${slug}`);
      return id;
    },
    quick: (token, slug, fee = 0) =>
      server.call('POST', '/mini-games/rooms/random', {
        token,
        json: {
          game_id: table.gameId(slug),
          room_type: fee > 0 ? 'paid' : 'free',
          entry_fee: fee,
          auto_match: true,
        },
      }),
    create: (token, slug, fee = 0, extra = {}) =>
      server.call('POST', '/mini-games/rooms', {
        token,
        json: {
          game_id: table.gameId(slug),
          room_type: 'private',
          entry_fee: fee,
          auto_match: false,
          ...extra,
        },
      }),
    read: (token, code) => server.call('GET', `/mini-games/rooms/${encodeURIComponent(code)}`, { token }),
    join: (token, code) =>
      server.call('POST', `/mini-games/rooms/${encodeURIComponent(code)}/join`, { token }),
    move: (token, code, move) =>
      server.call('POST', `/mini-games/rooms/${encodeURIComponent(code)}/moves`, { token, json: move }),
    resign: (token, code) =>
      server.call('POST', `/mini-games/rooms/${encodeURIComponent(code)}/resign`, { token }),
    wallet: async (token) => (await server.call('GET', '/wallet', { token })).body,
    ledger: async (token, code) => {
      const items = (await server.call('GET', '/wallet/transactions?per_page=100', { token })).body.data
        .items;
      return items.filter((t: { reference: string }) => t.reference === `mini-game:${code}`);
    },
    reset: async () => {
      now = start;
      await server.call('POST', '/__dev/reset');
      table.demo = await server.login();
      table.rival = await server.login(RIVAL.login, RIVAL.password);
      const games = (await server.call('GET', '/mini-games')).body.data as { id: number; slug: string }[];
      for (const game of games) ids.set(game.slug, game.id);
    },
  };
  await table.reset();
  return table;
}

/** Registers a new player (₹50 welcome bonus, no deposit) and answers the token. */
export async function newPlayer(server: Harness, username: string, countryId = 1): Promise<string> {
  const password = 'player-pass-1';
  const answer = await server.call('POST', '/auth/register', {
    json: {
      name: username,
      username,
      email: `${username}@velkora.test`,
      country_id: countryId,
      preferred_language: 'en',
      password,
      password_confirmation: password,
    },
  });
  // Fails here with the server's own text, before a missing token can cause a puzzling error later
  // in the test.
  if (answer.status !== 201) throw new Error(`register failed: ${answer.text}`);
  return answer.body.token;
}

/** A random state whose next draw falls in [low, high). */
export function seedDrawing(low: number, high: number): number {
  for (let seed = 0; ; seed += 1) {
    const [value] = nextRandom(seed);
    if (value >= low && value < high) return seed;
  }
}
