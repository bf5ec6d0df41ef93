import { alpha, AMBER_400, AMBER_500, EMERALD_400, EMERALD_500, ORANGE, WHITE, white } from '@/ui';

import { roundHalfUp } from './numbers';
import type { DashboardTone } from './rules';

/** Figures and benchmark values by tone. */
export const TONE_TEXT: Record<DashboardTone, string> = { plain: WHITE, ink: WHITE, good: EMERALD_400, warn: AMBER_400 };
/** Dots of explanations and of the summary. */
export const TONE_DOT: Record<DashboardTone, string> = { plain: white(0.2), ink: white(0.2), good: EMERALD_500, warn: AMBER_500 };
/** The start border of narratives. */
export const TONE_BORDER: Record<DashboardTone, string> = { plain: white(0.1), ink: white(0.1), good: alpha(EMERALD_500, 0.4), warn: alpha(AMBER_500, 0.4) };

/** A score's number colour and its ring and fill colour: 70 and up good, 45 and up plain, below warn. */
export function scoreColours(score: number): { text: string; fill: string } {
  if (score >= 70) return { text: EMERALD_400, fill: EMERALD_500 };
  if (score >= 45) return { text: WHITE, fill: ORANGE };
  return { text: AMBER_400, fill: AMBER_500 };
}

/** A bar's fill in percent of its track: at least 3, never cut above 100 when the value passes max. */
export function barFill(value: number, max: number): number {
  return max > 0 ? Math.max(3, roundHalfUp((value / max) * 100)) : 3;
}

/** A ring's arc over a circle of radius `r`: the dash length for the score, kept within 0..100. */
export function ringDash(score: number, r: number): { dash: number; circumference: number } {
  const circumference = 2 * Math.PI * r;
  return { dash: (Math.min(100, Math.max(0, score)) / 100) * circumference, circumference };
}
