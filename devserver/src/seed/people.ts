/*
 * Creates the user accounts of the seeded world and returns them as a plain list, which other
 * seeders use to choose players without querying the database. Two accounts share the given
 * password hash; the 22 fillers have none. Ids are assigned explicitly, because other seed data
 * refers to people by number.
 */
import type { Db } from '../db/database.ts';
import { DAY, iso } from '../util/time.ts';
import { BANGLADESH, INDIA, NEPAL, UNITED_STATES } from './world.ts';

export const DEMO_ID = 1;
export const RIVAL_ID = 2;
/** Players referred by the demo player (see seedReferrals). */
export const REFERRED_IDS = [3, 4, 5];

/**
 * The position decides the id: the first entry becomes player 3. The first three are therefore the
 * ones in REFERRED_IDS, and inserting a row above them changes who was referred.
 */
const FILLERS: [string, string, number][] = [
  ['Kabir Singh', 'kabir_clutch', INDIA],
  ['Meera Iyer', 'meera.snipes', INDIA],
  ['Dev Patel', 'devstorm', INDIA],
  ['Ananya Rao', 'ananya_ace', INDIA],
  ['Vikram Nair', 'vikram_vortex', INDIA],
  ['Ishaan Gupta', 'ishaan.gg', INDIA],
  ['Sara Khan', 'sarakhan_fps', INDIA],
  ['Aditya Verma', 'adi_headshot', INDIA],
  ['Priya Sharma', 'priya_plays', INDIA],
  ['Rahul Das', 'rahul_rush', INDIA],
  ['Neha Joshi', 'neha.ninja', INDIA],
  ['Arnav Reddy', 'arnav_apex', INDIA],
  ['Tanvi Kulkarni', 'tanvi_tactics', INDIA],
  ['Karan Malhotra', 'karan_kills', INDIA],
  ['Zoya Mirza', 'zoya_zone', INDIA],
  ['Siddharth Roy', 'sid_strikes', INDIA],
  ['Farhan Ahmed', 'farhan_bd', BANGLADESH],
  ['Nusrat Jahan', 'nusrat.gg', BANGLADESH],
  ['Bikash Thapa', 'bikash_np', NEPAL],
  ['Sujata Gurung', 'sujata_gurung', NEPAL],
  ['Ethan Brooks', 'ethanb', UNITED_STATES],
  ['Maya Chen', 'mayachen', UNITED_STATES],
];

export interface Player {
  id: number;
  name: string;
  username: string;
  countryId: number;
}

export function seedPeople(db: Db, now: number, passwordHash: string): Player[] {
  const insert = db.prepare(
    `INSERT INTO users (id, name, username, email, mobile, password_hash, country_id, preferred_language, kyc_status, referral_code, referred_by, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'en', ?, ?, ?, ?)`,
  );
  insert.run(
    DEMO_ID,
    'Demo Player',
    'demo',
    'demo@velkora.test',
    '9999900000',
    passwordHash,
    INDIA,
    'not_submitted',
    'DEMO50',
    null,
    iso(now - 45 * DAY),
  );
  insert.run(
    RIVAL_ID,
    'Rohan Kapoor',
    'rival',
    'rival@velkora.test',
    '9999900001',
    passwordHash,
    INDIA,
    'verified',
    'ROHAN77',
    null,
    iso(now - 60 * DAY),
  );
  // Repeats by hand the names, usernames and countries inserted above; keep both in step, since
  // later seeders see only this list.
  const players: Player[] = [
    { id: DEMO_ID, name: 'Demo Player', username: 'demo', countryId: INDIA },
    { id: RIVAL_ID, name: 'Rohan Kapoor', username: 'rival', countryId: INDIA },
  ];
  FILLERS.forEach(([name, username, countryId], i) => {
    const id = i + 3;
    // Must agree with the referral rows that seedReferrals writes for the same ids.
    const referredBy = REFERRED_IDS.includes(id) ? DEMO_ID : null;
    // Takes six letters or digits of the username plus a running number: "meera.snipes" at index 1
    // gives MEERAS11. The number keeps codes distinct when two names begin alike.
    const code = `${username
      .replace(/[^a-z0-9]/gi, '')
      .slice(0, 6)
      .toUpperCase()}${10 + i}`;
    // No password: these players exist for lists and rankings and cannot sign in.
    insert.run(
      id,
      name,
      username,
      `${username.replace('.', '_')}@players.velkora.test`,
      null,
      null,
      countryId,
      i % 3 === 0 ? 'verified' : 'pending',
      code,
      referredBy,
      iso(now - (40 - i) * DAY),
    );
    players.push({ id, name, username, countryId });
  });
  return players;
}
