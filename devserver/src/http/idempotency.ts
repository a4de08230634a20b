import type { FastifyReply, FastifyRequest } from 'fastify';
import { fromJson, type Db } from '../db/database.ts';
import { invalid, refuse } from '../util/api_error.ts';
import type { Json } from '../util/input.ts';

const KEY_PATTERN = /^[A-Za-z0-9._:-]{1,100}$/;

/**
 * The idempotency key from the body or the Idempotency-Key header (both must agree when both are sent);
 * undefined when neither is sent and the key is optional.
 */
export function idempotencyKeyOf(request: FastifyRequest, source: Json, required: false): string | undefined;
export function idempotencyKeyOf(request: FastifyRequest, source: Json, required?: true): string;
export function idempotencyKeyOf(request: FastifyRequest, source: Json, required = true): string | undefined {
  const header = request.headers['idempotency-key'];
  const fromHeader = typeof header === 'string' && header.trim() !== '' ? header.trim() : undefined;
  const raw = source.idempotency_key;
  const fromBody = typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : undefined;
  if (raw !== undefined && raw !== null && typeof raw !== 'string') {
    throw invalid({ idempotency_key: ['The idempotency key must be text.'] });
  }
  if (fromHeader && fromBody && fromHeader !== fromBody) {
    throw invalid({ idempotency_key: ['The Idempotency-Key header and the idempotency_key field differ.'] });
  }
  const key = fromBody ?? fromHeader;
  if (!key) {
    if (!required) return undefined;
    throw invalid({ idempotency_key: ['The idempotency key field is required.'] });
  }
  if (!KEY_PATTERN.test(key)) {
    throw invalid({
      idempotency_key: ['The idempotency key may hold up to 100 letters, digits, ".", "_", ":" or "-".'],
    });
  }
  return key;
}

/** An answer kept under a player's idempotency key. */
export interface KeptAnswer {
  status: number;
  body: unknown;
  replayed: boolean;
}

/**
 * The answer first given under this key, or undefined for a new key; a key used for another request
 * (another fingerprint) is refused. Call inside the transaction that will keep the new answer.
 */
export function keptAnswer(db: Db, userId: number, key: string, fingerprint: string): KeptAnswer | undefined {
  const prior = db
    .prepare(
      'SELECT fingerprint, status_code, body_json FROM idempotency_keys WHERE user_id = ? AND idem_key = ?',
    )
    .get(userId, key) as { fingerprint: string; status_code: number; body_json: string } | undefined;
  if (!prior) return undefined;
  if (prior.fingerprint !== fingerprint)
    throw refuse('This idempotency key was already used for another request.');
  return { status: prior.status_code, body: fromJson<unknown>(prior.body_json, {}), replayed: true };
}

/** Keeps the answer of a request under its key, for replays. */
export function keepAnswer(
  db: Db,
  userId: number,
  key: string,
  fingerprint: string,
  answer: { status: number; body: unknown },
  createdAt: string,
): KeptAnswer {
  db.prepare(
    'INSERT INTO idempotency_keys (user_id, idem_key, fingerprint, status_code, body_json, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(userId, key, fingerprint, answer.status, JSON.stringify(answer.body), createdAt);
  return { ...answer, replayed: false };
}

/** Sends a kept or new answer, marking a replay. */
export function sendKept(reply: FastifyReply, answer: KeptAnswer): FastifyReply {
  if (answer.replayed) reply.header('Idempotent-Replayed', 'true');
  return reply.code(answer.status).send(answer.body);
}
