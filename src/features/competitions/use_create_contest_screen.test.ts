/*
 * Drives the contest hook without its screen, through loading options, submitting once, being
 * refused and recovering from a failed load. Every test starts from a hook whose first load has
 * settled, then edits inside act so that the next submit sees the new form. Results are judged by
 * the request, the snack text, the navigation call and the form left behind.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { go } from '@/core/navigation';
import { apiFailure } from '@/testing/api_failure';
import { deferred } from '@/testing/deferred';
import { showSnack } from '@/ui';

import { useCreateContestScreen } from './use_create_contest_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn(), post: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({ go: jest.fn(), push: jest.fn() }));
jest.mock('@/ui', () => ({ showSnack: jest.fn() }));

const get = ApiClient.instance.get as jest.Mock;
const post = ApiClient.instance.post as jest.Mock;

/**
 * Two games with different defaults, so a switch from id 1 to id 5 shows up in format, match type
 * and player limits. The second has no match_types list.
 */
const OPTIONS = {
  data: {
    games: [
      {
        id: 1,
        name: 'BGMI',
        defaults: { team_format: 'squad', match_type: 'tpp', min_players: 8, max_players: 100 },
        match_types: [{ code: 'tpp' }],
      },
      {
        id: 5,
        name: 'Clash Royale',
        defaults: { team_format: 'solo', match_type: 'one_vs_one', min_players: 2, max_players: 32 },
      },
    ],
    tournament_types: [{ id: 1 }],
    team_formats: [{ value: 'solo' }, { value: 'squad' }],
    result_upload_by: [{ value: 'player_proof' }],
  },
};

async function opened(reply: unknown = { data: OPTIONS }) {
  // An Error becomes a rejected request, anything else a resolved one. It must be queued before
  // renderHook, which starts the load.
  if (reply instanceof Error) get.mockRejectedValueOnce(reply);
  else get.mockResolvedValueOnce(reply);
  const view = renderHook(() => useCreateContestScreen());
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

// The mocks are shared by the whole module; without clearing their recorded calls, the not-called
// checks would count calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

test('the options fill the form; picking another game applies its defaults', async () => {
  const { result } = await opened();
  expect(get).toHaveBeenCalledWith('/contests/options');
  expect(result.current.form).toMatchObject({ selectedGameId: 1, teamFormat: 'squad', minPlayers: '8' });
  expect(result.current.selectedGame?.name).toBe('BGMI');
  act(() => result.current.selectGame(5));
  expect(result.current.form).toMatchObject({
    selectedGameId: 5,
    teamFormat: 'solo',
    matchType: 'one_vs_one',
    maxPlayers: '32',
  });
});

test('a contest is sent once for a double press, then the player lands on /matches', async () => {
  const { result } = await opened();
  act(() => {
    result.current.setField('title', 'Friday room');
    result.current.setField('prizePool', '250');
  });
  // The post is held open so that the second submit happens while the first is in flight.
  const sent = deferred<unknown>();
  post.mockReturnValueOnce(sent.promise);
  let first!: Promise<void>;
  act(() => {
    first = result.current.submit();
  });
  expect(result.current.submitting).toBe(true);
  // This await finishes although the first post is still pending: the second press is dropped, not
  // queued behind it.
  await act(() => result.current.submit());
  await act(async () => {
    sent.resolve({ data: { message: 'ok' } });
    await first;
  });
  expect(post).toHaveBeenCalledTimes(1);
  expect(post.mock.calls[0][0]).toBe('/contests');
  expect(post.mock.calls[0][1]).toMatchObject({
    title: 'Friday room',
    game_id: 1,
    tournament_type: 'free',
    prize_distribution: [{ rank_from: 1, rank_to: 1, amount: 250 }],
  });
  expect(showSnack).toHaveBeenCalledWith('Contest submitted for admin approval.');
  expect(go).toHaveBeenCalledWith('/matches');
  expect(result.current.submitting).toBe(false);
});

test('field errors and a refusal send nothing more and keep the form', async () => {
  const { result } = await opened();
  act(() => {
    result.current.setField('minPlayers', '4');
    result.current.setField('maxPlayers', '3');
  });
  await act(() => result.current.submit());
  expect(result.current.errors).toEqual({ title: 'Enter a title', maxPlayers: 'Must be >= min' });
  expect(post).not.toHaveBeenCalled();

  // Three spaces pass the local title check and 4 to 10 is a valid range, so this submit reaches
  // the server and meets its refusal.
  act(() => {
    result.current.setField('title', '   ');
    result.current.setField('maxPlayers', '10');
  });
  post.mockRejectedValueOnce(apiFailure(422, 'Invalid', { title: ['The title field is required.'] }));
  await act(() => result.current.submit());
  // The field's own message is shown in place of the general one.
  expect(showSnack).toHaveBeenCalledWith('The title field is required.');
  expect(go).not.toHaveBeenCalled();
  expect(result.current.form.title).toBe('   ');
});

test('without options the game is not asked for and the contest stops before sending', async () => {
  const { result } = await opened(apiFailure(500, 'Server Error'));
  expect(result.current.gameFieldShown).toBe(false);
  // Without options there are no game defaults, so the fields are filled by hand; equal limits of
  // 2 and 2 are accepted. That leaves the missing game as the reason to stop.
  act(() => {
    result.current.setField('title', 'T');
    result.current.setField('minPlayers', '2');
    result.current.setField('maxPlayers', '2');
    result.current.setField('rules', 'r');
    result.current.setField('entryFee', '0');
    result.current.setField('prizePool', '0');
  });
  await act(() => result.current.submit());
  expect(showSnack).toHaveBeenCalledWith('Select a game before creating a contest.');
  expect(post).not.toHaveBeenCalled();

  get.mockResolvedValueOnce({ data: OPTIONS });
  await act(() => result.current.loadGames());
  // The reload picks the first game yet keeps the typed rules, because options are merged into the
  // current form.
  expect(result.current.form.selectedGameId).toBe(1);
  expect(result.current.form.rules).toBe('r');
});
