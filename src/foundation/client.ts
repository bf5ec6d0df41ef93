import { onlineManager } from '@tanstack/react-query';
import { ApiError, ERROR_TEXTS, SERVER_MESSAGES } from './api-error';
import { API_URL } from './settings';
import { getToken, setToken } from './token-store';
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

/** `fetch` with the 25,000 ms limit on the answer's headers; the caller's own signal still aborts it. */
export async function fetchWithTimeout(input: string, init: RequestInit = {}): Promise<Response> {
  const control = new AbortController();
  const timer = setTimeout(() => control.abort(), TIMEOUT_MS);
  const outer = init.signal;
  if (outer) {
    if (outer.aborted) control.abort();
    else outer.addEventListener('abort', () => control.abort(), { once: true });
  }
  try {
    return await getFetch()(input, { ...init, signal: control.signal });
  } finally {
    clearTimeout(timer);
  }
}

const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

/** The Persian text for a failed answer: the table, a Persian detail as sent, validation, 429, else generic. */
export function messageFrom(body: unknown, status: number): string {
  const detail = body && typeof body === 'object' ? (body as { detail?: unknown }).detail : undefined;
  if (typeof detail === 'string' && detail.trim()) {
    if (Object.prototype.hasOwnProperty.call(SERVER_MESSAGES, detail)) return SERVER_MESSAGES[detail];
    if (ARABIC_SCRIPT.test(detail)) return detail;
  }
  if (Array.isArray(detail)) return ERROR_TEXTS.validation;
  if (status === 429) return ERROR_TEXTS.busy;
  return ERROR_TEXTS.generic;
}

/** The answer's JSON, or null when it is empty or not JSON. */
async function readJson(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

/** Clears the session when the server refused a token that was sent. A failing store still signs out. */
async function forgetRefusedToken(status: number, sentToken: boolean): Promise<void> {
  if (status === 401 && sentToken) await setToken(null).catch(() => {});
}

const isWrite = (method: string) => method !== 'GET';

// ---- typed client -------------------------------------------------------------------------------

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
type QueryValue = string | number | boolean | null | undefined;

/** The `{name}` placeholders of a path template. */
type PathNames<P extends string> = P extends `${string}{${infer Name}}${infer Rest}` ? Name | PathNames<Rest> : never;

type Params<P extends string> = [PathNames<P>] extends [never]
  ? { path?: undefined; query?: Record<string, QueryValue | QueryValue[]> }
  : { path: Record<PathNames<P>, string | number>; query?: Record<string, QueryValue | QueryValue[]> };

export type ApiOptions<P extends string> = ([PathNames<P>] extends [never] ? { params?: Params<P> } : { params: Params<P> }) & {
  body?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
};

/** What a typed operation settles with; `call` reads it. */
export type ApiResult = { data?: unknown; error?: unknown; response: Response };

/** A request on its way through the hooks; hooks may change it in place. */
export type ApiRequest = { url: string; method: Method; headers: Record<string, string>; body?: string; signal?: AbortSignal };

export type ApiHooks = {
  onRequest?: (request: ApiRequest) => void | Promise<void>;
  onResponse?: (response: Response, request: ApiRequest) => void | Promise<void>;
};

/** Fills `{name}` placeholders (encoded, so a value cannot change the path) and appends the query. */
export function buildPath(template: string, params: { path?: Record<string, string | number>; query?: Record<string, QueryValue | QueryValue[]> } = {}): string {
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

export function createClient(baseUrl: string, hooks: ApiHooks = {}) {
  async function send<P extends string>(method: Method, template: P, options?: ApiOptions<P>): Promise<ApiResult> {
    const headers: Record<string, string> = { accept: 'application/json', ...options?.headers };
    let body: string | undefined;
    if (options?.body !== undefined) {
      body = JSON.stringify(options.body);
      headers['Content-Type'] = 'application/json';
    }
    const request: ApiRequest = { url: baseUrl + buildPath(template, options?.params), method, headers, body, signal: options?.signal };
    await hooks.onRequest?.(request);
    const response = await fetchWithTimeout(request.url, { method: request.method, headers: request.headers, body: request.body, signal: request.signal });
    await hooks.onResponse?.(response, request);
    const parsed = await readJson(response);
    return response.ok ? { data: parsed, response } : { error: parsed ?? undefined, response };
  }
  const op =
    (method: Method) =>
    <P extends string>(path: P, ...options: [PathNames<P>] extends [never] ? [ApiOptions<P>?] : [ApiOptions<P>]) =>
      send(method, path, options[0]);
  return { GET: op('GET'), POST: op('POST'), PUT: op('PUT'), PATCH: op('PATCH'), DELETE: op('DELETE') };
}

/** The platform's REST interface. Screens pass its pending operations to `call`, never read them. */
export const api = createClient(API_URL, {
  async onRequest(request) {
    if (isWrite(request.method) && !onlineManager.isOnline()) throw new Offline();
    const token = await getToken();
    if (token) request.headers.Authorization = `Bearer ${token}`;
  },
  async onResponse(response, request) {
    await forgetRefusedToken(response.status, Boolean(request.headers.Authorization));
  },
});

/** The data of a typed operation; fails only with ApiError. */
export async function call<T = unknown>(pending: Promise<ApiResult>): Promise<T> {
  let result: ApiResult;
  try {
    result = await pending;
  } catch (e) {
    throw new ApiError(e instanceof Offline ? ERROR_TEXTS.offline : ERROR_TEXTS.noInternet, 0);
  }
  const { status } = result.response;
  if (result.error !== undefined || !result.response.ok) throw new ApiError(messageFrom(result.error, status), status);
  return result.data as T;
}

// ---- plain requests -----------------------------------------------------------------------------

export type RequestOptions = {
  method?: string;
  json?: unknown;
  body?: BodyInit | null;
  headers?: Record<string, string>;
};

/** A plain JSON request to the platform; gives the parsed answer (null when not JSON), fails only with ApiError. */
export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const hasJson = options.json !== undefined;
  const method = options.method?.toUpperCase() ?? (hasJson ? 'POST' : 'GET');
  if (isWrite(method) && !onlineManager.isOnline()) throw new ApiError(ERROR_TEXTS.offline, 0);
  const token = await getToken();
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (hasJson) headers['Content-Type'] = 'application/json';
  let response: Response;
  try {
    response = await fetchWithTimeout(API_URL + path, { method, headers, body: hasJson ? JSON.stringify(options.json) : options.body });
  } catch {
    throw new ApiError(ERROR_TEXTS.noInternet, 0);
  }
  await forgetRefusedToken(response.status, Boolean(token));
  const body = await readJson(response);
  if (!response.ok) throw new ApiError(messageFrom(body, response.status), response.status);
  return body as T;
}

/** The address of a server file's rendition. */
export function fileUrl(id: string, variant: 'thumbnail' | 'preview' = 'thumbnail'): string {
  return `${API_URL}/api/v1/files/${encodeURIComponent(id)}/${variant}`;
}
