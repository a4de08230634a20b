/*
 * Checks that `RememberedRooms` keeps one player's room codes in memory and in storage, and drops
 * them when the session ends. A restart is played by building a second instance over the same fake
 * storage: its memory is empty, so what it returns was read back from the stored text.
 */
import type { SessionSnapshot } from '@/core/session_controller';
import { FakeSecureStorage } from '@/core/platform/fakes';

import { OPEN_ROOMS_KEY, RememberedRooms } from './remembered_rooms';

// Jest lifts this above the imports, so a module that loads expo-notifications gets an empty
// object instead.
jest.mock('expo-notifications', () => ({}));

/** A session that notifies as the real one does. */
function sessionSource(initial: Partial<SessionSnapshot> = {}) {
  const listeners = new Set<() => void>();
  let snapshot: SessionSnapshot = {
    isReady: true,
    isAuthenticated: true,
    unreadNotifications: 0,
    ...initial,
  };
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => snapshot,
    // The snapshot is replaced before the listeners run, because they read it back through
    // `getSnapshot`. Fields left out of `next` keep their value.
    set(next: Partial<SessionSnapshot>) {
      snapshot = { ...snapshot, ...next };
      listeners.forEach((listener) => listener());
    },
  };
}

test('rooms are kept by game for one player, in memory and in the storage, and read back after a restart', async () => {
  const storage = new FakeSecureStorage();
  const rooms = new RememberedRooms(storage);
  await rooms.remember(5, 'chess', 'AB12');
  await rooms.remember(5, 'ludo', 'CD34');
  expect(JSON.parse(storage.values.get(OPEN_ROOMS_KEY)!)).toEqual({
    user_id: 5,
    rooms: { chess: 'AB12', ludo: 'CD34' },
  });
  const restarted = new RememberedRooms(storage);
  expect(await restarted.codeFor(5, 'chess')).toBe('AB12');
  expect(await restarted.codeFor(6, 'chess')).toBeUndefined();
  // Another player's room replaces the first player's.
  await restarted.remember(6, 'chess', 'EF56');
  // `remember` starts from an empty map for a different player, so the ludo room of player 5 went
  // too.
  expect(await restarted.codeFor(5, 'ludo')).toBeUndefined();
});

test('forgetting takes only the room still remembered', async () => {
  const rooms = new RememberedRooms(new FakeSecureStorage());
  await rooms.remember(5, 'chess', 'NEW1');
  // A late `forget` for an earlier room must not remove the newer code.
  await rooms.forget(5, 'chess', 'OLD1');
  expect(await rooms.codeFor(5, 'chess')).toBe('NEW1');
  await rooms.forget(5, 'chess', 'NEW1');
  expect(await rooms.codeFor(5, 'chess')).toBeUndefined();
});

// The last text has the right shape and belongs to player 5, so only the check on each code drops
// the 7.
test.each([
  ['not a JSON text', '{'],
  ['another shape', '[1, 2]'],
  ['codes that are not texts', '{"user_id": 5, "rooms": {"chess": 7, "ludo": ""}}'],
])('a stored value that is %s remembers nothing', async (_name, text) => {
  const rooms = new RememberedRooms(new FakeSecureStorage({ [OPEN_ROOMS_KEY]: text }));
  expect(await rooms.codeFor(5, 'chess')).toBeUndefined();
});

test('the end of the session forgets every room; a session still starting does not', async () => {
  const storage = new FakeSecureStorage();
  const session = sessionSource({ isReady: false, isAuthenticated: false });
  const rooms = new RememberedRooms(storage, session);
  await rooms.remember(5, 'chess', 'AB12');
  session.set({ isReady: false });
  expect(await rooms.codeFor(5, 'chess')).toBe('AB12');
  session.set({ isReady: true, isAuthenticated: true });
  expect(await rooms.codeFor(5, 'chess')).toBe('AB12');
  // `isReady` is still true from the previous step, so this change alone meets the condition for
  // clearing. Memory is emptied before the storage delete is awaited.
  session.set({ isAuthenticated: false });
  expect(await rooms.codeFor(5, 'chess')).toBeUndefined();
  expect(storage.deleted).toContain(OPEN_ROOMS_KEY);
  expect(await new RememberedRooms(storage).codeFor(5, 'chess')).toBeUndefined();
});

test('a storage that fails keeps the rooms in memory for this run', async () => {
  const storage = new FakeSecureStorage();
  // `save` sets the memory before it writes and swallows this error, so `remember` still resolves.
  storage.setItem = async () => {
    throw new Error('storage full');
  };
  const rooms = new RememberedRooms(storage);
  await rooms.remember(5, 'chess', 'AB12');
  expect(await rooms.codeFor(5, 'chess')).toBe('AB12');
});
