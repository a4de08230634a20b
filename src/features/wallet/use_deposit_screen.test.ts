/*
 * Drives useDepositScreen through renderHook with the API client, clipboard, session and snack bar
 * replaced by mocks, so each test decides what the server answers and when. The session mock keeps
 * its own signed-in flag and listeners, because the remembered order outlives a closed screen and
 * has to be dropped between tests by signing out. The first group covers creating, refreshing and
 * copying an order. The second runs on fake timers and covers the poll that follows a pending
 * order, including its three-minute end and its races with a read the player starts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { copyText } from '@/core/platform/clipboard';
import { SessionController } from '@/core/session_controller';
import { apiFailure } from '@/testing/api_failure';
import { deferred } from '@/testing/deferred';
import { showSnack } from '@/ui';

import { useDepositScreen } from './use_deposit_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn(), post: jest.fn() } } }));
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
// Jest lifts this call above the imports, so the listener set and the flag are created inside the
// factory; a constant declared further down the module would not be initialised yet.
jest.mock('@/core/session_controller', () => {
  const listeners = new Set<() => void>();
  const state = { isAuthenticated: true };
  return {
    SessionController: {
      instance: {
        refresh: jest.fn(async () => undefined),
        getSnapshot: jest.fn(() => ({ ...state, wallet: {}, user: { currency_code: 'USD' } })),
        // The returned function removes the listener again, so a subscriber that unsubscribes
        // hears no later sign-in change.
        subscribe: (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        /** Test handle: the session notifies with the player signed in or out. */
        signedIn(value: boolean) {
          // The flag changes before the listeners run, so a listener that calls getSnapshot
          // already sees the new value.
          state.isAuthenticated = value;
          listeners.forEach((listener) => listener());
        },
      },
    },
  };
});
jest.mock('@/ui', () => ({ showSnack: jest.fn() }));

const post = ApiClient.instance.post as jest.Mock;
const get = ApiClient.instance.get as jest.Mock;
const session = SessionController.instance as unknown as { signedIn(value: boolean): void };
const refresh = SessionController.instance.refresh as jest.Mock;
const ORDER = { order_number: 'VKD2026A', status: 'pending', currency: 'USD', amount: 100 };

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so refresh and getSnapshot go on
  // working. Answers queued with a Once method and left unused are kept too and would reach the
  // next test.
  jest.clearAllMocks();
  // Each test starts from a fresh sign-in, with no order remembered.
  session.signedIn(false);
  session.signedIn(true);
});

/**
 * Typing gets its own act, because submit closes over the amount of the last render; called in the
 * same act, it would still see the empty string.
 */
function withAmount(text: string) {
  const view = renderHook(() => useDepositScreen());
  act(() => view.result.current.setAmount(text));
  return view;
}

test('an invalid amount shows its message and sends nothing', async () => {
  const { result } = withAmount('0');
  // submit stops at the amount check, before the busy action starts, so neither a request nor a
  // snack follows.
  await act(() => result.current.submit());
  expect(result.current.amountError).toBe('Enter an amount');
  expect(post).not.toHaveBeenCalled();
});

test('a double press creates one order with razorpay in the session currency, then refreshes the session', async () => {
  const { result } = withAmount(' 100 ');
  // The answer is held back so that the second press arrives while the first request is still out.
  // Both presses come from the same render, so the busy value on screen cannot be what stops the
  // second one.
  const answer = deferred<unknown>();
  post.mockReturnValue(answer.promise);
  let first!: Promise<void>;
  act(() => {
    first = result.current.submit();
    void result.current.submit();
  });
  expect(result.current.creating).toBe(true);
  expect(showSnack).not.toHaveBeenCalled();
  await act(async () => {
    answer.resolve({ data: ORDER });
    await first;
  });
  expect(post).toHaveBeenCalledTimes(1);
  const [path, body] = post.mock.calls[0];
  expect(path).toBe('/payments/order/create');
  expect(body).toMatchObject({
    gateway: 'razorpay',
    amount: 100,
    currency: 'USD',
    purpose: 'wallet_deposit',
  });
  // The time passed to depositBody is in microseconds, which has 16 digits at present; a time in
  // milliseconds has 13 and would fail this pattern.
  expect(body.idempotency_key).toMatch(/^mobile-deposit-\d{16}$/);
  expect(showSnack).toHaveBeenCalledWith('Payment order VKD2026A created.');
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(result.current.order).toEqual(ORDER);
  expect(result.current.creating).toBe(false);
  // The field keeps the text as typed, spaces included, although the body carried the number 100.
  expect(result.current.amount).toBe(' 100 ');
});

