/*
 * Pins the splash timer with fake time: one move to onboarding at 900 ms, and none after an early
 * unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { go } from '@/core/navigation';

import { useSplashScreen } from './use_splash_screen';

jest.mock('@/core/navigation', () => ({ go: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Restores the real clock after each test.
afterEach(() => jest.useRealTimers());

test('goes to onboarding after 900 ms, once', () => {
  renderHook(() => useSplashScreen());
  // Stopping at 899 and adding 1 pins the exact moment; the later 5000 ms would expose a repeating
  // timer.
  act(() => jest.advanceTimersByTime(899));
  expect(go).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(go).toHaveBeenCalledWith('/onboarding');
  act(() => jest.advanceTimersByTime(5000));
  expect(go).toHaveBeenCalledTimes(1);
});

test('leaving before 900 ms cancels the move', () => {
  const { unmount } = renderHook(() => useSplashScreen());
  act(() => jest.advanceTimersByTime(500));
  unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(go).not.toHaveBeenCalled();
});
