/*
 * Renders `Today` with hand-made props and checks what a user would find: texts, roles, tiles and
 * colours. `analysis` supplies a plain reading to override, `draw` fills in the remaining props,
 * and `colourOf` reads the colour a text ends up with. Expected strings are built from
 * `TODAY_TEXTS` plus Persian digits and Solar Hijri dates, so a change in number or date
 * formatting fails here too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { EMERALD_300, ROSE_300 } from '@/ui';

import type { DailyAnalysis, GrowthToday } from './records';
import { Today, TODAY_TEXTS } from './today';

/**
 * Overrides replace whole fields and are not merged: passing a `snapshot` drops both default
 * metrics. An explicit undefined also wins, which is how the score of 71 is removed in one case
 * below.
 */
const analysis = (over: Partial<DailyAnalysis> = {}): DailyAnalysis => ({
  day: '2024-03-20',
  score: 71,
  headline: 'ریل‌های کوتاه جواب دادن.',
  changes: [],
  judged: [],
  snapshot: { followers: 1200, avg_comments: 9 },
  previous: null,
  rivals: [],
  scenarios: [],
  ...over,
});

/**
 * Returns the render result so a test can call `rerender` and move the same tree to other props.
 */
const draw = (today: GrowthToday, props: { running?: boolean; error?: string; onRun?: () => void } = {}) =>
  render(<Today today={today} onRun={props.onRun ?? jest.fn()} running={props.running ?? false} error={props.error} />);

/**
 * A style may be one object or nested arrays with empty entries. The list is flattened and the
 * last `color` is kept, matching React Native, where later styles win. The result is undefined
 * when no entry sets a colour.
 */
const colourOf = (el: { props: { style?: unknown } }) =>
  ([] as unknown[]).concat(el.props.style).flat(3).reduce<string | undefined>((c, s) => (s && typeof s === 'object' && 'color' in s ? String(s.color) : c), undefined);

describe('before the first reading', () => {
  it('runs the first analysis from its button', () => {
    const onRun = jest.fn();
    draw({ analysis: null, series: [] }, { onRun });
    expect(screen.getByText(TODAY_TEXTS.noneTitle)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: TODAY_TEXTS.run }));
    expect(onRun).toHaveBeenCalledTimes(1);
  });

  it('holds the button while running and shows a run error without retry', () => {
    const onRun = jest.fn();
    draw({ analysis: null, series: [] }, { onRun, running: true, error: 'سرور جواب نداد.' });
    const button = screen.getByRole('button', { name: TODAY_TEXTS.run });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onRun).not.toHaveBeenCalled();
    expect(screen.getByText('سرور جواب نداد.')).toBeTruthy();
    // The error text appears without a retry control, as the run button already serves for that.
    expect(screen.queryByText('دوباره امتحان کن')).toBeNull();
  });
});

