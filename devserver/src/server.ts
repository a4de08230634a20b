/*
 * Assembles the development backend from its options: settings, a database in the data directory
 * and one shared context, then a Fastify app whose route modules are handed that same context.
 * Start-up and the development reset share one reseed function, so both build the world with the
 * same steps and the same demo password hash. Timers kept in the context and the repeating
 * mini-game settlement run beside the requests until the app is closed. The returned app is not
 * listening yet; the caller starts it and must close it to release the database.
 */
import { randomInt } from 'node:crypto';
import path from 'node:path';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { hashPassword } from './auth/passwords.ts';
import type { AppContext } from './context.ts';
import { hasCurrentSchema, openDatabase } from './db/database.ts';
import { installDevHooks } from './dev/hooks.ts';
import { registerDevRoutes } from './dev/routes.ts';
import { DevState } from './dev/state.ts';
import { installCors } from './http/cors.ts';
import { installErrorHandling } from './http/errors.ts';
import { API_PREFIX } from './http/prefix.ts';
import { registerStorage } from './http/storage.ts';
import { registerAuthRoutes } from './routes/auth.ts';
import { registerCatalogueRoutes } from './routes/catalogue.ts';
import { registerCommunityRoutes } from './routes/community.ts';
import { registerContestRoutes } from './routes/contests.ts';
import { registerInboxRoutes } from './routes/inbox.ts';
import { registerJoinRoutes } from './routes/join.ts';
import { registerMiniGameRoutes } from './routes/mini_games.ts';
import { registerPaymentRoutes } from './routes/payments.ts';
import { registerSupportRoutes } from './routes/support.ts';
import { registerTournamentRoutes } from './routes/tournaments.ts';
import { registerUploadRoutes } from './routes/uploads.ts';
import { registerWalletRoutes } from './routes/wallet.ts';
import { MiniGameService, SETTLE_EVERY_MS } from './minigames/service.ts';
import { seedWorld } from './seed/index.ts';
import { defaultSettings, type Settings } from './settings.ts';
import { repeatEvery, type Clock, type Every } from './util/time.ts';
import { resumePendingOrders } from './wallet/payments.ts';

export interface ServerOptions extends Partial<Settings> {
  /** Milliseconds since the epoch; tests pass their own to move time. */
  clock?: Clock;
  /** The seed of each new mini-game match; tests fix it to replay the same dice and pockets. */
  miniGameSeed?: () => number;
  /** The repeating timer that settles due mini-game rooms; tests run it themselves. */
  every?: Every;
}

function registerApi(api: FastifyInstance, ctx: AppContext): void {
  registerAuthRoutes(api, ctx);
  registerCatalogueRoutes(api, ctx);
  registerTournamentRoutes(api, ctx);
  registerJoinRoutes(api, ctx);
  registerUploadRoutes(api, ctx);
  registerContestRoutes(api, ctx);
  registerCommunityRoutes(api, ctx);
  registerWalletRoutes(api, ctx);
  registerPaymentRoutes(api, ctx);
  registerInboxRoutes(api, ctx);
  registerSupportRoutes(api, ctx);
  registerMiniGameRoutes(api, ctx);
}

/** The development backend, ready to listen; its database is seeded when new, outdated or `fresh`. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // The three injectable functions are split off first, so that what remains in `overrides` holds
  // settings alone. The default seed is an integer from 0 to 4294967295, because the bound given
  // to `randomInt` is exclusive.
  const {
    clock = Date.now,
    miniGameSeed = () => randomInt(2 ** 32),
    every = repeatEvery,
    ...overrides
  } = options;
  // The later spread wins, so a key that is present in the options replaces the default even when
  // its value is undefined.
  const settings: Settings = { ...defaultSettings, ...overrides };
  const db = openDatabase(settings.dataDir);
  // The mini-game service gets this smaller object because the full context contains the service
  // and does not exist yet.
  const core = { db, settings, clock, miniGameSeed };
  const ctx: AppContext = {
    ...core,
    dev: new DevState(),
    uploadsDir: path.join(settings.dataDir, 'uploads'),
    timers: new Set(),
    miniGames: new MiniGameService(core),
  };
  // Hashing is awaited while `reseed` is synchronous, so the hash is made once here and reused by
  // each later reset.
  const passwordHash = await hashPassword(settings.demoPassword);
  const reseed = () => {
    // Timers set for the old world are cancelled before the new one is written; otherwise they
    // could fire against freshly seeded rows.
    for (const timer of ctx.timers) clearTimeout(timer);
    ctx.timers.clear();
    seedWorld(db, ctx.uploadsDir, clock(), passwordHash, settings.seedTournaments);
  };
  // Kept data may hold orders left pending by an earlier process, whose in-memory timers ended
  // with it, so they are resumed. A newly seeded world skips this step.
  if (settings.fresh || !hasCurrentSchema(db)) reseed();
  else resumePendingOrders(ctx);

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  installErrorHandling(app);
  await installCors(app);
  // Oversized files are truncated and reported per field rather than cutting the request off.
  await app.register(multipart, {
    limits: { fileSize: 5 * 1024 * 1024, files: 6 },
    throwFileSizeLimit: false,
  });
  // This comes before the API plugin is registered, because a Fastify child scope inherits the
  // parent hooks that exist at that moment.
  if (settings.devTools) installDevHooks(app, ctx);
  registerStorage(app, ctx);
  await app.register(async (api) => registerApi(api, ctx), { prefix: API_PREFIX });
  if (settings.devTools) {
    registerDevRoutes(app, ctx, () => {
      reseed();
      ctx.dev.clear();
    });
  }
  const stopSettling = every(SETTLE_EVERY_MS, () => ctx.miniGames.settleDue());
  // Settlement and pending timers stop before the database closes, so that no timer callback runs
  // against a closed connection.
  app.addHook('onClose', async () => {
    stopSettling();
    for (const timer of ctx.timers) clearTimeout(timer);
    ctx.timers.clear();
    db.close();
  });
  return app;
}
