/*
 * Issues, looks up and revokes sign-in tokens kept in auth_tokens. The plain token goes out once,
 * from issueToken; the table holds only its SHA-256 hash, so a lookup hashes what the client sent
 * and searches for that. Revoking stamps the row instead of deleting it, and resolveToken then
 * refuses it. Times come from the clock passed in, so expiry follows that clock and not the
 * system's.
 */
import crypto from 'node:crypto';
import { statement, type Db } from '../db/database.ts';
import { HOUR, type Clock } from '../util/time.ts';

/**
 * There is no salt, so equal tokens give equal hashes and the row can be found by equality. That
 * suits 32 random bytes, which cannot be guessed from a list the way a password can.
 */
export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

export interface IssuedToken {
  token: string;
  expiresAt: number;
}

export function issueToken(db: Db, userId: number, clock: Clock, ttlHours: number): IssuedToken {
  const token = crypto.randomBytes(32).toString('base64url');
  const now = clock();
  // Rounding keeps expires_at a whole number for its INTEGER column when ttlHours is a fraction.
  const expiresAt = now + Math.round(ttlHours * HOUR);
  db.prepare('INSERT INTO auth_tokens (user_id, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    hashToken(token),
    expiresAt,
    now,
  );
  return { token, expiresAt };
}

/**
 * The token's own id travels with the user id so that a caller can revoke just this token, or
 * every one but this.
 */
export interface TokenOwner {
  userId: number;
  tokenId: number;
}

export function resolveToken(db: Db, token: string, clock: Clock): TokenOwner | undefined {
  // This uses the cached statement because the lookup runs for each request that must be signed
  // in.
  const row = statement(
    db,
    'SELECT id, user_id, expires_at, revoked_at FROM auth_tokens WHERE token_hash = ?',
  ).get(hashToken(token)) as
    { id: number; user_id: number; expires_at: number; revoked_at: number | null } | undefined;
  // Unknown, revoked and expired tokens all give undefined, so the caller cannot tell them apart.
  // A token whose expires_at equals the current time has already expired.
  if (!row || row.revoked_at !== null || row.expires_at <= clock()) return undefined;
  return { userId: row.user_id, tokenId: row.id };
}

export function revokeToken(db: Db, tokenId: number, clock: Clock): void {
  // The IS NULL condition keeps the time of the first revocation when the same token is revoked
  // again.
  db.prepare('UPDATE auth_tokens SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL').run(
    clock(),
    tokenId,
  );
}

/**
 * Signs the user out everywhere except the session that holds keepTokenId.
 */
export function revokeOtherTokens(db: Db, userId: number, keepTokenId: number, clock: Clock): void {
  db.prepare(
    'UPDATE auth_tokens SET revoked_at = ? WHERE user_id = ? AND id <> ? AND revoked_at IS NULL',
  ).run(clock(), userId, keepTokenId);
}
