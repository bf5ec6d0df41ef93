/*
 * Checks the package order rules by calling them on packages and forms built by small factories.
 * The default package is page administration on Instagram, at a fixed price and with a required
 * link, and a test overrides just the fields it is about. The cases go from single fields, such as
 * quantity, mobile and link, up to the order body and the final ready check. No test changes
 * shared data, so each can run alone.
 */
import type { ServicePackage } from '@/catalogue';
import { faNum } from '@/foundation/pure';

import {
  buildOrder,
  checkLink,
  descriptionCounter,
  descriptionRoom,
  EMPTY_FORM,
  linkMessages,
  packageMobileError,
  orderDescription,
  orderQuantity,
  PACKAGE_TEXTS,
  periodLabel,
  readyToOrder,
  type PackageForm,
} from './package-order';

/**
 * `over` is spread last, so a test can also replace a field with null or an empty list. The rules
 * read the category from their own argument and not from the package, so tests pass it separately.
 */
const makePackage = (over: Partial<ServicePackage> = {}): ServicePackage => ({
  id: 1,
  category: 'admin',
  service_type: 'instagram-basic',
  title: 'ادمین پایه',
  description: '',
  price: 4_500_000,
  duration_days: 30,
  is_active: true,
  sort_order: 1,
  pricing_unit: 'fixed',
  quantity_options: [],
  platform: 'instagram',
  requires_target_url: true,
  ...over,
});

/**
 * The zero-width non-joiner in the title counts as one character wherever lengths are measured.
 */
const perThousand = (options: number[]) => makePackage({ pricing_unit: 'per_1000', quantity_options: options, title: 'دنبال\u200cکننده' });
const form = (over: Partial<PackageForm> = {}): PackageForm => ({ ...EMPTY_FORM, ...over });

describe('orderQuantity', () => {
  // The index is the smaller of 2 and the last one: four options give index 2, two give index 1,
  // one gives index 0.
  it.each([
    [[500, 1000, 2000, 5000], 2000],
    [[500, 1000], 1000],
    [[7000], 7000],
    [[], undefined],
  ])('of options %j defaults to %s', (options, expected) => {
    expect(orderQuantity(perThousand(options), null)).toBe(expected);
  });

  // The pricing unit is looked at before the pick, so 1000 is ignored on a fixed package even
  // though it is on offer.
  it('keeps a pick, and a fixed-price package has none', () => {
    expect(orderQuantity(perThousand([500, 1000, 2000]), 500)).toBe(500);
    expect(orderQuantity(makePackage({ quantity_options: [1000] }), 1000)).toBeUndefined();
  });
});

describe('the mobile', () => {
  // "+98 912 345 6789" becomes 989123456789, then loses its 98 for a 0 and matches as 09123456789.
  // The last two rows fail for being one digit short and for not starting with 09.
  it.each([
    ['+98 912 345 6789', true],
    ['+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹', true],
    ['۰۹۱۲۳۴۵۶۷۸۹', true],
    ['9123456789', true],
    // The order's own rule: any separator is dropped, "0098" is not read as the country code.
    ['0912.345.6789', true],
    ['(0912) 345-6789', true],
    ['0098 912 345 6789', false],
    // Arabic-Indic digits are digits too; dropping them would refuse a number typed right.
    ['٠٩١٢٣٤٥٦٧٨٩', true],
    ['0912345678', false],
    ['02112345678', false],
  ])('%s valid: %s', (mobile, valid) => {
    // `tried` is true here so that undefined can only mean a valid number, not an error held back.
    expect(packageMobileError('admin', mobile, true)).toBe(valid ? undefined : PACKAGE_TEXTS.mobileWrong);
  });

  // The field is trimmed before the text is chosen, so two spaces count as missing and not as
  // wrong.
  it('asks only once tried, names an empty field, and is not asked outside page administration', () => {
    expect(packageMobileError('admin', '', false)).toBeUndefined();
    expect(packageMobileError('admin', '  ', true)).toBe(PACKAGE_TEXTS.mobileMissing);
    expect(packageMobileError('scenario', '', true)).toBeUndefined();
  });
});

