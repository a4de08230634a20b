/*
 * Checks the navigation helpers against a mocked router: the readiness gate, the emptying of the
 * stack and the extras held in memory.
 */
import { router } from 'expo-router';

import { go, markNavigatorReady, push, routeExtra } from './navigation';

jest.mock('expo-router', () => ({
  router: {
    canDismiss: jest.fn(),
    dismissAll: jest.fn(),
    replace: jest.fn(),
    push: jest.fn(),
    canGoBack: jest.fn(),
    back: jest.fn(),
  },
}));

const mocked = router as jest.Mocked<typeof router>;

beforeEach(() => {
  jest.clearAllMocks();
  // The ready flag is module state that outlives a test, so it is raised again here after the test
  // that lowers it.
  markNavigatorReady(true);
});

test('nothing navigates before the navigator exists', () => {
  markNavigatorReady(false);
  go('/wallet');
  push('/matches/1');
  expect(mocked.replace).not.toHaveBeenCalled();
  expect(mocked.push).not.toHaveBeenCalled();
});

// Each row gives what `canDismiss` answers and how many `dismissAll` calls must follow; `replace`
// is expected in both cases.
test.each([
  [true, 1],
  [false, 0],
])('go empties the stack (pages below: %p) and replaces the last page', (below, dismissals) => {
  mocked.canDismiss.mockReturnValue(below);
  go('/matches');
  expect(mocked.dismissAll).toHaveBeenCalledTimes(dismissals);
  expect(mocked.replace).toHaveBeenCalledWith('/matches');
});

test('the extra value stays in memory, never in the URL, and is dropped by a navigation without one', () => {
  const record = { id: 7, room: { room_password: 'secret' } };
  push('/submit-result', record);
  expect(mocked.push).toHaveBeenCalledWith('/submit-result');
  // `toBe` requires the very object that was pushed, not a copy.
  expect(routeExtra('/submit-result')).toBe(record);
  push('/submit-result');
  expect(routeExtra('/submit-result')).toEqual({});
});
