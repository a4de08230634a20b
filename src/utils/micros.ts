let lastMicros = 0;

/** The current time in whole microseconds since the epoch; never the same value twice in this process. */
export function nowMicros(clock: () => number = Date.now): number {
  const micros = Math.max(Math.floor(clock() * 1000), lastMicros + 1);
  lastMicros = micros;
  return micros;
}
