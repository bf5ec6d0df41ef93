/*
 * Shows the monthly advisor and sends its edits to the server. Advisor reads the business and plan
 * records and hands them to AdvisorForm, which lays the user's drafts over them for display. Each
 * save passes through useSaves, which writes the server's answer into the query cache under the
 * key Advisor reads, so the new record comes back down as props. A draft that is null, undefined
 * or lacks a field means untouched, and the stored value then shows through.
 */
import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { errorText, useDraft } from '@/foundation';
import { Box, Btn, EMERALD_300, type GradientStop, Icon, ORANGE, PAPER, PAPER_INK, ROSE_300, T, WHITE, white } from '@/ui';

import { Line, MoneyField, ShareSlider } from './advisor-fields';
import {
  basisText,
  CHANNEL_FIELDS,
  channelsToSend,
  earlierMonths,
  monthBody,
  NO_PLANS,
  rivalsToSend,
  SHARE_DEFAULT,
  shownMonth,
  verdictText,
  type MonthEdits,
} from './advisor-rules';
import { makePlan, reportActual, saveBusiness, saveMonth } from './api';
import { monthTitle } from './dates';
import { growthKeys } from './keys';
import { fa } from './numbers';
import { Busy, Grid, TabProblem, Washed } from './pieces';
import type { AdPlan, ChannelKey, GrowthBusiness, GrowthPlans } from './records';

/**
 * Exported because the tests find fields and buttons by these labels. The save text serves two
 * buttons, which are told apart by position, so their order on the screen matters there.
 */
export const ADVISOR_TEXTS = {
  money: 'دخل و خرج ماه پیش',
  sales: 'فروش',
  costs: 'همه\u200cی هزینه\u200cها',
  adSpend: 'خرج تبلیغ',
  newCustomers: 'مشتری تازه',
  people: 'نفر',
  bestSeller: 'پرفروش\u200cترین چی بود؟',
  save: 'ذخیره',
  planTitle: 'پیشنهاد این ماه',
  noPlan: 'فروش و هزینه\u200cی ماه پیش رو بنویس و ذخیره کن، بعد پیشنهاد این ماه رو بگیر.',
  forecast: 'پیش\u200cبینی مشتری تازه با این بودجه',
  worst: 'بد‌ترین حالت',
  likely: 'حالت متوسط',
  best: 'بهترین حالت',
  customer: 'مشتری',
  shareAsk: 'چند درصد سود بره برای تبلیغ؟',
  recompute: 'دوباره حساب کن',
  getPlan: 'پیشنهاد این ماه رو بگیر',
  previousTitle: 'پیش\u200cبینی ماه قبل',
  actualAsk: 'ماه قبل چندتا مشتری تازه اومد؟',
  report: 'ثبت',
  channelsTitle: 'کانال\u200cها، سایت و رقیب\u200cها',
  channelsNote: 'برای تحلیل و انتشار',
  rivals: 'آیدی رقیب\u200cها، با فاصله (تا ۵ تا)',
  avgOrder: 'میانگین هر خرید',
} as const;

const TITLE_ICONS = { wallet: 'wallet-slim', megaphone: 'megaphone-tall' } as const;

const PLAN_WASH: GradientStop[] = [
  { offset: 0, color: ORANGE, opacity: 0.18 },
  { offset: 0.65, color: WHITE, opacity: 0.03 },
];

/**
 * Names the running save so that a button can tell its own from another's. Channels and
 * competitors have no button; their saves just hold the others back.
 */
type Save = 'month' | 'plan' | 'actual' | 'channels' | 'competitors' | 'avg';

/** The monthly marketing advisor: once both records are read, the form; a business that fails to load, a problem. */
export function Advisor() {
  const business = useQuery(growthKeys.business());
  const plans = useQuery(growthKeys.plan());
  // Data already read wins over a later error. Without data, a failed read becomes NO_PLANS so the
  // form can still open, and undefined means the answer is still awaited.
  const plansShown = plans.data ?? (plans.error ? NO_PLANS : undefined);
  if (business.data && plansShown) return <AdvisorForm biz={business.data} plans={plansShown} />;
  // A failed refetch does not land here while older business data exists: the form stays, and so
  // does what is being typed.
  if (!business.data && business.error) return <TabProblem text={errorText(business.error)} onRetry={() => void business.refetch()} />;
  return <Busy />;
}

/**
 * Saves can overlap (the two saves on leaving a field start while another runs), so answers are
 * numbered per query key and one older than an answer already written is dropped.
 */
