import {
  checkSend,
  covered,
  dropMissingAdmins,
  emptySelection,
  feeText,
  millions,
  orderLead,
  restoreSelection,
  singleRows,
  storedText,
  summarise,
  type OrderCatalogue,
  type OrderSelection,
} from './package-order';

const IG = { service_type: 'instagram-admin', title: 'ادمین اینستاگرام', price: 5_000_000, features: ['گزارش هفتگی'] };
const TG = { service_type: 'telegram-admin', title: 'ادمین تلگرام', price: 3_000_000, features: [] };
const SITE = { service_type: 'site-admin', title: 'ادمین سایت', price: 4_000_000, features: [] };

const CATALOGUE: OrderCatalogue = {
  admins: [IG, TG, SITE],
  singles: singleRows([
    { category: 'graphics', service_type: 'social-media', base_price: 250_000 },
    { category: 'audio', service_type: 'voiceover', base_price: 800_000 },
    { category: 'video', service_type: 'reels', base_price: 450_000 },
  ]),
  samples: [{ slug: 'cafe-nila', title: 'کافه نیلا — سایت منو — وردپرس', price: 24_500_000, desktop_image_url: '/m/nila.png' }],
};

type Pick_ = Partial<Omit<OrderSelection, 'site'>> & { site?: Partial<OrderSelection['site']> };
function make(over: Pick_ = {}): OrderSelection {
  const base = emptySelection();
  return { ...base, ...over, site: { ...base.site, ...over.site } };
}
const on = (address = '') => ({ on: true, address, none: false });

type Row = [string, Pick_, { lines: [string, number | null, boolean][]; monthly: number; once: number; unpriced?: boolean; free?: string[] }];

const CASES: Row[] = [
  ['an empty selection', {}, { lines: [], monthly: 0, once: 0 }],
  [
    'instagram admin with its channel',
    { adminOn: { 'instagram-admin': true }, ch: { instagram: on('@cafe') } },
    { lines: [['ادمین اینستاگرام', 5_000_000, true]], monthly: 5_000_000, once: 0, free: ['اینستاگرام'] },
  ],
  [
    'Telegram alone and an uncovered Bale',
    { ch: { telegram: on('t.me/c'), bale: on('b') } },
    {
      lines: [
        ['انتشار در تلگرام', 1_000_000, true],
        ['انتشار در بله', 1_000_000, true],
      ],
      monthly: 2_000_000,
      once: 0,
    },
  ],
  [
    'reels and posts on top of the instagram admin',
    { adminOn: { 'instagram-admin': true }, qty: { reels: 3, 'social-media': 2 } },
    {
      lines: [
        ['ادمین اینستاگرام', 5_000_000, true],
        ['ریلز با تدوین × ۳ (اضافه)', 1_350_000, false],
        ['پست گرافیکی × ۲ (اضافه)', 500_000, false],
      ],
      monthly: 5_000_000,
      once: 1_850_000,
    },
  ],
  ['reels without the admin', { qty: { reels: 3 } }, { lines: [['ریلز با تدوین × ۳', 1_350_000, false]], monthly: 0, once: 1_350_000 }],
  ['a site the visitor has', { site: { on: true, has: 'yes', url: 'cafe.ir' } }, { lines: [['آپلود روی سایت', 1_000_000, true]], monthly: 1_000_000, once: 0 }],
  [
    'a site the site admin uploads to',
    { adminOn: { 'site-admin': true }, site: { on: true, has: 'yes', url: 'cafe.ir' } },
    { lines: [['ادمین سایت', 4_000_000, true]], monthly: 4_000_000, once: 0, free: ['سایت'] },
  ],
  [
    'no site and no sample',
    { site: { on: true, has: 'no' } },
    {
      lines: [
        ['طراحی سایت', null, false],
        ['آپلود روی سایت', 1_000_000, true],
      ],
      monthly: 1_000_000,
      once: 0,
      unpriced: true,
    },
  ],
  [
    'no site, like a sample',
    { site: { on: true, has: 'no', sample: 'cafe-nila' } },
    {
      lines: [
        ['طراحی سایت مثل «کافه نیلا»', 24_500_000, false],
        ['آپلود روی سایت', 1_000_000, true],
      ],
      monthly: 1_000_000,
      once: 24_500_000,
    },
  ],
  [
    'a sample the list lacks',
    { site: { on: true, has: 'no', sample: 'gone' } },
    {
      lines: [
        ['طراحی سایت', null, false],
        ['آپلود روی سایت', 1_000_000, true],
      ],
      monthly: 1_000_000,
      once: 0,
      unpriced: true,
    },
  ],
  ['a ticked site with no choice yet', { site: { on: true } }, { lines: [], monthly: 0, once: 0 }],
  // A stored tick for a type the list no longer offers: no line, and its channel is not free.
  [
    'an admin type the list lacks',
    { adminOn: { 'marketplace-admin': true, 'telegram-admin': false }, ch: { telegram: on('t.me/c') } },
    { lines: [['انتشار در تلگرام', 1_000_000, true]], monthly: 1_000_000, once: 0 },
  ],
];

