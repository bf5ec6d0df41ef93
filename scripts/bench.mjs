// Start-up benchmark (not a test; CI doesn't run it). Builds the app and a bare one-screen expo-router app on
// the same node_modules, measures both in one run on a phone-sized Chromium with the CPU slowed 4×, then runs
// Lighthouse's mobile audit on both, and measures how busy home keeps the page at rest; prints the figures side
// by side, writes them to bench/last.json and exits 1 when a figure passes bench/budget.json.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createConnection } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { buildWeb, findChromium, freePort, ROOT, run, serveDir, start } from './lib.mjs';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const QUERIES = 500;
const CACHE_KEY = 'kn-cache-v1';
const OUT = join(ROOT, 'dist-e2e', 'bench'); // ignored by git, like the browser-road builds
const BARE = join(OUT, 'bare');
const LOGO = 'کارنیسو';
// Layout shifts are summed until the page has been quiet this long after its network settled.
const SETTLE_MS = 1000;
const LIGHTHOUSE_PATHS = ['/', '/services'];
// Home at rest: the main thread's task time over this long, once the page has drawn, its network has been quiet
// for the settling time and its entrance motion has ended, unthrottled.
const IDLE_MS = 5000;
const IDLE_SETTLE_MS = 2000;

// Each route with the text that shows it drew; the bare app draws its one screen on every path.
const ROUTES = [
  { path: '/', text: LOGO },
  { path: '/services', text: 'ریلز و کلیپ کوتاه' },
  { path: '/order/p-7', text: 'کار آماده\u200cی بررسی شماست' },
  { path: '/courses/mobile-editing', text: 'دوره\u200cی جامع تدوین ویدیو با موبایل' },
];

const budget = JSON.parse(readFileSync(join(ROOT, 'bench', 'budget.json'), 'utf8'));

/** The bare app: one screen with one line of text, the router's own defaults, this repository's packages. */
function writeBareApp() {
  rmSync(BARE, { recursive: true, force: true });
  mkdirSync(join(BARE, 'app'), { recursive: true });
  const files = {
    'package.json': JSON.stringify({ name: 'bench-bare', private: true, main: 'expo-router/entry' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        web: { bundler: 'metro', output: 'single' },
        plugins: [['expo-router', { asyncRoutes: { web: 'production', default: false } }]],
      },
    }),
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
    'screen.tsx': `import { Text, View } from 'react-native';\nexport default function Screen() {\n  return <View><Text>${LOGO}</Text></View>;\n}\n`,
    'app/index.tsx': "export { default } from '../screen';\n",
    'app/[...path].tsx': "export { default } from '../screen';\n",
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(BARE, name), text);
}

function exportApp(cwd, platform, outDir, env = {}) {
  run('node', [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', platform, '--output-dir', outDir, '--clear'], {
    cwd,
    env: { ...process.env, CI: '1', ...env },
  });
}

function files(dir, ext) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path, ext);
    return name.endsWith(ext) ? [path] : [];
  });
}

const androidBytes = (dir) => files(dir, '.hbc').reduce((sum, f) => sum + statSync(f).size, 0);

const gzipped = new Map();
function gzipBytes(dist, pathname) {
  const file = join(dist, decodeURIComponent(pathname));
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file)).length);
  return gzipped.get(file);
}

/** A persisted copy shaped like the app's: list answers of ten Persian records each. */
function persistedCopy(count, buster) {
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
  return JSON.stringify({ timestamp: now, buster, clientState: { mutations: [], queries } });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function waitForPort(port) {
  return new Promise((ok, fail) => {
    const until = Date.now() + 30_000;
    const attempt = () => {
      const socket = createConnection(port, '127.0.0.1');
      socket.once('connect', () => socket.end(ok));
      socket.once('error', () => (Date.now() > until ? fail(new Error(`nothing answers on ${port}`)) : setTimeout(attempt, 200)));
    };
    attempt();
  });
}

const apiPort = await freePort();
const appPort = await freePort();
const barePort = await freePort();
const api = `http://127.0.0.1:${apiPort}`;
const appWeb = join(OUT, 'app-web');
const bareWeb = join(OUT, 'bare-web');

buildWeb(appWeb, { apiUrl: api, siteUrl: api });
exportApp(ROOT, 'android', join(OUT, 'app-android'));
writeBareApp();
exportApp(BARE, 'web', bareWeb);
exportApp(BARE, 'android', join(OUT, 'bare-android'));

const appVersion = readFileSync(join(ROOT, 'app.config.ts'), 'utf8').match(/version:\s*'([^']+)'/)?.[1] ?? '1';
const server = start('npx', ['tsx', 'devserver/main.ts'], { env: { ...process.env, DEVSERVER_PORT: String(apiPort) }, stdio: 'ignore' });
const webs = [await serveDir(appWeb, appPort), await serveDir(bareWeb, barePort)];
const debugPort = await freePort();
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  headless: true,
  // Lighthouse drives the same browser through its debugging port.
  args: ['--disable-gpu', '--no-first-run', `--remote-debugging-port=${debugPort}`],
});

