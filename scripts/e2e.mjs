// Builds the web app against the e2e stand-in ports and runs the browser roads.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { buildWeb, freePort, ROOT } from './lib.mjs';

// Free ports unless set, so several runs on one machine don't collide; the build bakes the server address in.
const apiPort = Number(process.env.E2E_API_PORT || (await freePort()));
const webPort = Number(process.env.E2E_WEB_PORT || (await freePort()));
const dist = process.env.E2E_DIST || `dist-e2e/${apiPort}`;
const api = `http://127.0.0.1:${apiPort}`;
if (!process.env.E2E_SKIP_BUILD) buildWeb(dist, { apiUrl: api, siteUrl: api });

const files = readdirSync(`${ROOT}/e2e`)
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `e2e/${f}`);
const only = process.argv.slice(2);
const r = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...(only.length ? only : files)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, E2E_API_PORT: String(apiPort), E2E_WEB_PORT: String(webPort), E2E_DIST: dist },
});
process.exit(r.status ?? 1);
