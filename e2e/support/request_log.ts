import { devApi, type LoggedRequest } from './backend';

/** Waits until the backend log stops growing; the requests since the last clear, as "METHOD /path". */
export async function settledLines(): Promise<string[]> {
  let last = -1;
  let requests: LoggedRequest[] = [];
  for (;;) {
    requests = await devApi.requests();
    if (requests.length === last) break;
    last = requests.length;
    await new Promise((resolve) => setTimeout(resolve, 700));
  }
  return requests
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) => `${r.method} ${r.path.replace(/^\/api\/v1/, '')}`);
}

/** The session's refresh after sign-in, a deposit and on the home dashboard: three reads at once. */
export const SESSION_REFRESH = ['GET /auth/me', 'GET /notifications', 'GET /wallet'];

/** The lines with the parallel reads of a session refresh in a fixed order, for comparing. */
export function sortedRefresh(lines: string[]): string[] {
  const refresh = lines.filter((line) => SESSION_REFRESH.includes(line)).sort();
  const rest = lines.filter((line) => !SESSION_REFRESH.includes(line));
  return [...rest, ...refresh];
}
