/*
 * Checks what `go`, `push`, `back` and `holdLeaving` do to the router, with expo-router replaced
 * by mock functions so that each navigation shows up as a recorded call. Leave questions are
 * stored instead of answered, so a test decides when, and whether, the player agrees. The ready
 * flag, the extras and the current hold live in module variables: the native tests share one copy
 * and must release their holds, while each browser test loads a fresh copy under a fake window.
 */
import { router } from 'expo-router';
import { BackHandler } from 'react-native';

import {
  back,
  go,
  holdLeaving,
  markNavigatorReady,
  push,
  routeExtra,
  type LeaveQuestion,
} from './navigation';

// Jest hoists this call above the imports, so the navigation module receives these mocks when it
// loads.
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
  // Clearing forgets recorded calls but keeps values given to `mockReturnValue`, so a test that
  // depends on `canGoBack` or `canDismiss` has to set it itself.
  jest.clearAllMocks();
  markNavigatorReady(true);
});

test('nothing navigates before the navigator exists', () => {
  markNavigatorReady(false);
  go('/wallet');
  push('/matches/1');
  expect(mocked.replace).not.toHaveBeenCalled();
  expect(mocked.push).not.toHaveBeenCalled();
});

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
  expect(routeExtra('/submit-result')).toBe(record);
  // A push without an extra deletes the entry stored for that path, so the lookup falls back to a
  // new empty map; hence `toEqual` here and `toBe` above.
  push('/submit-result');
  expect(routeExtra('/submit-result')).toEqual({});
});

/** A question that keeps the player's answer for the test to give. */
function question() {
  // Calling an entry means the player agrees; leaving it uncalled means they stay.
  const asked: (() => void)[] = [];
  const ask: LeaveQuestion = (proceed) => asked.push(proceed);
  return { ask, asked };
}

