/** The answer headers as axios gives them: a plain object or its headers class. */
type Headers = { get?: (name: string) => unknown } & Record<string, unknown>;

/** The `Date` header of an answer, in milliseconds since the epoch; absent when missing or unreadable. */
export function dateHeaderMs(headers: unknown): number | undefined {
  if (headers === null || typeof headers !== 'object') return undefined;
  const map = headers as Headers;
  let value = typeof map.get === 'function' ? map.get('date') : undefined;
  if (value === undefined || value === null) {
    const key = Object.keys(map).find((name) => name.toLowerCase() === 'date');
    value = key === undefined ? undefined : map[key];
  }
  if (typeof value !== 'string') return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

// The header counts whole seconds: the server's moment lies on average half a second past it.
const HALF_SECOND = 500;

/**
 * How far the server's clock is ahead of the phone's, from the `Date` header of the answers that come
 * anyway. The sample with the shortest round trip wins; with none, there is no offset.
 */
export class ServerClock {
  private bestRoundTrip = Infinity;
  private offset = 0;

  /** One answer: sent and received on the phone's clock, with its headers. */
  sample(sentAt: number, receivedAt: number, headers: unknown): void {
    const server = dateHeaderMs(headers);
    const roundTrip = receivedAt - sentAt;
    if (server === undefined || roundTrip < 0 || roundTrip >= this.bestRoundTrip) return;
    this.bestRoundTrip = roundTrip;
    this.offset = server + HALF_SECOND - (sentAt + receivedAt) / 2;
  }

  /** Milliseconds to add to the phone's clock to read the server's. */
  offsetMs(): number {
    return this.offset;
  }
}
