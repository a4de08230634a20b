import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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

  /** Kept on disk, so that a run's figures outlive the worker that played the round. */
  save(dir: string, round: number): void {
    const data = {
      injected: this.injected,
      fired: this.fired,
      invariants: [...this.invariants],
      broken: this.broken,
    };
    writeFileSync(join(dir, `round-${round}.json`), JSON.stringify(data));
  }

  /** The figures of every round of the run saved in `dir`, and how many rounds they are. */
  static saved(dir: string): { total: Tally; rounds: number } {
    const total = new Tally();
    const files = readdirSync(dir).filter((f) => /^round-\d+\.json$/.test(f));
    for (const file of files) {
      const data = JSON.parse(readFileSync(join(dir, file), 'utf8')) as {
        injected: Record<FaultKind, number>;
        fired: Record<FaultKind, number>;
        invariants: [string, Count][];
        broken: string[];
      };
      const round = new Tally();
      round.injected = data.injected;
      round.fired = data.fired;
      round.invariants = new Map(data.invariants);
      round.broken = data.broken;
      total.add(round);
    }
    return { total, rounds: files.length };
  }

  lines(): string[] {
    const kinds = FAULT_KINDS.map((k) => `${k} ${this.injected[k]}/${this.fired[k]}`).join(', ');
    const checks = [...this.invariants].map(([name, c]) => `  ${c.held}/${c.checked} held  ${name}`);
    return [`faults injected/fired by kind: ${kinds}`, 'invariants:', ...checks];
  }
}
