import type { Bundle } from '@/catalogue';

import { chooseBundle, extraItems, offerCounts, offerPrices, separateSum } from './value-rules';

const bundle = (over: Partial<Bundle>): Bundle => ({
  id: 1,
  title: 'پکیج',
  description: '',
  price: 20_000_000,
  duration_days: 30,
  is_active: true,
  sort_order: 1,
  items: [],
  ...over,
});

const FULL = bundle({
  id: 9,
  title: 'پکیج کامل برند',
  price: 30_000_000,
  items: [
    { key: 'reels', title: 'ریل', unit: 'ویدیو', quantity: 60 },
    { key: 'ig-posts', title: 'پست', unit: 'طرح', quantity: 30 },
    { key: 'tg-posts', title: 'پست تلگرام', unit: 'پست', quantity: 90 },
    { title: 'طراحی سایت وردپرس', unit: 'سایت', quantity: 1 },
    { key: null, title: 'لوگو', unit: 'طرح', quantity: 2 },
  ],
});
const WITH_SITE = bundle({ id: 5, title: 'پکیج رشد', items: [{ key: 'web', title: 'طراحی سایت فروشگاهی', unit: 'سایت', quantity: 1 }] });
const PLAIN = bundle({ id: 2, title: 'پکیج شروع', items: [{ key: 'reels', title: 'ریل', unit: 'ویدیو', quantity: 12 }] });

describe('the offer’s bundle', () => {
  it.each([
    ['the first one named complete, even after another', [PLAIN, WITH_SITE, FULL], 9],
    ['else the first with a website', [PLAIN, WITH_SITE], 5],
    ['else none', [PLAIN], undefined],
    ['none before the list arrives', undefined, undefined],
  ])('%s', (_, list, id) => {
    expect(chooseBundle(list)?.id).toBe(id);
  });

  it('reads the counts and the separate sum from the chosen bundle; the site item makes no chip', () => {
    const counts = offerCounts(FULL);
    expect(counts.map((c) => c.n)).toEqual([60, 30, 90, 1]);
    expect(separateSum(counts)).toBe(60 * 199_000 + 30 * 149_000 + 10_000_000);
    expect(extraItems(FULL).map((i) => i.title)).toEqual(['لوگو']);
  });

  it('falls back to 40, 40, 100 and 1 without a bundle', () => {
    const counts = offerCounts(undefined);
    expect(counts.map((c) => c.n)).toEqual([40, 40, 100, 1]);
    expect(separateSum(counts)).toBe(40 * 199_000 + 40 * 149_000 + 10_000_000);
  });

  it('shows a quantity of 0 as 0 and adds nothing for it', () => {
    const counts = offerCounts(bundle({ items: [{ key: 'reels', title: 'ریل', unit: 'ویدیو', quantity: 0 }] }));
    expect(counts[0]).toMatchObject({ n: 0, sum: 0 });
  });

  it.each([
    ['a price under the separate sum', bundle({ price: 10_000_000 }), 25_000_000, { price: 10_000_000, struck: 25_000_000, monthly: true }],
    ['a price at the separate sum', bundle({ price: 25_000_000 }), 25_000_000, { price: 25_000_000, struck: null, monthly: true }],
    ['a price of 0', bundle({ price: 0 }), 25_000_000, { price: null, struck: null, monthly: true }],
    ['31 days', bundle({ duration_days: 31 }), 25_000_000, { price: 20_000_000, struck: 25_000_000, monthly: false }],
    ['no bundle', undefined, 25_000_000, { price: null, struck: null, monthly: false }],
  ])('prices %s', (_, b, separate, want) => {
    expect(offerPrices(b, separate)).toEqual(want);
  });
});
