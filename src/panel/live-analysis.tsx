/*
 * Shows the analysis tab from two cached queries, today's reading and the action list, with a
 * segment control choosing which of four sub-tabs fills the body. Today's query is the gate: when
 * it has failed with nothing cached, a problem or add-page screen replaces the whole tab. A first
 * analysis may already be running when the tab mounts, so its promise is picked up then, while a
 * new run goes through the same running and error state. Moving an action writes the server's
 * answer straight into the action cache, which updates both the task list and the count on its
 * segment.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ApiError, errorText, isUnreadableAnswer } from '@/foundation';
import { Btn, EmptyState, go, Icon, orange, ORANGE, Rise, Seg } from '@/ui';

import { Advisor } from './advisor';
import { moveAction, NoPageAdded } from './api';
import { firstAnalysisInFlight, runFirstAnalysis } from './first-analysis';
import { History } from './history';
import { growthKeys } from './keys';
import { Busy, TabProblem } from './pieces';
import type { ActionMove, GrowthId } from './records';
import { Tasks } from './tasks';
import { Today } from './today';

export const ANALYSIS_TEXTS = {
  today: 'امروز',
  tasks: 'کار‌ها و سنجش',
  history: 'تاریخچه',
  advisor: 'مشاور مارکتینگ',
  noPageTitle: 'هنوز پیجی اضافه نکردی',
  noPageText: 'پیج اینستاگرامت رو اضافه کن؛ هر روز می\u200cخونیمش و می\u200cگیم کدوم پستت جواب داده و قدم بعدی چیه.',
  addPage: 'افزودن پیج',
  noBusiness: 'اول پرونده\u200cی کسب\u200cوکارت رو توی بخش سناریو بساز.',
} as const;

type SubTab = 'today' | 'tasks' | 'history' | 'advisor';

const ADD_PAGE_LINK = '/scenario/studio/';

/** What stops the analysis from being shown at all, read from today's failure. */
export function blockedBy(failure: unknown): 'no-page' | 'no-business' | 'other' {
  // Tested before the status, so this error gives 'no-page' whatever else it carries.
  if (failure instanceof NoPageAdded) return 'no-page';
  // Only a 404 is read as a missing business; a 500, for instance, falls through to 'other' and is
  // shown with its own error text.
  if (failure instanceof ApiError && failure.status === 404) return 'no-business';
  return 'other';
}

/** The panel's analysis tab: today's reading, tasks, history and the advisor, or why none can be shown. */
export function LiveAnalysis() {
  const client = useQueryClient();
  const today = useQuery(growthKeys.today());
  const actions = useQuery(growthKeys.actions());
  const [tab, setTab] = useState<SubTab>('today');
  // A first analysis begun before the tab was left is still waited for, not started again.
  const [joined] = useState(firstAnalysisInFlight);
  // The state initializer calls firstAnalysisInFlight once per mount, and joined has no setter, so
  // it stays the same promise or null. Starting from it makes the first render already show a run
  // in progress.
  const [running, setRunning] = useState(joined !== null);
  const [runError, setRunError] = useState<string | null>(null);
  // Id of the action being moved, null when idle; Tasks gets it as busy.
  const [moving, setMoving] = useState<GrowthId | null>(null);
  const [moveError, setMoveError] = useState<string | null>(null);
  // Set at once, before the next render, so a second tap cannot start a second move.
  const moveHeld = useRef(false);

  // Waits on an already started promise and turns its outcome into state. It catches the rejection
  // itself, so callers may drop the returned promise.
  const follow = async (pending: Promise<void>) => {
    setRunning(true);
    setRunError(null);
    try {
      await pending;
    } catch (e) {
      setRunError(errorText(e));
    } finally {
      setRunning(false);
    }
  };

  // Running is already true for a joined analysis, so only its end is handled here. Both outcomes
  // go to one then call, which keeps a rejection from going unhandled.
  useEffect(() => {
    joined?.then(
      () => setRunning(false),
      (e: unknown) => {
        setRunError(errorText(e));
        setRunning(false);
      },
    );
  }, [joined]);

  const run = () => void follow(runFirstAnalysis(client));

  const move = async (id: GrowthId, word: ActionMove) => {
    // One lock covers the whole list: while a move is pending, a tap on a different action is
    // dropped too, not queued.
    if (moveHeld.current) return;
    moveHeld.current = true;
    setMoving(id);
    setMoveError(null);
    try {
      // The answer replaces the whole cached list, so no refetch follows a successful move. If
      // moveAction rejects, setQueryData is never reached and the old list stays.
      client.setQueryData(growthKeys.actions().queryKey, await moveAction(id, word));
    } catch (e) {
      // An answer that could not be read most likely means the move was made: read the list again.
      if (isUnreadableAnswer(e)) void client.invalidateQueries({ queryKey: growthKeys.actions().queryKey });
      else setMoveError(errorText(e));
    } finally {
      moveHeld.current = false;
      setMoving(null);
    }
  };

  // A failed refetch keeps the earlier data in the cache, so the error takes over only when there
  // is no reading to show. This early return has to stay below the hooks, which must run on every
  // render.
  if (!today.data && today.error) {
    const blocked = blockedBy(today.error);
    if (blocked === 'no-page') return <NoPage />;
    return <TabProblem text={blocked === 'no-business' ? ANALYSIS_TEXTS.noBusiness : errorText(today.error)} />;
  }

  const items = [
    { id: 'today', label: ANALYSIS_TEXTS.today },
    { id: 'tasks', label: ANALYSIS_TEXTS.tasks, n: actions.data?.todo.length ?? 0 },
    { id: 'history', label: ANALYSIS_TEXTS.history },
    { id: 'advisor', label: ANALYSIS_TEXTS.advisor },
  ];

  let body = null;
  // A failure without data has already returned above, so missing data here means the reading is
  // still loading.
  if (tab === 'today') body = today.data ? <Today today={today.data} onRun={run} running={running} error={runError} /> : <Busy />;
  else if (tab === 'tasks') {
    // Data is checked before the error, so a list already loaded stays visible when a later
    // refetch fails.
    if (actions.data) body = <Tasks data={actions.data} onMove={(id, word) => void move(id, word)} busy={moving} error={moveError} />;
    else if (actions.error) body = <TabProblem text={errorText(actions.error)} onRetry={() => void actions.refetch()} />;
    else body = <Busy />;
  } else if (tab === 'history') body = <History />;
  else body = <Advisor />;

  // Rise is keyed by the sub-tab, so each switch mounts it anew and state held inside the previous
  // body is lost.
  return (
    <View style={{ gap: 16 }}>
      <Seg items={items} value={tab} onChange={(id) => setTab(id as SubTab)} />
      <Rise key={tab} ms={300}>
        {body}
      </Rise>
    </View>
  );
}

function NoPage() {
  return (
    <EmptyState
      icon={NoPageIcon}
      title={ANALYSIS_TEXTS.noPageTitle}
      text={ANALYSIS_TEXTS.noPageText}
      action={<Btn label={ANALYSIS_TEXTS.addPage} kind="orange" arrow onPress={() => go(ADD_PAGE_LINK)} />}
    />
  );
}

/**
 * The negative margin cancels the padding, so the tinted square grows around the icon without
 * taking more room: at size 24 the box is 24 + 32 = 56 wide, yet occupies 56 - 32 = 24 in the
 * layout.
 */
function NoPageIcon({ size }: { size: number }) {
  return (
    <View style={{ margin: -16, padding: 16, borderRadius: 18, backgroundColor: orange(0.12) }}>
      <Icon name="scan" size={size} color={ORANGE} />
    </View>
  );
}
