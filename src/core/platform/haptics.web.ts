import type { Haptics } from './haptics_port';

export type { Haptics, HapticKind } from './haptics_port';

// Browsers give no haptic feedback that the game would want.
export const haptics: Haptics = { feedback: () => undefined };
