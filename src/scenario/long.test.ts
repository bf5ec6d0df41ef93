import { onlineManager } from '@tanstack/react-query';

import { ApiError, API_URL, getToken, setFetch, setToken } from '@/foundation';

import {
  browserAIConfig,
  callModelFromPhone,
  generateInsights,
  generateScenarios,
  importFromPhone,
  importPageStats,
  LONG_TEXTS,
  resetPhoneModel,
  slow,
  waitForBrief,
} from './long';

jest.mock('@/foundation/settings', () => ({
  ...jest.requireActual('@/foundation/settings'),
  MODEL_HOSTS: ['model.test'],
  PAGE_READ_HOSTS: ['reader.test'],
}));

type Handler = (init: RequestInit) => Response | Promise<Response>;
type Call = { method: string; path: string; headers: Record<string, string>; body: unknown };

let routes: Record<string, Handler> = {};
let calls: Call[] = [];

const json = (status: number, body: unknown) => new Response(body === undefined ? '' : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
const answer = (status: number, body?: unknown): Handler => () => json(status, body);
/** Never answers; fails once the request is aborted. */
const hang: Handler = (init) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
/** Headers come at once, the body never does. */
const stalledBody: Handler = (init) => ({ ok: true, status: 200, headers: new Headers(), body: null, text: () => hang(init) }) as unknown as Response;

const S = '/api/v1/scenario-studio/';
const MODEL = 'https://model.test/v1/chat';
const SETTINGS = { enabled: true, url: MODEL, model: 'chat-1', headers: { Authorization: 'Bearer model-key', 'content-type': 'application/json; charset=utf-8' } };
const PROMPT = { system: 'سیستم', user: 'کاربر' };
const BRIEF = { id: 'b/1', has_result: false, scenario_count: 0, created_at: '', result: null, payload: { prompt: PROMPT, ai_job: null } };
const WRITTEN = { ...BRIEF, has_result: true, result: { scenarios: [{ title: 'الف' }] } };
const reply = (content: unknown) => answer(200, { choices: [{ message: { content } }] });
const sentTo = (path: string) => calls.filter((c) => c.path === path);
const model = () => calls.filter((c) => c.path === MODEL);

beforeEach(async () => {
  jest.useFakeTimers();
  resetPhoneModel();
  onlineManager.setOnline(true);
  await setToken('session-token');
  calls = [];
  routes = { [`GET ${S}browser-ai`]: answer(200, SETTINGS) };
  setFetch(async (input, init = {}) => {
    const path = String(input).replace(API_URL, '');
    const method = init.method ?? 'GET';
    calls.push({ method, path, headers: { ...(init.headers as Record<string, string>) }, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
    const handler = routes[`${method} ${path}`];
    return handler ? handler(init) : json(404, { detail: 'Not Found' });
  });
});

afterEach(() => jest.useRealTimers());

/** Lets a pending promise run while the fake clock stands still or moves by `ms`. */
async function settle<T>(pending: Promise<T>, ms = 0): Promise<{ value?: T; error?: unknown }> {
  const outcome = pending.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

describe('slow', () => {
  it.each([
    ['a Persian detail', { detail: 'سهمیه‌ی امروز تموم شده' }, 'سهمیه‌ی امروز تموم شده'],
    ['an English detail', { detail: 'Quota exceeded' }, 'نشد'],
    ['a validation list', { detail: [{ loc: ['body', 'x'] }] }, 'نشد'],
    ['no body', undefined, 'نشد'],
  ])('a failed answer with %s shows %p', async (_name, body, message) => {
    routes[`POST ${S}x`] = answer(429, body);
    const { error } = await settle(slow(`${S}x`, 'نشد', { method: 'post' }));
    expect(error).toEqual(new ApiError(message, 429));
  });

  it('refuses a write while offline without sending, but still reads', async () => {
    onlineManager.setOnline(false);
    routes[`GET ${S}x`] = answer(200, { a: 1 });
    expect((await settle(slow(`${S}x`, 'نشد', { json: {} }))).error).toEqual(new ApiError('برای این کار اینترنت لازمه؛ وصل که شدی دوباره بزن.', 0));
    expect((await settle(slow(`${S}x`, 'نشد'))).value).toEqual({ a: 1 });
    expect(calls.map((c) => c.method)).toEqual(['GET']);
  });

  it('sends the token and JSON, and gives up after five minutes with the no-connection text', async () => {
    routes[`POST ${S}x`] = hang;
    const pending = settle(slow(`${S}x`, 'نشد', { json: { a: 1 } }));
    await jest.advanceTimersByTimeAsync(299_999);
    expect(calls[0]).toMatchObject({ method: 'POST', body: { a: 1 }, headers: { Authorization: 'Bearer session-token', 'Content-Type': 'application/json' } });
    await jest.advanceTimersByTimeAsync(1);
    expect((await pending).error).toEqual(new ApiError('اینترنت وصل نیست. اینترنت گوشی رو چک کن و دوباره امتحان کن.', 0));
  });

  it('signs out on a 401 to a signed request', async () => {
    routes[`POST ${S}x`] = answer(401, { detail: 'Could not validate credentials' });
    const { error } = await settle(slow(`${S}x`, 'نشد', { method: 'POST' }));
    expect(error).toMatchObject({ status: 401, name: 'SessionEnded' });
    expect(await getToken()).toBeNull();
  });

  it('keeps a session signed in since the request left when its old token is refused', async () => {
    let refuse = () => {};
    routes[`POST ${S}x`] = () => new Promise((done) => (refuse = () => done(json(401, { detail: 'Could not validate credentials' }))));
    const pending = settle(slow(`${S}x`, 'نشد', { method: 'POST' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(calls[0].headers.Authorization).toBe('Bearer session-token');
    await setToken('new-token');
    refuse();
    await pending;
    expect(await getToken()).toBe('new-token');
  });

  it('never hands on a success body that is not JSON', async () => {
    routes[`POST ${S}x`] = () => new Response('<html>', { status: 200 });
    expect((await settle(slow(`${S}x`, 'نشد', { method: 'POST' }))).error).toMatchObject({ name: 'UnreadableAnswer' });
  });
});

describe('browserAIConfig', () => {
  it('shares one request between callers and asks again only after a minute', async () => {
    const [a, b] = await Promise.all([browserAIConfig(), browserAIConfig()]);
    expect(a).toBe(b);
    // The server's header of the same name, whatever its case, replaces the default content type.
    expect(a).toEqual({ enabled: true, url: MODEL, model: 'chat-1', headers: { Authorization: 'Bearer model-key', 'content-type': 'application/json; charset=utf-8' } });
    jest.advanceTimersByTime(60_000);
    await browserAIConfig();
    expect(sentTo(`${S}browser-ai`)).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await browserAIConfig();
    expect(sentTo(`${S}browser-ai`)).toHaveLength(2);
  });

  it('keeps a failed request as the disabled settings for a minute', async () => {
    routes[`GET ${S}browser-ai`] = answer(500, {});
    expect(await browserAIConfig()).toEqual({ enabled: false, url: null, model: null, headers: {} });
    routes[`GET ${S}browser-ai`] = answer(200, SETTINGS);
    expect((await browserAIConfig()).enabled).toBe(false);
    jest.advanceTimersByTime(60_001);
    expect((await browserAIConfig()).enabled).toBe(true);
  });

  it.each([
    ['no url', { ...SETTINGS, url: '' }],
    ['no model', { ...SETTINGS, model: null }],
    ['not enabled', { ...SETTINGS, enabled: 'yes' }],
  ])('with %s the settings are disabled', async (_name, settings) => {
    routes[`GET ${S}browser-ai`] = answer(200, settings);
    expect((await browserAIConfig()).enabled).toBe(false);
  });
});

describe('callModelFromPhone', () => {
  it('posts the chat body with the kept headers, never the session token, and gives the reply untrimmed', async () => {
    routes[`POST ${MODEL}`] = reply('  {"scenarios": []}\n');
    const { value } = await settle(callModelFromPhone(PROMPT, 0.85, 6000));
    expect(value).toEqual({ content: '  {"scenarios": []}\n', model: 'chat-1' });
    expect(model()[0]).toEqual({
      method: 'POST',
      path: MODEL,
      headers: { Authorization: 'Bearer model-key', 'content-type': 'application/json; charset=utf-8' },
      body: {
        model: 'chat-1',
        temperature: 0.85,
        max_tokens: 6000,
        response_format: { type: 'json_object' },
        messages: [
          { role: 'system', content: 'سیستم' },
          { role: 'user', content: 'کاربر' },
        ],
      },
    });
  });

  it('drops a server-named header that would carry the session token', async () => {
    routes[`GET ${S}browser-ai`] = answer(200, { ...SETTINGS, headers: { 'X-Forward': 'Bearer session-token', Cookie: 'a=b' } });
    routes[`POST ${MODEL}`] = reply('ok');
    await settle(callModelFromPhone(PROMPT, 0.7, 3000));
    expect(model()[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('aborts a call with no response at 12 s and sends none for 20 minutes', async () => {
    routes[`POST ${MODEL}`] = hang;
    const first = settle(callModelFromPhone(PROMPT, 0.85, 6000), 11_999);
    await jest.advanceTimersByTimeAsync(0);
    expect(model()).toHaveLength(1);
    expect(await Promise.race([first.then(() => 'settled'), Promise.resolve('waiting')])).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect((await first).error).toBeDefined();
    routes[`POST ${MODEL}`] = reply('ok');
    expect((await settle(callModelFromPhone(PROMPT, 0.85, 6000), 0)).error).toBeDefined();
    expect(model()).toHaveLength(1);
    jest.advanceTimersByTime(1_200_000);
    routes[`GET ${S}browser-ai`] = answer(200, SETTINGS);
    expect((await settle(callModelFromPhone(PROMPT, 0.85, 6000))).value).toEqual({ content: 'ok', model: 'chat-1' });
    expect(model()).toHaveLength(2);
  });

  it.each([
    ['a stalled body, aborted at 90 s', stalledBody, 90_000],
    ['a 500', answer(500, { error: 'x' }), 0],
    ['blank content', reply('  \n'), 0],
    ['no choices', answer(200, { choices: [] }), 0],
  ])('fails on %s without a cool-down', async (_name, handler, ms) => {
    routes[`POST ${MODEL}`] = handler;
    const pending = settle(callModelFromPhone(PROMPT, 0.85, 6000), Math.max(0, ms - 1));
    if (ms) {
      await jest.advanceTimersByTimeAsync(0);
      expect(await Promise.race([pending.then(() => 'settled'), Promise.resolve('waiting')])).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
    }
    expect((await pending).error).toBeDefined();
    routes[`POST ${MODEL}`] = reply('ok');
    expect((await settle(callModelFromPhone(PROMPT, 0.85, 6000))).value).toBeDefined();
  });

  it.each([
    ['plain http', 'http://model.test/v1/chat'],
    ['a host not on the list', 'https://elsewhere.test/v1/chat'],
    ['a user name in the address', 'https://me@model.test/v1/chat'],
  ])('sends nothing to %s', async (_name, url) => {
    routes[`GET ${S}browser-ai`] = answer(200, { ...SETTINGS, url });
    expect((await settle(callModelFromPhone(PROMPT, 0.85, 6000))).error).toBeDefined();
    expect(calls.map((c) => c.path)).toEqual([`${S}browser-ai`]);
  });
});

describe('generateScenarios', () => {
  const brief = `${S}briefs/b%2F1`;

  it('writes on the phone and returns the post-back answer', async () => {
    routes[`GET ${brief}`] = answer(200, BRIEF);
    routes[`POST ${MODEL}`] = reply('{"scenarios": [1]}');
    routes[`POST ${brief}/result`] = answer(200, WRITTEN);
    expect((await settle(generateScenarios('b/1'))).value).toEqual(WRITTEN);
    expect(sentTo(`${brief}/result`)[0].body).toEqual({ content: '{"scenarios": [1]}', model: 'chat-1' });
    expect(model()[0].body).toMatchObject({ temperature: 0.85, max_tokens: 6000 });
    expect(sentTo(`${brief}/generate`)).toEqual([]);
  });

  it.each([
    ['no full prompt', { ...BRIEF, payload: { prompt: { system: 'x', user: '' } } }, reply('x'), answer(200, WRITTEN)],
    ['a model that answers 500', BRIEF, answer(500, {}), answer(200, WRITTEN)],
    ['a refused post-back', BRIEF, reply('x'), answer(422, { detail: 'bad' })],
  ])('with %s the server writes the brief', async (_name, read, modelReply, postBack) => {
    routes[`GET ${brief}`] = answer(200, read);
    routes[`POST ${MODEL}`] = modelReply;
    routes[`POST ${brief}/result`] = postBack;
    routes[`POST ${brief}/generate`] = answer(200, { ...WRITTEN, id: 'b/1' });
    expect((await settle(generateScenarios('b/1'))).value).toEqual({ ...WRITTEN, id: 'b/1' });
    expect(sentTo(`${brief}/generate`)).toHaveLength(1);
  });

  it('polls a pending server writer until the scenarios are there', async () => {
    routes[`GET ${S}browser-ai`] = answer(200, { enabled: false });
    routes[`GET ${brief}`] = answer(200, BRIEF);
    routes[`POST ${brief}/generate`] = answer(200, { id: 'b/1', pending: true });
    const pending = settle(generateScenarios('b/1'), 4_000);
    await jest.advanceTimersByTimeAsync(0);
    routes[`GET ${brief}`] = answer(200, WRITTEN);
    await jest.advanceTimersByTimeAsync(4_000);
    expect((await pending).value).toEqual(WRITTEN);
  });

  it('ends at a refused session instead of asking the server unsigned', async () => {
    routes[`GET ${brief}`] = answer(401, { detail: 'Could not validate credentials' });
    expect((await settle(generateScenarios('b/1'))).error).toMatchObject({ name: 'SessionEnded' });
    expect(sentTo(`${brief}/generate`)).toEqual([]);
  });

  it('passes a failure of the server road on', async () => {
    routes[`POST ${brief}/generate`] = answer(500, { detail: 'Internal Server Error' });
    expect((await settle(generateScenarios('b/1'))).error).toEqual(new ApiError(LONG_TEXTS.scenariosFailed, 500));
  });
});

describe('generateInsights', () => {
  it('writes the analysis on the phone for the chosen page, else on the server', async () => {
    routes[`GET ${S}insights/brief?page_id=p%2F1`] = answer(200, { payload: { prompt: PROMPT } });
    routes[`POST ${MODEL}`] = reply('{}');
    routes[`POST ${S}insights/result?page_id=p%2F1`] = answer(200, { insights: { headline: 'گوشی' } });
    expect((await settle(generateInsights('p/1'))).value).toEqual({ insights: { headline: 'گوشی' } });
    expect(model()[0].body).toMatchObject({ temperature: 0.7, max_tokens: 3000 });

    routes[`POST ${MODEL}`] = reply(' ');
    routes[`POST ${S}insights/generate?page_id=p%2F1`] = answer(200, { insights: { headline: 'سرور' } });
    expect((await settle(generateInsights('p/1'))).value).toEqual({ insights: { headline: 'سرور' } });
  });
});

describe('waitForBrief', () => {
  const brief = `${S}briefs/b%2F1`;

  it('polls every 4 s from 4 s after the start, through passing failures', async () => {
    const answers = [answer(500, {}), answer(200, BRIEF), answer(200, WRITTEN)];
    routes[`GET ${brief}`] = (init) => answers.shift()!(init);
    const pending = settle(waitForBrief('b/1'), 3_999);
    await jest.advanceTimersByTimeAsync(0);
    expect(sentTo(brief)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(sentTo(brief)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(8_000);
    expect((await pending).value).toEqual(WRITTEN);
    expect(sentTo(brief)).toHaveLength(3);
  });

  it.each([
    ['its own text', 'مدل جواب نداد', 'مدل جواب نداد'],
    ['no text', null, 'نوشتن سناریو انجام نشد؛ دوباره امتحان کنید.'],
  ])('ends a failed server job with %s, status 500', async (_name, text, message) => {
    routes[`GET ${brief}`] = answer(200, { ...BRIEF, payload: { ai_job: { status: 'failed', error: text } } });
    expect((await settle(waitForBrief('b/1'), 4_000)).error).toEqual(new ApiError(message, 500));
  });

  it('gives up after ten minutes, the last poll running past the deadline', async () => {
    routes[`GET ${brief}`] = answer(200, BRIEF);
    const { error } = await settle(waitForBrief('b/1'), 604_000);
    expect(error).toEqual(new ApiError('نوشتن سناریو بیش از حد طول کشید؛ کمی بعد دوباره امتحان کنید.', 0));
    expect(sentTo(brief)).toHaveLength(150);
  });

  it.each([401, 403, 404])('stops at once on a %i', async (status) => {
    routes[`GET ${brief}`] = answer(status, { detail: 'Not Found' });
    const { error } = await settle(waitForBrief('b/1'), 8_000);
    expect(error).toMatchObject({ status });
    expect(sentTo(brief)).toHaveLength(1);
  });

  it('stops when the caller aborts', async () => {
    routes[`GET ${brief}`] = answer(200, BRIEF);
    const leave = new AbortController();
    const pending = settle(waitForBrief('b/1', leave.signal), 4_000);
    await jest.advanceTimersByTimeAsync(0);
    leave.abort();
    expect((await pending).error).toMatchObject({ name: 'AbortError' });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sentTo(brief)).toHaveLength(1);
  });
});

describe('page reading', () => {
  const importPath = `${S}page-stats/import?page_id=p-1`;
  const planPath = `${S}page-stats/scrape-plan?username=cafe%20sara&page_id=p-1`;
  const resultPath = `${S}page-stats/scrape-result?page_id=p-1`;
  const READER = 'https://reader.test/read';
  const PLAN = { url: READER, method: 'post', headers: { 'X-Key': 'k', Cookie: 'sid=1' }, body: { u: 'cafe sara' } };

  beforeEach(() => {
    routes[`GET ${planPath}`] = answer(200, PLAN);
    routes[`POST ${READER}`] = answer(200, [{ likes: 3 }]);
    routes[`POST ${resultPath}`] = answer(200, { page_stats: { source: 'instagram' } });
  });

  it('reads on the server with twelve posts', async () => {
    routes[`POST ${importPath}`] = answer(200, { page_stats: { source: 'server' } });
    expect((await settle(importPageStats('p-1', 'cafe sara'))).value).toEqual({ page_stats: { source: 'server' } });
    expect(sentTo(importPath)[0].body).toEqual({ username: 'cafe sara', post_count: 12 });
  });

  it.each([502, 503])('reads from the phone when the server answers %i', async (status) => {
    routes[`POST ${importPath}`] = answer(status, {});
    expect((await settle(importPageStats('p-1', 'cafe sara'))).value).toEqual({ page_stats: { source: 'instagram' } });
    expect(sentTo(READER)[0]).toEqual({ method: 'POST', path: READER, headers: { 'X-Key': 'k' }, body: { u: 'cafe sara' } });
    expect(sentTo(resultPath)[0].body).toEqual({ username: 'cafe sara', rows: [{ likes: 3 }] });
  });

  it.each([
    ['500', answer(500, {}), 500],
    ['429', answer(429, {}), 429],
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), 0],
  ])('passes a server %s on without reading from the phone', async (_name, handler, status) => {
    routes[`POST ${importPath}`] = handler;
    expect((await settle(importPageStats('p-1', 'cafe sara'))).error).toMatchObject({ status, message: status ? LONG_TEXTS.readFailed : expect.any(String) });
    expect(sentTo(planPath)).toEqual([]);
  });

  it('passes a refused plan on as it came', async () => {
    routes[`POST ${importPath}`] = answer(503, {});
    routes[`GET ${planPath}`] = answer(403, { detail: 'Access denied' });
    expect((await settle(importPageStats('p-1', 'cafe sara'))).error).toEqual(new ApiError('به این بخش دسترسی ندارید.', 403));
  });

  it.each([
    ['plain http', { ...PLAN, url: 'http://reader.test/read' }],
    ['a host not on the list', { ...PLAN, url: 'https://other.test/read' }],
    ['a loopback address', { ...PLAN, url: 'https://127.0.0.1/read' }],
    ['a method other than GET or POST', { ...PLAN, method: 'PUT' }],
    ['no plan', null],
  ])('refuses a plan with %s before sending', async (_name, plan) => {
    routes[`GET ${planPath}`] = answer(200, plan);
    expect((await settle(importFromPhone('p-1', 'cafe sara'))).error).toEqual(new ApiError(LONG_TEXTS.readFailed, 0));
    expect(calls.map((c) => c.path)).toEqual([planPath]);
  });

  it.each([
    ['a 404', answer(404, { detail: 'x' })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['an answer over 5 MB', () => new Response('[]', { status: 200, headers: { 'content-length': String(6 * 1024 * 1024) } })],
  ])('a phone read that gets %s fails with the read text', async (_name, handler) => {
    routes[`POST ${READER}`] = handler;
    expect((await settle(importFromPhone('p-1', 'cafe sara'))).error).toEqual(new ApiError(LONG_TEXTS.readFailed, 0));
    expect(sentTo(resultPath)).toEqual([]);
  });

  it('gives up a phone read after 120 s with its own text', async () => {
    routes[`POST ${READER}`] = hang;
    expect((await settle(importFromPhone('p-1', 'cafe sara'), 120_000)).error).toEqual(new ApiError('خواندن پیج طول کشید و نیمه\u200cکاره ماند. دوباره تلاش کن.', 0));
  });
});
