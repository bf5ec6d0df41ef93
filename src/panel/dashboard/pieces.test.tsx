/*
 * Checks the dashboard's small pieces one by one, without the full page around them. The identity
 * tests follow a bio link from the stats to either plain text or an opened browser, and the
 * picture tests drive the shared fallback through a bad address and a load error. The rest covers
 * the folding section's own state, the strip's minimum length and the ring at both ends of its
 * range.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { Text } from 'react-native';

import { PageIdentity, PostThumb, PostTile } from './identity';
import { ChapterNav, Evidence, ScoreRing } from './pieces';
import type { PageStats } from './records';

/**
 * Lets the tests read which address was handed to the in-app browser.
 */
const opened = openBrowserAsync as jest.Mock;
// Clears recorded calls so that a press in one test cannot satisfy an expectation in the next.
beforeEach(() => opened.mockClear());

describe('page identity', () => {
  // The two rows also cover both shapes of the stats: a list of links and a single link field.
  it.each([
    [{ external_urls: ['javascript:alert(document.cookie)'] }, 'javascript:alert(document.cookie)'],
    [{ external_url: 'intent://shop#Intent;end' }, 'intent://shop#Intent;end'],
  ])('draws a non-web bio link %j as text that opens nothing', (stats, text) => {
    // Spreading the row after the handle keeps a valid page around the one field under test.
    render(<PageIdentity stats={{ handle: 'nili', ...stats }} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The missing link role matters as much as the visible text, because only the pressable
    // version carries it.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('opens a web bio link unchanged and counts the further links', () => {
    const stats: PageStats = { handle: 'nili', followers: 7250, posts: 184, external_urls: ['https://nili.shop/sale', 'https://t.me/nili', 'https://x.ir'] };
    render(<PageIdentity stats={stats} />);
    // The label drops the scheme, and the suffix counts the two links after the first.
    expect(screen.getByText('nili.shop/sale +۲')).toBeTruthy();
    expect(screen.getByText('۷٬۲۵۰ فالوور · ۱۸۴ پست')).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    // The full address must arrive here although the label was shortened; the second argument only
    // has to be something other than null or undefined.
    expect(opened).toHaveBeenCalledWith('https://nili.shop/sale', expect.anything());
  });

  it('shows a dash for a missing handle and the verified mark only when verified', () => {
    const { rerender } = render(<PageIdentity stats={{}} />);
    expect(screen.getByText('@—')).toBeTruthy();
    expect(screen.queryByLabelText('تأییدشده')).toBeNull();
    // Rerendering the same row shows that the mark follows the stats rather than the first mount.
    rerender(<PageIdentity stats={{ handle: 'nili', is_verified: true }} />);
    expect(screen.getByLabelText('تأییدشده')).toBeTruthy();
  });
});

describe('pictures', () => {
  it('show their fallback for an address without a scheme and after a load failure', () => {
    // The address is turned down before any load starts, so the fallback is there on the first
    // render.
    render(<PostTile url="scontent.cdninstagram.com/a.jpg" />);
    expect(screen.getByTestId('tile-empty')).toBeTruthy();
    screen.unmount();
    render(<PostTile url="https://karniso.ir/vorz/w1.jpg" />);
    // Calls the picture's error handler by hand, since nothing is really loaded in a test; the
    // state change then swaps the image for the empty tile.
    fireEvent(screen.getByTestId('picture'), 'error');
    expect(screen.getByTestId('tile-empty')).toBeTruthy();
  });

  it('load a thumbnail through the proxy at twice its size', () => {
    render(<PostThumb url="https://a.cdninstagram.com/p.jpg" />);
    // The thumbnail is 44 wide and high, which doubles to the 88 in the address.
    expect(screen.getByTestId('picture').props.source.uri).toContain('&w=88&h=88');
  });
});

describe('evidence', () => {
  it('folds and unfolds its body and reports the state', () => {
    render(
      <Evidence title="کولب‌ها" hint="پست‌هایی که با یه پیج دیگه گذاشتی">
        <Text>بدنه</Text>
      </Evidence>,
    );
    const head = screen.getByRole('button', { name: 'کولب‌ها' });
    // The expanded state may surface in either of two props, depending on how the pressable passes
    // it on, so both are accepted.
    expect(head.props.accessibilityState?.expanded ?? head.props['aria-expanded']).toBe(false);
    expect(screen.queryByText('بدنه')).toBeNull();
    fireEvent.press(head);
    expect(screen.getByText('بدنه')).toBeTruthy();
    fireEvent.press(head);
    expect(screen.queryByText('بدنه')).toBeNull();
  });

  it('keeps its own flag when defaultOpen changes later', () => {
    const { rerender } = render(
      <Evidence title="چی دیدیم" defaultOpen>
        <Text>بدنه</Text>
      </Evidence>,
    );
    rerender(
      <Evidence title="چی دیدیم" defaultOpen={false}>
        <Text>بدنه</Text>
      </Evidence>,
    );
    // The body stays visible because the default is read only on the first mount.
    expect(screen.getByText('بدنه')).toBeTruthy();
  });
});

describe('chapter strip and ring', () => {
  it('draws no strip for two items and jumps by id from three', () => {
    const onJump = jest.fn();
    const two = [
      { id: 'reach', label: 'برد' },
      { id: 'glossary', label: 'راهنمای عدد‌ها' },
    ] as const;
    const { rerender } = render(<ChapterNav items={two} onJump={onJump} />);
    expect(screen.queryByLabelText('فصل‌های تحلیل')).toBeNull();
    // Adding one item to the same two crosses the limit, so the pair of renders pins the boundary
    // exactly.
    rerender(<ChapterNav items={[two[0], { id: 'health', label: 'سلامت' }, two[1]]} onJump={onJump} />);
    fireEvent.press(screen.getByRole('button', { name: 'سلامت' }));
    expect(onJump).toHaveBeenCalledWith('health');
  });

  // At 0 the arc must be absent rather than merely short, while the figure is drawn in both cases.
  it.each([
    [0, false],
    [100, true],
  ])('ring of %p draws an arc: %p', (score, arc) => {
    render(<ScoreRing score={score} />);
    expect(screen.queryByTestId('score-arc') !== null).toBe(arc);
    expect(screen.getByText(score === 0 ? '۰' : '۱۰۰')).toBeTruthy();
  });
});
