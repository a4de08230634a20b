/*
 * Exercises the match detail hook with the API client, clipboard, navigation and snack bar mocked.
 * After the first load, tests copy a credential, hand the record on, or go through an edit: open
 * the editor, change inputs, save. The number of get calls tells whether a save was followed by a
 * reload.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { push } from '@/core/navigation';
import { copyText } from '@/core/platform/clipboard';
import { showSnack } from '@/ui';

import { apiFailure } from './join_tournament_confirmation_test_support';
import { useMatchDetailScreen } from './use_match_detail_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn(), put: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({ go: jest.fn(), push: jest.fn() }));
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('@/ui', () => ({ showSnack: jest.fn() }));

const get = ApiClient.instance.get as jest.Mock;
const put = ApiClient.instance.put as jest.Mock;

/**
 * ign is required and uid is not; uid has no label and is saved as a number, so the editor must
 * show it as '77'.
 */
const RECORD = {
  id: 9,
  already_joined: true,
  status: 'upcoming',
  player_id_fields: [{ key: 'ign', label: 'IGN', required: true }, { key: 'uid' }],
  my_game_details: { ign: 'Ace', uid: 77 },
};

beforeEach(() => {
  jest.clearAllMocks();
  (copyText as jest.Mock).mockResolvedValue(undefined);
});

async function opened(record: unknown = RECORD) {
  // The record is the body itself here, with no inner data wrapper. The value is not one-time, so
  // the reload after a save is answered too.
  get.mockResolvedValue({ data: record });
  const view = renderHook(() => useMatchDetailScreen(9));
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

test('opens with one request and treats a tournament not joined as not found', async () => {
  const { result } = await opened({ ...RECORD, already_joined: false });
  expect(get.mock.calls).toEqual([['/tournaments/9']]);
  // The request succeeded, so this is an empty result and not a load error.
  expect(result.current.record).toBeUndefined();
});

test('copies a credential and names it in the message', async () => {
  const { result } = await opened();
  await act(() => result.current.copy('Room Password', 'pw1'));
  expect(copyText).toHaveBeenCalledWith('pw1');
  expect(showSnack).toHaveBeenCalledWith('Room Password copied.');
});

test('"Submit result" hands the record over in memory', async () => {
  const { result } = await opened();
  act(() => result.current.openSubmitResult(result.current.record!));
  // The whole record goes along as the second argument; the path carries no id.
  expect(push).toHaveBeenCalledWith('/submit-result', RECORD);
});

describe('editing in-game details', () => {
  test('opens prefilled, and saving with every input emptied sends an empty object and reloads', async () => {
    // Both fields are made optional, because the usual record requires ign and would refuse an
    // emptied input.
    const { result } = await opened({ ...RECORD, player_id_fields: [{ key: 'ign' }, { key: 'uid' }] });
    act(() => result.current.editGameDetails(result.current.record!));
    expect(result.current.editor?.inputs).toEqual([
      { key: 'ign', text: 'Ace' },
      { key: 'uid', text: '77' },
    ]);
    // Two edits in one batch: the second must build on the first, or the change to ign would be
    // lost.
    act(() => {
      result.current.editInput('ign', ' ');
      result.current.editInput('uid', '');
    });
    put.mockResolvedValueOnce({ data: {} });
    await act(() => result.current.saveEdit());
    // Blank inputs are dropped, yet game_details is still sent as an empty object.
    expect(put).toHaveBeenCalledWith('/tournaments/9/game-details', { game_details: {} });
    expect(showSnack).toHaveBeenCalledWith('In-game details updated.');
    // One get for opening and one for the reload after the save.
    expect(get).toHaveBeenCalledTimes(2);
    expect(result.current.editor).toBeUndefined();
  });

  test('a required input left blank keeps the dialog open and sends nothing', async () => {
    const { result } = await opened();
    act(() => result.current.editGameDetails(result.current.record!));
    act(() => result.current.editInput('ign', '  '));
    await act(() => result.current.saveEdit());
    expect(put).not.toHaveBeenCalled();
    // The error sits in the editor, so it disappears together with the dialog.
    expect(result.current.editor?.errors).toEqual({ ign: 'Required' });
  });

  test('a failed update shows the error text, closes the dialog and does not reload', async () => {
    const { result } = await opened();
    act(() => result.current.editGameDetails(result.current.record!));
    // The surrounding spaces are there to show that values are trimmed before sending: ' 88 ' goes
    // out as '88'.
    act(() => result.current.editInput('uid', ' 88 '));
    put.mockRejectedValueOnce(apiFailure(409, 'Tournament already started.'));
    await act(() => result.current.saveEdit());
    expect(put).toHaveBeenCalledWith('/tournaments/9/game-details', {
      game_details: { ign: 'Ace', uid: '88' },
    });
    expect(showSnack).toHaveBeenCalledWith('Tournament already started.');
    // The single call is the one from opening.
    expect(get).toHaveBeenCalledTimes(1);
    expect(result.current.editor).toBeUndefined();
  });
});
