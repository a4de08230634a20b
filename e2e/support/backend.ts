import { E2E_API_BASE, E2E_DEV_BASE } from './ports';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  time: string;
}

async function call(url: string, init: RequestInit = {}): Promise<unknown> {
  // Development addresses get an extra header on top of the caller's own; ordinary API calls go
  // out without it.
  if (url.startsWith(E2E_DEV_BASE)) init = { ...init, headers: { ...init.headers, 'x-dev-tools': '1' } };
  const res = await fetch(url, init);
  const text = await res.text();
  // An empty answer gives undefined, because JSON.parse would throw on an empty string.
  const body = text ? JSON.parse(text) : undefined;
  if (!res.ok) throw new Error(`${init.method ?? 'GET'} ${url} -> ${res.status} ${text.slice(0, 200)}`);
  return body;
}

/**
 * The content type is set only when there is a body, and the authorization header only for a
 * non-empty token, so leaving the token out sends a signed-out request.
 */
function json(method: string, body?: unknown, token?: string): RequestInit {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = `Bearer ${token}`;
  return { method, headers, body: body === undefined ? undefined : JSON.stringify(body) };
}

export interface Fault {
  path: string;
  method?: string;
  delay_ms?: number;
  drop?: boolean;
  /** Handled, then the connection closes before the answer leaves. */
  drop_answer?: boolean;
  status?: number;
  times?: number;
}

/** A fault as the switch lists it, with how many hits it has left. */
export type ListedFault = Omit<Fault, 'times'> & {
  id: number;
  times: number | null;
  remaining: number | null;
};

/** The development backend's test-only controls. */
export const devApi = {
  async requests(): Promise<LoggedRequest[]> {
    const body = await call(`${E2E_DEV_BASE}/requests`);
    return (
      Array.isArray(body) ? body : ((body as { data?: LoggedRequest[] }).data ?? [])
    ) as LoggedRequest[];
  },
  clearRequests: () => call(`${E2E_DEV_BASE}/requests`, { method: 'DELETE' }),
  uploads: async () => (await call(`${E2E_DEV_BASE}/uploads`)) as Record<string, unknown>[],
  addFault: (fault: Fault) => call(`${E2E_DEV_BASE}/faults`, json('POST', fault)),
  faults: async () => (await call(`${E2E_DEV_BASE}/faults`)) as ListedFault[],
  clearFaults: () => call(`${E2E_DEV_BASE}/faults`, { method: 'DELETE' }),
  reset: () => call(`${E2E_DEV_BASE}/reset`, { method: 'POST' }),
  /** The development gateway pays the order now; only its owner's token may ask. */
  payOrder: (orderNumber: string, token: string) =>
    call(`${E2E_DEV_BASE}/payments/${encodeURIComponent(orderNumber)}/pay`, json('POST', undefined, token)),
};

/** Calls the API directly, as a player with `token` (or signed out). */
export const api = {
  get: (path: string, token?: string) => call(`${E2E_API_BASE}${path}`, json('GET', undefined, token)),
  post: (path: string, body: unknown, token?: string) =>
    call(`${E2E_API_BASE}${path}`, json('POST', body, token)),
  async login(login: string, password: string): Promise<string> {
    const body = (await api.post('/auth/login', { login, password })) as { token?: string };
    if (!body.token) throw new Error('sign-in answered no token');
    return body.token;
  },
};

/** "METHOD /path" without the /api/v1 prefix. */
export function lineOf(request: LoggedRequest): string {
  // A GET of /api/v1/wallet becomes "GET /wallet". The pattern is anchored at the start, so a path
  // without the prefix stays as it is.
  return `${request.method} ${request.path.replace(/^\/api\/v1/, '')}`;
}

/** Requests logged since the last clear, as lines. */
export async function requestLines(): Promise<string[]> {
  return (await devApi.requests()).map(lineOf);
}
