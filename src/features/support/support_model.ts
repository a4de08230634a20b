import { pathSegment } from '@/core/api_path';
import { mapsOf, type JsonMap } from '@/utils/json';
import { textOr } from '@/utils/readers';

export type TicketFormErrors = { subject?: string; message?: string };

/** The new-ticket form's rules: both fields must hold something, tested as typed. */
export function ticketFormErrors(subject: string, message: string): TicketFormErrors {
  const errors: TicketFormErrors = {};
  if (subject === '') errors.subject = 'Enter a subject';
  if (message === '') errors.message = 'Enter a message';
  return errors;
}

export function hasFormErrors(errors: TicketFormErrors): boolean {
  return errors.subject !== undefined || errors.message !== undefined;
}

export function ticketSubject(ticket: JsonMap): string {
  return textOr(ticket.subject, 'Ticket');
}

export function ticketStatus(ticket: JsonMap): string {
  return textOr(ticket.status, 'open');
}

/** The thread: "messages", else "replies" when "messages" is absent or null; object entries only. */
export function ticketMessages(ticket: JsonMap): JsonMap[] {
  const list = ticket.messages === null || ticket.messages === undefined ? ticket.replies : ticket.messages;
  return mapsOf(list);
}

/** The ticket's own page; without an id it still opens (as id 0) rather than the list. */
export function ticketRoute(ticket: JsonMap): string {
  const id = pathSegment(ticket.id);
  return `/support/${id === '' ? '0' : id}`;
}
