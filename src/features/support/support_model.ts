import { pathSegment } from '@/core/api_path';
import { mapsOf, type JsonMap } from '@/utils/json';
import { textOf, textOr } from '@/utils/readers';
import { relativeTime } from '@/utils/relative_time';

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

/** Whether the player wrote a message of the thread; anything but "player" reads as the support team's. */
export function isPlayerMessage(message: JsonMap): boolean {
  return textOf(message.sender).trim().toLowerCase() === 'player';
}

/** Who wrote a message and when, as the line under it reads: "You · 5 min ago", "Support · Yesterday". */
export function messageCaption(message: JsonMap, now?: Date): string {
  const sender = message.sender === null || message.sender === undefined ? undefined : textOf(message.sender);
  const who = isPlayerMessage(message) ? 'You' : sender === undefined ? undefined : 'Support';
  return [who, relativeTime(message.created_at, now)].filter(Boolean).join(' · ');
}
