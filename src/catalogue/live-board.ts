// The live board's display rules: every card is worked out from (order, now) on each tick, where
// "now" is the phone's clock corrected by the offset measured at the last read.
import { faNum, parseUtc, roundHalfUp } from '@/foundation/pure';

export type BoardStage = { at: string; kind: string; label: string };

export type BoardMeter = { total: number; unit: string };

/** The server's `unit` word of a meter counted in days. */
export const DAY_UNIT = 'روز';

export type BoardOrder = {
  code: string;
  title: string;
  business: string;
  city: string;
  placed_at: string;
  done_at: string;
  stages: BoardStage[];
  meter?: BoardMeter | null;
  price: number;
  deposit?: number | null;
  price_note?: string | null;
  href: string;
};

export type LiveBoard = {
  now: string;
  stats: { today_orders: number; queue_minutes: number };
  orders: BoardOrder[];
};

/** What the cache holds under the board's key: the answer and the server's clock minus the phone's. */
export type BoardRecord = { board: LiveBoard; offset: number };

export type Column = 'queue' | 'work' | 'review' | 'done';
export type BoardTab = 'active' | 'done';

export type DisplayState = {
  stage: BoardStage;
  stageIndex: number;
  column: Column;
  overall: number;
  meterValue?: number;
};

export const READ_EVERY_MS = 40_000;
export const TICK_MS = 1_000;
/** Cards listed before the line that unfolds the rest. */
export const FOLD_AT = 9;

export const BOARD_TEXTS = {
  placed: 'در صف',
  days: 'روز',
  now: 'همین الان',
  soon: 'چند لحظه دیگر',
  million: 'میلیون',
  thousand: 'هزار',
  less: 'نمایش کمتر',
} as const;

const ms = (text: string) => parseUtc(text).getTime();
const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

/** Kinds the board does not know count as work. */
function kindOf(stage: BoardStage): string {
  return ['placed', 'queue', 'work', 'review', 'done'].includes(stage.kind) ? stage.kind : 'work';
}

export function columnOf(kind: string): Column {
  if (kind === 'placed' || kind === 'queue') return 'queue';
  if (kind === 'review' || kind === 'done') return kind;
  return 'work';
}

/**
 * Whether the board can draw the order: at least one stage and every time readable. The server
 * promises both; an order that breaks them is left off rather than breaking the whole board.
 */
export function isDrawable(order: BoardOrder): boolean {
  if (!order || !Array.isArray(order.stages) || order.stages.length === 0) return false;
  const times = [order.placed_at, order.done_at, ...order.stages.map((s) => s?.at)];
  return times.every((t) => typeof t === 'string' && !Number.isNaN(ms(t)));
}

/** The last stage that has begun; the first one when none has. */
export function currentStageIndex(stages: BoardStage[], now: number): number {
  let index = 0;
  for (let i = 0; i < stages.length; i++) {
    if (ms(stages[i].at) > now) break;
    index = i;
  }
  return index;
}

export function overallProgress(order: BoardOrder, now: number): number {
  const start = ms(order.placed_at);
  const end = ms(order.done_at);
  return end > start ? clamp01((now - start) / (end - start)) : 1;
}

/** The index of the last work stage, or -1. */
function lastWorkIndex(stages: BoardStage[]): number {
  for (let i = stages.length - 1; i >= 0; i--) if (kindOf(stages[i]) === 'work') return i;
  return -1;
}

/** Units of the last work stage done by now; undefined without a meter or a work stage. */
export function meterValue(order: BoardOrder, now: number): number | undefined {
  if (!order.meter) return undefined;
  const index = lastWorkIndex(order.stages);
  if (index < 0) return undefined;
  const start = ms(order.stages[index].at);
  const end = index + 1 < order.stages.length ? ms(order.stages[index + 1].at) : ms(order.done_at);
  const fraction = end > start ? clamp01((now - start) / (end - start)) : now >= end ? 1 : 0;
  return Math.floor(fraction * order.meter.total);
}

