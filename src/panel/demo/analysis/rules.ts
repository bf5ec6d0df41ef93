import { roundHalfUp } from '../../numbers';

import { TODAY, type DemoMonth, type DemoTask } from './samples';

/** The chart's drawing height and the line for value 4 above its bottom edge. */
export const CHART_HEIGHT = 112;
export const CHART_FLOOR = 107.52;
export const CHART_GUIDES = [26.88, 53.76, 80.64] as const;

/** A value's height on the fixed scale: 11 at the top, 4 at the floor. */
export const chartY = (v: number): number => (96 - ((v - 4) / 7) * 96) * 1.12;

/** Point `i` of `n` across a drawing `w` wide, left to right. */
export const chartX = (i: number, n: number, w: number): number => (i / (n - 1)) * w;

const one = (n: number): string => n.toFixed(1);

/** The line through the series and the area under it, closed along the bottom edge. */
export function chartPaths(values: readonly number[], w: number): { line: string; area: string } {
  const line = values.map((v, i) => `${i ? 'L' : 'M'}${one(chartX(i, values.length, w))} ${one(chartY(v))}`).join(' ');
  return { line, area: `${line} L${one(w)} ${CHART_HEIGHT} L0 ${CHART_HEIGHT} Z` };
}

export type TaskGroups = { open: DemoTask[]; done: DemoTask[]; judged: number; worked: number };

/** The list split as it is shown, each part in sample order, with the counts of the done box's note. */
export function taskGroups(tasks: readonly DemoTask[]): TaskGroups {
  const done = tasks.filter((t) => t.done);
  const judged = done.filter((t) => t.verdict !== null && t.verdict !== 'waiting');
  return { open: tasks.filter((t) => !t.done), done, judged: judged.length, worked: judged.filter((t) => t.verdict === 'worked').length };
}

/** Ticks an open task: done today and waiting to be measured. */
export function tickTask(tasks: readonly DemoTask[], id: string): DemoTask[] {
  return tasks.map((t) => (t.id === id && !t.done ? { ...t, done: true, verdict: 'waiting', doneOn: TODAY } : t));
}

/** Only a task ticked today can be taken back; older ones keep their measurement. */
export const undoable = (task: DemoTask): boolean => task.done && task.doneOn === TODAY;

export function undoTask(tasks: readonly DemoTask[], id: string): DemoTask[] {
  return tasks.map((t) => (t.id === id && undoable(t) ? { ...t, done: false, verdict: null, doneOn: null } : t));
}

export type AdvisorFigures = { profit: number; budget: number; costPerCustomer: number; worst: number; likely: number; best: number };

/** Last month's profit, the ad budget at `percent` of it to the nearest 10,000, and the new customers it may bring. */
export function advisorFigures(months: readonly DemoMonth[], percent: number): AdvisorFigures {
  const last = months[months.length - 1];
  const profit = last.sales - last.cost;
  const budget = Math.round((profit * percent) / 100 / 10_000) * 10_000;
  const ads = months.reduce((sum, m) => sum + m.ads, 0);
  const customers = months.reduce((sum, m) => sum + m.customers, 0);
  const costPerCustomer = ads / customers;
  return {
    profit,
    budget,
    costPerCustomer,
    worst: roundHalfUp(budget / (costPerCustomer * 1.5)),
    likely: roundHalfUp(budget / costPerCustomer),
    best: roundHalfUp(budget / (costPerCustomer * 0.7)),
  };
}

/** A month's sales bar, 56 for the best month. */
export function salesBar(months: readonly DemoMonth[], sales: number): number {
  const top = Math.max(...months.map((m) => m.sales));
  return top > 0 ? (sales / top) * 56 : 0;
}

export const RANGE_THUMB = 16;

/** The thumb's left edge: the larger value sits at the left end whatever the writing direction. */
export function thumbLeft(value: number, min: number, max: number, width: number): number {
  return (1 - (value - min) / (max - min)) * Math.max(0, width - RANGE_THUMB);
}

/** The value under a touch `x` from the strip's left edge; none on a strip too narrow to slide. */
export function rangeAt(x: number, width: number, min: number, max: number): number | null {
  const span = width - RANGE_THUMB;
  if (span <= 0) return null;
  const f = 1 - Math.min(1, Math.max(0, (x - RANGE_THUMB / 2) / span));
  return Math.round(min + f * (max - min));
}

/** An accessibility step: "increment" one up, anything else one down, held within the range. */
export const rangeStep = (value: number, action: string, min: number, max: number): number =>
  Math.min(max, Math.max(min, value + (action === 'increment' ? 1 : -1)));
