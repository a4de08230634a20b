/** Touch feedback: the kinds the mini-game screen gives. */
export type HapticKind = 'selection' | 'light' | 'medium';

export interface Haptics {
  /** Never fails: a device without haptics gives no feedback. */
  feedback(kind: HapticKind): void;
}
