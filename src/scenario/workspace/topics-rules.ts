import { CYAN_400, EMERALD_400, ORANGE_LIGHT, ROSE_400, SKY_400, TANGERINE_400 } from '@/ui';

import type { FavoriteList, Pillar, PillarJob, QuestionBank, ScenarioFavorite, ScenarioProfile, ScenarioScript } from '../records';

const REACH = TANGERINE_400;

const JOB_COLOURS: Record<string, string> = {
  reach: REACH,
  educate: SKY_400,
  trust: EMERALD_400,
  connect: ORANGE_LIGHT,
  sell: ROSE_400,
  engage: CYAN_400,
};

export const jobColour = (id: string): string => JOB_COLOURS[id] ?? REACH;

export type Branch = QuestionBank['branches'][string];

/** The bank's branch for the profile's line of business, or null. */
export function branchOf(bank: QuestionBank | null | undefined, profile: Pick<ScenarioProfile, 'root'> | null | undefined): Branch | null {
  const root = profile?.root;
  if (!bank || !root) return null;
  return bank.branches[root] ?? null;
}

export type TopicCounts = { total: number; used: number; empty: number; usedIds: ReadonlySet<string> };

export function topicCounts(branch: Branch | null, usedPillars: readonly string[] | null | undefined): TopicCounts {
  const pillars = branch?.pillars ?? [];
  const held = new Set(usedPillars ?? []);
  const usedIds = new Set(pillars.filter((p) => held.has(p.id)).map((p) => p.id));
  return { total: pillars.length, used: usedIds.size, empty: pillars.length - usedIds.size, usedIds };
}

export type ShownJob = { job: PillarJob; pillars: Pillar[]; open: number };

/** The bank's jobs, in its order, that have topics in the branch, each with its topics and open count. */
export function shownJobs(jobs: readonly PillarJob[], branch: Branch | null, usedIds: ReadonlySet<string>): ShownJob[] {
  const pillars = branch?.pillars ?? [];
  return jobs
    .map((job) => {
      const own = pillars.filter((p) => p.job === job.id);
      return { job, pillars: own, open: own.filter((p) => !usedIds.has(p.id)).length };
    })
    .filter((j) => j.pillars.length > 0);
}

/** Scenario title → favourite id; favourites without a title are left out, and of two with one title the later in the list wins. */
export function favoritesByTitle(favorites: readonly ScenarioFavorite[] | undefined): Map<string, string> {
  const map = new Map<string, string>();
  for (const f of favorites ?? []) {
    const title = f.scenario?.title;
    if (title) map.set(title, f.id);
  }
  return map;
}

export type TopicEntry = { scenarios: ScenarioScript[]; cursor: number };

export type TopicsState = {
  selected: string | null;
  cache: Record<string, TopicEntry>;
  /** Requests running; the tab shows one generating state for all of them. */
  running: number;
  error: string | null;
  job: string | null;
};

export const EMPTY_TOPICS: TopicsState = { selected: null, cache: {}, running: 0, error: null, job: null };

/** New scenarios appended to a topic's entry, the cursor on the first of them. */
export function withScenarios(entry: TopicEntry | undefined, scenarios: ScenarioScript[]): TopicEntry {
  if (!entry) return { scenarios, cursor: 0 };
  return { scenarios: [...entry.scenarios, ...scenarios], cursor: entry.scenarios.length };
}

export type NextMove = 'none' | 'generate' | 'forward' | 'refresh';

/** What "another one" does for the selected topic. */
export function nextMove(selected: string | null, entry: TopicEntry | undefined): NextMove {
  if (!selected) return 'none';
  if (!entry) return 'generate';
  return entry.cursor < entry.scenarios.length - 1 ? 'forward' : 'refresh';
}

/** A new favourite first, any copy of it dropped. */
export function withFavorite(list: FavoriteList | undefined, favorite: ScenarioFavorite): FavoriteList {
  const favorites = [favorite, ...(list?.favorites ?? []).filter((f) => f.id !== favorite.id)];
  return { favorites, total: favorites.length };
}

export function withoutFavorite(list: FavoriteList | undefined, id: string): FavoriteList | undefined {
  if (!list) return list;
  const favorites = list.favorites.filter((f) => f.id !== id);
  return { favorites, total: favorites.length };
}