describe('a reading', () => {
  // The row with 0 guards the difference between a score of zero, which must be shown, and a
  // missing one, which leaves only the date. 2024-03-20 is Wednesday, 1 Farvardin.
  it.each([
    [71, `${TODAY_TEXTS.reading}چهارشنبه ۱ فروردین ${TODAY_TEXTS.score}۷۱${TODAY_TEXTS.outOf}`],
    [0, `${TODAY_TEXTS.reading}چهارشنبه ۱ فروردین ${TODAY_TEXTS.score}۰${TODAY_TEXTS.outOf}`],
    [undefined, `${TODAY_TEXTS.reading}چهارشنبه ۱ فروردین`],
  ])('heads a score of %p as %p', (score, head) => {
    draw({ analysis: analysis({ score }), series: [] });
    expect(screen.getByText(head)).toBeTruthy();
  });

  it('tells an incomplete reading, its changes and the actions measured today', () => {
    // An empty headline brings up the incomplete text. Two empty objects are enough for `judged`,
    // because only their number is shown.
    draw({ analysis: analysis({ headline: '', changes: ['فالوور بیشتر شد'], judged: [{}, {}] }), series: [] });
    expect(screen.getByText(TODAY_TEXTS.incomplete)).toBeTruthy();
    expect(screen.getByText('• فالوور بیشتر شد')).toBeTruthy();
    expect(screen.getByText(`${TODAY_TEXTS.judgedBefore}۲${TODAY_TEXTS.judgedAfter}`)).toBeTruthy();
  });

  // The third row shows that a metric outside the tile list draws nothing. In the second, three
  // tiles in two columns leave one gap, so one filler is expected.
  it.each([
    [{ followers: 1200, avg_comments: 9 }, ['kpi-followers', 'kpi-avg_comments'], 0],
    [{ followers: 1200, avg_views: 300, avg_comments: 9, avg_likes: 40 }, ['kpi-followers', 'kpi-avg_views', 'kpi-avg_comments'], 1],
    [{ avg_likes: 40 }, [], 0],
  ])('draws the tiles of %p in order, filling a short row', (snapshot, tiles, fillers) => {
    draw({ analysis: analysis({ snapshot }), series: [] });
    expect(screen.queryAllByTestId(/^kpi-/).map((t) => t.props.testID)).toEqual(tiles);
    expect(screen.queryAllByTestId('grid-filler')).toHaveLength(fillers);
  });

  it('shows a rate as a percent with its rise in emerald, a fall in rose, and no change after a zero', () => {
    // The rate goes from 0.025 to 0.031, and 0.006 / 0.025 gives 24%. Followers drop from 1000 to
    // 900, giving −10%. Views start from 0, where a percentage has no meaning, so that tile must
    // show none.
    draw({
      analysis: analysis({ snapshot: { engagement_rate: 0.031, followers: 900, avg_views: 50 }, previous: { engagement_rate: 0.025, followers: 1000, avg_views: 0 } }),
      series: [],
    });
    const rate = within(screen.getByTestId('kpi-engagement_rate'));
    expect(rate.getByText('۳٫۱٪')).toBeTruthy();
    expect(colourOf(rate.getByText('۲۴٪'))).toBe(EMERALD_300);
    // The left-to-right mark at the start of the expected text keeps the minus sign ahead of the
    // digits in right-to-left text.
    expect(colourOf(within(screen.getByTestId('kpi-followers')).getByText('\u200e−۱۰٪'))).toBe(ROSE_300);
    expect(within(screen.getByTestId('kpi-avg_views')).queryByText(/٪/)).toBeNull();
  });

  it('draws the views chart from the second reading on', () => {
    const { rerender } = draw({ analysis: analysis(), series: [{ day: '2024-03-20', avg_views: 10 }] });
    expect(screen.getByText(TODAY_TEXTS.seriesEmpty)).toBeTruthy();
    expect(screen.getByText(`۱${TODAY_TEXTS.seriesNote}`)).toBeTruthy();
    // The first of the three points has null views, yet the chart is still drawn and its start
    // label is that point's day, Tuesday 29 Esfand.
    rerender(<Today today={{ analysis: analysis(), series: [{ day: '2024-03-19', avg_views: null }, { day: '2024-03-20', avg_views: 10 }, { day: '2024-03-21', avg_views: 20 }] }} onRun={jest.fn()} running={false} />);
    expect(screen.getByTestId('series-chart')).toBeTruthy();
    expect(screen.getByText('سه\u200cشنبه ۲۹ اسفند')).toBeTruthy();
    expect(screen.getByText(TODAY_TEXTS.seriesToday)).toBeTruthy();
  });

  it('asks for rival pages when there are none, and lists them when there are', () => {
    const { rerender } = draw({ analysis: analysis(), series: [] });
    expect(screen.getByText(TODAY_TEXTS.noRivals)).toBeTruthy();
    // The second rival has neither `who` nor `why`, so the list must cope with a bare `what`.
    rerender(<Today today={{ analysis: analysis({ rivals: [{ who: '@cafe', what: 'سه ریل گذاشت', why: 'تخفیف داشت' }, { what: 'لایو رفت' }] }), series: [] }} onRun={jest.fn()} running={false} />);
    expect(screen.queryByText(TODAY_TEXTS.noRivals)).toBeNull();
    for (const text of ['@cafe', 'سه ریل گذاشت', 'تخفیف داشت', 'لایو رفت']) expect(screen.getByText(text)).toBeTruthy();
  });

  it("shows today's scenario ideas and opens the scenario studio", () => {
    draw({ analysis: analysis({ scenarios: [{ kind: 'ریل', title: 'پشت صحنه', hook: 'اینو ندیده بودی' }, { title: 'نظرسنجی' }] }), series: [] });
    expect(screen.getByText('ریل')).toBeTruthy();
    expect(screen.getByText('«اینو ندیده بودی»')).toBeTruthy();
    expect(screen.getByText('نظرسنجی')).toBeTruthy();
    fireEvent.press(screen.getByText(TODAY_TEXTS.fullScenario));
    expect(router.push).toHaveBeenCalledWith('/scenario');
  });
});
