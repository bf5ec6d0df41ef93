import { View } from 'react-native';

import { usePackages, type ServicePackage } from '@/catalogue';
import { faNum } from '@/foundation';
import { Panel } from '@/panel';
import { Btn, Dot, Final, HAIRLINE, Kicker, ORANGE, PAPER, PAPER_INK, Ring, Section, T, go, useAnchor, useScrollTo, white } from '@/ui';

import { Analysis } from './analysis-demo';
import { Heading, Steps, StepsSection, type StepRow } from './tab-pieces';
import { HeroButtons, TabHero } from './tab-hero';

export const TAHLIL_STEPS: readonly StepRow[] = [
  { n: 1, h: 'هر روز می\u200cخونه', p: 'پیج خودت، کانال\u200cهات و ده پیج هم\u200cرشته\u200cت رو، هر روز صبح از نو.' },
  { n: 2, h: 'می\u200cگه چی کار کنی', p: 'سناریو و دستور کار امروز، هر کدوم با عددی که باهاش سنجیده می\u200cشه.' },
  { n: 3, h: 'تو انجام می\u200cدی و تیک می\u200cزنی', p: 'هر کاری که انجام بدی می\u200cره توی فهرست «انجام شد».' },
  {
    n: 4,
    h: 'چند روز بعد دوباره می\u200cسنجه',
    p: 'عدد\u200cهای قبل و بعد کنار هم، که ببینی جواب داد یا نه؛ همین نتیجه تحلیل\u200cهای بعدی رو دقیق\u200cتر می\u200cکنه.',
  },
];

const SHOW_STEPS: readonly StepRow[] = [
  { n: 1, h: 'می\u200cگی چی می\u200cفروشی و به کی', p: 'پنج دقیقه وقت می\u200cگیره.' },
  { n: 2, h: 'پیجت و ده پیج هم\u200cرشته\u200cت خونده می\u200cشه', p: 'هر روز از نو: چی جواب داد، چرا، و امروز چی ترنده.' },
  { n: 3, h: 'هر روز ۳ ریل و ۳ استوری', p: 'نما به نما، با جمله\u200cی اول، متن روی تصویر و کپشن؛ تو فقط ضبط می\u200cکنی.' },
];

export const TAHLIL_TEXTS = {
  kicker: 'تحلیل و سناریو',
  title: 'هر روز می\u200cدونی',
  sub: 'چی جواب می\u200cده.',
  text: 'هر روز پیج تو و رقیب\u200cهات خونده می\u200cشه، ایده و دستور کار می\u200cگیری و هر کاری کردی چند روز بعد دوباره سنجیده می\u200cشه؛ یه مشاور بازاریابی هم درآمد و هزینه\u200cت رو می\u200cبینه و می\u200cگه این ماه چقدر و کجا تبلیغ کنی.',
  demo: 'دمو رو ببین',
  plansOnly: 'فقط سناریو می\u200cخوام',
  caption: 'تب\u200cها رو بزن، کار\u200cها رو تیک بزن، درصد تبلیغ رو عوض کن؛ همه\u200cش کار می\u200cکنه.',
  loopKicker: 'تحلیلی که خودش رو می\u200cسنجه',
  loopTitle: 'هر پیشنهاد،',
  loopSub: 'یه بار دیگه سنجیده می\u200cشه.',
  showKicker: 'تحلیل پیج و سناریوی روزانه',
  showFirst: 'هر روز می\u200cدونی',
  showSecond: 'چی بسازی.',
  showText: 'سناریوی رقیب کپی نمی\u200cشه: دلیل اینکه یه ویدیو گرفت بررسی می\u200cشه و همون ایده با محصول و لحن خودت از نو نوشته می\u200cشه.',
  promise: 'اگه تا آخر اولین پکیجت هیچ محتوایی از تو به سه برابر میانگین بازدید پیجت نرسه، پولت رو برمی\u200cگردونیم.',
  sample: 'یه نمونه ببین',
  plansKicker: 'فقط سناریو و تحلیل',
  plansFirst: 'بسته\u200cهای',
  plansSecond: 'سناریو',
  toman: 'تومان',
  start: 'شروع کن',
  final: 'شماره\u200cت رو بذار تا پیجت رو با هم ببینیم و بگیم از کجا شروع کنی.',
} as const;

/** The catalogue's scenario packages, in the catalogue's order. */
export const scenarioPackages = (list: readonly ServicePackage[] | undefined): ServicePackage[] => (list ?? []).filter((p) => p.category === 'scenario');

