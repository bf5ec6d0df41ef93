import { useQueryClient } from '@tanstack/react-query';
import { useRef, type Dispatch, type SetStateAction } from 'react';
import { ScrollView, View } from 'react-native';

import { ApiError, faNum, useActionKey } from '@/foundation';
import type { ReadingInsights } from '@/panel';
import { Spinner } from '@/studio';
import { BLACK, Btn, Icon, T, Tap, WHITE, white } from '@/ui';

import { addFavorite, createBrief, removeFavorite } from '../api';
import { recommendPillars } from '../analysis/scores';
import { Card, hairline, S } from '../kit';
import type { Measurable } from '../studio-rules';
import { SCENARIO_KEYS } from '../keys';
import { Spine } from '../layout';
import { generateScenarios } from '../long';
import type { FavoriteList, Pillar, QuestionBank, ScenarioProfile, ScenarioScript } from '../records';
import { studioError } from '../rules';
import { ScenarioBody } from '../scenario-body';
import { StudioGuide } from '../studio-guide';
import { Heart } from './icons';
import {
  favoritesByTitle,
  jobColour,
  nextMove,
  shownJobs,
  withFavorite,
  withoutFavorite,
  withScenarios,
  type Branch,
  type TopicCounts,
  type TopicsState,
} from './topics-rules';

export const TOPICS_TEXTS = {
  eyebrow: 'ساخت',
  title: 'موضوع‌ها',
  lede: 'یه موضوع انتخاب کن و «بساز» رو بزن.',
  made: ' ساخته شده',
  of: ' از ',
  empty: ' خالی',
  start: 'از اینجا شروع کن',
  fromReading: 'از روی تحلیل پیجت انتخاب شدن.',
  defaultOrder: 'تا پیجت خونده نشده، ترتیب پیش‌فرضه.',
  make: 'بساز',
  again: 'دوباره',
  writing: (label: string) => `داریم سناریوی «${label}» رو می‌نویسیم...`,
  takes: 'چند ثانیه طول می‌کشه',
  retry: 'دوباره امتحان کن',
  previous: 'سناریوی قبلی',
  favorite: 'مورد علاقه',
  another: 'یکی دیگه',
  all: 'همهٔ موضوع‌ها',
  allChip: 'همه',
  full: 'کامل',
  noneBack: 'سناریویی برنگشت — دوباره امتحان کن',
  failed: 'ساخت سناریو انجام نشد',
};

const PICK_SCROLL_MS = 120;

export type TopicsProps = {
  pageId: string | null;
  bank: QuestionBank;
  branch: Branch;
  counts: TopicCounts;
  profile: ScenarioProfile | undefined;
  insights: ReadingInsights | null | undefined;
  favorites: FavoriteList | undefined;
  state: TopicsState;
  setState: Dispatch<SetStateAction<TopicsState>>;
  jump: (element?: Measurable | null) => unknown;
  onChanged: () => void;
};

