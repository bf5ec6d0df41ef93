/*
 * Checks the pure rules behind the development pages: prices, deposits, delivery times, the list
 * of other services, the page gate and the quote topic. Most cases are table rows fed straight to
 * one function, so no screen is rendered and no request is made. Expected texts are compared
 * exactly, including Persian digits and invisible joiners, so a changed wording in the text tables
 * can fail a case here.
 */
import { ApiError } from '@/foundation';
import { own } from '@/foundation/pure';

import { deliveryBadge, guidePrice } from './development-guide-parts';
import { quoteTopic } from './development-quote-screen';
import { groupGate, groupPriceLine, otherServices, rowDeposit, rowTerm, sectionPricePill, shortestDelivery } from './development-rules';
import { DEVELOPMENT_GUIDE } from './development-texts';
import type { WebGroup } from './records';

/**
 * The group defaults to 'a' because only the group card line looks at it.
 */
const once = (price: number, group_slug = 'a') => ({ price, billing_period: 'one_time', group_slug });
const monthly = (price: number, group_slug = 'a') => ({ price, billing_period: 'monthly', group_slug });

describe('starting prices', () => {
  // In the mixed row the monthly 100,000 is the lowest number but is passed over, and the lower of
  // the two one-off prices, 3,500,000, wins.
  it.each([
    ['all monthly', [monthly(900_000), monthly(400_000)], 'ماهانه از ۴۰۰٬۰۰۰ تومان'],
    ['mixed, a cheaper monthly left out', [monthly(100_000), once(8_000_000), once(3_500_000)], 'شروع قیمت از ۳٬۵۰۰٬۰۰۰ تومان'],
    ['none', [], null],
  ])('head pill, %s', (_case, packages, pill) => {
    expect(sectionPricePill(packages)).toBe(pill);
  });

  it.each([
    ['its own one-off packages', 'a', 'از ۲٬۰۰۰٬۰۰۰ تومان'],
    ['only monthly ones', 'b', 'ماهانه از ۱٬۵۰۰٬۰۰۰ تومان'],
    ['no package in the list', 'c', null],
  ])('group card line with %s', (_case, slug, line) => {
    // For 'a' the answer is the lower of 2,000,000 and 5,000,000. The cheaper 1,000,000 belongs to
    // 'x' and must not leak in, and nothing belongs to 'c'.
    const list = [once(2_000_000, 'a'), once(1_000_000, 'x'), monthly(1_500_000, 'b'), once(5_000_000, 'a')];
    expect(groupPriceLine(slug, list)).toBe(line);
  });

  it.each([
    [[once(4_000_000), monthly(1_000_000)], { label: 'قیمت پکیج\u200cها از', amount: '۴٬۰۰۰٬۰۰۰' }],
    [[monthly(1_000_000)], { label: 'قیمت ماهانه از', amount: '۱٬۰۰۰٬۰۰۰' }],
    [[], { label: 'قیمت پکیج\u200cها از', amount: '—' }],
  ])('guided price card of %j', (packages, card) => {
    expect(guidePrice(packages)).toEqual(card);
  });
});

describe('package table rows', () => {
  // A monthly period wins over the 30 days stated beside it. Zero and null days both give the
  // dash.
  it.each([
    [{ billing_period: 'monthly', delivery_days: 30 }, 'ماهانه'],
    [{ billing_period: 'one_time', delivery_days: 7 }, '۷ روز کاری'],
    [{ billing_period: 'one_time', delivery_days: 0 }, '—'],
    [{ billing_period: null, delivery_days: null }, '—'],
  ])('term of %j is %p', (pkg, term) => {
    expect(rowTerm(pkg)).toBe(term);
  });

  // From 100 percent up the line says full payment and leaves the amount out. Below that the given
  // amount is printed as it stands, not worked out from the percentage, and zero is still written
  // as a number.
  it.each([
    [100, 1_500_000, 'پیش\u200cپرداخت: پرداخت کامل'],
    [120, 1_500_000, 'پیش\u200cپرداخت: پرداخت کامل'],
    [50, 2_000_000, 'پیش\u200cپرداخت: ۲٬۰۰۰٬۰۰۰ تومان'],
    [0, 0, 'پیش\u200cپرداخت: ۰ تومان'],
  ])('deposit at %p%% of %p', (deposit_percent, deposit_amount, line) => {
    expect(rowDeposit({ deposit_percent, deposit_amount })).toBe(line);
  });
});

