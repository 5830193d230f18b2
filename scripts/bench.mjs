// npm run bench: what the customer waits for at start-up and in long lists, measured on the production build
// served with the sandbox, beside a blank page served by the same server. A benchmark, not a test: it prints
// one table and exits 0 whatever the figures.
//
// Ports come from BENCH_PORT_BASE (9400 unless set), apart from the journeys' own, so a bench and journey runs
// can go on side by side.
import { execSync, spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { request as apiRequest, chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { probeStartUp, scrollToEnd } from './bench-probe.mjs';

process.env.E2E_PORT_BASE = process.env.BENCH_PORT_BASE ?? '9400';

// BENCH_PARTS narrows a run to some of paint, new, returning and lists (all unless set) and BENCH_RUNS sets the
// runs of each (5 unless set), for a quicker look at one.
const PARTS = new Set((process.env.BENCH_PARTS ?? 'paint,new,returning,lists').split(','));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// A first paint takes a tenth of a second and varies by a fifth from load to load: it gets more samples, each
// of the app's taken right beside one of the blank page's.
const PAINT_RUNS = 31;
const SPLASH_TIMER_MS = 2000;
// A tile that is not chosen on a first start, so a tap on it shows as a change of its selected state.
const TILE = 'ಕನ್ನಡ';
// The lists at scale, as the sandbox's switches serve them.
const AT_SCALE = { atmCount: 1000, notificationCount: 500, rewardCardCount: 200 };
// A returning start's calls are counted once this long has passed after the balance showed.
const CALLS_SETTLE_MS = 8000;
const HERE = { latitude: 12.9716, longitude: 77.5946 };
const dist = join(process.cwd(), 'dist');

// The journeys' own helpers: the ports and the returning customer's seeded preferences.
const { E2E_PORTS } = await tsImport('../playwright.config.ts', import.meta.url);
const { returningCustomer, sandboxTotals } = await tsImport('../e2e/customer.ts', import.meta.url);
const base = `http://127.0.0.1:${E2E_PORTS.app}`;
const control = `http://127.0.0.1:${E2E_PORTS.control}`;

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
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
async function phonePage({ geolocation } = {}) {
  const context = await browser.newContext({
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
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

/** The requests the sandbox received since its reset, in order. */
const recorded = async () => (await api.get(`${control}/requests`)).json();

/** The call whose address holds `part`: when it was asked for and when its answer had fully arrived. */
const callOf = (resources, part) => resources.find((entry) => entry.name.includes(part));
const answerArrival = (resources, part) => callOf(resources, part)?.responseEnd;
/** The addresses of the scripts that had arrived by `moment`. */
const scriptsBy = (resources, moment) =>
  resources.filter((entry) => entry.responseEnd <= moment).map((entry) => entry.name);

/** The moment `name` of the page at `address` (its first paint, or the app's first frame), in a fresh context. */
async function firstPaint(address, name) {
  const { page, watch, slowDown, close } = await phonePage();
  await watch({});
  await slowDown();
  await page.goto(address);
  const paint = await mark(page, name);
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
    firstFrameScripts: scriptsBy(run.resources, run.appFrame),
  };
}

/**
 * A signed-in customer's start: the splash, then the home screen with the balance. The floor is what the app
 * cannot do without: the version answer, the splash's 2 s, and the server's time on the home call (its request
 * to its answer), which the balance waits for. The calls are counted once the start has settled.
 */
async function returning() {
  await api.post(`${control}/reset`);
  const { page, watch, slowDown, close } = await phonePage();
  // tsx keeps the names of the helper's functions by wrapping them in __name(), which the page lacks.
  await page.addInitScript(() => {
    globalThis.__name = (target) => target;
  });
  const tokens = await returningCustomer(page, api, 'CUST-BENCH', {});
  await watch({ points: String((await sandboxTotals(api, tokens)).redeemablePoints) });
  // The calls of the set-up come before the start's own.
  const before = (await recorded()).length;
  await slowDown();
  await page.goto('/');
  const shown = await mark(page, 'balanceShown');
  const resources = await page.evaluate(() => window.__benchResources());
  await page.waitForTimeout(CALLS_SETTLE_MS);
  const calls = (await recorded()).slice(before).filter((call) => call.path.startsWith('/v1/'));
  await close();
  const home = callOf(resources, '/v1/dashboards/home/');
  const floor =
    answerArrival(resources, '/v1/version-update/latest') +
    SPLASH_TIMER_MS +
    (home.responseEnd - home.startTime);
  return {
    usable: shown,
    beyondFloor: shown - floor,
    balanceScripts: scriptsBy(resources, shown),
    calls: calls.map((call) => `${call.method} ${call.path.split('?')[0]}`),
  };
}

/**
 * The long lists, at the sandbox's scale, in one returning customer's app: each list is opened by a tap, timed
 * from the tap to its rows (and for the ATMs, all markers) on screen, then scrolled to its end.
 */
async function listsAtScale() {
  await api.post(`${control}/reset`);
  await api.post(`${control}/scenario`, { data: AT_SCALE });
  const { page, slowDown, close } = await phonePage({ geolocation: HERE });
  await page.addInitScript(() => {
    globalThis.__name = (target) => target;
    // The customer waits from the finger's lift.
    document.addEventListener(
      'touchend',
      (event) => {
        window.__tapAt = event.timeStamp;
      },
      true,
    );
  });
  await returningCustomer(page, api, 'CUST-LISTS', { isFirstTime: false });
  await page.goto('/');
  const popup = page.getByTestId('scratch-popup');
  await popup.getByRole('button', { name: 'Close' }).click();
  await popup.waitFor({ state: 'detached' });
  // The bench's own helpers are set up in the page before the clock matters.
  await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  await slowDown();
  // Lists are opened by a finger's tap, which leaves no pointer hovering over the list as a mouse would.
  // Each `shown` runs in the page and answers the moment its list is on screen, or 0 until then.
  const lists = [
    {
      name: 'atms',
      open: () => page.getByRole('button', { name: 'Locate ATM' }).tap(),
      shown: (count) =>
        document.querySelector('.leaflet-container')?.dataset.markers === String(count) &&
        document.querySelector('[data-testid="atm-card"]')
          ? performance.now()
          : 0,
      row: '[data-testid="atm-card"]',
    },
    {
      name: 'notifications',
      open: () => page.getByRole('button', { name: 'Notifications' }).tap(),
      shown: () =>
        document.querySelectorAll('[data-page="/NotificationScreen"] li').length > 10 ? performance.now() : 0,
      row: '[data-page="/NotificationScreen"] li',
    },
    {
      name: 'rewards',
      open: async () => {
        await page.getByRole('button', { name: 'My Profile' }).tap();
        await page.getByText('My Rewards').tap();
      },
      shown: () =>
        document.querySelectorAll('[data-page="/LoyaltyPoints"] [data-testid^="reward-SC"]').length > 10
          ? performance.now()
          : 0,
      row: '[data-page="/LoyaltyPoints"] [data-testid^="reward-SC"]',
    },
  ];
  const figures = {};
  for (const list of lists) {
    await list.open();
    const shownAt = await (
      await page.waitForFunction(list.shown, AT_SCALE.atmCount, {
        polling: 'raf',
        timeout: 60_000,
      })
    ).jsonValue();
    const tapAt = await page.evaluate(() => window.__tapAt);
    const scroll = await page.evaluate(scrollToEnd, list.row);
    figures[list.name] = { render: shownAt - tapAt, ...scroll };
    await page.goBack();
    await page.getByTestId('balance-card').waitFor();
  }
  await close();
  return figures;
}

/** Gzip bytes of the built files behind the addresses of scripts. */
function gzipBytes(addresses) {
  const files = new Set(
    addresses.map((address) => new URL(address).pathname).filter((path) => /^\/assets\/.+\.js$/.test(path)),
  );
  return [...files].reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, path))).length, 0);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
const kb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KB` : 'n/a');

/** The calls a returning start sent more than once, with how often: "GET /v1/x ×3". */
function repeats(calls) {
  const counts = new Map();
  for (const call of calls) counts.set(call, (counts.get(call) ?? 0) + 1);
  return [...counts].filter(([, count]) => count > 1).map(([call, count]) => `${call} ×${count}`);
}

try {
  await waitFor(`${control}/requests`);
  await waitFor(`${base}/blank.html`);
  const blank = [];
  const app = [];
  for (let run = 0; PARTS.has('paint') && run < PAINT_RUNS; run++) {
    blank.push(await firstPaint('/blank.html', 'firstContentfulPaint'));
    app.push(await firstPaint('/', 'appFrame'));
  }
  const first = [];
  const again = [];
  const lists = [];
  for (let run = 0; run < RUNS; run++) {
    if (PARTS.has('new')) first.push(await newCustomer());
    if (PARTS.has('returning')) again.push(await returning());
    if (PARTS.has('lists')) lists.push(await listsAtScale());
  }
  const appFrame = median(app);
  const blankPaint = median(blank);
  const listMedian = (name, key) => median(lists.map((run) => run[name][key]));
  const longFrames = (name) =>
    lists.length ? `${listMedian(name, 'long')} of ${listMedian(name, 'frames')}` : 'n/a';
  const calls = median(again.map((run) => run.calls.length));
  const rows = [
    ['first frame the app draws (the splash)', ms(appFrame), ''],
    ['first contentful paint, blank page', ms(blankPaint), ''],
    ['ratio app frame / blank paint', app.length ? (appFrame / blankPaint).toFixed(2) : 'n/a', ''],
    ['new customer: language tile answers a tap', ms(median(first.map((run) => run.usable))), ''],
    ['new customer, beyond the floor', ms(median(first.map((run) => run.beyondTimers))), 'at most 100 ms'],
    ['returning customer: balance shows', ms(median(again.map((run) => run.usable))), ''],
    [
      'returning customer, beyond the floor',
      ms(median(again.map((run) => run.beyondFloor))),
      'at most 150 ms',
    ],
    [
      "scripts before the app's first frame (gzip)",
      kb(median(first.map((run) => gzipBytes(run.firstFrameScripts)))),
      'at most 120 KB',
    ],
    [
      "scripts before a returning customer's balance (gzip)",
      kb(median(again.map((run) => gzipBytes(run.balanceScripts)))),
      'at most 200 KB',
    ],
    ['1,000 ATMs: list and markers shown', ms(listMedian('atms', 'render')), 'at most 500 ms'],
    ['500 notifications: list shown', ms(listMedian('notifications', 'render')), ''],
    ['200 reward cards: grid shown', ms(listMedian('rewards', 'render')), ''],
    ['scroll frames over 50 ms: ATMs', longFrames('atms'), 'none'],
    ['scroll frames over 50 ms: notifications', longFrames('notifications'), 'none'],
    ['scroll frames over 50 ms: reward cards', longFrames('rewards'), 'none'],
    [
      'calls of a returning start',
      String(calls ?? 'n/a'),
      "the start's own sequence, repeats in flight shared",
    ],
  ];
  console.log(
    `\nAt 390x844, CPU throttled 4x, median of ${RUNS} runs (first frames and paints: of ${PAINT_RUNS})\n`,
  );
  console.log('| measure | value | target |\n|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  const last = again.at(-1);
  if (last) {
    console.log(
      `\nCalls sent more than once in the last returning start: ${repeats(last.calls).join(', ') || 'none'}`,
    );
  }
  if (lists.length) {
    console.log(
      `Scroll frames of three refreshes (50 ms), not counted above: ${['atms', 'notifications', 'rewards'].map((name) => `${name} ${listMedian(name, 'threeRefreshes')}`).join(', ')}`,
    );
  }
  console.log(
    `Per run: returning beyond the floor ${again.map((run) => ms(run.beyondFloor)).join(', ')}; new ${first.map((run) => ms(run.beyondTimers)).join(', ')}; ATMs ${lists.map((run) => ms(run.atms.render)).join(', ')}`,
  );
} catch (error) {
  console.error(`bench: ${error instanceof Error ? error.message : error}`);
} finally {
  await api.dispose();
  await browser.close();
  stopServers();
}
