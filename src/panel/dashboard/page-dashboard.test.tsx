/*
 * Renders the whole dashboard from a sample or a hand-made reading and checks what is drawn and
 * where a jump scrolls. Rendered elements have no real layout here, so the offset lookup is mocked
 * with a table keyed by testID, and the scroller's scrollTo is replaced by a spy. A press then
 * runs through the dashboard's refs, the mocked offset and the site page down to that spy. The
 * later cases cover nearly empty readings, where chapters, strip and to-dos drop out.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { makeWrapper } from '@/test/render';
import { anchorScrollY, SitePage, SubPage } from '@/ui';

import { offsetInScroller } from '../scroll-offset';
import type { PageStats, ReadingInsights } from './records';
import { PageDashboard } from './page-dashboard';
import { pageSample } from './sample';

// Elements here are test instances without the element queries; each chapter's place is given.
jest.mock('../scroll-offset', () => ({ offsetInScroller: jest.fn(() => null) }));
/**
 * Jest hoists the mock call above the imports, so the imported name already is the mock; the cast
 * only lets TypeScript see its mock methods.
 */
const placed = offsetInScroller as jest.Mock;
/**
 * The keys must equal the testIDs of the chapter cards and the glossary card. The numbers are
 * arbitrary but distinct, so a jump to the wrong card shows up as a wrong offset.
 */
const PLACES: Record<string, number> = { 'chapter-reach': 700, 'chapter-resonance': 1900, 'chapter-rhythm': 3200, 'chapter-health': 4100, 'chapter-glossary': 4800 };
// Resetting drops the implementation along with the recorded calls, so the table lookup is
// installed again for each test. A null element or an unlisted testID yields null, meaning no
// place to scroll to.
beforeEach(() => placed.mockReset().mockImplementation((el: { props?: { testID?: string } }) => PLACES[el?.props?.testID ?? ''] ?? null));

/**
 * Mounts the dashboard in a frame that supports jumps and returns the spy that stands for its
 * scrolling.
 */
function inSitePage(stats: PageStats, insights: ReadingInsights) {
  const { Wrapper } = makeWrapper();
  const scroll = createRef<ScrollView>();
  render(
    <SitePage route="tahlil" scrollRef={scroll}>
      <PageDashboard stats={stats} insights={insights} />
    </SitePage>,
    { wrapper: Wrapper },
  );
  // The spy goes in after rendering because the ref is empty until the scroll view has mounted; no
  // test presses anything before that.
  const scrollTo = jest.fn();
  (scroll.current as unknown as { scrollTo: jest.Mock }).scrollTo = scrollTo;
  return scrollTo;
}

describe('the sample reading', () => {
  it('draws every chapter, numbered, with the strip, to-dos and footnotes', () => {
    const { stats, insights } = pageSample();
    inSitePage(stats, insights);
    // Maps to booleans so that a failure shows which of the four chapters is absent.
    expect(['chapter-reach', 'chapter-resonance', 'chapter-rhythm', 'chapter-health'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, true, true, true]);
    for (const title of ['چند نفر می‌بیننت', 'واکنش مخاطب', 'نظم پست گذاشتن', 'لایک‌ها واقعیان؟']) expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByLabelText('فصل‌های تحلیل')).toBeTruthy();
    expect(screen.getByText('این هفته')).toBeTruthy();
    expect(screen.getByText('۱ پست پین‌شده توی میانگین‌ها حساب نشده.')).toBeTruthy();
    expect(screen.getByText('۱۲ پست بررسی شد')).toBeTruthy();
    // The sample page's category is shown as the platform gives it, in English.
    expect(screen.getByText('Clothing (Brand)')).toBeTruthy();
    // Sections open at first: best posts, best first lines, best day and hour.
    expect(screen.getAllByRole('link').length).toBeGreaterThan(0);
    // Nothing has been pressed yet, so finding this text also proves that its section starts
    // unfolded.
    expect(screen.getByText('سه مدل بستن شال برای روز‌های بارونی')).toBeTruthy();
    expect(screen.getByText('روز‌های هفته')).toBeTruthy();
  });

  // Each number repeats the matching entry of the offset table, and the last row shows that the
  // glossary is a strip target too.
  it.each([
    ['برد', 700],
    ['ریتم', 3200],
    ['راهنمای عدد‌ها', 4800],
  ])('tapping %p on the strip scrolls its chapter under the bar', (label, offset) => {
    const { stats, insights } = pageSample();
    const scrollTo = inSitePage(stats, insights);
    // The search stays within the strip because other buttons, such as the axis tiles, also carry
    // chapter names.
    fireEvent.press(within(screen.getByLabelText('فصل‌های تحلیل')).getByRole('button', { name: label }));
    // The expected position comes from the same helper the UI package exports, so the test checks
    // which chapter was targeted rather than a fixed pixel value.
    expect(scrollTo).toHaveBeenCalledWith({ y: anchorScrollY(offset, 0), animated: true });
  });

  it('jumps from an axis tile to its chapter', () => {
    const { stats, insights } = pageSample();
    const scrollTo = inSitePage(stats, insights);
    // An axis tile's accessible name is its label followed by its score, so this also pins the
    // sample's health score at 95.
    fireEvent.press(screen.getByRole('button', { name: 'سلامت ۹۵' }));
    expect(scrollTo).toHaveBeenCalledWith({ y: anchorScrollY(4100, 0), animated: true });
  });

  it('does nothing inside a frame without anchors', () => {
    const { stats, insights } = pageSample();
    const { Wrapper } = makeWrapper();
    render(
      <SubPage title="تحلیل">
        <PageDashboard stats={stats} insights={insights} />
      </SubPage>,
      { wrapper: Wrapper },
    );
    // The strip is still drawn in this frame; only the jump has nowhere to go.
    expect(() => fireEvent.press(within(screen.getByLabelText('فصل‌های تحلیل')).getByRole('button', { name: 'برد' }))).not.toThrow();
  });
});

