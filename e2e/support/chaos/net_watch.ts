import type { Page, Request } from '@playwright/test';

/** "GET /wallet" for a request to the API, whatever origin serves it; undefined for anything else. */
export function apiLine(method: string, url: string): string | undefined {
  const path = new URL(url).pathname;
  const at = path.indexOf('/api/v1/');
  if (at < 0 || method === 'OPTIONS') return undefined;
  return `${method} ${path.slice(at + '/api/v1'.length)}`;
}

type Outcome = number | 'failed';
type Sent = { line: string; outcome?: Outcome };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The API requests the page sends, as the browser sees them, and how each ended. */
export class NetWatch {
  private sent: Sent[] = [];
  private byRequest = new Map<Request, Sent>();

  constructor(page: Page) {
    page.on('request', (request) => {
      const line = apiLine(request.method(), request.url());
      if (!line) return;
      const entry: Sent = { line };
      this.sent.push(entry);
      this.byRequest.set(request, entry);
    });
    page.on('requestfinished', async (request) => {
      const entry = this.byRequest.get(request);
      if (!entry) return;
      const response = await request.response().catch(() => null);
      entry.outcome = response ? response.status() : 'failed';
    });
    page.on('requestfailed', (request) => {
      const entry = this.byRequest.get(request);
      if (entry) entry.outcome = 'failed';
    });
  }

  /** A point to look back from. */
  mark(): number {
    return this.sent.length;
  }

  since(mark: number): Sent[] {
    return this.sent.slice(mark);
  }

  /** Waits until every request the page sent has ended, so that none reaches the server later. */
  async quiet(timeoutMs = 30_000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (this.sent.some((s) => s.outcome === undefined)) {
      if (Date.now() > until) {
        const open = this.sent.filter((s) => s.outcome === undefined).map((s) => s.line);
        throw new Error(`requests still open after ${timeoutMs} ms: ${open.join(', ')}`);
      }
      await sleep(100);
    }
  }

  /** Lines answered 401 since `mark`, once per answer. */
  unauthorized(mark: number): string[] {
    return this.since(mark)
      .filter((s) => s.outcome === 401)
      .map((s) => s.line);
  }

  /**
   * Waits until a request matching `match` has been sent since `mark` and every such request has ended
   * (a 401's retry included); the outcome of the last one, or undefined when none was sent in `sentMs`.
   */
  async ended(
    match: (line: string) => boolean,
    mark: number,
    { sentMs = 5000, endedMs = 40_000 } = {},
  ): Promise<Outcome | undefined> {
    const start = Date.now();
    let quietSince: number | undefined;
    for (;;) {
      const mine = this.since(mark).filter((s) => match(s.line));
      if (mine.length === 0 && Date.now() - start > sentMs) return undefined;
      const open = mine.length === 0 || mine.some((s) => s.outcome === undefined);
      if (open) quietSince = undefined;
      else quietSince ??= Date.now();
      // The client re-sends after a 401 a moment later: wait until nothing follows.
      if (quietSince !== undefined && Date.now() - quietSince >= 500) return mine[mine.length - 1].outcome;
      if (Date.now() - start > endedMs) throw new Error(`${mine[0].line} had no answer in ${endedMs} ms`);
      await sleep(100);
    }
  }
}
