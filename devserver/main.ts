import { startStandIn } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 8787);
// The demo's studio builds move with the wall clock; otherwise the clock hook turns them.
const studioClock = process.argv.includes('--live-studio') ? 'live' : 'held';
startStandIn({ port, studioClock }).then(
  (s) => {
    console.log(`stand-in platform server on ${s.url}`);
    // Started by the demo: it learns when the server listens, and the server ends when the demo does, however it ended.
    if (process.send) {
      process.send({ listening: s.url });
      process.on('disconnect', () => void s.close().then(() => process.exit(0)));
    }
  },
  (e: NodeJS.ErrnoException) => {
    console.error(e.code === 'EADDRINUSE' ? `Port ${port} is already in use: stop what runs there or set DEVSERVER_PORT.` : `The stand-in server could not start: ${e.message}`);
    process.exit(1);
  },
);