function useSaves() {
  const client = useQueryClient();
  const [which, setWhich] = useState<Save | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  // Counters live in refs because overlapping runs must see each other's changes at once; state
  // read inside a running save would be the value from its own render.
  const inFlight = useRef(0);
  const issued = useRef(0);
  // For each query key, the number of the newest save whose answer reached the cache.
  const written = useRef(new Map<string, number>());

  // Runs one save from start to end and handles its failure itself, so callers can ignore the
  // returned promise. The answer of work must be the full record for key, since it replaces the
  // cached one.
  const run = async <R,>(save: Save, key: QueryKey, work: () => Promise<R>) => {
    // The number is taken before the request leaves, so it reflects the order of starting and not
    // of answering.
    const n = ++issued.current;
    inFlight.current += 1;
    // The latest save to start gives its name, and a new start also clears the problem left by an
    // earlier one.
    setWhich(save);
    setProblem(null);
    try {
      const answer = await work();
      // A Map compares arrays by identity, so the key is turned into text for equal keys to meet.
      const name = JSON.stringify(key);
      // With saves 1 and 2 on one key, if 2 answers first it is written and recorded; then 1
      // arrives, 2 < 1 is false, and it is dropped. A failed save records nothing, so it cannot
      // block an older answer.
      if ((written.current.get(name) ?? 0) < n) {
        written.current.set(name, n);
        client.setQueryData(key, answer);
      }
    } catch (e) {
      setProblem(errorText(e));
    } finally {
      inFlight.current -= 1;
      // Clearing the name while another save runs would free the buttons too early, so the last
      // one to finish does it, whether it succeeded or failed.
      if (inFlight.current === 0) setWhich(null);
    }
  };
  return { which, problem, run };
}

/**
 * The keys of the two queries in Advisor. A save must write under the same key, or the form would
 * go on showing the old record.
 */
const BUSINESS = growthKeys.business().queryKey;
const PLAN = growthKeys.plan().queryKey;

