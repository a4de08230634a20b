/*
 * Serves the signed-in user's wallet: the balance view, a paged list of transactions and
 * withdrawal requests. A withdrawal runs in two stages. First the body is checked against the
 * chosen method's country, limits and account fields, with problems gathered in one Checker. Then
 * a single database transaction looks for a kept answer, writes the pending row, holds the winning
 * balance and keeps the new answer. Amounts stay in minor units inside the code and pass through
 * toMajor or formatMoney only on their way out.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { fromJson } from '../db/database.ts';
import { idempotencyKeyOf, keepAnswer, keptAnswer, sendKept, type KeptAnswer } from '../http/idempotency.ts';
import { userRow } from '../records/user.ts';
import { invalid, type FieldErrors } from '../util/api_error.ts';
import { bodyOf, Checker, isObject, type Json } from '../util/input.ts';
import { formatMoney, toMajor } from '../util/money.ts';
import { pageNumbers, readPaging } from '../util/paging.ts';
import { iso } from '../util/time.ts';
import { holdWinning, userCurrency, walletRow, walletView } from '../wallet/ledger.ts';
import { EMAIL, MOBILE } from './auth.ts';

interface TransactionRow {
  id: number;
  type: string;
  bucket: string;
  /**
   * Minor units; transactions() converts it for the response.
   */
  amount: number;
  status: string;
  description: string;
  reference: string | null;
  created_at: string;
}

function transactions(ctx: AppContext, userId: number, query: Json) {
  const paging = readPaging(query, 20);
  const currency = userCurrency(ctx.db, userId);
  const total = ctx.db
    .prepare('SELECT COUNT(*) FROM wallet_transactions WHERE user_id = ?')
    .pluck()
    .get(userId) as number;
  // The id breaks ties between rows with the same created_at. Without it their order could differ
  // between queries, and a row could show up on two pages or on none.
  const rows = ctx.db
    .prepare(
      'SELECT * FROM wallet_transactions WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
    )
    .all(userId, paging.perPage, paging.offset) as TransactionRow[];
  const items = rows.map((t) => ({
    id: t.id,
    type: t.type,
    transaction_type: t.type,
    bucket: t.bucket,
    amount: toMajor(t.amount),
    currency_code: currency.code,
    currency_symbol: currency.symbol,
    status: t.status,
    description: t.description,
    reference: t.reference,
    created_at: t.created_at,
  }));
  // a "data" object holding "items", with the paging numbers in the top-level "meta"
  return { data: { items }, meta: pageNumbers(paging, total, rows.length) };
}

export interface MethodField {
  key: string;
  label: string;
  required: boolean;
  type: string;
  /**
   * Source text for a RegExp that is tested without added anchors, so a pattern meant to cover the
   * whole value needs its own ^ and $.
   */
  pattern?: string;
  pattern_message?: string;
}

/** A method's fields: a list of definitions, or the short form { key: "required" | "optional" }. */
export function normalisedFields(raw: unknown): MethodField[] {
  // List form: entries without a non-empty string key are dropped, and only a literal true makes a
  // field required. A missing label falls back to the key.
  if (Array.isArray(raw)) {
    return raw
      .filter((f): f is Json => isObject(f) && typeof f.key === 'string' && f.key !== '')
      .map((f) => ({
        key: String(f.key),
        label: typeof f.label === 'string' ? f.label : String(f.key),
        required: f.required === true,
        type: typeof f.type === 'string' ? f.type : 'text',
        pattern: typeof f.pattern === 'string' ? f.pattern : undefined,
        pattern_message: typeof f.pattern_message === 'string' ? f.pattern_message : undefined,
      }));
  }
  if (isObject(raw)) {
    // Short form: the key supplies the label, so { upi_id: "Required" } gives the label "Upi Id"
    // and required true. A value other than "required", in whatever letter case, makes the field
    // optional.
    return Object.entries(raw).map(([key, value]) => ({
      key,
      label: key
        .split('_')
        .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
        .join(' '),
      required: String(value).toLowerCase() === 'required',
      type: 'text',
    }));
  }
  return [];
}

/**
 * Returns the first problem only. The length test comes first, so the method's own pattern runs on
 * 120 characters at most.
 */
function fieldProblem(field: MethodField, value: string): string | undefined {
  if (value.length > 120) return `The ${field.label} may not be greater than 120 characters.`;
  if (field.type === 'number' && !/^\d+$/.test(value)) return `The ${field.label} must contain digits only.`;
  if (field.type === 'phone' && !MOBILE.test(value)) return `The ${field.label} must be a phone number.`;
  if (field.type === 'email' && !EMAIL.test(value))
    return `The ${field.label} must be a valid email address.`;
  if (field.pattern && !new RegExp(field.pattern).test(value))
    return field.pattern_message ?? `The ${field.label} format is invalid.`;
  return undefined;
}

/**
 * Copies only the keys the method declares, so extra keys in the request are ignored. Problems go
 * into the caller's errors object, which requestWithdrawal passes from its Checker, and a failing
 * field is left out of the result.
 */
