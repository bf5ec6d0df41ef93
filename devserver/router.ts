import type { IncomingMessage, ServerResponse } from 'node:http';
import type { State } from './state';

export type Req = {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body, or undefined when there was none or it was not JSON. */
  json: unknown;
  /** Raw body bytes (multipart uploads read these). */
  raw: Buffer;
  /** The user id behind the bearer token, or null. */
  userId: string | null;
  /** True when an Authorization header was sent at all. */
  hasAuth: boolean;
};

export type Reply = { status?: number; json?: unknown; text?: string; headers?: Record<string, string> };
export type Ctx = { state: State; /** This server's own origin, e.g. http://127.0.0.1:8787 */ origin: string; res: ServerResponse };
export type Handler = (req: Req, ctx: Ctx) => Reply | Promise<Reply> | void | Promise<void>;
export type Route = { method: string; pattern: string; handler: Handler };

/** Errors answered the way the platform does: `detail` as a text or a validation list. */
export const fail = (status: number, detail: unknown): Reply => ({ status, json: { detail } });
export const ok = (json: unknown, status = 200): Reply => ({ status, json });
export const validation = (field: string, msg = 'field required'): Reply =>
  fail(422, [{ loc: ['body', field], msg, type: 'value_error' }]);

export function route(method: string, pattern: string, handler: Handler): Route {
  return { method: method.toUpperCase(), pattern, handler };
}

/** Matches "/api/v1/projects/{id}/review" against a path; null when it does not fit. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i];
    if (w.startsWith('{') && w.endsWith('}')) {
      if (!got[i]) return null;
      params[w.slice(1, -1)] = decodeURIComponent(got[i]);
    } else if (w !== got[i]) return null;
  }
  return params;
}

/** A signed-in guard: answers 401 like the platform when no valid token came. */
export function needUser(req: Req): Reply | null {
  if (req.userId) return null;
  return fail(401, req.hasAuth ? 'Could not validate credentials' : 'Not authenticated');
}
