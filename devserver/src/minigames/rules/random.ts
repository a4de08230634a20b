import { nextRandom } from '../../seed/random.ts';

/** Draws from a state's random stream; `state()` is what to keep for the next draw. */
export class Stream {
  constructor(private current: number) {}

  next(): number {
    const [value, next] = nextRandom(this.current);
    this.current = next;
    return value;
  }

  /** A whole number in [0, n). */
  below(n: number): number {
    return Math.floor(this.next() * n);
  }

  pick<T>(items: readonly T[]): T {
    return items[this.below(items.length)];
  }

  shuffle<T>(items: readonly T[]): T[] {
    const copy = [...items];
    for (let i = copy.length - 1; i > 0; i -= 1) {
      const j = this.below(i + 1);
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy;
  }

  state(): number {
    return this.current;
  }
}

/** A stream for a bot's choice: fixed by the position, so the same position gives the same choice. */
export function choiceStream(rng: number, ply: number, symbol: string): Stream {
  let salt = ply * 2654435761;
  for (const ch of symbol) salt = Math.imul(salt ^ ch.charCodeAt(0), 16777619);
  return new Stream((rng ^ salt) >>> 0);
}
