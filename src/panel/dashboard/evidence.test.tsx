/*
 * Renders the evidence bodies with small hand-built records and checks what a reader would meet:
 * the tones of the advice boxes, the exact Persian wording, and the address a press hands to the
 * browser. Ordering and label rules are called directly, without rendering. Builders such as perf,
 * days, tags and post fill in the dull fields, so a case row states just the numbers that decide
 * its outcome. Many rows sit on or right beside a threshold, so moving a limit in the rules fails
 * a row here. A body that should stay hidden is checked by a null render tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';

import { AspectBody, CollabBody, FlopHooksBody, FormatBody, HashtagGapBody, StyleBody, TimingMapBody, TopPostsGrid } from './evidence';
import { aspectLabel, formatLabel, performanceEntries } from './evidence-rules';
import type { Measured, ReadingPost } from './records';

/**
 * The cast only informs TypeScript; mockClear and mock.calls exist at run time only while
 * expo-web-browser is mocked.
 */
const opened = openBrowserAsync as jest.Mock;
// Calls pile up on the one mock, and the partner test compares the whole call list, so leftovers
// from an earlier test would break it.
beforeEach(() => opened.mockClear());

/**
 * Rows are key, count, average. Object.fromEntries keeps the row order for these text keys, and
 * the tie case depends on that order.
 */
const perf = (...rows: [string, number, number][]) => Object.fromEntries(rows.map(([k, count, avg]) => [k, { count, average_interactions: avg }]));
const withMeasured = (measured: Measured) => ({ measured });
/**
 * Cuts 'explain-warn' down to 'warn', in screen order. The queryAll form gives an empty list
 * instead of throwing, so a body without advice can be compared with [].
 */
const tones = () => screen.queryAllByTestId(/^explain-/).map((e) => e.props.testID.replace('explain-', ''));

describe('performance entries', () => {
  it('keeps counted entries, best average first, ties in map order, averages to whole numbers', () => {
    // b has the highest average but no posts, so it drops out. 10.4 becomes 10 and 10.5 becomes
    // 11, which ties c with d; c stays first because sorting uses the rounded figures and keeps
    // map order.
    const entries = performanceEntries(perf(['a', 1, 10.4], ['b', 0, 99], ['c', 2, 10.5], ['d', 3, 11]), (k) => k);
    expect(entries.map((e) => [e.key, e.avg])).toEqual([
      ['c', 11],
      ['d', 11],
      ['a', 10],
    ]);
  });

  // Format keys are lowered before the lookup, so VIDEO is found, while aspect keys are not, so
  // SQUARE comes back as it is. 'constructor' lives on the prototype of plain objects and must
  // count as an unknown key.
  it.each([
    [formatLabel, 'VIDEO', 'ویدیو'],
    [formatLabel, 'story', 'story'],
    [aspectLabel, 'vertical_full', 'تمامقد ۹:۱۶'],
    [aspectLabel, 'SQUARE', 'SQUARE'],
    [aspectLabel, 'constructor', 'constructor'],
  ])('labels %p %p as %p', (label, key, text) => {
    expect(label(key)).toBe(text);
  });
});

