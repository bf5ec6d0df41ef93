/*
 * Runs the scenario studio's request functions against a fake transport, then checks the small
 * helpers beside them: error text, page labels, count parsing, query keys and the stored page
 * choice. Before each test a stub fetch is installed that logs every request in `sent` and answers
 * with whatever `reply` holds. A test therefore sets `reply` first if it needs a special answer,
 * runs a function, and reads `sent` or the outcome afterwards. The operations table pins the wire
 * format, while the failure cases pin what happens offline and on a 429.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';

import { ApiError, API_URL, setFetch } from '@/foundation';

import {
  addFavorite,
  createBrief,
  createPage,
  deleteBrief,
  deletePage,
  getBank,
  getBrief,
  getInsights,
  getProfile,
  getPublishing,
  getSubscription,
  listBriefs,
  listFavorites,
  listPages,
  purchaseScenarioPackage,
  removeFavorite,
  renamePage,
  resetStudio,
  saveProfile,
  savePageStats,
  setPublishing,
} from './api';
import { SCENARIO_KEYS } from './keys';
import { rememberedPage, rememberPage, SELECTED_PAGE_KEY } from './page-memory';
import type { PageStatsEntry, ScenarioScript } from './records';
import { pageLabel, parseCount, studioError } from './rules';

/**
 * `key` stays undefined when a request carries no Idempotency-Key header.
 */
type Sent = { method: string; path: string; body: unknown; key?: string };
let sent: Sent[] = [];
/**
 * The stub reads this at the moment it answers, so a test can replace it after `beforeEach` has
 * run.
 */
let reply: { status: number; body: unknown } = { status: 200, body: {} };

beforeEach(() => {
  sent = [];
  reply = { status: 200, body: {} };
  // The online manager is shared state and the offline test switches it off; without this reset
  // the writes in later tests would be refused too.
  onlineManager.setOnline(true);
  setFetch(async (input, init) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // The base address is cut off so the table can list bare paths with their queries. A string
    // body is parsed, which makes the comparison independent of key order; a request without a
    // body logs undefined.
    sent.push({ method: init?.method ?? 'GET', path: String(input).replace(API_URL, ''), body: typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body, key: headers['Idempotency-Key'] });
    return new Response(JSON.stringify(reply.body), { status: reply.status, headers: { 'content-type': 'application/json' } });
  });
});

const S = '/api/v1/scenario-studio/';
/**
 * The id holds a slash, a space and a question mark, which would alter the path or the query if
 * sent raw. `ENC` is the same id percent-encoded: "/" becomes %2F, " " becomes %20 and "?" becomes
 * %3F.
 */
const PAGE = 'p/1 ?';
const ENC = 'p%2F1%20%3F';
const SCRIPT = { title: 'پشت صحنه' } as ScenarioScript;
const ENTRY = { handle: 'cafe', followers: 10, captions: null } as PageStatsEntry;

/**
 * Each row holds a name, the call, the method, the path with its query, and the parsed body;
 * undefined in the last place means no body is sent. Rows that pass null, undefined or '' as the
 * page id expect no `page_id` at all, not an empty one.
 */
