// npm run bench: what the customer waits for at start-up, measured on the production build served with the
// sandbox, beside a blank page served by the same server. A benchmark, not a test: it prints one table and
// exits 0 whatever the figures.
//
// Ports come from E2E_PORT_BASE, as for the browser journeys, so a bench and a journey run can be kept apart.
import { execSync, spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { request as apiRequest, chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { probeStartUp } from './bench-probe.mjs';

const RUNS = 5;
// A first paint takes a tenth of a second and varies by a fifth from load to load: it gets more samples, each
// of the app's taken right beside one of the blank page's.
const PAINT_RUNS = 31;
const SPLASH_TIMER_MS = 2000;
// A tile that is not chosen on a first start, so a tap on it shows as a change of its selected state.
const TILE = 'ಕನ್ನಡ';
const dist = join(process.cwd(), 'dist');

// The journeys' own helpers: the ports and the returning customer's seeded preferences.
const { E2E_PORTS } = await tsImport('../playwright.config.ts', import.meta.url);
const { returningCustomer, sandboxTotals } = await tsImport('../e2e/customer.ts', import.meta.url);
const base = `http://127.0.0.1:${E2E_PORTS.app}`;
const control = `http://127.0.0.1:${E2E_PORTS.control}`;

// The manifest names the chunks, so the entry's figure can follow the boot module to the start it runs.
execSync('npx vite build --manifest --logLevel warn', { stdio: 'inherit' });
writeFileSync(
  join(dist, 'blank.html'),
  '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><p>blank</p></body></html>',
);

const env = {
  ...process.env,
  SANDBOX_PORT: String(E2E_PORTS.sandbox),
  SANDBOX_CONTROL_PORT: String(E2E_PORTS.control),
  APP_PORT: String(E2E_PORTS.app),
};
// Each server in a process group of its own, so stopping it stops what npx started under it.
const servers = [
  ['npx', 'tsx', 'sandbox/main.ts'],
  ['npx', 'vite', 'preview', '--host', '127.0.0.1', '--logLevel', 'warn'],
].map(([command, ...args]) =>
  spawn(command, args, { env, detached: true, stdio: ['ignore', 'ignore', 'inherit'] }),
);
const stopServers = () => {
  for (const server of servers) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
};

async function waitFor(address) {
  for (let tries = 0; tries < 300; tries++) {
    try {
      if ((await fetch(address)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${address} did not answer`);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const api = await apiRequest.newContext();

/**
 * A phone-sized page; `watch` adds the probe to the next navigations, `slowDown` slows the CPU 4x and turns the
 * cache off, so every run loads the same way.
 */
async function phonePage() {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const slowDown = async () => {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  };
  const watch = (what) => page.addInitScript(probeStartUp, what);
  // A quick tap: the finger touches and lifts at once, with no round trip of the bench's in between.
  const tap = ({ x, y }) =>
    Promise.all([
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]);
  return { page, watch, slowDown, tap, close: () => context.close() };
}

/** Waits for a mark of the probe; the page's clock starts at navigation start. */
async function mark(page, name) {
  const handle = await page.waitForFunction((name) => window.__bench[name], name, {
    polling: 'raf',
    timeout: 30_000,
  });
  return handle.jsonValue();
}

/** When the answer of a call whose address holds `part` had fully arrived, on the page's clock. */
const answerArrival = (resources, part) => resources.find((entry) => entry.name.includes(part))?.responseEnd;

/** The first contentful paint of the page at `address`, in a fresh context. */
async function firstPaint(address) {
  const { page, watch, slowDown, close } = await phonePage();
  await watch({});
  await slowDown();
  await page.goto(address);
  const paint = await mark(page, 'firstContentfulPaint');
  await close();
  return paint;
}

/**
 * A first start: the splash, then the language screen; taps a tile until it answers. The tile is usable once it
 * shows and has answered a tap: the bench's own delay between the tile showing and its tap is left out.
 */
async function newCustomer() {
  await api.post(`${control}/reset`);
  const { page, watch, slowDown, tap, close } = await phonePage();
  await watch({ tile: TILE });
  await slowDown();
  await page.goto('/');
  const deadline = Date.now() + 30_000;
  for (;;) {
    const tile = await page.evaluate(() => ({
      answered: window.__bench.tileAnswered,
      at: window.__bench.tileAt,
    }));
    if (tile.answered !== undefined) break;
    if (Date.now() > deadline) throw new Error('the language tile never answered a tap');
    if (tile.at) await tap(tile.at);
    else await page.waitForTimeout(10);
  }
  const run = await page.evaluate(() => ({ ...window.__bench, resources: window.__benchResources() }));
  await close();
  const usable = run.tileShown + (run.tileAnswered - run.tapAt);
  return {
    usable,
    beyondTimers: usable - (answerArrival(run.resources, '/v1/version-update/latest') + SPLASH_TIMER_MS),
    scripts: run.resources.filter((entry) => entry.responseEnd <= usable).map((entry) => entry.name),
  };
}

/** A signed-in customer's start: the splash, then the home screen with the balance. */
async function returning() {
  await api.post(`${control}/reset`);
  const { page, watch, slowDown, close } = await phonePage();
  // tsx keeps the names of the helper's functions by wrapping them in __name(), which the page lacks.
  await page.addInitScript(() => {
    globalThis.__name = (target) => target;
  });
  const tokens = await returningCustomer(page, api, 'CUST-BENCH', {});
  await watch({ points: String((await sandboxTotals(api, tokens)).redeemablePoints) });
  await slowDown();
  await page.goto('/');
  const shown = await mark(page, 'balanceShown');
  const resources = await page.evaluate(() => window.__benchResources());
  await close();
  return { usable: shown, beyondAnswer: shown - answerArrival(resources, '/v1/dashboards/home/') };
}

/** Gzip bytes of the built files behind the addresses of scripts. */
function gzipBytes(addresses) {
  const files = new Set(
    addresses.map((address) => new URL(address).pathname).filter((path) => /^\/assets\/.+\.js$/.test(path)),
  );
  return [...files].reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, path))).length, 0);
}

/**
 * The entry: the page's own module, which only waits for the first frame, and the start module it then runs
 * (everything the entry held before that wait came in).
 */
function entryChunkBytes() {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const boot = manifest['index.html'];
  const files = [boot.file, ...(boot.dynamicImports ?? []).map((name) => manifest[name].file)];
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
const kb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KB` : 'n/a');

try {
  await waitFor(`${control}/requests`);
  await waitFor(`${base}/blank.html`);
  const blank = [];
  const app = [];
  for (let run = 0; run < PAINT_RUNS; run++) {
    blank.push(await firstPaint('/blank.html'));
    app.push(await firstPaint('/'));
  }
  const first = [];
  const again = [];
  for (let run = 0; run < RUNS; run++) {
    first.push(await newCustomer());
    again.push(await returning());
  }
  const appPaint = median(app);
  const blankPaintMs = median(blank);
  const rows = [
    ['first contentful paint, app', ms(appPaint), ''],
    ['first contentful paint, blank page', ms(blankPaintMs), ''],
    ['ratio app / blank', (appPaint / blankPaintMs).toFixed(2), 'at most 1.2'],
    ['new customer: language tile answers a tap', ms(median(first.map((run) => run.usable))), ''],
    [
      'new customer: wait beyond version answer + 2 s timer',
      ms(median(first.map((run) => run.beyondTimers))),
      'at most 100 ms',
    ],
    ['returning customer: balance shows', ms(median(again.map((run) => run.usable))), ''],
    [
      'returning customer: wait beyond the home answer',
      ms(median(again.map((run) => run.beyondAnswer))),
      'at most 100 ms',
    ],
    [
      'scripts before the first usable screen (gzip)',
      kb(median(first.map((run) => gzipBytes(run.scripts)))),
      'at most 200 KB',
    ],
    ['entry chunk (gzip)', kb(entryChunkBytes()), 'at most 120 KB'],
  ];
  console.log(
    `\nStart-up at 390x844, CPU throttled 4x, median of ${RUNS} runs (first paints: of ${PAINT_RUNS})\n`,
  );
  console.log('| measure | value | target |\n|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
} catch (error) {
  console.error(`bench: ${error instanceof Error ? error.message : error}`);
} finally {
  await api.dispose();
  await browser.close();
  stopServers();
}
