import type { ReadingInsights } from './records';
import { axisScores, cutText, drawnChapters, overallScore, pageVerdict, stripItems, stripShown, weekTodos, type ScoreAxis } from './rules';

const axis = (key: ScoreAxis['key'], score: number): ScoreAxis => ({ key, label: '', score, note: '' });
const scoreOf = (insights: ReadingInsights, key: string) => axisScores(insights).find((a) => a.key === key)?.score;
const noteOf = (insights: ReadingInsights, key: string) => axisScores(insights).find((a) => a.key === key)?.note;

describe('axis scores', () => {
  it.each([
    [2.5, 100],
    [2.6, 100],
    [1.3, 52],
    [0, 0],
    [-1, 0],
    [0.0125, 1],
  ])('reach multiple %p scores %p', (m, score) => {
    expect(scoreOf({ reach: { reach_multiple: m } }, 'reach')).toBe(score);
  });

  it.each([
    [5.56, 100],
    [2, 36],
    [0.25, 5],
  ])('like-through rate %p scores %p', (r, score) => {
    expect(scoreOf({ reach: { like_through_rate: r } }, 'resonance')).toBe(score);
  });

  it.each([
    [2, 'خیلی فراتر از فالوور‌هات پخش می‌شی'],
    [1.99, 'از حباب فالوور‌ها بیرون می‌زنی'],
    [1, 'از حباب فالوور‌ها بیرون می‌زنی'],
    [0.99, 'فقط به فالوور‌های خودت می‌رسی'],
  ])('reach note at %p follows the raw multiple', (m, note) => {
    expect(noteOf({ reach: { reach_multiple: m } }, 'reach')).toBe(note);
  });

  it.each([
    [4, 'کسی که می‌بینه، واکنش هم نشون می‌ده'],
    [3.99, 'واکنش در حد قابل قبول'],
    [2, 'واکنش در حد قابل قبول'],
    [1.99, 'دیده می‌شی ولی کسی واکنش نشون نمی‌ده'],
  ])('resonance note at %p', (r, note) => {
    expect(noteOf({ reach: { like_through_rate: r } }, 'resonance')).toBe(note);
  });

  it.each([
    ['منظم', 90],
    ['نسبتاً منظم', 60],
    ['نامنظم', 30],
    ['هفتگی', 30],
  ])('consistency %p scores %p', (consistency, score) => {
    expect(scoreOf({ cadence: { consistency } }, 'rhythm')).toBe(score);
  });

  it('leaves out the axes whose figures are missing, keeping the order of the rest', () => {
    expect(axisScores({})).toEqual([]);
    expect(axisScores({ cadence: { consistency: '' }, authenticity: { posts_checked: 0, looks_organic: true } })).toEqual([]);
    const keys = axisScores({
      authenticity: { posts_checked: 12, looks_organic: false },
      cadence: { consistency: 'منظم' },
      reach: { like_through_rate: 3, reach_multiple: null },
    }).map((a) => [a.key, a.score]);
    expect(keys).toEqual([
      ['resonance', 54],
      ['rhythm', 90],
      ['health', 35],
    ]);
  });
});

describe('overall score', () => {
  it.each([
    [[52, 77, 60, 95], 71],
    [[52, 77], 65],
    [[], 0],
  ])('%p gives %p', (scores, overall) => {
    expect(overallScore(scores.map((s) => axis('reach', s)))).toBe(overall);
  });
});

describe('page verdict', () => {
  const top = [{ tag: 'مانتو' }, { tag: 'شال' }, { tag: 'تخفیف' }, { tag: 'پاییز' }];

  it.each<[number, ReadingInsights, string]>([
    [75, { reach: { spread: 5 } }, 'پیجت داره جواب می‌ده، فقط باید بفهمی چرا'],
    [75, { reach: { spread: 4.9 } }, 'پایه‌ات خوبه، فقط ثابت نیستی'],
    [60, {}, 'پایه‌ات خوبه، فقط ثابت نیستی'],
    [59, { reach: { reach_multiple: 0.99 } }, 'پست‌هات از فالوور‌های خودت جلو‌تر نمی‌رن'],
    [59, { reach: { reach_multiple: 1 } }, 'هنوز فرمولت رو پیدا نکردی'],
    [0, {}, 'پست‌هات از فالوور‌های خودت جلو‌تر نمی‌رن'],
  ])('overall %p with %j: %s', (overall, insights, title) => {
    expect(pageVerdict(overall, insights).title).toBe(title);
  });

  it('names the first three working tags as the clue, or points down the page without them', () => {
    expect(pageVerdict(80, { reach: { spread: 6.2 }, hashtags: { top } }).body).toBe(
      'بهترین پستت ۶٫۲ برابر پست معمولیات دیده شده. یعنی گاهی یه کاری رو درست انجام می‌دی و بعد تکرارش نمی‌کنی. سرنخش توی همین هشتگ‌هاست: #مانتو، #شال، #تخفیف.',
    );
    expect(pageVerdict(80, { reach: { spread: 6 } }).body).toMatch(/پست‌های پربازدیدت پایین‌تر نشونش می‌دن\.$/);
  });

  it.each([
    ['نامنظم', 'عدد‌هات خوبه، ولی نامنظم پست می‌ذاری.'],
    ['هفتگی', 'عدد‌هات خوبه، ولی نتیجه‌ها بالا پایین داره.'],
    [undefined, 'عدد‌هات خوبه، ولی نتیجه‌ها بالا پایین داره.'],
  ])('a steady page with consistency %p says why it is uneven', (consistency, start) => {
    expect(pageVerdict(65, { cadence: { consistency } }).body.startsWith(start)).toBe(true);
  });
});

