import { fa, has, num, roundHalfUp } from './numbers';
import type { PageStats, ReadingInsights } from './records';

export type AxisKey = 'reach' | 'resonance' | 'rhythm' | 'health';
export type ScoreAxis = { key: AxisKey; label: string; score: number; note: string };
export type DashboardTone = 'plain' | 'ink' | 'good' | 'warn';
export type PageVerdict = { tone: 'good' | 'warn'; title: string; body: string };
export type JumpId = AxisKey | 'glossary';
export type StripItem = { id: JumpId; label: string };

export const REGULAR = 'منظم';
export const FAIRLY_REGULAR = 'نسبتاً منظم';
export const IRREGULAR = 'نامنظم';

const AXIS_TEXTS = {
  reach: { label: 'برد', far: 'خیلی فراتر از فالوور‌هات پخش می‌شی', out: 'از حباب فالوور‌ها بیرون می‌زنی', home: 'فقط به فالوور‌های خودت می‌رسی' },
  resonance: { label: 'اثرگذاری', strong: 'کسی که می‌بینه، واکنش هم نشون می‌ده', fair: 'واکنش در حد قابل قبول', weak: 'دیده می‌شی ولی کسی واکنش نشون نمی‌ده' },
  rhythm: { label: 'ریتم', regular: 'مخاطبت می‌دونه کی ازت پست ببینه', fair: 'ریتمت تقریباً قابل پیش‌بینیه', irregular: 'فاصله‌ی پست‌هات نامنظمه و مخاطب عادت نمی‌کنه' },
  health: { label: 'سلامت', organic: 'الگوی تعامل کاملاً طبیعیه', odd: 'الگوی تعامل نشانه‌های غیرطبیعی داره' },
} as const;

/** A score: nearest whole number, a half upward, then kept within 0..100. */
export const clampScore = (n: number): number => Math.min(100, Math.max(0, roundHalfUp(n)));

/** The axes a reading supports, in their fixed order. */
export function axisScores(insights: ReadingInsights): ScoreAxis[] {
  const reach = insights.reach ?? {};
  const consistency = insights.cadence?.consistency;
  const health = insights.authenticity ?? {};
  const axes: ScoreAxis[] = [];
  if (has(reach.reach_multiple)) {
    const m = reach.reach_multiple;
    const t = AXIS_TEXTS.reach;
    axes.push({ key: 'reach', label: t.label, score: clampScore(m * 40), note: m >= 2 ? t.far : m >= 1 ? t.out : t.home });
  }
  if (has(reach.like_through_rate)) {
    const r = reach.like_through_rate;
    const t = AXIS_TEXTS.resonance;
    axes.push({ key: 'resonance', label: t.label, score: clampScore(r * 18), note: r >= 4 ? t.strong : r >= 2 ? t.fair : t.weak });
  }
  if (typeof consistency === 'string' && consistency !== '') {
    const t = AXIS_TEXTS.rhythm;
    const [score, note] = consistency === REGULAR ? [90, t.regular] : consistency === FAIRLY_REGULAR ? [60, t.fair] : [30, t.irregular];
    axes.push({ key: 'rhythm', label: t.label, score, note });
  }
  if (num(health.posts_checked) > 0) {
    const t = AXIS_TEXTS.health;
    axes.push({ key: 'health', label: t.label, score: health.looks_organic ? 95 : 35, note: health.looks_organic ? t.organic : t.odd });
  }
  return axes;
}

/** The mean of the axis scores, a half upward; 0 without axes. */
export function overallScore(axes: readonly ScoreAxis[]): number {
  if (axes.length === 0) return 0;
  return roundHalfUp(axes.reduce((sum, a) => sum + a.score, 0) / axes.length);
}

const VERDICT_TEXTS = {
  winning: 'پیجت داره جواب می‌ده، فقط باید بفهمی چرا',
  steady: 'پایه‌ات خوبه، فقط ثابت نیستی',
  bubble: 'پست‌هات از فالوور‌های خودت جلو‌تر نمی‌رن',
  bubbleBody: 'بیشتر کسایی که پست‌هات رو می‌بینن از قبل فالوورت بودن، پس آدم تازه نمیاد. معمولاً مشکل سه ثانیه‌ی اوله، نه کیفیت تصویر.',
  searching: 'هنوز فرمولت رو پیدا نکردی',
  searchingBody: 'هیچ پستی خیلی از بقیه جلو نزده. الان وقت امتحان کردن چیزای مختلفه، نه وسواس روی جزئیات.',
  irregular: 'نامنظم پست می‌ذاری',
  uneven: 'نتیجه‌ها بالا پایین داره',
  noTags: 'پست‌های پربازدیدت پایین‌تر نشونش می‌دن.',
} as const;

const tagList = (tags: string[]): string => tags.map((t) => `#${t}`).join('، ');