test('each attempt carries a new key; a failure keeps the order held and shows the shared text', async () => {
  const { result } = withAmount('100');
  act(() => result.current.setGateway('stripe'));
  post.mockResolvedValueOnce({ data: ORDER });
  await act(() => result.current.submit());
  // The field message is expected on screen, not the general text "Invalid." that comes with it.
  post.mockRejectedValueOnce(apiFailure(422, 'Invalid.', { amount: ['The amount must be at least 10.'] }));
  await act(() => result.current.submit());
  const [first, second] = post.mock.calls.map(([, body]) => body);
  expect(second.gateway).toBe('stripe');
  expect(second.idempotency_key).not.toBe(first.idempotency_key);
  expect(showSnack).toHaveBeenLastCalledWith('The amount must be at least 10.');
  expect(result.current.order).toEqual(ORDER);
  // The one refresh belongs to the first attempt: the rejected post jumps to the catch before the
  // second refresh is reached.
  expect(refresh).toHaveBeenCalledTimes(1);
});

test('an answer that is not an object is a failure and holds no order', async () => {
  const { result } = withAmount('100');
  // orderOf rejects the string before keepOrder runs, so the screen holds no order and the error
  // text goes to the snack bar.
  post.mockResolvedValueOnce({ data: 'created' });
  await act(() => result.current.submit());
  expect(result.current.order).toBeUndefined();
  expect(showSnack).toHaveBeenCalledWith('The payment order answer is not a JSON object.');
});

test('refreshing re-reads the order by its encoded number, refreshes the session, then reports', async () => {
  const { result } = withAmount('100');
  // The slash must travel as %2F; left as it is, it would split the number into two path segments.
  post.mockResolvedValueOnce({ data: { ...ORDER, order_number: 'A/1' } });
  await act(() => result.current.submit());
  // Creating the order already refreshed the session once, so the count starts again here.
  refresh.mockClear();
  get.mockResolvedValueOnce({ data: { ...ORDER, status: 'paid' } });
  await act(() => result.current.refreshOrder());
  expect(get).toHaveBeenCalledWith('/payments/order/A%2F1');
  expect(refresh).toHaveBeenCalledTimes(1);
  // A paid answer to the player's own read gives this text, not the deposit message, because
  // refreshOrder never calls onPaid.
  expect(showSnack).toHaveBeenLastCalledWith('Payment status refreshed.');
  expect(result.current.order?.status).toBe('paid');

  // A failed read changes only the message; the paid order from the read before stays.
  get.mockRejectedValueOnce(apiFailure(404, 'Payment order not found.'));
  await act(() => result.current.refreshOrder());
  expect(showSnack).toHaveBeenLastCalledWith('Payment order not found.');
  expect(result.current.order?.status).toBe('paid');
});

test('copy puts the order number on the clipboard; without a number copy and refresh do nothing', async () => {
  const { result } = withAmount('100');
  // There is no order yet, so both actions return before they touch the network or the clipboard.
  await act(() => result.current.refreshOrder());
  await act(() => result.current.copyOrderNumber());
  expect(get).not.toHaveBeenCalled();
  expect(copyText).not.toHaveBeenCalled();

  post.mockResolvedValueOnce({ data: ORDER });
  await act(() => result.current.submit());
  await act(() => result.current.copyOrderNumber());
  expect(copyText).toHaveBeenCalledWith('VKD2026A');
  expect(showSnack).toHaveBeenLastCalledWith('Order number copied.');

  // This order replaces the numbered one, so both actions go back to doing nothing and the copy
  // count stays at 1.
  post.mockResolvedValueOnce({ data: { status: 'pending' } });
  await act(() => result.current.submit());
  await act(() => result.current.refreshOrder());
  await act(() => result.current.copyOrderNumber());
  expect(get).not.toHaveBeenCalled();
  expect(copyText).toHaveBeenCalledTimes(1);
});

test('an order answered after the screen closed changes nothing and shows nothing', async () => {
  const { result, unmount } = withAmount('100');
  const answer = deferred<unknown>();
  post.mockReturnValue(answer.promise);
  let pending!: Promise<void>;
  act(() => {
    pending = result.current.submit();
  });
  unmount();
  await act(async () => {
    answer.resolve({ data: ORDER });
    await pending;
  });
  expect(showSnack).not.toHaveBeenCalled();
  // Only the messages and the state updates depend on the screen being open. The order exists on
  // the server by now, so the session is refreshed all the same.
  expect(refresh).toHaveBeenCalledTimes(1);
});

