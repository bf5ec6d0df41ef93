import { faNum } from '@/foundation';
import type { PageStats } from '@/panel';

import { readingSummary, type ReadingSummary } from '../analysis/scores';
import type { BadgeTone } from '../layout';
import type { BriefList, FavoriteList, InsightsAnswer, QuestionBank, ScenarioProfile } from '../records';
import { branchOf, topicCounts, type Branch, type TopicCounts } from './topics-rules';

export type TabId = 'analysis' | 'map' | 'library';

export type WorkspaceInputs = {
  profile: ScenarioProfile | undefined;
  insights: InsightsAnswer | undefined;
  bank: QuestionBank | undefined;
  favorites: FavoriteList | undefined;
  briefs: BriefList | undefined;
  requestedHandle: string | null;
  tabOpened: boolean;
};

export type WorkspaceDerived = {
  setupDone: boolean;
  reading: PageStats | null;
  readHandle: string | null;
  summary: ReadingSummary | null;
  branch: Branch | null;
  counts: TopicCounts;
  libraryCount: number;
  profileLine: string;
  tabsShown: boolean;
  complete: boolean;
};

/** "کافه — فست‌فود · فروش · صمیمی": the saved answers in one line, the missing ones left out. */
export function profileLine(summary: ScenarioProfile['summary'] | undefined): string {
  const kind = [summary?.root?.label, summary?.subfield?.label].filter(Boolean).join(' — ');
  return [kind, summary?.goal?.label, summary?.tone?.label].filter(Boolean).join(' · ');
}

export function deriveWorkspace(input: WorkspaceInputs): WorkspaceDerived {
  const { profile } = input;
  const setupDone = !!profile?.exists && !!profile.completed && !profile.stale;
  const stats = input.insights?.page_stats ?? null;
  const reading = stats?.source === 'instagram' ? stats : null;
  const readHandle = reading?.handle || null;
  const branch = branchOf(input.bank, profile);
  const counts = topicCounts(branch, profile?.used_pillars);
  const results = (input.briefs?.briefs ?? []).filter((b) => b.has_result).length;
  return {
    setupDone,
    reading,
    readHandle,
    summary: readingSummary(reading),
    branch,
    counts,
    libraryCount: (input.favorites?.favorites.length ?? 0) + results,
    profileLine: profileLine(profile?.summary),
    tabsShown: setupDone || !!input.requestedHandle || !!readHandle || input.tabOpened,
    complete: setupDone && !!readHandle && counts.used > 0,
  };
}

/** The step shown: the questionnaire's while it is open, else the tapped one, else the first not done. */
export function activeStepId(d: Pick<WorkspaceDerived, 'setupDone' | 'readHandle'>, questionnaireOpen: boolean, chosen: string | null): string {
  if (questionnaireOpen) return 'kit';
  if (chosen) return chosen;
  if (!d.setupDone) return 'kit';
  return d.readHandle ? 'scenario' : 'page';
}

/** Topics need a branch; without one the analysis shows. */
export const shownTab = (tab: TabId, branch: Branch | null): TabId => (tab === 'map' && !branch ? 'analysis' : tab);

export const scoreTone = (score: number): BadgeTone => (score >= 70 ? 'good' : score >= 45 ? 'brand' : 'warn');

export type Badge = { badge?: string; badgeTone: BadgeTone };

export function analysisBadge(d: Pick<WorkspaceDerived, 'summary' | 'readHandle'>): Badge {
  if (d.summary) return { badge: faNum(d.summary.score), badgeTone: scoreTone(d.summary.score) };
  return { badge: d.readHandle ? undefined : '!', badgeTone: 'warn' };
}

export const topicsBadge = (c: TopicCounts): Badge => ({ badge: `${faNum(c.used)}/${faNum(c.total)}`, badgeTone: c.used > 0 ? 'good' : 'neutral' });

export const libraryBadge = (count: number): Badge => ({ badge: count > 0 ? faNum(count) : undefined, badgeTone: 'neutral' });

export function collapsedSummary(d: Pick<WorkspaceDerived, 'profileLine' | 'readHandle' | 'counts'>, texts: { ready: string; saved: string; made: (n: string) => string }): string {
  return [texts.ready, d.profileLine || texts.saved, d.readHandle ? `@${d.readHandle}` : '', d.counts.used ? texts.made(faNum(d.counts.used)) : ''].filter(Boolean).join(' · ');
}

/** The stored analysis flag: "1" open, anything else folded; nothing stored opens it until a topic is used. */
export function analysisOpenFrom(stored: string | null, usedPillars: readonly string[] | null | undefined): boolean {
  if (stored === null) return !usedPillars?.length;
  return stored === '1';
}

export const analysisKey = (pageId: string | null) => `studio-analysis-open:${pageId || 'last'}`;