export function AdvisorForm({ biz, plans }: { biz: GrowthBusiness; plans: GrowthPlans }) {
  const { which, problem, run } = useSaves();
  // Drafts: an ended session takes the panel away, and what was typed is back after signing in again.
  const [month, setMonth] = useDraft<MonthEdits>('advisor-month', {});
  const [channels, setChannels] = useDraft<Partial<Record<ChannelKey, string>>>('advisor-channels', {});
  const [rivals, setRivals] = useDraft<string | undefined>('advisor-rivals', undefined);
  // The wrapper tells two nulls apart: null is untouched and shows the stored average, while a
  // value of null means the user emptied the field.
  const [avg, setAvg] = useDraft<{ value: number | null } | null>('advisor-avg', null);
  // Stays null until the slider moves, which leaves the share to the server.
  const [share, setShare] = useDraft<number | null>('advisor-share', null);
  const [actual, setActual] = useDraft<number | null>('advisor-actual', null);
  const busy = which !== null;

  const shown = shownMonth(biz, month);
  // Builds the change handler for one numeric field. It adds to the latest edits, so two quick
  // changes to different fields do not undo each other.
  const edit = (field: keyof MonthEdits) => (value: number | null) => setMonth((m) => ({ ...m, [field]: value }));
  const avgShown = avg ? avg.value : (biz.business.avg_order ?? null);
  // The user's choice first, then the plan's share, then 10. This is for display; askPlan sends
  // the draft alone.
  const shareShown = share ?? plans.plan?.share ?? SHARE_DEFAULT;
  const summary = earlierMonths(biz);
  const { plan, previous } = plans;

  // Sends the month as shown, stored values included, so fields the user left alone are not lost.
  const saveMoney = () => run('month', BUSINESS, () => saveMonth(biz.last_month, monthBody(biz, month)));
  const askPlan = () => run('plan', PLAN, () => makePlan(share));
  // Compares with null because 0 customers is a valid report that a plain truth test would
  // swallow.
  const sendActual = () => (previous && actual !== null ? run('actual', PLAN, () => reportActual(previous.id, actual)) : undefined);
  // Called on leaving any channel field. It compares all channel edits with the record, so an edit
  // whose earlier save failed goes out again when the next channel field is left.
  const leaveChannel = () => {
    const next = channelsToSend(biz.business.channels, channels);
    if (next) void run('channels', BUSINESS, () => saveBusiness({ channels: next }));
  };
  // An emptied list gives an empty array, which is truthy, so removing the last competitor is
  // still sent.
  const leaveRivals = () => {
    const next = rivalsToSend(biz.business.competitors, rivals);
    if (next) void run('competitors', BUSINESS, () => saveBusiness({ competitors: next }));
  };
  // Needs no comparison: the button sends the shown average, and this field alone, even when it
  // equals the stored one.
  const saveAvg = () => run('avg', BUSINESS, () => saveBusiness({ avg_order: avgShown }));

  // Each button spins for its own save and is disabled during another's. Text fields stay open
  // meanwhile, which is how saves come to overlap. The report also needs a number, and its box
  // shows the question until actual_customers is set. A failed save appears once, at the bottom,
  // whichever part it came from.
  return (
    <View style={{ gap: 16 }}>
      <Box title={<Title icon="wallet" text={ADVISOR_TEXTS.money} />} note={monthTitle(biz.last_month)}>
        <View style={{ gap: 12 }}>
          <MoneyField label={ADVISOR_TEXTS.sales} value={shown.sales} onChange={edit('sales')} />
          <MoneyField label={ADVISOR_TEXTS.costs} value={shown.costs} onChange={edit('costs')} />
          <MoneyField label={ADVISOR_TEXTS.adSpend} value={shown.ad_spend} onChange={edit('ad_spend')} />
          <MoneyField label={ADVISOR_TEXTS.newCustomers} value={shown.new_customers} onChange={edit('new_customers')} unit={ADVISOR_TEXTS.people} />
          <Line label={ADVISOR_TEXTS.bestSeller} value={shown.best_seller ?? ''} onChangeText={(t) => setMonth((m) => ({ ...m, best_seller: t }))} />
          <Btn label={ADVISOR_TEXTS.save} kind="soft" onPress={saveMoney} disabled={busy && which !== 'month'} busy={which === 'month'} />
          {summary ? (
            <T s={11} o={0.45}>
              {summary}
            </T>
          ) : null}
        </View>
      </Box>

      <Washed deg={160} stops={PLAN_WASH} ring={0.27}>
        <View style={{ gap: 12 }}>
          <Title icon="megaphone" text={ADVISOR_TEXTS.planTitle} />
          {plan ? <PlanBody plan={plan} /> : <T s={13} lh={26} o={0.7}>{ADVISOR_TEXTS.noPlan}</T>}
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
            <T s={12} o={0.6}>
              {ADVISOR_TEXTS.shareAsk}
            </T>
            <T w="medium" s={14} testID="share-shown" style={{ fontVariant: ['tabular-nums'] }}>
              {`${fa(shareShown)}٪`}
            </T>
          </View>
          <ShareSlider value={shareShown} onChange={setShare} />
          <View style={{ opacity: busy ? 0.6 : 1 }}>
            <Btn label={plan ? ADVISOR_TEXTS.recompute : ADVISOR_TEXTS.getPlan} kind="white" onPress={askPlan} disabled={busy && which !== 'plan'} busy={which === 'plan'} />
          </View>
        </View>
      </Washed>

      {previous ? (
        <Box title={ADVISOR_TEXTS.previousTitle} note={monthTitle(previous.month)}>
          {previous.actual_customers === null ? (
            <View style={{ gap: 12 }}>
              <MoneyField label={ADVISOR_TEXTS.actualAsk} value={actual} onChange={setActual} unit={ADVISOR_TEXTS.people} />
              <View style={{ opacity: actual === null || busy ? 0.4 : 1 }}>
                <Btn label={ADVISOR_TEXTS.report} kind="soft" onPress={sendActual} disabled={actual === null || (busy && which !== 'actual')} busy={which === 'actual'} />
              </View>
            </View>
          ) : (
            <Judged plan={previous} />
          )}
        </Box>
      ) : null}

      <Box title={ADVISOR_TEXTS.channelsTitle} note={ADVISOR_TEXTS.channelsNote}>
        <View style={{ gap: 12 }}>
          {CHANNEL_FIELDS.map(({ key, label }) => (
            <Line
              key={key}
              label={label}
              ltr
              value={channels[key] ?? biz.business.channels?.[key] ?? ''}
              onChangeText={(t) => setChannels((c) => ({ ...c, [key]: t }))}
              onDone={leaveChannel}
            />
          ))}
          <Line label={ADVISOR_TEXTS.rivals} ltr value={rivals ?? (biz.business.competitors ?? []).join(' ')} onChangeText={setRivals} onDone={leaveRivals} />
          <MoneyField label={ADVISOR_TEXTS.avgOrder} value={avgShown} onChange={(value) => setAvg({ value })} />
          <Btn label={ADVISOR_TEXTS.save} kind="soft" onPress={saveAvg} disabled={busy && which !== 'avg'} busy={which === 'avg'} />
        </View>
      </Box>

      {problem ? <TabProblem text={problem} /> : null}
    </View>
  );
}

