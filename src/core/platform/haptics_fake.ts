import type { Haptics, HapticKind } from './haptics_port';

/** Records the feedback asked for, for tests. */
export class FakeHaptics implements Haptics {
  readonly given: HapticKind[] = [];

  feedback(kind: HapticKind) {
    this.given.push(kind);
  }
}
