import { createServer as createHttpServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createFaults, type Fault } from './faults';
import { matchPath, type Reply, type Req } from './router';
import { ROUTES } from './routes';
import { createState, type State } from './state';

export type StandIn = {
  url: string;
  state: State;
  faults: ReturnType<typeof createFaults>;
  /** Fresh fixtures and no faults. */
  reset(): void;
  close(): Promise<void>;
};

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'access-control-allow-headers': 'authorization,content-type,accept',
  'access-control-max-age': '600',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJson(raw: Buffer, type: string | undefined): unknown {
  if (!raw.length || !type?.includes('json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startStandIn({ port = 0, host = '127.0.0.1' } = {}): Promise<StandIn> {
  let state = createState();
  const faults = createFaults();
  let origin = '';

  const server: Server = createHttpServer(async (msg, res) => {
    const url = new URL(msg.url ?? '/', 'http://local');
    const method = (msg.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    const raw = await readBody(msg);

    if (url.pathname.startsWith('/__control/')) {
      if (url.pathname === '/__control/reset') {
        state = createState();
        faults.clear();
      } else if (url.pathname === '/__control/faults') {
        faults.add(JSON.parse(raw.toString('utf8') || '{}') as Fault);
      }
      res.writeHead(204, CORS).end();
      return;
    }

    const fault = faults.take(method, url.pathname);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      msg.socket.destroy();
      return;
    }
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      const status = fault.status ?? 200;
      const body =
        fault.body === 'malformed' ? '{"detail": "broken' : fault.body === 'empty' || fault.body === undefined ? '' : JSON.stringify(fault.body);
      res.writeHead(status, { ...CORS, 'content-type': 'application/json' }).end(body);
      return;
    }

    const auth = msg.headers.authorization;
    const token = auth?.startsWith('Bearer ') ? auth.slice(7) : null;
    const req: Req = {
      method,
      path: url.pathname,
      query: url.searchParams,
      params: {},
      headers: msg.headers,
      json: parseJson(raw, msg.headers['content-type']),
      raw,
      userId: token ? (state.foundation.tokens.get(token) ?? null) : null,
      hasAuth: Boolean(auth),
    };

    let reply: Reply | void = undefined;
    let pathKnown = false;
    for (const r of ROUTES) {
      const params = matchPath(r.pattern, url.pathname);
      if (!params) continue;
      pathKnown = true;
      if (r.method !== method) continue;
      req.params = params;
      try {
        reply = await r.handler(req, { state, origin, res });
      } catch {
        reply = { status: 500, json: { detail: 'Internal Server Error' } };
      }
      if (res.headersSent) return;
      break;
    }
    if (!reply) reply = pathKnown ? { status: 405, json: { detail: 'Method Not Allowed' } } : { status: 404, json: { detail: 'Not Found' } };

    const headers: Record<string, string> = { ...CORS, ...reply.headers };
    if (reply.json !== undefined) headers['content-type'] = 'application/json';
    else if (reply.text !== undefined) headers['content-type'] ??= 'text/html; charset=utf-8';
    res.writeHead(reply.status ?? 200, headers);
    res.end(reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? ''));
  });

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const address = server.address() as AddressInfo;
  origin = `http://${host}:${address.port}`;

  return {
    url: origin,
    get state() {
      return state;
    },
    faults,
    reset() {
      state = createState();
      faults.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