/** The summary: the first rule that holds, from the overall score and the reading. */
export function pageVerdict(overall: number, insights: ReadingInsights): PageVerdict {
  const spread = num(insights.reach?.spread);
  if (overall >= 75 && spread >= 5) {
    const tags = (insights.hashtags?.top ?? []).slice(0, 3).map((t) => t.tag ?? '');
    const clue = tags.length ? `سرنخش توی همین هشتگ‌هاست: ${tagList(tags)}.` : VERDICT_TEXTS.noTags;
    const body = `بهترین پستت ${fa(spread)} برابر پست معمولیات دیده شده. یعنی گاهی یه کاری رو درست انجام می‌دی و بعد تکرارش نمی‌کنی. ${clue}`;
    return { tone: 'good', title: VERDICT_TEXTS.winning, body };
  }
  if (overall >= 60) {
    const reason = insights.cadence?.consistency === IRREGULAR ? VERDICT_TEXTS.irregular : VERDICT_TEXTS.uneven;
    return { tone: 'good', title: VERDICT_TEXTS.steady, body: `عدد‌هات خوبه، ولی ${reason}. الان محتوای بهتر لازم نیست؛ همونی رو تکرار کن که جواب داده.` };
  }
  if (num(insights.reach?.reach_multiple) < 1) return { tone: 'warn', title: VERDICT_TEXTS.bubble, body: VERDICT_TEXTS.bubbleBody };
  return { tone: 'warn', title: VERDICT_TEXTS.searching, body: VERDICT_TEXTS.searchingBody };
}

const HOOK_CUT = 40;

/** The first `count` characters of a text; cut by code points so an emoji is never split in half. */
export const cutText = (text: string, count: number): string => Array.from(text).slice(0, count).join('');

const TODO_TEXTS = {
  hooks: 'جمله‌ی اولِ پست‌های موفقت یه موقعیت آشناست که مخاطب خودش رو توش می‌بینه. پست بعدی رو همین‌طوری شروع کن.',
  likes: 'می‌بینن ولی لایک نمی‌کنن. آخر ویدیو صاف ازشون بخواه نظر بدن یا ذخیره کنن.',
} as const;

/** This week's things to do, at most five, in their fixed order. */
export function weekTodos(insights: ReadingInsights): string[] {
  const todos: string[] = [];
  const breakout = insights.breakouts?.posts?.[0];
  if (breakout) {
    const hook = cutText((breakout.hook ?? '').trim(), HOOK_CUT);
    todos.push(`پست «${hook}…» ${fa(num(breakout.multiple))} برابر بقیه گرفته. این هفته دو بار دیگه با همین فرمت بساز.`);
  }
  const timing = insights.timing;
  if (timing?.enough_data === true && timing.best_weekday) {
    todos.push(`پست بعدی رو ${timing.best_weekday} ساعت ${fa(num(timing.best_hour))} بذار؛ بهترین ساعتِ خودِ پیجته.`);
  }
  const cadence = insights.cadence;
  if (cadence?.consistency === IRREGULAR && num(cadence.longest_gap_days) > 0) {
    todos.push(`یه بار ${fa(num(cadence.longest_gap_days))} روز پست نذاشتی. یه برنامه‌ی ثابت بچین؛ نظم از کیفیت مهم‌تره.`);
  }
  if ((insights.hooks?.best?.length ?? 0) >= 2) todos.push(TODO_TEXTS.hooks);
  if (num(insights.reach?.like_through_rate) < 2 && num(insights.reach?.median_views) > 0) todos.push(TODO_TEXTS.likes);
  return todos.slice(0, 5);
}

export const STRIP_LABELS: Record<JumpId, string> = {
  reach: 'برد',
  resonance: 'اثرگذاری',
  rhythm: 'ریتم',
  health: 'سلامت',
  glossary: 'راهنمای عدد‌ها',
};

/** The chapters a reading draws, in their fixed order. */
export function drawnChapters(stats: PageStats, insights: ReadingInsights): AxisKey[] {
  const measured = stats.measured ?? {};
  const reach = insights.reach ?? {};
  const chapters: AxisKey[] = [];
  if (has(reach.reach_multiple)) chapters.push('reach');
  const resonance =
    (insights.hooks?.best?.length ?? 0) >= 2 ||
    (insights.hashtags?.top?.length ?? 0) > 0 ||
    has(measured.average_caption_length) ||
    has(measured.average_hashtags) ||
    has(measured.comment_to_like_ratio) ||
    has(reach.like_through_rate);
  if (resonance) chapters.push('resonance');
  if (num(insights.cadence?.measured) > 0 || insights.timing?.enough_data === true) chapters.push('rhythm');
  if (num(insights.authenticity?.posts_checked) > 0) chapters.push('health');
  return chapters;
}

/** The strip: the drawn chapters, then always the glossary. */
export function stripItems(chapters: readonly AxisKey[]): StripItem[] {
  return [...chapters, 'glossary' as const].map((id) => ({ id, label: STRIP_LABELS[id] }));
}

/** The strip shows only with two chapters or more, that is three items with the glossary. */
export const stripShown = (items: readonly StripItem[]): boolean => items.length >= 3;
