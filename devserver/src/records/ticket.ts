import type { Db } from '../db/database.ts';

/** Adds a message to a ticket's thread; the thread starts with the ticket's own opening message. */
export function addTicketMessage(
  db: Db,
  ticketId: number,
  sender: 'player' | 'support',
  message: string,
  at: string,
): void {
  db.prepare('INSERT INTO ticket_messages (ticket_id, sender, message, created_at) VALUES (?, ?, ?, ?)').run(
    ticketId,
    sender,
    message,
    at,
  );
}
