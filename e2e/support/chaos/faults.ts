import { devApi, type Fault } from '../backend';
import type { Rng } from './random';

export const FAULT_KINDS = ['html-500', 'drop', 'lost-answer', 'delay', '401-once', '401-lasting'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * A request a screen sends: a method and a path under the API base, or a prefix ending in "*".
 * `loseAnswer`: an action whose answer may be lost after the backend did it (it carries a key that
 * makes sending it again safe).
 */
export type Target = { method: string; path: string; lasting401?: false; loseAnswer?: true };

export type Injected = { kind: FaultKind; fault: Fault };

const MOST_DROPS = 10;
const MOST_FAULTS = 2;
/**
 * The most answers one step's faults can spoil: two drops of ten on one request. Behind the same-origin
 * proxy each dropped connection reaches the page as a 502, and costs the player one more press.
 */
export const MOST_SPOILED = MOST_FAULTS * MOST_DROPS;

const WEIGHTS: Record<FaultKind, number> = {
  'html-500': 30,
  drop: 15,
  'lost-answer': 10,
  delay: 25,
  '401-once': 12,
  '401-lasting': 8,
};

function faultOf(kind: FaultKind, target: Target, rng: Rng): Fault {
  const at = { path: target.path, method: target.method };
  switch (kind) {
    case 'html-500':
      return { ...at, status: rng.pick([500, 502, 503]), times: rng.int(1, 2) };
    case 'drop':
      // Chromium sends a dropped request again by itself while it has kept-alive connections to try.
      return { ...at, drop: true, times: rng.int(1, MOST_DROPS) };
    case 'lost-answer':
      return { ...at, drop_answer: true, times: 1 };
    case 'delay':
      return { ...at, delay_ms: rng.int(3000, 8000), times: 1 };
    case '401-once':
      // The client's one retry after a 401 gets through.
      return { ...at, status: 401, times: 1 };
    case '401-lasting':
      // Until the player has been sent to sign in.
      return { ...at, status: 401 };
  }
}

/** Up to two faults on the step's requests; at most one lasting 401, never where a 401 means something else. */
export function drawFaults(rng: Rng, targets: Target[]): Injected[] {
  const count = rng.weighted({ 0: 15, 1: 55, 2: 30 });
  const drawn: Injected[] = [];
  for (let i = 0; i < Number(count); i++) {
    const target = rng.pick(targets);
    let kind = rng.weighted(WEIGHTS);
    if (kind === '401-lasting' && (target.lasting401 === false || drawn.some((d) => d.kind === kind)))
      kind = 'html-500';
    if (kind === 'lost-answer' && target.loseAnswer !== true) kind = 'drop';
    drawn.push({ kind, fault: faultOf(kind, target, rng) });
  }
  return drawn;
}

/** A step's faults on the switch, and how often each has answered so far. */
export class FaultBook {
  /** Answers spoiled, per drawn fault; a lasting 401 is not counted here. */
  readonly fired: number[];
  private base: number[];
  private onSwitch: number[] = [];

  constructor(readonly drawn: Injected[]) {
    this.fired = drawn.map(() => 0);
    this.base = drawn.map(() => 0);
  }

  async inject(): Promise<void> {
    this.onSwitch = this.drawn.map((_, i) => i);
    for (const { fault } of this.drawn) await devApi.addFault(fault);
  }

  async read(): Promise<void> {
    const listed = await devApi.faults();
    this.onSwitch.forEach((i, at) => {
      const f = listed[at];
      this.fired[i] = this.base[i] + (f && f.times !== null ? f.times - (f.remaining ?? 0) : 0);
    });
  }

  /** Takes the lasting 401 off; the others keep the answers they still have to spoil. */
  async endLasting(): Promise<void> {
    await this.read();
    this.base = [...this.fired];
    await devApi.clearFaults();
    this.onSwitch = [];
    for (const [i, { kind, fault }] of this.drawn.entries()) {
      const left = (fault.times ?? 0) - this.fired[i];
      if (kind === '401-lasting' || left <= 0) continue;
      await devApi.addFault({ ...fault, times: left });
      this.onSwitch.push(i);
    }
  }

  async clear(): Promise<void> {
    await this.read();
    await devApi.clearFaults();
    this.onSwitch = [];
  }
}

/** Whether `line` ("GET /wallet") is a request the fault applies to. */
export function faultApplies(fault: Fault, line: string): boolean {
  const [method, path] = line.split(' ');
  if (fault.method && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}
