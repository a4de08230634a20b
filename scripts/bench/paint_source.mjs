// Whether a page's first contentful paint came from its HTML (before the app's script ran) or from the
// script: one load per page under a throttled network and CPU, read from the browser's performance trace.
// The app's script is the entry chunk ("entry-<hash>.js"), which starts React; the small chunks before it
// only define modules.
import { measureEachTarget } from './each_target.mjs';

// About Lighthouse's mobile preset: slow 4G and a 4x slower CPU.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_RATE = 4;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'loading',
  'blink.user_timing',
];

/** The page's first contentful paint and the run of its entry script, in ms from navigation. */
export function paintAndScript(events, origin) {
  const navigation = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame);
  const frame = navigation?.args?.frame;
  const start = navigation?.ts;
  const fcp = events.find(
    (e) => e.name === 'firstContentfulPaint' && (frame === undefined || e.args?.frame === frame),
  );
  const scripts = events
    .filter((e) => {
      const url = String(e.args?.data?.url ?? '');
      return (
        e.name === 'EvaluateScript' &&
        url.startsWith(origin) &&
        /\/entry-[0-9a-f]+\.js$/.test(new URL(url).pathname)
      );
    })
    .sort((a, b) => a.ts - b.ts);
  if (start === undefined || fcp === undefined) return undefined;
  const firstScript = scripts[0];
  return {
    fcpMs: (fcp.ts - start) / 1000,
    entryScriptMs: firstScript ? (firstScript.ts - start) / 1000 : undefined,
    from: firstScript === undefined || fcp.ts < firstScript.ts ? 'HTML' : 'script',
  };
}

/** For each target ({ name, url, storage, ready }), one traced load: where its first paint came from. */
export async function paintSources(options) {
  return measureEachTarget(options, async (page, context, browser, target) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.goto(target.url);
    await target.ready(page).waitFor({ timeout: 120_000 });
    const trace = JSON.parse((await browser.stopTracing()).toString());
    return paintAndScript(trace.traceEvents, new URL(target.url).origin) ?? { from: 'unknown' };
  });
}
