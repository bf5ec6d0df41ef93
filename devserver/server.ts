import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createFaults, readFault } from './faults';
import { matchPath, type Reply, type Req } from './router';
import { LIVE_STEP_MS } from './fixtures/studio';
import { ROUTES } from './routes';
import { followWallClock } from './routes/studio';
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
  'access-control-allow-headers': 'authorization,content-type,accept,idempotency-key',
  'access-control-max-age': '600',
};

/** JSON and other small bodies; uploads get the app's upload limit. */
export const JSON_LIMIT = 1_048_576;
export const UPLOAD_LIMIT = 1_073_741_824;
const UPLOAD_PATH = '/api/v1/files/upload';

type Body = { raw: Buffer } | { tooLarge: true };

/**
 * Reads the body up to the limit; past it, answers at once and drains the rest unread. Rejects when the client hangs up.
 * A declared length is read straight into one buffer, so a large upload is held once rather than as chunks and their copy.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Body> {
  return new Promise((resolve, reject) => {
    const declared = req.headers['content-length'] === undefined ? NaN : Number(req.headers['content-length']);
    const whole = Number.isSafeInteger(declared) && declared >= 0 && declared <= limit ? Buffer.allocUnsafe(declared) : null;
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    const tooLarge = () => {
      over = true;
      chunks.length = 0;
      resolve({ tooLarge: true });
    };
    if (declared > limit) tooLarge();
    req.on('data', (c: Buffer) => {
      if (over) return;
      if (whole && size + c.length <= whole.length) c.copy(whole, size);
      else if (!whole) chunks.push(c);
      size += c.length;
      if (size > limit || (whole && size > whole.length)) tooLarge();
    });
    req.on('end', () => resolve({ raw: whole ? whole.subarray(0, size) : Buffer.concat(chunks) }));
    req.on('aborted', () => reject(new Error('client hung up')));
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

const BAD_REQUEST: Reply = { status: 400, json: { detail: 'Bad Request' } };

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** How long a keyed write's answer is kept for its repeats; after that the key is forgotten. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

type Kept = { reply: Promise<Reply | null>; at: number };

/** Drops the answers kept longer than a key lives. Keys are kept in the order they came, so the oldest lead. */
function forgetOld(answered: Map<string, Kept>, now: number): void {
  for (const [scope, kept] of answered) {
    if (now - kept.at < KEY_LIFETIME_MS) return;
    answered.delete(scope);
  }
}

type Options = {
  port?: number;
  host?: string;
  /** The clock keys age by, and a live studio clock follows; tests pass their own. */
  now?: () => number;
  /** "held" (the default): studio builds move only when the clock is turned; "live": with the wall clock, a step every 10 s. */
  studioClock?: 'held' | 'live';
};

