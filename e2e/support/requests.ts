import { expect, type Page } from '@playwright/test';

import { devApi, type LoggedRequest } from './backend';
import { signInAsDemo } from './session';

/** "METHOD /path" without the /api/v1 prefix. */
export function lineOf(request: LoggedRequest): string {
  return `${request.method} ${request.path.replace(/^\/api\/v1/, '')}`;
}

export function linesOf(requests: LoggedRequest[]): string[] {
  return requests.map(lineOf);
}

/**
 * Waits until every expected line has been logged (as often as it is listed) and the log then stays
 * still for a second; answers the requests logged since the last clear.
 */
export async function settledRequests(expected: string[] = []): Promise<LoggedRequest[]> {
  await expect
    .poll(async () => {
      const lines = linesOf(await devApi.requests());
      return expected.every(
        (line) => lines.filter((l) => l === line).length >= expected.filter((e) => e === line).length,
      );
    })
    .toBe(true);
  let last = -1;
  for (;;) {
    const requests = await devApi.requests();
    if (requests.length === last) return requests;
    last = requests.length;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

/** The session refresh a fresh page load sends, told apart from a screen's own requests. */
function isStartUp(request: LoggedRequest): boolean {
  const line = lineOf(request);
  if (line === 'GET /auth/me' || line === 'GET /wallet') return true;
  return line === 'GET /notifications' && request.query.page === undefined;
}

/** A screen opened by loading its address: its own requests, without the start-up refresh. */
export function screenRequests(requests: LoggedRequest[]): LoggedRequest[] {
  return requests.filter((request) => !isStartUp(request));
}

/** Signs in, waits until the dashboard's loads have ended, and clears the request log. */
export async function signedInAtHome(page: Page): Promise<void> {
  await signInAsDemo(page);
  await expect(page.getByTestId('home-live-tournament').first()).toBeVisible();
  await settledRequests(['GET /tournaments', 'GET /games']);
  await devApi.clearRequests();
}
