import type { ReadingInsights } from '@/panel';

import type { Pillar } from '../records';
import { axes, PICK_REASONS, readingSummary, recommendPillars, verdictTitle } from './scores';

const SAMPLE: ReadingInsights = {
  reach: { reach_multiple: 1.3, like_through_rate: 4.3 },
  cadence: { consistency: 'نسبتاً منظم' },
  authenticity: { posts_checked: 12, looks_organic: true },
};

const TITLES = {
  winning: 'پیجت داره جواب می\u200cده، فقط باید بفهمی چرا',
  steady: 'پایه‌ات خوبه، فقط ثابت نیستی',
  bubble: 'پست\u200cهات از فالوور\u200cهای خودت جلو\u200cتر نمی\u200cرن',
  searching: 'هنوز فرمولت رو پیدا نکردی',
};

const scores = (insights: ReadingInsights) => Object.fromEntries(axes(insights).map((a) => [a.key, a.score]));

describe('axes', () => {
  it('scores the sample reading in axis order with Persian labels', () => {
    expect(axes(SAMPLE)).toEqual([
      { key: 'reach', label: 'برد', score: 52 },
      { key: 'resonance', label: 'اثرگذاری', score: 77 },
      { key: 'rhythm', label: 'ریتم', score: 60 },
      { key: 'health', label: 'سلامت', score: 95 },
    ]);
  });

  it.each<[string, ReadingInsights, Record<string, number>]>([
    ['reach clamped after rounding', { reach: { reach_multiple: 3 } }, { reach: 100 }],
    ['resonance clamped', { reach: { like_through_rate: 6 } }, { resonance: 100 }],
    ['a zero multiple still gives the axis', { reach: { reach_multiple: 0 } }, { reach: 0 }],
    ['a half rounds up', { reach: { like_through_rate: 12.5 / 18 } }, { resonance: 13 }],
    ['regular', { cadence: { consistency: 'منظم' } }, { rhythm: 90 }],
    ['irregular', { cadence: { consistency: 'نامنظم' } }, { rhythm: 30 }],
    ['an unknown consistency', { cadence: { consistency: 'هرازگاهی' } }, { rhythm: 30 }],
    ['an empty consistency leaves rhythm out', { cadence: { consistency: '' } }, {}],
    ['no posts checked leaves health out', { authenticity: { posts_checked: 0, looks_organic: true } }, {}],
    ['inorganic likes', { authenticity: { posts_checked: 8, looks_organic: false } }, { health: 35 }],
    ['nothing measured', {}, {}],
  ])('%s', (_, insights, expected) => {
    expect(scores(insights)).toEqual(expected);
  });
});

describe('readingSummary', () => {
  it('averages the axes and titles the score', () => {
    expect(readingSummary({ source: 'instagram', insights: SAMPLE })).toMatchObject({ score: 71, title: TITLES.steady });
  });

  it.each([
    ['no reading', null],
    ['no insights', { handle: 'x' }],
    ['no axis at all', { insights: { timing: { enough_data: true } } }],
  ])('gives nothing for %s', (_, reading) => {
    expect(readingSummary(reading)).toBeNull();
  });
});

describe('verdictTitle', () => {
  it.each<[number, ReadingInsights, string]>([
    [75, { reach: { spread: 5 } }, TITLES.winning],
    [80, { reach: { spread: 4.9 } }, TITLES.steady],
    [60, {}, TITLES.steady],
    [59, {}, TITLES.bubble],
    [59, { reach: { reach_multiple: 0.99 } }, TITLES.bubble],
    [59, { reach: { reach_multiple: 1 } }, TITLES.searching],
  ])('score %d with %j', (score, insights, title) => {
    expect(verdictTitle(insights, score)).toBe(title);
  });
});

describe('recommendPillars', () => {
  const pillar = (id: string, job: string): Pillar => ({ id, label: id, job });
  const BRANCH = [pillar('r1', 'reach'), pillar('e1', 'educate'), pillar('r2', 'reach'), pillar('c1', 'connect'), pillar('g1', 'engage'), pillar('t1', 'trust')];
  const walk = (insights: ReadingInsights | null, used: string[] = [], branch = BRANCH) =>
    recommendPillars(branch, insights, used).map((p) => [p.pillar.id, p.reason]);

  it('takes the first three candidates that find a pillar, never the later ones', () => {
    expect(walk({ reach: { reach_multiple: 0.8, like_through_rate: 1.5 }, cadence: { consistency: 'نامنظم' } })).toEqual([
      ['r1', PICK_REASONS.belowOne],
      ['c1', PICK_REASONS.irregular],
      ['g1', PICK_REASONS.unanswered],
    ]);
  });

  it('names the first breakout multiple in Persian digits when reach is at least one', () => {
    const [first] = walk({ reach: { reach_multiple: 1 }, breakouts: { posts: [{ multiple: 3.3 }, { multiple: 9 }] } });
    expect(first).toEqual(['r1', 'بهترین پستت ۳٫۳ برابر بقیه گرفت. همون رگه رو ادامه بده.']);
  });

  it.each<[string, ReadingInsights | null, string[], Pillar[], [string, string][]]>([
    ['without insights: the first reach and trust pillars', null, [], BRANCH, [['r1', PICK_REASONS.start], ['t1', PICK_REASONS.trust]]],
    [
      'one job twice takes the next pillar of it',
      { reach: { reach_multiple: 0.5 } },
      [],
      BRANCH,
      [['r1', PICK_REASONS.belowOne], ['r2', PICK_REASONS.start], ['t1', PICK_REASONS.trust]],
    ],
    ['a like-through rate of exactly 2 adds no engage pick', { reach: { like_through_rate: 2 } }, [], BRANCH, [['r1', PICK_REASONS.start], ['t1', PICK_REASONS.trust]]],
    ['used pillars are skipped', null, ['r1', 'gone'], BRANCH, [['r2', PICK_REASONS.start], ['t1', PICK_REASONS.trust]]],
    ['every pillar used', null, BRANCH.map((p) => p.id), BRANCH, []],
    ['a branch without the jobs yields fewer', { cadence: { consistency: 'نامنظم' } }, [], [pillar('e1', 'educate'), pillar('t1', 'trust')], [['t1', PICK_REASONS.trust]]],
  ])('%s', (_, insights, used, branch, expected) => {
    expect(walk(insights, used, branch)).toEqual(expected);
  });
});