describe('this week', () => {
  it('is empty for an empty reading', () => {
    expect(weekTodos({})).toEqual([]);
  });

  it('lists every candidate that applies, in order', () => {
    const todos = weekTodos({
      breakouts: { count: 1, posts: [{ hook: '  سه مدل بستن شال  ', multiple: 3.4 }] },
      timing: { enough_data: true, best_weekday: 'سه‌شنبه', best_hour: 21 },
      cadence: { consistency: 'نامنظم', longest_gap_days: 12 },
      hooks: { best: [{}, {}] },
      reach: { median_views: 800 },
    });
    expect(todos).toEqual([
      'پست «سه مدل بستن شال…» ۳٫۴ برابر بقیه گرفته. این هفته دو بار دیگه با همین فرمت بساز.',
      'پست بعدی رو سه‌شنبه ساعت ۲۱ بذار؛ بهترین ساعتِ خودِ پیجته.',
      'یه بار ۱۲ روز پست نذاشتی. یه برنامه‌ی ثابت بچین؛ نظم از کیفیت مهم‌تره.',
      'جمله‌ی اولِ پست‌های موفقت یه موقعیت آشناست که مخاطب خودش رو توش می‌بینه. پست بعدی رو همین‌طوری شروع کن.',
      'می‌بینن ولی لایک نمی‌کنن. آخر ویدیو صاف ازشون بخواه نظر بدن یا ذخیره کنن.',
    ]);
  });

  it.each<[string, ReadingInsights]>([
    ['a consistency that is not exactly irregular', { cadence: { consistency: 'هفتگی', longest_gap_days: 12 } }],
    ['a like rate of 2', { reach: { like_through_rate: 2, median_views: 800 } }],
    ['no views', { reach: { like_through_rate: 1 } }],
    ['timing without enough data', { timing: { enough_data: false, best_weekday: 'شنبه' } }],
    ['a single best hook', { hooks: { best: [{}] } }],
  ])('skips %s', (_, insights) => {
    expect(weekTodos(insights)).toEqual([]);
  });

  it.each([
    ['a short hook whole, still followed by the ellipsis', 'کوتاه است', 'کوتاه است'],
    ['a long hook after its 40th character', 'ا'.repeat(60), 'ا'.repeat(40)],
    ['emoji whole, never half a pair', '😀'.repeat(45), '😀'.repeat(40)],
  ])('shows %s', (_, hook, shown) => {
    const [todo] = weekTodos({ breakouts: { posts: [{ hook }] } });
    expect(todo.startsWith(`پست «${shown}…» ۰ برابر`)).toBe(true);
  });

  it('cuts by code points', () => {
    expect(cutText('ab😀c', 3)).toBe('ab😀');
  });
});

describe('chapters', () => {
  it.each<[string, ReadingInsights, object, string[]]>([
    ['none for an empty reading', {}, {}, []],
    ['reach for a multiple of 0', { reach: { reach_multiple: 0 } }, {}, ['reach']],
    ['resonance for one top tag', { hashtags: { top: [{ tag: 'a' }] } }, {}, ['resonance']],
    ['resonance for two best hooks', { hooks: { best: [{}, {}] } }, {}, ['resonance']],
    ['no resonance for one best hook', { hooks: { best: [{}] } }, {}, []],
    ['resonance for a caption figure alone', {}, { average_hashtags: 0 }, ['resonance']],
    ['resonance for a like rate', { reach: { like_through_rate: 1 } }, {}, ['resonance']],
    ['rhythm for one measured gap', { cadence: { measured: 1 } }, {}, ['rhythm']],
    ['rhythm for timing data alone', { timing: { enough_data: true } }, {}, ['rhythm']],
    ['no rhythm for a consistency alone', { cadence: { consistency: 'منظم', measured: 0 } }, {}, []],
    ['health for one checked post', { authenticity: { posts_checked: 1 } }, {}, ['health']],
    [
      'all four in order',
      { authenticity: { posts_checked: 3 }, timing: { enough_data: true }, reach: { reach_multiple: 1, like_through_rate: 3 } },
      {},
      ['reach', 'resonance', 'rhythm', 'health'],
    ],
  ])('%s', (_, insights, measured, chapters) => {
    expect(drawnChapters({ measured }, insights)).toEqual(chapters);
  });

  it.each([
    [[], false],
    [['reach'], false],
    [['reach', 'health'], true],
  ] as const)('chapters %j show the strip: %p', (chapters, shown) => {
    const items = stripItems(chapters);
    expect(items[items.length - 1]).toEqual({ id: 'glossary', label: 'راهنمای عدد‌ها' });
    expect(stripShown(items)).toBe(shown);
  });
});