const OPERATIONS: [string, () => Promise<unknown>, string, string, unknown][] = [
  ['getSubscription', getSubscription, 'GET', `${S}subscription`, undefined],
  ['purchaseScenarioPackage', () => purchaseScenarioPackage('scenario/pro'), 'POST', `${S}packages/scenario%2Fpro/purchase`, undefined],
  ['listPages', listPages, 'GET', `${S}pages`, undefined],
  ['createPage', () => createPage('cafe.sara'), 'POST', `${S}pages`, { handle: 'cafe.sara' }],
  ['renamePage', () => renamePage(PAGE, 'کافه'), 'PATCH', `${S}pages/${ENC}`, { title: 'کافه' }],
  ['renamePage to no name', () => renamePage(PAGE, null), 'PATCH', `${S}pages/${ENC}`, { title: null }],
  ['deletePage', () => deletePage(PAGE), 'DELETE', `${S}pages/${ENC}`, undefined],
  ['getBank', getBank, 'GET', `${S}bank`, undefined],
  ['getProfile', () => getProfile(PAGE), 'GET', `${S}profile?page_id=${ENC}`, undefined],
  ['getProfile of the current page', () => getProfile(null), 'GET', `${S}profile`, undefined],
  ['saveProfile', () => saveProfile(PAGE, { root: 'food' }, true), 'PUT', `${S}profile?page_id=${ENC}`, { answers: { root: 'food' }, completed: true }],
  ['resetStudio', () => resetStudio(''), 'DELETE', `${S}profile`, undefined],
  ['createBrief', () => createBrief(PAGE, 'behind', null, 3, false), 'POST', `${S}briefs?page_id=${ENC}`, { pillar_id: 'behind', subject_id: null, count: 3, refresh: false }],
  ['listBriefs', () => listBriefs(PAGE), 'GET', `${S}briefs?page=1&size=50&page_id=${ENC}`, undefined],
  ['listBriefs of the current page', () => listBriefs(undefined), 'GET', `${S}briefs?page=1&size=50`, undefined],
  ['getBrief', () => getBrief('b/7'), 'GET', `${S}briefs/b%2F7`, undefined],
  ['deleteBrief', () => deleteBrief('b/7'), 'DELETE', `${S}briefs/b%2F7`, undefined],
  ['listFavorites', () => listFavorites(PAGE), 'GET', `${S}favorites?page_id=${ENC}`, undefined],
  ['addFavorite', () => addFavorite(PAGE, SCRIPT, { pillar_label: 'پشت صحنه' }), 'POST', `${S}favorites?page_id=${ENC}`, { scenario: SCRIPT, context: { pillar_label: 'پشت صحنه' } }],
  ['removeFavorite', () => removeFavorite('f/1'), 'DELETE', `${S}favorites/f%2F1`, undefined],
  ['getInsights', () => getInsights(PAGE), 'GET', `${S}insights?page_id=${ENC}`, undefined],
  ['savePageStats', () => savePageStats(PAGE, ENTRY), 'PUT', `${S}page-stats?page_id=${ENC}`, ENTRY],
  ['getPublishing', () => getPublishing(PAGE), 'GET', `${S}publishing?page_id=${ENC}`, undefined],
  ['getPublishing of the current page', () => getPublishing(null), 'GET', `${S}publishing`, undefined],
  ['setPublishing', () => setPublishing(PAGE, true), 'PUT', `${S}publishing?page_id=${ENC}`, { publish: true }],
];

it.each(OPERATIONS)('%s sends its method, path and body', async (_name, run, method, path, body) => {
  await run();
  // The one-element array also fails the test if a second request goes out. The idempotency key is
  // left out of the match because it differs from run to run.
  expect(sent).toEqual([expect.objectContaining({ method, path, body })]);
});

it.each([
  ['createPage', () => createPage('a')],
  ['createBrief', () => createBrief(null, 'x', null, 3, true)],
  ['addFavorite', () => addFavorite(null, SCRIPT, {})],
  ['purchaseScenarioPackage', () => purchaseScenarioPackage('scenario-monthly')],
])('%s carries a fresh idempotency key each time', async (_name, run) => {
  await run();
  await run();
  // Needed beside the next check: a missing first key would also differ from a second key that is
  // present.
  expect(sent[0].key).toBeTruthy();
  expect(sent[1].key).not.toBe(sent[0].key);
});

describe('failures', () => {
  it.each([
    ['typed client', () => createPage('cafe')],
    ['plain request', () => saveProfile(null, {}, false)],
  ])('a write through the %s is refused offline before sending', async (_name, run) => {
    onlineManager.setOnline(false);
    // Status 0 stands for a failure with no HTTP response behind it, and the empty log below shows
    // that the refusal comes before fetch is reached.
    await expect(run()).rejects.toEqual(new ApiError('برای این کار اینترنت لازمه؛ وصل که شدی دوباره بزن.', 0));
    expect(sent).toEqual([]);
  });

  it('a 429 shows the request path\'s busy text followed by the rate-limit note', async () => {
    reply = { status: 429, body: { detail: 'Too Many Requests' } };
    // Catching turns the rejection into a value, so both the error and the text made from it can
    // be checked. If the call resolved instead, the status match would fail.
    const failure = await createBrief(null, 'behind', null, 3, false).catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 429 });
    expect(studioError(failure, 'نشد')).toBe('تعداد درخواست\u200cها زیاد بود. چند لحظه بعد دوباره تلاش کنید. (سرویس رایگان محدودیت داره)');
  });
});

