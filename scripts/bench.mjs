// Start-up benchmark (not a test; CI doesn't run it). Builds the app and a bare one-screen expo-router app on
// the same node_modules, measures both in one run on a phone-sized Chromium with the CPU slowed 4×, prints the
// ratios, writes the figures to bench/last.json and exits 1 when a ratio passes bench/budget.json.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createConnection } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildWeb, findChromium, freePort, ROOT, run, serveDir, start } from './lib.mjs';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const QUERIES = 500;
const CACHE_KEY = 'kn-cache-v1';
const OUT = join(ROOT, 'dist-e2e', 'bench'); // ignored by git, like the browser-road builds
const BARE = join(OUT, 'bare');
const LOGO = 'کارنیسو';

// Each route with the text that shows it drew; the bare app draws its one screen on every path.
const ROUTES = [
  { path: '/', text: LOGO },
  { path: '/services', text: 'ریلز و کلیپ کوتاه' },
  { path: '/order/p-7', text: 'کار آماده\u200cی بررسی شماست' },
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
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, headless: true, args: ['--disable-gpu', '--no-first-run'] });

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
  const restore = await page.evaluate(() => performance.getEntriesByName('kn-cache-restore', 'measure')[0]?.duration ?? null);
  await context.close();
  const js = [...scripts].reduce((sum, p) => sum + gzipBytes(dist, p), 0);
  return { firstText, js, restore };
}

const app = (route, copy) => coldStart({ port: appPort, dist: appWeb, ...route, copy });
const bare = (route) => coldStart({ port: barePort, dist: bareWeb, path: route.path, text: LOGO });

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const ratio = (a, b) => Math.round((a / b) * 100) / 100;

try {
  await waitForPort(apiPort);
  // Warms the server and the disk alike for both apps.
  await app(ROUTES[0]);
  await bare(ROUTES[0]);

  const routes = {};
  for (const route of ROUTES) {
    const pairs = [];
    for (let i = 0; i < RUNS; i++) pairs.push([await app(route), await bare(route)]);
    const a = { js: median(pairs.map(([x]) => x.js)), firstText: median(pairs.map(([x]) => x.firstText)) };
    const b = { js: median(pairs.map(([, y]) => y.js)), firstText: median(pairs.map(([, y]) => y.firstText)) };
    routes[route.path] = { app: a, bare: b, ratio: { js: ratio(a.js, b.js), firstText: ratio(a.firstText, b.firstText) } };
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

  const android = { app: androidBytes(join(OUT, 'app-android')), bare: androidBytes(join(OUT, 'bare-android')) };
  android.ratio = ratio(android.app, android.bare);

  const ratios = {
    homeJs: routes['/'].ratio.js,
    homeFirstText: routes['/'].ratio.firstText,
    copyFirstText: copyFigures.ratio,
    androidBundle: android.ratio,
  };
  const over = Object.entries(budget).filter(([name, limit]) => !(ratios[name] <= limit));

  console.log(`\nmedians of ${RUNS}, CPU ×${CPU_SLOWDOWN}, app vs bare one-screen app`);
  for (const [path, r] of Object.entries(routes)) {
    console.log(`${path}  JS ${kib(r.app.js)} vs ${kib(r.bare.js)} gzip (×${r.ratio.js})  first text ${ms(r.app.firstText)} vs ${ms(r.bare.firstText)} (×${r.ratio.firstText})`);
  }
  console.log(`Android Hermes bundle ${kib(android.app)} vs ${kib(android.bare)} (×${android.ratio})`);
  console.log(
    `copy of ${QUERIES} queries (${kib(copyFigures.bytes)}): first text ${ms(copyFigures.fullFirstText)} vs ${ms(copyFigures.emptyFirstText)} empty (×${copyFigures.ratio}), restore ${ms(copyFigures.restore)}`,
  );
  for (const [name, limit] of Object.entries(budget)) console.log(`${over.some(([n]) => n === name) ? 'OVER' : 'ok  '} ${name} ×${ratios[name]} (budget ×${limit})`);

  const figures = { at: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, routes, android, copy: copyFigures, ratios, budget };
  writeFileSync(join(ROOT, 'bench', 'last.json'), `${JSON.stringify(figures, null, 2)}\n`);
  process.exitCode = over.length ? 1 : 0;
} finally {
  await browser.close();
  for (const web of webs) web.close();
  server.kill();
}
