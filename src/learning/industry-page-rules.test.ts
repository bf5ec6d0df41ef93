import type { BasePrice, Sample } from '@/catalogue';
import { faNum } from '@/foundation';
import type { ShowcaseItem } from '@/storefront';
import { standIn } from '@/test/stand-in';

import { nativeRoute } from './site-links';
import { firstServicePath, pickShowcase, priceRange, samplesHeading, shotOf, showsPlay } from './industry-page-rules';
import { NoSamplesAnswer, sampleSet } from './industry-samples';
import { getIndustry, INDUSTRIES } from './industry-table';

/**
 * The exact request lists and counts below hold only while `sent` carries the requests of the
 * current test alone.
 */
const kit = standIn();
const sampleReads = () => kit.sent.filter((r) => r.path.startsWith('/api/v1/samples'));

const cafe = getIndustry('cafe-restaurant')!;
const beauty = getIndustry('beauty-clinic')!;

/**
 * Has a cover but no industry by default, so it passes the picture check and does not count as a
 * trade's own until a case says so. Overrides are spread last and win.
 */
const sample = (uuid: string, over: Partial<Sample> = {}): Sample => ({
  uuid,
  title: uuid,
  description: '',
  category: 'video',
  service_type: 'reels',
  thumbnail_file_id: `${uuid}-cover`,
  file_ids: [],
  ...over,
});

describe('sampleSet against the stand-in', () => {
  it('takes six pictured samples of the trade in one request, all of its own', async () => {
    const set = await sampleSet(cafe);
    expect(set.items).toHaveLength(6);
    expect(set.items.every((s) => s.industry === 'cafe-restaurant')).toBe(true);
    expect(set.allForThisIndustry).toBe(true);
    // Six usable samples fill the set at the first step, so no service is asked.
    expect(sampleReads().map((r) => r.path)).toEqual(['/api/v1/samples?page=1&size=6&industry=cafe-restaurant']);
  });

  it('fills a trade with two samples of its own from its services, its own first', async () => {
    // Two samples of its own leave four places, which the first service's answer fills; that mix
    // is what turns allForThisIndustry false.
    const set = await sampleSet(beauty);
    expect(set.items).toHaveLength(6);
    expect(set.items.slice(0, 2).map((s) => s.industry)).toEqual(['beauty-clinic', 'beauty-clinic']);
    expect(set.allForThisIndustry).toBe(false);
    // Own samples first, then the first service; six held after it, so no further service is asked.
    expect(sampleReads().map((r) => r.path)).toEqual(['/api/v1/samples?page=1&size=6&industry=beauty-clinic', '/api/v1/samples?page=1&size=6&service_type=reels']);
  });

  it('fails when no step got an answer, so the cached set stays', async () => {
    // A full run makes five requests, one for the trade and one for each of its four services, so
    // ten faults cannot run out midway and let a step succeed.
    kit.server.faults.add({ path: '/api/v1/samples*', status: 500, times: 10 });
    await expect(sampleSet(cafe)).rejects.toBeInstanceOf(NoSamplesAnswer);
    // A failed step does not end the run: each service is still asked before the whole set is
    // given up.
    expect(sampleReads()).toHaveLength(1 + cafe.services.length);
  });
});

