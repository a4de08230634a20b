import { expect } from '@playwright/test';

import { FAULT_KINDS, type FaultKind } from './faults';

type Count = { checked: number; held: number };

/** Faults injected and fired by kind, and invariants checked and held by name. */
export class Tally {
  injected = Object.fromEntries(FAULT_KINDS.map((k) => [k, 0])) as Record<FaultKind, number>;
  fired = Object.fromEntries(FAULT_KINDS.map((k) => [k, 0])) as Record<FaultKind, number>;
  invariants = new Map<string, Count>();
  broken: string[] = [];

  /** Records one check of an invariant; a broken one fails the test at its end, with `detail`. */
  check(name: string, held: boolean, detail = ''): void {
    const count = this.invariants.get(name) ?? { checked: 0, held: 0 };
    count.checked += 1;
    if (held) count.held += 1;
    this.invariants.set(name, count);
    if (!held) this.broken.push(`${name}${detail ? `: ${detail}` : ''}`);
    expect.soft(held, `${name}${detail ? `: ${detail}` : ''}`).toBe(true);
  }

  add(other: Tally): void {
    for (const k of FAULT_KINDS) {
      this.injected[k] += other.injected[k];
      this.fired[k] += other.fired[k];
    }
    for (const [name, c] of other.invariants) {
      const count = this.invariants.get(name) ?? { checked: 0, held: 0 };
      count.checked += c.checked;
      count.held += c.held;
      this.invariants.set(name, count);
    }
    this.broken.push(...other.broken);
  }

  lines(): string[] {
    const kinds = FAULT_KINDS.map((k) => `${k} ${this.injected[k]}/${this.fired[k]}`).join(', ');
    const checks = [...this.invariants].map(([name, c]) => `  ${c.held}/${c.checked} held  ${name}`);
    return [`faults injected/fired by kind: ${kinds}`, 'invariants:', ...checks];
  }
}
