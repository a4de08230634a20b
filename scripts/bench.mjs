// npm run bench: bundle size, Lighthouse, where the first paint comes from and "Load more" cost of the
// pre-rendered, same-origin web build against a minimal expo-router app ("hello") built in the same run
// with the same versions. Not part of npm test.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildHello } from './bench/hello_app.mjs';
import { firstPageScripts } from './bench/first_page_js.mjs';
import { initialScripts } from './bench/initial_js.mjs';
import { lighthouseMedians } from './bench/lighthouse_runs.mjs';
import { measureLoadMore } from './bench/load_more.mjs';
import { paintSources } from './bench/paint_source.mjs';
import { assertPortsFree, findChromium, runMain } from './lib/preflight.mjs';
import { compressBuild } from './lib/compress_build.mjs';
import { run, startServer } from './lib/processes.mjs';
import { listPages } from './lib/static_pages.mjs';
import { WEB_EXPORT_ENV } from './lib/web_export.mjs';

/**
 * The script paths, the devserver path and the results folder are relative, so the bench has to be
 * started from the project root.
 */
const root = resolve('.');
/**
 * The keys double as the names of the environment variables that override them. Only an unset
 * variable takes the default: an empty one becomes 0, since Number('') is 0.
 */
const ports = {
  BENCH_API_PORT: Number(process.env.BENCH_API_PORT ?? 8793),
  BENCH_WEB_PORT: Number(process.env.BENCH_WEB_PORT ?? 8794),
  BENCH_HELLO_PORT: Number(process.env.BENCH_HELLO_PORT ?? 8795),
};
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * Sets both how much is seeded and how much is measured: 14 pages of 20 make 280 tournaments.
 * Changing one of the two constants moves the seed with it, but PAGE_SIZE is not passed to the
 * measurement, which is given only the page count.
 */
const BOARD_PAGES = 14;
const PAGE_SIZE = 20;

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;
/**
 * Display only: 150 against 100 gives "1.50x", and a base of 0 gives the n/a text instead of
 * Infinity. The verdicts compare the unrounded figures, so 1.304 prints as "1.30x" and still
 * misses a 1.3x limit.
 */
const ratio = (value, base) => (base > 0 ? `${(value / base).toFixed(2)}x` : 'n/a (hello is 0)');
/**
 * Three averages, over 1, 5 and 15 minutes. Taken before the builds and after the last
 * measurement, they show whether a busy machine may have skewed the timings.
 */
const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');

// The app calls its backend under its own origin: the static server forwards /api/v1 (API_PROXY).
const SAME_ORIGIN_API = '/api/v1';
/**
 * The keys join the figures together: report() looks up Lighthouse results by these exact strings,
 * so a target renamed in main() but not here makes the lookup undefined and the report throw. The
 * values are file paths inside the export.
 */
const PAGES = {
  '/login (signed out)': 'login.html',
  '/ (signed in)': 'index.html',
  '/tournaments (signed in)': 'tournaments/index.html',
};

/**
 * Answers the build's wall-clock time in milliseconds. The API base has to be given here and not
 * to the server, because EXPO_PUBLIC_ values are written into the bundle at build time.
 */
function buildApp(out) {
  const started = Date.now();
  run(process.execPath, ['scripts/build_web.mjs', '--output-dir', out, '--clear'], {
    env: { EXPO_PUBLIC_API_BASE_URL: SAME_ORIGIN_API },
  });
  return Date.now() - started;
}