export function TopicsTab(props: TopicsProps) {
  const { pageId, bank, branch, counts, profile, insights, favorites, state, setState, jump, onChanged } = props;
  const client = useQueryClient();
  const briefKey = useActionKey();
  const saveKey = useActionKey();
  const area = useRef<View>(null);
  const profileKey = SCENARIO_KEYS.pageData(pageId, 'profile');
  const favoritesKey = SCENARIO_KEYS.pageData(pageId, 'favorites');

  const picks = recommendPillars(branch.pillars, insights, [...counts.usedIds]);
  const jobs = shownJobs(bank.jobs, branch, counts.usedIds);
  const selected = branch.pillars.find((p) => p.id === state.selected) ?? null;
  const entry = selected ? state.cache[selected.id] : undefined;
  const current = entry?.scenarios[entry.cursor];
  const savedId = current?.title ? favoritesByTitle(favorites?.favorites).get(current.title) : undefined;

  const generateTopic = async (pillar: Pillar, refresh: boolean) => {
    setState((s) => ({ ...s, running: s.running + 1, error: null }));
    try {
      const brief = await briefKey.send({ pageId, pillar: pillar.id, refresh }, (key) => createBrief(pageId, pillar.id, null, 3, refresh, key));
      const written = await generateScenarios(brief.id);
      const scenarios = written.result?.scenarios ?? [];
      if (!scenarios.length) throw new Error(TOPICS_TEXTS.noneBack);
      // Stored under the topic it was asked for, whichever topic is shown by now.
      setState((s) => ({ ...s, cache: { ...s.cache, [pillar.id]: withScenarios(s.cache[pillar.id], scenarios) } }));
      client.setQueryData<ScenarioProfile>(profileKey, (p) => (p && !p.used_pillars.includes(pillar.id) ? { ...p, used_pillars: [...p.used_pillars, pillar.id] } : p));
      void client.invalidateQueries({ queryKey: SCENARIO_KEYS.pageData(pageId, 'briefs') });
      onChanged();
    } catch (e) {
      const text = e instanceof ApiError ? studioError(e, TOPICS_TEXTS.failed) : e instanceof Error && e.message ? e.message : TOPICS_TEXTS.failed;
      setState((s) => ({ ...s, error: text }));
    } finally {
      setState((s) => ({ ...s, running: s.running - 1 }));
      // Written scenarios spend the package, a failed wait included: the server may still write them.
      void client.invalidateQueries({ queryKey: SCENARIO_KEYS.subscription });
    }
  };

  const pickTopic = (pillar: Pillar) => {
    setState((s) => ({ ...s, selected: pillar.id, error: null }));
    if (!state.cache[pillar.id]) void generateTopic(pillar, false);
    setTimeout(() => void jump(area.current), PICK_SCROLL_MS);
  };

  const nextScenario = () => {
    if (!selected) return;
    const move = nextMove(selected.id, entry);
    if (move === 'forward') setState((s) => moveCursor(s, selected.id, 1));
    else if (move !== 'none') void generateTopic(selected, move === 'refresh');
  };

  const prevScenario = () => {
    if (selected && entry && entry.cursor > 0) setState((s) => moveCursor(s, selected.id, -1));
  };

  const toggleFavorite = async (scenario: ScenarioScript) => {
    try {
      if (savedId) {
        client.setQueryData<FavoriteList>(favoritesKey, (list) => withoutFavorite(list, savedId));
        await removeFavorite(savedId);
        return;
      }
      const job = bank.jobs.find((j) => j.id === selected?.job);
      const context = { pillar_label: selected?.label, job_label: job?.label, ...(profile?.root ? { root: profile.root } : {}) };
      const made = await saveKey.send({ pageId, scenario, context }, (key) => addFavorite(pageId, scenario, context, key));
      client.setQueryData<FavoriteList>(favoritesKey, (list) => withFavorite(list, made));
    } catch {
      void client.invalidateQueries({ queryKey: favoritesKey });
    }
  };

  const pillarRow = (pillar: Pillar, first: boolean) => {
    const used = counts.usedIds.has(pillar.id);
    const on = pillar.id === state.selected;
    return (
      <Tap
        key={pillar.id}
        role="radio"
        aria-label={pillar.label}
        aria-checked={on}
        onPress={() => pickTopic(pillar)}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, borderTopWidth: first ? 0 : hairline, borderTopColor: S.line, backgroundColor: on ? 'rgba(251,146,60,0.06)' : 'transparent' }}
      >
        {used ? <Icon name="check-circle" color={S.good} size={18} /> : null}
        <View style={{ flex: 1, gap: 2 }}>
          <T w="medium" s={14} c={used && !on ? S.muted : S.ink}>
            {pillar.label}
          </T>
          {pillar.hint ? (
            <T s={12} c={S.muted}>
              {pillar.hint}
            </T>
          ) : null}
        </View>
        <Tag label={used ? TOPICS_TEXTS.again : TOPICS_TEXTS.make} filled={on} />
      </Tap>
    );
  };

  const jobBody = (job: (typeof jobs)[number]['job'], pillars: readonly Pillar[]) => (
    <>
      {job.description ? (
        <T s={12} c={S.muted}>
          {job.description}
        </T>
      ) : null}
      <Card p={0}>{pillars.map((p, i) => pillarRow(p, i === 0))}</Card>
    </>
  );

  return (
    <View style={{ gap: 20 }}>
      <Spine
        eyebrow={TOPICS_TEXTS.eyebrow}
        title={TOPICS_TEXTS.title}
        lede={TOPICS_TEXTS.lede}
        aside={
          <T s={12} c={S.muted}>
            <T w="bold" s={12}>
              {faNum(counts.used)}
            </T>
            {`${TOPICS_TEXTS.of}${faNum(counts.total)}${TOPICS_TEXTS.made}`}
            {counts.empty > 0 ? ` · ${faNum(counts.empty)}${TOPICS_TEXTS.empty}` : ''}
          </T>
        }
      />

      {picks.length ? (
        <View style={{ gap: 10 }}>
          <T w="bold" s={15} role="heading">
            {TOPICS_TEXTS.start}
          </T>
          <T s={12} c={S.muted}>
            {insights ? TOPICS_TEXTS.fromReading : TOPICS_TEXTS.defaultOrder}
          </T>
          {picks.map((pick, i) => (
            <Tap key={pick.pillar.id} role="radio" aria-label={pick.pillar.label} aria-checked={pick.pillar.id === state.selected} onPress={() => pickTopic(pick.pillar)}>
              <Card p={14} selected={pick.pillar.id === state.selected} style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
                <T w="bold" s={18} c={S.brand}>
                  {faNum(i + 1)}
                </T>
                <View style={{ flex: 1, gap: 2 }}>
                  <T w="bold" s={14}>
                    {pick.pillar.label}
                  </T>
                  {pick.pillar.hint ? (
                    <T s={12} c={S.muted}>
                      {pick.pillar.hint}
                    </T>
                  ) : null}
                  <T s={12} c={S.soft}>
                    {pick.reason}
                  </T>
                </View>
                <Tag label={TOPICS_TEXTS.make} filled />
              </Card>
            </Tap>
          ))}
        </View>
      ) : null}

      <View ref={area} collapsable={false} testID="scenario-area">
        {selected ? (
          state.running > 0 ? (
            <Card style={{ alignItems: 'center', gap: 10 }}>
              <Spinner size={24} color={S.brand} />
              <T s={14}>{TOPICS_TEXTS.writing(selected.label)}</T>
              <T s={12} c={S.muted}>
                {TOPICS_TEXTS.takes}
              </T>
            </Card>
          ) : state.error ? (
            <Card style={{ gap: 12 }}>
              <T s={14} c={S.bad}>
                {state.error}
              </T>
              <Btn kind="orange" h={44} label={TOPICS_TEXTS.retry} onPress={() => generateTopic(selected, false)} />
            </Card>
          ) : current ? (
            <View style={{ gap: 12 }}>
              <StudioGuide />
              <Card style={{ gap: 16 }}>
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                  <View style={{ flex: 1, gap: 2 }}>
                    <T s={12} c={S.muted}>
                      {selected.label}
                    </T>
                    <T w="bold" s={16}>
                      {current.title}
                    </T>
                  </View>
                  {entry && entry.cursor > 0 ? (
                    <Tap role="button" aria-label={TOPICS_TEXTS.previous} onPress={prevScenario} style={ROUND}>
                      <Icon name="back" color={S.soft} size={18} />
                    </Tap>
                  ) : null}
                  <Tap haptic role="checkbox" aria-label={TOPICS_TEXTS.favorite} aria-checked={!!savedId} onPress={() => void toggleFavorite(current)} style={ROUND}>
                    <Heart filled={!!savedId} color={savedId ? S.brand : S.soft} />
                  </Tap>
                  <Btn kind="ring" h={40} px={14} s={13} label={TOPICS_TEXTS.another} onPress={nextScenario} />
                </View>
                <ScenarioBody scenario={current} />
              </Card>
            </View>
          ) : null
        ) : null}
      </View>

      <View style={{ gap: 12 }}>
        <T w="bold" s={15} role="heading">
          {TOPICS_TEXTS.all}
        </T>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginHorizontal: -20 }} contentContainerStyle={{ gap: 8, paddingHorizontal: 20 }}>
          <Chip label={TOPICS_TEXTS.allChip} count={counts.total} on={!state.job} onPress={() => setState((s) => ({ ...s, job: null }))} />
          {jobs.map(({ job, open }) => (
            <Chip key={job.id} label={job.label} count={open} dot={jobColour(job.id)} on={state.job === job.id} onPress={() => setState((s) => ({ ...s, job: s.job === job.id ? null : job.id }))} />
          ))}
        </ScrollView>
        {state.job
          ? jobs
              .filter((j) => j.job.id === state.job)
              .map(({ job, pillars }) => (
                <View key={job.id} style={{ gap: 8 }}>
                  {jobBody(job, pillars)}
                </View>
              ))
          : jobs.map(({ job, pillars, open }) => (
              <View key={job.id} style={{ gap: 8 }}>
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                  <Dot colour={jobColour(job.id)} />
                  <T w="bold" s={14} style={{ flex: 1 }}>
                    {job.label}
                  </T>
                  <T s={12} c={open > 0 ? S.muted : S.good}>
                    {open > 0 ? `${faNum(open)}${TOPICS_TEXTS.empty}` : TOPICS_TEXTS.full}
                  </T>
                </View>
                {jobBody(job, pillars)}
              </View>
            ))}
      </View>
    </View>
  );
}

