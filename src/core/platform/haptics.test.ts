/*
 * Checks both haptics adapters against one mocked expo-haptics: the native one must pick the
 * matching call and survive a rejection, the web one must call nothing.
 */
import { ImpactFeedbackStyle, impactAsync, selectionAsync } from 'expo-haptics';

import { haptics as nativeHaptics } from './haptics.native';
import { haptics as webHaptics } from './haptics.web';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
  impactAsync: jest.fn(),
  selectionAsync: jest.fn(),
}));

const impact = impactAsync as jest.Mock;
const selection = selectionAsync as jest.Mock;

beforeEach(() => jest.clearAllMocks());

test('each kind maps to its native feedback, and a device that refuses fails nothing', async () => {
  impact.mockRejectedValue(new Error('no vibrator'));
  selection.mockResolvedValue(undefined);
  nativeHaptics.feedback('medium');
  nativeHaptics.feedback('light');
  nativeHaptics.feedback('selection');
  // `feedback` returns nothing to await, so this gives the rejected calls a turn to reach their
  // handler.
  await Promise.resolve();
  expect(impact.mock.calls).toEqual([[ImpactFeedbackStyle.Medium], [ImpactFeedbackStyle.Light]]);
  expect(selection).toHaveBeenCalledTimes(1);
});

test('the web gives no feedback', () => {
  webHaptics.feedback('medium');
  expect(impact).not.toHaveBeenCalled();
});