export function displayState(order: BoardOrder, now: number): DisplayState {
  const stageIndex = currentStageIndex(order.stages, now);
  const stage = order.stages[stageIndex];
  return {
    stage,
    stageIndex,
    column: columnOf(kindOf(stage)),
    overall: overallProgress(order, now),
    meterValue: meterValue(order, now),
  };
}

/** The stage label, with the meter's count while the order is in its last work stage. */
export function stageText(order: BoardOrder, state: DisplayState): string {
  const label = state.stage.kind === 'placed' ? BOARD_TEXTS.placed : state.stage.label;
  const { meter } = order;
  if (!meter || state.meterValue === undefined || state.stageIndex !== lastWorkIndex(order.stages)) return label;
  const total = faNum(meter.total);
  if (meter.unit === DAY_UNIT) return `${label} · ${BOARD_TEXTS.days} ${faNum(Math.max(1, state.meterValue))} از ${total}`;
  return `${label} · ${faNum(state.meterValue)} از ${total}`;
}

/** How long ago the order was placed, or delivered once it is done. */
export function ageText(order: BoardOrder, column: Column, now: number): string {
  const from = ms(column === 'done' ? order.done_at : order.placed_at);
  const minutes = Math.floor((now - from) / 60_000);
  if (minutes < 1) return BOARD_TEXTS.now;
  if (minutes < 60) return `${faNum(minutes)} دقیقه پیش`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${faNum(hours)} ساعت پیش`;
  return `${faNum(Math.floor(hours / 24))} روز پیش`;
}

/** Time left to delivery; an overdue order is "a few moments" away too. */
export function estimateText(order: BoardOrder, now: number): string {
  const minutes = Math.ceil((ms(order.done_at) - now) / 60_000);
  if (minutes <= 1) return BOARD_TEXTS.soon;
  if (minutes < 60) return `${faNum(minutes)} دقیقه دیگر`;
  const hours = roundHalfUp(minutes / 60);
  if (hours < 24) return `حدود ${faNum(hours)} ساعت دیگر`;
  return `حدود ${faNum(roundHalfUp(hours / 24))} روز دیگر`;
}

/** Round millions and thousands in words, anything else in full. */
export function shortAmount(amount: number): string {
  const r = roundHalfUp(amount);
  if (r >= 1_000_000 && r % 100_000 === 0) return `${faNum(r / 1_000_000)} ${BOARD_TEXTS.million}`;
  if (r >= 1_000 && r <= 999_999 && r % 1_000 === 0) return `${faNum(r / 1_000)} ${BOARD_TEXTS.thousand}`;
  return faNum(r);
}

export type BoardCard = { order: BoardOrder; state: DisplayState };

/** Both tabs' cards at this moment: active by the latest stage change, done by the latest delivery. */
export function boardLists(orders: readonly BoardOrder[], now: number): Record<BoardTab, BoardCard[]> {
  const cards = orders.filter(isDrawable).map((order) => ({ order, state: displayState(order, now) }));
  const active = cards.filter((c) => c.state.column !== 'done');
  const done = cards.filter((c) => c.state.column === 'done');
  active.sort((a, b) => ms(b.state.stage.at) - ms(a.state.stage.at));
  done.sort((a, b) => ms(b.order.done_at) - ms(a.order.done_at));
  return { active, done };
}

/** The first nine while folded; `more` counts the rest, 0 when nothing is folded away. */
export function foldList<C>(cards: readonly C[], unfolded: boolean): { shown: readonly C[]; more: number } {
  const more = Math.max(0, cards.length - FOLD_AT);
  return { shown: unfolded || more === 0 ? cards : cards.slice(0, FOLD_AT), more };
}

/** The unfolding line's text, or null when the tab fits. */
export function foldText(more: number, unfolded: boolean): string | null {
  if (more === 0) return null;
  return unfolded ? BOARD_TEXTS.less : `نمایش ${faNum(more)} سفارش دیگر`;
}
