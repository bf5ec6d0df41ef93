// Fixed tables of the package tab's order builder. Amounts are whole toman.

export const SINGLE_TYPES = [
  { key: 'reels', label: 'ریلز با تدوین' },
  { key: 'product-video', label: 'ویدیوی محصول' },
  { key: 'teaser', label: 'تیزر تبلیغاتی' },
  { key: 'youtube', label: 'ویدیوی یوتیوب' },
  { key: 'motion-graphics', label: 'موشن\u200cگرافیک' },
  { key: 'social-media', label: 'پست گرافیکی' },
  { key: 'cover', label: 'کاور' },
  { key: 'poster', label: 'پوستر' },
  { key: 'logo-design', label: 'طراحی لوگو' },
  { key: 'script', label: 'سناریو' },
  { key: 'caption', label: 'کپشن' },
  { key: 'divar-ad-video', label: 'ویدیوی آگهی دیوار' },
  { key: 'divar-ad-photos', label: 'عکس آگهی دیوار' },
] as const;

// Content comes before audio here, unlike the catalogue's own order.
export const SINGLE_CATEGORIES = [
  { key: 'video', label: 'ویدیو' },
  { key: 'graphics', label: 'گرافیک' },
  { key: 'motion', label: 'موشن' },
  { key: 'content', label: 'متن و سناریو' },
  { key: 'audio', label: 'صدا' },
  { key: 'ai', label: 'هوش مصنوعی' },
] as const;

export const MONTHLY_UNITS = {
  'ig-reels-posts': 'پست و ریلز اینستاگرام',
  'ig-stories': 'استوری اینستاگرام',
  'tg-posts': 'پست تلگرام',
  'tg-covers': 'بنر و کاور تلگرام',
  'site-products': 'محصول یا مطلب سایت',
  'site-articles': 'مقاله\u200cی سئوشده',
  'market-items': 'کالا در دیجی\u200cکالا، ترب و باسلام',
} as const;

export type UnitKey = keyof typeof MONTHLY_UNITS;

/** What one month of each admin service includes, unit by unit in this order. */
export const ADMIN_QUOTAS: Readonly<Record<string, readonly (readonly [UnitKey, number])[]>> = {
  'instagram-admin': [
    ['ig-reels-posts', 12],
    ['ig-stories', 45],
  ],
  'telegram-admin': [
    ['tg-posts', 45],
    ['tg-covers', 8],
  ],
  'site-admin': [
    ['site-products', 60],
    ['site-articles', 6],
  ],
  'marketplace-admin': [['market-items', 60]],
};

/** The admin service whose monthly fee already covers publishing there. */
export const CHANNEL_ADMINS: Readonly<Record<string, string>> = {
  instagram: 'instagram-admin',
  telegram: 'telegram-admin',
  site: 'site-admin',
};

/** Single types whose pieces count on top of a monthly unit, in the order their extras are added. */
export const EXTRA_UNITS: readonly (readonly [string, UnitKey])[] = [
  ['reels', 'ig-reels-posts'],
  ['social-media', 'ig-reels-posts'],
  ['cover', 'tg-covers'],
];

export const CHANNELS = [
  {
    id: 'instagram',
    label: 'اینستاگرام',
    hint: 'آیدی پیج، مثل \u200e@karniso.cafe',
    make: 'پیج رو بساز (رایگانه) و آیدیش رو همین‌جا بنویس.',
  },
  {
    id: 'telegram',
    label: 'تلگرام',
    hint: 'آدرس کانال، مثل t.me/karniso_cafe',
    make: 'از منوی تلگرام «New Channel» رو بزن، کانال عمومی بساز و آدرسش رو اینجا بنویس.',
  },
  { id: 'bale', label: 'بله', hint: 'آدرس کانال در بله', make: 'توی بله یه کانال عمومی بساز و آدرسش رو اینجا بنویس.' },
  { id: 'eitaa', label: 'ایتا', hint: 'آدرس کانال در ایتا', make: 'توی ایتا یه کانال عمومی بساز و آدرسش رو اینجا بنویس.' },
  { id: 'rubika', label: 'روبیکا', hint: 'آدرس کانال یا پیج روبیکا', make: 'توی روبیکا یه کانال بساز و آدرسش رو اینجا بنویس.' },
  { id: 'aparat', label: 'آپارات و یوتیوب', hint: 'آدرس کانال', make: 'کانالت رو بساز و آدرسش رو اینجا بنویس.' },
] as const;