describe('studioError', () => {
  // Only an `ApiError` gets its own message shown; other errors and thrown non-errors give the
  // caller's fallback text. Status 429 adds the bracketed note, status 402 does not.
  it.each([
    [new ApiError('سهمیه تموم شد', 402), 'سهمیه تموم شد'],
    [new ApiError('کمی صبر کن', 429), 'کمی صبر کن (سرویس رایگان محدودیت داره)'],
    [new Error('TypeError: x is undefined'), 'نشد'],
    ['boom', 'نشد'],
  ])('%p gives %p', (error, text) => {
    expect(studioError(error, 'نشد')).toBe(text);
  });
});

// The title wins, an empty title counts as missing, then comes the handle with "@", and last a
// fixed label for a page with neither.
it.each([
  [{ title: 'کافه سارا', handle: 'cafe' }, 'کافه سارا'],
  [{ title: '', handle: 'cafe' }, '@cafe'],
  [{ title: null, handle: null }, 'پیج بی\u200cنام'],
])('pageLabel(%p) is %p', (page, label) => {
  expect(pageLabel(page)).toBe(label);
});

// Persian and Arabic digits, thousands separators and spaces are accepted, and reading stops at
// the first character that can't continue the whole number: '12.5' gives 12 and '3k' gives 3.
// Without a leading number the result is null, never 0. `toBe` tells 0 from -0, so '-0' has to
// come back as plain 0.
it.each([
  ['۱۲٬۴۸۰', 12480],
  ['12,480', 12480],
  ['١٢٤٨٠', 12480],
  [' ۱ ۲۰۰ ', 1200],
  ['12.5', 12],
  ['3k', 3],
  ['+7', 7],
  ['-0', 0],
  ['k3', null],
  ['   ', null],
  ['', null],
  ['-5', null],
])('parseCount(%p) is %p', (text, count) => {
  expect(parseCount(text)).toBe(count);
});

it.each([
  [null, ['scenario', 'page', 'last']],
  [undefined, ['scenario', 'page', 'last']],
  ['', ['scenario', 'page', 'last']],
  ['p-1', ['scenario', 'page', 'p-1']],
])('SCENARIO_KEYS.page(%p) is %p, under the one root', (id, key) => {
  expect(SCENARIO_KEYS.page(id)).toEqual(key);
  // React Query matches keys by prefix, so a data key must begin with its page's key for an
  // invalidation of the page to reach it.
  expect(SCENARIO_KEYS.pageData(id, 'briefs').slice(0, 3)).toEqual(key);
  expect(key.slice(0, 1)).toEqual(SCENARIO_KEYS.all);
});

describe('the remembered page', () => {
  it('keeps, reads back and forgets the chosen page', async () => {
    rememberPage('p-2');
    // `rememberPage` is called without awaiting, so its write gets a microtask turn before the
    // read.
    await Promise.resolve();
    expect(await rememberedPage()).toBe('p-2');
    rememberPage(null);
    await Promise.resolve();
    // The raw key is checked as well, because `rememberedPage` also answers null when the store
    // fails and so can't prove the removal alone.
    expect(await AsyncStorage.getItem(SELECTED_PAGE_KEY)).toBeNull();
    expect(await rememberedPage()).toBeNull();
  });

  it('never fails when the store does', async () => {
    // Each mock rejects a single call: the write made by `rememberPage`, then the read made by
    // `rememberedPage`.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    expect(() => rememberPage('p-3')).not.toThrow();
    await expect(rememberedPage()).resolves.toBeNull();
  });
});