describe('holding the page', () => {
  let releases: (() => void)[] = [];
  const hold = (ask: LeaveQuestion) => {
    const release = holdLeaving(ask);
    releases.push(release);
    return release;
  };
  afterEach(() => {
    // Releasing twice is harmless, because a release does nothing once its hold is no longer the
    // current one. This keeps a hold from leaking into the next test, even after a failure.
    releases.forEach((release) => release());
    releases = [];
  });

  test.each([
    ['go', () => go('/wallet'), () => expect(mocked.replace).toHaveBeenCalledWith('/wallet')],
    ['push', () => push('/profile'), () => expect(mocked.push).toHaveBeenCalledWith('/profile')],
    ['back', () => back(), () => expect(mocked.back).toHaveBeenCalledTimes(1)],
  ])('%s asks first, and goes only once the player agrees', (_name, navigate, arrived) => {
    // `back` checks for a page below before it asks, so with false here the `back` row would never
    // raise the question.
    mocked.canGoBack.mockReturnValue(true);
    const { ask, asked } = question();
    hold(ask);
    navigate();
    expect(asked).toHaveLength(1);
    expect(mocked.replace).not.toHaveBeenCalled();
    expect(mocked.push).not.toHaveBeenCalled();
    expect(mocked.back).not.toHaveBeenCalled();
    asked[0]();
    arrived();
    // Agreeing let the page go: the next navigation asks nothing.
    go('/');
    expect(asked).toHaveLength(1);
  });

  test('staying sends nothing and keeps asking; a released hold asks no more', () => {
    const { ask, asked } = question();
    const release = hold(ask);
    go('/wallet');
    go('/wallet');
    // An unanswered question leaves the hold in place, so each of the two calls asks again.
    expect(asked).toHaveLength(2);
    expect(mocked.replace).not.toHaveBeenCalled();
    release();
    go('/wallet');
    expect(asked).toHaveLength(2);
    expect(mocked.replace).toHaveBeenCalledTimes(1);
  });

  test('a later hold replaces an earlier one, and the earlier release leaves it in place', () => {
    const first = question();
    const second = question();
    const releaseFirst = hold(first.ask);
    hold(second.ask);
    // The second hold already replaced the first, so this outdated release must not remove the
    // newer guard.
    releaseFirst();
    go('/wallet');
    expect(first.asked).toHaveLength(0);
    expect(second.asked).toHaveLength(1);
  });

  test.each([
    ['a page below: goes back', true],
    ['the first page: leaves the app', false],
  ])("the phone's back button asks; agreeing, %s", (_name, below) => {
    const listeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const remove = jest.fn();
    // The spy has to be in place before `hold`, since the hardware listener is registered at the
    // moment the page is held.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove };
    });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    mocked.canGoBack.mockReturnValue(below);
    const { ask, asked } = question();
    const release = hold(ask);
    // Returning true tells React Native the press was handled, so its default back action does not
    // run while the question is open.
    expect(listeners[0]({} as never)).toBe(true);
    expect(mocked.back).not.toHaveBeenCalled();
    asked[0]();
    expect(mocked.back).toHaveBeenCalledTimes(below ? 1 : 0);
    expect(exitApp).toHaveBeenCalledTimes(below ? 0 : 1);
    expect(remove).toHaveBeenCalledTimes(1);
    release();
    // Agreeing already removed the subscription, so the later release must not remove it again.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('in the browser', () => {
  /** A page as the web build has it: this code loads first, then the router starts listening. */
  function browserPage() {
    const target = new EventTarget();
    const history = {
      state: { id: 'match' } as unknown,
      pushState: jest.fn((state: unknown) => {
        history.state = state;
      }),
      back: jest.fn(),
    };
    const page = Object.assign(target, {
      history,
      location: { href: 'http://app.test/mini-games/chess' },
    });
    // The window must exist before the module loads, because the `popstate` listener is added at
    // load time; `configurable` lets `restore` delete it.
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
    let navigation!: typeof import('./navigation');
    // A separate module registry gives this copy its own guard and makes it see the web platform.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({
        Platform: { OS: 'web' },
        BackHandler: { addEventListener: () => ({ remove: () => undefined }), exitApp: () => undefined },
      }));
      navigation = jest.requireActual('./navigation');
    });
    const routerSaw = jest.fn();
    // Added after the module's own listener, so `stopImmediatePropagation` there can keep this one
    // from being called.
    page.addEventListener('popstate', routerSaw);
    const restore = () => {
      jest.dontMock('react-native');
      delete (globalThis as { window?: unknown }).window;
    };
    const popState = () => page.dispatchEvent(new Event('popstate'));
    return { page, history, routerSaw, navigation, restore, popState };
  }

  let browser: ReturnType<typeof browserPage>;
  beforeEach(() => {
    browser = browserPage();
  });
  afterEach(() => browser.restore());

  test('the back button keeps the page and its address until the player agrees, then goes back', () => {
    const { ask, asked } = question();
    const release = browser.navigation.holdLeaving(ask);
    // By the time `popstate` fires, the browser already stands on the other entry; the address put
    // back must be the one noted at the hold, `match`, not `lobby`.
    browser.history.state = { id: 'lobby' };
    browser.popState();
    expect(browser.routerSaw).not.toHaveBeenCalled();
    expect(browser.history.pushState).toHaveBeenCalledWith(
      { id: 'match' },
      '',
      'http://app.test/mini-games/chess',
    );
    expect(asked).toHaveLength(1);
    asked[0]();
    expect(browser.history.back).toHaveBeenCalledTimes(1);
    // The browser's own back now reaches the router.
    browser.popState();
    expect(browser.routerSaw).toHaveBeenCalledTimes(1);
    release();
  });

  test('closing the tab gets the browser question only while held; a released page lets history be', () => {
    const release = browser.navigation.holdLeaving(question().ask);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const held = new Event('beforeunload', { cancelable: true });
    browser.page.dispatchEvent(held);
    expect(held.defaultPrevented).toBe(true);
    release();
    const free = new Event('beforeunload', { cancelable: true });
    browser.page.dispatchEvent(free);
    expect(free.defaultPrevented).toBe(false);
    browser.popState();
    expect(browser.routerSaw).toHaveBeenCalledTimes(1);
    expect(browser.history.pushState).not.toHaveBeenCalled();
  });
});
