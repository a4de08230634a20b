/*
 * Resets the development world, running the seeders so that rows exist before later ones refer to
 * them: catalogue, people, tournaments, wallets, activity and bots.
 */
import fs from 'node:fs';
import { rebuildSchema, type Db } from '../db/database.ts';
import { seedActivity } from './activity.ts';
import { seedMiniGameBots } from './mini_games.ts';
import { seedPeople } from './people.ts';
import { seedTournaments } from './tournaments.ts';
import { seedWallets } from './wallets.ts';
import { seedCatalogue } from './world.ts';

/** Empties the database and the uploads folder and lays the seeded world, relative to `now`. */
export function seedWorld(
  db: Db,
  uploadsDir: string,
  now: number,
  passwordHash: string,
  tournamentCount?: number,
): void {
  rebuildSchema(db);
  fs.rmSync(uploadsDir, { recursive: true, force: true });
  // If a seeder throws, its rows and those before it are rolled back. The schema rebuild and the
  // file removal happened earlier, so the old data does not return.
  db.transaction(() => {
    seedCatalogue(db);
    const players = seedPeople(db, now, passwordHash);
    seedTournaments(db, now, players, tournamentCount);
    seedWallets(db, now, players);
    seedActivity(db, now, players);
    seedMiniGameBots(db, now);
  })();
}
