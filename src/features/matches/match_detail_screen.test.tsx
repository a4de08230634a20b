/*
 * Renders two match screens inside KitProvider with the network, navigation and clipboard modules
 * mocked. The first test follows the detail screen from the loaded record to the copied password
 * and the submit route; the second opens the result screen with an empty record and checks its
 * fallback texts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { push } from '@/core/navigation';
import { copyText } from '@/core/platform/clipboard';
import { KitProvider } from '@/ui';

import { MatchDetailScreen } from './match_detail_screen';
import { SubmitResultScreen } from './submit_result_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => true,
}));
// Returns a resolved promise so that code awaiting the copy can go on; clearAllMocks wipes the
// recorded calls but keeps this implementation.
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));

const get = ApiClient.instance.get as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

/**
 * Drives several branches at once: joined, so the record is kept; result_pending, so submitting
 * shows and editing does not; a padded room id, to be trimmed; an empty note, to be dropped.
 */
const RECORD = {
  id: 4,
  already_joined: true,
  status: 'result_pending',
  slot_number: 12,
  room_visible: true,
  room: { room_id: ' 778899 ', room_password: 'pw-1', room_note: '' },
  player_id_fields: [{ key: 'ign', label: 'IGN' }],
  my_game_details: { ign: 'Ace' },
};

test('shows released credentials with copy buttons and hands the record to "Submit result"', async () => {
  get.mockResolvedValue({ data: RECORD });
  render(
    <KitProvider>
      <MatchDetailScreen id={4} />
    </KitProvider>,
  );
  // The answer arrives through a promise, so the test waits for the room card before it looks at
  // the rows.
  await waitFor(() => expect(screen.getByTestId('match-room')).toBeTruthy());
  expect(screen.getByTestId('room-row-Room ID')).toHaveTextContent(/Room ID\s*778899/);
  expect(screen.queryByTestId('room-row-Note')).toBeNull();
  expect(screen.queryByTestId('edit-details')).toBeNull();
  fireEvent.press(screen.getByTestId('copy-Room Password'));
  expect(copyText).toHaveBeenCalledWith('pw-1');
  fireEvent.press(screen.getByRole('button', { name: 'Submit result' }));
  expect(push).toHaveBeenCalledWith('/submit-result', RECORD);
});

test('the result screen opened without a record shows the defaults', () => {
  render(
    <KitProvider>
      <SubmitResultScreen extra={{}} />
    </KitProvider>,
  );
  expect(screen.getByTestId('submit-result-title')).toHaveTextContent('Tournament result');
  expect(screen.getByTestId('submit-result-status')).toHaveTextContent('joined');
  expect(screen.getByTestId('upload-card-detail')).toHaveTextContent('Upload match result screenshot');
});
