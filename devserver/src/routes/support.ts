/*
 * Lets a player open support tickets, list them, read one with its messages, and reply. Single
 * tickets are loaded through one lookup that matches both ticket id and user id, and that lookup
 * runs before a ticket is shown or written to. Messages live in their own table, so opening and
 * replying write to two tables and do so in a transaction. Both then load the ticket again to
 * build the answer.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { addTicketMessage } from '../records/ticket.ts';
import { conflict, notFound } from '../util/api_error.ts';
import { bodyOf, Checker, pathId, type Json } from '../util/input.ts';
import { pageNumbers, readPaging } from '../util/paging.ts';
import { iso } from '../util/time.ts';

interface TicketRow {
  id: number;
  subject: string;
  message: string;
  status: string;
  created_at: string;
  updated_at: string;
}

function ticketOf(ctx: AppContext, userId: number, rawId: string): TicketRow {
  const id = pathId(rawId);
  // A malformed id skips the query and ends in the same error as an unknown ticket or one of
  // another player.
  const row =
    id === undefined
      ? undefined
      : (ctx.db.prepare('SELECT * FROM support_tickets WHERE id = ? AND user_id = ?').get(id, userId) as
          TicketRow | undefined);
  if (!row) throw notFound('Ticket not found.');
  return row;
}

/**
 * Trusts the caller to pass a row that came from ticketOf, since the messages are fetched by
 * ticket id alone. They come in id order, oldest first.
 */
function ticketView(ctx: AppContext, row: TicketRow): Json {
  const messages = ctx.db
    .prepare('SELECT id, sender, message, created_at FROM ticket_messages WHERE ticket_id = ? ORDER BY id')
    .all(row.id);
  return { ...row, messages };
}

function listTickets(ctx: AppContext, userId: number, query: Json) {
  const paging = readPaging(query, 20);
  const total = ctx.db
    .prepare('SELECT COUNT(*) FROM support_tickets WHERE user_id = ?')
    .pluck()
    .get(userId) as number;
  // Tickets with the latest activity come first, with the id settling equal times so that pages
  // stay stable. The list carries only the number of messages; the texts come with the single
  // ticket.
  const rows = ctx.db
    .prepare(
      `SELECT t.*, (SELECT COUNT(*) FROM ticket_messages m WHERE m.ticket_id = t.id) AS messages_count
       FROM support_tickets t WHERE t.user_id = ? ORDER BY t.updated_at DESC, t.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, paging.perPage, paging.offset);
  // "data" array with the paging numbers at the top level
  return { data: rows, ...pageNumbers(paging, total, rows.length) };
}

function openTicket(ctx: AppContext, userId: number, body: unknown) {
  const check = new Checker(bodyOf(body));
  const subject = check.text('subject', { required: true, max: 120 });
  const message = check.text('message', { required: true, max: 2000 });
  check.done();
  const now = iso(ctx.clock());
  // Ticket and first message are saved together, so a ticket cannot be left with an empty thread.
  const id = ctx.db.transaction(() => {
    const ticketId = Number(
      ctx.db
        .prepare(
          "INSERT INTO support_tickets (user_id, subject, message, status, created_at, updated_at) VALUES (?, ?, ?, 'open', ?, ?)",
        )
        .run(userId, subject, message, now, now).lastInsertRowid,
    );
    // The opening text is stored twice, on the ticket and as the first entry of its thread, so
    // reading the messages alone gives the whole conversation. `message!` relies on done() having
    // rejected a missing required field.
    addTicketMessage(ctx.db, ticketId, 'player', message!, now);
    return ticketId;
  })();
  return { message: 'Ticket created.', data: ticketView(ctx, ticketOf(ctx, userId, String(id))) };
}

function reply(ctx: AppContext, userId: number, rawId: string, body: unknown) {
  const ticket = ticketOf(ctx, userId, rawId);
  const check = new Checker(bodyOf(body));
  const message = check.text('message', { required: true, max: 2000 });
  check.done();
  // Checked after the body, so an invalid message on a closed ticket is reported as a field error
  // first.
  if (ticket.status === 'closed')
    throw conflict('This ticket is closed. Open a new ticket for further help.');
  const now = iso(ctx.clock());
  // A reply sets any ticket that is not closed back to 'open', and the new updated_at moves it to
  // the top of the player's list.
  ctx.db.transaction(() => {
    addTicketMessage(ctx.db, ticket.id, 'player', message!, now);
    ctx.db
      .prepare("UPDATE support_tickets SET updated_at = ?, status = 'open' WHERE id = ?")
      .run(now, ticket.id);
  })();
  // Loaded again because `ticket` still holds the old status and time.
  return { message: 'Reply sent.', data: ticketView(ctx, ticketOf(ctx, userId, rawId)) };
}

export function registerSupportRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/support-tickets', async (request) =>
    listTickets(ctx, requireUser(ctx, request).userId, request.query as Json),
  );
  // The Fastify reply is called `res` in this file because `reply` is the function that stores a
  // message.
  api.post('/support-tickets', async (request, res) =>
    res.code(201).send(openTicket(ctx, requireUser(ctx, request).userId, request.body)),
  );
  api.get<{ Params: { id: string } }>('/support-tickets/:id', async (request) =>
    ticketView(ctx, ticketOf(ctx, requireUser(ctx, request).userId, request.params.id)),
  );
  api.post<{ Params: { id: string } }>('/support-tickets/:id/messages', async (request, res) =>
    res.code(201).send(reply(ctx, requireUser(ctx, request).userId, request.params.id, request.body)),
  );
}
