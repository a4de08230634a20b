// Lighthouse (mobile preset: emulated phone, simulated slow 4G and 4x CPU) on one page, in a fresh browser each run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function oneRun(chromium, url, storage) {
  const profile = mkdtempSync(join(tmpdir(), 'velkora-bench-lh-'));
  const browser = await puppeteer.launch({
    executablePath: chromium,
    headless: true,
    userDataDir: profile,
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    if (storage) {
      // The origin's storage is written from a page that loads none of the app; Lighthouse then clears the
      // HTTP cache and keeps local storage.
      await page.goto(new URL('/favicon.ico', url).href);
      await page.evaluate((entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, storage);
    }
    const result = await lighthouse(
      url,
      { logLevel: 'error', output: 'json', onlyCategories: ['performance'] },
      undefined,
      page,
    );
    const lhr = result.lhr;
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      warnings: lhr.runWarnings,
    };
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * `runs` rounds over `pages` ({ name, url, storage }), one run of each page per round so that a change of
 * machine load touches every page alike; the median of each figure per page.
 */
export async function lighthouseMedians(chromium, pages, { runs = 3, log = () => {} } = {}) {
  const all = Object.fromEntries(pages.map((p) => [p.name, []]));
  for (let round = 1; round <= runs; round += 1) {
    for (const p of pages) {
      log(`Lighthouse ${p.name}, run ${round} of ${runs}`);
      all[p.name].push(await oneRun(chromium, p.url, p.storage));
    }
  }
  return Object.fromEntries(
    pages.map((p) => {
      const pick = (key) => median(all[p.name].map((r) => r[key]));
      return [
        p.name,
        {
          url: p.url,
          score: pick('score'),
          lcp: pick('lcp'),
          tbt: pick('tbt'),
          fcp: pick('fcp'),
          runs: all[p.name],
        },
      ];
    }),
  );
}
