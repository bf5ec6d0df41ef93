// Builds the web app against the stand-in server and serves both on this machine.
import { fork } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { buildWebOnce, ROOT, serveDir } from './lib.mjs';

const apiPort = Number(process.env.DEVSERVER_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const api = `http://127.0.0.1:${apiPort}`;

const busy = (port, setting) => `Port ${port} is already in use: stop what runs there or set ${setting}.`;

/** True when nothing listens on the port; checked before the build so a busy port is told at once. */
const portFree = (port) =>
  new Promise((ok) => {
    const probe = createServer();
    probe.once('error', () => ok(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => ok(true)));
  });

for (const [port, setting] of [[apiPort, 'DEVSERVER_PORT'], [webPort, 'WEB_PORT']]) {
  if (!(await portFree(port))) {
    console.error(busy(port, setting));
    process.exit(1);
  }
}

if (!buildWebOnce('dist', { apiUrl: api, siteUrl: api })) console.log('The web app is as it was built last time: serving that build (dist/).');

// The stand-in runs in a child that ends with this process: on a signal here, or through its closed channel when
// this process dies without a word.
let stopping = false;
let listening = false;
const server = fork(join(ROOT, 'devserver/main.ts'), ['--live-studio'], {
  cwd: ROOT,
  execArgv: ['--import', 'tsx'],
  env: { ...process.env, DEVSERVER_PORT: String(apiPort) },
});
const serverListens = new Promise((ok) =>
  server.once('message', () => {
    listening = true;
    ok();
  }),
);

function stop(code) {
  stopping = true;
  if (server.exitCode !== null || server.signalCode !== null) process.exit(code);
  server.once('exit', () => process.exit(code));
  server.kill('SIGTERM');
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
process.on('exit', () => server.kill('SIGTERM'));
// Left by the script runner that started it (killed outright): nobody can stop this demo any more, so it stops.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(0), 1000).unref();

// The app is useless without its server: when the stand-in goes, the demo goes with it and says so. One that never
// started has said why already.
server.on('exit', (code, signal) => {
  if (stopping) return;
  if (listening) console.error(`\nThe stand-in server stopped (${signal ?? `exit code ${code}`}); the demo stops too. Start it again with \`npm run demo\`.`);
  process.exit(code || 1);
});

const web = await serveDir('dist', webPort).catch((e) => {
  console.error(e.code === 'EADDRINUSE' ? busy(webPort, 'WEB_PORT') : `The web app could not be served: ${e.message}`);
  return null;
});
if (!web) stop(1);
else {
  await serverListens;
  console.log(`\nkarniso is running at http://127.0.0.1:${webPort} (stand-in server ${api})`);
  console.log('Sample account: demo@karniso.ir / karniso-demo');
}
