// Requests the phone sends to outside services whose address and headers the server names. The
// server is trusted with its own API, not with the phone's reach: only https hosts on the build's
// allow-list, never the phone's own network, never the session token, and a capped answer.
import { getToken } from './token-store';
import { getFetch } from './transport';

/** IPv4 ranges the phone must not be pointed at: this host, private networks, link-local, shared. */
const INNER_V4: [number, number][] = [
  [0x00000000, 8],
  [0x0a000000, 8],
  [0x64400000, 10],
  [0x7f000000, 8],
  [0xa9fe0000, 16],
  [0xac100000, 12],
  [0xc0a80000, 16],
];

function v4Number(host: string): number | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) < 256)) return null;
  return parts.reduce((n, p) => n * 256 + Number(p), 0);
}

const inV4Range = (n: number) => INNER_V4.some(([base, bits]) => Math.floor(n / 2 ** (32 - bits)) === Math.floor(base / 2 ** (32 - bits)));

/** True for a loopback, private, link-local or unspecified host (names and address literals). */
export function isInnerHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const v4 = v4Number(host);
  if (v4 !== null) return inV4Range(v4);
  if (!host.startsWith('[')) return false;
  const v6 = host.slice(1, -1);
  if (v6 === '::' || v6 === '::1') return true;
  if (/^f[cd]/.test(v6) || /^fe[89ab]/.test(v6)) return true;
  // A v4 address written inside v6 ("::ffff:10.0.0.1", or as hex after the URL parser's rewrite).
  const mapped = /^::ffff:(.+)$/.exec(v6)?.[1];
  if (!mapped) return false;
  const asV4 = v4Number(mapped);
  if (asV4 !== null) return inV4Range(asV4);
  const hex = /^([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(mapped);
  return hex ? inV4Range(parseInt(hex[1], 16) * 65536 + parseInt(hex[2], 16)) : true;
}

/** The address when the phone may send to it: https, no user name in it, a listed host, not inner. */
export function outsideAddress(address: unknown, hosts: readonly string[]): URL | null {
  if (typeof address !== 'string' || !hosts.length) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null;
  if (isInnerHost(url.hostname)) return null;
  return hosts.includes(url.host.toLowerCase()) ? url : null;
}

/** Headers a browser or the phone sets itself, or that carry the phone's own credentials. */
const NEVER_SENT = new Set(['cookie', 'cookie2', 'proxy-authorization', 'host', 'content-length', 'connection', 'transfer-encoding']);

/**
 * The server-named headers that may go out: text values only, none of the above, and none that
 * carries the session token (the server has no reason to hand it to a third party).
 */
export function outsideHeaders(headers: unknown, token: string | null): Record<string, string> {
  const kept: Record<string, string> = {};
  if (!headers || typeof headers !== 'object' || Array.isArray(headers)) return kept;
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value !== 'string' || NEVER_SENT.has(name.toLowerCase())) continue;
    if (token && value.includes(token)) continue;
    kept[name] = value;
  }
  return kept;
}

/** Headers of one request with a later name replacing an earlier one whatever its case. */
export function mergeHeaders(...sets: Record<string, string>[]): Record<string, string> {
  const merged = new Map<string, [string, string]>();
  for (const set of sets) for (const [name, value] of Object.entries(set)) merged.set(name.toLowerCase(), [name, value]);
  return Object.fromEntries(merged.values());
}

export class AnswerTooLarge extends Error {
  constructor() {
    super('answer too large');
    this.name = 'AnswerTooLarge';
  }
}

/**
 * The answer's text, refused past `cap` bytes: a declared length is checked first, a streamed body
 * stops being read at the cap, and a body read whole is measured after the read.
 */
export async function readCapped(response: Response, cap: number): Promise<string> {
  const declared = Number(response.headers?.get?.('content-length') ?? NaN);
  if (declared > cap) throw new AnswerTooLarge();
  const reader = typeof response.body?.getReader === 'function' ? response.body.getReader() : null;
  if (!reader) {
    const text = await response.text();
    if (text.length > cap) throw new AnswerTooLarge();
    return text;
  }
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > cap) {
      reader.cancel().catch(() => {});
      throw new AnswerTooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
}

/** Why an outside request failed: refused before sending, no answer, past its limit, a failed status, too large, not JSON. */
export type OutsideFault = 'address' | 'no-answer' | 'timed-out' | 'status' | 'too-large' | 'unreadable';

export class OutsideFailure extends Error {
  constructor(
    readonly fault: OutsideFault,
    /** Whether the service's answer had started (its headers came in). */
    readonly answered: boolean,
    options?: { cause?: unknown },
  ) {
    super(`outside request failed: ${fault}`, options);
    this.name = 'OutsideFailure';
  }
}

export type OutsideOptions = {
  /** The build's allow-list for this service; an address off it is never sent to. */
  hosts: readonly string[];
  method?: 'GET' | 'POST';
  /** Headers as the server named them; only those `outsideHeaders` keeps go out. */
  headers?: unknown;
  body?: string;
  /** Abort when the answer has not started by then. */
  answerMs?: number;
  /** Abort of the whole request, body included. */
  wholeMs: number;
  /** Largest answer read. */
  maxBytes: number;
};

/**
 * A request to an outside service the server names, and its JSON answer: unsigned, without cookies
 * or redirects, timed and capped. Fails with OutsideFailure.
 */
export async function requestOutside(address: unknown, options: OutsideOptions): Promise<unknown> {
  const url = outsideAddress(address, options.hosts);
  if (!url) throw new OutsideFailure('address', false);
  const headers = outsideHeaders(options.headers, await getToken());
  const control = new AbortController();
  let answered = false;
  let timedOut = false;
  const early = options.answerMs ? setTimeout(() => answered || control.abort(), options.answerMs) : undefined;
  const whole = setTimeout(() => {
    timedOut = true;
    control.abort();
  }, options.wholeMs);
  try {
    let response: Response;
    try {
      response = await getFetch()(url.href, { method: options.method ?? 'GET', headers, body: options.body, signal: control.signal, credentials: 'omit', redirect: 'error' });
    } catch (cause) {
      throw new OutsideFailure(timedOut ? 'timed-out' : 'no-answer', false, { cause });
    }
    answered = true;
    if (!response.ok) throw new OutsideFailure('status', true);
    let text: string;
    try {
      text = await readCapped(response, options.maxBytes);
    } catch (cause) {
      throw new OutsideFailure(cause instanceof AnswerTooLarge ? 'too-large' : timedOut ? 'timed-out' : 'unreadable', true, { cause });
    }
    try {
      return JSON.parse(text);
    } catch (cause) {
      throw new OutsideFailure('unreadable', true, { cause });
    }
  } finally {
    clearTimeout(early);
    clearTimeout(whole);
  }
}
