/*
 * Checks that the hook shows the session's snapshot before and after `load`, using a controller
 * built on in-memory fakes whose push calls do nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSession } from '@/core/hooks/use_session';
import { FakeApi, FakeSecureStorage } from '@/core/platform/fakes';
import { SessionController } from '@/core/session_controller';

// The router is not part of these tests.
jest.mock('@/core/navigation', () => ({ go: jest.fn(), isNavigatorReady: () => false }));
// An empty module is enough to satisfy the import without touching native code.
jest.mock('expo-notifications', () => ({}));

test('useSession follows the session notifications', async () => {
  const session = new SessionController({
    storage: new FakeSecureStorage(),
    api: new FakeApi(),
    push: { syncDeviceToken: async () => undefined, deleteDeviceToken: async () => undefined },
  });
  const { result } = renderHook(() => useSession(session));
  expect(result.current.isReady).toBe(false);
  // `act` lets the re-render caused by the notification finish before the result is read.
  await act(() => session.load());
  expect(result.current).toEqual({ isReady: true, isAuthenticated: false, unreadNotifications: 0 });
});
