/*
 * Serves the /__dev endpoints through which tests read the request log and the uploads, set up
 * faults, pay an order and reset the data. The log and the faults live in ctx.dev, the same memory
 * the development hooks write to and read from, so a fault posted here affects later API requests.
 * Uploads and payment orders come from the database. An onRequest hook checks the tools header
 * before these handlers run.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { fromJson } from '../db/database.ts';
import { API_PREFIX } from '../http/prefix.ts';
import { invalid, notFound } from '../util/api_error.ts';
import { bodyOf, Checker } from '../util/input.ts';
import { findOrder, orderView, settleOrder } from '../wallet/payments.ts';

const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD'] as const;

/**
 * Turns a request body into the fault that addFault stores. Single fields are checked first with
 * their errors gathered in one Checker; the rules on combinations follow, once the fields
 * themselves have passed.
 */
function readFault(body: unknown) {
  const source = bodyOf(body);
  const check = new Checker(source);
  let path = check.text('path', {
    required: true,
    max: 300,
    pattern: /^\/\S*$/,
    patternMessage: 'The path must start with "/".',
  });
  // The path may be given with or without the API prefix. takeFault compares paths without it, so
  // a prefix left in place would never match.
  if (path?.startsWith(`${API_PREFIX}/`)) path = path.slice(API_PREFIX.length);
  const method = typeof source.method === 'string' ? source.method.trim().toUpperCase() : undefined;
  // A method that is not text became undefined above and is refused here, null included. To match
  // all methods, leave the field out.
  if (source.method !== undefined && !(METHODS as readonly (string | undefined)[]).includes(method)) {
    check.add('method', `The method must be one of ${METHODS.join(', ')}.`);
  }
  const delay = check.int('delay_ms', { min: 0, max: 60_000 }) ?? 0;
  const status = check.int('status', { min: 400, max: 599 });
  // Left out, this is stored as null and the fault does not run out; with 2, it hits two matching
  // requests and is then skipped.
  const times = check.int('times', { min: 1, max: 10_000 });
  for (const flag of ['drop', 'drop_answer'] as const) {
    if (source[flag] !== undefined && typeof source[flag] !== 'boolean')
      check.add(flag, `The ${flag} field must be true or false.`);
  }
  const drop = source.drop === true;
  const dropAnswer = source.drop_answer === true;
  check.done();
  // takeFault returns the first match, so a fault without any effect would hide later ones for the
  // same path.
  if (delay === 0 && !drop && !dropAnswer && status === undefined) {
    throw invalid({ fault: ['Give at least one of delay_ms, drop, drop_answer or status.'] });
  }
  // The hook returns as soon as it sees drop_answer, so a drop or status beside it would be
  // ignored. A delay may be combined with it.
  if (dropAnswer && (drop || status !== undefined)) {
    throw invalid({ drop_answer: ['A lost answer needs the request handled: leave out drop and status.'] });
  }
  return {
    path: path as string,
    method: method ?? null,
    delay_ms: delay,
    drop,
    drop_answer: dropAnswer,
    status: status ?? null,
    times: times ?? null,
  };
}

/**
 * A row of the uploads table as SELECT * returns it, limited to the columns used below. The two
 * nullable fields follow the schema.
 */
interface UploadRow {
  kind: string;
  field: string;
  original_name: string;
  stored_name: string;
  size: number;
  mime: string;
  user_id: number;
  tournament_id: number | null;
  score_payload_json: string | null;
  created_at: string;
}

/** Every /__dev call carries it: a page on another site cannot send it without asking first, and CORS refuses. */
export const DEV_TOOLS_HEADER = 'x-dev-tools';

/** Test helpers under /__dev; registered only when the development tools are enabled. */
export function registerDevRoutes(app: FastifyInstance, ctx: AppContext, reset: () => void): void {
  // The hook is added to the app itself, so it first lets other paths through. OPTIONS passes too,
  // because a browser's preflight cannot carry the custom header.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/__dev') || request.method === 'OPTIONS') return;
    // Node lowercases incoming header names, so the constant must stay in lower case for this
    // lookup to work.
    if (request.headers[DEV_TOOLS_HEADER] !== '1') {
      return reply.code(403).send({
        message: `The development tools answer only requests with the header ${DEV_TOOLS_HEADER}: 1.`,
      });
    }
  });

  app.get('/__dev/requests', async () => ctx.dev.requests);

  app.delete('/__dev/requests', async () => {
    // Counted before the list is replaced, since the answer reports how many entries went.
    const cleared = ctx.dev.requests.length;
    ctx.dev.requests = [];
    return { message: 'Request log cleared.', cleared };
  });

  app.get('/__dev/uploads', async () => {
    const rows = ctx.db.prepare('SELECT * FROM uploads ORDER BY id').all() as UploadRow[];
    // The stored JSON text is parsed and sent as score_payload; missing or unreadable text becomes
    // null. The row's id and owner_ref are left out.
    return rows.map((r) => ({
      kind: r.kind,
      field: r.field,
      original_name: r.original_name,
      stored_name: r.stored_name,
      size: r.size,
      mime: r.mime,
      user_id: r.user_id,
      tournament_id: r.tournament_id,
      score_payload: fromJson<unknown>(r.score_payload_json, null),
      created_at: r.created_at,
    }));
  });

  // Used-up faults are listed too, with remaining at 0, because takeFault leaves them in the list.
  app.get('/__dev/faults', async () => ctx.dev.faults);

  app.post('/__dev/faults', async (request, reply) => {
    const fault = ctx.dev.addFault(readFault(request.body));
    return reply.code(201).send({ message: 'Fault added.', data: fault });
  });

  app.delete('/__dev/faults', async () => {
    const cleared = ctx.dev.faults.length;
    // Only the list is emptied; the id counter goes on, so a later fault does not reuse the id of
    // a cleared one.
    ctx.dev.faults = [];
    return { message: 'Faults cleared.', cleared };
  });

  // Needs a player's token besides the tools header, and looks the order up with that player's id.
  app.post<{ Params: { order_number: string } }>('/__dev/payments/:order_number/pay', async (request) => {
    const owner = requireUser(ctx, request);
    const order = findOrder(ctx, request.params.order_number, owner.userId);
    if (!order) throw notFound('Payment order not found.');
    settleOrder(ctx, order.order_number);
    // Read again after settling, because the order fetched above still holds the values from
    // before.
    return orderView(findOrder(ctx, order.order_number, owner.userId)!);
  });

  // The work is done by the callback given at registration, and the answer is sent only after it
  // returns; if it throws, the request fails instead.
  app.post('/__dev/reset', async () => {
    reset();
    return { message: 'Database reset to the seeded world.' };
  });
}
