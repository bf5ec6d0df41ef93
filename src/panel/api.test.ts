import { ApiError, API_URL, setFetch, UnreadableAnswer } from '@/foundation';

import { analyzeNow, getActions, getBadges, getBusiness, getHistory, getPlan, getReading, getToday, makePlan, moveAction, reportActual, saveBusiness, saveMonth } from './api';

type Sent = { method: string; path: string; body: unknown; type?: string; key?: string };
let sent: Sent[] = [];
let reply: unknown = {};
// Sends whose answer is lost before the next one gets through.
let lost = 0;

beforeEach(() => {
  sent = [];
  reply = {};
  lost = 0;
  setFetch(async (input, init) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    sent.push({ method: init?.method ?? 'GET', path: String(input).replace(API_URL, ''), body: init?.body, type: headers['Content-Type'], key: headers['Idempotency-Key'] });
    if (lost > 0) {
      lost -= 1;
      throw new TypeError('Network request failed');
    }
    return new Response(reply === undefined ? '' : JSON.stringify(reply), { status: 200, headers: { 'content-type': 'application/json' } });
  });
});

const G = '/api/v1/growth/';
const MONEY = { sales: 90_000_000, costs: null, ad_spend: 4_000_000, new_customers: 31, best_seller: 'کیک' };

// [name, call, method, path, JSON body or undefined, carries a key]
const OPERATIONS: [string, () => Promise<unknown>, string, string, unknown, boolean][] = [
  ['getBadges', () => getBadges(), 'GET', `${G}badges`, undefined, false],
  ['getToday', () => getToday(), 'GET', `${G}today`, undefined, false],
  ['getToday with a page', () => getToday('my page'), 'GET', `${G}today?page_id=my%20page`, undefined, false],
  ['analyzeNow', () => analyzeNow(), 'POST', `${G}analyze`, undefined, false],
  ['getHistory', () => getHistory('a/b'), 'GET', `${G}history?page_id=a%2Fb`, undefined, false],
  ['getReading', () => getReading('r/1 2'), 'GET', `${G}history/r%2F1%202`, undefined, false],
  ['getActions', () => getActions(), 'GET', `${G}actions`, undefined, false],
  ['moveAction', () => moveAction('a/7 x', 'done'), 'POST', `${G}actions/a%2F7%20x/done`, undefined, false],
  ['moveAction by number', () => moveAction(12, 'undo', 'p'), 'POST', `${G}actions/12/undo?page_id=p`, undefined, false],
  ['getBusiness', () => getBusiness(), 'GET', `${G}business`, undefined, false],
  ['saveBusiness', () => saveBusiness({ avg_order: null }), 'PUT', `${G}business`, { avg_order: null }, false],
  ['saveMonth', () => saveMonth('1403-07', { ...MONEY, month: 'x' } as never), 'PUT', `${G}months/1403-07`, MONEY, false],
  ['getPlan', () => getPlan(), 'GET', `${G}plan`, undefined, false],
  ['makePlan', () => makePlan(12), 'POST', `${G}plan`, { share: 12 }, true],
  ['makePlan without a share', () => makePlan(null), 'POST', `${G}plan`, { share: null }, true],
  ['reportActual', () => reportActual('p/3', 40), 'POST', `${G}plan/p%2F3/actual`, { customers: 40 }, false],
];

it.each(OPERATIONS)('%s sends its method, path and body', async (_name, run, method, path, json, keyed) => {
  await run();
  expect(sent).toHaveLength(1);
  const [one] = sent;
  expect({ method: one.method, path: one.path }).toEqual({ method, path });
  if (json === undefined) expect([one.body, one.type]).toEqual([undefined, undefined]);
  else expect([JSON.parse(String(one.body)), one.type]).toEqual([json, 'application/json']);
  if (keyed) expect(one.key).toMatch(/^[\w-]{16,}$/);
  else expect(one.key).toBeUndefined();
});

it('gives each plan request its own key', async () => {
  await makePlan(null);
  await makePlan(null);
  expect(sent[0].key).not.toBe(sent[1].key);
});

it('asks for the same plan again under its key after the answers were lost', async () => {
  lost = 2;
  await expect(makePlan(15)).rejects.toMatchObject({ status: 0 });
  await makePlan(15);
  expect(sent).toHaveLength(3);
  expect(new Set(sent.map((s) => s.key)).size).toBe(1);
});

it.each(['1403-7', '../../user/profile', '1403-07?x=1', ''])('refuses to put %p into the month path', async (month) => {
  await expect(saveMonth(month, MONEY)).rejects.toBeInstanceOf(ApiError);
  expect(sent).toEqual([]);
});

it.each([[undefined], [null], ['text']])('takes an answer of %p for no record', async (answer) => {
  reply = answer;
  await expect(getToday()).rejects.toBeInstanceOf(UnreadableAnswer);
});
