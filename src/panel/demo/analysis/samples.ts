import { BRIEFS } from '../business-file';

// The sample manteau boutique's readings, tasks and months; texts are stored already written out.

/** Reel views per day over the last 30 days, oldest first, in thousands. */
export const VIEWS_SERIES: readonly number[] = [
  5.1, 5.4, 4.9, 5.6, 5.2, 5.8, 5.5, 6, 5.7, 6.4, 6.1, 7.3, 7, 7.6, 7.2, 7.9, 7.5, 7.4, 7.8, 7.6, 8.1, 7.9, 8.6, 8.3, 9.4, 9.1, 9.8, 9.3, 10.2, 8.9,
];

/** Days in the series where a done suggestion shows; `day` indexes the series. */
export const CHART_MARKS: readonly { day: number; label: string }[] = [
  { day: 11, label: 'قیمت روی صفحه' },
  { day: 24, label: 'جواب به کامنت' },
];

export type DemoTile = { label: string; value: string; delta: string; up: boolean; note: string };

export const TILES: readonly DemoTile[] = [
  { label: 'فالوور', value: '۱۲٬۴۸۰', delta: '+۱٫۸٪', up: true, note: 'هفته\u200cی پیش ۱۲٬۲۵۰' },
  { label: 'میانگین بازدید ریل', value: '۸٬۹۰۰', delta: '+۱۲٪', up: true, note: 'ده ریل آخر' },
  { label: 'نرخ تعامل', value: '۴٫۱٪', delta: '−۰٫۳', up: false, note: 'میانه\u200cی هم\u200cرشته\u200cها ۳٫۶٪' },
  { label: 'دایرکت این هفته', value: '۳۴', delta: '+۹', up: true, note: 'از ریل و استوری' },
];

export type DemoRival = { who: string; what: string; how: string; why: string };

export const RIVALS: readonly DemoRival[] = [
  {
    who: 'پیج هم\u200cرشته ۱',
    what: 'ریل نمای نزدیک از پارچه\u200cی مانتو',
    how: '۳٫۲ برابر میانگین خودش',
    why: 'دست کشیدن روی پارچه جواب سؤال «جنسش چیه؟» رو قبل از پرسیدن داد.',
  },
  {
    who: 'پیج هم\u200cرشته ۴',
    what: 'کاروسل آموزشی «مانتو رو با چی بپوشیم»',
    how: 'ذخیره ۵ برابر همیشه',
    why: 'آموزش به درد بعداً می\u200cخوره، برای همین ذخیره\u200cش کردن.',
  },
  {
    who: 'پیج هم\u200cرشته ۷',
    what: 'لایو حراج آخر فصل',
    how: 'افت فالوور بعدش',
    why: 'تخفیف سنگین به چشم مشتری\u200cهای قبلی گرون\u200cفروشی قبلش رو نشون داد.',
  },
];

export type DemoIdea = { kind: string; title: string; views: string };

export const IDEAS: readonly DemoIdea[] = [
  { kind: 'ریل · ۲۷ ثانیه', title: BRIEFS[0].title, views: '۲۸ تا ۴۶ هزار' },
  { kind: 'ریل · ۱۸ ثانیه', title: BRIEFS[1].title, views: '۲۰ تا ۳۳ هزار' },
  { kind: 'کاروسل · ۶ اسلاید', title: 'راهنمای سایز: کدوم مانتو به قدت میاد', views: '۱۲ تا ۱۹ هزار' },
];

export type DemoVerdict = 'worked' | 'flat' | 'worse' | 'waiting';

export type DemoTask = {
  id: string;
  title: string;
  why: string;
  metric: string;
  days: number;
  done: boolean;
  verdict: DemoVerdict | null;
  before: string | null;
  after: string | null;
  doneOn: string | null;
};

/** The day a task ticked in the view is marked with. */
export const TODAY = 'امروز';

