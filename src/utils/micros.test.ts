/*
 * Feeds nowMicros fixed clocks; the last value is kept between calls, so their order matters.
 */
import { nowMicros } from './micros';

test('microseconds come from the clock and never repeat', () => {
  const clock = () => 1_800_000_000_000;
  const first = nowMicros(clock);
  expect(first).toBe(1_800_000_000_000_000);
  expect(nowMicros(clock)).toBe(first + 1);
  expect(nowMicros(() => 1_800_000_000_001)).toBe(1_800_000_000_001_000);
});
