import { startStandIn, type StandIn } from '../../devserver/server';
import { nodeFetch } from '@/test/node-fetch';
import { ApiError, ERROR_TEXTS, errorText, isSessionEnded, isUnreadableAnswer, SERVER_MESSAGES } from './api-error';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('./secure-store', () => require('@/test/secure-store').memorySecureStore());

type Modules = {
  client: typeof import('./client');
  tokens: typeof import('./token-store');
  online: typeof import('@tanstack/react-query').onlineManager;
  fetchSpy: jest.Mock;
};

let server: StandIn;
let m: Modules;

// API_URL is read when settings load, so the client is loaded once the stand-in has its port.
beforeAll(async () => {
  server = await startStandIn();
  process.env.EXPO_PUBLIC_API_URL = server.url;
  // One isolated registry holds all these modules, so the token store, online state and fetch
  // changed through `m` are the ones the client uses. The `ApiError` imported at the top belongs
  // to another registry, so an instanceof check of the client's failures against it would not
  // match.
  jest.isolateModules(() => {
    const fetchSpy = jest.fn(nodeFetch);
    require('./transport').setFetch(fetchSpy);
    m = { client: require('./client'), tokens: require('./token-store'), online: require('@tanstack/react-query').onlineManager, fetchSpy };
  });
});

afterAll(() => server.close());

// The client's session-ended flag has no reset here: once a refused token has raised it, it stays
// up until a request is signed again.
beforeEach(async () => {
  server.reset();
  m.online.setOnline(true);
  m.fetchSpy.mockClear();
  await m.tokens.setToken(null);
});

const PROBE = '/api/v1/probe';

const PATHS = {
  call: (method: 'GET' | 'POST' = 'GET', path = PROBE, json: unknown = { a: 1 }) =>
    m.client.call(method === 'GET' ? m.client.api.GET(path) : m.client.api.POST(path, { body: json })),
  // The method is not passed: `request` takes GET when there is no `json` and POST when there is.
  request: (method: 'GET' | 'POST' = 'GET', path = PROBE, json: unknown = { a: 1 }) =>
    m.client.request(path, method === 'GET' ? {} : { json }),
};
const EACH_PATH = Object.entries(PATHS);

/**
 * The two handlers go to one `then`, so the error thrown on an unexpected success is not caught by
 * the second handler and fails the test.
 */
const failureOf = (pending: Promise<unknown>) =>
  pending.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: { message: string; status: number; name: string }) => ({ name: e.name, message: e.message, status: e.status }),
  );

/**
 * The cases pin the order in which a reason is looked for: exact table text, Persian detail,
 * validation list, then status 429. So an empty list on 429 gives the validation text, while 'Too
 * Many Requests' on 429 matches none of the first three and gives the busy text. 'constructor' is
 * there because a plain object lookup would find the inherited property of that name.
 */
const MESSAGE_CASES: [string, number, unknown, string][] = [
  ...Object.entries(SERVER_MESSAGES).map(([detail, text]): [string, number, unknown, string] => [detail, 400, { detail }, text]),
  ['a Persian detail', 402, { detail: 'موجودی کیف پول کافی نیست.' }, 'موجودی کیف پول کافی نیست.'],
  ['a validation list', 422, { detail: [{ loc: ['body', 'email'], msg: 'field required' }] }, ERROR_TEXTS.validation],
  ['a validation list on 429', 429, { detail: [] }, ERROR_TEXTS.validation],
  ['an English detail on 429', 429, { detail: 'Too Many Requests' }, ERROR_TEXTS.busy],
  ['no body on 429', 429, 'empty', ERROR_TEXTS.busy],
  ['an English detail outside the table', 400, { detail: 'Something else' }, ERROR_TEXTS.generic],
  ['a table text in another case', 400, { detail: 'invalid credentials' }, ERROR_TEXTS.generic],
  ['a blank detail', 400, { detail: '   ' }, ERROR_TEXTS.generic],
  ['a name of every record', 400, { detail: 'constructor' }, ERROR_TEXTS.generic],
  ['broken JSON', 500, 'malformed', ERROR_TEXTS.generic],
];

