type Rule = { match: (line: string) => boolean; budget: (logged: readonly string[]) => number };

/**
 * The requests a step may send: each screen opened, each Retry or Refresh pressed and each action
 * pressed adds its lines; a polled read is allowed once per period since it began.
 */
export class Allowance {
  private fixed = new Map<string, number>();
  private rules: Rule[] = [];

  add(lines: readonly string[], times = 1): void {
    for (const line of lines) this.fixed.set(line, (this.fixed.get(line) ?? 0) + times);
  }

  /** The client's one retry of each request refused 401; a line on no list earns none. */
  addRetries(refused: readonly string[]): void {
    for (const line of refused) if (this.allowed(line, refused) > 0) this.add([line]);
  }

  private allowed(line: string, logged: readonly string[]): number {
    return (
      (this.fixed.get(line) ?? 0) +
      this.rules.filter((r) => r.match(line)).reduce((sum, r) => sum + r.budget(logged), 0)
    );
  }

  /** Reads repeated by a timer of `periodMs`, from now on, plus `extra()`. */
  polled(line: string, periodMs: number, extra: () => number = () => 0): void {
    const start = Date.now();
    this.rules.push({
      match: (l) => l === line,
      budget: () => Math.floor((Date.now() - start) / periodMs) + 1 + extra(),
    });
  }

  /** Lines matching `match`, at most `budget(logged)` of each. */
  rule(match: (line: string) => boolean, budget: (logged: readonly string[]) => number): void {
    this.rules.push({ match, budget });
  }

  /** What the log holds beyond the allowance, one text per line that broke it. */
  excess(logged: readonly string[]): string[] {
    const counts = new Map<string, number>();
    for (const line of logged) counts.set(line, (counts.get(line) ?? 0) + 1);
    const problems: string[] = [];
    for (const [line, count] of counts) {
      const allowed = this.allowed(line, logged);
      if (allowed === 0) problems.push(`${line} is on no list of the screens shown (sent ${count}x)`);
      else if (count > allowed) problems.push(`${line} sent ${count}x, at most ${allowed}x expected`);
    }
    return problems;
  }
}