describe('aspect body', () => {
  // Half is enough: 4 of 8 is good since 4 * 2 is not below 8, while 3 of 8 gives 6 and warns.
  // Without a full-height entry the third text appears.
  it.each([
    [perf(['vertical_full', 4, 900], ['square', 4, 500]), 'good', 'بیشتر پست‌هات تمامقدن. همین خوبه.'],
    [perf(['vertical_full', 3, 900], ['square', 5, 500]), 'warn', 'فقط ۳ تا از ۸ پستت تمامقده. بقیه کوچیک‌تر دیده می‌شن.'],
    [perf(['square', 5, 500]), 'warn', 'هیچ پستی تمامقد (۹:۱۶) نیست. اینستاگرام به این نسبت بیشترین جا رو می‌ده و درست کردنش فقط یه تنظیم دوربینه.'],
  ])('%j says %p', (aspect_performance, tone, text) => {
    render(<AspectBody stats={withMeasured({ aspect_performance })} />);
    expect(tones()).toEqual([tone]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws nothing without a counted aspect', () => {
    render(<AspectBody stats={withMeasured({ aspect_performance: perf(['square', 0, 10]) })} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('format body', () => {
  // Row two divides the best average by the worst, 500 / 100 = 5, not by the most made format. In
  // row three the worst average is 0, so the text has no multiple. In row four both counts are 4,
  // and the tie goes to the format with the better average.
  it.each([
    [perf(['video', 8, 500], ['carousel', 3, 250], ['image', 1, 100]), 'good', 'بیشتر ویدیو می‌سازی و بیشترین تعامل رو هم همون می‌گیره. همین رو ادامه بده.'],
    [
      perf(['video', 8, 500], ['carousel', 10, 250], ['image', 1, 100]),
      'warn',
      'بیشتر پست‌هات کاروسله (۱۰ تا)، ولی ویدیو حدود ۵ برابر تعامل می‌گیره. یه ماه بیشتر از این یکی بساز و دوباره نگاه کن.',
    ],
    [
      perf(['video', 2, 500], ['image', 9, 0]),
      'warn',
      'بیشتر پست‌هات عکسه (۹ تا)، ولی ویدیو بیشتر تعامل می‌گیره. یه ماه بیشتر از این یکی بساز و دوباره نگاه کن.',
    ],
    [perf(['image', 4, 100], ['REEL', 4, 300]), 'good', 'بیشتر ریلز می‌سازی و بیشترین تعامل رو هم همون می‌گیره. همین رو ادامه بده.'],
  ])('%j says %p', (format_performance, tone, text) => {
    render(<FormatBody stats={withMeasured({ format_performance })} />);
    expect(tones()).toEqual([tone]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The image row has no posts and is filtered out first, leaving one format and nothing to
  // compare.
  it('draws nothing for a single counted format', () => {
    render(<FormatBody stats={withMeasured({ format_performance: perf(['video', 3, 10], ['image', 0, 5]) })} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('collab body', () => {
  // The limit itself does not pass: 1.2 still warns and 1.21 is good. A missing multiple lands on
  // the warning side too.
  it.each([
    [1.2, 'warn'],
    [1.21, 'good'],
    [undefined, 'warn'],
  ])('a multiple of %p is %p', (multiple, tone) => {
    render(<CollabBody stats={withMeasured({ collabs: { count: 2, multiple } })} />);
    expect(tones()).toEqual([tone]);
  });

  it('opens a partner page on Instagram with the username kept inside its path', () => {
    render(<CollabBody stats={withMeasured({ collabs: { count: 1, multiple: 1.9, partners: ['kafsh.nili', '../accounts'] } })} />);
    expect(screen.getByText('۱ تا از پست‌ها کولب بودن. میانگین تعاملشون ۱٫۹ برابر پست‌های تکیات بوده.')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: '@kafsh.nili' }));
    fireEvent.press(screen.getByRole('link', { name: '@../accounts' }));
    // Only the first argument is compared, since the opener passes a second one. The slash in
    // '../accounts' must come out as %2F, or the name would climb out of its own path segment.
    expect(opened.mock.calls.map((c) => c[0])).toEqual(['https://www.instagram.com/kafsh.nili/', 'https://www.instagram.com/..%2Faccounts/']);
  });

  it('draws nothing without collabs', () => {
    // The count decides alone; a multiple of 3 does not bring the section back.
    render(<CollabBody stats={withMeasured({ collabs: { count: 0, multiple: 3 } })} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('timing map', () => {
  const days = (...posts: number[]) => posts.map((p, i) => ({ weekday: `روز${i}`, posts: p, average_interactions: 100 }));
  // Days with at most one post must be more than half. Two of three gives 4 > 3 and warns; two of
  // four gives 4 > 4 and one of two gives 2 > 2, both false.
  it.each([
    [days(1, 1, 2), 'warn'],
    [days(1, 1, 2, 3), 'plain'],
    [days(0, 3), 'plain'],
  ])('weekdays with posts %j are %p', (by_weekday, tone) => {
    render(<TimingMapBody insights={{ timing: { enough_data: true, by_weekday } }} />);
    expect(tones()).toEqual([tone]);
  });

  // The first row has enough days but is switched off by enough_data; the second has one day and
  // one hour, and neither group reaches two.
  it.each([
    [{ enough_data: false, by_weekday: days(2, 2) }],
    [{ enough_data: true, by_weekday: days(2), by_hour: [{ hour: 9 }] }],
  ])('draws nothing for %j', (timing) => {
    render(<TimingMapBody insights={{ timing }} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('weak first lines', () => {
  it('shows up to four with a warning, nothing below two', () => {
    const worst: ReadingPost[] = ['یک', 'دو', 'سه', 'چهار', 'پنج'].map((hook, i) => ({ hook, interactions: i }));
    render(<FlopHooksBody insights={{ hooks: { worst } }} />);
    expect(screen.getByText('«چهار»')).toBeTruthy();
    expect(screen.queryByText('«پنج»')).toBeNull();
    expect(tones()).toEqual(['warn']);
    // The first tree is taken down so that the null check below reads the second render alone.
    screen.unmount();
    render(<FlopHooksBody insights={{ hooks: { worst: worst.slice(0, 1) } }} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('hashtag gap', () => {
  // The long average shows the display rounding: 12.3456 appears as ۱۲٫۳۴۶.
  const tags = (...names: string[]) => names.map((tag) => ({ tag, posts: 2, average_interactions: 12.3456 }));
  it('counts a sixth most-used tag as no gap, and a sixth top tag as not working', () => {
    // x is sixth among the used tags, so its chip is drawn but it stays out of the gap, which
    // looks at five.
    render(<HashtagGapBody insights={{ hashtags: { top: tags('a', 'b', 'c', 'd', 'e', 'f'), most_used: tags('a', 'b', 'c', 'd', 'e', 'x') } }} />);
    expect(screen.getByText('#x (۲)')).toBeTruthy();
    expect(tones()).toEqual(['good']);
    screen.unmount();
    // f is used a lot but stands sixth among the top tags, outside the five that count as working,
    // so it is named in the warning.
    render(<HashtagGapBody insights={{ hashtags: { top: tags('a', 'b', 'c', 'd', 'e', 'f'), most_used: tags('f', 'a') } }} />);
    expect(screen.getByText('این‌ها رو زیاد می‌زنی ولی جواب ندادن: #f. جاشون هشتگ‌های پربازده رو بذار.')).toBeTruthy();
    expect(screen.getByText('#a ۱۲٫۳۴۶')).toBeTruthy();
  });

  it('draws nothing with fewer than two on either side', () => {
    render(<HashtagGapBody insights={{ hashtags: { top: tags('a'), most_used: tags('a', 'b') } }} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('caption figures', () => {
  // Limits are tested on the raw figure and only the text is rounded. So 119.6 reads as 120 yet
  // warns as short, 900.4 reads as 900 yet warns as long, and 2.9 hashtags read as 3 yet count as
  // too few.
  it.each<[Measured, string[], string]>([
    [{ average_caption_length: 119.6 }, ['warn'], 'کپشن‌هات کوتاهن (۱۲۰ کاراکتر) و کسی زیرشون مکث نمی‌کنه. یه پاراگراف اضافه کن که یه ماجرا تعریف کنه.'],
    [{ average_caption_length: 120 }, ['good'], 'طول کپشن‌هات (۱۲۰ کاراکتر) خوبه. روی جمله‌ی اول کار کن، نه طولش.'],
    [{ average_caption_length: 900 }, ['good'], 'طول کپشن‌هات (۹۰۰ کاراکتر) خوبه. روی جمله‌ی اول کار کن، نه طولش.'],
    [{ average_caption_length: 900.4 }, ['warn'], 'کپشن‌هات خیلی بلندن (۹۰۰ کاراکتر). فقط سه خط اول دیده می‌شه؛ حرف اصلی رو بیار بالا.'],
    [{ average_hashtags: 15.4 }, ['warn'], 'به‌طور میانگین ۱۵ هشتگ می‌زنی. زیاده. سه تا پنج هشتگ دقیق بهتر از پونزده تا عمومی جواب می‌ده.'],
    [{ average_hashtags: 2.9 }, ['warn'], 'به‌طور میانگین ۳ هشتگ می‌زنی. کمه. هشتگ پستت رو به کسایی می‌رسونه که هنوز نمی‌شناسنت.'],
    [{ comment_to_like_ratio: 1.95 }, ['warn'], 'به ازای هر ۱۰۰ لایک فقط ۱٫۹۵ کامنت می‌گیری. توی هر پست یه سؤال بپرس که جوابش یه کلمه‌ست.'],
    [{ comment_to_like_ratio: 2 }, ['good'], 'نسبت کامنت به لایکت خوبه (۲٪). یعنی پست‌هات حرف درمیارن.'],
  ])('%j', (measured, shown, text) => {
    render(<StyleBody stats={{ measured }} />);
    expect(tones()).toEqual(shown);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Both ends of the range belong to it. The figure is still shown; only the advice box is left
  // out.
  it.each([[3], [15]])('%p hashtags per post need no advice', (average_hashtags) => {
    render(<StyleBody stats={{ measured: { average_hashtags } }} />);
    expect(tones()).toEqual([]);
    expect(screen.getByText('هشتگ در پست')).toBeTruthy();
  });
});

describe('best posts grid', () => {
  // The code alone is enough to build a link, and extra is spread last so a case can override the
  // defaults.
  const post = (n: number, extra: Partial<ReadingPost> = {}): ReadingPost => ({ code: `C${n}`, hook: `پست ${n}`, interactions: 100 * n, ...extra });

  // Posts with neither code nor permalink are dropped before counting, so the first row has two
  // left and draws nothing. Seven are cut to six.
  it.each([
    [[post(1), post(2), { hook: 'بی‌کد' }, { hook: 'بی‌کد۲' }], 0],
    [[1, 2, 3, 4, 5, 6, 7].map((n) => post(n)), 6],
    [[1, 2, 3, 4].map((n) => post(n)), 4],
  ])('shows %#: %p tiles', (top_posts, tiles) => {
    render(<TopPostsGrid stats={{ top_posts }} />);
    expect(screen.queryAllByRole('link')).toHaveLength(tiles);
  });

  // Four tiles in rows of three leave one in the last row, hence two fillers.
  it('fills a short last row with empty cells', () => {
    render(<TopPostsGrid stats={{ top_posts: [1, 2, 3, 4].map((n) => post(n)) }} />);
    expect(screen.getAllByTestId('grid-filler')).toHaveLength(2);
  });

  it('shows interactions for a post without views, and opens only web permalinks', () => {
    // Zero views fall back to interactions. The second post keeps its tile and counts toward the
    // minimum of three, but its permalink is not a web address, so it has no link role.
    render(<TopPostsGrid stats={{ top_posts: [post(1, { views: 0, interactions: 350 }), post(2, { permalink: 'javascript:alert(1)' }), post(3)] }} />);
    expect(screen.getByText('۳۵۰ تعامل')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'پست 2' })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'پست 1' }));
    expect(opened).toHaveBeenCalledWith('https://www.instagram.com/p/C1/', expect.anything());
  });

  it('announces pinned and collab marks', () => {
    // Three posts are needed for the grid to appear at all. The last one has no coauthors, so its
    // mark must read well without a name.
    render(<TopPostsGrid stats={{ top_posts: [post(1, { is_pinned: true }), post(2, { is_collab: true, coauthors: ['kafsh.nili'] }), post(3, { is_collab: true })] }} />);
    expect(screen.getByLabelText('پین‌شده، توی میانگین‌ها حساب نشده')).toBeTruthy();
    expect(screen.getByLabelText('کولب با @kafsh.nili، مخاطبش قرضیه')).toBeTruthy();
    expect(screen.getByLabelText('کولب، مخاطبش قرضیه')).toBeTruthy();
  });
});
