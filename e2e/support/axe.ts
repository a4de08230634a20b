import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

const FAILING = new Set(['critical', 'serious']);

export type AxeSummary = { failing: Result[]; other: Result[] };

function describe(violations: Result[]): string {
  return violations
    .map((v) => {
      const targets = v.nodes.slice(0, 3).map((n) => n.target.join(' '));
      return `  [${v.impact}] ${v.id} (${v.nodes.length}): ${v.help}\n    ${targets.join('\n    ')}`;
    })
    .join('\n');
}

/** Runs axe-core on the page as it is now and splits its violations into failing and other. */
export async function scanPage(page: Page): Promise<AxeSummary> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return {
    failing: violations.filter((v) => FAILING.has(v.impact ?? '')),
    other: violations.filter((v) => !FAILING.has(v.impact ?? '')),
  };
}

/** Fails on any critical or serious violation; logs the lesser ones under `name`. */
export async function expectAccessible(page: Page, name: string): Promise<AxeSummary> {
  const summary = await scanPage(page);
  const count = (list: Result[]) => list.reduce((n, v) => n + v.nodes.length, 0);
  console.log(
    `axe ${name}: ${count(summary.failing)} critical/serious, ${count(summary.other)} other` +
      (summary.failing.length + summary.other.length
        ? `\n${describe([...summary.failing, ...summary.other])}`
        : ''),
  );
  expect(
    summary.failing,
    `critical or serious axe violations on ${name}:\n${describe(summary.failing)}`,
  ).toEqual([]);
  return summary;
}