export async function startStandIn({ port = 0, host = '127.0.0.1', now = Date.now, studioClock = 'held' }: Options = {}): Promise<StandIn> {
  const live = studioClock === 'live';
  const fresh = (): State => {
    const made = createState();
    if (live) Object.assign(made.studio, { stepMs: LIVE_STEP_MS, epoch: now() });
    return made;
  };
  let state = fresh();
  const faults = createFaults();
  let origin = '';

  // Answers per idempotency key: a repeat of a keyed write gets the first answer again, unapplied.
  let answered = new Map<string, Kept>();

  const send = (res: ServerResponse, reply: Reply) => {
    const headers: Record<string, string> = { ...CORS, ...reply.headers };
    if (reply.json !== undefined) headers['content-type'] = 'application/json';
    else if (reply.text !== undefined) headers['content-type'] ??= 'text/html; charset=utf-8';
    res.writeHead(reply.status ?? 200, headers);
    res.end(reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? ''));
  };

  async function answer(msg: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(msg.url ?? '/', 'http://local');
      decodeURIComponent(url.pathname);
    } catch {
      send(res, BAD_REQUEST);
      return;
    }
    const method = (msg.method ?? 'GET').toUpperCase();
    // Every answer sees the builds as far on as the wall clock has gone.
    if (live) followWallClock(state, now());
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    const body = await readBody(msg, url.pathname === UPLOAD_PATH ? UPLOAD_LIMIT : JSON_LIMIT);
    if ('tooLarge' in body) {
      send(res, { status: 413, json: { detail: 'Request Entity Too Large' } });
      return;
    }
    const { raw } = body;

    if (url.pathname.startsWith('/__control/')) {
      const refused = control(method, url.pathname, raw);
      if (refused) send(res, refused);
      else res.writeHead(204, CORS).end();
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
      const text =
        fault.body === 'malformed' ? '{"detail": "broken' : fault.body === 'empty' || fault.body === undefined ? '' : JSON.stringify(fault.body);
      res.writeHead(status, { ...CORS, 'content-type': 'application/json' }).end(text);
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

    const key = msg.headers['idempotency-key'];
    const scope = typeof key === 'string' && key && method !== 'GET' ? `${req.userId ?? ''} ${method} ${url.pathname} ${key}` : null;
    forgetOld(answered, now());
    let pending = scope ? answered.get(scope)?.reply : undefined;
    if (!pending) {
      pending = dispatch(req, res);
      if (scope) {
        // Only applied writes are kept: a refused one changed nothing and may be tried again.
        const kept: Kept = { reply: pending, at: now() };
        answered.set(scope, kept);
        const forget = () => answered.get(scope) === kept && answered.delete(scope);
        kept.reply.then((r) => (!r || (r.status ?? 200) >= 300 ? forget() : undefined), forget);
      }
    }
    const reply = await pending;
    if (!reply) return;
    if (fault?.dropAfter) {
      msg.socket.destroy();
      return;
    }
    if (fault?.garbleAfter) {
      res.writeHead(reply.status ?? 200, { ...CORS, 'content-type': 'application/json' }).end('{"id": "brok');
      return;
    }
    send(res, reply);
  }

  /** Runs a control request; the refusal, with its reason, when it is not one. */
  function control(method: string, path: string, raw: Buffer): Reply | null {
    if (path !== '/__control/reset' && path !== '/__control/faults') return { status: 404, json: { detail: 'Not Found' } };
    if (method !== 'POST') return { status: 405, headers: { allow: 'POST' }, json: { detail: `${path} takes POST` } };
    if (path === '/__control/reset') {
      state = fresh();
      faults.clear();
      answered = new Map();
      return null;
    }
    let input: unknown;
    try {
      input = JSON.parse(raw.toString('utf8'));
    } catch {
      return { status: 400, json: { detail: 'the fault is not JSON' } };
    }
    const read = readFault(input);
    if ('error' in read) return { status: 400, json: { detail: read.error } };
    faults.add(read.fault);
    return null;
  }

  /** The route's reply, or null when the route wrote the answer itself. */
  async function dispatch(req: Req, res: ServerResponse): Promise<Reply | null> {
    let pathKnown = false;
    for (const r of ROUTES) {
      const params = matchPath(r.pattern, req.path);
      if (!params) continue;
      pathKnown = true;
      if (r.method !== req.method) continue;
      req.params = params;
      let reply: Reply | void;
      try {
        reply = await r.handler(req, { state, origin, res });
      } catch {
        reply = { status: 500, json: { detail: 'Internal Server Error' } };
      }
      if (res.headersSent) return null;
      return reply ?? { status: 404, json: { detail: 'Not Found' } };
    }
    return pathKnown ? { status: 405, json: { detail: 'Method Not Allowed' } } : { status: 404, json: { detail: 'Not Found' } };
  }

  const server: Server = createHttpServer((msg, res) => {
    answer(msg, res).catch(() => {
      // A client that hung up mid-body, or a bug of the stand-in: this request ends, the server serves on.
      if (!res.headersSent && !res.destroyed) send(res, { status: 500, json: { detail: 'Internal Server Error' } });
      else res.destroy();
    });
  });
  server.on('clientError', (_e, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  origin = `http://${host}:${address.port}`;

  return {
    url: origin,
    get state() {
      return state;
    },
    faults,
    reset() {
      state = fresh();
      faults.clear();
      answered = new Map();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
