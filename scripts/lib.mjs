// Shared bits of the project scripts; Node built-ins only, so they run before any install.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = resolve(import.meta.dirname, '..');

/**
 * ESLint's arguments, the same for `npm test` and `npm run lint` so both keep one cache (by content, under
 * node_modules/.cache/eslint/): a second run lints only what changed. Workers help only a run without a cache;
 * on a warm one their start-up costs more than the few files they share.
 */
export function eslintArgs(workers = Math.max(2, Math.floor(availableParallelism() / 2))) {
  const cache = join(ROOT, 'node_modules', '.cache', 'eslint') + '/';
  mkdirSync(cache, { recursive: true });
  const warm = readdirSync(cache).length > 0;
  return ['eslint', '.', '--max-warnings', '0', '--cache', '--cache-strategy', 'content', '--cache-location', cache, '--concurrency', warm ? 'off' : String(workers)];
}

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: ROOT, ...opts });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

export function start(cmd, args, opts = {}) {
  return spawn(cmd, args, { stdio: 'inherit', cwd: ROOT, ...opts });
}

/** Chromium from the CHROMIUM_PATH setting, Debian's path, or PATH. */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const c of candidates) if (c && existsSync(c)) return c;
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  return which.stdout.trim() || null;
}

/**
 * Builds the web app with its server settings baked in. The bundler's cache goes under this checkout
 * rather than the shared temporary folder: builds of other checkouts running at the same moment
 * would otherwise hand this one modules with their server address inlined.
 */
export function buildWeb(outDir, { apiUrl, siteUrl }) {
  const cache = join(ROOT, '.expo', 'build-tmp');
  mkdirSync(cache, { recursive: true });
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, EXPO_PUBLIC_SITE_URL: siteUrl, CI: '1', TMPDIR: cache },
  });
}

// What a web export is made from: the app's code and files, its build configuration and the installed packages.
const BUILD_DIRS = ['src', 'public', 'assets'];
const BUILD_FILES = ['entry.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'tsconfig.json', 'package.json', 'package-lock.json', 'node_modules/.package-lock.json', 'scripts/lib.mjs'];
// Tests never reach the bundle.
const NOT_BUILT = /\.test\.[cm]?[jt]sx?$/;

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(path);
      return entry.isFile() && !NOT_BUILT.test(entry.name) ? [path] : [];
    });
}

/**
 * A fingerprint of everything a web build is made from: its settings, the `EXPO_PUBLIC_*` and `.env` settings the
 * bundler reads, and the content of every source, asset and configuration file. Equal fingerprints make equal builds.
 * @param {unknown} settings
 * @param {{ root?: string, env?: Record<string, string | undefined> }} [where]
 */
export function buildKey(settings, { root = ROOT, env = process.env } = {}) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(settings));
  for (const name of Object.keys(env).filter((k) => k.startsWith('EXPO_PUBLIC_')).sort()) hash.update(`\0${name}=${env[name]}`);
  const envFiles = readdirSync(root).filter((name) => /^\.env/.test(name)).sort();
  const files = [...BUILD_FILES, ...envFiles].map((f) => join(root, f)).filter((f) => existsSync(f) && statSync(f).isFile());
  for (const file of [...files, ...BUILD_DIRS.flatMap((d) => filesUnder(join(root, d)))]) {
    hash.update(`\0${relative(root, file)}\0`);
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

/**
 * Builds the web app into `outDir` unless the build there was made from the same inputs (`buildKey`), which a second
 * `npm run demo` on an unchanged checkout finds. Gives whether it built.
 */
export function buildWebOnce(outDir, settings) {
  const keyFile = join(ROOT, '.expo', `web-build-${outDir.replace(/[^\w-]+/g, '_')}.key`);
  const key = buildKey(settings);
  if (existsSync(join(ROOT, outDir, 'index.html')) && existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key) return false;
  // A build that stops half way leaves no key behind, so the next start builds again.
  rmSync(keyFile, { force: true });
  buildWeb(outDir, settings);
  writeFileSync(keyFile, key);
  return true;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Kinds worth compressing; pictures and WOFF2 fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map', '.txt']);
// Files that can carry the baked server address.
const TEXT = new Set(['.html', '.js', '.css', '.json', '.map', '.txt']);
// Export names carry a content hash ("entry-<32 hex>.js", "Font.<32 hex>.ttf"): such a file never changes.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** The cache header a static host sends: hashed files for a year, everything else checked each time. */
export function cacheControl(file) {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves a web export as a static host would (gzip, cache headers); unknown paths get index.html so the router can take them.
 * `rewrite` swaps one string for another in the text files as they are served: the browser roads bake a placeholder
 * server address into one build and point each worker's copy at its own stand-in.
 */
export function serveDir(dir, port, host = '127.0.0.1', { rewrite } = {}) {
  const root = resolve(ROOT, dir);
  const bodies = new Map();
  const zipped = new Map();
  const textOf = (file) => {
    if (!bodies.has(file)) bodies.set(file, Buffer.from(readFileSync(file, 'utf8').replaceAll(rewrite.from, rewrite.to)));
    return bodies.get(file);
  };
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const ext = extname(file);
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': cacheControl(file) };
    const text = rewrite && TEXT.has(ext);
    if (COMPRESSIBLE.has(ext)) {
      headers.vary = 'accept-encoding';
      if (/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        if (!zipped.has(file)) zipped.set(file, gzipSync(text ? textOf(file) : readFileSync(file), { level: 9 }));
        const body = zipped.get(file);
        res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
    }
    if (text) {
      const body = textOf(file);
      res.writeHead(200, { ...headers, 'content-length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': statSync(file).size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ok(server);
    });
  });
}

export function freePort() {
  return new Promise((ok, fail) => {
    const srv = createNetServer();
    srv.on('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => ok(port));
    });
  });
}

const canListen = (port) =>
  new Promise((ok) => {
    const srv = createNetServer();
    srv.on('error', () => ok(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => ok(true)));
  });

/**
 * A free port below the range the system hands out for outgoing connections (32768 and up on Linux): a port that is
 * let go and listened on again, road after road, could otherwise be taken meanwhile by any connection's own end.
 */
export async function steadyPort(taken = new Set()) {
  for (;;) {
    const port = 20000 + Math.floor(Math.random() * 12000);
    if (!taken.has(port) && (await canListen(port))) {
      taken.add(port);
      return port;
    }
  }
}
