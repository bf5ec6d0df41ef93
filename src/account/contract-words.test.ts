/*
 * Checks the wording of the contract sheet: article order and numbering, amounts in Persian words,
 * periods, Solar Hijri dates, watermarks, service flows and site addresses. The article cases
 * start from the shared contract builders; the rest are tables of input and expected text.
 */
import { makeContract, makeFullContract } from '@/test/contracts';
import {
  amountWords,
  articleBadge,
  contractArticles,
  contractDate,
  flowText,
  periodText,
  siteAddress,
  siteDomain,
  watermarkOf,
} from './contract-words';

describe('contractArticles', () => {
  it('numbers the four articles of the smallest contract', () => {
    const articles = contractArticles(makeContract());
    expect(articles.map((a) => [a.n, a.kind])).toEqual([
      [1, 'subject'],
      [2, 'term'],
      [3, 'amount'],
      [4, 'copies'],
    ]);
    expect(articles.map((a) => articleBadge(a.n))).toEqual(['ماده\u200cی اول', 'ماده\u200cی دوم', 'ماده\u200cی سوم', 'ماده\u200cی چهارم']);
  });

  // The clauses have indexes 6 and 7, so they are articles 7 and 8 and the copies article is
  // number 9.
  it('runs to nine with services, both duty lists and two clauses, clauses in order before the copies', () => {
    const articles = contractArticles(makeFullContract());
    expect(articles.map((a) => a.kind)).toEqual(['subject', 'services', 'term', 'amount', 'contractor', 'client', 'clause', 'clause', 'copies']);
    expect(articles.slice(6, 8).map((a) => a.title)).toEqual(['محرمانگی', 'حل اختلاف']);
    expect(articles[8].n).toBe(9);
  });

  it('treats empty lists like absent ones', () => {
    const c = makeContract({ items: [], contractor_duties: [], client_duties: null, clauses: [] });
    expect(contractArticles(c)).toHaveLength(4);
  });
});

describe('articleBadge', () => {
  // The ordinal words end at 20; from 21 on the badge uses Persian digits.
  it.each<[number, string]>([
    [1, 'ماده\u200cی اول'],
    [9, 'ماده\u200cی نهم'],
    [20, 'ماده\u200cی بیستم'],
    [21, 'ماده\u200cی ۲۱'],
    [105, 'ماده\u200cی ۱۰۵'],
  ])('%p → %p', (n, text) => {
    expect(articleBadge(n)).toBe(text);
  });
});

describe('amountWords', () => {
  // Amounts are read in groups of three digits: 1,230,045 splits into 1, 230 and 45, and a group
  // of zeros adds no words. 1,000,000,000,000 reaches the fifth and last scale. The sign and the
  // fraction are dropped, so 0.4 reads as zero.
  it.each<[number, string]>([
    [0, 'صفر'],
    [7, 'هفت'],
    [15, 'پانزده'],
    [40, 'چهل'],
    [105, 'صد و پنج'],
    [999, 'نهصد و نود و نه'],
    [1_000, 'یک هزار'],
    [1_001, 'یک هزار و یک'],
    [12_000_000, 'دوازده میلیون'],
    [2_500_000, 'دو میلیون و پانصد هزار'],
    [1_230_045, 'یک میلیون و دویست و سی هزار و چهل و پنج'],
    [3_000_000_000, 'سه میلیارد'],
    [1_000_000_000_000, 'یک هزار میلیارد'],
    [-2_500, 'دو هزار و پانصد'],
    [1_500.75, 'یک هزار و پانصد'],
    [0.4, 'صفر'],
  ])('%p → %p', (amount, words) => {
    expect(amountWords(amount)).toBe(words);
  });
});

describe('periodText', () => {
  // Whole years are tried before whole months: 730 is 2 × 365, while 360 is no multiple of 365 and
  // becomes 12 months. 45 fits neither and stays in days.
  it.each<[number | null | undefined, string | null]>([
    [365, 'یک سال'],
    [730, '۲ سال'],
    [30, 'یک ماه'],
    [360, '۱۲ ماه'],
    [90, '۳ ماه'],
    [45, '۴۵ روز'],
    [1, '۱ روز'],
    [0, null],
    [null, null],
    [undefined, null],
  ])('%p days → %p', (days, text) => {
    expect(periodText(days)).toBe(text);
  });
});

describe('contractDate', () => {
  // The second and third rows are the first and last day of the Solar Hijri year 1405. Unreadable
  // text gives an empty string rather than an error.
  it.each<[string | null | undefined, string]>([
    ['2026-10-01T10:00:00', '۱۴۰۵/۰۷/۰۹'],
    ['2026-03-21T12:00:00Z', '۱۴۰۵/۰۱/۰۱'],
    ['2027-03-20T12:00:00+03:30', '۱۴۰۵/۱۲/۲۹'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
  ])('%p → %p', (text, date) => {
    expect(contractDate(text)).toBe(date);
  });
});

// Signed and paid contracts carry no mark. The cast lets plain strings from the table stand for
// the status type.
it.each<[string, string | null]>([
  ['sent', 'پیش\u200cنویس'],
  ['cancelled', 'باطل شده'],
  ['signed', null],
  ['paid', null],
])('watermark of %p is %p', (status, mark) => {
  expect(watermarkOf(status as never)).toBe(mark);
});

it.each<[string, string]>([
  ['team', 'اجرا توسط تیم پیمانکار'],
  ['reel', 'سفارش از پنل کارفرما'],
  ['story', 'سفارش از پنل کارفرما'],
  ['other', ''],
  ['constructor', ''],
])('flow %p reads %p', (flow, text) => {
  expect(flowText(flow)).toBe(text);
});

// The address keeps the port and path; the domain is cut at the first slash, colon, question mark
// or hash.
it.each<[string, string, string]>([
  ['https://karniso.ir', 'karniso.ir', 'karniso.ir'],
  ['http://127.0.0.1:8081/site', '127.0.0.1:8081/site', '127.0.0.1'],
])('site %p reads %p, domain %p', (url, address, domain) => {
  expect([siteAddress(url), siteDomain(url)]).toEqual([address, domain]);
});
