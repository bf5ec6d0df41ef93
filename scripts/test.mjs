// Every check, side by side: types, lint, the layers of every import, import cycles, unit and component tests, and the browser roads
// (which build the web app first). Each step's output is printed whole when it ends; the last line sums them up.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { eslintArgs, ROOT } from './lib.mjs';

const cores = availableParallelism();
const jestReport = join(ROOT, 'node_modules', '.cache', 'jest-report.json');
rmSync(jestReport, { force: true });

const STEPS = [
  ['types', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', eslintArgs(Math.max(2, Math.floor(cores / 4)))],
  ['layers', 'node', ['scripts/layers.cjs']],
  ['cycles', 'node', ['scripts/cycles.mjs']],
  ['unit', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]],
  ['roads', 'node', ['scripts/e2e.mjs']],
];

const started = Date.now();
function step([name, cmd, args]) {
  return new Promise((done) => {
    const t0 = Date.now();
    const child = spawn(cmd, args, { cwd: ROOT, env: { ...process.env, FORCE_COLOR: '0' } });
    let output = '';
    // The roads print each file as it ends; the other steps print when they end.
    const live = name === 'roads';
    const take = (d) => {
      output += d;
      if (live) process.stdout.write(d);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('close', (status) => {
      const seconds = ((Date.now() - t0) / 1000).toFixed(0);
      process.stdout.write(`\n==== ${name}: ${status === 0 ? 'ok' : `failed (${status})`}, ${seconds} s\n${live ? '' : output}`);
      done({ name, status, output });
    });
  });
}

const results = await Promise.all(STEPS.map(step));
const by = Object.fromEntries(results.map((r) => [r.name, r]));

let unit = { numPassedTests: 0, numFailedTests: 0 };
try {
  unit = JSON.parse(readFileSync(jestReport, 'utf8'));
} catch {
  // Jest ended before it wrote its report: counted below as one failure.
}
const last = (word) => [...by.roads.output.matchAll(new RegExp(`^# ${word} (\\d+)$`, 'gm'))].at(-1)?.[1];
const roadsPassed = Number(last('pass') ?? 0);
const roadsFailed = Number(last('fail') ?? 0);

// A step that failed with no test of its own failing (types, lint, a crash) counts as one failure.
const stepFailures = results.filter((r) => r.status !== 0).filter((r) => !(r.name === 'unit' && unit.numFailedTests) && !(r.name === 'roads' && roadsFailed)).length;
const passed = unit.numPassedTests + roadsPassed;
const failed = unit.numFailedTests + roadsFailed + stepFailures;
console.log(`\nAll checks took ${((Date.now() - started) / 1000).toFixed(0)} s.`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
