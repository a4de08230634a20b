import { expect, type Page } from '@playwright/test';

import { devApi, lineOf, type LoggedRequest } from './backend';
import { signInAsDemo } from './session';

export function linesOf(requests: LoggedRequest[]): string[] {
  return requests.map(lineOf);
}

/** Lines that must have been logged: each as often as it is listed, or the number of times given. */
export type ExpectedLines = string[] | Record<string, number>;

function timesOf(expected: ExpectedLines): [string, number][] {
  if (!Array.isArray(expected)) return Object.entries(expected);
  return [...new Set(expected)].map((line) => [line, expected.filter((e) => e === line).length]);
}

/**
 * Waits until every expected line has been logged and the log then stays still for a second; answers
 * the requests logged since the last clear.
 */
export async function settledRequests(expected: ExpectedLines = []): Promise<LoggedRequest[]> {
  const wanted = timesOf(expected);
  await expect
    .poll(async () => {
      const lines = linesOf(await devApi.requests());
      return wanted.every(([line, times]) => lines.filter((l) => l === line).length >= times);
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

/** The same, as lines. */
export async function settledLines(expected: ExpectedLines = []): Promise<string[]> {
  return linesOf(await settledRequests(expected));
}

/** The session's refresh after sign-in, a deposit and on the home dashboard: three reads at once. */
export const SESSION_REFRESH = ['GET /auth/me', 'GET /notifications', 'GET /wallet'];

/** The lines with the parallel reads of a session refresh in a fixed order, for comparing. */
export function sortedRefresh(lines: string[]): string[] {
  const refresh = lines.filter((line) => SESSION_REFRESH.includes(line)).sort();
  const rest = lines.filter((line) => !SESSION_REFRESH.includes(line));
  return [...rest, ...refresh];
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