describe.each(EACH_PATH)('the %s path', (_name, send) => {
  it.each(MESSAGE_CASES)('turns %s (HTTP %p) into Persian', async (_label, status, body, text) => {
    server.faults.add({ path: PROBE, status, body });
    await expect(failureOf(send())).resolves.toEqual({ name: 'ApiError', message: text, status });
  });

  // An empty body is a valid answer and becomes null data; only text that fails to parse counts as
  // unreadable.
  it('gives the answer on success, and null for an empty answer', async () => {
    server.faults.add({ path: PROBE, status: 200, body: { ok: true }, times: 1 });
    await expect(send()).resolves.toEqual({ ok: true });
    server.faults.add({ path: PROBE, status: 200, body: 'empty', times: 1 });
    await expect(send()).resolves.toBeNull();
  });

  // After a 201 the write may well have been applied, so broken text must not pass as null, which
  // would look like an empty answer. The failure keeps the status 201.
  it('never gives a success answer that is not JSON as data', async () => {
    server.faults.add({ path: PROBE, status: 201, body: 'malformed', times: 1 });
    const failure = await send('POST').catch((e: unknown) => e);
    expect(isUnreadableAnswer(failure)).toBe(true);
    expect(failure).toMatchObject({ status: 201, message: ERROR_TEXTS.generic });
  });

  // With no answer there is no HTTP status, so the error carries 0 and the original failure stays
  // readable on `cause`.
  it('keeps the network failure as the cause of the no-internet error', async () => {
    server.faults.add({ path: PROBE, drop: true });
    const failure = (await send().catch((e: unknown) => e)) as ApiError;
    expect(failure.status).toBe(0);
    expect(failure.cause).toMatchObject({ message: expect.any(String) });
  });

  // The first attempt is dropped and the second gets the 201. One resend is the limit: attempt 0
  // may go round again, attempt 1 would throw. The key must stay the same, since the server may
  // have applied the first attempt.
  it('sends a keyed write once more with the same key when no answer came', async () => {
    server.faults.add({ method: 'POST', path: PROBE, drop: true, times: 1 });
    server.faults.add({ method: 'POST', path: PROBE, status: 201, body: { id: 'p-1' } });
    const key = m.client.newIdempotencyKey();
    // `send` has no place for a key, so the keyed request is built here for whichever path is
    // running.
    const keyed = _name === 'call' ? m.client.call(m.client.api.POST(PROBE, { body: {}, idempotencyKey: key })) : m.client.request(PROBE, { json: {}, idempotencyKey: key });
    await expect(keyed).resolves.toEqual({ id: 'p-1' });
    const keys = m.fetchSpy.mock.calls.map(([, init]) => (init as RequestInit).headers as Record<string, string>).map((h) => h['Idempotency-Key']);
    expect(keys).toEqual([key, key]);
  });

  // Without a key the server could not tell a resend from a new write, so a lost answer is final
  // after one fetch.
  it('does not resend an unkeyed write', async () => {
    server.faults.add({ method: 'POST', path: PROBE, drop: true, times: 1 });
    await expect(failureOf(send('POST'))).resolves.toMatchObject({ status: 0 });
    expect(m.fetchSpy).toHaveBeenCalledTimes(1);
  });

  // The online check comes first in the request hook, ahead of the token read. The `Offline` it
  // throws is turned into an ApiError with status 0 before the caller sees it.
  it('refuses a write offline before reading the token or sending anything', async () => {
    await m.tokens.setToken('demo-token');
    const getToken = jest.spyOn(m.tokens, 'getToken');
    m.online.setOnline(false);
    await expect(failureOf(send('POST'))).resolves.toEqual({ name: 'ApiError', message: ERROR_TEXTS.offline, status: 0 });
    expect(getToken).not.toHaveBeenCalled();
    expect(m.fetchSpy).not.toHaveBeenCalled();
    getToken.mockRestore();
  });

  it('still sends a read offline', async () => {
    m.online.setOnline(false);
    server.faults.add({ path: PROBE, status: 200, body: { ok: true } });
    await expect(send()).resolves.toEqual({ ok: true });
  });

  it('gives the no-internet text when the server hangs up', async () => {
    server.faults.add({ path: PROBE, drop: true });
    await expect(failureOf(send())).resolves.toEqual({ name: 'ApiError', message: ERROR_TEXTS.noInternet, status: 0 });
  });

  it('signs the request with the stored token', async () => {
    await m.tokens.setToken('demo-token');
    await expect(send('GET', '/api/v1/user/profile')).resolves.toMatchObject({ email: 'demo@karniso.ir' });
  });

  // The response hook is awaited before the body is read and the promise settles, so the store is
  // already empty when the caller gets the 401.
  it('clears a token the server refuses, before the caller hears of it', async () => {
    await m.tokens.setToken('expired-token');
    const failure = await failureOf(send('GET', '/api/v1/user/profile'));
    expect(failure.status).toBe(401);
    await expect(m.tokens.getToken()).resolves.toBeNull();
  });

  // The refused read clears the token and raises the session-ended flag, so the POST leaves
  // unsigned and its 401 counts as the same refusal. The sign-in's 401 is unsigned too, but it
  // gives a reason of its own and keeps that text.
  it('says the session ended also for a request that left unsigned after the refusal, but not for a wrong password', async () => {
    await m.tokens.setToken('expired-token');
    await send('GET', '/api/v1/user/profile').catch(() => {});
    const unsigned = await send('POST', '/api/v1/projects').catch((e: unknown) => e);
    expect(isSessionEnded(unsigned)).toBe(true);
    const login = await failureOf(send('POST', '/api/v1/auth/login', { email: 'demo@karniso.ir', password: 'wrong' }));
    expect(login).toEqual({ name: 'ApiError', message: 'ایمیل یا رمز عبور درست نیست.', status: 401 });
    // Signed in again: once a request went signed, a refusal without a token is a plain one once more.
    await m.tokens.setToken('demo-token');
    await send('GET', '/api/v1/user/profile');
    await m.tokens.setToken(null);
    const later = await send('POST', '/api/v1/projects').catch((e: unknown) => e);
    expect(isSessionEnded(later)).toBe(false);
  });

  // For a signed request the 401 alone decides; a detail in the answer is not looked at.
  it('says the session ended when a signed request is refused', async () => {
    await m.tokens.setToken('expired-token');
    const failure = await send('GET', '/api/v1/user/profile').catch((e: unknown) => e);
    expect(isSessionEnded(failure)).toBe(true);
    expect(failure).toMatchObject({ status: 401, message: ERROR_TEXTS.sessionEnded });
  });

  // The 100 ms wait lets the request leave with the old token, and the 300 ms delay holds its
  // refusal until the new one is stored. The stored 'demo-token' then differs from the sent
  // 'expired-token', so nothing is cleared, yet the slow caller still hears that its session
  // ended.
  it('keeps a newer session when a request signed with the old token is refused after it', async () => {
    await m.tokens.setToken('expired-token');
    server.faults.add({ path: '/api/v1/user/profile', delayMs: 300 });
    const slow = send('GET', '/api/v1/user/profile').catch((e: unknown) => e);
    await new Promise((r) => setTimeout(r, 100));
    await m.tokens.setToken('demo-token');
    expect(isSessionEnded(await slow)).toBe(true);
    expect(await m.tokens.getToken()).toBe('demo-token');
  });

  it('forgets the token the server refused', async () => {
    await m.tokens.setToken('expired-token');
    await send('GET', '/api/v1/user/profile').catch(() => undefined);
    expect(await m.tokens.getToken()).toBeNull();
  });

  it('leaves the session alone on a 401 to a request sent without a token', async () => {
    const heard = jest.fn();
    const stop = m.tokens.onTokenChange(heard);
    const failure = await failureOf(send('POST', '/api/v1/auth/login', { email: 'demo@karniso.ir', password: 'wrong' }));
    // Unsubscribed before the checks, so a failing one does not leave the listener on the shared
    // store.
    stop();
    expect(failure).toEqual({ name: 'ApiError', message: 'ایمیل یا رمز عبور درست نیست.', status: 401 });
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('request', () => {
  // Caller headers replace the default `accept`, but the hook writes `Authorization` last and
  // wins. Capitals matter beyond the wire: the offline check compares the method with 'GET'
  // exactly.
  it('sends the caller headers under its own, the method in capitals and a raw body when there is no json', async () => {
    await m.tokens.setToken('demo-token');
    server.faults.add({ path: PROBE, status: 200, body: {} });
    await m.client.request(PROBE, { method: 'put', body: 'raw', headers: { accept: 'text/plain', Authorization: 'Bearer other', 'X-Kind': 'k' } });
    const [url, init] = m.fetchSpy.mock.calls[0];
    expect(url).toBe(`${server.url}${PROBE}`);
    expect(init).toMatchObject({ method: 'PUT', body: 'raw', headers: { accept: 'text/plain', Authorization: 'Bearer demo-token', 'X-Kind': 'k' } });
  });
});

describe('api', () => {
  // The path is filled before sending starts, outside the part that turns failed fetches into
  // ApiErrors. The cast gets past the types, which demand `sample_id`.
  it('lets a coding error through as it was thrown, not as a lost connection', async () => {
    const pending = m.client.api.GET('/api/v1/samples/{sample_id}', { params: { path: {} } } as never);
    await expect(m.client.call(pending)).rejects.toThrow('missing path parameter sample_id');
    expect(m.fetchSpy).not.toHaveBeenCalled();
  });

  // The slash becomes %2F, so '../user 1' stays a single segment. An array writes one pair per
  // item, and an undefined value is left out.
  it('fills path placeholders encoded, so a value cannot change the path, and writes the query', async () => {
    server.faults.add({ path: '*', status: 200, body: {} });
    await m.client.call(
      m.client.api.GET('/api/v1/samples/{sample_id}', { params: { path: { sample_id: '../user 1' }, query: { page: 2, tag: ['a', 'b'], none: undefined } } }),
    );
    expect(m.fetchSpy.mock.calls[0][0]).toBe(`${server.url}/api/v1/samples/..%2Fuser%201?page=2&tag=a&tag=b`);
  });

  it('sends a JSON body', async () => {
    const answer = await m.client.call<{ access_token: string }>(
      m.client.api.POST('/api/v1/auth/login', { body: { email: 'demo@karniso.ir', password: 'karniso-demo' } }),
    );
    expect(answer.access_token).toEqual(expect.any(String));
  });
});

describe('fileUrl', () => {
  it.each<[string, 'thumbnail' | 'preview' | undefined, string]>([
    ['f-1', undefined, '/api/v1/files/f-1/thumbnail'],
    ['f-1', 'preview', '/api/v1/files/f-1/preview'],
    ['a/b', undefined, '/api/v1/files/a%2Fb/thumbnail'],
  ])('fileUrl(%p, %p)', (id, variant, path) => {
    expect(m.client.fileUrl(id, variant)).toBe(server.url + path);
  });
});

// Only an ApiError's message is meant for the screen; any other error's own text is replaced by
// the generic one.
describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ['an ApiError', new ApiError('این سفارش پیدا نشد.', 404), 'این سفارش پیدا نشد.'],
    ['a plain error', new Error('Network request failed'), ERROR_TEXTS.generic],
    ['a parse error', new SyntaxError('Unexpected token'), ERROR_TEXTS.generic],
    ['no value', undefined, ERROR_TEXTS.generic],
  ])('shows %s', (_label, failure, text) => {
    expect(errorText(failure)).toBe(text);
  });
});