/**
 * One cold start in a fresh context: ms from navigation to the route's text, the gzip bytes of the JS it
 * loaded by the time the network settled, and the persisted copy's restore time where there was one.
 */
async function coldStart({ port, dist, path, text, copy = null }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'fa-IR' });
  await context.addInitScript(
    ([key, value]) => {
      window.localStorage.setItem('auth_token', 'demo-token');
      if (value) window.localStorage.setItem(key, value);
      // Cumulative Layout Shift as browsers count it: shifts not caused by input, summed.
      window.__benchCls = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (!e.hadRecentInput) window.__benchCls += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    },
    [CACHE_KEY, copy],
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = new Set();
  page.on('response', (r) => {
    const { pathname } = new URL(r.url());
    if (r.status() === 200 && pathname.endsWith('.js')) scripts.add(pathname);
  });
  await page.goto(`http://127.0.0.1:${port}${path}`, { waitUntil: 'commit' });
  const shown = await page.waitForFunction((t) => document.body?.innerText.includes(t) && performance.now(), text, { polling: 'raf', timeout: 120_000 });
  const firstText = await shown.jsonValue();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
  const restore = await page.evaluate(() => performance.getEntriesByName('kn-cache-restore', 'measure')[0]?.duration ?? null);
  const cls = await page.evaluate(() => window.__benchCls);
  await context.close();
  const js = [...scripts].reduce((sum, p) => sum + gzipBytes(dist, p), 0);
  return { firstText, js, restore, cls };
}

/** Ms of main-thread tasks (Chrome's TaskDuration) while the page at `path` sits untouched for IDLE_MS after it settled. */
async function idleTasks({ port, path, text }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'fa-IR' });
  await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  // Requests in flight and when the last one began: the tab bar fetches the other tabs' code once the page is idle.
  // The reels' own requests belong to the page at rest.
  let inFlight = 0;
  let lastRequest = Date.now();
  const counted = (request) => request.resourceType() !== 'media';
  page.on('request', (request) => {
    if (!counted(request)) return;
    inFlight += 1;
    lastRequest = Date.now();
  });
  for (const done of ['requestfinished', 'requestfailed']) page.on(done, (request) => counted(request) && (inFlight -= 1));
  await page.goto(`http://127.0.0.1:${port}${path}`, { waitUntil: 'commit' });
  await page.waitForFunction((t) => document.body?.innerText.includes(t), text, { polling: 'raf', timeout: 120_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(IDLE_SETTLE_MS);
  const until = Date.now() + 30_000;
  while ((inFlight > 0 || Date.now() - lastRequest < IDLE_SETTLE_MS) && Date.now() < until) await page.waitForTimeout(100);
  const before = await busy();
  await page.waitForTimeout(IDLE_MS);
  const spent = (await busy()) - before;
  await context.close();
  return spent * 1000;
}

const app = (route, copy) => coldStart({ port: appPort, dist: appWeb, ...route, copy });
const bare = (route) => coldStart({ port: barePort, dist: bareWeb, path: route.path, text: LOGO });

/** Lighthouse's mobile audit (its default settings) of one address, in a tab of the bench's own browser. */
async function audit(port, url) {
  const { lhr } = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'seo'] });
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const failedSeo = lhr.categories.seo.auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual')
    .map((a) => a.id);
  return { score: Math.round(lhr.categories.performance.score * 100), lcp: value('largest-contentful-paint'), tbt: value('total-blocking-time'), cls: value('cumulative-layout-shift'), seo: Math.round(lhr.categories.seo.score * 100), failedSeo };
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const ratio = (a, b) => Math.round((a / b) * 100) / 100;
const round3 = (n) => Math.round(n * 1000) / 1000;

