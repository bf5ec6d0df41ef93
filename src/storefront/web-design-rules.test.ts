/*
 * Checks the pure functions behind the landing, group pages and portfolio on small in-memory
 * records, with no rendering or requests. The site and pkg builders fill in a complete record, and
 * a case overrides just the fields it is about. Most expected texts are written out in full
 * instead of being joined from the text constants, so a change in wording, digits or rounding
 * shows up here.
 */
import { ZWNJ } from '@/foundation/pure';

import type { ShowcaseItem, WebPackage } from './records';
import { packagesStartingPrice } from './rules';
import {
  alternativesTo,
  cardPaymentLine,
  featuredSites,
  heroPriceLine,
  industryBadge,
  industryChipLabel,
  pieceScopeRows,
  pieceTitle,
  portfolioView,
  shotRatio,
} from './web-design-rules';

/**
 * The defaults agree with each other: 40% of 10,000,000 is the 4,000,000 deposit, leaving
 * 6,000,000. Overriding price alone does not recompute the other amounts.
 */
const site = (over: Partial<ShowcaseItem>): ShowcaseItem => ({
  id: 1,
  slug: 's',
  title: 'سایت',
  price: 10_000_000,
  deposit_percent: 40,
  deposit_amount: 4_000_000,
  remaining_amount: 6_000_000,
  ...over,
});

const pkg = (over: Partial<WebPackage>): Pick<WebPackage, 'price' | 'billing_period' | 'delivery_days' | 'deposit_percent' | 'deposit_amount'> => ({
  price: 1_000_000,
  billing_period: 'one_time',
  delivery_days: null,
  deposit_percent: 40,
  deposit_amount: 400_000,
  ...over,
});

describe('the hero line', () => {
  // In the mix, the monthly 1,000 is the smaller number, yet the one-time price leads and
  // 5,000,000.4 is shown rounded. The monthly prefix needs a list that is monthly throughout,
  // where the lower of 3,000,000 and 2,000,000 wins.
  it.each([
    ['all monthly', [pkg({ billing_period: 'monthly', price: 3_000_000 }), pkg({ billing_period: 'monthly', price: 2_000_000 })], 'ماهانه از ۲٬۰۰۰٬۰۰۰ تومان · قیمت ثابت، بدون جلسه'],
    ['a mix', [pkg({ billing_period: 'monthly', price: 1_000 }), pkg({ price: 5_000_000.4 })], 'از ۵٬۰۰۰٬۰۰۰ تومان · قیمت ثابت، بدون جلسه'],
    ['no package', [], null],
  ])('%s', (_label, list, line) => {
    expect(heroPriceLine(packagesStartingPrice(list))).toBe(line);
  });
});

it('features the first six featured sites in the order received', () => {
  // Ids 2 and 5 are not featured, so eight remain and the cap drops 8 and 9. Cutting to six before
  // filtering would leave only 0, 1, 3 and 4.
  const items = Array.from({ length: 10 }, (_, i) => site({ id: i, is_featured: i !== 2 && i !== 5 }));
  expect(featuredSites(items).map((s) => s.id)).toEqual([0, 1, 3, 4, 6, 7]);
  expect(featuredSites([site({ is_featured: false })])).toEqual([]);
});

describe('the payment line of a group card', () => {
  // Zero days counts as no delivery time, while a zero deposit is still printed as an amount. At
  // 100 percent the deposit amount is not read, which is why those cases can keep the default
  // 400,000.
  it.each([
    ['one-off with days', pkg({ delivery_days: 14 }), `تحویل ۱۴ روز کاری · پیش${ZWNJ}پرداخت ۴۰۰٬۰۰۰ تومان`],
    ['no days', pkg({ delivery_days: 0 }), `پیش${ZWNJ}پرداخت ۴۰۰٬۰۰۰ تومان`],
    ['paid in full', pkg({ deposit_percent: 100, delivery_days: 7 }), 'تحویل ۷ روز کاری · پرداخت کامل'],
    ['no deposit still names it', pkg({ deposit_percent: 0, deposit_amount: 0 }), `پیش${ZWNJ}پرداخت ۰ تومان`],
    ['monthly never names delivery', pkg({ billing_period: 'monthly', deposit_percent: 100, delivery_days: 30 }), 'پرداخت کامل'],
  ])('%s', (_label, p, line) => {
    expect(cardPaymentLine(p)).toBe(line);
  });
});

