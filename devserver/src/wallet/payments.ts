/*
 * Manages payment orders from number to settlement. A pending order can be settled by a timer from
 * scheduleAutoPay, by a read through settleIfDue, or after a restart by resumePendingOrders. These
 * paths all end in settleOrder, whose conditional update lets just one of them credit the wallet,
 * so they may overlap freely. The delay comes from the settings, and zero or less switches off all
 * three.
 */
import crypto from 'node:crypto';
import type { AppContext } from '../context.ts';
import { toMajor } from '../util/money.ts';
import { iso, parseStoredTime } from '../util/time.ts';
import { credit } from './ledger.ts';

export interface OrderRow {
  id: number;
  order_number: string;
  user_id: number;
  gateway: string;
  amount: number;
  currency: string;
  purpose: string;
  status: string;
  idempotency_key: string;
  created_at: string;
  paid_at: string | null;
}

export function newOrderNumber(now: number): string {
  // The UTC date without dashes, so a moment on 2024-03-05 gives 20240305, followed by eight
  // random hex digits.
  const day = iso(now).slice(0, 10).replace(/-/g, '');
  return `VKD${day}${crypto.randomBytes(4).toString('hex').toUpperCase()}`;
}

export function orderView(row: OrderRow): Record<string, unknown> {
  return {
    id: row.id,
    order_number: row.order_number,
    status: row.status,
    gateway: row.gateway,
    amount: toMajor(row.amount),
    currency: row.currency,
    purpose: row.purpose,
    created_at: row.created_at,
    paid_at: row.paid_at,
  };
}

/**
 * The user id is part of the lookup, so another user's order number gives undefined, just like an
 * unknown one.
 */
export function findOrder(ctx: AppContext, orderNumber: string, userId: number): OrderRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM payment_orders WHERE order_number = ? AND user_id = ?')
    .get(orderNumber, userId) as OrderRow | undefined;
}

/** Marks a pending order paid and credits the deposit bucket, exactly once whoever calls first. */
export function settleOrder(ctx: AppContext, orderNumber: string): void {
  const now = iso(ctx.clock());
  // Status, credit and notification commit together. If one of them throws, the order stays
  // pending and can be settled later.
  ctx.db.transaction(() => {
    const row = ctx.db.prepare('SELECT * FROM payment_orders WHERE order_number = ?').get(orderNumber) as
      OrderRow | undefined;
    if (!row) return;
    // The status condition is what makes settling happen once: a second caller matches no row and
    // leaves before the credit.
    const changed = ctx.db
      .prepare("UPDATE payment_orders SET status = 'paid', paid_at = ? WHERE id = ? AND status = 'pending'")
      .run(now, row.id).changes;
    if (changed !== 1) return;
    credit(
      ctx.db,
      {
        userId: row.user_id,
        type: 'deposit',
        description: `Deposit via ${row.gateway} (${row.order_number})`,
        reference: `payment:${row.order_number}`,
        createdAt: now,
      },
      'deposit',
      row.amount,
    );
    ctx.db
      .prepare(
        `INSERT INTO notifications (user_id, title, body, type, target_type, target_id, read_at, created_at)
         VALUES (?, 'Deposit successful', ?, 'wallet', 'wallet', NULL, NULL, ?)`,
      )
      .run(row.user_id, `${row.currency} ${toMajor(row.amount)} was added to your deposit balance.`, now);
  })();
}

/** Settles an order whose gateway delay has passed (used when the order is read). */
export function settleIfDue(ctx: AppContext, row: OrderRow): void {
  const delay = ctx.settings.paymentAutoPayMs;
  if (row.status !== 'pending' || delay <= 0) return;
  // An unreadable creation time counts as infinitely late, so this check does not find the order
  // due.
  const created = parseStoredTime(row.created_at) ?? Infinity;
  if (ctx.clock() >= created + delay) settleOrder(ctx, row.order_number);
}

/** The development gateway: a pending order is paid after the configured delay (0 turns it off). */
export function scheduleAutoPay(ctx: AppContext, orderNumber: string): void {
  const delay = ctx.settings.paymentAutoPayMs;
  if (delay <= 0) return;
  const timer = setTimeout(() => {
    // A timer that has fired leaves the set, so ctx.timers holds only those still waiting.
    ctx.timers.delete(timer);
    settleOrder(ctx, orderNumber);
  }, delay);
  // An unreferenced timer does not keep the process alive by itself.
  timer.unref();
  ctx.timers.add(timer);
}

/** After a restart: pay orders whose delay has passed and schedule the rest for their remaining time. */
export function resumePendingOrders(ctx: AppContext): void {
  const delay = ctx.settings.paymentAutoPayMs;
  if (delay <= 0) return;
  const rows = ctx.db.prepare("SELECT * FROM payment_orders WHERE status = 'pending'").all() as OrderRow[];
  for (const row of rows) {
    // An order made 10 seconds ago with a delay of 30 seconds gets a timer for the remaining 20;
    // one made 40 seconds ago gives -10 seconds and is settled at once.
    const left = (parseStoredTime(row.created_at) ?? 0) + delay - ctx.clock();
    if (left <= 0) {
      settleOrder(ctx, row.order_number);
      continue;
    }
    const timer = setTimeout(() => {
      ctx.timers.delete(timer);
      settleOrder(ctx, row.order_number);
    }, left);
    timer.unref();
    ctx.timers.add(timer);
  }
}
