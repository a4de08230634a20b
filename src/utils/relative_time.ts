import { ArenaFormatters, calendarDay, readDateTime } from './formatters';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Whole calendar days from `earlier` to `later` in local time (a day of 23 or 25 hours counts as one). */
function calendarDaysBetween(earlier: Date, later: Date): number {
  const start = new Date(earlier.getFullYear(), earlier.getMonth(), earlier.getDate());
  const end = new Date(later.getFullYear(), later.getMonth(), later.getDate());
  return Math.round((end.getTime() - start.getTime()) / (24 * HOUR));
}

/**
 * How long ago a date-time value was, as a player reads it in a list: "Just now", "5 min ago",
 * "3 h ago" (the same day), "Yesterday", "4 days ago", then the day itself ("5 Mar 2026"). A time
 * ahead of the clock by more than a minute shows as a date and time. Undefined when the value is no date.
 */
export function relativeTime(value: unknown, now: Date = new Date()): string | undefined {
  const date = readDateTime(value);
  if (!date) return undefined;
  const ago = now.getTime() - date.getTime();
  if (ago < -MINUTE) return ArenaFormatters.dateTime(value);
  if (ago < MINUTE) return 'Just now';
  if (ago < HOUR) return `${Math.floor(ago / MINUTE)} min ago`;
  const days = calendarDaysBetween(date, now);
  if (days === 0) return `${Math.floor(ago / HOUR)} h ago`;
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days} days ago`;
  return calendarDay(date);
}
