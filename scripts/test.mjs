// Every check: types, lint, unit and component tests, then the browser roads.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { ROOT, run } from './lib.mjs';

run('npx', ['tsc', '--noEmit']);
run('npx', ['eslint', '.', '--max-warnings', '0']);
run('node', ['scripts/cycles.mjs']);

const jestReport = '/tmp/karniso-jest.json';
rmSync(jestReport, { force: true });
const jest = spawnSync('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`], { cwd: ROOT, stdio: 'inherit' });
const unit = JSON.parse(readFileSync(jestReport, 'utf8'));

const e2e = spawnSync('node', ['scripts/e2e.mjs'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });
process.stdout.write(e2e.stdout);
const count = (word) => Number(e2e.stdout.match(new RegExp(`^# ${word} (\\d+)$`, 'm'))?.[1] ?? 0);

const passed = unit.numPassedTests + count('pass');
const failed = unit.numFailedTests + count('fail') + (e2e.status !== 0 && count('fail') === 0 ? 1 : 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(jest.status !== 0 || e2e.status !== 0 ? 1 : 0);
