// npm run bench: start-up size and time of the built app against a blank page served the same way.
// A benchmark, not a test: it prints a table and fails nothing.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const RUNS = 7;
const dist = join(process.cwd(), 'dist');
const BLANK =
  '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><p>blank</p></body></html>';
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });

function initialBytes() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(js|css))"/g)];
  const sum = { js: 0, css: 0 };
  for (const [, path, kind] of refs) sum[kind] += gzipSync(readFileSync(join(dist, path))).length;
  // The translation tables are fetched beside the entry at start, as their own chunks.
  sum.translations = readdirSync(join(dist, 'assets'))
    .filter((name) => /^(en_US|hi_IN|ka_IN|ma_IN|te_IN|ta_IN|mal_IN|ban_IN|or_IN)-.*\.js$/.test(name))
    .reduce((total, name) => total + gzipSync(readFileSync(join(dist, 'assets', name))).length, 0);
  return sum;
}

// One static server for both pages, so both pay the same serving costs.
const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://x');
  if (url.pathname === '/blank') {
    res.writeHead(200, { 'content-type': 'text/html' }).end(BLANK);
    return;
  }
  const path = normalize(url.pathname).replace(/^(\.\.[/\\])+/, '');
  let file = join(dist, path);
  try {
    const body = readFileSync(file);
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
  } catch {
    file = join(dist, 'index.html');
    res.writeHead(200, { 'content-type': 'text/html' }).end(readFileSync(file));
  }
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}`;

const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

async function fcp(path) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(base + path);
  const value = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0];
        if (found()) return resolve(found().startTime);
        new PerformanceObserver(() => found() && resolve(found().startTime)).observe({
          type: 'paint',
          buffered: true,
        });
      }),
  );
  await context.close();
  return value;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const app = [];
const blank = [];
for (let i = 0; i < RUNS; i++) {
  blank.push(await fcp('/blank'));
  app.push(await fcp('/'));
}
await browser.close();
server.close();

const bytes = initialBytes();
const rows = [
  ['initial JS (gzip)', `${(bytes.js / 1024).toFixed(1)} KB`, 'at most 150 KB'],
  ['initial CSS (gzip)', `${(bytes.css / 1024).toFixed(1)} KB`, ''],
  ['translation tables loaded at start (gzip)', `${(bytes.translations / 1024).toFixed(1)} KB`, ''],
  ['first contentful paint, app (median)', `${median(app).toFixed(0)} ms`, ''],
  ['first contentful paint, blank page (median)', `${median(blank).toFixed(0)} ms`, ''],
  ['ratio app / blank', (median(app) / median(blank)).toFixed(2), 'at most 1.2'],
];
console.log(`\nStart-up, ${RUNS} runs each, CPU throttled 4x\n`);
console.log('| measure | value | target |\n|---|---|---|');
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
