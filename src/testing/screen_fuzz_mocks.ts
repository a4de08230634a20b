// Stand-ins for the backend, the session and the navigator while a screen is fuzzed. They import nothing
// of the app, so that a test file can hand them to jest.mock:
//   jest.mock('@/core/api_client', () => jest.requireActual('@/testing/screen_fuzz_mocks').apiClientModule());

type Answer = (method: string, path: string, sent?: unknown) => unknown;

/** What the backend answers in the current case; an Error answer fails the request. */
export const fuzzBackend: { answer: Answer } = { answer: () => ({}) };

/** What the session holds in the current case. */
export const fuzzSession: { snapshot: Record<string, unknown> } = {
  snapshot: { isReady: true, isAuthenticated: true, unreadNotifications: 0 },
};

function request(method: string) {
  return async (path: string, sent?: unknown) => {
    const body = fuzzBackend.answer(method, path, sent);
    if (body instanceof Error) throw body;
    return { data: body, status: 200 };
  };
}

export function apiClientModule() {
  const instance = { get: request('GET'), post: request('POST'), put: request('PUT') };
  return {
    ApiClient: { instance, setSessionClearer: () => undefined },
    AUTH_TOKEN_KEY: 'auth_token',
    REQUEST_TIME_LIMIT_MS: 20_000,
  };
}

export function sessionModule() {
  const instance = {
    subscribe: () => () => undefined,
    getSnapshot: () => fuzzSession.snapshot,
    load: async () => undefined,
    refresh: async () => undefined,
    saveAuth: async () => undefined,
    syncDeviceToken: async () => undefined,
    clear: async () => undefined,
    logout: async () => undefined,
  };
  return { SessionController: { instance }, REFRESH_TOKEN_KEY: 'refresh_token' };
}

export function navigationModule() {
  const nothing = () => undefined;
  return {
    go: nothing,
    push: nothing,
    back: nothing,
    canGoBack: () => false,
    markNavigatorReady: nothing,
    isNavigatorReady: () => true,
    routeExtra: () => ({}),
  };
}
