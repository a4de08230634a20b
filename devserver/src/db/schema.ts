/** Bumped whenever the tables, or what the seed lays in them, change; an older database file is reseeded. */
export const SCHEMA_VERSION = 3;

/**
 * rebuildSchema runs this script in one transaction after dropping the old tables; plain CREATE
 * TABLE would fail on a table still there. The wallet CHECKs refuse a write that takes a bucket
 * below zero: a deposit of 50 less 60 fails and stays 50. SQLite lets several NULLs share a UNIQUE
 * column, so users without a mobile do not clash. The paired UNIQUE rules on participants refuse
 * both a second entry by one player and a second player in one slot. Times are INTEGER in
 * auth_tokens and the mini-game tables but TEXT elsewhere, so values from the two groups do not
 * compare directly.
 */
export const schemaSql = `
CREATE TABLE countries (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, country_code TEXT NOT NULL UNIQUE,
  currency_code TEXT NOT NULL, currency_symbol TEXT NOT NULL, currency_name TEXT NOT NULL, sort INTEGER NOT NULL
);
CREATE TABLE withdrawal_methods (
  id INTEGER PRIMARY KEY, country_id INTEGER NOT NULL REFERENCES countries(id), code TEXT NOT NULL,
  display_name TEXT NOT NULL, fields_json TEXT NOT NULL, min_amount INTEGER NOT NULL, max_amount INTEGER NOT NULL,
  processing_note TEXT NOT NULL, enabled INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE games (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, slug TEXT NOT NULL UNIQUE, game_type TEXT NOT NULL,
  category TEXT NOT NULL, status TEXT NOT NULL, description TEXT NOT NULL, supported_modes_json TEXT NOT NULL,
  banner TEXT NOT NULL, player_id_fields_json TEXT NOT NULL, defaults_json TEXT NOT NULL, match_types_json TEXT NOT NULL,
  entry_fee_tiers_json TEXT NOT NULL, min_players INTEGER NOT NULL, max_players INTEGER NOT NULL, sort INTEGER NOT NULL
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE, mobile TEXT UNIQUE, password_hash TEXT,
  country_id INTEGER NOT NULL REFERENCES countries(id), preferred_language TEXT NOT NULL DEFAULT 'en',
  kyc_status TEXT NOT NULL, referral_code TEXT NOT NULL UNIQUE, referred_by INTEGER REFERENCES users(id),
  created_at TEXT NOT NULL
);
CREATE TABLE auth_tokens (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), token_hash TEXT NOT NULL UNIQUE,
  expires_at INTEGER NOT NULL, revoked_at INTEGER, created_at INTEGER NOT NULL
);
CREATE TABLE wallets (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  deposit INTEGER NOT NULL CHECK (deposit >= 0), bonus INTEGER NOT NULL CHECK (bonus >= 0),
  winning INTEGER NOT NULL CHECK (winning >= 0), held INTEGER NOT NULL DEFAULT 0 CHECK (held >= 0)
);
CREATE TABLE wallet_transactions (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), type TEXT NOT NULL, bucket TEXT NOT NULL,
  amount INTEGER NOT NULL, status TEXT NOT NULL, description TEXT NOT NULL, reference TEXT, created_at TEXT NOT NULL
);
CREATE INDEX wallet_transactions_user ON wallet_transactions(user_id, id);
CREATE TABLE tournaments (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, description TEXT NOT NULL, game_id INTEGER NOT NULL REFERENCES games(id),
  country_id INTEGER REFERENCES countries(id), status TEXT NOT NULL, entry_fee INTEGER NOT NULL, prize_pool INTEGER NOT NULL,
  currency_code TEXT NOT NULL, currency_symbol TEXT NOT NULL, max_players INTEGER NOT NULL, banner TEXT,
  match_starts_at TEXT NOT NULL, room_unlocks_at TEXT NOT NULL, registration_closes_at TEXT NOT NULL,
  room_id TEXT, room_password TEXT, room_note TEXT, rules_json TEXT NOT NULL, additional_rules TEXT,
  prizes_json TEXT NOT NULL, player_id_fields_json TEXT NOT NULL, team_format TEXT NOT NULL, match_type TEXT NOT NULL,
  is_private INTEGER NOT NULL DEFAULT 0, created_by INTEGER REFERENCES users(id), result_upload_by TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE participants (
  id INTEGER PRIMARY KEY, tournament_id INTEGER NOT NULL REFERENCES tournaments(id), user_id INTEGER NOT NULL REFERENCES users(id),
  slot_number INTEGER NOT NULL, status TEXT NOT NULL, game_details_json TEXT NOT NULL, created_at TEXT NOT NULL,
  UNIQUE (tournament_id, user_id), UNIQUE (tournament_id, slot_number)
);
CREATE TABLE game_profiles (
  user_id INTEGER NOT NULL REFERENCES users(id), game_id INTEGER NOT NULL REFERENCES games(id),
  details_json TEXT NOT NULL, PRIMARY KEY (user_id, game_id)
);
CREATE TABLE idempotency_keys (
  user_id INTEGER NOT NULL REFERENCES users(id), idem_key TEXT NOT NULL, fingerprint TEXT NOT NULL,
  status_code INTEGER NOT NULL, body_json TEXT NOT NULL, created_at TEXT NOT NULL, PRIMARY KEY (user_id, idem_key)
);
CREATE TABLE results (
  id INTEGER PRIMARY KEY, tournament_id INTEGER NOT NULL REFERENCES tournaments(id), user_id INTEGER NOT NULL REFERENCES users(id),
  score_payload_json TEXT NOT NULL, status TEXT NOT NULL, created_at TEXT NOT NULL, UNIQUE (tournament_id, user_id)
);
CREATE TABLE kyc_submissions (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), document_type TEXT NOT NULL,
  status TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE uploads (
  id INTEGER PRIMARY KEY, kind TEXT NOT NULL, field TEXT NOT NULL, original_name TEXT NOT NULL, stored_name TEXT NOT NULL,
  size INTEGER NOT NULL, mime TEXT NOT NULL, user_id INTEGER NOT NULL, tournament_id INTEGER, score_payload_json TEXT,
  owner_ref TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE withdrawals (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), method_id INTEGER NOT NULL REFERENCES withdrawal_methods(id),
  amount INTEGER NOT NULL, account_details_json TEXT NOT NULL, status TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE payment_orders (
  id INTEGER PRIMARY KEY, order_number TEXT NOT NULL UNIQUE, user_id INTEGER NOT NULL REFERENCES users(id),
  gateway TEXT NOT NULL, amount INTEGER NOT NULL, currency TEXT NOT NULL, purpose TEXT NOT NULL, status TEXT NOT NULL,
  idempotency_key TEXT NOT NULL, created_at TEXT NOT NULL, paid_at TEXT, UNIQUE (user_id, idempotency_key)
);
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), title TEXT NOT NULL, body TEXT NOT NULL,
  type TEXT NOT NULL, target_type TEXT, target_id INTEGER, read_at TEXT, created_at TEXT NOT NULL
);
CREATE TABLE support_tickets (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), subject TEXT NOT NULL, message TEXT NOT NULL,
  status TEXT NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE TABLE ticket_messages (
  id INTEGER PRIMARY KEY, ticket_id INTEGER NOT NULL REFERENCES support_tickets(id), sender TEXT NOT NULL,
  message TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE pages (slug TEXT PRIMARY KEY, title TEXT NOT NULL, content TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE TABLE device_tokens (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), device_id TEXT NOT NULL, platform TEXT NOT NULL,
  fcm_token TEXT NOT NULL, app_version TEXT, device_name TEXT, updated_at TEXT NOT NULL, UNIQUE (user_id, device_id)
);
CREATE TABLE competitions (
  id INTEGER PRIMARY KEY, type TEXT NOT NULL, title TEXT NOT NULL, status TEXT NOT NULL, description TEXT NOT NULL,
  game_id INTEGER REFERENCES games(id), country_id INTEGER REFERENCES countries(id), participants_count INTEGER NOT NULL,
  matches_count INTEGER NOT NULL, prize_pool INTEGER NOT NULL, currency_code TEXT NOT NULL, currency_symbol TEXT NOT NULL,
  starts_at TEXT NOT NULL, ends_at TEXT NOT NULL
);
CREATE TABLE player_stats (
  user_id INTEGER NOT NULL REFERENCES users(id), game_id INTEGER NOT NULL REFERENCES games(id), recency TEXT NOT NULL,
  wins INTEGER NOT NULL, matches INTEGER NOT NULL, points INTEGER NOT NULL, earnings INTEGER NOT NULL,
  PRIMARY KEY (user_id, game_id, recency)
);
CREATE TABLE referrals (
  id INTEGER PRIMARY KEY, referrer_id INTEGER NOT NULL REFERENCES users(id), referred_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
  status TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE referral_earnings (
  id INTEGER PRIMARY KEY, referral_id INTEGER NOT NULL REFERENCES referrals(id), status TEXT NOT NULL, amount INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE mini_game_bots (user_id INTEGER PRIMARY KEY REFERENCES users(id));
CREATE TABLE mini_game_matches (
  id INTEGER PRIMARY KEY, room_code TEXT NOT NULL UNIQUE, game_id INTEGER NOT NULL REFERENCES games(id),
  room_type TEXT NOT NULL, auto_match INTEGER NOT NULL, status TEXT NOT NULL, entry_fee INTEGER NOT NULL,
  currency_code TEXT NOT NULL, currency_symbol TEXT NOT NULL, max_players INTEGER NOT NULL,
  created_by INTEGER NOT NULL REFERENCES users(id), seed INTEGER NOT NULL, state_json TEXT,
  turn_started_at INTEGER, turn_deadline_at INTEGER, expires_at INTEGER, bots_join_at INTEGER,
  winner_user_id INTEGER REFERENCES users(id), end_reason TEXT,
  created_at INTEGER NOT NULL, started_at INTEGER, ended_at INTEGER
);
CREATE INDEX mini_game_matches_open ON mini_game_matches(status, game_id, entry_fee);
CREATE TABLE mini_game_seats (
  id INTEGER PRIMARY KEY, match_id INTEGER NOT NULL REFERENCES mini_game_matches(id),
  user_id INTEGER NOT NULL REFERENCES users(id), symbol TEXT NOT NULL, is_bot INTEGER NOT NULL,
  status TEXT NOT NULL, timeout_count INTEGER NOT NULL DEFAULT 0, fee_paid_json TEXT NOT NULL,
  joined_at INTEGER NOT NULL, UNIQUE (match_id, user_id), UNIQUE (match_id, symbol)
);
CREATE INDEX mini_game_seats_user ON mini_game_seats(user_id, match_id);
`;
