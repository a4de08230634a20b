/*
 * Drives the join screen's hook against a mocked API client, navigation and snack bar. Tests open
 * the hook through one helper that waits for the first load, then type, join or reload and look at
 * the request sent and the state left behind. Requests that must stay open use a deferred promise,
 * which lets a test act between the press and the answer.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { go } from '@/core/navigation';
import { showSnack } from '@/ui';

import { apiFailure, deferred } from './join_tournament_confirmation_test_support';
import { useJoinTournamentConfirmationScreen } from './use_join_tournament_confirmation_screen';

// Jest lifts these mock calls above the imports, so the hook is built on the stubs and no real
// request or navigation happens.
jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn(), post: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({ go: jest.fn(), push: jest.fn() }));
jest.mock('@/ui', () => ({ showSnack: jest.fn() }));

const get = ApiClient.instance.get as jest.Mock;
const post = ApiClient.instance.post as jest.Mock;

/**
 * Only ign is required, and uid is saved as a number so that prefilling has to turn it into text.
 */
const TOURNAMENT = {
  id: 42,
  entry_fee: 50,
  player_id_fields: [
    { key: 'ign', label: 'In-game name', required: true },
    { key: 'uid', label: 'Player UID' },
  ],
  my_game_details: { ign: 'Ace', uid: 5012 },
};

beforeEach(() => {
  jest.clearAllMocks();
  // Puts back the real Date.now after the test that fixes the clock; clearing alone would keep the
  // fixed time.
  jest.restoreAllMocks();
});

/**
 * The answer is not a one-time value, so a later reload gets the same record again.
 */
async function opened(record: unknown = TOURNAMENT, id = 42) {
  get.mockResolvedValue({ data: { data: record } });
  const view = renderHook(() => useJoinTournamentConfirmationScreen(id));
  // Joining does nothing until a record is loaded, so tests must not act before this point.
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

describe('opening', () => {
  test('loads the tournament once and prefills the inputs as text', async () => {
    const { result } = await opened();
    expect(get.mock.calls).toEqual([['/tournaments/42']]);
    expect(result.current.inputs).toEqual([
      { key: 'ign', text: 'Ace' },
      { key: 'uid', text: '5012' },
    ]);
  });

  test('saved details that are not an object fail the load and keep the new record', async () => {
    const { result } = await opened({ ...TOURNAMENT, my_game_details: 'Ace' });
    expect(result.current.error).toBeInstanceOf(Error);
    // The record has to survive beside the error: the request itself worked, and only reading the
    // saved details failed.
    expect(result.current.tournament?.id).toBe(42);
  });

  test('a reload keeps what the player typed', async () => {
    const { result } = await opened();
    act(() => result.current.setInput('ign', 'Typed'));
    // The backend still answers 'Ace' here, so the typed text must win over the saved value.
    await act(() => result.current.load());
    expect(result.current.inputs[0]).toEqual({ key: 'ign', text: 'Typed' });
  });
});

describe('joining', () => {
  test('sends trimmed details with a "join-" key in whole microseconds, then goes to /matches', async () => {
    const { result } = await opened();
    // White space counts as blank, and since uid is optional it is left out of game_details rather
    // than refused.
    act(() => result.current.setInput('uid', '  '));
    jest.spyOn(Date, 'now').mockReturnValue(1_900_000_000_123);
    post.mockResolvedValueOnce({ data: {} });
    await act(() => result.current.join());
    // The key is the clock in milliseconds times 1000: 1900000000123 becomes 1900000000123000.
    expect(post).toHaveBeenCalledWith('/tournaments/42/join', {
      idempotency_key: 'join-42-1900000000123000',
      game_details: { ign: 'Ace' },
    });
    expect(showSnack).toHaveBeenCalledWith('Joined tournament successfully.');
    expect(go).toHaveBeenCalledWith('/matches');
  });

  test('a fast double press joins once', async () => {
    const { result } = await opened();
    const answer = deferred<unknown>();
    post.mockReturnValue(answer.promise);
    let first!: Promise<void>;
    // Both presses happen before React can render again, so the guard against a second request
    // cannot rely on updated state.
    act(() => {
      first = result.current.join();
      void result.current.join();
    });
    expect(result.current.joining).toBe(true);
    await act(async () => {
      answer.resolve({ data: {} });
      await first;
    });
    expect(post).toHaveBeenCalledTimes(1);
    expect(result.current.joining).toBe(false);
  });

  test('a refusal shows the backend messages one per line, stays, and a retry has a new key', async () => {
    const { result } = await opened();
    post.mockRejectedValueOnce(
      apiFailure(422, 'Cannot join.', { wallet: ['Insufficient balance.'], slots: 'Tournament is full.' }),
    );
    await act(() => result.current.join());
    // The field messages replace the general 'Cannot join.', whether a field holds a list or a
    // single string.
    expect(showSnack).toHaveBeenCalledWith('Insufficient balance.\nTournament is full.');
    expect(go).not.toHaveBeenCalled();
    expect(result.current.joining).toBe(false);

    post.mockResolvedValueOnce({ data: {} });
    await act(() => result.current.join());
    // The key is made for each attempt and not once per screen, so the two posts can be compared.
    const [firstKey, secondKey] = post.mock.calls.map(
      (call) => (call[1] as { idempotency_key: string }).idempotency_key,
    );
    expect(firstKey).toMatch(/^join-42-\d{16}$/);
    expect(secondKey).not.toBe(firstKey);
  });

  test('a required input left blank shows "Required" and sends nothing', async () => {
    const { result } = await opened();
    act(() => result.current.setInput('ign', '   '));
    await act(() => result.current.join());
    expect(result.current.fieldErrors).toEqual({ ign: 'Required' });
    expect(post).not.toHaveBeenCalled();
  });

  test('closed joining shows the reason and sends nothing', async () => {
    const { result } = await opened({
      ...TOURNAMENT,
      can_join: false,
      join_block_reason: 'Registration closed.',
    });
    // The saved details are valid, so the block is what stops the request.
    await act(() => result.current.join());
    expect(showSnack).toHaveBeenCalledWith('Registration closed.');
    expect(post).not.toHaveBeenCalled();
  });

  test('without fields the body holds only the key', async () => {
    // A field definition without a key is dropped, which leaves no fields, so validation is
    // skipped and game_details is absent.
    const { result } = await opened({ id: 7, player_id_fields: [{ label: 'no key' }] });
    post.mockResolvedValueOnce({ data: {} });
    await act(() => result.current.join());
    expect(Object.keys(post.mock.calls[0][1])).toEqual(['idempotency_key']);
  });

  test('an answer after the screen closed changes nothing', async () => {
    const { result, unmount } = await opened();
    const answer = deferred<unknown>();
    post.mockReturnValue(answer.promise);
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.join();
    });
    // Leaving the screen does not cancel the request; its answer still arrives and join still
    // settles, but the message and the navigation are skipped.
    unmount();
    answer.resolve({ data: {} });
    await pending;
    expect(showSnack).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });
});
