import { SessionController } from '@/core/session_controller';
import type { JsonMap } from '@/utils/json';

import { orderNumberOf } from './deposit_screen_model';

/** How long after its creation an order's status is read by itself. */
export const ORDER_POLL_LIMIT_MS = 3 * 60 * 1000;

type Remembered = { order: JsonMap; pollUntil: number };

// The last order of this sign-in, kept in memory so that reopening the deposit screen shows it.
let remembered: Remembered | undefined;
// Bumped by every sign-out: an answer of an earlier sign-in is not remembered for the next one.
let signIn = 0;
let watching = false;

function watchSession(): void {
  if (watching) return;
  watching = true;
  const session = SessionController.instance;
  session.subscribe(() => {
    if (session.getSnapshot().isAuthenticated) return;
    signIn += 1;
    remembered = undefined;
  });
}

/** The sign-in an order answer belongs to; pass it back to `rememberOrder`. */
export function currentSignIn(): number {
  watchSession();
  return signIn;
}

export function rememberedOrder(): JsonMap | undefined {
  watchSession();
  return remembered?.order;
}

/** Until when `order` is read by itself: three minutes from when its number was first seen. */
export function pollUntilOf(order: JsonMap): number {
  const number = orderNumberOf(order);
  if (remembered && number !== undefined && orderNumberOf(remembered.order) === number)
    return remembered.pollUntil;
  return Date.now() + ORDER_POLL_LIMIT_MS;
}

/** Keeps `order` as the last one, unless the player signed out since `since`. */
export function rememberOrder(order: JsonMap, since: number): void {
  watchSession();
  if (since !== signIn) return;
  remembered = { order, pollUntil: pollUntilOf(order) };
}
