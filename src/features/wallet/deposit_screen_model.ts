import type { BadgeTone, DropdownOption } from '@/ui';
import { ArenaFormatters } from '@/utils/formatters';
import { asMap, type JsonMap } from '@/utils/json';
import { firstPresent, textOf, textOr } from '@/utils/readers';

import { amountOf } from './wallet_amount';

export const DEFAULT_GATEWAY = 'razorpay';

export const GATEWAYS: readonly DropdownOption<string>[] = [
  { label: 'Razorpay', value: 'razorpay' },
  { label: 'Cashfree', value: 'cashfree' },
  { label: 'PhonePe', value: 'phonepe' },
  { label: 'Stripe', value: 'stripe' },
];

type SessionRecords = { wallet?: JsonMap; user?: JsonMap };

/** The wallet's currency as the session holds it, else the player's, else INR. */
export function orderCurrency(session: SessionRecords): string {
  return textOr(firstPresent(session.wallet?.currency_code, session.user?.currency_code), 'INR');
}

export function depositIdempotencyKey(micros: number): string {
  return `mobile-deposit-${micros.toFixed(0)}`;
}

/** The order request, keys in the order the backend documents them. */
export function depositBody(gateway: string, amountText: string, currency: string, micros: number): JsonMap {
  return {
    gateway,
    amount: amountOf(amountText),
    currency,
    purpose: 'wallet_deposit',
    idempotency_key: depositIdempotencyKey(micros),
  };
}

/** An order answer: the body itself, which must be an object. */
export function orderOf(body: unknown): JsonMap {
  const order = asMap(body);
  if (!order) throw new TypeError('The payment order answer is not a JSON object.');
  return order;
}

/** The order number as text; undefined when the order has none to look up. */
export function orderNumberOf(order: JsonMap | undefined): string | undefined {
  const value = order?.order_number;
  const text = value === null || value === undefined ? '' : textOf(value);
  return text === '' ? undefined : text;
}

/** The order's status; an order without one reads as pending. */
export function orderStatus(order: JsonMap): string {
  return textOr(order.status, 'pending');
}

export function orderBadge(order: JsonMap): { label: string; tone: BadgeTone } {
  const status = orderStatus(order);
  return { label: `ORDER ${status}`, tone: status === 'paid' ? 'success' : 'warning' };
}

export function orderLine(order: JsonMap): string {
  return `${textOf(order.order_number)} · ${textOf(order.currency)} ${textOf(order.amount)}`;
}

export function depositReceivedText(order: JsonMap): string {
  return `Deposit received: ${ArenaFormatters.money(order.amount, order.currency)}`;
}