describe('while a created order is pending', () => {
  // The fake clock replaces both setTimeout and Date.now, which the poll compares with its end
  // time, so it has to be in place before the hook is rendered.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const order = (status: string, number = 'VK/7') => ({
    data: { ...ORDER, order_number: number, status, amount: '150' },
  });
  // Counting by path keeps the reads of one order apart from those of another; the number is given
  // in its encoded form.
  const reads = (number = 'VK%2F7') =>
    get.mock.calls.filter(([path]) => path === `/payments/order/${number}`).length;
  // The async variant lets promises settle between timers. The poll sets its next timer only after
  // a read has been answered, so one long wait can run through many rounds.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // Leaves a pending order on screen with its poll scheduled. The refresh made by submit is
  // cleared, so later counts show only what the poll or the player caused.
  async function created(number?: string) {
    const view = withAmount('150');
    post.mockResolvedValueOnce(order('pending', number));
    await act(() => view.result.current.submit());
    refresh.mockClear();
    return view;
  }

  test('reads the order every 5 s; once paid it says so, refreshes the session and stops', async () => {
    const { result } = await created();
    get.mockResolvedValueOnce(order('pending')).mockResolvedValueOnce(order('paid'));
    // The first read comes a full interval after the order appears, not at once: none at 4999 ms,
    // one at 5000 ms.
    await wait(4999);
    expect(reads()).toBe(0);
    await wait(1);
    expect(reads()).toBe(1);
    expect(refresh).not.toHaveBeenCalled();
    await wait(5000);
    expect(reads()).toBe(2);
    expect(result.current.order?.status).toBe('paid');
    expect(showSnack).toHaveBeenLastCalledWith('Deposit received: 150.00 USD');
    expect(refresh).toHaveBeenCalledTimes(1);
    await wait(60_000);
    expect(reads()).toBe(2);
  });

  test.each([
    ['another status', () => get.mockResolvedValueOnce(order('failed'))],
    ['a failed read', () => get.mockRejectedValueOnce(apiFailure(500, 'Server error.'))],
  ])('stops on %s, silently', async (_case, answer) => {
    await created();
    answer();
    await wait(5000);
    await wait(30_000);
    expect(reads()).toBe(1);
    // The single snack is the one that announced the created order.
    expect(showSnack).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
  });

  test('stops three minutes after the order was created, and when the screen closes', async () => {
    const { unmount } = await created();
    get.mockResolvedValue(order('pending'));
    await wait(10 * 60_000);
    // Three minutes hold 180000 / 5000 = 36 rounds. The last falls exactly on the end time, which
    // the poll still accepts; a 37th would come at 185000 ms.
    expect(reads()).toBe(36);

    const again = await created('VK8');
    await wait(5000);
    again.unmount();
    await wait(60_000);
    expect(reads('VK8')).toBe(1);
    unmount();
  });

  test('a read the player asked for replaces that round; an older answer never overwrites a newer one', async () => {
    const { result } = await created();
    const manual = deferred<unknown>();
    // While this read is out the poll finds the screen busy, skips its round at 5 s and schedules
    // the next, so the one read counted below is the player's.
    get.mockReturnValueOnce(manual.promise);
    let pressed!: Promise<void>;
    act(() => {
      pressed = result.current.refreshOrder();
    });
    await wait(5000);
    expect(reads()).toBe(1);
    const polled = deferred<unknown>();
    // The queued answers go out in call order: the held one to the poll's round at 10 s, the paid
    // one to the player's second read.
    get.mockReturnValueOnce(polled.promise).mockResolvedValueOnce(order('paid'));
    await act(async () => {
      manual.resolve(order('pending'));
      await pressed;
    });
    await wait(5000);
    expect(reads()).toBe(2);
    // The poll's read is still out when the player asks again and hears "paid".
    await act(() => result.current.refreshOrder());
    expect(result.current.order?.status).toBe('paid');
    // Creating the order took turn 1, the first manual read 2, the poll's read 3 and the second
    // manual read 4. The late answer carries 3, which is no longer the latest, so it is dropped.
    await act(async () => polled.resolve(order('pending')));
    expect(result.current.order?.status).toBe('paid');
  });

  test('the last order is shown again when the screen reopens, until the player signs out', async () => {
    const { unmount } = await created();
    unmount();
    // A new hook has no state of its own, so the order it shows can only come from the memory kept
    // outside the screen.
    const reopened = renderHook(() => useDepositScreen());
    expect(reopened.result.current.order).toMatchObject({ order_number: 'VK/7', status: 'pending' });
    // Its poll goes on within the same three minutes.
    get.mockResolvedValueOnce(order('pending'));
    await wait(5000);
    expect(reads()).toBe(1);
    // With no screen left open, the check after signing out looks at the memory alone.
    reopened.unmount();

    act(() => session.signedIn(false));
    expect(renderHook(() => useDepositScreen()).result.current.order).toBeUndefined();
  });
});
