// Module stand-ins for the screen tests, for factories such as
//   jest.mock('@/core/api_client', () => jest.requireActual('./match/screen_mocks').apiClientModule());
// They import nothing, so that a factory never loads the module it stands in for.

/** The shared client, its calls routed by the test (see `backend` in screen_test_support). */
export function apiClientModule() {
  return { ApiClient: { instance: { get: jest.fn(), post: jest.fn() }, setSessionClearer: jest.fn() } };
}

/** Navigation that goes nowhere; the page's hold on leaving is recorded for the test to ask with. */
export function navigationModule() {
  return {
    go: jest.fn(),
    push: jest.fn(),
    back: jest.fn(),
    canGoBack: () => false,
    holdLeaving: jest.fn(() => () => undefined),
  };
}
