/*
 * Defines the server's settings and their defaults, and builds a checked set from environment
 * variables and arguments. loadSettings sends numeric values through numberSetting, which falls
 * back to the default when a value is blank and throws SettingsError when it is invalid. Rules
 * that involve two settings are checked once both are parsed.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  demoPassword: string;
  fresh: boolean;
  devTools: boolean;
  tokenTtlHours: number;
  paymentAutoPayMs: number;
  /** Seconds a mini-game player has for each turn. */
  miniGameTurnSeconds: number;
  /** Seconds a mini-game room waits for players before it is cancelled. */
  miniGameRoomExpirySeconds: number;
  /** Bots fill quick-play rooms at all. */
  miniGameBots: boolean;
  /** Bots take the free seats of a quick-play room still waiting after this many milliseconds. */
  miniGameBotJoinMs: number;
  /** Milliseconds a bot waits before answering its turn. */
  miniGameBotThinkMs: number;
  /** How many tournaments the seed lays (the board's pages for load measurements). */
  seedTournaments: number;
}

/**
 * Resolves to the parent of the folder holding this module, whatever the working directory. Moving
 * the module to another depth would move the default data folder too.
 */
export const packageDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Serves as the fallback for loadSettings and as the base that buildServer spreads its options
 * over; that second path does not run the range checks below.
 */
export const defaultSettings: Settings = {
  host: '127.0.0.1',
  port: 8787,
  dataDir: path.join(packageDir, '.data'),
  demoPassword: 'demo-pass-123',
  fresh: false,
  devTools: false,
  tokenTtlHours: 72,
  paymentAutoPayMs: 8000,
  miniGameTurnSeconds: 30,
  miniGameRoomExpirySeconds: 120,
  miniGameBots: true,
  miniGameBotJoinMs: 3000,
  miniGameBotThinkMs: 1200,
  seedTournaments: 46,
};

/**
 * A separate class lets a caller tell a bad setting from other errors with instanceof.
 */
export class SettingsError extends Error {}

function numberSetting(
  name: string,
  raw: string | undefined,
  fallback: number,
  check: (n: number) => boolean,
): number {
  // Blank text must be caught before conversion, because Number('') is 0 and would pass as a real
  // value.
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  // The finite test rejects text such as '30s', which converts to NaN, and also Infinity, which a
  // check like n > 0 would let through.
  if (!Number.isFinite(value) || !check(value))
    throw new SettingsError(`${name} has an invalid value: ${raw}`);
  return value;
}

/**
 * Unrecognised text counts as false rather than as an error, so 'On' is true but 'enabled' is
 * false.
 */
function flag(raw: string | undefined): boolean {
  return raw !== undefined && ['1', 'true', 'yes', 'on'].includes(raw.trim().toLowerCase());
}

/** Reads the settings from the environment and command-line arguments. */
export function loadSettings(env: NodeJS.ProcessEnv, argv: readonly string[]): Settings {
  const host = env.DEVSERVER_HOST?.trim() || defaultSettings.host;
  // Port 0 is allowed and asks the operating system for any free port.
  const port = numberSetting(
    'PORT',
    env.PORT,
    defaultSettings.port,
    (n) => Number.isInteger(n) && n >= 0 && n <= 65535,
  );
  // Unlike the other numeric settings, this one may be a fraction: 0.5 means half an hour.
  const ttl = numberSetting(
    'TOKEN_TTL_HOURS',
    env.TOKEN_TTL_HOURS,
    defaultSettings.tokenTtlHours,
    (n) => n > 0,
  );
  const autoPay = numberSetting(
    'PAYMENT_AUTO_PAY_MS',
    env.PAYMENT_AUTO_PAY_MS,
    defaultSettings.paymentAutoPayMs,
    (n) => Number.isInteger(n) && n >= 0,
  );
  const whole = (n: number) => Number.isInteger(n) && n >= 0;
  const turnSeconds = numberSetting(
    'MINIGAME_TURN_SECONDS',
    env.MINIGAME_TURN_SECONDS,
    defaultSettings.miniGameTurnSeconds,
    (n) => Number.isInteger(n) && n >= 5,
  );
  const expiry = numberSetting(
    'MINIGAME_ROOM_EXPIRY_SECONDS',
    env.MINIGAME_ROOM_EXPIRY_SECONDS,
    defaultSettings.miniGameRoomExpirySeconds,
    (n) => Number.isInteger(n) && n >= 10,
  );
  const botJoin = numberSetting(
    'MINIGAME_BOT_JOIN_MS',
    env.MINIGAME_BOT_JOIN_MS,
    defaultSettings.miniGameBotJoinMs,
    whole,
  );
  const botThink = numberSetting(
    'MINIGAME_BOT_THINK_MS',
    env.MINIGAME_BOT_THINK_MS,
    defaultSettings.miniGameBotThinkMs,
    whole,
  );
  // Compared in milliseconds, whether the values were given or defaulted. With a 5-second turn,
  // 4999 passes and 5000 fails.
  if (botThink >= turnSeconds * 1000)
    throw new SettingsError('MINIGAME_BOT_THINK_MS must be shorter than a turn (MINIGAME_TURN_SECONDS)');
  // The default is also the minimum, so 45 is rejected while 46 to 5000 are accepted.
  const seedTournaments = numberSetting(
    'SEED_TOURNAMENTS',
    env.SEED_TOURNAMENTS,
    defaultSettings.seedTournaments,
    (n) => Number.isInteger(n) && n >= defaultSettings.seedTournaments && n <= 5000,
  );
  // An empty value is kept here instead of falling back, so it fails the length check below.
  const demoPassword = env.DEMO_PASSWORD ?? defaultSettings.demoPassword;
  if (demoPassword.length < 8) throw new SettingsError('DEMO_PASSWORD must have at least 8 characters');
  // A given DATA_DIR is resolved against the working directory, not the package folder. Bots stay
  // on when their variable is unset or blank, the reverse of the other switches, and any text that
  // flag does not accept turns them off.
  return {
    host,
    port,
    dataDir: env.DATA_DIR?.trim() ? path.resolve(env.DATA_DIR) : defaultSettings.dataDir,
    demoPassword,
    fresh: argv.includes('--fresh') || flag(env.FRESH),
    devTools: flag(env.DEV_TOOLS),
    tokenTtlHours: ttl,
    paymentAutoPayMs: autoPay,
    miniGameTurnSeconds: turnSeconds,
    miniGameRoomExpirySeconds: expiry,
    miniGameBots:
      env.MINIGAME_BOTS === undefined || env.MINIGAME_BOTS.trim() === '' || flag(env.MINIGAME_BOTS),
    miniGameBotJoinMs: botJoin,
    miniGameBotThinkMs: botThink,
    seedTournaments,
  };
}
