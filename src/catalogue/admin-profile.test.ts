/*
 * Checks the rules that turn a profile record into texts, mostly as tables of input and expected
 * output, with no rendering or network. Two builders supply complete records, and each case
 * overrides just the fields its rule reads. The expected strings use Persian digits and
 * separators, so they also pin down the number formatting.
 */
import {
  factTexts,
  firstName,
  industryLabel,
  keyFigures,
  matchingPackages,
  orderType,
  packagePrice,
  packageSummary,
  ratingText,
  testimonialByline,
  workCaption,
  workMedia,
  workVideo,
  type PageAdmin,
} from './admin-profile';
import type { ServicePackage } from './records';


/**
 * The defaults are chosen so that no key figure and no fact applies; whatever a case gets back
 * comes from its overrides, which are spread last and win.
 */
function makeAdmin(overrides: Partial<PageAdmin> = {}): PageAdmin {
  return {
    slug: 'sara',
    display_name: 'سارا محمدی',
    headline: 'ادمین پیج کافه و رستوران',
    rating: null,
    reviews_count: 0,
    is_accepting: true,
    years_experience: 0,
    managed_pages_count: 0,
    response_time_minutes: null,
    satisfaction_rate: null,
    bio: '',
    portfolio: [],
    testimonials: [],
    ...overrides,
  };
}

/**
 * The defaults make an admin package, so a case must override the category to get one that
 * matchingPackages drops.
 */
function makePackage(overrides: Partial<ServicePackage> = {}): ServicePackage {
  return { id: 1, category: 'admin', service_type: 'instagram-basic', title: 'پایه', description: 'شرح', price: 4_500_000, is_active: true, sort_order: 1, ...overrides };
}

describe('key figures', () => {
  // Only value and label are compared here. Rounding is to the nearest whole: 92.6 gives 93, 90 /
  // 60 = 1.5 gives 2 hours, and 89 / 60 ≈ 1.48 gives 1.
  it.each<[string, Partial<PageAdmin>, [string, string][]]>([
    ['none apply', {}, []],
    [
      'all four, in order',
      { years_experience: 3, managed_pages_count: 42, response_time_minutes: 45, satisfaction_rate: 92.6 },
      [['۳', 'سابقه'], ['۴۲', 'صفحه'], ['۴۵ دقیقه', 'پاسخ\u200cگویی'], ['۹۳٪', 'تمدید قرارداد']],
    ],
    ['an hour and a half rounds up to 2 hours', { response_time_minutes: 90 }, [['۲ ساعت', 'پاسخ\u200cگویی']]],
    ['just under an hour and a half', { response_time_minutes: 89 }, [['۱ ساعت', 'پاسخ\u200cگویی']]],
    ['a zero response time hides it', { response_time_minutes: 0 }, []],
    ['a negative response time hides it', { response_time_minutes: -5 }, []],
    ['a zero satisfaction rate still shows', { satisfaction_rate: 0 }, [['۰٪', 'تمدید قرارداد']]],
    ['zero experience and pages hide them', { years_experience: 0, managed_pages_count: 0, satisfaction_rate: 100 }, [['۱۰۰٪', 'تمدید قرارداد']]],
  ])('%s', (_, overrides, expected) => {
    expect(keyFigures(makeAdmin(overrides)).map((f) => [f.value, f.label])).toEqual(expected);
  });

  it('puts the unit beside the years', () => {
    // The unit is a field of its own, so that the screen can set it smaller than the number.
    expect(keyFigures(makeAdmin({ years_experience: 5 }))[0]).toEqual({ value: '۵', unit: 'سال', label: 'سابقه' });
  });
});

