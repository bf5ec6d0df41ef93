import { onlineManager } from '@tanstack/react-query';
import { ApiError, ERROR_TEXTS, SERVER_MESSAGES, SessionEnded, UnreadableAnswer } from './api-error';
import { API_URL } from './settings';
import { getToken, setToken } from './token-store';
import { own } from './own';
import { getFetch } from './transport';

/** Headers come back only once the server has answered within this time; the body read is not timed. */
export const TIMEOUT_MS = 25_000;

/** Raised by the typed client's request hook for a write while offline; `call` turns it into an ApiError. */
export class Offline extends Error {
  constructor() {
    super('offline');
    this.name = 'Offline';
  }
}

/** The failure a write refused while offline reaches its caller as. */
export const offlineRefusal = (cause: Offline = new Offline()): ApiError => new ApiError(ERROR_TEXTS.offline, 0, { cause });

/** A signal that aborts after `ms` or with the caller's own; `clear` stops the clock. */
function timeLimit(outer: AbortSignal | null | undefined, ms: number): { signal: AbortSignal; clear: () => void } {
  const control = new AbortController();
  const timer = setTimeout(() => control.abort(), ms);
  if (outer) {
    if (outer.aborted) control.abort();
    else outer.addEventListener('abort', () => control.abort(), { once: true });
  }
  return { signal: control.signal, clear: () => clearTimeout(timer) };
}

/** `fetch` with a limit (25,000 ms unless told) on the answer's headers; the caller's own signal still aborts it. */
export async function fetchWithTimeout(input: string, init: RequestInit = {}, ms: number = TIMEOUT_MS): Promise<Response> {
  const limit = timeLimit(init.signal, ms);
  try {
    return await getFetch()(input, { ...init, signal: limit.signal });
  } finally {
    limit.clear();
  }
}

const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

/**
 * The Persian text for a failed answer: the table, a Persian detail as sent, validation, 429, else generic.
 * With `fallback`, a Persian detail as sent, else the fallback.
 */
export function messageFrom(body: unknown, status: number, fallback?: string): string {
  if (fallback !== undefined) return persianDetail(body) ?? fallback;
  return reasonGiven(body, status) ?? ERROR_TEXTS.generic;
}

const detailOf = (body: unknown) => (body && typeof body === 'object' ? (body as { detail?: unknown }).detail : undefined);

function persianDetail(body: unknown): string | undefined {
  const detail = detailOf(body);
  return typeof detail === 'string' && detail.trim() && ARABIC_SCRIPT.test(detail) ? detail : undefined;
}

/** The text of the failure's own reason when the answer gives one (a known or Persian detail, validation, 429). */
function reasonGiven(body: unknown, status: number): string | undefined {
  const detail = detailOf(body);
  if (typeof detail === 'string' && detail.trim()) {
    const known = own(SERVER_MESSAGES, detail);
    if (known !== undefined) return known;
  }
  const persian = persianDetail(body);
  if (persian) return persian;
  if (Array.isArray(detail)) return ERROR_TEXTS.validation;
  if (status === 429) return ERROR_TEXTS.busy;
  return undefined;
}

/** What an answer's body held: nothing, JSON, or something that is not data (broken text, a dropped body). */
type Body = { kind: 'empty' } | { kind: 'json'; value: unknown } | { kind: 'unreadable'; cause: unknown };

async function readBody(response: Response): Promise<Body> {
  let text: string;
  try {
    text = await response.text();
  } catch (cause) {
    return { kind: 'unreadable', cause };
  }
  if (!text) return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch (cause) {
    return { kind: 'unreadable', cause };
  }
}

// True from a refused token until a request is signed again: requests that left unsigned just after
// it (a read refused first cleared the token) are refused for the same reason.
let sessionEnded = false;

/**
 * Clears the session when the server refused the token that was sent. A refusal of an older token (a slow
 * request that left before the user signed in again) leaves the newer session alone. A failing store still
 * signs out.
 */
export async function forgetRefusedToken(status: number, sentToken: string | undefined): Promise<void> {
  if (status !== 401 || !sentToken) return;
  if ((await getToken().catch(() => sentToken)) !== sentToken) return;
  sessionEnded = true;
  await setToken(null).catch(() => {});
}

// The token each signed request carried, kept beside the request rather than on it.
const sentTokens = new WeakMap<ApiRequest, string>();


