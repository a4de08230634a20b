/*
 * Renders the join confirmation screen over a mocked ApiClient and checks the form, the debit text
 * and the confirm button. The helper shown answers every get with one record and waits until the
 * screen has drawn it, so the tests can query at once.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { KitProvider } from '@/ui';

import { JoinTournamentConfirmationScreen } from './join_tournament_confirmation_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn(), post: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => true,
}));

const get = ApiClient.instance.get as jest.Mock;
const post = ApiClient.instance.post as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

/**
 * Set the answer before rendering, because the screen loads by itself. The debit preview is drawn
 * only when a tournament is present, so its appearance shows that the record has arrived.
 */
async function shown(record: object) {
  get.mockResolvedValue({ data: record });
  render(
    <KitProvider>
      <JoinTournamentConfirmationScreen id={3} />
    </KitProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('join-debit-preview')).toBeTruthy());
}

test('marks required inputs, previews the debit and stops on "Required"', async () => {
  await shown({
    id: 3,
    title: 'Night Cup',
    entry_fee_formatted: '₹50',
    participants_count: 12,
    max_players: 100,
    remaining_slots: 88,
    player_id_fields: [
      { key: 'ign', label: 'In-game name', required: true },
      { key: 'uid', label: 'UID' },
    ],
  });
  // Accepts several matches, since getByText would throw if the label were rendered more than
  // once.
  expect(screen.getAllByText('In-game name *').length).toBeGreaterThan(0);
  expect(screen.getAllByText('UID').length).toBeGreaterThan(0);
  expect(
    screen.getByText(
      'Entry fee: ₹50. Slots: 12/100. 88 slot(s) left. Prize credit happens after approved results.',
    ),
  ).toBeTruthy();
  // The required name is still empty here, so validation has to stop the join before anything is
  // posted.
  fireEvent.press(screen.getByRole('button', { name: 'Confirm & join' }));
  expect(await screen.findByText('Required')).toBeTruthy();
  expect(post).not.toHaveBeenCalled();
});

test('a full and closed tournament shows why and cannot be confirmed', async () => {
  await shown({ id: 3, is_full: true, can_join: false, join_block_reason: 'Registration closed.' });
  // The record lists no player id fields, so the details card is left out entirely.
  expect(screen.queryByTestId('join-in-game-details')).toBeNull();
  expect(screen.getByTestId('join-block-reason')).toHaveTextContent('Registration closed.');
  // The full state wins over the closed one in the label, while can_join being false is what
  // disables the button.
  const button = screen.getByRole('button', { name: 'Tournament Full' });
  expect(button).toBeDisabled();
});