async function signIn(apiBase) {
  const res = await fetch(`${apiBase}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({
      login: 'demo@velkora.test',
      password: process.env.DEMO_PASSWORD ?? 'demo-pass-123',
    }),
  });
  const body = await res.json();
  // A successful answer without a token fails too; otherwise the signed-in pages would be measured
  // without a session.
  if (!res.ok || !body.token) throw new Error(`demo sign-in failed: ${res.status}`);
  return body.token;
}

/**
 * A comparison with NaN or undefined is false, so a missing figure reads as NOT met.
 */
function verdict(ok) {
  return ok ? 'met' : 'NOT met';
}

/**
 * Builds the text and nothing else; main() prints and saves it. It needs every measurement already
 * in `figures`. A missed target only changes a word in the text and does not make the run fail.
 */
function report(figures) {
  const { app, hello, firstPage, lighthouse, loadMore, paint } = figures;
  const lines = [];
  lines.push(
    `\nVelkora web build against hello (same run, ${figures.cores} cores, load ${figures.loadBefore} -> ${figures.loadAfter})`,
  );
  lines.push(
    `\nBuild: ${(figures.buildMs / 1000).toFixed(1)} s, ${figures.pages} pre-rendered pages; the app calls ${SAME_ORIGIN_API} on its own origin`,
  );
  lines.push('\nInitial JS (scripts each page loads before the first render; gzip level 6):');
  for (const [name, sizes] of Object.entries(app)) {
    lines.push(
      `  ${name.padEnd(26)} ${kib(sizes.raw)} raw, ${kib(sizes.gzip)} gzip (${sizes.gzip} B) in ${sizes.files.length} file(s), ${ratio(sizes.gzip, hello.gzip)}`,
    );
  }
  lines.push(`  ${'hello'.padEnd(26)} ${kib(hello.raw)} raw, ${kib(hello.gzip)} gzip (${hello.gzip} B)`);
  lines.push('\nJS fetched before the first screen shows (raw / gzip):');
  for (const [name, sizes] of Object.entries(firstPage)) {
    lines.push(
      `  ${name.padEnd(26)} ${kib(sizes.raw)} / ${kib(sizes.gzip)} in ${sizes.files.length} file(s)`,
    );
  }
  lines.push('\nFirst paint (one load, slow 4G and 4x CPU, from the trace): from HTML or from script');
  for (const [name, p] of Object.entries(paint)) {
    const entry =
      p.entryScriptMs === undefined ? 'no entry script' : `entry script runs at ${ms(p.entryScriptMs)}`;
    // Math.round(null) is 0, so without the NaN fallback a null paint time would read as an
    // instant paint.
    lines.push(
      `  ${name.padEnd(26)} ${String(p.from).padEnd(6)} first contentful paint ${ms(p.fcpMs ?? NaN)}, ${entry}`,
    );
  }
  lines.push(`\nLighthouse 12.2.3, mobile preset, median of ${RUNS} runs:`);
  const h = lighthouse.hello;
  lines.push(`  ${'page'.padEnd(26)} score         FCP                LCP                TBT`);
  for (const [name, r] of Object.entries(lighthouse)) {
    // hello is the base of every ratio, so its own row shows none.
    const vs = (v, base) => (name === 'hello' ? '' : ` (${ratio(v, base)})`);
    // Each figure is joined to its ratio before padding; padding them apart would break the
    // alignment with the header.
    lines.push(
      `  ${name.padEnd(26)} ${(String(r.score) + vs(r.score, h.score)).padEnd(13)} ${(ms(r.fcp) + vs(r.fcp, h.fcp)).padEnd(18)} ${(ms(r.lcp) + vs(r.lcp, h.lcp)).padEnd(18)} ${ms(r.tbt)}${vs(r.tbt, h.tbt)}`,
    );
  }
  lines.push(
    `\n"Load more" on the board (${BOARD_PAGES} pages of ${PAGE_SIZE}), main thread at ${loadMore.cpuRate}x CPU:`,
  );
  // The per-card time is the page median divided by the page size: 300 ms a page is 15 ms a card.
  lines.push(
    `  median ${ms(loadMore.medianMs)} per page (${ms(loadMore.medianMs / PAGE_SIZE)} per card), ` +
      `min ${ms(loadMore.minMs)}, max ${ms(loadMore.maxMs)}`,
  );
  lines.push(`  per press: ${loadMore.presses.map((p) => Math.round(p.taskMs)).join(', ')} ms`);
  lines.push(`  DOM nodes per card (elements inside a card's own element): ${loadMore.nodesPerCard}`);
  const lh = (name) => lighthouse[name];
  // The heaviest page decides, so one page over the limit misses the target even if the others are
  // well under it.
  const worstJs = Math.max(...Object.values(app).map((a) => a.gzip));
  lines.push('\nTargets:');
  lines.push(
    `  initial JS gzip <= 1.3x hello (largest of the three pages): ${ratio(worstJs, hello.gzip)} ${verdict(worstJs <= 1.3 * hello.gzip)}`,
  );
  // With a hello LCP of 2000 ms, the login page may take 1600 ms and the two signed-in pages 2400
  // ms.
  for (const [name, limit] of [
    ['/login (signed out)', 0.8],
    ['/ (signed in)', 1.2],
    ['/tournaments (signed in)', 1.2],
  ]) {
    lines.push(
      `  LCP ${name} <= ${limit}x hello: ${ratio(lh(name).lcp, h.lcp)} ${verdict(lh(name).lcp <= limit * h.lcp)}`,
    );
  }
  for (const name of Object.keys(PAGES)) {
    // The limit is a product, not a quotient, so it still works when hello blocks for 0 ms: the
    // ratio prints as n/a and only a page with 0 ms meets the target.
    lines.push(
      `  TBT ${name} <= 1.3x hello: ${ms(lh(name).tbt)} vs ${ms(h.tbt)} (${ratio(lh(name).tbt, h.tbt)}) ${verdict(lh(name).tbt <= 1.3 * h.tbt)}`,
    );
  }
  for (const name of Object.keys(PAGES)) {
    // A higher score is better, so this comparison runs the other way from the timings.
    lines.push(
      `  score ${name} >= 1.0x hello: ${lh(name).score} vs ${h.score} ${verdict(lh(name).score >= h.score)}`,
    );
  }
  lines.push(
    `  "Load more" <= 400 ms per page: median ${ms(loadMore.medianMs)} ${verdict(loadMore.medianMs <= 400)}`,
  );
  return lines.join('\n');
}

async function main() {
  // Checked before the builds, so that a taken port ends the run at once and not after minutes of
  // building.
  await assertPortsFree(ports);
  const chromiumPath = findChromium();
  // The bench talks to the backend directly; the app reaches it through its own origin.
  const apiBase = `http://127.0.0.1:${ports.BENCH_API_PORT}/api/v1`;
  const appOrigin = `http://127.0.0.1:${ports.BENCH_WEB_PORT}`;
  const helloOrigin = `http://127.0.0.1:${ports.BENCH_HELLO_PORT}`;
  const work = mkdtempSync(join(tmpdir(), 'velkora-bench-'));
  const appOut = join(work, 'web');
  // A server is added once its start has resolved, and the finally block stops what is listed
  // here.
  const servers = [];
  const figures = { cores: cpus().length, loadBefore: load(), started: new Date().toISOString() };
  try {
    console.log('bench: building the web export');
    figures.buildMs = buildApp(appOut);
    figures.pages = listPages(appOut).length;
    console.log('bench: building hello');
    // Built and compressed the way the app is, so that both are served alike.
    const hello = buildHello(root, WEB_EXPORT_ENV);
    await compressBuild(hello.out);
    figures.helloVersions = hello.dependencies;

    // `env` is spread last, so a caller can add to or override the defaults. The app passes
    // API_PROXY this way; hello passes nothing.
    const serve = (name, port, dir, env = {}) =>
      startServer(name, process.execPath, ['scripts/serve_web.mjs'], {
        env: { WEB_PORT: String(port), WEB_DIR: dir, ...env },
        url: `http://127.0.0.1:${port}/`,
      });
    // The backend starts first: the app's server forwards to it and the sign-in below calls it.
    // Its data lives in the temporary folder, so each run starts from its own seed.
    servers.push(
      await startServer(
        'devserver',
        process.execPath,
        ['devserver/node_modules/tsx/dist/cli.mjs', 'devserver/src/main.ts', '--fresh'],
        {
          env: {
            PORT: String(ports.BENCH_API_PORT),
            DATA_DIR: join(work, 'data'),
            SEED_TOURNAMENTS: String(BOARD_PAGES * PAGE_SIZE),
            PAYMENT_AUTO_PAY_MS: '0',
          },
          url: `${apiBase}/countries`,
        },
      ),
    );
    servers.push(
      await serve('app', ports.BENCH_WEB_PORT, appOut, {
        API_PROXY: `http://127.0.0.1:${ports.BENCH_API_PORT}`,
      }),
    );
    servers.push(await serve('hello', ports.BENCH_HELLO_PORT, hello.out));
    // One sign-in serves all the signed-in targets. Targets without `storage` are measured signed
    // out.
    const storage = { auth_token: await signIn(apiBase) };

    figures.app = Object.fromEntries(
      Object.entries(PAGES).map(([name, page]) => [name, initialScripts(appOut, page)]),
    );
    figures.hello = initialScripts(hello.out);
    console.log('bench: JS before the first screen');
    figures.firstPage = await firstPageScripts({
      chromiumPath,
      targets: [
        { name: 'hello', url: `${helloOrigin}/`, out: hello.out, ready: (p) => p.getByText('Hello') },
        {
          name: '/login (signed out)',
          url: `${appOrigin}/login`,
          out: appOut,
          ready: (p) => p.getByLabel('Email, mobile, or username'),
        },
        {
          name: '/ (signed in)',
          url: `${appOrigin}/`,
          out: appOut,
          storage,
          ready: (p) => p.getByTestId('home-screen'),
        },
      ],
    });

    console.log('bench: where the first paint comes from');
    figures.paint = await paintSources({
      chromiumPath,
      targets: [
        { name: 'hello', url: `${helloOrigin}/`, ready: (p) => p.getByText('Hello') },
        {
          name: '/login (signed out)',
          url: `${appOrigin}/login`,
          ready: (p) => p.getByLabel('Email, mobile, or username'),
        },
        { name: '/ (signed in)', url: `${appOrigin}/`, storage, ready: (p) => p.getByTestId('home-screen') },
        {
          name: '/tournaments (signed in)',
          url: `${appOrigin}/tournaments`,
          storage,
          // The board shows many cards, and Playwright's strict mode rejects a locator that
          // matches several when waiting on it, hence first().
          ready: (p) => p.getByTestId('board-card').first(),
        },
      ],
    });

    // These names become the keys report() reads: 'hello' as the base and the others as in PAGES.
    figures.lighthouse = await lighthouseMedians(
      chromiumPath,
      [
        { name: 'hello', url: `${helloOrigin}/` },
        { name: '/login (signed out)', url: `${appOrigin}/login` },
        { name: '/ (signed in)', url: `${appOrigin}/`, storage },
        { name: '/tournaments (signed in)', url: `${appOrigin}/tournaments`, storage },
      ],
      { runs: RUNS, log: (line) => console.log(`bench: ${line}`) },
    );
    console.log('bench: "Load more" on the board');
    figures.loadMore = await measureLoadMore({
      chromiumPath,
      origin: appOrigin,
      storage,
      pages: BOARD_PAGES,
    });
    // Has to be set before report(), which prints it.
    figures.loadAfter = load();

    const text = report(figures);
    console.log(text);
    mkdirSync('.bench-results', { recursive: true });
    // Colons are not allowed in Windows file names: 09:07:00.000Z becomes 09-07-00-000Z. Both
    // result files share the stamp.
    const stamp = figures.started.replace(/[:.]/g, '-');
    writeFileSync(join('.bench-results', `bench-${stamp}.json`), `${JSON.stringify(figures, null, 2)}\n`);
    writeFileSync(join('.bench-results', `bench-${stamp}.txt`), `${text}\n`);
    console.log(`\nfigures kept in .bench-results/bench-${stamp}.json`);
  } finally {
    // Stopped in reverse order, so the app's proxy goes before the backend it forwards to. Each
    // stop is awaited because the servers use files in the folder removed next.
    for (const server of servers.reverse()) await server.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

runMain(main);
