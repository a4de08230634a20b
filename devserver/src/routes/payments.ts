/*
 * Creates wallet deposit orders and reports their state. Creation is idempotent per user and key:
 * a repeat gets the existing order back, while a new order is stored as pending and handed to the
 * automatic payment scheduler. Before an existing order is shown, it is settled if due and then
 * read again, so polling also moves an order forward.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard.ts';
import { idempotencyKeyOf } from '../http/idempotency.ts';
import type { AppContext } from '../context.ts';
import { notFound, refuse } from '../util/api_error.ts';
import { bodyOf, Checker } from '../util/input.ts';
import { iso } from '../util/time.ts';
import { userCurrency } from '../wallet/ledger.ts';
import {
  findOrder,
  newOrderNumber,
  orderView,
  scheduleAutoPay,
  settleIfDue,
  type OrderRow,
} from '../wallet/payments.ts';

const GATEWAYS = ['razorpay', 'cashfree', 'phonepe', 'stripe'] as const;

interface Created {
  order: OrderRow;
  replayed: boolean;
}

function createOrder(ctx: AppContext, userId: number, key: string, body: unknown): Created {
  const source = bodyOf(body);
  const check = new Checker(source);
  const gateway = check.oneOf('gateway', GATEWAYS, { required: true });
  const amount = check.amount('amount', { required: true, min: 1000, max: 10_000_000 });
  const currency = check.text('currency', { required: true, max: 3 });
  // Only an absent purpose gets the default; a null or any other value goes through the check.
  const purpose =
    source.purpose === undefined ? 'wallet_deposit' : check.oneOf('purpose', ['wallet_deposit']);
  const wallet = userCurrency(ctx.db, userId);
  // Compared without regard to case, so 'inr' passes for an INR wallet. The wallet's own code is
  // what gets stored.
  if (currency && currency.toUpperCase() !== wallet.code) {
    check.add('currency', `Deposits are made in your wallet currency, ${wallet.code}.`);
  }
  check.done();
  // Looking up the key and inserting the order happen in one transaction, so two requests with the
  // same key cannot both create one.
  return ctx.db.transaction((): Created => {
    const prior = ctx.db
      .prepare('SELECT * FROM payment_orders WHERE user_id = ? AND idempotency_key = ?')
      .get(userId, key) as OrderRow | undefined;
    if (prior) {
      // A key stands for one exact order. Reusing it with another amount or gateway is refused
      // rather than answered with an order the caller did not ask for.
      if (prior.amount !== amount || prior.gateway !== gateway || prior.currency !== wallet.code) {
        throw refuse('This idempotency key was already used for a different payment order.');
      }
      return { order: prior, replayed: true };
    }
    const now = ctx.clock();
    const orderNumber = newOrderNumber(now);
    ctx.db
      .prepare(
        `INSERT INTO payment_orders (order_number, user_id, gateway, amount, currency, purpose, status, idempotency_key, created_at)
         VALUES (?, ?, ?, ?, ?, ?, 'pending', ?, ?)`,
      )
      .run(orderNumber, userId, gateway, amount, wallet.code, purpose, key, iso(now));
    // Read back so that the caller gets the full stored row, including columns the insert did not
    // set.
    return { order: findOrder(ctx, orderNumber, userId)!, replayed: false };
  })();
}

export function registerPaymentRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/payments/order/create', async (request, reply) => {
    const owner = requireUser(ctx, request);
    const key = idempotencyKeyOf(request, bodyOf(request.body));
    const { order, replayed } = createOrder(ctx, owner.userId, key, request.body);
    if (replayed) {
      // Settling may change the stored row, so the order is fetched again below instead of sending
      // the copy in hand.
      settleIfDue(ctx, order);
      reply.header('Idempotent-Replayed', 'true');
      return reply.code(200).send(orderView(findOrder(ctx, order.order_number, owner.userId)!));
    }
    // Reached only for new orders, so a repeated request does not schedule a second payment.
    scheduleAutoPay(ctx, order.order_number);
    return reply.code(201).send(orderView(order));
  });

  api.get<{ Params: { order_number: string } }>('/payments/order/:order_number', async (request) => {
    const owner = requireUser(ctx, request);
    // The lookup includes the owner's id, and an order that is not found for this user ends in the
    // same error as an unknown number.
    const order = findOrder(ctx, request.params.order_number, owner.userId);
    if (!order) throw notFound('Payment order not found.');
    settleIfDue(ctx, order);
    return orderView(findOrder(ctx, order.order_number, owner.userId)!);
  });
}
