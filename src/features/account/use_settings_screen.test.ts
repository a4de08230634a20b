/*
 * Tests logout through a real SessionController that runs on fake storage, a fake API and a
 * stubbed push service. The stubs append to one shared list together with the token they find in
 * storage, so a single comparison proves both the order of the steps and that the token was still
 * there. Navigation is mocked to show when, and whether, the screen leaves.
 */
import { act, renderHook } from '@testing-library/react-native';

import { go } from '@/core/navigation';
import { FakeApi, FakeSecureStorage } from '@/core/platform/fakes';
import { SessionController } from '@/core/session_controller';
import { deferred } from '@/testing/deferred';

import { useSettingsScreen } from './use_settings_screen';

const steps: string[] = [];
const storage = new FakeSecureStorage();
const api = new FakeApi({
  'POST /auth/logout': () => {
    steps.push(`sign out with ${storage.values.get('auth_token')}`);
    return { message: 'Signed out.' };
  },
});
/**
 * The session is built once for the whole module, so the unregister step goes through this holder,
 * and each test puts in its own behaviour before logging out.
 */
const unregister = { current: async () => undefined as void };

jest.mock('@/core/navigation', () => ({ go: jest.fn(), push: jest.fn() }));
jest.mock('expo-notifications', () => ({}));

const session = new SessionController({
  storage,
  api,
  push: {
    syncDeviceToken: async () => undefined,
    deleteDeviceToken: async () => {
      steps.push(`unregister with ${storage.values.get('auth_token')}`);
      await unregister.current();
    },
  },
});
// The hook reads the instance getter when logout runs, so replacing the getter is enough to give
// it this session.
jest.spyOn(SessionController, 'instance', 'get').mockReturnValue(session);

// Storage, steps and requests are shared by the tests and must be emptied in place, because the
// session and the stubs hold references to these same objects.
beforeEach(() => {
  (go as jest.Mock).mockClear();
  steps.length = 0;
  storage.values.clear();
  storage.values.set('auth_token', 'tok-1');
  storage.values.set('refresh_token', 'ref-1');
  storage.values.set('device_id', 'vk_1');
  api.requests.length = 0;
});

test('logout unregisters the device and signs out while the token is stored, then clears and goes to /login', async () => {
  const { result } = renderHook(() => useSettingsScreen());
  const held = deferred<void>();
  unregister.current = () => held.promise;
  let first!: Promise<void>;
  // The first logout is stuck on the held promise while the second arrives; the single entry for
  // each step below shows that the second was dropped.
  act(() => {
    first = result.current.logout();
    void result.current.logout();
  });
  expect(result.current.signingOut).toBe(true);
  expect(go).not.toHaveBeenCalled();
  await act(async () => {
    held.resolve();
    await first;
  });
  expect(steps).toEqual(['unregister with tok-1', 'sign out with tok-1']);
  expect(api.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /auth/logout']);
  // Both tokens are gone, while device_id outlives the session.
  expect([...storage.values.keys()]).toEqual(['device_id']);
  expect(go).toHaveBeenCalledWith('/login');
  expect(go).toHaveBeenCalledTimes(1);
});

test('a failed sign-out still ends the session; a closed screen does not navigate', async () => {
  unregister.current = async () => undefined;
  api.reply('POST /auth/logout', new Error('offline'));
  const { result, unmount } = renderHook(() => useSettingsScreen());
  let pending!: Promise<void>;
  act(() => {
    pending = result.current.logout();
  });
  // Unmounting while logout is pending leaves the session cleanup running, but the mounted check
  // then skips the navigation.
  unmount();
  await act(() => pending);
  expect(storage.values.has('auth_token')).toBe(false);
  expect(storage.values.get('device_id')).toBe('vk_1');
  expect(go).not.toHaveBeenCalled();
});