describe('order lines and totals', () => {
  it.each(CASES)('%s', (_, over, want) => {
    const s = summarise(make(over), CATALOGUE);
    expect(s.lines.map((l) => [l.label, l.price, l.monthly])).toEqual(want.lines);
    expect([s.monthly, s.once]).toEqual([want.monthly, want.once]);
    expect(s.unpriced).toBe(want.unpriced ?? false);
    expect(s.free).toEqual(want.free ?? []);
    expect(s.ticked).toBe(want.lines.length > 0);
  });

  it('a selection whose only line is the unpriced design counts as ticked with both totals at 0', () => {
    // The site admin's upload is pending while its list is unknown, so the design line stands alone.
    const s = summarise(make({ adminOn: { 'site-admin': true }, site: { on: true, has: 'no' } }), { ...CATALOGUE, admins: undefined });
    expect(s.lines).toEqual([{ label: 'طراحی سایت', price: null, monthly: false }]);
    expect([s.monthly, s.once, s.unpriced, s.ticked]).toEqual([0, 0, true, true]);
  });

  it('tallies the monthly units from the ticked admins, extras on top', () => {
    const s = summarise(make({ adminOn: { 'instagram-admin': true, 'telegram-admin': true }, qty: { reels: 3, 'social-media': 2, cover: 4 } }), CATALOGUE);
    expect(s.tally).toEqual([
      { unit: 'ig-reels-posts', n: 12, from: ['ادمین اینستاگرام'], extra: 5 },
      { unit: 'ig-stories', n: 45, from: ['ادمین اینستاگرام'], extra: 0 },
      { unit: 'tg-posts', n: 45, from: ['ادمین تلگرام'], extra: 0 },
      // Covers have no base price row here, yet their count still adds to the unit.
      { unit: 'tg-covers', n: 8, from: ['ادمین تلگرام'], extra: 4 },
    ]);
  });

  it('counts missing addresses of ticked channels and of a site the visitor has', () => {
    const s = summarise(
      make({ ch: { instagram: on(' '), telegram: { on: true, address: '', none: true }, bale: { on: false, address: '', none: false } }, site: { on: true, has: 'yes', url: '  ' } }),
      CATALOGUE,
    );
    expect(s.missing).toBe(2);
  });
});

describe('coverage', () => {
  it.each([
    ['a ticked admin in the list', { 'instagram-admin': true }, [IG], { kind: 'free', by: 'ادمین اینستاگرام' }],
    ['an unticked admin', { 'instagram-admin': false }, [IG], { kind: 'paid' }],
    ['a ticked admin the list lacks', { 'instagram-admin': true }, [TG], { kind: 'paid' }],
    ['a ticked admin before the list arrives', { 'instagram-admin': true }, undefined, { kind: 'pending' }],
    ['nothing ticked before the list arrives', {}, undefined, { kind: 'paid' }],
  ])('%s', (_, adminOn, admins, want) => {
    expect(covered('instagram', adminOn, admins)).toEqual(want);
  });

  it('no admin covers Bale, whatever is ticked', () => {
    expect(covered('bale', { 'instagram-admin': true, 'telegram-admin': true }, [IG, TG])).toEqual({ kind: 'paid' });
  });

  it('a channel pending its admin list adds no line and is not yet free', () => {
    const s = summarise(make({ adminOn: { 'instagram-admin': true }, ch: { instagram: on('@c') } }), { singles: [], samples: [] });
    expect([s.lines, s.free, s.monthly]).toEqual([[], [], 0]);
  });

  it('drops ticks for types the loaded list no longer offers', () => {
    const ticks = { 'instagram-admin': true, 'gone-admin': true };
    expect(dropMissingAdmins(ticks, [IG])).toEqual({ 'instagram-admin': true });
    expect(dropMissingAdmins(ticks, undefined)).toBe(ticks);
    const kept = { 'instagram-admin': false };
    expect(dropMissingAdmins(kept, [IG])).toBe(kept);
  });
});

describe('the stored selection', () => {
  it('stores the first visit with its keys in order', () => {
    expect(storedText(emptySelection())).toBe('{"bundle":null,"adminOn":{},"qty":{},"ch":{},"site":{"on":false,"has":null,"url":"","sample":null},"sent":null}');
  });

  it.each([
    ['not JSON', '{oops'],
    ['an array', '[1,2]'],
    ['a number', '7'],
    ['nothing', null],
  ])('ignores a stored text that is %s', (_, text) => {
    expect(restoreSelection(text)).toBeNull();
  });

  it('overlays the stored site on the default, clamps counts and drops ill-typed values', () => {
    const text = JSON.stringify({
      bundle: { id: 3 },
      adminOn: { 'instagram-admin': true, bad: 'yes' },
      qty: { reels: 250, cover: -4, poster: 2.4, logo: '3', caption: null },
      ch: { instagram: { on: true, address: 7 }, telegram: 'on' },
      site: { has: 'maybe', url: 'cafe.ir' },
      sent: 12,
    });
    expect(restoreSelection(text)).toEqual({
      bundle: null,
      adminOn: { 'instagram-admin': true },
      qty: { reels: 99, cover: 0, poster: 2 },
      ch: { instagram: { on: true, address: '', none: false } },
      site: { on: false, has: null, url: 'cafe.ir', sample: null },
      sent: null,
    });
  });

  it('round-trips a selection', () => {
    const s = make({ adminOn: { 'telegram-admin': true }, qty: { reels: 0 }, ch: { bale: { on: true, address: 'x', none: true } }, site: { on: true, has: 'no', sample: 'cafe-nila' }, sent: '2026-12-27T03:00:00.000Z' });
    expect(restoreSelection(storedText(s))).toEqual(s);
  });
});

