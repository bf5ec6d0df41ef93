import { faNum } from '@/foundation/pure';

import type { ShotSpec } from './angle-rules';

export type Shot = { sec: number; action: string; screen?: string; say?: string; what: string; spec: ShotSpec };

export const SHOTS: readonly Shot[] = [
  {
    sec: 4,
    action: 'سه‌رخ جلوی ماشین؛ گوشی پایین، هم‌قد چراغ‌ها، آروم برو جلو.',
    screen: 'این ماشین رو از کجا آوردیم؟',
    what: 'ورود: سه‌رخ جلو از پایین، آروم نزدیک شو.',
    spec: { subject: 'car', view: 'front34', side: 'right', height: 'low', distance: 'mid', move: 'push', lens: 'wide', tips: ['گوشی رو دو دستی و ثابت نگه دار.', 'چراغ‌ها رو روشن کن.'] },
  },
  {
    sec: 5,
    action: 'رینگ و لاستیک از نزدیک؛ موازی بدنه راه برو و گوشی رو ثابت نگه دار.',
    screen: 'جزئیاتی که توی عکس نمی‌بینی',
    what: 'جزئیات: چرخ جلو از نزدیک، موازی بدنه.',
    spec: { subject: 'detail', view: 'side', side: 'right', height: 'low', distance: 'close', move: 'track', lens: 'normal', tips: ['آهسته و یکنواخت قدم بردار.', 'رینگ رو قبلش تمیز کن.'] },
  },
  {
    sec: 9,
    action: 'فروشنده کنار ماشین رو به دوربین حرف می‌زنه؛ گوشی روی سه‌پایه.',
    say: 'قبل از خرید شاسی‌بلند، این یه نکته رو حتماً بدون.',
    what: 'حرف زدن: فروشنده رو‌به‌روی دوربین، ثابت.',
    spec: { subject: 'person', view: 'front', height: 'eye', distance: 'mid', move: 'static', lens: 'normal', tips: ['نور از روبه‌رو به صورتش بخوره.', 'میکروفون یقه‌ای اگه داری وصل کن.'] },
  },
  {
    sec: 6,
    action: 'از صندلی راننده، دوربین آروم از فرمون به سمت نمایشگر وسط بچرخه.',
    screen: 'یه نگاه به داخل',
    what: 'داخل کابین: از جای راننده، افقی بچرخ.',
    spec: { subject: 'interior', view: 'inside', height: 'eye', distance: 'close', move: 'pan', lens: 'wide', tips: ['نمایشگر رو قبلش روشن کن.', 'خیلی آروم بچرخ تا تصویر نلرزه.'] },
  },
  {
    sec: 5,
    action: 'سه‌رخ عقب؛ آروم دور ماشین قدم بزن تا چراغ‌های عقب بیاد توی قاب.',
    screen: 'کارکرد واقعی، بدون رنگ',
    what: 'دور زدن: سه‌رخ عقب، دور ماشین بچرخ.',
    spec: { subject: 'car', view: 'rear34', side: 'left', height: 'eye', distance: 'mid', move: 'orbit', lens: 'normal', tips: ['فاصله‌ت رو با ماشین ثابت نگه دار.', 'چراغ‌های عقب رو روشن کن.'] },
  },
  {
    sec: 6,
    action: 'پروفایل کامل از دور؛ وقتی ماشین راه می‌افته همراهش قدم بزن.',
    screen: 'برای قیمت دایرکت بده',
    what: 'پایان: پروفایل از دور، همراه ماشین برو.',
    spec: { subject: 'car', view: 'side', side: 'left', height: 'eye', distance: 'wide', move: 'track', lens: 'normal', tips: ['جای کافی برای حرکت ماشین باز کن.', 'قاب رو افقی تراز نگه دار.'] },
  },
];

export const SCENARIO_TEXTS = {
  kicker: 'فیلمبردار نداری؟',
  title: 'سناریو و کارت زاویه',
  titleEnd: 'رو ما بهت می‌دیم.',
  lead: 'هر ریل یه سناریوی نوشته داره و برای هر پلانش یه کارت زاویه که می‌گه دوربین کجا وایسه، چه ارتفاعی، چقدر نزدیک و چطور حرکت کنه. تو با گوشی خودت طبقش فیلم می‌گیری و می‌فرستی؛ تدوینش با ما.',
  sheet: 'سناریو · نمونه',
  name: 'ریل معرفی یه شاسی‌بلند توی نمایشگاه',
  seconds: ' ثانیه',
  screen: 'متن روی تصویر:',
  say: 'می‌گه:',
  hint: 'روی هر پلان بزنی، کارت زاویه‌ش رو می‌بینی',
  dot: 'پلان ',
} as const;

/** The sheet's summary: total seconds and shot count. */
export function scenarioSummary(shots: readonly Pick<Shot, 'sec'>[]): string {
  const total = shots.reduce((sum, s) => sum + s.sec, 0);
  return faNum(total) + ' ثانیه · ' + faNum(shots.length) + ' پلان · عمودی ۹:۱۶';
}

/** The shot after this one, from the last back to the first. */
export const nextShot = (index: number): number => (index + 1) % SHOTS.length;
