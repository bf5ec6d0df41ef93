/*
 * Checks that a jump gets one position for its anchor whatever the measuring does, and that a
 * layout event yields its view only when that view can be measured. Fake nodes stand for each way
 * a measurement can end. Throughout, 2400 is the measured offset and 900 the recorded one, so the
 * number passed on tells which source was used.
 */
import type { LayoutChangeEvent } from 'react-native';

import { layoutNode, MEASURE_WAIT_MS, placeNow, type AnchorNode } from './anchor-place';

/**
 * Compared by identity in nodeThat, so a node must be measured against this inner view and not the
 * scroller.
 */
const content = { tag: 'content' };
const scroller = { getInnerViewRef: () => content };

type Answer = 'at 2400' | 'fails' | 'throws' | 'silent' | 'NaN';

function nodeThat(answer: Answer, extra: Partial<AnchorNode> = {}): AnchorNode {
  const measureLayout = jest.fn((relativeTo: unknown, ok: (x: number, y: number) => void, fail?: () => void) => {
    // placeNow catches this throw and falls back to 900, so a wrong target fails the row that
    // expects 2400.
    if (relativeTo !== content) throw new Error('measured against the wrong view');
    if (answer === 'at 2400') ok(0, 2400);
    if (answer === 'NaN') ok(0, NaN);
    if (answer === 'fails') fail?.();
    if (answer === 'throws') throw new Error('gone');
  });
  return { measureLayout, ...extra };
}

describe('placeNow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last two columns are the offset wanted and how long it takes to come; 0 means done is
  // called before placeNow returns.
  it.each([
    ['a node measured now', scroller, nodeThat('at 2400'), 2400, 0],
    ['a node whose measuring fails', scroller, nodeThat('fails'), 900, 0],
    ['a node whose measuring throws', scroller, nodeThat('throws'), 900, 0],
    ['a node answering nonsense', scroller, nodeThat('NaN'), 900, 0],
    ['a node taken off the page', scroller, nodeThat('at 2400', { isConnected: false }), 900, 0],
    ['no node', scroller, null, 900, 0],
    ['a scroll view without its content view', { getInnerViewRef: () => null }, nodeThat('at 2400'), 900, 0],
    ['no scroll view', null, nodeThat('at 2400'), 900, 0],
    ['a node that never answers', scroller, nodeThat('silent'), 900, MEASURE_WAIT_MS],
  ])('%s', (_, scroll, node, want, wait) => {
    const done = jest.fn();
    placeNow(scroll, { y: 900, node }, done);
    if (wait) {
      // One millisecond short of the limit nothing may have been reported; the next one brings the
      // fallback.
      jest.advanceTimersByTime(wait - 1);
      expect(done).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
    }
    expect(done.mock.calls).toEqual([[want]]);
    // Runs whatever timer is left, to show that none reports a second time.
    jest.runAllTimers();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('an answer after the wait is over changes nothing', () => {
    let answer: ((x: number, y: number) => void) | undefined;
    const node = { measureLayout: (_to: unknown, ok: (x: number, y: number) => void) => void (answer = ok) };
    const done = jest.fn();
    placeNow(scroller, { y: 900, node }, done);
    jest.advanceTimersByTime(MEASURE_WAIT_MS);
    // The node answers only now, after the timeout has settled the jump with 900, so its 2400 must
    // be dropped.
    answer?.(0, 2400);
    expect(done.mock.calls).toEqual([[900]]);
  });
});

describe('layoutNode', () => {
  const element = { measureLayout: () => {} };
  // A nativeEvent in `over` replaces the default one whole, so those rows repeat a layout.
  const event = (over: object) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } }, ...over }) as unknown as LayoutChangeEvent;
  // In the first row the number 41 is passed over because it has no measureLayout; in the last
  // neither candidate has one, so the result is null.
  it.each([
    ['the phone, which hands the element over', event({ currentTarget: element, nativeEvent: { target: 41, layout: {} } }), element],
    ['the web, which puts its node on the event', event({ nativeEvent: { target: element, layout: {} } }), element],
    ['a bare event', event({}), null],
    ['a target that cannot be measured', event({ currentTarget: 41, nativeEvent: { target: {}, layout: {} } }), null],
  ])('%s', (_, e, want) => {
    expect(layoutNode(e)).toBe(want);
  });
});
