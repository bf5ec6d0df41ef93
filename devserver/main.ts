import { startStandIn } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 8787);
startStandIn({ port }).then((s) => {
  console.log(`stand-in platform server on ${s.url}`);
});