describe('checkLink', () => {
  it.each([
    ['https://instagram.com/cafe', { valid: true }],
    ['HTTPS://WWW.Instagram.com/cafe?x=1', { valid: true }],
    ['http://instagr.am/cafe', { valid: true }],
    ['instagram.com/cafe', { valid: false, warning: 'آدرس باید کامل باشد، مثل https://instagram.com/yourpage' }],
    ['https://localhost/cafe', { valid: false, warning: 'آدرس باید کامل باشد، مثل https://instagram.com/yourpage' }],
    ['https://t.me/cafe', { valid: true, warning: 'این لینک برای اینستاگرام نیست. مطمئنید درست است؟' }],
  ])('%s', (link, expected) => {
    // Comparing the whole result also fails a good link that comes with a warning.
    expect(checkLink(makePackage(), 'admin', link, false)).toEqual(expected);
  });

  // "site" has no entry in the host list, so the host comparison is skipped.
  it('takes any host where the platform has no list, and every host of one that has', () => {
    expect(checkLink(makePackage({ platform: 'site' }), 'admin', 'https://cafe.ir', false)).toEqual({ valid: true });
    expect(checkLink(makePackage({ platform: 'telegram' }), 'admin', 'https://telegram.me/cafe', false)).toEqual({ valid: true });
  });

  // The last package is still page administration, so its link is asked for and the empty text
  // itself is what gets accepted.
  it('takes an empty link only when the package does not require one or there is no page yet', () => {
    expect(checkLink(makePackage(), 'admin', ' ', false).valid).toBe(false);
    expect(checkLink(makePackage(), 'admin', '', true).valid).toBe(true);
    expect(checkLink(makePackage({ requires_target_url: false }), 'admin', '', false).valid).toBe(true);
  });

  // "instagram" alone would fail as an incomplete address; the no-page check has to come before
  // the text is read.
  it('does not hold the order over a hidden link once there is no page yet', () => {
    expect(checkLink(makePackage(), 'admin', 'instagram', true)).toEqual({ valid: true });
  });

  // Both settings are needed: page administration asks for a link even when the package does not
  // require one.
  it('checks nothing when the package asks for no link', () => {
    expect(checkLink(makePackage({ category: 'scenario', requires_target_url: false }), 'scenario', 'junk', false)).toEqual({ valid: true });
  });

  // An empty link is invalid but carries no warning, so its error falls back to the missing-link
  // text.
  it('shows a warning on a valid link at once and an error only once tried', () => {
    const foreign = checkLink(makePackage(), 'admin', 'https://t.me/cafe', false);
    expect(linkMessages(foreign, false)).toEqual({ hint: foreign.warning });
    const bare = checkLink(makePackage(), 'admin', '', false);
    expect(linkMessages(bare, false)).toEqual({});
    expect(linkMessages(bare, true)).toEqual({ error: PACKAGE_TEXTS.linkMissing });
  });
});

