import { advisorFigures, chartPaths, chartX, chartY, rangeAt, rangeStep, salesBar, taskGroups, thumbLeft, tickTask, undoTask } from './rules';
import { CHART_MARKS, MONTHS, TASKS, VIEWS_SERIES } from './samples';

describe('the views chart', () => {
  it.each([
    [11, 0],
    [4, 107.52],
    [4.9, 93.696],
    [10.2, 12.288],
    [7.5, 53.76],
  ])('puts value %p at height %p on the fixed scale', (v, y) => {
    expect(chartY(v)).toBeCloseTo(y, 6);
  });

  it.each([
    [290, '0.0 90.6', '110.0 56.8', '290.0 32.3'],
    [580, '0.0 90.6', '220.0 56.8', '580.0 32.3'],
  ])('stretches only sideways: %p wide runs through %p, %p (day 11) and %p', (w, first, day11, last) => {
    const { line, area } = chartPaths(VIEWS_SERIES, w);
    const points = line.split(' L');
    expect(points).toHaveLength(VIEWS_SERIES.length);
    expect(points[0]).toBe(`M${first}`);
    expect(points[11]).toBe(day11);
    expect(points[points.length - 1]).toBe(last);
    expect(area).toBe(`${line} L${w.toFixed(1)} 112 L0 112 Z`);
  });

  it('keeps the marks over their days, where the series jumps', () => {
    expect(CHART_MARKS.map((m) => [VIEWS_SERIES[m.day - 1], VIEWS_SERIES[m.day]])).toEqual([
      [6.1, 7.3],
      [8.3, 9.4],
    ]);
    expect(CHART_MARKS.map((m) => chartX(m.day, VIEWS_SERIES.length, 1))).toEqual([expect.closeTo(0.379, 3), expect.closeTo(0.828, 3)]);
  });
});

describe('task moves', () => {
  const ids = (list: readonly { id: string }[]) => list.map((t) => t.id);

  it('starts with three open and two of three judged as worked', () => {
    const g = taskGroups(TASKS);
    expect([ids(g.open), ids(g.done), g.worked, g.judged]).toEqual([['t1', 't2', 't3'], ['d1', 'd2', 'd3', 'd4'], 2, 3]);
  });

  it('moves a ticked task above the older done ones, waiting and done today, without changing the judged counts', () => {
    const list = tickTask(TASKS, 't2');
    const g = taskGroups(list);
    expect(ids(g.open)).toEqual(['t1', 't3']);
    expect(ids(g.done)).toEqual(['t2', 'd1', 'd2', 'd3', 'd4']);
    expect(g.done[0]).toMatchObject({ verdict: 'waiting', doneOn: 'امروز' });
    expect([g.worked, g.judged]).toEqual([2, 3]);
  });

  it('puts an undone task back at its sample place with nothing left of the tick', () => {
    const list = undoTask(tickTask(tickTask(TASKS, 't1'), 't2'), 't1');
    expect(ids(taskGroups(list).open)).toEqual(['t1', 't3']);
    expect(list[0]).toEqual(TASKS[0]);
  });

  it('never undoes a task done on an earlier day', () => {
    expect(undoTask(TASKS, 'd4')).toEqual(TASKS);
  });
});

describe('advisor figures', () => {
  it.each([
    [5, 2_100_000, 8, 11, 16],
    [10, 4_200_000, 15, 23, 32],
    [12, 5_040_000, 18, 27, 39],
    [20, 8_400_000, 30, 45, 64],
    [25, 10_500_000, 38, 56, 80],
  ])('at %p percent: budget %p, customers %p, %p and %p', (percent, budget, worst, likely, best) => {
    expect(advisorFigures(MONTHS, percent)).toMatchObject({ profit: 42_000_000, budget, worst, likely, best });
  });

  it('costs each customer the three months of ads over their customers, unrounded', () => {
    expect(advisorFigures(MONTHS, 12).costPerCustomer).toBeCloseTo(11_000_000 / 59, 6);
  });

  it('rounds the budget to the nearest 10,000 toman', () => {
    const months = [{ m: 'x', sales: 10_123_456, cost: 0, ads: 1, customers: 1 }];
    expect(advisorFigures(months, 7).budget).toBe(710_000);
  });

  it('draws the sales bars against the best month', () => {
    expect(MONTHS.map((m) => salesBar(MONTHS, m.sales))).toEqual([expect.closeTo(42.75, 2), expect.closeTo(47.57, 2), 56]);
  });
});

describe('the slider', () => {
  it.each([
    [0, 216, 25],
    [8, 216, 25],
    [208, 216, 5],
    [216, 216, 5],
    [300, 216, 5],
    [-40, 216, 25],
    [108, 216, 15],
    [100, 216, 16],
  ])('a touch at %p on a strip %p wide gives %p', (x, w, v) => {
    expect(rangeAt(x, w, 5, 25)).toBe(v);
  });

  it.each([16, 10, 0])('ignores touches on a strip %p wide', (w) => {
    expect(rangeAt(5, w, 5, 25)).toBeNull();
  });

  it.each([
    [5, 200],
    [25, 0],
    [15, 100],
  ])('at %p the thumb stands %p from the left of a 216 strip', (value, left) => {
    expect(thumbLeft(value, 5, 25, 216)).toBe(left);
  });

  it.each([
    [12, 'increment', 13],
    [12, 'decrement', 11],
    [25, 'increment', 25],
    [5, 'decrement', 5],
  ])('steps %p by %s to %p', (value, action, next) => {
    expect(rangeStep(value, action, 5, 25)).toBe(next);
  });
});