const isWrite = (method: string) => method !== 'GET';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/**
 * A fresh key for one user action that creates or charges. Pass it as `idempotencyKey`: the server
 * answers a repeat of the key with the first answer, so a resend never makes a second record.
 */
export function newIdempotencyKey(): string {
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (typeof cryptoApi?.randomUUID === 'function') return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof cryptoApi?.getRandomValues === 'function') cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A keyed write that got no answer is sent once more with the same key; the server may have applied it. */
const KEYED_RESENDS = 1;

// ---- one request core ---------------------------------------------------------------------------

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
type QueryValue = string | number | boolean | null | undefined;

/** A request on its way through the hooks; hooks may change it in place. */
export type ApiRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: BodyInit | null;
  signal?: AbortSignal;
  /** Set by the platform hook when it signed the request with the session token. */
  signed?: boolean;
};

export type ApiHooks = {
  onRequest?: (request: ApiRequest) => void | Promise<void>;
  onResponse?: (response: Response, request: ApiRequest) => void | Promise<void>;
};

/** What a sent request settles with; `call` reads it. `unreadable` marks a body that was not data. */
export type ApiResult = { data?: unknown; error?: unknown; unreadable?: boolean; response: Response; request: ApiRequest };

/** How long a request may take: by default a limit on its headers; a long one has `wholeMs` for all of it, body included. */
type Limits = { wholeMs?: number };

/**
 * Sends one request: hooks, the time limit, one resend of a keyed write that got no answer, the
 * body read. Only a failed send becomes an ApiError here (no answer, status 0, the cause kept);
 * anything thrown before it, a coding error included, reaches the caller as it is.
 */
async function send(request: ApiRequest, hooks: ApiHooks, limits: Limits = {}): Promise<ApiResult> {
  await hooks.onRequest?.(request);
  const resends = request.headers[IDEMPOTENCY_HEADER] ? KEYED_RESENDS : 0;
  const whole = limits.wholeMs ? timeLimit(request.signal, limits.wholeMs) : null;
  const signal = whole?.signal ?? request.signal;
  try {
    let response: Response | undefined;
    for (let attempt = 0; !response; attempt++) {
      try {
        response = await fetchWithTimeout(request.url, { method: request.method, headers: request.headers, body: request.body, signal }, limits.wholeMs ?? TIMEOUT_MS);
      } catch (cause) {
        if (attempt < resends && !signal?.aborted) continue;
        throw new ApiError(ERROR_TEXTS.noInternet, 0, { cause });
      }
    }
    await hooks.onResponse?.(response, request);
    const body = await readBody(response);
    const value = body.kind === 'json' ? body.value : null;
    if (!response.ok) return { error: value ?? undefined, response, request };
    return body.kind === 'unreadable' ? { unreadable: true, response, request } : { data: value, response, request };
  } finally {
    whole?.clear();
  }
}

/** The data of a sent request, or the ApiError for its answer (worded by `fallback` when given). */
function settle<T>({ data, error, unreadable, response, request }: ApiResult, fallback?: string): T {
  const { status } = response;
  // An unsigned 401 just after the session ended is the same refusal, unless the answer gives a reason of its own
  // (a sign-in's wrong password).
  if (status === 401 && (request.signed || (sessionEnded && reasonGiven(error, status) === undefined))) throw new SessionEnded();
  if (error !== undefined || !response.ok) throw new ApiError(messageFrom(error, status, fallback), status);
  if (unreadable) throw new UnreadableAnswer(status);
  return data as T;
}

// ---- typed client -------------------------------------------------------------------------------

/** The `{name}` placeholders of a path template. */
type PathNames<P extends string> = P extends `${string}{${infer Name}}${infer Rest}` ? Name | PathNames<Rest> : never;

type Params<P extends string> = [PathNames<P>] extends [never]
  ? { path?: undefined; query?: Record<string, QueryValue | QueryValue[]> }
  : { path: Record<PathNames<P>, string | number>; query?: Record<string, QueryValue | QueryValue[]> };

export type ApiOptions<P extends string> = ([PathNames<P>] extends [never] ? { params?: Params<P> } : { params: Params<P> }) & {
  body?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** From `newIdempotencyKey()`, on every request that creates or charges. */
  idempotencyKey?: string;
};