describe('sampleSet steps', () => {
  type Answers = Record<string, Sample[] | Error>;
  // Answers by trade slug when the filter has one, otherwise by service type. A scripted Error is
  // thrown, and so is a new one for a step with no script, so a forgotten key behaves like a
  // failed request; an empty array is a real answer.
  const reader = (answers: Answers) =>
    jest.fn(async (filter: { industry?: string; serviceType?: string }) => {
      const answer = answers[filter.industry ?? filter.serviceType ?? ''];
      if (answer instanceof Error || answer === undefined) throw answer ?? new Error('no answer');
      return { samples: answer };
    });

  // The last boolean is allForThisIndustry, false for an empty set too. In the last row the
  // trade's empty answer still counts as an answer, so four failed services lead to an empty set
  // and not to NoSamplesAnswer. In the third row q arrives twice and keeps its place from reels,
  // giving p, q, r.
  it.each<[string, Answers, string[], boolean]>([
    ['skips another trade’s samples in the trade’s own answer', { 'cafe-restaurant': [sample('a', { industry: 'gym' }), sample('b', { industry: 'cafe-restaurant' })], reels: [] , 'social-media': [], caption: [], 'product-video': [] }, ['b'], true],
    ['skips samples with no picture at all', { 'cafe-restaurant': [], reels: [sample('x', { thumbnail_file_id: null, file_ids: [] }), sample('y', { thumbnail_file_id: null, file_ids: ['y-1'] })], 'social-media': [], caption: [], 'product-video': [] }, ['y'], false],
    ['keeps a sample two services bring at its first place', { 'cafe-restaurant': [], reels: [sample('p'), sample('q')], 'social-media': [sample('q'), sample('r')], caption: [], 'product-video': [] }, ['p', 'q', 'r'], false],
    ['swallows one failed step and goes on', { 'cafe-restaurant': new Error('down'), reels: [sample('p')], 'social-media': [], caption: [], 'product-video': [] }, ['p'], false],
    ['stores an empty set when a step answered with nothing usable', { 'cafe-restaurant': [], reels: new Error('down'), 'social-media': new Error('down'), caption: new Error('down'), 'product-video': new Error('down') }, [], false],
  ])('%s', async (_, answers, uuids, own) => {
    const set = await sampleSet(cafe, reader(answers));
    expect(set.items.map((s) => s.uuid)).toEqual(uuids);
    expect(set.allForThisIndustry).toBe(own);
  });

  it('stops at six samples and asks no further step', async () => {
    // The trade brings nothing and reels brings seven, so the set fills on the second read and g
    // is dropped. The remaining services have no script, and the call count shows they are not
    // reached.
    const read = reader({ 'cafe-restaurant': [], reels: ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => sample(id)) });
    const set = await sampleSet(cafe, read);
    expect(set.items.map((s) => s.uuid)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('price range', () => {
  const services = cafe.services;
  // Takes the category from the trade's own card, so the price row matches that card on both keys;
  // a service the trade lacks throws here.
  const price = (service: string, base_price: number) => ({ category: services.find((s) => s.service === service)!.category, service_type: service, base_price }) as BasePrice;
  // Leaves out zero prices, as the range itself does in the last case below.
  const fallback = services.map((s) => s.basePrice).filter((p) => p > 0);

  // The third row prices the four services at 100,000 to 400,000 by position, so the line can only
  // come from the server's list. Equal prices collapse to a single figure without an upper end.
  it.each<[string, BasePrice[] | undefined, string | null]>([
    ['the record’s prices while the list is missing', undefined, `از ${faNum(Math.min(...fallback))} تا ${faNum(Math.max(...fallback))} تومان`],
    ['one price when all four are equal', services.map((s) => price(s.service, 500_000)), 'از ۵۰۰٬۰۰۰ تومان'],
    ['the server’s prices over the record’s', services.map((s, i) => price(s.service, (i + 1) * 100_000)), 'از ۱۰۰٬۰۰۰ تا ۴۰۰٬۰۰۰ تومان'],
    ['no line when no price is above 0', services.map((s) => price(s.service, 0)), null],
  ])('%s', (_, prices, line) => {
    expect(priceRange(services, prices)).toBe(line);
  });
});

describe('built sites', () => {
  const item = (id: number, slug: string, industry: string | null = null): ShowcaseItem => ({ id, slug, industry, title: slug }) as unknown as ShowcaseItem;
  // 'gone' is in no list below: a named item that is missing must not use up one of the three
  // places.
  const trade = { slug: 'cafe-restaurant', showcase: ['named', 'gone'] };

  it('shows the named items first, skips missing ones, keeps each once and at most three', () => {
    const list = [item(1, 'x', 'cafe-restaurant'), item(2, 'named', 'cafe-restaurant'), item(3, 'y', 'gym'), item(4, 'z', 'cafe-restaurant'), item(5, 'w', 'cafe-restaurant')];
    // 'named' leads although it is second in the list, and is not repeated when the trade's own
    // items follow. x and z fill the other two places, y belongs to another trade, and w would be
    // a fourth.
    expect(pickShowcase(trade, list).map((i) => i.slug)).toEqual(['named', 'x', 'z']);
    expect(pickShowcase(trade, undefined)).toEqual([]);
  });

  it.each<[string, Partial<ShowcaseItem>, string | null]>([
    ['a server file first', { desktop_file_id: 'f-1', desktop_image_url: '/a.png' }, 'files/f-1/preview'],
    ['a site path under the site', { desktop_image_url: '/media/a.png' }, '/media/a.png'],
    ['an outside address as sent', { desktop_image_url: 'https://cdn.example.com/a.png' }, 'https://cdn.example.com/a.png'],
    ['nothing', {}, null],
  ])('shotOf: %s', (_, fields, part) => {
    // Both sources start as null, so each case sets just what it tests; the first sets both to
    // show that the file id wins over the address.
    const got = shotOf({ desktop_file_id: null, desktop_image_url: null, ...fields } as ShowcaseItem);
    if (part === null) expect(got).toBeNull();
    else expect(got).toContain(part);
  });
});

it('names the heading by where the samples came from', () => {
  // The items are empty in both calls, so the title can depend only on the flag and the trade.
  expect(samplesHeading({ items: [], allForThisIndustry: true }, cafe).title).toBe('نمونه\u200cکارهای کافه و رستوران');
  expect(samplesHeading({ items: [], allForThisIndustry: false }, cafe).title).toBe('نمونه\u200cکارهای همین خدمات');
});

// Reels and cover get different answers, and the service type is all the rule is given to tell
// them apart.
it.each([
  ['reels', true],
  ['social-media', false],
  ['cover', false],
  ['logo-design', false],
  ['poster', false],
])('the play badge on a %s sample: %s', (type, shown) => {
  expect(showsPlay({ service_type: type })).toBe(shown);
});

it('every trade’s order button leads to its first service’s page', () => {
  for (const industry of INDUSTRIES) {
    const first = industry.services[0];
    // The path goes through the app's own link resolver, so one that does not resolve to a service
    // route fails here. Only category and type are compared; other route fields may change freely.
    expect(nativeRoute(firstServicePath(industry)!)).toEqual(expect.objectContaining({ params: expect.objectContaining({ category: first.category, type: first.service }) }));
  }
});
