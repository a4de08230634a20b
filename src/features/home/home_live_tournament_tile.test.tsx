/*
 * Checks that the live tournament tile has two separate press targets, the card and its Join
 * button, each leading to its own path.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { go } from '@/core/navigation';
import { KitProvider } from '@/ui';

import { _LiveTournamentTile } from './home_live_tournament_tile';

jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
}));

// Clears recorded calls, so the count below starts from zero.
beforeEach(() => jest.clearAllMocks());

test('the tile opens the tournament, its Join button the join page only', () => {
  render(
    <KitProvider>
      <_LiveTournamentTile
        tournament={{ id: 7, title: 'Night Cup', status: 'live', game: { name: 'BGMI' } }}
      />
    </KitProvider>,
  );
  const join = screen.getByTestId('home-live-join');
  expect(join).toHaveProp('accessibilityRole', 'button');
  expect(join).toHaveTextContent('Join');
  expect(join).toHaveProp('accessibilityLabel', 'Join, Night Cup');
  fireEvent.press(join);
  // Exactly one call shows that pressing Join did not also trigger the card around it, which would
  // have added a second navigation.
  expect(go).toHaveBeenCalledTimes(1);
  expect(go).toHaveBeenCalledWith('/tournaments/7/join');
  fireEvent.press(screen.getByText('Night Cup'));
  expect(go).toHaveBeenLastCalledWith('/tournaments/7');
});