try {
  await waitForPort(apiPort);
  // Warms the server and the disk alike for both apps.
  await app(ROUTES[0]);
  await bare(ROUTES[0]);

  const routes = {};
  for (const route of ROUTES) {
    const pairs = [];
    for (let i = 0; i < RUNS; i++) pairs.push([await app(route), await bare(route)]);
    const a = { js: median(pairs.map(([x]) => x.js)), firstText: median(pairs.map(([x]) => x.firstText)), cls: median(pairs.map(([x]) => x.cls)) };
    const b = { js: median(pairs.map(([, y]) => y.js)), firstText: median(pairs.map(([, y]) => y.firstText)), cls: median(pairs.map(([, y]) => y.cls)) };
    routes[route.path] = { app: a, bare: b, ratio: { js: ratio(a.js, b.js), firstText: ratio(a.firstText, b.firstText) } };
  }

  const audits = {};
  for (const path of LIGHTHOUSE_PATHS) {
    audits[path] = { app: await audit(debugPort, `http://127.0.0.1:${appPort}${path}`), bare: await audit(debugPort, `http://127.0.0.1:${barePort}${path}`) };
  }

  const copy = persistedCopy(QUERIES, appVersion);
  const empty = [];
  const full = [];
  for (let i = 0; i < RUNS; i++) {
    empty.push(await app(ROUTES[0]));
    full.push(await app(ROUTES[0], copy));
  }
  const copyFigures = {
    queries: QUERIES,
    bytes: copy.length,
    emptyFirstText: median(empty.map((r) => r.firstText)),
    fullFirstText: median(full.map((r) => r.firstText)),
    restore: median(full.map((r) => r.restore ?? NaN)),
  };
  copyFigures.ratio = ratio(copyFigures.fullFirstText, copyFigures.emptyFirstText);

  const idlePairs = [];
  for (let i = 0; i < RUNS; i++) idlePairs.push([await idleTasks({ port: appPort, ...ROUTES[0] }), await idleTasks({ port: barePort, path: '/', text: LOGO })]);
  const idle = { ms: IDLE_MS, app: median(idlePairs.map(([a]) => a)), bare: median(idlePairs.map(([, b]) => b)) };

  const android = { app: androidBytes(join(OUT, 'app-android')), bare: androidBytes(join(OUT, 'bare-android')) };
  android.ratio = ratio(android.app, android.bare);

  // Ratios to the bare app, but for layout shift and home's task time at rest, which are the app's own figures.
  const ratios = {
    homeJs: routes['/'].ratio.js,
    courseJs: routes['/courses/mobile-editing'].ratio.js,
    homeFirstText: routes['/'].ratio.firstText,
    servicesFirstText: routes['/services'].ratio.firstText,
    orderFirstText: routes['/order/p-7'].ratio.firstText,
    homeCls: round3(routes['/'].app.cls),
    servicesCls: round3(routes['/services'].app.cls),
    orderCls: round3(routes['/order/p-7'].app.cls),
    copyFirstText: copyFigures.ratio,
    androidBundle: android.ratio,
    homeIdleTasks: Math.round(idle.app),
  };
  const over = Object.entries(budget).filter(([name, limit]) => !(ratios[name] <= limit));
  const shown = (name, n) => (name.endsWith('Cls') ? `${n}` : name.endsWith('Tasks') ? `${n} ms` : `×${n}`);

  console.log(`\nmedians of ${RUNS}, CPU ×${CPU_SLOWDOWN}, app vs bare one-screen app`);
  for (const [path, r] of Object.entries(routes)) {
    console.log(
      `${path}  JS ${kib(r.app.js)} vs ${kib(r.bare.js)} gzip (×${r.ratio.js})  first text ${ms(r.app.firstText)} vs ${ms(r.bare.firstText)} (×${r.ratio.firstText})  CLS ${round3(r.app.cls)} vs ${round3(r.bare.cls)}`,
    );
  }
  console.log('\nLighthouse, mobile: performance score, LCP, TBT, CLS; app vs bare');
  for (const [path, { app: a, bare: b }] of Object.entries(audits)) {
    console.log(`${path}  score ${a.score} vs ${b.score}  LCP ${ms(a.lcp)} vs ${ms(b.lcp)}  TBT ${ms(a.tbt)} vs ${ms(b.tbt)}  CLS ${round3(a.cls)} vs ${round3(b.cls)}`);
    if (a.failedSeo.length) console.log(`${path}  SEO ${a.seo}, failing: ${a.failedSeo.join(', ')}`);
  }
  console.log('');
  console.log(`Android Hermes bundle ${kib(android.app)} vs ${kib(android.bare)} (×${android.ratio})`);
  console.log(
    `copy of ${QUERIES} queries (${kib(copyFigures.bytes)}): first text ${ms(copyFigures.fullFirstText)} vs ${ms(copyFigures.emptyFirstText)} empty (×${copyFigures.ratio}), restore ${ms(copyFigures.restore)}`,
  );
  console.log(`/ at rest, unthrottled: ${ms(idle.app)} vs ${ms(idle.bare)} of tasks in ${IDLE_MS / 1000} s`);
  for (const [name, limit] of Object.entries(budget)) {
    console.log(`${over.some(([n]) => n === name) ? 'OVER' : 'ok  '} ${name} ${shown(name, ratios[name])} (budget ${shown(name, limit)})`);
  }

  const figures = { at: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, routes, android, copy: copyFigures, idle, lighthouse: audits, ratios, budget };
  writeFileSync(join(ROOT, 'bench', 'last.json'), `${JSON.stringify(figures, null, 2)}\n`);
  process.exitCode = over.length ? 1 : 0;
} finally {
  await browser.close();
  for (const web of webs) web.close();
  server.kill();
}
