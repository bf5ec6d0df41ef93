import { render, screen, within } from '@testing-library/react-native';

import { engagementHint, formatBars, MeasuredPanel, measuredTiles } from './measured';

it.each([
  [3, 'خوب'],
  [2.99, 'متوسط'],
  [1, 'متوسط'],
  [0.9, 'پایین'],
])('an engagement rate of %d reads %s', (rate, hint) => {
  expect(engagementHint(rate)).toBe(hint);
});

it('draws only the tiles it has, two to a row, an odd last one beside an empty cell', () => {
  const stats = { handle: 'cafe.sara', followers: 4820, measured: { engagement_rate: 2.4, days_between_posts: 2.1 } };
  expect(measuredTiles(stats)).toEqual([
    { label: 'فالوور', value: '۴٬۸۲۰' },
    { label: 'نرخ تعامل', value: '۲٫۴٪', hint: 'متوسط' },
    { label: 'فاصلهٔ پست\u200cها', value: '۲٫۱ روز' },
  ]);
  render(<MeasuredPanel stats={stats} />);
  const rows = screen.getAllByTestId('tile-row');
  expect(rows.map((r) => r.children.length)).toEqual([2, 2]);
  expect(within(rows[1]).queryByText('فالوور')).toBeNull();
  expect(screen.getByText(/@cafe\.sara/)).toBeTruthy();
});

it.each([
  ['reels counted', { avg_views: 900, measured: { reels_measured: 12 } }, 'از ۱۲ ریلز'],
  ['no reels counted', { avg_views: 900, measured: { reels_measured: 0 } }, undefined],
  ['a rounded median', { avg_likes: 40, measured: { median_likes: 31.6 } }, 'میانه: ۳۲'],
  ['no measured group', { avg_likes: 40 }, undefined],
])('hints: %s', (_, stats, hint) => {
  expect(measuredTiles(stats)[0].hint).toBe(hint);
});

it('orders the format bars by their average and fills them as a share of the best, never under 3 %', () => {
  const bars = formatBars({ image: { count: 4, average_interactions: 120 }, video: { count: 6, average_interactions: 510 }, carousel: { count: 2, average_interactions: 260 }, story: { count: 1, average_interactions: 0 } });
  expect(bars.map((b) => [b.label, Number(b.share.toFixed(2))])).toEqual([
    ['ویدیو/ریلز', 100],
    ['کاروسل', 50.98],
    ['عکس', 23.53],
    ['story', 3],
  ]);
  expect(formatBars({ a: { count: 1, average_interactions: 0 }, b: { count: 2, average_interactions: 0 } }).map((b) => [b.key, b.share])).toEqual([
    ['a', 3],
    ['b', 3],
  ]);
});

it('draws each bar filled to its share with its rounded average and count', () => {
  render(<MeasuredPanel stats={{ measured: { format_performance: { video: { count: 6, average_interactions: 510.4 }, carousel: { count: 2, average_interactions: 255.2 } } } }} />);
  expect(screen.getAllByTestId('bar-fill').map((b) => b.props.style.width)).toEqual(['100%', '50%']);
  expect(screen.getByText('۵۱۰ × ۶')).toBeTruthy();
  expect(screen.getByText('کدوم قالب بیشتر گرفته')).toBeTruthy();
});
