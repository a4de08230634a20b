/*
 * Checks relativeTime against a fixed `now`, so the results do not depend on when the tests run. A
 * table covers the wording on both sides of its limits, and a separate test covers a text that
 * carries a zone.
 */
import { relativeTime } from './relative_time';

// Local times throughout: the cases hold in any time zone.
const NOW = new Date(2026, 2, 10, 14, 30, 0);

// The day is decided by the calendar, not by 24 hours: 23:59 the evening before is only 14 h 31
// min back, yet reads "Yesterday".
test.each<[unknown, string | undefined]>([
  ['2026-03-10 14:29:31', 'Just now'],
  // A clock a little behind the backend's.
  ['2026-03-10 14:30:40', 'Just now'],
  ['2026-03-10 14:25:00', '5 min ago'],
  ['2026-03-10 13:30:01', '59 min ago'],
  ['2026-03-10 13:30:00', '1 h ago'],
  ['2026-03-10 00:00:00', '14 h ago'],
  ['2026-03-09 23:59:00', 'Yesterday'],
  ['2026-03-09T02:00:00', 'Yesterday'],
  ['2026-03-08 23:00:00', '2 days ago'],
  ['2026-03-04 09:00:00', '6 days ago'],
  ['2026-03-03 23:00:00', '3 Mar 2026'],
  ['2025-12-31', '31 Dec 2025'],
  ['2026-03-10 15:00:00', '10 Mar 2026 · 3:00 PM'],
  [null, undefined],
  [undefined, undefined],
  ['yesterday', undefined],
  ['2026-02-30 10:00:00', undefined],
  [12, undefined],
])('%p reads %p', (value, expected) => {
  expect(relativeTime(value, NOW)).toBe(expected);
});

test('an instant with a zone is measured as an instant', () => {
  // toISOString ends in "Z", so this text is parsed as UTC, unlike the zoneless texts above.
  const tenMinutesAgo = new Date(NOW.getTime() - 10 * 60_000).toISOString();
  expect(relativeTime(tenMinutesAgo, NOW)).toBe('10 min ago');
});
