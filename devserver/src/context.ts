import type { Db } from './db/database.ts';
import type { DevState } from './dev/state.ts';
import type { MiniGameService } from './minigames/service.ts';
import type { Settings } from './settings.ts';
import type { Clock } from './util/time.ts';

/** Everything a route needs, built once per server. */
export interface AppContext {
  db: Db;
  settings: Settings;
  clock: Clock;
  dev: DevState;
  uploadsDir: string;
  /** The seed of each new mini-game match (dice, pockets, questions, bot choices). */
  miniGameSeed: () => number;
  /** Timers started by this server, cleared when it closes. */
  timers: Set<NodeJS.Timeout>;
  /** The mini-game rooms, also settled by a timer of their own. */
  miniGames: MiniGameService;
}
