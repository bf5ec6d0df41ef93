import { isInnerHost, mergeHeaders, OutsideFailure, outsideAddress, readCapped, requestOutside, type OutsideOptions } from './outside';
import { setToken } from './token-store';
import { setFetch } from './transport';

it.each([
  ['localhost', true],
  ['api.localhost', true],
  ['127.0.0.1', true],
  ['10.2.3.4', true],
  ['172.16.0.1', true],
  ['172.31.255.255', true],
  ['172.32.0.1', false],
  ['192.168.1.1', true],
  ['169.254.169.254', true],
  ['100.64.0.1', true],
  ['0.0.0.0', true],
  ['8.8.8.8', false],
  ['[::1]', true],
  ['[fd00::1]', true],
  ['[fe80::1]', true],
  ['[::ffff:7f00:1]', true],
  ['[::ffff:808:808]', false],
  ['[2001:4860::8888]', false],
  ['reader.example.com', false],
])('isInnerHost(%p) is %p', (host, inner) => {
  expect(isInnerHost(host)).toBe(inner);
});

it.each([
  ['https://reader.test/read?u=1', ['reader.test'], 'https://reader.test/read?u=1'],
  ['https://READER.test/read', ['reader.test'], 'https://reader.test/read'],
  ['https://reader.test:8443/read', ['reader.test'], null],
  ['https://reader.test:8443/read', ['reader.test:8443'], 'https://reader.test:8443/read'],
  ['https://reader.test.evil.com/read', ['reader.test'], null],
  ['http://reader.test/read', ['reader.test'], null],
  ['https://u:p@reader.test/read', ['reader.test'], null],
  ['https://localhost/read', ['localhost'], null],
  ['https://reader.test/read', [], null],
  ['javascript:alert(1)', ['reader.test'], null],
  [42, ['reader.test'], null],
])('outsideAddress(%p, %p) is %p', (address, hosts, href) => {
  expect(outsideAddress(address, hosts)?.href ?? null).toBe(href);
});

it('lets a later header replace an earlier one of any case', () => {
  expect(mergeHeaders({ 'Content-Type': 'application/json', A: '1' }, { 'content-type': 'text/plain' })).toEqual({ A: '1', 'content-type': 'text/plain' });
});

it('stops reading a streamed answer at the cap', async () => {
  const chunk = new Uint8Array(1024);
  let pulled = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(control) {
      pulled++;
      control.enqueue(chunk);
    },
  });
  await expect(readCapped(new Response(body), 4096)).rejects.toMatchObject({ name: 'AnswerTooLarge' });
  expect(pulled).toBeLessThan(10);
  await expect(readCapped(new Response('{"a":1}'), 4096)).resolves.toBe('{"a":1}');
});

describe('requestOutside', () => {
  type Sent = { url: string; init: RequestInit };
  let sent: Sent[] = [];
  const LIMITS: OutsideOptions = { hosts: ['model.test'], wholeMs: 90_000, answerMs: 12_000, maxBytes: 1024 };
  /** Never answers; fails once the request is aborted. */
  const hang = (init: RequestInit) => new Promise<Response>((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
  const serve = (answer: (init: RequestInit) => Response | Promise<Response>) =>
    setFetch(async (input, init = {}) => {
      sent.push({ url: String(input), init });
      return answer(init);
    });

  beforeEach(async () => {
    sent = [];
    await setToken('session-token');
    serve(() => new Response('{"ok":true}', { status: 200 }));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a host off the list', 'https://other.test/v1', ['model.test']],
    ['plain http', 'http://model.test/v1', ['model.test']],
    ['a listed inner host', 'https://127.0.0.1/v1', ['127.0.0.1']],
    ['a user name in the address', 'https://me@model.test/v1', ['model.test']],
    ['an empty allow-list', 'https://model.test/v1', []],
  ])('sends nothing to %s', async (_name, address, hosts) => {
    await expect(requestOutside(address, { ...LIMITS, hosts })).rejects.toMatchObject({ name: 'OutsideFailure', fault: 'address', answered: false });
    expect(sent).toEqual([]);
  });

  it('goes unsigned, without cookies or redirects, and keeps only the headers that may leave', async () => {
    const headers = { 'X-Key': 'k', Cookie: 'sid=1', 'X-Forward': 'Bearer session-token', 'X-Count': 3 };
    await expect(requestOutside('https://model.test/v1', { ...LIMITS, method: 'POST', headers, body: '{}' })).resolves.toEqual({ ok: true });
    expect(sent).toEqual([{ url: 'https://model.test/v1', init: expect.objectContaining({ method: 'POST', headers: { 'X-Key': 'k' }, body: '{}', credentials: 'omit', redirect: 'error' }) }]);
  });

  it.each([
    ['a failed status', () => new Response('{}', { status: 500 }), 'status', true],
    ['an answer over the cap', () => new Response('x'.repeat(2048), { status: 200 }), 'too-large', true],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 }), 'unreadable', true],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), 'no-answer', false],
  ])('fails on %s', async (_name, answer, fault, answered) => {
    serve(answer);
    await expect(requestOutside('https://model.test/v1', LIMITS)).rejects.toMatchObject({ fault, answered });
  });

  it.each([
    ['no answer has started', hang, 12_000, 'no-answer', false],
    ['the body stalls', (init: RequestInit) => ({ ok: true, status: 200, headers: new Headers(), body: null, text: () => hang(init) }) as unknown as Response, 90_000, 'timed-out', true],
  ])('aborts when %s, at its limit', async (_name, answer, ms, fault, answered) => {
    jest.useFakeTimers();
    serve(answer);
    const outcome = requestOutside('https://model.test/v1', LIMITS).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(await Promise.race([outcome, Promise.resolve('waiting')])).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(OutsideFailure);
    expect(failure).toMatchObject({ fault, answered });
  });
});