function ScenarioShow() {
  return (
    <View style={{ gap: 40 }}>
      <View>
        <T s={13} c={ORANGE}>
          {TAHLIL_TEXTS.showKicker}
        </T>
        <Heading first={TAHLIL_TEXTS.showFirst} second={TAHLIL_TEXTS.showSecond} />
        <T s={16} lh={32} o={0.6} style={{ marginTop: 16 }}>
          {TAHLIL_TEXTS.showText}
        </T>
        <Steps rows={SHOW_STEPS} box />
        <View style={{ marginTop: 28, borderRadius: 16, padding: 16, backgroundColor: white(0.04), borderWidth: HAIRLINE, borderColor: white(0.1) }}>
          <T s={13} lh={28} o={0.6}>
            {TAHLIL_TEXTS.promise}
          </T>
        </View>
        <View style={{ marginTop: 24, flexDirection: 'row' }}>
          <Btn label={TAHLIL_TEXTS.sample} kind="white" arrow onPress={() => go('/scenario/')} />
        </View>
      </View>
      <Analysis />
    </View>
  );
}

function PlanCard({ plan, lit }: { plan: ServicePackage; lit: boolean }) {
  const ink = lit ? PAPER_INK : PAPER;
  return (
    <Ring r={28} p={24} bg={lit ? PAPER : 0.03} ring={lit ? 0 : 0.1}>
      <T s={20} c={ink}>
        {plan.title}
      </T>
      <T s={28} c={ink} style={{ marginTop: 8 }}>
        {faNum(plan.price)}{' '}
        <T s={14} c={ink} style={{ opacity: 0.6 }}>
          {TAHLIL_TEXTS.toman}
        </T>
      </T>
      {plan.features?.length ? (
        <View style={{ marginTop: 20, gap: 8, opacity: 0.8 }}>
          {plan.features.map((f) => (
            <View key={f} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <Dot />
              <T s={14} lh={24} c={ink} style={{ flex: 1 }}>
                {f}
              </T>
            </View>
          ))}
        </View>
      ) : null}
      <Btn label={TAHLIL_TEXTS.start} kind={lit ? 'dark' : 'white'} arrow full h={48} s={14} style={{ marginTop: 24 }} onPress={() => go('/scenario/')} />
    </Ring>
  );
}

function Plans({ plans }: { plans: ServicePackage[] }) {
  const record = useAnchor('plans');
  return (
    <Section onLayout={record} testID="tahlil-plans">
      <Kicker>{TAHLIL_TEXTS.plansKicker}</Kicker>
      <T w="extralight" s={32} lh={1.4} style={{ marginTop: 16 }}>
        {TAHLIL_TEXTS.plansFirst}{' '}
        <T w="light" s={32} lh={1.4}>
          {TAHLIL_TEXTS.plansSecond}
        </T>
      </T>
      <View style={{ marginTop: 48, gap: 12 }}>
        {plans.map((plan, i) => (
          <PlanCard key={plan.service_type} plan={plan} lit={i === 1} />
        ))}
      </View>
    </Section>
  );
}

function DemoBand() {
  const record = useAnchor('demo');
  return (
    <Section top={false} py={0} px={12} onLayout={record} testID="tahlil-demo">
      <Panel initial="tahlil" />
      <T s={13} o={0.45} center style={{ marginTop: 16 }}>
        {TAHLIL_TEXTS.caption}
      </T>
    </Section>
  );
}

/** The analysis tab's content. */
export function TabTahlil() {
  const scrollTo = useScrollTo();
  const plans = scenarioPackages(usePackages().data);
  return (
    <>
      <TabHero kicker={TAHLIL_TEXTS.kicker} title={TAHLIL_TEXTS.title} sub={TAHLIL_TEXTS.sub} text={TAHLIL_TEXTS.text}>
        <HeroButtons>
          <Btn label={TAHLIL_TEXTS.demo} kind="white" arrow onPress={() => scrollTo('demo')} />
          {plans.length ? <Btn label={TAHLIL_TEXTS.plansOnly} kind="ring" onPress={() => scrollTo('plans')} /> : null}
        </HeroButtons>
      </TabHero>
      <DemoBand />
      <StepsSection kicker={TAHLIL_TEXTS.loopKicker} first={TAHLIL_TEXTS.loopTitle} second={TAHLIL_TEXTS.loopSub} steps={TAHLIL_STEPS} h={17} />
      <Section>
        <ScenarioShow />
      </Section>
      {plans.length ? <Plans plans={plans} /> : null}
      <Final page="vorelo/tahlil" service="other" text={TAHLIL_TEXTS.final} />
    </>
  );
}
