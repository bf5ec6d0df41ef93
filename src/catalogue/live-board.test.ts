/*
 * Covers the board's time logic without rendering or reading anything. The functions under test
 * take the current time as an argument, so the cases are minutes before or after one fixed moment
 * and need no fake timers. A default order supplies the usual timeline, and each test overrides
 * just the fields it is about. The checks run from clock correction through stage, progress and
 * texts to the sorting and folding of the two tabs.
 */
import {
  ageText,
  boardLists,
  displayState,
  estimateText,
  foldList,
  foldText,
  shortAmount,
  stageText,
  type BoardOrder,
  type BoardStage,
} from './live-board';
import { clockOffset } from './board-clock';


/**
 * The fixed present of these tests; `iso(-60)` is an hour before it and `iso(120)` two hours
 * after.
 */
const T0 = Date.parse('2026-05-01T10:00:00Z');
const MIN = 60_000;
const iso = (offsetMin: number) => new Date(T0 + offsetMin * MIN).toISOString();
/**
 * The label falls back to the kind, so tests that don't look at the label can leave it out.
 */
const stage = (atMin: number, kind: string, label = kind): BoardStage => ({ at: iso(atMin), kind, label });

// Placed an hour ago: queue, 60 minutes of work, review from +60, done at +120.
function makeOrder(overrides: Partial<BoardOrder> = {}): BoardOrder {
  return {
    code: 'KN-1',
    title: 'ریلز معرفی منو',
    business: 'کافه نارنج',
    city: 'شیراز',
    placed_at: iso(-60),
    done_at: iso(120),
    stages: [stage(-60, 'placed'), stage(-50, 'queue', 'در نوبت تدوین'), stage(0, 'work', 'در حال تدوین'), stage(60, 'review', 'بازبینی'), stage(120, 'done', 'تحویل شد')],
    price: 1_500_000,
    href: '/services/video/reels/',
    ...overrides,
  };
}

describe('clock offset', () => {
  it('takes the server time at the request midpoint', () => {
    // The request ran from -400 to +200 ms, so its midpoint is -100. The server said 0 at that
    // point, which puts the phone 100 ms behind.
    expect(clockOffset(iso(0), T0 - 400, T0 + 200)).toBe(100);
  });

  it('gives a phone 10 minutes fast the same cards as a phone on time', () => {
    const fast = T0 + 10 * MIN;
    // The midpoint is exactly the fast phone's time, so the offset is minus ten minutes, and
    // adding it to that phone's clock gives `T0` again.
    const offset = clockOffset(iso(0), fast - 150, fast + 150);
    expect(offset).toBe(-10 * MIN);
    const orders = [makeOrder(), makeOrder({ code: 'KN-2', done_at: iso(-5), stages: [stage(-90, 'work'), stage(-5, 'done')] })];
    expect(boardLists(orders, fast + offset)).toEqual(boardLists(orders, T0));
  });

  it('falls back to no offset when the server time does not read', () => {
    // A time that does not parse gives NaN, which would spread into each time worked out with the
    // offset.
    expect(clockOffset('not a time', T0, T0)).toBe(0);
  });
});

describe('display state', () => {
  it.each([
    ['first stage still ahead', -120, 0, 'queue'],
    ['placed', -60, 0, 'queue'],
    ['queue', -1, 1, 'queue'],
    ['work begins exactly now', 0, 2, 'work'],
    ['review', 61, 3, 'review'],
    ['done', 120, 4, 'done'],
    ['long after', 10_000, 4, 'done'],
  ])('%s', (_, atMin, stageIndex, column) => {
    // The current stage is the latest one begun. At -1 that is the stage of -50, index 1; at 0 the
    // work stage counts from its very first moment. Before the first stage, index 0 stands in.
    const state = displayState(makeOrder(), T0 + atMin * MIN);
    expect([state.stageIndex, state.column]).toEqual([stageIndex, column]);
  });

  it('counts an unknown kind as work', () => {
    expect(displayState(makeOrder({ stages: [stage(-10, 'colour-grading')] }), T0).column).toBe('work');
  });

  it.each([
    ['before placing', -200, 0],
    ['a third of the way', 0, 1 / 3],
    ['after delivery', 500, 1],
  ])('overall progress %s', (_, atMin, overall) => {
    // From -60 to 120 the order spans 180 minutes, and at 0 it has used 60 of them, a third. Times
    // outside the span stop at 0 and 1.
    expect(displayState(makeOrder(), T0 + atMin * MIN).overall).toBeCloseTo(overall);
  });

  it('is full when delivery is not after placing', () => {
    // Placing and delivery coincide here, so there is no span to divide by; the bar is full even
    // at -100, before both.
    expect(displayState(makeOrder({ done_at: iso(-60) }), T0 - 100 * MIN).overall).toBe(1);
  });
});

