/*
 * Pins down the pure rules behind the advisor form: parsing and showing money, turning touches
 * into a share, building what is sent to the server, and wording past months and verdicts. Two
 * builders supply records full of nulls, so each test states just the values it depends on. In the
 * send rules, null as a whole result means there is nothing to send.
 */
import {
  channelsToSend,
  earlierMonths,
  moneyText,
  moneyValue,
  monthBody,
  rivalsToSend,
  shareAt,
  shareFraction,
  shareStep,
  splitRivals,
  verdictText,
} from './advisor-rules';
import type { GrowthBusiness, MonthMoney } from './records';

/**
 * `month` is the one required key; every other value is null, as in a month nobody has filled in.
 */
const month = (m: Partial<MonthMoney> & { month: string }): MonthMoney => ({
  sales: null,
  costs: null,
  ad_spend: null,
  new_customers: null,
  best_seller: null,
  ...m,
});

/**
 * `last_month` is the month the form edits: `monthBody` starts from it and `earlierMonths` leaves
 * it out.
 */
const biz = (over: Partial<GrowthBusiness> = {}): GrowthBusiness => ({
  business: { channels: null, competitors: null, avg_order: null },
  months: [],
  last_month: '1403-07',
  ...over,
});

describe('moneyValue', () => {
  // Persian, Arabic and Latin digits are all read and everything else is dropped. Text without a
  // digit gives null, which differs from a typed 0. The 18-digit input is cut to its first 15, a
  // length a number still holds exactly.
  it.each([
    ['۱۲٬۵۰۰', 12500],
    ['١٢٣', 123],
    ['12,345', 12345],
    ['-5', 5],
    ['0', 0],
    ['', null],
    ['abc', null],
    ['123456789012345678', 123456789012345],
  ])('%s → %s', (text, value) => {
    expect(moneyValue(text)).toBe(value);
  });

  it('shows Persian digits with group signs, and nothing for 0 or none', () => {
    expect(moneyText(12500)).toBe('۱۲٬۵۰۰');
    expect(moneyText(0)).toBe('');
    expect(moneyText(null)).toBe('');
  });
});

describe('share slider rules', () => {
  // Half of 300 is 5 + 7.5 = 12.5, rounded to 13. Touches beyond either edge, such as -40 or 900,
  // count as the edge itself.
  it.each([
    [300, 300, true, 5],
    [0, 300, true, 20],
    [150, 300, true, 13],
    [0, 300, false, 5],
    [300, 300, false, 20],
    [-40, 300, true, 20],
    [900, 300, true, 5],
  ])('a touch %s from the left of %s (rtl %s) is %s', (distance, width, rtl, percent) => {
    expect(shareAt(distance, width, rtl)).toBe(percent);
  });

  it('holds the position inside the range and steps by one', () => {
    expect(shareFraction(3)).toBe(0);
    expect(shareFraction(25)).toBe(1);
    // The step is taken first and clamped after: 3 becomes 4, then 5.
    expect(shareStep(3, 'increment')).toBe(5);
    expect(shareStep(20, 'increment')).toBe(20);
    // Any action name other than 'increment' steps down, so 12 becomes 11.
    expect(shareStep(12, 'activate')).toBe(11);
    expect(shareStep(5, 'decrement')).toBe(5);
  });
});

describe('month save body', () => {
  // Every key is present even when nothing is known.
  it('sends all five fields as null without a saved month or edits', () => {
    expect(monthBody(biz(), {})).toEqual({ sales: null, costs: null, ad_spend: null, new_customers: null, best_seller: null });
  });

  it('lays the edits over the saved month, an emptied number and best seller as null', () => {
    // The earlier month comes first in the list, to show that the base is picked by its name and
    // not its place.
    const saved = biz({ months: [month({ month: '1403-06', sales: 1 }), month({ month: '1403-07', sales: 100, costs: 40, ad_spend: 5, best_seller: 'کیک' })] });
    // An edit of null replaces the saved 40, while sales, which has no edit, keeps its 100. The
    // empty best seller text is turned into null.
    expect(monthBody(saved, { costs: null, new_customers: 7, best_seller: '' })).toEqual({ sales: 100, costs: null, ad_spend: 5, new_customers: 7, best_seller: null });
  });
});

describe('channels and competitors', () => {
  it('sends nothing while every edit equals what is stored, a missing key counting as empty', () => {
    // 'bale' is not stored and was left empty, so it is not a change.
    expect(channelsToSend({ instagram: 'shop' }, { instagram: 'shop', bale: '' })).toBeNull();
    expect(channelsToSend(null, { site: '' })).toBeNull();
  });

  it('sends the stored channels with the edits laid over them', () => {
    // Channels without an edit are sent along too, so the result is the full set and not just the
    // difference.
    expect(channelsToSend({ instagram: 'shop', telegram: 'old' }, { telegram: 'new' })).toEqual({ instagram: 'shop', telegram: 'new' });
  });

  it('splits on commas, Arabic commas and runs of spaces', () => {
    // The leading space and the space after a comma produce no empty names.
    expect(splitRivals(' a.one, b_two،c  d ')).toEqual(['a.one', 'b_two', 'c', 'd']);
  });

  it.each([
    [null, undefined, null],
    [['a', 'b'], 'a,  b', null],
    [['a', 'b'], 'a، b، @c!', ['a', 'b', '@c!']],
    [['a', 'b'], '', []],
    [null, 'x,y', ['x', 'y']],
  ])('stored %j typed %j sends %j', (stored, text, sent) => {
    expect(rivalsToSend(stored, text)).toEqual(sent);
  });
});

describe('earlier months', () => {
  it('is left out with one month or none', () => {
    // The one month here is `last_month` itself, so no earlier one remains.
    expect(earlierMonths(biz({ months: [month({ month: '1403-07', sales: 5 })] }))).toBeNull();
  });

  // 142 less 112 million gives the 30 shown. Costs of 0 count as missing just like null, so both
  // of those months read as incomplete. The months come out in the order they were given, without
  // `last_month`.
  it('tells each other month its profit in millions, or incomplete', () => {
    const months = [
      month({ month: '1403-05', sales: 142_000_000, costs: 112_000_000 }),
      month({ month: '1403-07', sales: 1, costs: 1 }),
      month({ month: '1403-06', sales: 90_000_000, costs: 0 }),
      month({ month: '1403-04', sales: 90_000_000 }),
    ];
    expect(earlierMonths(biz({ months }))).toBe('ماه\u200cهای قبل: مرداد ۱۴۰۳ (۳۰ م سود)، شهریور ۱۴۰۳ (ناقص)، تیر ۱۴۰۳ (ناقص)');
  });
});

// An unknown verdict or none at all reads the same as 'below'.
it.each([
  ['in_range', 'درست توی بازه.'],
  ['above', 'بیشتر از پیش\u200cبینی.'],
  ['below', 'کمتر از پیش\u200cبینی؛ سهم تبلیغ این ماه کمتر پیشنهاد می\u200cشه.'],
  ['odd', 'کمتر از پیش\u200cبینی؛ سهم تبلیغ این ماه کمتر پیشنهاد می\u200cشه.'],
  [null, 'کمتر از پیش\u200cبینی؛ سهم تبلیغ این ماه کمتر پیشنهاد می\u200cشه.'],
] as const)('verdict %s reads %s', (verdict, text) => {
  // The cast lets the test pass 'odd', a value chosen to fall outside the known verdicts.
  expect(verdictText(verdict as never)).toBe(text);
});
