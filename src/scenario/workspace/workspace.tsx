import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { faNum, useDraft } from '@/foundation';
import { Bone, Btn, Icon, ROSE_400, T, Tap } from '@/ui';

import { deleteBrief, removeFavorite, resetStudio } from '../api';
import { InsightsPanel } from '../analysis/insights-panel';
import { Card, ErrorLine, S } from '../kit';
import type { Measurable } from '../studio-rules';
import { SCENARIO_KEYS, scenarioKeys } from '../keys';
import { Spine, StudioTabs, type TabItem } from '../layout';
import type { BriefList, FavoriteList, InsightsAnswer, QuestionBank, ScenarioBrief, ScenarioFavorite, ScenarioProfile } from '../records';
import { studioError } from '../rules';
import { SetupStepper, type SetupStep } from '../setup-stepper';
import { Wizard } from '../wizard';
import { PublicBankToggle } from './public-bank';
import { FavoritesShelf, HistoryShelf } from './shelves';
import { TopicsTab } from './topics';
import { EMPTY_TOPICS, withoutFavorite } from './topics-rules';
import {
  activeStepId,
  analysisBadge,
  analysisKey,
  analysisOpenFrom,
  collapsedSummary,
  deriveWorkspace,
  libraryBadge,
  scoreTone,
  shownTab,
  topicsBadge,
  type TabId,
} from './workspace-rules';

export const WORK_TEXTS = {
  kit: 'دربارهٔ کارت',
  kitSaved: 'جواب‌هات ثبت شده',
  kitTodo: 'چند تا سؤال کوتاه دربارهٔ کارت.',
  edit: 'ویرایش جواب‌ها',
  begin: 'شروع کن',
  fromZero: 'شروع از صفر',
  wipe: 'همه‌چیز پاک بشه',
  never: 'بی‌خیال',
  resetFailed: 'پاک کردن انجام نشد',
  noBank: 'سؤال‌ها بارگذاری نشدن. صفحه رو بکش پایین تا دوباره امتحان کنیم.',
  page: 'پیجت',
  pageRead: (h: string) => `@${h} خونده شد`,
  pageTodo: 'آیدی پیجت رو بده تا بخونیمش.',
  seeAnalysis: 'دیدن تحلیل',
  readPage: 'خوندن پیج',
  first: 'اولین سناریو',
  used: (n: string) => `${n} موضوع سناریو گرفته`,
  firstTodo: 'یه موضوع انتخاب کن تا سناریوش رو بنویسیم.',
  topics: 'موضوع‌ها',
  answerFirst: 'اول سؤال‌های قدم یک رو جواب بده.',
  ready: 'همه‌چیز آماده‌ست',
  made: (n: string) => `${n} سناریو ساختی`,
  analysis: 'تحلیل',
  analysisTitle: 'پیجت الان کجاست',
  analysisLede: 'از روی عدد‌های واقعی پیجت.',
  fold: 'جمع کردن',
  full: 'تحلیل کامل',
  library: 'کتابخانه',
  libraryEyebrow: 'آرشیو',
  libraryLede: 'هرچی ساختی یا نگه داشتی.',
};

const TONE_INK = { good: S.good, brand: S.brand, warn: S.warn, neutral: S.muted } as const;

/** What the studio hands the chosen page's workspace. */
export type WorkspaceProps = {
  /** Null: no particular page; the requests then go to the server's current page. */
  pageId: string | null;
  bank?: QuestionBank;
  /** An Instagram handle the analysis reads once. */
  requestedHandle: string | null;
  /** The shown page's own handle, when it has one; a requested handle that differs is read only when asked. */
  pageHandle?: string | null;
  /** Scrolls the studio to an element of the workspace. */
  jump: (element?: Measurable | null) => Promise<void>;
  /** The page list's counts and states may have changed. */
  onChanged: () => void;
};

const twoFrames = (run: () => void) => requestAnimationFrame(() => requestAnimationFrame(run));

