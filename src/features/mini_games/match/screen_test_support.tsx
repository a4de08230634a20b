import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { KitProvider } from '@/ui';
import type { JsonMap } from '@/utils/json';

import { GenericMiniGameScreen } from '../generic_mini_game_screen';
import { RememberedRooms } from '../lobby/remembered_rooms';
import { advance, CODE, harness, type Harness } from './session_test_support';

// For screen tests that mock '@/core/api_client' with `{ ApiClient: { instance: { get, post } } }`.

export const client = () => ApiClient.instance as unknown as { get: jest.Mock; post: jest.Mock };

/** Routes the mocked shared client to a scripted backend. */
export function backend(slug = 'tic-tac-toe'): Harness {
  const h = harness(slug);
  client().get.mockImplementation((path: string) => h.api.get(path));
  client().post.mockImplementation((path: string, body?: unknown) => h.api.post(path, body));
  return h;
}

export async function openScreen(slug = 'tic-tac-toe') {
  // Rooms remembered by an earlier test are not this one's.
  await RememberedRooms.instance.clear();
  const view = render(
    <KitProvider>
      <GenericMiniGameScreen slug={slug} />
    </KitProvider>,
  );
  await advance();
  return view;
}

/** Opens the lobby and plays random into a room whose first answer is `first`. */
export async function enterRoom(h: Harness, first: JsonMap, slug = 'tic-tac-toe') {
  h.api.reply('POST /mini-games/rooms/random', first);
  h.api.reply(`GET /mini-games/rooms/${CODE}`, first);
  const view = await openScreen(slug);
  fireEvent.press(screen.getByText('Play random'));
  await advance(400);
  h.api.requests.length = 0;
  client().post.mockClear();
  return view;
}
