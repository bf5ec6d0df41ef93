// Builds the web app against the e2e stand-in ports and runs the browser roads.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { buildWeb, ROOT } from './lib.mjs';

const apiPort = Number(process.env.E2E_API_PORT ?? 18787);
const api = `http://127.0.0.1:${apiPort}`;
if (!process.env.E2E_SKIP_BUILD) buildWeb('dist-e2e', { apiUrl: api, siteUrl: api });

const files = readdirSync(`${ROOT}/e2e`)
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `e2e/${f}`);
const only = process.argv.slice(2);
const r = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...(only.length ? only : files)], {
  cwd: ROOT,
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