describe('edge readings', () => {
  it('draws an empty reading with a zero ring, the bubble verdict, a closed glossary and no chapters', () => {
    inSitePage({}, {});
    // The match is on the full text, so the ring's lone zero is found while the longer zero counts
    // elsewhere are not.
    expect(screen.getByText('۰')).toBeTruthy();
    expect(screen.getByText('پست‌هات از فالوور‌های خودت جلو‌تر نمی‌رن')).toBeTruthy();
    expect(screen.queryByText('این هفته')).toBeNull();
    expect(screen.queryByTestId('chapter-reach')).toBeNull();
    expect(screen.queryByLabelText('فصل‌های تحلیل')).toBeNull();
    expect(screen.getByText('۰ پست بررسی شد')).toBeTruthy();
    const glossary = screen.getByRole('button', { name: 'این عدد‌ها یعنی چی' });
    // Checked before and after the press, since a closed glossary does not mount its body at all.
    expect(screen.queryByText('نرخ تعامل')).toBeNull();
    fireEvent.press(glossary);
    expect(screen.getByText('نرخ تعامل')).toBeTruthy();
  });

  it('hides the strip with one chapter and shows it with two', () => {
    // One chapter and the glossary make two strip items, one short of the three the strip needs;
    // the second chapter below brings it to three.
    inSitePage({}, { reach: { reach_multiple: 1.3 } });
    expect(screen.queryByLabelText('فصل‌های تحلیل')).toBeNull();
    screen.unmount();
    inSitePage({}, { reach: { reach_multiple: 1.3 }, authenticity: { posts_checked: 4, looks_organic: true } });
    expect(screen.getByLabelText('فصل‌های تحلیل')).toBeTruthy();
  });

  it('keeps a rhythm tile whose chapter is not drawn, and tapping it does nothing', () => {
    // The consistency alone yields a score of 90, while zero measured posts leave the chapter out,
    // so the tile's ref stays null and no scroll may follow.
    const scrollTo = inSitePage({}, { cadence: { consistency: 'منظم', measured: 0 } });
    fireEvent.press(screen.getByRole('button', { name: 'ریتم ۹۰' }));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('names the provider and the posts with comments closed', () => {
    inSitePage({ provider: 'خواننده‌ی الف', measured: { posts_analyzed: 9, comments_disabled_posts: 2 } }, {});
    // Count and provider form a single string, so the separator is part of what is matched.
    expect(screen.getByText('۹ پست بررسی شد · منبع: خواننده‌ی الف')).toBeTruthy();
    expect(screen.getByText('کامنتِ ۲ پست بسته بوده و کم بودن کامنتشون حساب نشده.')).toBeTruthy();
  });
});
