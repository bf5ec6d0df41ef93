import { onlineManager } from '@tanstack/react-query';
import { ERROR_TEXTS } from './api-error';
import { api, call, request, TIMEOUT_MS } from './client';
import { setFetch } from './transport';

jest.mock('./token-store', () => ({ getToken: async () => null, setToken: async () => {} }));

/** A server that sends its headers after `headersMs` and its body `bodyMs` later. */
function slowServer(headersMs: number, bodyMs = 0) {
  // A signal that is already aborted fires no further event, so it is checked before the listener
  // is added. The body's timer starts only when the headers arrive, so the whole answer takes
  // `headersMs + bodyMs`.
  setFetch((_input, init) => {
    return new Promise<Response>((resolve, reject) => {
      const abort = () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
      if (init?.signal?.aborted) return abort();
      init?.signal?.addEventListener('abort', abort);
      setTimeout(() => {
        init?.signal?.removeEventListener('abort', abort);
        const body = new Promise<string>((done) => setTimeout(() => done('{"ok":true}'), bodyMs));
        resolve({ ok: true, status: 200, text: () => body } as Response);
      }, headersMs);
    });
  });
}

const PATHS: [string, () => Promise<unknown>][] = [
  ['call', () => call(api.GET('/api/v1/probe'))],
  ['request', () => request('/api/v1/probe')],
];

// Fake timers must be in place before a test sends anything, or the limit and the server's delays
// would run on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  onlineManager.setOnline(true);
});
afterEach(() => jest.useRealTimers());

describe.each(PATHS)('the %s path', (_name, send) => {
  it('gives up when the headers take longer than the limit', async () => {
    slowServer(TIMEOUT_MS + 1);
    // The catch is attached before time moves, so the rejection is already handled when it comes.
    // Headers are due 1 ms after the limit, so only the limit can settle the request here.
    const outcome = send().catch((e) => e);
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS);
    await expect(outcome).resolves.toMatchObject({ name: 'ApiError', message: ERROR_TEXTS.noInternet, status: 0 });
  });

  it('waits for a slow body once the headers are in', async () => {
    // Headers arrive 1 ms before the limit and the body a minute later, so a limit still running
    // over the body would fail this.
    slowServer(TIMEOUT_MS - 1, 60_000);
    const outcome = send();
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS + 60_000);
    await expect(outcome).resolves.toEqual({ ok: true });
  });
});

it('lets the caller abort a typed request', async () => {
  slowServer(10_000);
  const control = new AbortController();
  const outcome = call(api.GET('/api/v1/probe', { signal: control.signal })).catch((e) => e);
  control.abort();
  // Advancing by 0 ms lets pending promises settle without reaching the 10-second headers, so the
  // result comes from the abort alone.
  await jest.advanceTimersByTimeAsync(0);
  await expect(outcome).resolves.toMatchObject({ message: ERROR_TEXTS.noInternet, status: 0 });
});

describe('a long request', () => {
  const LONG = 300_000;

  it('waits past the usual limit on headers and then for its body, up to its own limit', async () => {
    // The delays add up to (TIMEOUT_MS + 1) + (LONG - TIMEOUT_MS - 2) = LONG - 1, so the answer is
    // complete 1 ms before the long limit.
    slowServer(TIMEOUT_MS + 1, LONG - TIMEOUT_MS - 2);
    const outcome = request('/api/v1/probe', { longMs: LONG });
    await jest.advanceTimersByTimeAsync(LONG - 1);
    await expect(outcome).resolves.toEqual({ ok: true });
  });

  it('gives up when the body is still coming at its limit', async () => {
    // Headers at once; the body ends only when the request is aborted.
    setFetch(async (_input, init) => {
      const body = new Promise<string>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
      return { ok: true, status: 200, text: () => body } as Response;
    });
    const outcome = request('/api/v1/probe', { longMs: LONG }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(LONG - 1);
    // `outcome` stands first in the race, so it would win if it had settled; "waiting" shows the
    // request is still open at 299,999 ms. The next millisecond aborts the body, and as headers
    // had arrived the error is `UnreadableAnswer`, not the no-internet one.
    expect(await Promise.race([outcome, Promise.resolve('waiting')])).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ name: 'UnreadableAnswer' });
  });
});
