/*
 * Checks the studio's pure rules with tables of inputs and expected answers, without rendering or
 * a server. Small builders fill in ordinary defaults, so a row names just the fields that matter
 * to its case. Scrolling is the one asynchronous rule here, and it runs against fake elements that
 * answer or throw at once.
 */
import type { PageList, ScenarioPage, ScenarioSubscription } from './records';
import { autoChoice, followersText, formText, jumpTo, requestedHandle, usageView, type ChoiceInput, type Measurable } from './studio-rules';

const page = (id: string): ScenarioPage => ({ id, handle: id, brief_count: 0, completed: false, measured: false });
/**
 * A null selection means the server names no current page, so the choice falls through to the
 * first id.
 */
const list = (ids: string[], selected: string | null = null): PageList => ({ pages: ids.map(page), selected });

describe('requestedHandle', () => {
  it.each([
    ['  @Cafe.Naan_1 ', 'cafe.naan_1'],
    ['shop', 'shop'],
    ['@', null],
    ['', null],
    [undefined, null],
    ['a'.repeat(31), null],
    ['a'.repeat(30), 'a'.repeat(30)],
    ['my-shop', null],
    ['my shop', null],
    ['@@shop', null],
  ])('%p gives %p', (param, handle) => {
    expect(requestedHandle(param)).toBe(handle);
  });
});

describe('autoChoice', () => {
  // A null remembered page means the store was read and held nothing. Undefined would mean it has
  // not answered yet, and every row would then wait.
  const base: ChoiceInput = { list: undefined, failed: false, remembered: null, picked: false, selectedId: null };
  // When a choice has gone from the list, the candidates are tried in order. With pages a and b,
  // selected x and remembered a, x is not listed, so a wins before the server's b is considered.
  it.each<[string, Partial<ChoiceInput>, { id: string | null } | null]>([
    ['waits for the remembered page', { list: list(['a']), remembered: undefined }, null],
    ['waits for the list', { remembered: 'a' }, null],
    ['a failed list opens the remembered page', { failed: true, remembered: 'b' }, { id: 'b' }],
    ['a failed list with nothing remembered opens no page', { failed: true }, { id: null }],
    ['a failed list keeps a choice made', { failed: true, remembered: 'b', picked: true, selectedId: 'c' }, null],
    ['a remembered page still listed wins over the server', { list: list(['a', 'b'], 'a'), remembered: 'b' }, { id: 'b' }],
    ['a remembered page gone gives way to the server', { list: list(['a', 'b'], 'b'), remembered: 'x' }, { id: 'b' }],
    ['then to the first page', { list: list(['a', 'b']), remembered: 'x' }, { id: 'a' }],
    ['an empty list opens no page', { list: list([]), remembered: 'x' }, { id: null }],
    ['a listed choice is kept', { list: list(['a', 'b'], 'a'), picked: true, selectedId: 'b', remembered: 'a' }, null],
    ['no page on an empty list is kept', { list: list([]), picked: true }, null],
    ['a choice gone from the list is replaced', { list: list(['a', 'b'], 'b'), picked: true, selectedId: 'x', remembered: 'a' }, { id: 'a' }],
    ['no page while pages exist is replaced', { list: list(['a']), picked: true }, { id: 'a' }],
    ["the page with the requested handle wins over the remembered one", { list: list(['a', 'b'], 'a'), remembered: 'a', handled: 'b' }, { id: 'b' }],
    ['a listed choice is kept over the requested handle', { list: list(['a', 'b']), picked: true, selectedId: 'a', handled: 'b' }, null],
  ])('%s', (_, input, choice) => {
    // The two nulls differ: a null result leaves things as they are, while an object with a null
    // id chooses no particular page.
    expect(autoChoice({ ...base, ...input })).toEqual(choice);
  });
});

type Sub = NonNullable<ScenarioSubscription['subscription']>;
/**
 * The defaults are far from every limit: 20 of 100 used gives 0.2, 80 left is above 6 per day, and
 * 10 days is above 2. A row can then cross one limit at a time.
 */
const sub = (over: Partial<Sub> = {}): Sub => ({
  title: 'رشد', service_type: 'growth-20', days_left: 10, quota_total: 100, quota_used: 20, quota_left: 80, per_day: 6, ...over,
});
const running = (over: Partial<Sub> = {}): ScenarioSubscription => ({ active: true, subscription: sub(over) });