/**
 * The heading used by both the money box and the plan box; icon takes a key of TITLE_ICONS, so a
 * new heading icon is added there first.
 */
function Title({ icon, text }: { icon: keyof typeof TITLE_ICONS; text: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <Icon name={TITLE_ICONS[icon]} size={16} color={white(0.5)} />
      <T w="normal" s={14}>
        {text}
      </T>
    </View>
  );
}

/**
 * Builds one sentence from nested pieces so that the share, budget and title can be bold within a
 * single flowing text. The advice parts are optional and each brings its own joining words, so
 * leaving one out does not break the sentence.
 */
function PlanBody({ plan }: { plan: AdPlan }) {
  // A plan without advice gets an empty object, which makes each check below fail: the sentence
  // stops after the advertising budget and no reason is shown.
  const advice = plan.advice ?? {};
  return (
    <View style={{ gap: 10 }}>
      <T s={14} lh={28} testID="plan-sentence">
        {`ماه پیش ${fa(plan.profit)} تومان سود کردی. `}
        <T w="bold" s={14}>{`${fa(plan.share)}٪`}</T>
        {' از این سود، یعنی '}
        <T w="bold" s={14}>{`${fa(plan.budget)} تومان`}</T>
        {'، رو بذار برای تبلیغ'}
        {advice.topic ? ` روی «${advice.topic}»` : ''}
        {advice.title ? ' با عنوان ' : ''}
        {advice.title ? <T w="bold" s={14}>{`«${advice.title}»`}</T> : null}
        {advice.channel ? ` توی ${advice.channel}` : ''}
        {'.'}
      </T>
      {advice.why ? (
        <T s={12} lh={24} o={0.55}>
          {advice.why}
        </T>
      ) : null}
      <T s={11} o={0.5}>
        {ADVISOR_TEXTS.forecast}
      </T>
      <Grid cols={3}>
        <Cell label={ADVISOR_TEXTS.worst} n={plan.worst} />
        <Cell label={ADVISOR_TEXTS.likely} n={plan.likely} paper />
        <Cell label={ADVISOR_TEXTS.best} n={plan.best} />
      </Grid>
      <T s={11} lh={22} o={0.5}>
        {basisText(plan)}
      </T>
    </View>
  );
}

/**
 * One forecast number with its label and unit. The paper variant swaps the colours to make the
 * likely case stand out between worst and best.
 */
function Cell({ label, n, paper }: { label: string; n: number; paper?: boolean }) {
  // The ink must change together with the background: a paper cell with paper ink would be
  // unreadable.
  const ink = paper ? PAPER_INK : PAPER;
  return (
    <View style={{ borderRadius: 12, padding: 10, gap: 2, alignItems: 'center', backgroundColor: paper ? PAPER : white(0.06) }}>
      <T s={11} c={ink} o={0.7}>
        {label}
      </T>
      <T w="medium" s={24} c={ink} style={{ fontVariant: ['tabular-nums'] }}>
        {fa(n)}
      </T>
      <T s={11} c={ink} o={0.7}>
        {ADVISOR_TEXTS.customer}
      </T>
    </View>
  );
}

/**
 * Puts the forecast range beside the reported count, for example 10 to 20 promised and 12 came.
 * AdvisorForm renders it once actual_customers is no longer null, so the fallback to 0 serves the
 * type, and a reported 0 is printed as a real count.
 */
function Judged({ plan }: { plan: AdPlan }) {
  // Decides the colour of the count alone: rose for below, emerald otherwise, so beating the
  // forecast looks as good as meeting it.
  const below = plan.verdict === 'below';
  return (
    <T s={13} lh={26} testID="judged">
      {`${fa(plan.worst)} تا ${fa(plan.best)} مشتری گفته بودیم؛ `}
      <T s={13} c={below ? ROSE_300 : EMERALD_300} testID="judged-actual">{`${fa(plan.actual_customers ?? 0)} تا اومد`}</T>
      {`. ${verdictText(plan.verdict)}`}
    </T>
  );
}
