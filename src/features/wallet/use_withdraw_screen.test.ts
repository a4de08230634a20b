/*
 * Exercises useWithdrawScreen against a mocked API client, session and snack bar. Most tests start
 * from opened(), which renders the hook for a player with a country and waits until the withdrawal
 * methods are loaded. From there they check how methods, field inputs and errors move together,
 * what a submit sends, and when a repeated submit carries the same idempotency key. Session
 * changes are played in two steps: the snapshot gets a new value, then notify tells the listeners.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { ApiClient } from '@/core/api_client';
import { SessionController } from '@/core/session_controller';
import { apiFailure } from '@/testing/api_failure';
import { deferred } from '@/testing/deferred';
import { showSnack } from '@/ui';

import { useWithdrawScreen } from './use_withdraw_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn(), post: jest.fn() } } }));
jest.mock('@/core/session_controller', () => {
  const listeners = new Set<() => void>();
  return {
    SessionController: {
      instance: {
        getSnapshot: jest.fn(),
        refresh: jest.fn(async () => undefined),
        subscribe: (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        // Changing what getSnapshot returns does not by itself render the hook again; the
        // listeners have to be called as well.
        notify: () => listeners.forEach((listener) => listener()),
      },
    },
  };
});
jest.mock('@/ui', () => ({ showSnack: jest.fn() }));

const get = ApiClient.instance.get as jest.Mock;
const post = ApiClient.instance.post as jest.Mock;
const snapshot = SessionController.instance.getSnapshot as jest.Mock;
const refresh = SessionController.instance.refresh as jest.Mock;
/**
 * Matches the request config by the shape of the key, as its digits differ from one run to the
 * next.
 */
const KEY = { headers: { 'Idempotency-Key': expect.stringMatching(/^withdraw-\d{16}$/) } };

/**
 * The two methods describe their fields in the two forms the screen accepts: a list of objects
 * here, a map from key to "required" or "optional" below. Both have upi_id, which the switching
 * test relies on.
 */
const UPI = { id: 1, display_name: 'UPI', fields: [{ key: 'upi_id', label: 'UPI ID', required: true }] };
const BANK = {
  id: 2,
  code: 'bank',
  fields: { account_holder_name: 'required', upi_id: 'optional', bank_name: 'optional' },
};

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks does not undo a return value set by an earlier test, so the default player
  // is put back each time.
  snapshot.mockReturnValue({ user: { country: { id: 1 } } });
});