export const TASKS: readonly DemoTask[] = [
  {
    id: 't1',
    title: 'سه ریل آخر هفته رو با قیمت روی صفحه شروع کن',
    why: 'ریل\u200cهایی که قیمت رو اول نشون دادن، دو برابر دایرکت گرفتن.',
    metric: 'دایرکت',
    days: 7,
    done: false,
    verdict: null,
    before: null,
    after: null,
    doneOn: null,
  },
  {
    id: 't2',
    title: 'بیو رو عوض کن: سایز، ارسال و قیمت توی یه خط',
    why: 'بیشتر بازدیدکننده\u200cهای پروفایل بدون پیام رفتن؛ بیو جواب سؤال\u200cهاشون رو نمی\u200cده.',
    metric: 'بازدید پروفایل',
    days: 7,
    done: false,
    verdict: null,
    before: null,
    after: null,
    doneOn: null,
  },
  {
    id: 't3',
    title: 'هفته\u200cای دو روز ساعت ۲۱ پست بذار',
    why: 'فالوور\u200cهات آخر شب بیشتر از هر ساعت دیگه آنلاین\u200cان.',
    metric: 'میانگین بازدید',
    days: 14,
    done: false,
    verdict: null,
    before: null,
    after: null,
    doneOn: null,
  },
  {
    id: 'd1',
    title: 'قیمت رو روی صفحه\u200cی ریل\u200cها بنویس',
    why: '',
    metric: 'دایرکت',
    days: 7,
    done: true,
    verdict: 'worked',
    before: '۲۱ دایرکت در هفته',
    after: '۳۴ دایرکت در هفته',
    doneOn: '۲۲ مهر',
  },
  {
    id: 'd2',
    title: 'به کامنت\u200cهای سؤالی با ریل جواب بده',
    why: '',
    metric: 'میانگین بازدید',
    days: 7,
    done: true,
    verdict: 'worked',
    before: '۶٬۴۰۰',
    after: '۸٬۹۰۰',
    doneOn: '۵ آبان',
  },
  {
    id: 'd3',
    title: 'کاور ریل\u200cها رو یک\u200cدست کن',
    why: '',
    metric: 'بازدید از صفحه\u200cی پیج',
    days: 14,
    done: true,
    verdict: 'flat',
    before: '۱٬۱۲۰',
    after: '۱٬۱۵۰',
    doneOn: '۱۵ مهر',
  },
  {
    id: 'd4',
    title: 'هشتگ\u200cها رو به سه تا برسون',
    why: '',
    metric: 'میانگین بازدید',
    days: 7,
    done: true,
    verdict: 'waiting',
    before: null,
    after: null,
    doneOn: '۱۱ آبان',
  },
];

export type DemoDay = { day: string; head: string; score: number };

export const HISTORY_DAYS: readonly DemoDay[] = [
  { day: 'سه\u200cشنبه ۱۳ آبان', head: 'ریل\u200cهای جواب به کامنت جواب می\u200cدن؛ ریل امروز رو با قیمت تموم کن.', score: 78 },
  { day: 'دوشنبه ۱۲ آبان', head: 'پیج هم\u200cرشته ۱ با نمای نزدیک پارچه سه برابر همیشه بازدید گرفت.', score: 76 },
  { day: 'یکشنبه ۱۱ آبان', head: 'تعامل کمی افت کرد: پست\u200cهای بی\u200cسؤال کامنت نمی\u200cگیرن.', score: 74 },
  { day: 'شنبه ۱۰ آبان', head: 'سنجش هفتگی: قیمت روی صفحه جواب داد؛ دایرکت\u200cها ۶۲٪ بیشتر شد.', score: 75 },
  { day: 'جمعه ۹ آبان', head: 'آخر هفته بیشترین فالوور\u200cها ساعت ۲۱ آنلاین\u200cان؛ ریل اصلی رو همون موقع بذار.', score: 71 },
];

export type DemoMonth = { m: string; sales: number; cost: number; ads: number; customers: number };

/** The last three months, oldest first, in toman. */
export const MONTHS: readonly DemoMonth[] = [
  { m: 'مرداد', sales: 142_000_000, cost: 112_000_000, ads: 3_000_000, customers: 14 },
  { m: 'شهریور', sales: 158_000_000, cost: 121_000_000, ads: 4_000_000, customers: 21 },
  { m: 'مهر', sales: 186_000_000, cost: 144_000_000, ads: 4_000_000, customers: 24 },
];

export const SHARE_RANGE = { min: 5, max: 25, start: 12 } as const;
