import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, type View } from 'react-native';

import { HealthChapter, ReachChapter, ResonanceChapter, RhythmChapter, type ChapterProps } from './chapters';
import type { PageStats, ReadingInsights } from './records';

type Drawn = (props: ChapterProps) => ReactNode;
const draw = (Chapter: Drawn, insights: ReadingInsights, stats: PageStats = {}) =>
  render(<Chapter stats={stats} insights={insights} index={1} at={createRef<View>()} />);
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const section = (title: string) => screen.queryByRole('button', { name: title });
const narratives = () => screen.queryAllByTestId(/^narrative-/).map((n) => n.props.testID.replace('narrative-', ''));

describe('reach chapter', () => {
  it('draws a reach below 1 as a warning, down to its benchmark row', () => {
    draw(ReachChapter, { reach: { reach_multiple: 0.8 } });
    expect(colourOf('۰٫۸')).toBe('#fbbf24');
    expect(narratives()).toEqual(['warn']);
    fireEvent.press(section('مقایسه با حد معمول')!);
    expect(colourOf('۰٫۸×')).toBe('#fbbf24');
  });

  it.each([
    [2.9, ['good']],
    [3, ['good', 'plain']],
  ])('a spread of %p gives narratives %j', (spread, shown) => {
    draw(ReachChapter, { reach: { reach_multiple: 1.2, spread } });
    expect(narratives()).toEqual(shown);
  });

  it.each([
    [2, false],
    [3, true],
  ])('%p top posts show the best posts section: %p', (n, shown) => {
    draw(ReachChapter, { reach: { reach_multiple: 1 } }, { top_posts: Array.from({ length: n }, (_, i) => ({ code: `C${i}` })) });
    expect(section('بهترین پست‌هات') !== null).toBe(shown);
  });

  it('shows the aspect section for one counted aspect but the format section only from two formats', () => {
    const one = { x: { count: 2, average_interactions: 5 }, y: { count: 0 } };
    draw(ReachChapter, { reach: { reach_multiple: 1 } }, { measured: { aspect_performance: one, format_performance: one } });
    expect(section('کادر عکس و ویدیو')).toBeTruthy();
    expect(section('کدوم قالب بیشتر جواب داده')).toBeNull();
  });

  it('opens a breakout post only through a web address', () => {
    draw(ReachChapter, { reach: { reach_multiple: 1 }, breakouts: { count: 2, posts: [{ hook: 'الف', permalink: 'javascript:void(0)', multiple: 3 }, { hook: 'ب', code: 'C9', multiple: 2.2 }] } });
    fireEvent.press(section('پست‌هایی که ترکوندن')!);
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel ?? l.props['aria-label'])).toEqual(['ب']);
    expect(screen.getByText('۳×')).toBeTruthy();
  });
});

describe('resonance chapter', () => {
  it('drawn for hashtags alone shows no headline figure but the warning', () => {
    draw(ResonanceChapter, { hashtags: { top: [{ tag: 'a', posts: 2, average_interactions: 10 }] } });
    expect(screen.queryByText('لایک از هر ۱۰۰ بازدید')).toBeNull();
    expect(narratives()).toEqual(['warn']);
    expect(section('هشتگ‌هایی که جواب دادن')).toBeTruthy();
    expect(section('هشتگ‌هایی که الکی می‌زنی')).toBeNull();
  });
});

describe('rhythm chapter', () => {
  const timing = { enough_data: true, measured: 9, best_weekday: 'شنبه', best_hour: 20, by_weekday: [{ weekday: 'شنبه', average_interactions: 0 }] };

  it('with one measured gap and timing data draws the timing parts only', () => {
    draw(RhythmChapter, { cadence: { measured: 1, posts_per_week: 3 }, timing });
    expect(screen.queryByText('پست در هفته')).toBeNull();
    expect(screen.getByText('بهترین وقت پست گذاشتن برای تو شنبه ساعت ۲۰ه. این از پست‌های خودت درومده. هنوز پست کمه، پس فعلاً یه حدسه.')).toBeTruthy();
    expect(section('بهترین روز و ساعت')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('dash-bar-fill').props.style).width).toBe('3%');
  });

  it('drops the guess from ten timed posts', () => {
    draw(RhythmChapter, { timing: { ...timing, measured: 10 } });
    expect(screen.queryByText(/یه حدسه/)).toBeNull();
  });

  it.each([
    [10, '#ffffff'],
    [11, '#fbbf24'],
  ])('a longest gap of %p days reads in %p', (longest_gap_days, colour) => {
    draw(RhythmChapter, { cadence: { measured: 4, longest_gap_days, consistency: 'نامنظم' } });
    expect(colourOf(longest_gap_days === 10 ? '۱۰' : '۱۱')).toBe(colour);
  });
});

describe('health chapter', () => {
  it('opens what it saw for likes that do not look natural, one warning per finding', () => {
    draw(HealthChapter, { authenticity: { posts_checked: 8, looks_organic: false, flags: ['لایک‌ها خیلی شبیه هم‌اند.', 'جهش ناگهانی.'] } });
    expect(screen.getAllByTestId('explain-warn')).toHaveLength(2);
  });

  it('keeps it closed for a natural pattern', () => {
    draw(HealthChapter, { authenticity: { posts_checked: 8, looks_organic: true } });
    expect(screen.queryByText('نشونه‌ی مشکوکی پیدا نشد.')).toBeNull();
    fireEvent.press(section('چی دیدیم')!);
    expect(screen.getByText('نشونه‌ی مشکوکی پیدا نشد.')).toBeTruthy();
  });
});