describe('identity texts', () => {
  // The padded name shows why trimming comes first: a leading blank would otherwise be found at
  // index 0 and leave an empty first name.
  it.each([
    ['سارا محمدی', 'سارا'],
    ['مهسا', 'مهسا'],
    ['  علی رضایی ', 'علی'],
  ])('first name of %p is %p', (name, first) => {
    expect(firstName(name)).toBe(first);
  });

  // One decimal is kept even for whole ratings: 5 reads 5.0, and 3.96 rounds up to 4.0.
  it.each([
    [4.84, '۴.۸'],
    [5, '۵.۰'],
    [3.96, '۴.۰'],
  ])('rating %p reads %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // A year must not go through the number format used for prices, which groups thousands and would
  // split 1401.
  it('writes the joining year without a separator and leaves out missing facts', () => {
    expect(factTexts(makeAdmin({ city: 'تهران', joined_year: 1401 }))).toEqual(['تهران', 'از ۱۴۰۱']);
    expect(factTexts(makeAdmin())).toEqual([]);
  });

  // "constructor" is a name that plain objects inherit. The lookup must see only the table's own
  // keys, or a function would come back instead of a text.
  it.each([
    ['gym', 'باشگاه ورزشی'],
    ['bakery', 'bakery'],
    ['constructor', 'constructor'],
  ])('industry %p reads %p', (key, label) => {
    expect(industryLabel(key)).toBe(label);
  });
});

describe('ordering', () => {
  // Package 2 has a type that some cases list but another category, so it must never be returned.
  const packages = [
    makePackage({ id: 1, service_type: 'instagram-pro' }),
    makePackage({ id: 2, category: 'scenario', service_type: 'instagram-basic' }),
    makePackage({ id: 3, service_type: 'instagram-basic' }),
  ];

  // In the third case the admin lists basic before pro, yet the result is 1, 3: the order is that
  // of the packages, not of the admin's list.
  it.each<[string, string[] | null | undefined, (string | number)[]]>([
    ['all admin packages when none listed', undefined, [1, 3]],
    ['all admin packages for an empty list', [], [1, 3]],
    ['only the listed ones, in the given order', ['instagram-basic', 'instagram-pro'], [1, 3]],
    ['one listed', ['instagram-basic'], [3]],
    ['none that exist', ['telegram-admin'], []],
  ])('%s', (_, types, ids) => {
    expect(matchingPackages(packages, makeAdmin({ package_service_types: types })).map((p) => p.id)).toEqual(ids);
  });

  // Here the admin's own order does count: the first listed type wins, and an empty or null list
  // falls back to the default.
  it.each<[string[] | null | undefined, string]>([
    [['telegram-admin', 'instagram-pro'], 'telegram-admin'],
    [[], 'instagram-admin'],
    [null, 'instagram-admin'],
  ])('the order button opens %p → %p', (types, type) => {
    expect(orderType(makeAdmin({ package_service_types: types }))).toBe(type);
  });

  // Four features are cut to the first three; without features the description stands in. The unit
  // per_1000 turns the bare price into a sentence.
  it.each<[Partial<ServicePackage>, string, string]>([
    [{ features: ['الف', 'ب', 'پ', 'ت'], price: 4_500_000 }, 'الف · ب · پ', '۴٬۵۰۰٬۰۰۰ تومان'],
    [{ features: null, pricing_unit: 'per_1000', price: 180_000 }, 'شرح', 'قیمت ۱۸۰٬۰۰۰ تومان به ازای هر ۱۰۰۰ عدد'],
  ])('package row %#', (overrides, summary, price) => {
    const pkg = makePackage(overrides);
    expect([packageSummary(pkg), packagePrice(pkg)]).toEqual([summary, price]);
  });
});

describe('portfolio and testimonials', () => {
  // The two lookups prefer opposite sources: the picture takes the thumbnail first, the player the
  // first file. With t and f1 present they give t and f1; with only one source both fall back to
  // it.
  it.each([
    ['video without thumbnail', { media_type: 'video', file_ids: ['f1'] }, 'f1', 'f1'],
    ['video with thumbnail and file', { media_type: 'video', thumbnail_file_id: 't', file_ids: ['f1', 'f2'] }, 't', 'f1'],
    ['video with a thumbnail only', { media_type: 'video', thumbnail_file_id: 't' }, 't', 't'],
    ['nothing to show', { media_type: 'video', file_ids: [] }, undefined, undefined],
  ])('%s', (_, item, media, video) => {
    const work = { id: 1, title: 'کار', ...item };
    expect([workMedia(work), workVideo(work)]).toEqual([media, video]);
  });

  it('joins the caption parts that are present', () => {
    expect(workCaption({ id: 1, title: 'x', industry: 'gym', duration_label: '۳ ماه' })).toBe('باشگاه ورزشی · ۳ ماه');
    // With no parts the caption is an empty string, without a stray separator.
    expect(workCaption({ id: 1, title: 'x' })).toBe('');
  });

  // The rest carries its own leading separator, so it can be set straight after the name and is
  // empty when nothing follows.
  it.each([
    [{}, ''],
    [{ author_role: 'مدیر', author_business: 'کافه نارنج', duration_label: '۸ ماه' }, ' · مدیر · کافه نارنج · ۸ ماه همکاری'],
    [{ duration_label: '۸ ماه' }, ' · ۸ ماه همکاری'],
  ])('byline %#', (extra, rest) => {
    expect(testimonialByline({ id: 1, quote: 'خوب', author_name: 'رضا', ...extra })).toEqual({ name: 'رضا', rest });
  });
});