export function Workspace({ pageId, bank, requestedHandle, pageHandle, jump, onChanged }: WorkspaceProps) {
  const client = useQueryClient();
  const profile = useQuery(scenarioKeys.profile(pageId));
  const insights = useQuery(scenarioKeys.insights(pageId));
  const briefs = useQuery(scenarioKeys.briefs(pageId));
  const favorites = useQuery(scenarioKeys.favorites(pageId));
  // A draft, like the questionnaire's answers: an ended session mid-questionnaire opens it again after signing in.
  const [mode, setMode] = useDraft<'auto' | 'wizard' | null>(`scenario-mode:${pageId ?? ''}`, null);
  const [chosen, setChosen] = useState<string | null>(null);
  const [tab, setTab] = useState<TabId>('analysis');
  const [tabOpened, setTabOpened] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [resetting, setResetting] = useState(false);
  const [resetError, setResetError] = useState<string | null>(null);
  const [analysisOpen, setAnalysisOpen] = useState<boolean | null>(null);
  const [topics, setTopics] = useState(EMPTY_TOPICS);
  const tabBar = useRef<View>(null);
  const flagRead = useRef(false);
  const arrived = profile.data !== undefined || profile.isError;

  const d = deriveWorkspace({ profile: profile.data, insights: insights.data, bank, favorites: favorites.data, briefs: briefs.data, requestedHandle, tabOpened });
  const key = (word: 'profile' | 'insights' | 'briefs' | 'favorites') => SCENARIO_KEYS.pageData(pageId, word);

  useEffect(() => {
    if (!profile.data || flagRead.current) return;
    flagRead.current = true;
    const used = profile.data.used_pillars;
    Promise.resolve()
      .then(() => AsyncStorage.getItem(analysisKey(pageId)))
      .catch(() => null)
      .then((stored) => setAnalysisOpen(analysisOpenFrom(stored ?? null, used)));
  }, [profile.data, pageId]);

  const openTab = (id: TabId) => {
    setTabOpened(true);
    setTab(id);
    twoFrames(() => void jump(tabBar.current));
  };

  const wipe = () => {
    setTopics((s) => ({ ...s, cache: {}, selected: null }));
    setConfirming(false);
    void client.invalidateQueries({ queryKey: SCENARIO_KEYS.page(pageId) });
    onChanged();
  };

  const doReset = async () => {
    setResetting(true);
    setResetError(null);
    try {
      await resetStudio(pageId);
      wipe();
    } catch (e) {
      setResetError(studioError(e, WORK_TEXTS.resetFailed));
    } finally {
      setResetting(false);
    }
  };

  const exitQuestionnaire = () => {
    setMode(null);
    setTopics((s) => ({ ...s, cache: {}, selected: null }));
    void client.invalidateQueries({ queryKey: key('profile') });
    onChanged();
  };

  const toggleAnalysis = () => {
    const wasOpen = analysisOpen !== false;
    setAnalysisOpen(!wasOpen);
    Promise.resolve()
      .then(() => AsyncStorage.setItem(analysisKey(pageId), wasOpen ? '0' : '1'))
      .catch(() => {});
  };

  const removeSaved = async (favorite: ScenarioFavorite) => {
    client.setQueryData<FavoriteList>(key('favorites'), (list) => withoutFavorite(list, favorite.id));
    try {
      await removeFavorite(favorite.id);
    } catch {
      void client.invalidateQueries({ queryKey: key('favorites') });
    }
  };

  const removeBrief = async (brief: ScenarioBrief) => {
    client.setQueryData<BriefList>(key('briefs'), (list) => list && { briefs: list.briefs.filter((b) => b.id !== brief.id), total: Math.max(0, list.total - 1) });
    try {
      await deleteBrief(brief.id);
    } catch {
      void client.invalidateQueries({ queryKey: key('briefs') });
    }
  };

  if (!arrived) {
    return (
      <View testID="workspace-bones" style={{ gap: 12 }}>
        <Bone h={160} r={16} />
        <Bone h={220} r={16} />
      </View>
    );
  }

  const used = d.counts.used;
  const steps: SetupStep[] = [
    {
      id: 'kit',
      title: WORK_TEXTS.kit,
      state: d.setupDone ? 'done' : 'current',
      summary: d.setupDone ? d.profileLine || WORK_TEXTS.kitSaved : WORK_TEXTS.kitTodo,
      action: (
        <View style={{ gap: 8 }}>
          <Btn kind={d.setupDone ? 'ring' : 'orange'} h={44} label={d.setupDone ? WORK_TEXTS.edit : WORK_TEXTS.begin} onPress={() => setMode(d.setupDone ? 'wizard' : 'auto')} />
          {d.setupDone && !confirming ? <Btn kind="ghost" h={40} label={WORK_TEXTS.fromZero} onPress={() => setConfirming(true)} /> : null}
          {confirming ? (
            <View style={{ flexDirection: 'row', gap: 8 }}>
              <Btn kind="orange" h={40} label={WORK_TEXTS.wipe} busy={resetting} onPress={doReset} style={{ flex: 1, backgroundColor: ROSE_400 }} />
              <Btn kind="ghost" h={40} label={WORK_TEXTS.never} onPress={() => setConfirming(false)} />
            </View>
          ) : null}
          <ErrorLine text={resetError} />
        </View>
      ),
      children: mode ? (
        bank ? (
          <Wizard bank={bank} pageId={pageId} profile={profile.data ?? null} mode={mode} onExit={exitQuestionnaire} onSaved={(saved: ScenarioProfile) => client.setQueryData(key('profile'), saved)} onReset={wipe} />
        ) : (
          <ErrorLine text={WORK_TEXTS.noBank} />
        )
      ) : null,
    },
    {
      id: 'page',
      title: WORK_TEXTS.page,
      state: d.readHandle ? 'done' : d.setupDone ? 'current' : 'todo',
      summary: d.readHandle ? WORK_TEXTS.pageRead(d.readHandle) : WORK_TEXTS.pageTodo,
      action: <Btn kind={d.readHandle ? 'ring' : 'orange'} h={44} label={d.readHandle ? WORK_TEXTS.seeAnalysis : WORK_TEXTS.readPage} onPress={() => openTab('analysis')} />,
    },
    {
      id: 'scenario',
      title: WORK_TEXTS.first,
      state: used > 0 ? 'done' : d.readHandle ? 'current' : 'todo',
      summary: used > 0 ? WORK_TEXTS.used(faNum(used)) : WORK_TEXTS.firstTodo,
      action: d.setupDone ? (
        <Btn kind={used > 0 ? 'ring' : 'orange'} h={44} label={WORK_TEXTS.topics} onPress={() => openTab('map')} />
      ) : (
        <T s={13} c={S.muted}>
          {WORK_TEXTS.answerFirst}
        </T>
      ),
    },
  ];

  const items: TabItem[] = [
    { id: 'analysis', label: WORK_TEXTS.analysis, icon: (c) => <Icon name="trend" size={16} color={c} />, ...analysisBadge(d) },
    ...(d.branch ? [{ id: 'map', label: WORK_TEXTS.topics, icon: (c: string) => <Icon name="map" size={16} color={c} />, ...topicsBadge(d.counts) }] : []),
    { id: 'library', label: WORK_TEXTS.library, icon: (c) => <Icon name="history" size={16} color={c} />, ...libraryBadge(d.libraryCount) },
  ];
  const active = shownTab(tab, d.branch);
  const folded = !!d.summary && analysisOpen === false;

  return (
    <View style={{ gap: 20 }}>
      <SetupStepper
        steps={steps}
        activeId={activeStepId(d, mode !== null, chosen)}
        onSelect={setChosen}
        complete={d.complete}
        collapsedSummary={collapsedSummary(d, { ready: WORK_TEXTS.ready, saved: WORK_TEXTS.kitSaved, made: WORK_TEXTS.made })}
      />
      {d.tabsShown ? (
        <View style={{ gap: 20 }}>
          <View ref={tabBar} collapsable={false}>
            <StudioTabs items={items} active={active} onChange={(id) => setTab(id as TabId)} />
          </View>
          {active === 'analysis' ? (
            <View style={{ gap: 16 }}>
              <Spine
                eyebrow={WORK_TEXTS.analysis}
                title={WORK_TEXTS.analysisTitle}
                lede={folded ? undefined : WORK_TEXTS.analysisLede}
                aside={d.summary ? <Btn kind="ring" h={36} px={14} s={13} label={folded ? WORK_TEXTS.full : WORK_TEXTS.fold} onPress={toggleAnalysis} /> : undefined}
              />
              {folded && d.summary ? (
                <Tap role="button" aria-label={`${WORK_TEXTS.full}: ${d.summary.title}`} onPress={toggleAnalysis}>
                  <Card style={{ gap: 8 }}>
                    <T w="bold" s={36} c={TONE_INK[scoreTone(d.summary.score)]}>
                      {faNum(d.summary.score)}
                    </T>
                    <T w="medium" s={15}>
                      {d.summary.title}
                    </T>
                    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
                      {d.summary.scored.map((a) => (
                        <T key={a.key} s={12} c={S.muted}>
                          {`${a.label} ${faNum(a.score)}`}
                        </T>
                      ))}
                    </View>
                  </Card>
                </Tap>
              ) : (
                <InsightsPanel
                  pageId={pageId}
                  reading={insights.data}
                  loading={insights.data === undefined}
                  initialHandle={requestedHandle}
                  pageHandle={pageHandle}
                  onReading={(answer: InsightsAnswer) => {
                    client.setQueryData(key('insights'), answer);
                    onChanged();
                  }}
                />
              )}
            </View>
          ) : null}
          {active === 'map' && bank && d.branch ? (
            <TopicsTab
              pageId={pageId}
              bank={bank}
              branch={d.branch}
              counts={d.counts}
              profile={profile.data}
              insights={d.reading?.insights}
              favorites={favorites.data}
              state={topics}
              setState={setTopics}
              jump={jump}
              onChanged={onChanged}
            />
          ) : null}
          {active === 'library' ? (
            <View style={{ gap: 14 }}>
              <Spine eyebrow={WORK_TEXTS.libraryEyebrow} title={WORK_TEXTS.library} lede={WORK_TEXTS.libraryLede} />
              <FavoritesShelf
                favorites={favorites.data?.favorites ?? []}
                loading={favorites.data === undefined && favorites.isPending}
                onOpen={() => void favorites.refetch()}
                onRemove={(f) => void removeSaved(f)}
              />
              <HistoryShelf
                briefs={(briefs.data?.briefs ?? []).filter((b) => b.has_result)}
                loading={briefs.data === undefined && briefs.isPending}
                onOpen={() => void briefs.refetch()}
                onDelete={(b) => void removeBrief(b)}
                onEmpty={() => openTab('map')}
              />
              <PublicBankToggle pageId={pageId} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