describe('buildOrder', () => {
  it('gives nothing before the package loads', () => {
    expect(buildOrder(undefined, 'admin', form())).toBeUndefined();
  });

  it('builds a page-administration order with the normalised mobile and the trimmed link', () => {
    // The body has no quantity because the price is fixed, and the description is trimmed before
    // it joins the order line.
    const body = buildOrder(makePackage(), 'admin', form({ mobile: '+98 912 345 6789', link: ' https://instagram.com/cafe ', description: '  منوی پاییزی ' }));
    expect(body).toEqual({
      name: 'ادمین پایه',
      type: 'admin-service',
      category: 'admin',
      service_type: 'instagram-basic',
      style: 'package',
      description: 'ادمین پایه | منوی پاییزی',
      customization: { target_url: 'https://instagram.com/cafe', phone: '09123456789' },
    });
  });

  // The body uses the same normalising function as the mobile check, so the number that passed is
  // the number sent.
  it.each([
    ['0912.345.6789', '09123456789'],
    ['+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹', '09123456789'],
  ])('sends the mobile %p as %p', (mobile, phone) => {
    expect(buildOrder(makePackage(), 'admin', form({ mobile, link: 'https://instagram.com/cafe' }))?.customization.phone).toBe(phone);
  });

  // The old link stays in the form while the switch is on, so the body must leave it out by
  // itself.
  it('with no page yet sends the flag and no link', () => {
    const body = buildOrder(makePackage(), 'admin', form({ mobile: '09123456789', link: 'https://instagram.com/old', noPage: true }));
    expect(body?.customization).toEqual({ phone: '09123456789', has_no_page: true });
  });

  // Nothing is picked, so the third option, 5000, must reach both places.
  it('puts the quantity in the body and the order line of a per-thousand package', () => {
    const body = buildOrder(perThousand([1000, 2000, 5000]), 'admin', form({ mobile: '09123456789', link: 'https://instagram.com/a' }));
    expect(body?.customization.quantity).toBe(5000);
    expect(body?.description).toBe(`دنبال\u200cکننده — ${faNum(5000)} عدد`);
  });

  // An undefined quantity is left out of the customization, while the order line falls back to 0.
  // The empty mobile leaves no phone key either.
  it('leaves the quantity out of a per-thousand package without options, and calls other categories advertising', () => {
    const body = buildOrder({ ...perThousand([]), category: 'ads', requires_target_url: false }, 'ads', form());
    expect(body?.customization).toEqual({});
    expect(body?.type).toBe('advertising');
    expect(body?.description).toBe(`دنبال\u200cکننده — ${faNum(0)} عدد`);
  });

  // The cast lets undefined, a fixed package's quantity, into a list typed as numbers. Keep the
  // quantity with the longest order line last, as the final check relies on it.
  it.each<[string, ServicePackage, number[]]>([
    ['a fixed package', makePackage(), [undefined as unknown as number]],
    ['a per-thousand package, at each quantity on offer', perThousand([1000, 10_000, 100_000]), [0, 1000, 10_000, 100_000]],
  ])('lets the user type exactly what %s keeps after the order line', (_label, pkg, quantities) => {
    const room = descriptionRoom(pkg);
    for (const q of quantities) {
      const typed = 'ب'.repeat(room);
      expect(orderDescription(pkg, q, typed).endsWith(` | ${typed}`)).toBe(true);
    }
    // One character over: for the fixed package 10 + 3 + 1012 = 1025, cut to 1024. A room two or
    // more too small would come out shorter and fail.
    expect(orderDescription(pkg, quantities[quantities.length - 1], 'ب'.repeat(room + 1))).toHaveLength(1024);
  });

  it('counts the typed characters of the room in Persian digits', () => {
    expect(descriptionCounter('سلام', 1011)).toBe(`${faNum(4)} از ${faNum(1011)}`);
  });

  // The uncut text would be 10 + 3 + 2000 = 2013 characters; the cut falls at the end, so the
  // order line survives.
  it('cuts a long description to 1,024 characters, the order line first', () => {
    const text = orderDescription(makePackage(), undefined, 'ب'.repeat(2000));
    expect(text).toHaveLength(1024);
    expect(text.startsWith('ادمین پایه | ب')).toBe(true);
  });
});

describe('readyToOrder', () => {
  const ok = form({ mobile: '09123456789', link: 'https://instagram.com/cafe' });
  // A link for another platform is still ready, because its warning leaves it valid. Without an
  // estimate even a complete form is not.
  it.each([
    ['everything in place', ok, true, true],
    ['no estimate yet', ok, false, false],
    ['a bad mobile', { ...ok, mobile: '0912' }, true, false],
    ['no link', { ...ok, link: '' }, true, false],
    ['no link but no page yet', { ...ok, link: '', noPage: true }, true, true],
    ['a link for another platform', { ...ok, link: 'https://t.me/cafe' }, true, true],
  ])('%s', (_name, filled, hasEstimate, expected) => {
    expect(readyToOrder(makePackage(), 'admin', filled, hasEstimate)).toBe(expected);
  });

  // The mobile is filled in because page administration needs it whatever the link rule says.
  it('takes an empty link when the package itself does not require one', () => {
    expect(readyToOrder(makePackage({ requires_target_url: false }), 'admin', form({ mobile: '09123456789' }), true)).toBe(true);
  });
});

// Outside page administration the days decide: 30 reads as monthly, 90 is spelled out, and null
// leaves the plain amount label.
it.each([
  [makePackage(), 'admin', 'ماهانه'],
  [makePackage({ duration_days: 30 }), 'ads', 'ماهانه'],
  [makePackage({ duration_days: 90 }), 'ads', `برای ${faNum(90)} روز`],
  [makePackage({ duration_days: null }), 'ads', 'مبلغ'],
])('period label %#', (pkg, category, label) => {
  expect(periodLabel(pkg, category)).toBe(label);
});
