/*
 * Holds the trade records to the link slugs, the service catalogue and fixed figures for cards,
 * prices and text lengths. Cards are tallied across all trades while each is compared with the
 * catalogue, so both a wrong card and a shifted mix of services show up. The lookup cases then put
 * the same slugs to the record table and to the slug check, which must agree.
 */
import { findService } from '@/catalogue';

import { INDUSTRY_SLUGS, isIndustrySlug } from './industries';
import { getIndustry, INDUSTRIES } from './industry-table';

// What every landing card of a service must read and cost, on every trade's page.
const SERVICE_CARDS: Record<string, [title: string, price: number, records: number]> = {
  'video/reels': ['ریلز و کلیپ کوتاه', 199_000, 15],
  'video/teaser': ['تیزر تبلیغاتی', 999_000, 4],
  'video/product-video': ['ویدیو محصول', 699_000, 9],
  'video/youtube-editing': ['یوتیوب و کلیپ بلند', 399_000, 1],
  'graphics/social-media': ['پست شبکه\u200cهای اجتماعی', 149_000, 15],
  'graphics/logo-design': ['طراحی لوگو', 499_000, 1],
  'graphics/poster': ['پوستر و بنر', 129_000, 2],
  'motion/motion-graphics': ['موشن گرافیک 2D', 349_000, 1],
  'motion/logo-animation': ['انیمیشن لوگو', 249_000, 3],
  'motion/explainer': ['ویدیو توضیحی', 999_000, 5],
  'content/caption': ['کپشن اینستاگرام', 39_000, 7],
  'content/script': ['سناریونویسی', 79_000, 1],
};

/**
 * Both ends are included. Length counts UTF-16 units, so a zero-width non-joiner in a Persian text
 * adds one.
 */
const within = (text: string, min: number, max: number) => text.length >= min && text.length <= max;

describe('industry records', () => {
  it('hold the sixteen trades in the strip order, in step with the link slugs', () => {
    expect(INDUSTRIES.map((i) => i.slug)).toEqual([...INDUSTRY_SLUGS]);
    // Equal lists could still share a repeated slug; the set would then shrink below 16.
    expect(new Set(INDUSTRY_SLUGS).size).toBe(16);
  });

  it('each hold four pain points, services and questions, every card a known service priced the same everywhere', () => {
    const used: Record<string, number> = {};
    for (const industry of INDUSTRIES) {
      expect([industry.painPoints.length, industry.services.length, industry.faq.length]).toEqual([4, 4, 4]);
      expect(industry.showcase.length).toBeLessThanOrEqual(3);
      for (const s of industry.services) {
        const key = `${s.category}/${s.service}`;
        const known = findService(s.category, s.service);
        expect(known).toBeDefined();
        expect(s.description).toBe(known?.description);
        // The slice drops the record count, which is compared after the loop. A service missing
        // from SERVICE_CARDS has no entry to slice, so it throws and fails the test.
        expect([s.title, s.basePrice]).toEqual(SERVICE_CARDS[key].slice(0, 2));
        // The motion-graphics card may carry a title other than the catalogue's; the line above
        // still pins it to SERVICE_CARDS.
        if (s.service !== 'motion-graphics') expect(s.title).toBe(known?.title);
        used[key] = (used[key] ?? 0) + 1;
      }
    }
    // The expected counts add up to 64, four cards for each of sixteen trades. Moving one trade to
    // another service therefore means changing two counts in SERVICE_CARDS.
    expect(used).toEqual(Object.fromEntries(Object.entries(SERVICE_CARDS).map(([key, [, , records]]) => [key, records])));
  });

  it('open the heading by their admin package and keep their texts within the stated lengths', () => {
    const openings = { 'instagram-admin': 'تولید محتوا و ادمین پیج برای ', 'marketplace-admin': 'تولید محتوا و ادمین برای ', 'site-admin': 'تولید محتوا و ادمین سایت برای ' };
    for (const i of INDUSTRIES) {
      expect(i.h1.startsWith(openings[i.admin.service])).toBe(true);
      // The slug sits on both sides only so that a failed comparison names the trade; the booleans
      // follow the order name, plural, h1, intro, pitch.
      expect([i.slug, within(i.name, 5, 22), within(i.plural, 11, 34), within(i.h1, 37, 51), within(i.intro, 166, 213), within(i.admin.pitch, 105, 145)]).toEqual([
        i.slug,
        true,
        true,
        true,
        true,
        true,
      ]);
      expect(i.painPoints.every((p) => within(p, 42, 99))).toBe(true);
      expect(i.faq.every((f) => within(f.question, 22, 46) && within(f.answer, 81, 262))).toBe(true);
    }
    const admins = INDUSTRIES.map((i) => i.admin.service);
    // 13 here, two marketplace trades and one site trade make up the sixteen.
    expect(admins.filter((a) => a === 'instagram-admin')).toHaveLength(13);
    expect(INDUSTRIES.filter((i) => i.admin.service === 'marketplace-admin').map((i) => i.slug)).toEqual(['online-shop', 'auto-parts']);
    expect(INDUSTRIES.filter((i) => i.admin.service === 'site-admin').map((i) => i.slug)).toEqual(['manufacturer']);
    // One count per trade in strip order, so reordering the trades means reordering these numbers
    // too.
    expect(INDUSTRIES.map((i) => i.showcase.length)).toEqual([1, 1, 0, 0, 0, 0, 2, 3, 0, 1, 2, 2, 1, 3, 0, 1]);
  });

  it.each<[string, number, number]>([
    ['cafe-restaurant', 39_000, 699_000],
    ['manufacturer', 499_000, 999_000],
  ])('with no server prices, %s spans %p to %p toman', (slug, low, high) => {
    const prices = getIndustry(slug)!.services.map((s) => s.basePrice);
    expect([Math.min(...prices), Math.max(...prices)]).toEqual([low, high]);
  });
});

describe('industry lookup', () => {
  it.each([
    ['gym', true],
    ['Gym', false],
    ['gym/', false],
    [' gym', false],
    ['', false],
  ])('%p found: %p', (slug, found) => {
    // A missing record gives undefined, which does not equal even the empty slug, so '' counts as
    // not found.
    expect(getIndustry(slug)?.slug === slug).toBe(found);
    expect(isIndustrySlug(slug)).toBe(found);
  });
});
