import { faNum } from '@/foundation';
import { axisScores, IRREGULAR, overallScore, pageVerdict, type PageStats, type ReadingInsights } from '@/panel';

import type { Pillar } from '../records';

// The dashboard holds the axis and verdict rules; the studio shows the same scores without the notes.

export type ReadingAxis = { key: 'reach' | 'resonance' | 'rhythm' | 'health'; label: string; score: number };
export type ReadingSummary = { score: number; title: string; scored: ReadingAxis[] };
export type PillarPick = { pillar: Pillar; reason: string };

/** The axes whose input the insights hold, in the order reach, resonance, rhythm, health. */
export function axes(insights: ReadingInsights): ReadingAxis[] {
  return axisScores(insights).map(({ key, label, score }) => ({ key, label, score }));
}

export function verdictTitle(insights: ReadingInsights, score: number): string {
  return pageVerdict(score, insights).title;
}

/** Nothing without a reading, its insights or any axis: there is no summary with a score of 0. */
export function readingSummary(reading: PageStats | null | undefined): ReadingSummary | null {
  const insights = reading?.insights;
  if (!insights) return null;
  const full = axisScores(insights);
  if (full.length === 0) return null;
  const score = overallScore(full);
  return { score, title: verdictTitle(insights, score), scored: full.map(({ key, label, score: axis }) => ({ key, label, score: axis })) };
}

export const PICK_REASONS = {
  belowOne: 'بردت زیر یکه — محتوات از حباب فالوور\u200cهای فعلی بیرون نمی\u200cزنه. محتوای جذب دقیقاً برای همینه.',
  irregular: 'ریتم انتشارت نامنظمه. محتوای انسانی ارزون\u200cترین چیزیه که می\u200cشه منظم ساخت — تدارک نمی\u200cخواد.',
  unanswered: 'دیده می\u200cشی ولی کسی واکنش نشون نمی\u200cده. محتوای تعاملی مستقیماً همین رو هدف می\u200cگیره.',
  start: 'نقطهٔ شروع همیشگی: اول باید دیده بشی.',
  trust: 'بعد از دیده شدن، چیزی که می\u200cمونه اعتماده.',
} as const;

const breakoutReason = (multiple: number) => `بهترین پستت ${faNum(multiple)} برابر بقیه گرفت. همون رگه رو ادامه بده.`;

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const PICKS = 3;

/** Up to three topics of the branch not yet used, each with why, in the order they are recommended. */
export function recommendPillars(pillars: readonly Pillar[], insights: ReadingInsights | null | undefined, usedPillarIds: readonly string[]): PillarPick[] {
  const used = new Set(usedPillarIds);
  const left = pillars.filter((p) => !used.has(p.id));
  if (left.length === 0) return [];
  const reach = insights?.reach;
  const breakouts = insights?.breakouts?.posts ?? [];
  const candidates: { job: string; reason: string }[] = [];
  if (isNum(reach?.reach_multiple) && reach.reach_multiple < 1) candidates.push({ job: 'reach', reason: PICK_REASONS.belowOne });
  else if (breakouts.length > 0) {
    const multiple = breakouts[0]?.multiple;
    candidates.push({ job: 'reach', reason: breakoutReason(isNum(multiple) ? multiple : 0) });
  }
  if (insights?.cadence?.consistency === IRREGULAR) candidates.push({ job: 'connect', reason: PICK_REASONS.irregular });
  if (isNum(reach?.like_through_rate) && reach.like_through_rate < 2) candidates.push({ job: 'engage', reason: PICK_REASONS.unanswered });
  candidates.push({ job: 'reach', reason: PICK_REASONS.start }, { job: 'trust', reason: PICK_REASONS.trust });

  const picks: PillarPick[] = [];
  for (const candidate of candidates) {
    if (picks.length >= PICKS) break;
    const pillar = left.find((p) => p.job === candidate.job && !picks.some((pick) => pick.pillar === p));
    if (pillar) picks.push({ pillar, reason: candidate.reason });
  }
  return picks;
}