describe('delivery', () => {
  // Zero, null and absent days are all skipped, which leaves 14 and 3 in the first row. The pair
  // 10 and 9 would fail under a comparison as text, where "10" sorts before "9".
  it.each([
    [[{ delivery_days: 14 }, { delivery_days: 0 }, { delivery_days: null }, { delivery_days: 3 }, {}], 3],
    [[{ delivery_days: 10 }, { delivery_days: 9 }], 9],
    [[{ delivery_days: 0 }, {}], null],
    [[], null],
  ])('shortest of %j is %p', (packages, days) => {
    expect(shortestDelivery(packages)).toBe(days);
  });

  it('the badge names the shortest time, or a plain promise without one', () => {
    expect(deliveryBadge([{ delivery_days: 12 }, { delivery_days: 2 }])).toBe('تحویل از ۲ روز کاری');
    expect(deliveryBadge([{ delivery_days: 0 }])).toBe('زمان تحویل مشخص');
  });
});

describe('other services', () => {
  it.each(['telegram-bot', 'website-security', 'project-rescue', 'automation', 'backend'])('%s leaves itself out and keeps the order', (slug) => {
    // Spelled out in display order, so adding, removing or moving a service means changing this
    // list and the one above.
    const all = ['telegram-bot', 'website-security', 'project-rescue', 'automation', 'backend'];
    expect(otherServices(slug).map((s) => s.slug)).toEqual(all.filter((s) => s !== slug));
  });
  it('an unknown group gets all five', () => {
    expect(otherServices('mobile')).toHaveLength(5);
  });
});

// These names exist on every plain object through its prototype, so an ordinary index lookup would
// return something for them.
it.each(['constructor', 'toString', '__proto__'])('a slug such as %p finds no inherited row', (slug) => {
  expect(own(DEVELOPMENT_GUIDE, slug)).toBeUndefined();
});

describe('group page gate', () => {
  // The fixtures hold just a section and an error, with neither data nor error standing for a read
  // in progress.
  const dev = { data: { section: 'development' }, error: null };
  const web = { data: { section: 'web-design' }, error: null };
  const loading = { data: undefined, error: null };
  const missing = { data: undefined, error: new ApiError('Group not found', 404) };
  const down = { data: undefined, error: new ApiError('خطا', 500) };
  const list = { data: [], error: null };
  const noList = { data: undefined, error: new ApiError('خطا', 500) };
  // A foreign section or a 404 counts as missing, whereas a 500 is an error that can be retried.
  // The package list matters only when the fourth value is true: the same failed list gives
  // 'packages-error' there and null on the group view.
  it.each([
    ['a foreign group', web, list, false, 'missing'],
    ['a foreign group with a package', web, list, true, 'missing'],
    ['a 404', missing, loading, false, 'missing'],
    ['a failed group read', down, list, false, 'group-error'],
    ['a failed package read of a package view', dev, noList, true, 'packages-error'],
    ['a package view waiting for its list', dev, loading, true, 'loading'],
    ['a group still loading', loading, list, false, 'loading'],
    ['a group view whose packages failed', dev, noList, false, null],
    ['a group view whose packages load', dev, loading, false, null],
    ['a package view with its list', dev, list, true, null],
  ] as const)('%s', (_case, group, packages, asked, gate) => {
    expect(groupGate(group, packages, asked)).toBe(gate);
  });
});

describe('quote topic', () => {
  // The cast allows rows with only the slug and title, the two fields the lookup uses.
  const groups = [{ slug: 'telegram-bot', title: 'ربات تلگرام' }, { slug: 'a b&c', title: 'گروه ویژه' }] as WebGroup[];
  // The same slug appears with a list and with undefined, which shows that a group is not named
  // before its list has loaded.
  it.each([
    ['no group', '', groups, null, '/development/quote/'],
    ['a group of the list', 'telegram-bot', groups, 'ربات تلگرام', '/development/quote/?group=telegram-bot'],
    ['a group of no list yet', 'telegram-bot', undefined, null, '/development/quote/'],
    ['an unknown group', 'mobile', groups, null, '/development/quote/'],
    ['a slug that encoding changes', 'a b&c', groups, 'گروه ویژه', '/development/quote/?group=a%20b%26c'],
  ])('%s', (_case, group, list, topic, returnPath) => {
    expect(quoteTopic(group, list)).toEqual({ topic, returnPath });
  });
});