describe('work meter and stage text', () => {
  const meterOrder = (unit: string) => makeOrder({ meter: { total: 10, unit } });

  it.each([
    ['days at the very start', 'روز', 0, 'در حال تدوین · روز ۱ از ۱۰'],
    ['days halfway', 'روز', 30, 'در حال تدوین · روز ۵ از ۱۰'],
    ['units at the very start', 'کلیپ', 0, 'در حال تدوین · ۰ از ۱۰'],
    ['units halfway', 'کلیپ', 30, 'در حال تدوین · ۵ از ۱۰'],
    ['units at the stage end', 'کلیپ', 59.999, 'در حال تدوین · ۹ از ۱۰'],
    ['past the work stage', 'کلیپ', 61, 'بازبینی'],
    ['placed reads as queued', 'کلیپ', -55, 'در صف'],
  ])('%s', (_, unit, atMin, text) => {
    // Work runs from 0 to 60, so minute 30 is half of the 10 units. Days begin at 1 because the
    // day under way counts, other units at 0. Just before the end, 9.9998 is cut to 9, so a unit
    // shows only once finished.
    const order = meterOrder(unit);
    expect(stageText(order, displayState(order, T0 + atMin * MIN))).toBe(text);
  });

  it('reaches the full total at the end of a last work stage that runs to delivery', () => {
    // No stage follows the work, so its span ends at delivery, minute 120, and the meter can be
    // seen reaching 10.
    const order = makeOrder({ meter: { total: 10, unit: 'کلیپ' }, stages: [stage(-60, 'queue'), stage(0, 'work', 'ساخت')] });
    expect(displayState(order, T0 + 120 * MIN).meterValue).toBe(10);
    expect(stageText(order, displayState(order, T0 + 120 * MIN))).toBe('ساخت · ۱۰ از ۱۰');
  });

  it.each([
    ['no meter', makeOrder()],
    ['no work stage', makeOrder({ meter: { total: 10, unit: 'روز' }, stages: [stage(-60, 'queue', 'در نوبت'), stage(60, 'done')] })],
  ])('%s: no meter text', (_, order) => {
    const state = displayState(order, T0);
    // The meter needs both a total and a work stage to measure against; lacking either, the text
    // is the stage label alone.
    expect(state.meterValue).toBeUndefined();
    expect(stageText(order, state)).not.toContain('از');
  });

  it('treats a zero-length work span as done once it is reached', () => {
    // Work and review begin together, so the span is zero. Ten minutes after that moment the meter
    // is full at 4, ten minutes before it is 0.
    const order = makeOrder({ meter: { total: 4, unit: 'پست' }, stages: [stage(-10, 'work'), stage(-10, 'review')] });
    expect(displayState(order, T0).meterValue).toBe(4);
    expect(displayState(order, T0 - 20 * MIN).meterValue).toBe(0);
  });
});

describe('age and estimate', () => {
  it.each([
    [0.5, 'همین الان'],
    [1, '۱ دقیقه پیش'],
    [59.9, '۵۹ دقیقه پیش'],
    [60, '۱ ساعت پیش'],
    [24 * 60 - 1, '۲۳ ساعت پیش'],
    [47 * 60, '۱ روز پیش'],
  ])('placed %p minutes ago reads %p', (minutes, text) => {
    // Ages are cut down to whole units: 59.9 minutes read as 59, and 47 hours as one day.
    expect(ageText(makeOrder({ placed_at: iso(-minutes) }), 'work', T0)).toBe(text);
  });

  it('dates a delivered order from its delivery', () => {
    // In the done column the age counts from delivery, 5 minutes ago, and the placing 600 minutes
    // ago plays no part.
    expect(ageText(makeOrder({ placed_at: iso(-600), done_at: iso(-5) }), 'done', T0)).toBe('۵ دقیقه پیش');
  });

  it.each([
    [-30, 'چند لحظه دیگر'],
    [0.5, 'چند لحظه دیگر'],
    [1, 'چند لحظه دیگر'],
    [1.2, '۲ دقیقه دیگر'],
    [59, '۵۹ دقیقه دیگر'],
    [89, 'حدود ۱ ساعت دیگر'],
    [90, 'حدود ۲ ساعت دیگر'],
    [23 * 60 + 29, 'حدود ۲۳ ساعت دیگر'],
    [23 * 60 + 30, 'حدود ۱ روز دیگر'],
    [60 * 60, 'حدود ۳ روز دیگر'],
  ])('%p minutes to delivery reads %p', (minutes, text) => {
    // Minutes round up, so 1.2 reads as 2, and anything up to one minute, or already late, reads
    // as a few moments. Hours and days round to the nearest: 89 minutes give 1 hour and 90 give 2,
    // while 23.5 hours round to 24 and so turn into a day.
    expect(estimateText(makeOrder({ done_at: iso(minutes) }), T0)).toBe(text);
  });
});

