// Builds the web app against the stand-in server and serves both on this machine.
import { buildWeb, serveDir, start } from './lib.mjs';

const apiPort = Number(process.env.DEVSERVER_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const api = `http://127.0.0.1:${apiPort}`;

buildWeb('dist', { apiUrl: api, siteUrl: api });
let stopping = false;
const server = start('npx', ['tsx', 'devserver/main.ts'], { env: { ...process.env, DEVSERVER_PORT: String(apiPort) } });
// The app is useless without its server: when the stand-in goes, the demo goes with it and says so.
server.on('exit', (code, signal) => {
  if (stopping) return;
  console.error(`\nThe stand-in server stopped (${signal ?? `exit code ${code}`}); the demo stops too. Start it again with \`npm run demo\`.`);
  process.exit(1);
});
await serveDir('dist', webPort);
console.log(`\nkarniso is running at http://127.0.0.1:${webPort} (stand-in server ${api})`);
console.log('Sample account: demo@karniso.ir / karniso-demo');
const stop = () => {
  stopping = true;
  server.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