describe('usageView', () => {
  // An empty quota is divided by 1 instead of 0, so 0 used gives 0 and 1 used gives 1. Usage above
  // the total is capped, so 130 of 100 also gives 1. The limits are inclusive: 6 left at 6 per day
  // is low, and 90 of 100 is amber but not low, since 10 left exceeds 6.
  it.each<[string, ScenarioSubscription | undefined, boolean, object]>([
    ['nothing yet', undefined, true, { kind: 'bones' }],
    ['a failed answer', undefined, false, { kind: 'none' }],
    ['an empty quota with nothing used', running({ quota_total: 0, quota_used: 0, quota_left: 0 }), false, { ratio: 0 }],
    ['an empty quota with some used', running({ quota_total: 0, quota_used: 1, quota_left: 0 }), false, { ratio: 1, amber: true }],
    ['more used than bought', running({ quota_used: 130 }), false, { ratio: 1 }],
    ['plenty left', running(), false, { ratio: 0.2, low: false, amber: false }],
    ['left equal to a day', running({ quota_left: 6 }), false, { low: true, amber: false }],
    ['two days left', running({ days_left: 2 }), false, { low: true }],
    ['exactly 0.9 used', running({ quota_used: 90, quota_left: 10 }), false, { ratio: 0.9, amber: true, low: false }],
  ])('%s', (_, status, loading, shown) => {
    expect(usageView(status, loading)).toMatchObject(shown);
  });

  it('shows a bundle without its quota and strips one leading "از "', () => {
    // Exact equality matters here, because a quota field slipping into the bundle view would pass
    // a partial match.
    expect(usageView(running({ service_type: 'bundle', title: 'از پکیج طلایی' }), false)).toEqual({ kind: 'bundle', title: 'پکیج طلایی', daysLeft: 10 });
  });

  it.each<[ScenarioSubscription, string | null]>([
    [{ active: false, subscription: sub({ title: 'شروع' }) }, 'شروع'],
    [{ active: false, subscription: null }, null],
  ])('names the ended package, or none', (status, title) => {
    expect(usageView(status, false)).toEqual({ kind: 'ended', title });
  });
});

describe('followersText', () => {
  // Zero is a known count and must not be treated as missing. Below 10,000 one decimal is kept, so
  // 9,999 rounds to "10.0K", while 10,000 itself drops the decimal and gives "10K".
  it.each([
    [null, null],
    [undefined, null],
    [0, '۰'],
    [999, '۹۹۹'],
    [1_000, '1.0K'],
    [1_500, '1.5K'],
    [9_999, '10.0K'],
    [10_000, '10K'],
    [12_345, '12K'],
    [1_000_000, '1.0M'],
    [2_345_678, '2.3M'],
  ])('%p gives %p', (n, text) => {
    expect(followersText(n)).toBe(text);
  });
});

describe('formText', () => {
  // Empty input differs by kind: a handle form gives null, while a name form gives an empty string
  // and leaves any "@" in place.
  it.each<[string, boolean, string | null]>([
    ['  @shop ', true, 'shop'],
    ['@', true, null],
    ['   ', true, null],
    ['@@shop', true, '@shop'],
    ['  کافه  ', false, 'کافه'],
    ['  ', false, ''],
    ['@name', false, '@name'],
  ])('%p (handle: %p) submits %p', (text, ltr, sent) => {
    expect(formText(text, ltr)).toBe(sent);
  });
});

describe('jumpTo', () => {
  const at = (y: number): Measurable => ({ measureInWindow: (answer) => answer(0, y, 100, 40) });
  const broken: Measurable = {
    measureInWindow: () => {
      throw new Error('gone');
    },
  };
  // The first row works out as 500 - 100 + 300 - 12 = 688. The second gives 105 - 100 + 0 - 12 =
  // -7, which is raised to 0.
  it.each<[string, Measurable | null, Measurable | null, number, number[]]>([
    ['scrolls to 12 above the element', at(500), at(100), 300, [688]],
    ['never above the top', at(105), at(100), 0, [0]],
    ['nothing given', null, at(100), 0, []],
    ['no container', at(500), null, 0, []],
    ['an element that cannot measure', broken, at(100), 0, []],
    ['a container that cannot measure', at(500), broken, 0, []],
  ])('%s', async (_, element, container, scrollY, scrolled) => {
    const scrollTo = jest.fn();
    await jumpTo(element, { container, scrollY: () => scrollY, scrollTo });
    // Comparing the list of calls keeps a scroll to 0 apart from no scroll at all, which is an
    // empty list.
    expect(scrollTo.mock.calls.map(([y]) => y)).toEqual(scrolled);
  });
});
