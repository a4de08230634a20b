/*
 * Turns a feedback kind into an expo-haptics call and swallows its rejection, so callers neither
 * wait for it nor learn of a failure.
 */
import { ImpactFeedbackStyle, impactAsync, selectionAsync } from 'expo-haptics';

import type { Haptics, HapticKind } from './haptics_port';

export type { Haptics, HapticKind } from './haptics_port';

function run(kind: HapticKind): Promise<void> {
  if (kind === 'selection') return selectionAsync();
  return impactAsync(kind === 'light' ? ImpactFeedbackStyle.Light : ImpactFeedbackStyle.Medium);
}

export const haptics: Haptics = {
  feedback(kind) {
    run(kind).catch(() => undefined);
  },
};