describe('short amounts', () => {
  it.each([
    [1_500_000, '۱٫۵ میلیون'],
    [2_000_000, '۲ میلیون'],
    [1_250_000, '۱٬۲۵۰٬۰۰۰'],
    [250_000, '۲۵۰ هزار'],
    [1_000, '۱ هزار'],
    [999, '۹۹۹'],
    [249_999.5, '۲۵۰ هزار'],
    [1_000_500, '۱٬۰۰۰٬۵۰۰'],
  ])('%p → %p', (amount, text) => {
    // An amount is shortened only when nothing is lost: 1,250,000 would need two decimals and
    // stays in full. Rounding to a whole number comes first, so 249,999.5 becomes 250,000 and then
    // 250 thousand.
    expect(shortAmount(amount)).toBe(text);
  });
});

describe('tabs', () => {
  it('moves an order to the done tab when its done stage begins, with no read', () => {
    // The same order is listed at two moments, one minute before its done stage and exactly at its
    // start.
    const lists = (now: number) => boardLists([makeOrder()], now);
    expect([lists(T0 + 119 * MIN).active.length, lists(T0 + 119 * MIN).done.length]).toEqual([1, 0]);
    expect([lists(T0 + 120 * MIN).active.length, lists(T0 + 120 * MIN).done.length]).toEqual([0, 1]);
  });

  it('sorts active by the latest stage change and done by the latest delivery', () => {
    // Newest first in both tabs: `b` changed stage 5 minutes ago against 30 for `a`, and `d` was
    // delivered 10 minutes ago against 50 for `c`. Both results reverse the input, so an unsorted
    // list would fail.
    const orders = [
      makeOrder({ code: 'a', stages: [stage(-30, 'work')] }),
      makeOrder({ code: 'b', stages: [stage(-5, 'review')] }),
      makeOrder({ code: 'c', done_at: iso(-50), stages: [stage(-50, 'done')] }),
      makeOrder({ code: 'd', done_at: iso(-10), stages: [stage(-10, 'done')] }),
    ];
    const { active, done } = boardLists(orders, T0);
    expect(active.map((c) => c.order.code)).toEqual(['b', 'a']);
    expect(done.map((c) => c.order.code)).toEqual(['d', 'c']);
  });

  it('leaves off orders it cannot draw instead of failing', () => {
    // Each order is broken in one way: no stages, no stage list at all, an unreadable placing
    // time, an unreadable stage time. One bad order must not take the good ones down with it.
    const broken = [
      makeOrder({ code: 'none', stages: [] }),
      makeOrder({ code: 'missing', stages: undefined as unknown as BoardStage[] }),
      makeOrder({ code: 'bad-time', placed_at: 'yesterday' }),
      makeOrder({ code: 'bad-stage', stages: [{ at: 'soon', kind: 'work', label: 'x' }] }),
    ];
    const { active, done } = boardLists([...broken, makeOrder({ code: 'fine' })], T0);
    expect([...active, ...done].map((c) => c.order.code)).toEqual(['fine']);
  });

  it.each([
    [9, false, 9, null],
    [10, false, 9, 'نمایش ۱ سفارش دیگر'],
    [10, true, 10, 'نمایش کمتر'],
    [0, false, 0, null],
  ])('%p cards, unfolded %p: %p shown, line %p', (count, unfolded, shown, line) => {
    // Plain numbers serve as cards, since folding goes by count alone. Nine fit without a line;
    // the tenth is hidden behind one, and unfolding shows all ten with the line to fold them
    // again.
    const folded = foldList(Array.from({ length: count }, (_, i) => i), unfolded);
    expect(folded.shown).toHaveLength(shown);
    expect(foldText(folded.more, unfolded)).toBe(line);
  });
});
