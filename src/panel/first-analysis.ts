import type { QueryClient } from '@tanstack/react-query';

import { accountTurn, ApiError, isUnreadableAnswer } from '@/foundation';

import { analyzeNow, getActions, getToday } from './api';
import { growthKeys } from './keys';
import type { GrowthToday } from './records';

/** A lost answer this late is taken as the server still working on the reading. */
export const LOST_AFTER_MS = 20_000;
/** The pause before each look at today's reading. */
export const POLL_MS = 8_000;
/** No look begins after this, counted from the request. */
export const GIVE_UP_MS = 300_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Calls = { analyze?: () => Promise<GrowthToday>; today?: () => Promise<GrowthToday> };

/**
 * A fresh analysis, waiting out a slow first reading: when the request drops without an answer
 * after 20 s, today's reading is watched every 8 s until it carries the analysis, for 300 s in
 * all. Every other failure, and one that came at once, is passed on as it is.
 */
export async function analyzeAndWait({ analyze = analyzeNow, today = getToday }: Calls = {}): Promise<GrowthToday> {
  const start = Date.now();
  const elapsed = () => Date.now() - start;
  try {
    return await analyze();
  } catch (failure) {
    if (!(failure instanceof ApiError) || failure.status !== 0 || elapsed() < LOST_AFTER_MS) throw failure;
    if (elapsed() >= GIVE_UP_MS) throw failure;
    for (;;) {
      await sleep(POLL_MS);
      const answer = await today().catch(() => null);
      if (answer?.analysis) return answer;
      if (elapsed() >= GIVE_UP_MS) throw failure;
    }
  }
}

let inFlight: { turn: number; run: Promise<void> } | null = null;

/** The first analysis now under way for the account signed in, kept across the tab being left and built again. */
export const firstAnalysisInFlight = (): Promise<void> | null => (inFlight?.turn === accountTurn() ? inFlight.run : null);

/**
 * Runs the first analysis once at a time: a second call while one waits joins it. The reading
 * goes into today's key, then the actions are fetched and the history is marked stale; an
 * answer that could not be read is not stored, and the analysis is read again instead. A run
 * begun for another account than the one signed in now writes nothing, and is not joined.
 */
export function runFirstAnalysis(client: QueryClient): Promise<void> {
  const joined = firstAnalysisInFlight();
  if (joined) return joined;
  const held = { turn: accountTurn(), run: Promise.resolve() };
  const mine = () => accountTurn() === held.turn;
  held.run = (async () => {
    try {
      let today: GrowthToday;
      try {
        today = await analyzeAndWait();
      } catch (e) {
        if (!isUnreadableAnswer(e)) throw e;
        // The reading was most likely made but its answer could not be read: read it all again.
        if (mine()) await client.invalidateQueries({ queryKey: growthKeys.all });
        return;
      }
      if (!mine()) return;
      client.setQueryData(growthKeys.today().queryKey, today);
      const actions = await getActions();
      if (!mine()) return;
      client.setQueryData(growthKeys.actions().queryKey, actions);
      void client.invalidateQueries({ queryKey: growthKeys.history().queryKey });
    } finally {
      if (inFlight === held) inFlight = null;
    }
  })();
  inFlight = held;
  return held.run;
}
