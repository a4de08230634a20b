import { isHttpFailure } from '@/core/api_exception';
import { Wallet } from '@/models/wallet';
import type { JsonMap } from '@/utils/json';

import { bucketMoney } from './wallet_screen_model';

export function withdrawIdempotencyKey(micros: number): string {
  return `withdraw-${micros.toFixed(0)}`;
}

// Answered by a gateway in front of the backend, which cannot tell whether the backend acted.
const GATEWAY_FAILURES = new Set([502, 503, 504]);

/**
 * A send that may or may not have been filed by the backend: a time-out, a dropped connection, or a
 * gateway's failure.
 */
export function leftNoAnswer(e: unknown): boolean {
  if (!isHttpFailure(e)) return false;
  return e.response === undefined || GATEWAY_FAILURES.has(e.response.status);
}

/** One request as the player filed it: its key, and the form it carried. */
export type WithdrawAttempt = { key: string; form: string };

/**
 * The attempt that sends `body`: the one left unanswered when it carries the same form again, so that
 * the backend can tell a repeat from a new request; otherwise a new key.
 */
export function attemptFor(body: JsonMap, unanswered: WithdrawAttempt | undefined, micros: () => number) {
  const form = JSON.stringify(body);
  if (unanswered && unanswered.form === form) return unanswered;
  return { key: withdrawIdempotencyKey(micros()), form };
}

/** "Withdrawable: " and the winning balance of the session's wallet; undefined before it is read. */
export function withdrawableText(wallet: JsonMap | undefined): string | undefined {
  if (!wallet) return undefined;
  const read = Wallet.fromJson(wallet);
  return `Withdrawable: ${bucketMoney(read.winningBalance, read)}`;
}
