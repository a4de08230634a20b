import type { Db } from '../db/database.ts';
import { iso } from '../util/time.ts';
import { credit } from '../wallet/ledger.ts';

const BOT_NAMES = ['Nova', 'Pixel', 'Blitz'];

/** Each bot's float in minor units; bots stake entry fees like players. */
const BOT_FLOAT = 10_000_000;

/**
 * Bot players, three per country so that a paid room of any currency can be filled (a room of four
 * takes three). They have no password and cannot sign in.
 */
export function seedMiniGameBots(db: Db, now: number): void {
  const countries = db.prepare('SELECT id, country_code FROM countries ORDER BY sort').all() as {
    id: number;
    country_code: string;
  }[];
  const user = db.prepare(
    `INSERT INTO users (name, username, email, mobile, password_hash, country_id, preferred_language, kyc_status,
       referral_code, referred_by, created_at)
     VALUES (?, ?, ?, NULL, NULL, ?, 'en', 'not_submitted', ?, NULL, ?)`,
  );
  const bot = db.prepare('INSERT INTO mini_game_bots (user_id) VALUES (?)');
  for (const country of countries) {
    for (const name of BOT_NAMES) {
      const tag = `${name.toLowerCase()}_bot_${country.country_code.toLowerCase()}`;
      const id = Number(
        user.run(
          `${name} Bot`,
          tag,
          `${tag}@bots.velkora.test`,
          country.id,
          `BOT${name.toUpperCase()}${country.country_code}`,
          iso(now),
        ).lastInsertRowid,
      );
      bot.run(id);
      credit(
        db,
        { userId: id, type: 'bot_float', description: 'Bot float', reference: null, createdAt: iso(now) },
        'deposit',
        BOT_FLOAT,
      );
    }
  }
}
