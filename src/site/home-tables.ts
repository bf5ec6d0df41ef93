import { alpha, AMBER_200, AMBER_500, EMERALD_300, EMERALD_500, white } from '@/ui';

export const HOME_TEXTS = {
  painKicker: 'اینا آشناست؟',
  painAnswer: 'ما دقیقاً برای همین\u200cها هستیم.',
  promisesKicker: 'قول\u200cها',
  promisesTitle: 'هر قولی که می\u200cدیم، جلوی چشمته.',
  promisesLead:
    'بیشتر مشتری\u200cهامون قبلاً کارشون رو به کسی سپرده بودن و چیزی تحویل نگرفته بودن. لازم نیست حرف ما رو باور کنی؛ هر روز خودت می\u200cبینی کار کجاست.',
  panelHead: 'پنل تو · این ماه',
  panelTag: 'نمونه',
  of: 'از',
  guaranteeTitle: 'ریسکش با ما.',
  guaranteeText:
    'قرارداد داریم و هر قولی که می\u200cدیم توش نوشته می\u200cشه. تا تو تأیید نکنی چیزی منتشر نمی\u200cشه. اگه هفته\u200cی اول راضی نبودی، کل پولت رو برمی\u200cگردونیم.',
  faqKicker: 'سؤال\u200cهایی که همه می\u200cپرسن',
} as const;

export const PAINS: readonly string[] = [
  'چند ماهه پیجت یه پست تازه هم نداشته.',
  'وقت نمی\u200cکنی فیلم بگیری، چه برسه به تدوین.',
  'یه بار کار رو سپردی به یکی؛ قول داد و هیچی نشد.',
  'هنوز سایت نداری، یا داری و کسی بهش سر نمی\u200cزنه.',
];

export const PROMISE_POINTS: readonly { title: string; text: string }[] = [
  { title: 'هر قول با تاریخ ثبت می\u200cشه', text: 'هر کاری که قرار می\u200cذاریم و تا کی، همون روز توی پنلت نوشته می\u200cشه.' },
  { title: 'هر تحویل تیک می\u200cخوره', text: 'هر چی آماده شد، همون لحظه توی ربات و پنلت تیک می\u200cخوره.' },
  { title: 'اگه عقب بیفتیم، خودمون می\u200cگیم', text: 'قبل از این\u200cکه بپرسی پیام می\u200cدیم: چی شد و کی می\u200cرسه.' },
  { title: 'آخر ماه گزارش می\u200cگیری', text: 'گزارش ماه می\u200cگه چی ساختیم، کجا منتشر شد و هر کدوم چقدر دیده شد.' },
];

export type PanelMeter = { label: string; done: number; of: number };

export const PANEL_METERS: readonly PanelMeter[] = [
  { label: 'ریل', done: 23, of: 40 },
  { label: 'پست اینستاگرام', done: 31, of: 40 },
  { label: 'پست تلگرام', done: 72, of: 100 },
];

export type LogState = 'done' | 'wait' | 'make';

export const PANEL_LOG: readonly { state: LogState; text: string; note: string }[] = [
  { state: 'done', text: '۵ ریل این هفته', note: 'تحویل و منتشر شد' },
  { state: 'wait', text: '۳ پست کاروسل', note: 'منتظر تأیید تو' },
  { state: 'make', text: 'صفحه\u200cی محصولات سایت', note: 'تحویل تا پنج\u200cشنبه' },
];

/** Chip colours of a log row: text on ground. */
export const LOG_TONES: Record<LogState, { fg: string; bg: string }> = {
  done: { fg: EMERALD_300, bg: alpha(EMERALD_500, 0.12) },
  wait: { fg: AMBER_200, bg: alpha(AMBER_500, 0.12) },
  make: { fg: white(0.65), bg: white(0.07) },
};

/** The filled share of a meter, 0 for a meter without a total. */
export function meterShare({ done, of }: PanelMeter): number {
  return of > 0 ? done / of : 0;
}

export const FAQ: readonly { q: string; a: string }[] = [
  {
    q: 'نه فیلم دارم، نه وقت فیلم گرفتن. چی کار کنم؟',
    a: 'از عکس\u200cهای آماده و ضبط صفحه هم ویدیو می\u200cسازیم. اگه بخوای، سناریو با زاویه\u200cی دوربین هم می\u200cدیم که چند دقیقه\u200cای فیلمش رو بگیری.',
  },
  { q: 'اگه پستی رو دوست نداشتم چی؟', a: 'تا تأیید نکنی هیچ چیزی منتشر نمی\u200cشه، و هر جا بخوای تغییرش می\u200cدیم.' },
  { q: 'از کجا بفهمم کار داره جلو می\u200cره؟', a: 'پنل و ربات نشون می\u200cدن چی تحویل شده و چی مونده؛ آخر ماه هم گزارش کامل می\u200cگیری.' },
  { q: 'قرارداد هم داریم؟', a: 'آره. قرارداد آنلاین امضا می\u200cشه و همه\u200cی تحویلی\u200cها توش نوشته شده.' },
  { q: 'پیجم خالیه؛ می\u200cشه از صفر شروع کرد؟', a: 'آره، ورلو دقیقاً برای همینه: پیج، کانال و سایت رو خودمون از صفر برات راه می\u200cندازیم.' },
];