describe('sending', () => {
  it.each([
    ['nothing ticked, even with no name or mobile', false, '', '', { problem: 'اول یه چیزی رو تیک بزن.' }],
    ['no name', true, '  ', '09123456789', { problem: 'اسمت رو بنویس.' }],
    ['a bad mobile', true, 'سارا', '0912', { problem: 'شماره موبایل رو اینجوری بنویس: ۰۹۱۲۳۴۵۶۷۸۹' }],
    ['a Persian mobile', true, 'سارا', '۰۹۱۲ ۳۴۵ ۶۷۸۹', { phone: '09123456789' }],
  ])('%s', (_, ticked, name, mobile, want) => {
    expect(checkSend(ticked, name, mobile)).toEqual(want);
  });

  it('builds the lead with its keys and values in order', () => {
    const s = make({
      adminOn: { 'instagram-admin': true },
      qty: { reels: 2 },
      ch: { instagram: on(' @cafe '), bale: { on: true, address: 'x', none: true } },
      site: { on: true, has: 'no', sample: 'cafe-nila' },
    });
    const lead = orderLead(s, summarise(s, CATALOGUE), ' سارا ', '09123456789', 'app:/package');
    expect(Object.keys(lead)).toEqual(['full_name', 'phone', 'service', 'message', 'page_url', 'details', 'website']);
    expect(lead).toEqual({
      full_name: 'سارا',
      phone: '09123456789',
      service: 'other',
      message:
        'ادمین اینستاگرام (۵٬۰۰۰٬۰۰۰ تومان)، ریلز با تدوین × ۲ (اضافه) (۹۰۰٬۰۰۰ تومان)، انتشار در بله (۱٬۰۰۰٬۰۰۰ تومان)، طراحی سایت مثل «کافه نیلا» (۲۴٬۵۰۰٬۰۰۰ تومان)، آپلود روی سایت (۱٬۰۰۰٬۰۰۰ تومان)',
      page_url: 'app:/package',
      details: {
        سفارش: 'ادمین اینستاگرام، ریلز با تدوین × ۲ (اضافه)، انتشار در بله، طراحی سایت مثل «کافه نیلا»، آپلود روی سایت',
        'همراه سفارش': '۱۲ پست و ریلز اینستاگرام، ۴۵ استوری اینستاگرام',
        'جمع ماهانه': '۷٬۰۰۰٬۰۰۰ تومان',
        'جمع یکباره': '۲۵٬۴۰۰٬۰۰۰ تومان',
        'کانال\u200cها': 'اینستاگرام: @cafe | بله: هنوز نساخته | سایت: نداره، طراحی می\u200cخواد (نمونه: cafe-nila)',
        صفحه: 'vorelo/package',
        from: 'android-app',
      },
      website: '',
    });
    expect(Object.keys(lead.details)).toEqual(['سفارش', 'همراه سفارش', 'جمع ماهانه', 'جمع یکباره', 'کانال\u200cها', 'صفحه', 'from']);
  });

  it.each([
    ['a site the visitor has, address left empty', { on: true, has: 'yes' as const, url: '', sample: 'cafe-nila' }, 'سایت: '],
    ['a ticked site with no choice', { on: true, has: null, url: '', sample: null }, 'سایت: نداره، طراحی می\u200cخواد'],
  ])('sends %s', (_, site, want) => {
    const s = make({ site });
    expect(orderLead(s, summarise(s, CATALOGUE), 'سارا', '09123456789', 'app:/package').details['کانال\u200cها']).toBe(want);
  });

  it('sends a dash for no units and no channels', () => {
    const s = make({ qty: { reels: 1 } });
    const { details } = orderLead(s, summarise(s, CATALOGUE), 'سارا', '09123456789', 'app:/package');
    expect([details['همراه سفارش'], details['کانال\u200cها'], details['جمع یکباره']]).toEqual(['—', '—', '۴۵۰٬۰۰۰ تومان']);
  });
});

describe('price labels', () => {
  it.each([
    [24_500_000, '۲۴٫۵ میلیون'],
    [30_000_000, '۳۰ میلیون'],
    [9_040_000, '۹ میلیون'],
  ])('%d reads %s', (price, want) => {
    expect(millions(price)).toBe(want);
  });

  it('reads the channel fee as a million a month', () => {
    expect(feeText()).toBe('۱ میلیون / ماه');
  });
});
