// Start-up benchmark of the web build (not a test): bundle size, time to the first screen's text with an
// empty and with a 500-query persisted copy, and how long restoring that copy takes. Medians of 5 runs.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildWeb, findChromium, freePort, ROOT, serveDir, start } from './lib.mjs';

const RUNS = 5;
const QUERIES = 500;
const FIRST_TEXT = 'کارنیسو';
const CACHE_KEY = 'kn-cache-v1';
const ALLOWED_SLOWDOWN = 0.2;

const apiPort = await freePort();
const webPort = await freePort();
const api = `http://127.0.0.1:${apiPort}`;
const dist = `dist-e2e/bench-${apiPort}`; // ignored by git, like the browser-road builds
buildWeb(dist, { apiUrl: api, siteUrl: api });

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const code = Buffer.concat(jsFiles(join(ROOT, dist)).map((f) => readFileSync(f)));
const appVersion = readFileSync(join(ROOT, 'app.config.ts'), 'utf8').match(/version:\s*'([^']+)'/)?.[1] ?? '1';

/** A persisted copy shaped like the app's: list answers of ten Persian records each. */
function persistedCopy(count) {
  const now = Date.now();
  const queries = Array.from({ length: count }, (_, i) => ({
    queryKey: ['bench', 'list', i],
    queryHash: JSON.stringify(['bench', 'list', i]),
    state: {
      data: Array.from({ length: 10 }, (_, j) => ({
        id: `r-${i}-${j}`,
        title: `سفارش تدوین ویدیو شماره ${j}`,
        status: 'in-progress',
        amount: 450_000 + j,
        created_at: '2026-11-08T11:30:00',
      })),
      dataUpdateCount: 1,
      dataUpdatedAt: now,
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: false,
      status: 'success',
      fetchStatus: 'idle',
    },
  }));
  return JSON.stringify({ timestamp: now, buster: appVersion, clientState: { mutations: [], queries } });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = start('npx', ['tsx', 'devserver/main.ts'], { env: { ...process.env, DEVSERVER_PORT: String(apiPort) }, stdio: 'ignore' });
const web = await serveDir(dist, webPort);
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, headless: true, args: ['--disable-gpu', '--no-first-run'] });

/** One cold start in a fresh context; gives ms from navigation to the first text, and the restore's duration. */
async function coldStart(copy) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'fa-IR' });
  if (copy) await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [CACHE_KEY, copy]);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${webPort}/`, { waitUntil: 'commit' });
  const firstText = await (
    await page.waitForFunction((text) => document.body?.innerText.includes(text) && performance.now(), FIRST_TEXT, { polling: 'raf', timeout: 60_000 })
  ).jsonValue();
  const restore = await page.evaluate(() => {
    const [measure] = performance.getEntriesByName('kn-cache-restore', 'measure');
    return measure ? measure.duration : NaN;
  });
  await context.close();
  return { firstText, restore };
}

try {
  const copy = persistedCopy(QUERIES);
  await coldStart(null); // warms the server and the browser's disk cache alike for both series
  const empty = [];
  const full = [];
  for (let i = 0; i < RUNS; i++) {
    empty.push(await coldStart(null));
    full.push(await coldStart(copy));
  }
  const emptyStart = median(empty.map((r) => r.firstText));
  const fullStart = median(full.map((r) => r.firstText));
  const restore = median(full.map((r) => r.restore));
  const added = fullStart / emptyStart - 1;
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  console.log(`web JS: ${kb(code.length)} raw, ${kb(gzipSync(code).length)} gzip`);
  console.log(`first screen text, empty copy: ${ms(emptyStart)} (median of ${RUNS})`);
  console.log(`first screen text, copy of ${QUERIES} queries (${kb(copy.length)}): ${ms(fullStart)} (median of ${RUNS})`);
  console.log(`restore of that copy: ${ms(restore)} (median of ${RUNS})`);
  console.log(`added by the copy: ${(added * 100).toFixed(1)}% (${added < ALLOWED_SLOWDOWN ? 'under' : 'NOT under'} ${ALLOWED_SLOWDOWN * 100}%)`);
  process.exitCode = added < ALLOWED_SLOWDOWN ? 0 : 1;
} finally {
  await browser.close();
  web.close();
  server.kill();
}