function readAccountDetails(
  fields: MethodField[],
  raw: unknown,
  errors: FieldErrors,
): Record<string, string> {
  if (raw !== undefined && raw !== null && !isObject(raw)) {
    errors.account_details = ['The account details must be an object of field values.'];
    return {};
  }
  const given = (raw ?? {}) as Json;
  const details: Record<string, string> = {};
  for (const field of fields) {
    const value = given[field.key];
    // Numbers are accepted as text, so 98765 becomes "98765"; values of other types count as
    // blank.
    const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
    const key = `account_details.${field.key}`;
    if (text === '') {
      if (field.required) errors[key] = [`The ${field.label} field is required.`];
      continue;
    }
    const problem = fieldProblem(field, text);
    if (problem) errors[key] = [problem];
    else details[field.key] = text;
  }
  return details;
}

interface MethodRow {
  id: number;
  country_id: number;
  display_name: string;
  fields_json: string;
  min_amount: number;
  max_amount: number;
}

/** Holds a withdrawal; with an idempotency key, a repeat answers the first result instead. */
function requestWithdrawal(ctx: AppContext, userId: number, request: FastifyRequest): KeptAnswer {
  const source = bodyOf(request.body);
  const key = idempotencyKeyOf(request, source, false);
  const check = new Checker(source);
  const methodId = check.int('country_withdrawal_method_id', {
    label: 'withdrawal method',
    required: true,
    min: 1,
  });
  const amount = check.amount('amount', { required: true, min: 1 });
  const user = userRow(ctx.db, userId)!;
  // Matching on the user's country and the enabled flag means an id from another country gives the
  // same error as an unknown one.
  const method =
    methodId === undefined
      ? undefined
      : (ctx.db
          .prepare('SELECT * FROM withdrawal_methods WHERE id = ? AND country_id = ? AND enabled = 1')
          .get(methodId, user.country_id) as MethodRow | undefined);
  if (methodId !== undefined && !method)
    check.add(
      'country_withdrawal_method_id',
      'The selected withdrawal method is not available in your country.',
    );
  const details = method
    ? readAccountDetails(
        normalisedFields(fromJson(method.fields_json, [])),
        source.account_details,
        check.errors,
      )
    : {};
  const currency = userCurrency(ctx.db, userId);
  const money = (minor: number) => formatMoney(minor, currency.symbol, currency.code);
  // Limits are compared only once the amount itself has passed, so one bad amount does not collect
  // two messages. Both limits are inclusive.
  if (method && amount !== undefined && !check.has('amount')) {
    if (amount < method.min_amount)
      check.add('amount', `The minimum withdrawal is ${money(method.min_amount)}.`);
    else if (amount > method.max_amount)
      check.add('amount', `The maximum withdrawal is ${money(method.max_amount)}.`);
  }
  // The code below uses method! and amount!, which hold only because done() must stop a request
  // that has errors.
  check.done();
  const now = iso(ctx.clock());
  // details was built in the order of the method's fields, so sending the same account values in
  // another order gives the same fingerprint.
  const fingerprint = `withdrawal:${method!.id}:${amount}:${JSON.stringify(details)}`;
  return ctx.db.transaction((): KeptAnswer => {
    // Looked up before anything is written, so a repeat returns the kept answer without a second
    // row or a second hold.
    const prior = key === undefined ? undefined : keptAnswer(ctx.db, userId, key, fingerprint);
    if (prior) return prior;
    // The row goes in before the hold because the ledger entry's reference needs its id. If the
    // hold fails, the throw rolls this insert back.
    const id = Number(
      ctx.db
        .prepare(
          "INSERT INTO withdrawals (user_id, method_id, amount, account_details_json, status, created_at) VALUES (?, ?, ?, ?, 'pending', ?)",
        )
        .run(userId, method!.id, amount, JSON.stringify(details), now).lastInsertRowid,
    );
    const entry = {
      userId,
      type: 'withdrawal',
      description: `Withdrawal via ${method!.display_name}`,
      reference: `withdrawal:${id}`,
      createdAt: now,
    };
    if (!holdWinning(ctx.db, entry, amount!)) {
      const winning = walletRow(ctx.db, userId).winning;
      throw invalid({
        amount: [`The amount exceeds your withdrawable winning balance of ${money(winning)}.`],
      });
    }
    const body = {
      message: 'Withdrawal request submitted for review.',
      data: {
        id,
        amount: toMajor(amount!),
        status: 'pending',
        method: { id: method!.id, display_name: method!.display_name },
        created_at: now,
      },
    };
    const answer = { status: 201, body };
    // Kept in the same transaction as the hold, so the two are saved together or not at all.
    // Without a key nothing is kept, and a repeated request is a new withdrawal.
    return key === undefined
      ? { ...answer, replayed: false }
      : keepAnswer(ctx.db, userId, key, fingerprint, answer, now);
  })();
}

export function registerWalletRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/wallet', async (request) => {
    const { userId } = requireUser(ctx, request);
    // Runs before the wallet is read, so that changes it makes to this user's balances are already
    // in the answer.
    ctx.miniGames.settleDue(ctx.clock(), userId);
    return walletView(ctx.db, userId);
  });
  api.get('/wallet/transactions', async (request) =>
    transactions(ctx, requireUser(ctx, request).userId, request.query as Json),
  );
  api.post('/wallet/withdrawals', async (request, reply) =>
    sendKept(reply, requestWithdrawal(ctx, requireUser(ctx, request).userId, request)),
  );
}
