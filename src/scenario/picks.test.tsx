import { render, screen } from '@testing-library/react-native';

import { makeWrapper } from '@/test/render';

import { PICKS, RANK_LABEL } from './picks';
import { ScenarioBody } from './scenario-body';

it('lists the picks in rank order beside one ordinal each', () => {
  expect(PICKS.map((p) => p.rank)).toEqual([1, 2, 3]);
  expect(RANK_LABEL).toHaveLength(PICKS.length);
});

it.each(PICKS.map((p) => [p.rank, p] as const))('pick %p totals the seconds of its shots and numbers them from 1', (_, pick) => {
  const { shots, total_seconds } = pick.scenario;
  expect(shots.reduce((sum, shot) => sum + shot.seconds, 0)).toBe(total_seconds);
  expect(shots.map((shot) => shot.order)).toEqual(shots.map((_, i) => i + 1));
  expect(pick.scenario.hashtags.every((tag) => !tag.startsWith('#'))).toBe(true);
});

it('shows the carousel without seconds or spoken lines', () => {
  const carousel = PICKS.find((p) => p.scenario.total_seconds === 0)!;
  const { Wrapper } = makeWrapper();
  render(<ScenarioBody scenario={carousel.scenario} />, { wrapper: Wrapper });
  expect(screen.getByText('اسلاید ۱ (جلد)')).toBeTruthy();
  expect(screen.queryByText(/[۰-۹]+ ثانیه/)).toBeNull();
  expect(screen.queryByText(/^می‌گی:/)).toBeNull();
});