it.each([
  ['custom-cms', ['سایت وردپرسی', 'ادمین سایت']],
  ['wordpress', ['سایت اختصاصی با CMS', 'ادمین سایت']],
])('the alternatives to %s', (slug, labels) => {
  const links = alternativesTo(slug);
  expect(links.map((l) => l.label)).toEqual(labels);
  // The site-admin entry closes the list whichever slug is left out, and it carries a category and
  // type where the others carry a slug.
  expect(links.at(-1)).toEqual({ label: 'ادمین سایت', category: 'admin', type: 'site-admin' });
});

describe('the portfolio filter', () => {
  // The cheapest item has no industry, so it never matches a filter; a lowest price taken from the
  // filtered items would give 20,000,000 for 'dental' instead of 3,000,000.
  const items = [
    site({ id: 1, industry: 'gym', price: 9_000_000 }),
    site({ id: 2, industry: 'dental', price: 20_000_000 }),
    site({ id: 3, industry: null, price: 3_000_000 }),
    site({ id: 4, industry: 'gym', price: 12_000_000 }),
  ];

  it('lists the industries once, in first order, and filters by the one chosen', () => {
    const view = portfolioView(items, 'gym');
    expect(view.industries).toEqual(['gym', 'dental']);
    expect(view.active).toBe('gym');
    expect(view.shown.map((s) => s.id)).toEqual([1, 4]);
  });

  it('keeps the lowest price of all items whatever the filter', () => {
    expect(portfolioView(items, 'dental').lowest).toBe(3_000_000);
    // Math.min of no arguments is Infinity, so an empty list has to be answered with null
    // separately.
    expect(portfolioView([], null).lowest).toBeNull();
  });

  it('shows all while the chosen industry is not in the list', () => {
    const view = portfolioView(items.slice(0, 1), 'dental');
    expect(view.active).toBeNull();
    expect(view.shown.map((s) => s.id)).toEqual([1]);
  });
});

// 'constructor' exists on every plain object through its prototype. A bare index into the names
// table would find that function, so the case holds the lookup to the table's own keys.
it.each([
  ['gym', 'باشگاه ورزشی', 'باشگاه ورزشی'],
  ['pet-shop', 'pet-shop', null],
  ['constructor', 'constructor', null],
])('industry %p reads %p on its chip and %p on its item', (slug, chip, badge) => {
  expect(industryChipLabel(slug)).toBe(chip);
  expect(industryBadge(slug)).toBe(badge);
});

// The cut needs an em dash with a space on both sides, and the first one counts; a dash set tight
// between words stays in the title.
it.each([
  ['کافه نیلا — سایت منو — وردپرس', 'کافه نیلا'],
  ['کلینیک لبخند', 'کلینیک لبخند'],
  ['بی‌فاصله—خط', 'بی‌فاصله—خط'],
])('the screen title of %p is %p', (title, name) => {
  expect(pieceTitle(title)).toBe(name);
});

// 100 × 500 would be 0.2 and is raised to 9/32 = 0.28125, which 900 × 3200 meets exactly. A zero
// or absent size falls back to 1.6 and so avoids a division by zero.
it.each([
  [600, 400, 1.5],
  [100, 500, 0.28125],
  [900, 3200, 0.28125],
  [0, 400, 1.6],
  [undefined, undefined, 1.6],
])('a picture %p × %p gets the ratio %p', (w, h, ratio) => {
  expect(shotRatio(w, h)).toBe(ratio);
});

it.each([
  [12, [{ icon: 'clock', label: 'زمان تحویل', value: '۱۲ روز کاری' }]],
  [0, []],
  [null, []],
])('a built site delivered in %p days has the scope %j', (days, rows) => {
  expect(pieceScopeRows({ delivery_days: days })).toEqual(rows);
});
