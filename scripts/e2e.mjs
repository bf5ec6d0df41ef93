// Builds the web app once and runs the browser roads, several files at a time.
//
// The build has a placeholder server address baked in; each worker gets its own stand-in and web ports, and its
// web server swaps the placeholder for its stand-in's address as it serves the build. Files go longest first (the
// last run's times, kept under node_modules/.cache), each in its own process; its output is printed whole when it
// ends, and the run closes with the totals: "# pass N" and "# fail N".
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { buildWeb, ROOT, steadyPort } from './lib.mjs';

export const BUILT_API = 'http://stand-in.e2e.invalid';
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS) || Math.max(4, Math.floor(availableParallelism() / 2)));
const TIMES = join(ROOT, 'node_modules', '.cache', 'e2e-times.json');
const OUT = join(ROOT, 'dist-e2e');

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** This run's build folder; builds left by runs that have ended are removed. `E2E_SKIP_BUILD=1` takes the last one. */
function buildFolder() {
  if (process.env.E2E_DIST) return process.env.E2E_DIST;
  const last = join(OUT, 'last');
  if (process.env.E2E_SKIP_BUILD) return last;
  mkdirSync(OUT, { recursive: true });
  for (const name of readdirSync(OUT)) {
    const pid = Number(name.match(/^build-(\d+)$/)?.[1]);
    if (pid && pid !== process.pid && !alive(pid)) rmSync(join(OUT, name), { recursive: true, force: true });
  }
  const dir = join(OUT, `build-${process.pid}`);
  buildWeb(dir, { apiUrl: BUILT_API, siteUrl: BUILT_API });
  rmSync(last, { force: true });
  symlinkSync(dir, last);
  return dir;
}

function readTimes() {
  try {
    return JSON.parse(readFileSync(TIMES, 'utf8'));
  } catch {
    return {};
  }
}

/** Longest first: by the last run's time, else by size (a file of many roads takes longer). */
export function queueOrder(files, times, sizeOf) {
  const cost = (f) => times[f] ?? sizeOf(f) / 50;
  return [...files].sort((a, b) => cost(b) - cost(a));
}

/** One file's totals from its TAP output; a file that ended without them counts as one failure. */
export function totals(output, status) {
  const count = (word) => Number(output.match(new RegExp(`^# ${word} (\\d+)$`, 'm'))?.[1] ?? NaN);
  const pass = count('pass');
  const fail = count('fail');
  if (Number.isNaN(pass) || Number.isNaN(fail)) return { pass: Number.isNaN(pass) ? 0 : pass, fail: 1 };
  return { pass, fail: status !== 0 && fail === 0 ? 1 : fail };
}

function runFile(file, env) {
  return new Promise((done) => {
    const started = Date.now();
    const child = spawn('node', ['--import', 'tsx', '--test', '--test-reporter=tap', file], { cwd: ROOT, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (status) => done({ file, output, status, seconds: (Date.now() - started) / 1000 }));
  });
}

async function main() {
  const dist = buildFolder();
  const all = readdirSync(join(ROOT, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => `e2e/${f}`);
  const only = process.argv.slice(2);
  const times = readTimes();
  const queue = queueOrder(only.length ? only : all, times, (f) => statSync(join(ROOT, f)).size);
  const workers = Math.min(WORKERS, queue.length);
  const sum = { pass: 0, fail: 0 };
  const started = Date.now();

  const taken = new Set();
  const worker = async () => {
    const env = {
      E2E_API_PORT: process.env.E2E_API_PORT && workers === 1 ? process.env.E2E_API_PORT : String(await steadyPort(taken)),
      E2E_WEB_PORT: process.env.E2E_WEB_PORT && workers === 1 ? process.env.E2E_WEB_PORT : String(await steadyPort(taken)),
      E2E_DIST: dist,
      E2E_BUILT_API: BUILT_API,
    };
    for (let file = queue.shift(); file; file = queue.shift()) {
      const r = await runFile(file, env);
      const t = totals(r.output, r.status);
      sum.pass += t.pass;
      sum.fail += t.fail;
      times[file] = r.seconds;
      process.stdout.write(`\n## ${file}: ${t.pass} passed, ${t.fail} failed, ${r.seconds.toFixed(0)} s\n${r.output}`);
    }
  };
  await Promise.all(Array.from({ length: workers }, worker));

  mkdirSync(join(ROOT, 'node_modules', '.cache'), { recursive: true });
  writeFileSync(TIMES, JSON.stringify(times, null, 1));
  console.log(`\n# roads took ${((Date.now() - started) / 1000).toFixed(0)} s in ${workers} workers`);
  console.log(`# pass ${sum.pass}`);
  console.log(`# fail ${sum.fail}`);
  process.exit(sum.fail ? 1 : 0);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