const ROUND = { width: 40, height: 40, borderRadius: 999, alignItems: 'center', justifyContent: 'center', borderWidth: hairline, borderColor: S.line } as const;

function moveCursor(s: TopicsState, id: string, by: number): TopicsState {
  const entry = s.cache[id];
  if (!entry) return s;
  const cursor = Math.min(entry.scenarios.length - 1, Math.max(0, entry.cursor + by));
  return { ...s, cache: { ...s.cache, [id]: { ...entry, cursor } } };
}

function Dot({ colour }: { colour: string }) {
  return <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colour }} />;
}

function Tag({ label, filled }: { label: string; filled: boolean }) {
  return (
    <View style={{ paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, backgroundColor: filled ? S.brand : 'transparent', borderWidth: hairline, borderColor: filled ? S.brand : S.line }}>
      <T w="medium" s={12} c={filled ? WHITE : S.muted}>
        {label}
      </T>
    </View>
  );
}

type ChipProps = { label: string; count: number; dot?: string; on: boolean; onPress: () => void };

function Chip({ label, count, dot, on, onPress }: ChipProps) {
  return (
    <Tap
      role="radio"
      aria-label={`${label} ${faNum(count)}`}
      aria-checked={on}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 6, height: 36, paddingHorizontal: 14, borderRadius: 999, backgroundColor: on ? WHITE : white(0.05) }}
    >
      {dot ? <Dot colour={dot} /> : null}
      <T w="medium" s={13} c={on ? BLACK : S.soft}>
        {label}
      </T>
      <T s={12} c={on ? S.brand : S.muted}>
        {faNum(count)}
      </T>
    </Tap>
  );
}
