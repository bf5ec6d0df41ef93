import { useState } from 'react';
import { View } from 'react-native';

import { Panel, StudioEditor } from '@/panel';
import { Btn, Final, ORANGE, PillTabs, Rise, Section, T, go, useAnchor, useEvery, useScrollTo } from '@/ui';

import { TrainingSection } from './training-section';
import { Heading, Steps, StepsSection, type StepRow } from './tab-pieces';
import { HeroButtons, TabHero } from './tab-hero';

/** The editing styles of the showcase; the one at index 1 shows first. */
export const STYLES = [
  { name: 'خودکار', text: 'ویرایشگر از خود فیلم\u200cهات بهترین سبک رو تشخیص می\u200cده و همون رو می\u200cزنه.' },
  { name: 'پرانرژی', text: 'کات\u200cهای تند روی ضرب آهنگ، زیرنویس کلمه به کلمه و زوم روی کلمه\u200cهای مهم.' },
  { name: 'آرام و شیک', text: 'تمام\u200cقاب، محو شدن نرم بین نماها و حرکت آروم دوربین؛ برای کافه، غذا و سبک زندگی.' },
  { name: 'پرسش و پاسخ', text: 'سؤال\u200cها روی تصویر شماره می\u200cخورن؛ موقع سؤال نمای باز، موقع جواب نمای نزدیک.' },
  { name: 'شعر و متن ادبی', text: 'صدای خود گوینده دست\u200cنخورده، خوشنویسی نستعلیق دوخطی و پس\u200cزمینه\u200cی ساده.' },
] as const;

export const STYLE_STEP_MS = 3_200;

/** The style the showcase moves on to, from the last back to the first. */
export const nextStyle = (index: number): number => (index + 1) % STYLES.length;

export const STUDIO_STEPS: readonly StepRow[] = [
  {
    n: 1,
    h: 'پرونده\u200cی کسب\u200cوکار',
    p: 'یه بار می\u200cگی چی می\u200cفروشی، به کی، با چه لحنی، و درآمد و هزینه\u200cهات چطوره؛ همه\u200cی کار\u200cهای بعدی از روی همین خونده می\u200cشه.',
  },
  { n: 2, h: 'سناریو', p: 'برای هر ویدیو، نما به نما: جمله\u200cی اول، متن روی تصویر و کپشن.' },
  { n: 3, h: 'تدوین تا نسخه\u200cی نهایی', p: 'فیلم\u200cهات رو می\u200cدی، نسخه\u200cی آماده رو می\u200cبینی و روی همون ثانیه\u200cای که باید عوض بشه یادداشت می\u200cذاری.' },
];

const SHOW_STEPS: readonly StepRow[] = [
  { n: 1, h: 'فیلم خام یا عکست رو بنداز', p: 'اگه ریلی دیدی که سبکش رو دوست داری لینکش رو هم بذار؛ همون حال\u200cوهوا روی فیلم خودت پیاده می\u200cشه.' },
  { n: 2, h: 'بنویس چی می\u200cخوای', p: 'مثلاً زیرنویس فارسی، موسیقی آروم، لوگو آخر ویدیو؛ اسم برند و لوگوت یه بار ثبت می\u200cشه.' },
  { n: 3, h: 'نسخه\u200cی آماده رو تحویل بگیر', p: 'روی همون ثانیه\u200cای که باید عوض بشه یادداشت بذار؛ سه بار اصلاح رایگانه.' },
];

export const STUDIO_TEXTS = {
  kicker: 'استودیو',
  title: 'خودت می\u200cسازی،',
  sub: 'ما کنارتیم.',
  text: 'پرونده\u200cی کسب\u200cوکارت رو می\u200cسازی، سناریو می\u200cگیری و فیلم\u200cهات رو برای تدوین می\u200cدی؛ همه\u200cچیز تا نسخه\u200cی نهایی توی پنل خودت می\u200cمونه.',
  demo: 'دمو رو ببین',
  start: 'همین الان شروع کن',
  samples: 'نمونه\u200cکارها',
  caption: 'روی کار آماده بزن، ببینش و روی هر ثانیه که خواستی یادداشت بذار.',
  stepsKicker: 'از پرونده تا نسخه\u200cی نهایی',
  stepsTitle: 'سه قدم،',
  stepsSub: 'همه توی یه پنل.',
  showKicker: 'استودیو',
  showFirst: 'فایل رو بده،',
  showSecond: 'نسخه\u200cی آماده رو بگیر.',
  showText: 'ویدیو\u200cهات رو تدوین می\u200cکنه و پست و کاروسل می\u200cسازه، آنلاین و بی\u200cرفت\u200cوبرگشت؛ هر وقت خودت خواستی شروعش کن.',
  styles: 'پنج سبک تدوین',
  toStudio: 'برو به استودیو',
  video: 'تدوین ویدیو',
  posts: 'پست و کاروسل',
  final: 'سؤالی داری؟ شماره\u200cت رو بذار، کمکت می\u200cکنیم اولین کارت رو توی استودیو شروع کنی.',
} as const;