export type ChannelId = (typeof CHANNELS)[number]['id'];

/** A month of publishing on one channel that no ticked admin service covers, or of uploading to the visitor's site. */
export const CHANNEL_PRICE = 1_000_000;

/** The local record of the builder's selection. */
export const ORDER_STORE_KEY = 'vorz-order';

/** How many site samples show before "all". */
export const SAMPLES_FOLDED = 6;

export const MAX_COUNT = 99;

export const ORDER_TEXTS = {
  loading: 'قیمت\u200cها داره خونده می\u200cشه',
  failed: 'قیمت\u200cها خونده نشد؛ اینترنت رو چک کن و دوباره امتحان کن.',
  retry: 'دوباره امتحان کن',
  adminLegend: '۱. ادمین، ماهانه',
  toman: ' تومان',
  perMonth: ' / ماه',
  adminMore: 'جزئیات و نمونه\u200cکار',
  singleLegend: '۲. سفارش تکی، هر چندتا خواستی',
  all: 'همه\u200cی ',
  each: 'هر کدوم ',
  sample: 'نمونه',
  sampleLabel: 'جزئیات ',
  times: ' × ',
  extra: ' (اضافه)',
  extraIn: ' توی ',
  extraTail: ' هست. اینجا فقط بیشتر از این رو بزن.',
  and: ' و ',
  channelLegend: '۳. کجا منتشر بشه؟',
  with: 'همراه ',
  million: ' میلیون',
  noneYet: 'هنوز ندارم',
  pending: '…',
  publishIn: 'انتشار در ',
  upload: 'آپلود روی سایت',
  hasSite: 'سایت دارم',
  noSite: 'سایت ندارم',
  sitePlaceholder: 'آدرس سایت، مثل karniso-cafe.ir',
  siteNote: 'لینک رو بررسی می\u200cکنیم و می\u200cگیم آپلود روش چطوری انجام می\u200cشه.',
  needSite:
    'اول یه سایت لازمه. از سایت\u200cهایی که ساختیم، اونی که شبیهش رو می\u200cخوای انتخاب کن؛ قیمتش میاد روی فاکتور.',
  samplesTail: ' نمونه',
  fewer: 'کمتر',
  webMore: 'بیشتر درباره\u200cی طراحی سایت',
  design: 'طراحی سایت',
  designLike: 'طراحی سایت مثل «',
  designLikeEnd: '»',
  summary: 'سفارش تو',
  sent: 'فرستاده شد',
  afterCall: 'بعد از تماس',
  emptyHint: 'هر چی لازم داری رو تیک بزن؛ قیمت همین\u200cجا حساب می\u200cشه.',
  everyMonth: 'توی سفارشت، هر ماه',
  from: ' از ',
  plus: ' + ',
  extraWord: ' اضافه',
  freeTail: '، بدون هزینه\u200cی جدا',
  listJoin: '، ',
  monthly: 'ماهانه',
  once: 'یکباره',
  unpriced: 'قیمت موارد «بعد از تماس» رو توی تماس نهایی می\u200cکنیم.',
  missing: ' آدرس هنوز خالیه.',
  name: 'اسمت',
  mobile: 'شماره موبایل',
  send: 'بفرست، زنگ می\u200cزنیم',
  resend: 'تغییرات رو بفرست',
  foot: 'زنگ می\u200cزنیم، سفارش رو با هم نهایی می\u200cکنیم و بعد پنل خودت باز می\u200cشه.',
  footSent: 'سفارشت اینجا می\u200cمونه؛ هر وقت خواستی تیک\u200cها رو عوض کن و دوباره بفرست.',
  tickFirst: 'اول یه چیزی رو تیک بزن.',
  nameFirst: 'اسمت رو بنویس.',
  mobileFormat: 'شماره موبایل رو اینجوری بنویس: ۰۹۱۲۳۴۵۶۷۸۹',
  sendFailed: 'ارسال نشد. یه بار دیگه امتحان کن یا توی تلگرام پیام بده.',
  siteChannel: 'سایت',
  siteLead: 'سایت: ',
  noSiteLead: 'نداره، طراحی می\u200cخواد',
  sampleLead: ' (نمونه: ',
  sampleLeadEnd: ')',
  notMade: 'هنوز نساخته',
  none: '—',
} as const;

/** Lead keys the package order sends; the server files it under this page. */
export const ORDER_LEAD = { service: 'other', path: '/package', page: 'vorelo/package', from: 'android-app' } as const;
