import { Easing } from 'react-native';

import { SITE_URL } from '@/foundation/pure';

import { shown } from './visibility';

export type HeroReel = { src: string; poster: string };

const REEL_NAMES = [
  ...Array.from({ length: 13 }, (_, i) => `w${i + 1}`),
  'work/tz2',
  ...Array.from({ length: 7 }, (_, i) => `work/pv${i + 2}`),
];

export const HERO_REELS: readonly HeroReel[] = REEL_NAMES.map((name) => ({
  src: `${SITE_URL}/vorz/${name}.mp4`,
  poster: `${SITE_URL}/vorz/${name}.jpg`,
}));

export const COLUMN_COUNT = 3;
export const CARDS_PER_COLUMN = 7;
export const GAP = 12;

/** Reel i stands in column i mod 3, in list order from the top. */
export const HERO_WALL: readonly (readonly HeroReel[])[] = Array.from({ length: COLUMN_COUNT }, (_, c) =>
  HERO_REELS.filter((_, i) => i % COLUMN_COUNT === c),
);

export type DriftColumn = { period: number; start: number; reverse: boolean };

const SECOND = 1000;

/** Each swing's full period in ms (one way takes half), its start as a fraction of it, and its direction. */
export const HERO_COLUMNS: readonly DriftColumn[] = [0, 1, 2].map((c) => ({
  period: 2 * (44 + 10 * c) * SECOND,
  start: (12 * c) / (2 * (44 + 10 * c)),
  reverse: c === 1,
}));

export type HeroGeometry = { w: number; h: number; column: number; travel: number };

/** Card size, column height and the travel T (negative when a column is taller than the window). */
export function heroGeometry(width: number, height: number): HeroGeometry {
  const w = Math.min(0.38 * width, 240);
  const h = (w * 16) / 9;
  const column = CARDS_PER_COLUMN * h + (CARDS_PER_COLUMN - 1) * GAP;
  return { w, h, column, travel: height - column };
}

const swingEase = Easing.bezier(0.42, 0, 0.58, 1);

/** The triangle 0 → 1 → 0 over one drift cycle, turned over for a reversed column. */
export function swingShare(v: number, reverse: boolean): number {
  const f = v - Math.floor(v);
  const tri = 2 * f < 1 ? 2 * f : 2 - 2 * f;
  return reverse ? 1 - tri : tri;
}

/** How far a column stands from the hero's top at drift value v. */
export function columnOffset(v: number, reverse: boolean, travel: number): number {
  return travel * swingEase(swingShare(v, reverse));
}

const TABLE_STEPS = 192;

/** The offset curve as straight pieces for the animation driver: 193 inputs from 0 to 1 and their offsets. */
export function offsetTable(reverse: boolean, travel: number): { inputRange: number[]; outputRange: number[] } {
  const inputRange = Array.from({ length: TABLE_STEPS + 1 }, (_, i) => i / TABLE_STEPS);
  const outputRange = inputRange.map((x) => columnOffset(x, reverse, travel));
  return { inputRange, outputRange };
}

/** More than 5 % of the hero lies between the bar's foot and the window's bottom. */
export function heroVisible(top: number, height: number, barBottom: number, windowHeight: number): boolean {
  return shown(top, height, barBottom, windowHeight) > 0.05;
}

/** The card of a column whose centre lies nearest the window's middle; halves go to the lower card. */
export function liveCard(heroTop: number, phase: number, reverse: boolean, g: HeroGeometry, windowHeight: number): number {
  const top = heroTop + columnOffset(phase, reverse, g.travel);
  const k = Math.floor((windowHeight / 2 - top - g.h / 2) / (g.h + GAP) + 0.5);
  return Math.min(CARDS_PER_COLUMN - 1, Math.max(0, k));
}

export type LiveTriple = readonly [number, number, number];

export const NONE_LIVE: LiveTriple = [-1, -1, -1];

export const sameTriple = (a: LiveTriple, b: LiveTriple): boolean => a.every((x, i) => x === b[i]);

/** What one measurement of the hero decides: whether the wall may move, and the card each column plays. */
export function heroReading(
  top: number,
  height: number,
  phases: readonly number[],
  g: HeroGeometry,
  barBottom: number,
  windowHeight: number,
): { visible: boolean; live: LiveTriple } {
  if (!heroVisible(top, height, barBottom, windowHeight)) return { visible: false, live: NONE_LIVE };
  const pick = (c: number) => liveCard(top, phases[c], HERO_COLUMNS[c].reverse, g, windowHeight);
  return { visible: true, live: [pick(0), pick(1), pick(2)] };
}