/** The demo editor, its reel labelled with the style's name. */
export function Editor({ style }: { style: number }) {
  return <StudioEditor style={STYLES[style].name} />;
}

/** The studio showcase: its steps, the editing styles moving on by themselves until one is tapped, and the editor. */
export function StudioShow() {
  const [index, setIndex] = useState(1);
  const [chosen, setChosen] = useState(false);
  useEvery(STYLE_STEP_MS, () => setIndex(nextStyle), !chosen);
  const pick = (i: number) => {
    setIndex(i);
    setChosen(true);
  };
  return (
    <View style={{ gap: 40 }}>
      <View>
        <T s={13} c={ORANGE}>
          {STUDIO_TEXTS.showKicker}
        </T>
        <Heading first={STUDIO_TEXTS.showFirst} second={STUDIO_TEXTS.showSecond} />
        <T s={16} lh={32} o={0.6} style={{ marginTop: 16 }}>
          {STUDIO_TEXTS.showText}
        </T>
        <Steps rows={SHOW_STEPS} />
        <T s={12} o={0.4} style={{ marginTop: 32 }}>
          {STUDIO_TEXTS.styles}
        </T>
        <PillTabs tabs={STYLES.map((s, i) => ({ key: i, label: s.name }))} selected={index} onSelect={pick} label={STUDIO_TEXTS.styles} wrap gap={6} style={{ marginTop: 10 }} />
        <View style={{ marginTop: 12, minHeight: 52 }}>
          <Rise key={index} ms={350}>
            <T s={14} lh={28} o={0.55} testID="style-text">
              {STYLES[index].text}
            </T>
          </Rise>
        </View>
        <View style={{ marginTop: 24, flexDirection: 'row', flexWrap: 'wrap', columnGap: 24, rowGap: 12, alignItems: 'center' }}>
          <Btn label={STUDIO_TEXTS.toStudio} kind="white" arrow onPress={() => go('/studio/')} />
          <View style={{ flexDirection: 'row', gap: 16 }}>
            <T s={13} o={0.5}>
              {STUDIO_TEXTS.video}
            </T>
            <T s={13} o={0.5}>
              {STUDIO_TEXTS.posts}
            </T>
          </View>
        </View>
      </View>
      <Editor style={index} />
    </View>
  );
}

function DemoBand() {
  const record = useAnchor('demo');
  return (
    <Section top={false} py={0} px={12} onLayout={record} testID="studio-demo">
      <Panel initial="studio" />
      <T s={13} o={0.45} center style={{ marginTop: 16 }}>
        {STUDIO_TEXTS.caption}
      </T>
    </Section>
  );
}

/** The studio-intro tab's content. */
export function TabStudio() {
  const scrollTo = useScrollTo();
  return (
    <>
      <TabHero kicker={STUDIO_TEXTS.kicker} title={STUDIO_TEXTS.title} sub={STUDIO_TEXTS.sub} text={STUDIO_TEXTS.text}>
        <HeroButtons>
          <Btn label={STUDIO_TEXTS.demo} kind="white" arrow onPress={() => scrollTo('demo')} />
          <Btn label={STUDIO_TEXTS.start} kind="ring" onPress={() => go('/studio/')} />
          <Btn label={STUDIO_TEXTS.samples} kind="ghost" px={16} onPress={() => go('/samples-all/')} />
        </HeroButtons>
      </TabHero>
      <DemoBand />
      <StepsSection kicker={STUDIO_TEXTS.stepsKicker} first={STUDIO_TEXTS.stepsTitle} second={STUDIO_TEXTS.stepsSub} steps={STUDIO_STEPS} h={19} />
      <Section>
        <StudioShow />
      </Section>
      <TrainingSection />
      <Final page="vorelo/studio" service="video" text={STUDIO_TEXTS.final} />
    </>
  );
}