async function opened(methods: unknown[] = [UPI, BANK]) {
  // This answer is not limited to one call, so later loads get it too unless a test queues
  // another.
  get.mockResolvedValue({ data: { data: { id: 1, withdrawal_methods: methods } } });
  const view = renderHook(() => useWithdrawScreen());
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

test('loads the methods of the player country and selects the first', async () => {
  const { result } = await opened();
  expect(get).toHaveBeenCalledWith('/countries/1');
  expect(result.current.selectedId).toBe(1);
  expect(result.current.fields.map((f) => f.key)).toEqual(['upi_id']);
  expect(result.current.inputs).toEqual({ upi_id: '' });
});

test('without a country nothing is requested and there are no methods', async () => {
  // The player is known here but has no country, so the load ends with an empty list and sends no
  // request.
  snapshot.mockReturnValue({ user: { name: 'Nomad' } });
  const view = renderHook(() => useWithdrawScreen());
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  expect(get).not.toHaveBeenCalled();
  expect(view.result.current.methods).toEqual([]);
  // With a valid amount and no fields to fill, validation passes and submit gets as far as the
  // check for a chosen method.
  act(() => view.result.current.setAmount('10'));
  await act(() => view.result.current.submit());
  expect(showSnack).toHaveBeenCalledWith('Select a withdrawal method first.');
  expect(post).not.toHaveBeenCalled();
});

test('opened before the session has read the player, it loads once the player arrives', async () => {
  // A snapshot without a user stands for a session that has not read the player yet; the first
  // load then finds no country and finishes empty.
  snapshot.mockReturnValue({ isReady: true, isAuthenticated: true });
  get.mockResolvedValue({ data: { data: { withdrawal_methods: [UPI] } } });
  const { result } = renderHook(() => useWithdrawScreen());
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(get).not.toHaveBeenCalled();
  snapshot.mockReturnValue({ isReady: true, isAuthenticated: true, user: { country_id: 1 } });
  await act(async () => (SessionController.instance as unknown as { notify(): void }).notify());
  await waitFor(() => expect(result.current.methods).toEqual([UPI]));
  expect(get).toHaveBeenCalledTimes(1);
  // The player was known at the last load, so another notification does not start a third load or
  // a second request.
  await act(async () => (SessionController.instance as unknown as { notify(): void }).notify());
  expect(get).toHaveBeenCalledTimes(1);
});

test('a first method with id 0 is selected and its fields shown', async () => {
  // Zero is a valid id but falsy, so this fails if the selection is ever tested by truth instead
  // of against undefined.
  const { result } = await opened([{ id: 0, fields: { iban: 'required' } }, UPI]);
  expect(result.current.selectedId).toBe(0);
  expect(result.current.fields.map((f) => f.label)).toEqual(['Iban']);
});

test('switching methods keeps the text of shared keys and sends only the chosen method inputs', async () => {
  const { result } = await opened();
  act(() => {
    result.current.setAmount('250');
    result.current.setInput('upi_id', ' demo@upi ');
  });
  act(() => result.current.chooseMethod(2));
  // upi_id exists in both methods and keeps its text, spaces included; the other two keys are new
  // and start empty.
  expect(result.current.inputs).toEqual({ account_holder_name: '', upi_id: ' demo@upi ', bank_name: '' });
  await act(() => result.current.submit());
  // Only the required field is reported. The optional bank_name may stay empty and is still sent,
  // as an empty string.
  expect(result.current.errors.fields).toEqual({ account_holder_name: 'Required' });
  expect(post).not.toHaveBeenCalled();

  act(() => result.current.setInput('account_holder_name', 'Demo Player'));
  post.mockResolvedValueOnce({ data: { message: 'ok' } });
  await act(() => result.current.submit());
  // The text is trimmed for the request, " demo@upi " becoming "demo@upi", while the typed amount
  // becomes the number 250.
  expect(post).toHaveBeenCalledWith(
    '/wallet/withdrawals',
    {
      amount: 250,
      country_withdrawal_method_id: 2,
      account_details: { account_holder_name: 'Demo Player', upi_id: 'demo@upi', bank_name: '' },
    },
    KEY,
  );
  expect(showSnack).toHaveBeenCalledWith('Withdrawal request submitted for review.');
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(result.current.amount).toBe('250');
});

test('a double press files once; a refusal shows the backend text and keeps the inputs', async () => {
  const { result } = await opened();
  act(() => {
    result.current.setAmount('99999');
    result.current.setInput('upi_id', 'demo@upi');
  });
  // The held answer keeps the first request open, so the second press meets an action that is
  // still running.
  const answer = deferred<unknown>();
  post.mockReturnValue(answer.promise);
  let first!: Promise<void>;
  act(() => {
    first = result.current.submit();
    void result.current.submit();
  });
  expect(result.current.submitting).toBe(true);
  await act(async () => {
    answer.reject(apiFailure(422, 'Invalid.', { amount: ['The amount exceeds your balance.'] }));
    await first;
  });
  expect(post).toHaveBeenCalledTimes(1);
  expect(showSnack).toHaveBeenCalledWith('The amount exceeds your balance.');
  expect(result.current.inputs).toEqual({ upi_id: 'demo@upi' });
  expect(result.current.submitting).toBe(false);
  // A refused request moved no money, and submit returns from the catch before it reaches the
  // refresh.
  expect(refresh).not.toHaveBeenCalled();
});

/** A send that got no answer, as the client delivers a time-out or a dropped connection. */
function unanswered(code: string) {
  // The fourth argument is the request, and the response is left out. That is how axios shapes an
  // error when a request was sent and nothing came back.
  return new AxiosError('no answer', code, { headers: new AxiosHeaders() }, {});
}

// A key is used again only if two things hold: the outcome leaves open whether the backend handled
// the request, and the form is unchanged. 502 and 504 count as no answer because they come from a
// gateway; a 500 counts as an answer, so the next attempt gets a new key.
test.each([
  ['a time-out', 'the same form', true, unanswered(AxiosError.ETIMEDOUT)],
  ['a dropped connection', 'the same form', true, unanswered(AxiosError.ERR_NETWORK)],
  ['a dropped connection', 'another amount', false, unanswered(AxiosError.ERR_NETWORK)],
  ['a gateway that lost the backend', 'the same form', true, apiFailure(502, 'Bad Gateway')],
  ['a gateway time-out', 'the same form', true, apiFailure(504, 'Gateway Timeout')],
  ['a 500 answer', 'the same form', false, apiFailure(500, 'Server Error')],
  ['a success', 'the same form', false, { data: {} }],
])('after %s, %s goes with the same key: %p', async (_after, next, sameKey, outcome) => {
  const { result } = await opened();
  act(() => {
    result.current.setAmount('100');
    result.current.setInput('upi_id', 'demo@upi');
  });
  if (outcome instanceof Error) post.mockRejectedValueOnce(outcome);
  else post.mockResolvedValueOnce(outcome);
  await act(() => result.current.submit());
  // The amount goes from 100 to 101, which makes it a different withdrawal, so the unanswered key
  // must not cover it.
  if (next === 'another amount') act(() => result.current.setAmount('101'));
  post.mockResolvedValueOnce({ data: {} });
  await act(() => result.current.submit());
  const [first, second] = post.mock.calls.map(([, body, config]) => ({
    body,
    key: config.headers['Idempotency-Key'],
  }));
  expect(first.key).toMatch(/^withdraw-\d{16}$/);
  expect(second.key === first.key).toBe(sameKey);
  // The body stays as the backend documents it: the key goes in the header only.
  expect(Object.keys(second.body)).toEqual(['amount', 'country_withdrawal_method_id', 'account_details']);
});

test('the winning balance of the session wallet is shown as withdrawable, once the wallet is read', async () => {
  const { result } = await opened();
  expect(result.current.withdrawable).toBeUndefined();
  snapshot.mockReturnValue({
    user: { country: { id: 1 } },
    wallet: {
      data: { winning_balance: '1234.5', deposit_balance: 99, currency_symbol: '$', currency_code: 'USD' },
    },
  });
  // The balance arrives as the text "1234.5" and is shown with two decimals; the deposit balance
  // of 99 plays no part.
  await act(async () => (SessionController.instance as unknown as { notify(): void }).notify());
  expect(result.current.withdrawable).toBe('Withdrawable: $1234.50 USD');
});

test('a failed load keeps the methods shown and retry loads again', async () => {
  const { result } = await opened();
  // One entry that is not an object fails the whole load, so the valid UPI entry beside it is not
  // shown alone.
  get.mockResolvedValueOnce({ data: { data: { withdrawal_methods: [UPI, 'cash'] } } });
  await act(() => result.current.loadMethods());
  expect(result.current.error).toBeInstanceOf(TypeError);
  expect(result.current.methods).toEqual([UPI, BANK]);
  get.mockRejectedValueOnce(apiFailure(500, 'Server Error'));
  await act(() => result.current.loadMethods());
  // The selection is stored with the methods, so a failed load keeps both.
  expect(result.current.selectedId).toBe(1);
  get.mockResolvedValueOnce({ data: { data: { withdrawal_methods: [BANK] } } });
  await act(() => result.current.loadMethods());
  expect(result.current.error).toBeUndefined();
  // A successful load selects the first method of the new list, here BANK with id 2.
  expect(result.current.selectedId).toBe(2);
});
