import { ApiError, setFetch, API_URL } from '@/foundation';
import { nextAccountTurn } from '@/foundation/account-turn';
import { testQueryClient } from '@/test/query-client';

import { analyzeAndWait, runFirstAnalysis } from './first-analysis';
import { growthKeys } from './keys';
import type { GrowthToday } from './records';

const LOST = 'اینترنت وصل نیست. اینترنت گوشی رو چک کن و دوباره امتحان کن.';
const READ: GrowthToday = { analysis: { day: '2024-03-20', changes: [], judged: [], snapshot: {}, rivals: [], scenarios: [] }, series: [] };
const NONE: GrowthToday = { analysis: null, series: [] };

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** An analyze call that fails after `ms` with the given status. */
const failsAfter = (ms: number, status: number) => () => new Promise<GrowthToday>((_, reject) => setTimeout(() => reject(new ApiError(status ? 'خطا' : LOST, status)), ms));

/** A today call that records when it began and answers from the script, last answer repeated. */
function todayScript(...answers: (GrowthToday | Error)[]) {
  const at: number[] = [];
  const today = jest.fn(async () => {
    at.push(Date.now());
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    if (next instanceof Error) throw next;
    return next;
  });
  return { today, at };
}

/** Settles the promise's outcome while the fake clock runs forward. */
async function outcome<T>(promise: Promise<T>, ms: number) {
  const result = promise.then((value) => ({ value }), (error: unknown) => ({ error }));
  await jest.advanceTimersByTimeAsync(ms);
  return result;
}

it('answers with the analysis when the request answers', async () => {
  const { today } = todayScript(NONE);
  expect(await analyzeAndWait({ analyze: async () => READ, today })).toBe(READ);
  expect(today).not.toHaveBeenCalled();
});

it.each([
  ['an HTTP error at 22 s', failsAfter(22_000, 500)],
  ['an offline refusal at once', failsAfter(0, 0)],
  ['a dropped connection at 5 s', failsAfter(5_000, 0)],
])('reports %s without watching today', async (_name, analyze) => {
  const { today } = todayScript(READ);
  const result = await outcome(analyzeAndWait({ analyze, today }), 60_000);
  expect(result).toEqual({ error: expect.any(ApiError) });
  expect(today).not.toHaveBeenCalled();
});

it('passes on a failure that is not a server error', async () => {
  const bug = new TypeError('bug');
  const result = await outcome(analyzeAndWait({ analyze: () => new Promise((_, reject) => setTimeout(() => reject(bug), 30_000)), today: todayScript(READ).today }), 40_000);
  expect(result).toEqual({ error: bug });
});

it('after a time-out at 25 s watches today every 8 s until a reading carries the analysis', async () => {
  const { today, at } = todayScript(NONE, new ApiError(LOST, 0), READ);
  const result = await outcome(analyzeAndWait({ analyze: failsAfter(25_000, 0), today }), 60_000);
  expect(result).toEqual({ value: READ });
  expect(at).toEqual([33_000, 41_000, 49_000]);
});

it('gives up with the request failure once a look ends 300 s after the start', async () => {
  const { today, at } = todayScript(NONE);
  const result = (await outcome(analyzeAndWait({ analyze: failsAfter(25_000, 0), today }), 400_000)) as { error: ApiError };
  expect(result.error).toMatchObject({ message: LOST, status: 0 });
  expect(at[0]).toBe(33_000);
  // The time is tested after each look, so the last one begins past the 300 s mark.
  expect(at.slice(-2)).toEqual([297_000, 305_000]);
});

it('does not watch when the request itself failed past 300 s', async () => {
  const { today } = todayScript(READ);
  const result = await outcome(analyzeAndWait({ analyze: failsAfter(300_000, 0), today }), 400_000);
  expect(result).toEqual({ error: expect.any(ApiError) });
  expect(today).not.toHaveBeenCalled();
});

describe('the first run', () => {
  const ACTIONS = { rate: null, judged: 0, worked: 0, lessons: [], todo: [], done: [] };
  let analyzes = 0;
  let broken = false;
  let actions: { status: number; body: unknown } = { status: 200, body: ACTIONS };

  beforeEach(() => {
    analyzes = 0;
    broken = false;
    actions = { status: 200, body: ACTIONS };
    setFetch(async (input) => {
      const path = String(input).replace(API_URL, '');
      if (path.endsWith('/analyze')) {
        analyzes += 1;
        return broken ? new Response('{"analysis": {', { status: 200 }) : Response.json(READ);
      }
      if (path.endsWith('/today')) return Response.json(READ);
      if (path.endsWith('/actions')) return Response.json(actions.body, { status: actions.status });
      return Response.json({}, { status: 404 });
    });
  });

  it('writes today and the actions, marks the history stale, and runs once while in flight', async () => {
    const client = testQueryClient();
    client.setQueryData(growthKeys.history().queryKey, { items: [] });
    const first = runFirstAnalysis(client);
    const second = runFirstAnalysis(client);
    expect(second).toBe(first);
    await first;
    expect(analyzes).toBe(1);
    expect(client.getQueryData(growthKeys.today().queryKey)).toEqual(READ);
    expect(client.getQueryData(growthKeys.actions().queryKey)).toEqual(ACTIONS);
    expect(client.getQueryState(growthKeys.history().queryKey)?.isInvalidated).toBe(true);
    await runFirstAnalysis(client);
    expect(analyzes).toBe(2);
  });

  it('writes nothing of a run once another account has come, and starts the new account\'s own', async () => {
    const reading = (day: string): GrowthToday => ({ ...READ, analysis: { ...READ.analysis!, day } });
    // The first account's reading answers last, after the second's is written.
    let answerFirst: () => void = () => {};
    const late = new Promise<void>((resolve) => (answerFirst = resolve));
    const days = ['first account', 'second account'];
    setFetch(async (input) => {
      if (!String(input).endsWith('/analyze')) return Response.json(ACTIONS);
      const day = days.shift()!;
      if (day === 'first account') await late;
      return Response.json(reading(day));
    });
    const client = testQueryClient();
    const first = runFirstAnalysis(client);
    nextAccountTurn();
    const second = runFirstAnalysis(client);
    expect(second).not.toBe(first);
    await second;
    answerFirst();
    await first;
    expect(client.getQueryData(growthKeys.today().queryKey)).toEqual(reading('second account'));
  });

  it('keeps the written reading when the actions fail, and leaves the history alone', async () => {
    actions = { status: 500, body: {} };
    const client = testQueryClient();
    client.setQueryData(growthKeys.history().queryKey, { items: [] });
    await expect(runFirstAnalysis(client)).rejects.toBeInstanceOf(ApiError);
    expect(client.getQueryData(growthKeys.today().queryKey)).toEqual(READ);
    expect(client.getQueryState(growthKeys.history().queryKey)?.isInvalidated).toBe(false);
  });

  it('stores no unreadable reading and reads the analysis again instead', async () => {
    broken = true;
    const client = testQueryClient();
    client.setQueryData(growthKeys.today().queryKey, { analysis: null, series: [] });
    await expect(runFirstAnalysis(client)).resolves.toBeUndefined();
    expect(client.getQueryState(growthKeys.today().queryKey)?.isInvalidated).toBe(true);
    expect(client.getQueryData(growthKeys.today().queryKey)).toEqual({ analysis: null, series: [] });
  });
});