/** Fills `{name}` placeholders (encoded, so a value cannot change the path) and appends the query. */
export function fillPath(template: string, params: { path?: Record<string, string | number>; query?: Record<string, QueryValue | QueryValue[]> } = {}): string {
  const path = template.replace(/\{([^}]+)\}/g, (_, name: string) => {
    const value = params.path?.[name];
    if (value === undefined) throw new Error(`missing path parameter ${name}`);
    return encodeURIComponent(String(value));
  });
  const pairs: string[] = [];
  for (const [key, raw] of Object.entries(params.query ?? {})) {
    for (const value of Array.isArray(raw) ? raw : [raw]) {
      if (value !== undefined && value !== null) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
  }
  return pairs.length ? `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}` : path;
}

function keyed(headers: Record<string, string>, key: string | undefined): Record<string, string> {
  return key ? { ...headers, [IDEMPOTENCY_HEADER]: key } : headers;
}

export function createClient(baseUrl: string, hooks: ApiHooks = {}) {
  async function open<P extends string>(method: Method, template: P, options?: ApiOptions<P>): Promise<ApiResult> {
    let headers: Record<string, string> = { accept: 'application/json', ...options?.headers };
    let body: string | undefined;
    if (options?.body !== undefined) {
      body = JSON.stringify(options.body);
      headers['Content-Type'] = 'application/json';
    }
    headers = keyed(headers, options?.idempotencyKey);
    return send({ url: baseUrl + fillPath(template, options?.params), method, headers, body, signal: options?.signal }, hooks);
  }
  const op =
    (method: Method) =>
    <P extends string>(path: P, ...options: [PathNames<P>] extends [never] ? [ApiOptions<P>?] : [ApiOptions<P>]) =>
      open(method, path, options[0]);
  return { GET: op('GET'), POST: op('POST'), PUT: op('PUT'), PATCH: op('PATCH'), DELETE: op('DELETE') };
}

const PLATFORM_HOOKS: ApiHooks = {
  async onRequest(request) {
    if (isWrite(request.method) && !onlineManager.isOnline()) throw new Offline();
    const token = await getToken();
    if (!token) return;
    request.headers.Authorization = `Bearer ${token}`;
    request.signed = true;
    sentTokens.set(request, token);
    sessionEnded = false;
  },
  async onResponse(response, request) {
    await forgetRefusedToken(response.status, sentTokens.get(request));
  },
};

/** The platform's REST interface. Screens pass its pending operations to `call`, never read them. */
export const api = createClient(API_URL, PLATFORM_HOOKS);

/** The data of a typed operation; fails with ApiError, or with a coding error as it was thrown. */
export function call<T = unknown>(pending: Promise<ApiResult>): Promise<T> {
  return finish<T>(pending);
}

async function finish<T>(pending: Promise<ApiResult>, fallback?: string): Promise<T> {
  let result: ApiResult;
  try {
    result = await pending;
  } catch (e) {
    if (e instanceof Offline) throw offlineRefusal(e);
    throw e;
  }
  return settle<T>(result, fallback);
}

// ---- plain requests -----------------------------------------------------------------------------

export type RequestOptions = {
  method?: string;
  json?: unknown;
  body?: BodyInit | null;
  headers?: Record<string, string>;
  /** From `newIdempotencyKey()`, on every request that creates or charges. */
  idempotencyKey?: string;
  /** A long request (the server writes or reads for minutes): this long for the whole answer, body included. */
  longMs?: number;
  /** The text of a failed answer that carries no Persian detail of its own. */
  failureText?: string;
};

/** A plain JSON request to the platform; gives the parsed answer (null when empty), fails like `call`. */
export function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const hasJson = options.json !== undefined;
  const method = options.method?.toUpperCase() ?? (hasJson ? 'POST' : 'GET');
  const headers = keyed({ accept: 'application/json', ...options.headers, ...(hasJson ? { 'Content-Type': 'application/json' } : {}) }, options.idempotencyKey);
  const body = hasJson ? JSON.stringify(options.json) : options.body;
  const sent = Promise.resolve().then(() => send({ url: API_URL + path, method, headers, body }, PLATFORM_HOOKS, { wholeMs: options.longMs }));
  return finish<T>(sent, options.failureText);
}

/** The address of a server file's rendition. */
export function fileUrl(id: string, variant: 'thumbnail' | 'preview' = 'thumbnail'): string {
  return `${API_URL}/api/v1/files/${encodeURIComponent(id)}/${variant}`;
}
