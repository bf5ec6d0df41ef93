import type { Ref } from 'react';
import { View } from 'react-native';

import { AMBER_500, FAINT, Icon, openOutside, ORANGE_400, T, Tap, white } from '@/ui';

import { openable, postAddress } from './addresses';
import { AspectBody, CollabBody, collabText, FlopHooksBody, FormatBody, HashtagGapBody, reachFigure, StyleBody, TimingMapBody, TopPostsGrid } from './evidence';
import { performanceEntries } from './evidence-rules';
import { PostThumb } from './identity';
import { fa, has, num, roundHalfUp } from './numbers';
import { B, Bar, Benchmark, BenchmarkHead, Chapter, Evidence, Explain, Headline, HeadlineRow, Narrative, RULE, Stat } from './pieces';
import type { HourSlot, PageStats, ReadingInsights, ReadingPost, WeekdaySlot } from './records';
import { REGULAR } from './rules';

export type ChapterProps = { stats: PageStats; insights: ReadingInsights; index: number; score?: number; at: Ref<View> };

export const CHAPTER_TEXTS = {
  reach: { title: 'چند نفر می‌بیننت', lede: 'بازدید پست‌هات در برابر تعداد فالوور‌ها' },
  resonance: { title: 'واکنش مخاطب', lede: 'از کسایی که دیدن، چند نفر لایک و کامنت گذاشتن' },
  rhythm: { title: 'نظم پست گذاشتن', lede: 'مخاطب به پست منظم عادت می‌کنه' },
  health: { title: 'لایک‌ها واقعیان؟', lede: 'الگوی لایک‌ها رو نگاه کردیم' },
  reachGood:
    'پست‌هات به آدم‌هایی هم می‌رسه که هنوز فالوورت نیستن. یعنی پیجت داره رشد می‌کنه. قالب و موضوعت رو یهو عوض نکن؛ این اولین چیزیه که این عدد رو پایین می‌آره.',
  reachWarn:
    'پست‌هات فقط به فالوور‌های خودت می‌رسه، پس آدم تازه نمیاد. معمولاً مشکل سه ثانیه‌ی اوله: اگه کسی اونجا دلیلی برای موندن پیدا نکنه، اینستاگرام هم پستت رو جای دیگه نشون نمی‌ده.',
  resonanceGood: 'کسی که می‌بینه واکنش هم نشون می‌ده، و اینستاگرام برای همین پست بعدیت رو به آدم‌های بیشتری نشون می‌ده. پایین ببین کدوم جمله‌های اول جواب دادن.',
  resonanceWarn: 'می‌بینن ولی واکنش نشون نمی‌دن. معمولاً آخر پست چیزی ازشون خواسته نمی‌شه. آخر هر پست صاف بگو نظر بدن یا ذخیره کنن.',
  regular: 'منظم پست می‌ذاری و مخاطب می‌دونه کی منتظرت باشه. همین رو نگه دار.',
  guess: ' هنوز پست کمه، پس فعلاً یه حدسه.',
  healthWarn: 'لایک‌ها طبیعی به نظر نمی‌رسن. اگه بخشی از تعامل واقعی نباشه، بقیه‌ی عدد‌های این صفحه هم کمتر قابل اعتمادن.',
  likesVary: 'لایک واقعی بالا پایین داره. لایک خریدنی تقریباً همیشه یه اندازه‌ست.',
  nothingOdd: 'نشونه‌ی مشکوکی پیدا نشد.',
  bestHooks: 'ساختارشون رو پیدا کن و با موضوع تازه دوباره بنویس. خود جمله‌ها رو کپی نکن.',
  topTags: 'هشتگی رو جدی بگیر که چند تا پست پشتشه، نه فقط یکی.',
} as const;


/** One breakout post: picture, text, reach, collab partner and how far above usual it went. */
function BreakoutRow({ post, first }: { post: ReadingPost; first: boolean }) {
  const address = postAddress(post);
  const link = openable(address);
  const figure = reachFigure(post);
  const text = (post.hook || post.code || '—').trim();
  const inside = (
    <>
      {post.thumbnail_url ? <PostThumb url={post.thumbnail_url} /> : null}
      <View style={{ flex: 1, gap: 2 }}>
        <T s={14} numberOfLines={2}>
          {text}
        </T>
        <T s={12} o={FAINT}>
          {`${figure.value}${figure.word}`}
          {post.is_collab ? <T s={12} c={AMBER_500}>{`  ${collabText(post)}`}</T> : null}
        </T>
      </View>
      <T w="bold" s={14} c={ORANGE_400}>{`${fa(num(post.multiple))}×`}</T>
      {link ? <Icon name="outside" size={14} color={white(FAINT)} /> : null}
    </>
  );
  const row = [first ? null : RULE, { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 } as const];
  // Permalinks come from the page's own data: only web ones open.
  if (!link) return <View style={row}>{inside}</View>;
  return (
    <Tap role="link" aria-label={text} onPress={() => openOutside(address)} style={row}>
      {inside}
    </Tap>
  );
}

export function ReachChapter({ stats, insights, index, score, at }: ChapterProps) {
  const reach = insights.reach ?? {};
  const multiple = num(reach.reach_multiple);
  const ratio = stats.measured?.comment_to_like_ratio;
  const breakouts = insights.breakouts ?? {};
  const posts = breakouts.posts ?? [];
  const m = stats.measured ?? {};
  const good = multiple >= 1;
  const headline = (
    <>
      <HeadlineRow base={240} headline={<Headline value={fa(multiple)} unit="برابر فالوور‌ها" caption="بازدید یه پست معمولی" tone={good ? 'good' : 'warn'} />}>
        <Stat label="فالوور" value={fa(num(stats.followers))} />
        <Stat label="بازدید معمول" value={fa(num(reach.median_views))} />
        <Stat label="بیشترین بازدید" value={fa(num(reach.best_views))} />
      </HeadlineRow>
      <Narrative tone={good ? 'good' : 'warn'}>{good ? CHAPTER_TEXTS.reachGood : CHAPTER_TEXTS.reachWarn}</Narrative>
      {has(reach.spread) && reach.spread >= 3 ? (
        <Narrative>
          {'بهترین پستت '}
          <B lh={32}>{`${fa(reach.spread)} برابر`}</B>
          {` پست معمولی دیده شده (از ${fa(num(reach.worst_views))} تا ${fa(num(reach.best_views))} بازدید). یعنی یه فرمتی داری که جواب داده و تکرارش نکردی.`}
        </Narrative>
      ) : null}
    </>
  );
  return (
    <Chapter at={at} id="reach" index={index} score={score} {...CHAPTER_TEXTS.reach} headline={headline}>
      <Evidence title="مقایسه با حد معمول" hint="برای پیج‌های هماندازه‌ی تو">
        <View style={{ gap: 10 }}>
          <BenchmarkHead />
          <Benchmark label="بازدید به فالوور" normal="بالای ۱" yours={`${fa(multiple)}×`} good={good} />
          {has(reach.like_through_rate) ? (
            <Benchmark label="لایک از هر ۱۰۰ بازدید" normal="۲ تا ۵" yours={`${fa(reach.like_through_rate)}٪`} good={reach.like_through_rate >= 2} />
          ) : null}
          {has(ratio) ? <Benchmark label="کامنت از هر ۱۰۰ لایک" normal="۲ تا ۸" yours={fa(ratio)} good={ratio >= 2} /> : null}
        </View>
      </Evidence>
      {(stats.top_posts?.length ?? 0) >= 3 ? (
        <Evidence title="بهترین پست‌هات" hint="شش پست با بیشترین تعامل" defaultOpen>
          <TopPostsGrid stats={stats} />
        </Evidence>
      ) : null}
      {posts.length ? (
        <Evidence title="پست‌هایی که ترکوندن" hint={`${fa(num(breakouts.count))} پست بیش از دو برابر معمول گرفتن`}>
          <View>
            {posts.map((post, i) => (
              <BreakoutRow key={i} post={post} first={i === 0} />
            ))}
          </View>
          <Explain tone="good">
            {'تعامل معمولِ پیجت '}
            <B>{fa(num(breakouts.median_interactions))}</B>
            {' تاست. این هفته به‌جای ایده‌ی تازه، با قالب همین‌ها و موضوع جدید بساز.'}
          </Explain>
        </Evidence>
      ) : null}
      {num(m.collabs?.count) > 0 ? (
        <Evidence title="کولب‌ها" hint="پست‌هایی که با یه پیج دیگه گذاشتی">
          <CollabBody stats={stats} />
        </Evidence>
      ) : null}
      {performanceEntries(m.aspect_performance, (k) => k).length > 0 ? (
        <Evidence title="کادر عکس و ویدیو" hint="تمامقد، عمودی یا مربع">
          <AspectBody stats={stats} />
        </Evidence>
      ) : null}
      {performanceEntries(m.format_performance, (k) => k).length >= 2 ? (
        <Evidence title="کدوم قالب بیشتر جواب داده" hint="میانگین تعامل هر قالب">
          <FormatBody stats={stats} />
        </Evidence>
      ) : null}
    </Chapter>
  );
}

export function ResonanceChapter({ stats, insights, index, score, at }: ChapterProps) {
  const reach = insights.reach ?? {};
  const rate = reach.like_through_rate;
  const m = stats.measured ?? {};
  const ratio = m.comment_to_like_ratio;
  const best = insights.hooks?.best ?? [];
  const top = insights.hashtags?.top ?? [];
  const mostUsed = insights.hashtags?.most_used ?? [];
  const good = num(rate) >= 2;
  const headline = (
    <>
      {has(rate) ? (
        <HeadlineRow base={220} headline={<Headline value={fa(rate)} unit="٪" caption="لایک از هر ۱۰۰ بازدید" tone={rate >= 2 ? 'good' : 'warn'} />}>
          {has(ratio) ? (
            <>
              <Stat label="کامنت به لایک" value={fa(ratio)} unit="٪" tone={ratio >= 2 ? 'good' : 'warn'} />
              <Stat label="بازدید معمول" value={fa(num(reach.median_views))} />
            </>
          ) : null}
        </HeadlineRow>
      ) : null}
      <Narrative tone={good ? 'good' : 'warn'}>{good ? CHAPTER_TEXTS.resonanceGood : CHAPTER_TEXTS.resonanceWarn}</Narrative>
    </>
  );
  return (
    <Chapter at={at} id="resonance" index={index} score={score} {...CHAPTER_TEXTS.resonance} headline={headline}>
      {best.length >= 2 ? (
        <Evidence title="جمله‌های اولی که گرفتن" hint="به ترتیب تعامل" defaultOpen>
          <View>
            {best.map((post, i) => (
              <View key={i} style={[i > 0 ? RULE : null, { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 }]}>
                <T s={12} o={FAINT}>
                  {fa(i + 1)}
                </T>
                <T s={14} style={{ flex: 1 }}>
                  {(post.hook || '—').trim()}
                </T>
                <T s={12} o={FAINT}>
                  {fa(num(post.interactions))}
                </T>
              </View>
            ))}
          </View>
          <Explain>{CHAPTER_TEXTS.bestHooks}</Explain>
        </Evidence>
      ) : null}
      {(insights.hooks?.worst?.length ?? 0) >= 2 ? (
        <Evidence title="جمله‌های اولی که نگرفتن">
          <FlopHooksBody insights={insights} />
        </Evidence>
      ) : null}
      {top.length ? (
        <Evidence title="هشتگ‌هایی که جواب دادن" hint="میانگین تعامل و تعداد پست">
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
            {top.map((t, i) => (
              <View key={i} style={{ flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: white(0.05) }}>
                <T s={12} numberOfLines={1} adjustsFontSizeToFit style={{ flexShrink: 1 }}>{`#${t.tag ?? ''}`}</T>
                <T w="medium" s={12} o={FAINT}>
                  {fa(roundHalfUp(num(t.average_interactions)))}
                </T>
                <T s={11} o={FAINT}>{`(${fa(num(t.posts))} پست)`}</T>
              </View>
            ))}
          </View>
          <Explain>{CHAPTER_TEXTS.topTags}</Explain>
        </Evidence>
      ) : null}
      {top.length >= 2 && mostUsed.length >= 2 ? (
        <Evidence title="هشتگ‌هایی که الکی می‌زنی" hint="چیزی که زیاد می‌زنی در برابر چیزی که جواب می‌ده">
          <HashtagGapBody insights={insights} />
        </Evidence>
      ) : null}
      {has(m.average_caption_length) || has(m.average_hashtags) || has(ratio) ? (
        <Evidence title="کپشن‌هات" hint="بدون ساختن پست تازه قابل درست شدنه">
          <StyleBody stats={stats} />
        </Evidence>
      ) : null}
    </Chapter>
  );
}

function SlotBars({ label, slots, name, isBest }: { label: string; slots: readonly (WeekdaySlot | HourSlot)[]; name: (s: WeekdaySlot & HourSlot) => string; isBest: (s: WeekdaySlot & HourSlot) => boolean }) {
  const max = Math.max(0, ...slots.map((s) => num(s.average_interactions)));
  return (
    <View style={{ gap: 8 }}>
      <T s={12} o={FAINT}>
        {label}
      </T>
      {slots.map((s, i) => (
        <Bar key={i} label={name(s)} value={num(s.average_interactions)} max={max} caption={fa(roundHalfUp(num(s.average_interactions)))} highlight={isBest(s)} />
      ))}
    </View>
  );
}

export function RhythmChapter({ insights, index, score, at }: ChapterProps) {
  const cadence = insights.cadence;
  const timing = insights.timing ?? {};
  const enough = timing.enough_data === true;
  const regular = cadence?.consistency === REGULAR;
  const days = timing.by_weekday ?? [];
  const hours = timing.by_hour ?? [];
  const headline = (
    <>
      {cadence && num(cadence.measured) >= 2 ? (
        <>
          <HeadlineRow
            base={220}
            headline={<Headline value={fa(num(cadence.posts_per_week))} unit="پست در هفته" caption={`معمولاً هر ${fa(num(cadence.median_gap_days))} روز یه پست`} tone={regular ? 'good' : 'warn'} />}
          >
            <Stat label="طولانی‌ترین وقفه" value={fa(num(cadence.longest_gap_days))} unit="روز" tone={num(cadence.longest_gap_days) > 10 ? 'warn' : 'ink'} />
            <Stat label="نظم" value={cadence.consistency || '—'} tone={regular ? 'good' : 'warn'} />
          </HeadlineRow>
          {regular ? (
            <Narrative tone="good">{CHAPTER_TEXTS.regular}</Narrative>
          ) : (
            <Narrative tone="warn">
              {'فاصله‌ی پست‌هات از '}
              <B lh={32}>{`${fa(num(cadence.shortest_gap_days))} روز`}</B>
              {' تا '}
              <B lh={32}>{`${fa(num(cadence.longest_gap_days))} روز`}</B>
              {' بوده. کمتر ولی منظم پست بذار؛ تقریباً همیشه بهتر از زیاد و نامنظم جواب می‌ده.'}
            </Narrative>
          )}
        </>
      ) : null}
      {enough ? (
        <Narrative tone="good">
          {'بهترین وقت پست گذاشتن برای تو '}
          <B lh={32}>{timing.best_weekday ?? ''}</B>
          {' ساعت '}
          <B lh={32}>{fa(num(timing.best_hour))}</B>
          {'ه. این از پست‌های خودت درومده.'}
          {num(timing.measured) < 10 ? CHAPTER_TEXTS.guess : ''}
        </Narrative>
      ) : null}
    </>
  );
  return (
    <Chapter at={at} id="rhythm" index={index} score={score} {...CHAPTER_TEXTS.rhythm} headline={headline}>
      {enough ? (
        <Evidence title="بهترین روز و ساعت" hint={`از روی ${fa(num(timing.measured))} پست خودت`} defaultOpen>
          <View style={{ gap: 24 }}>
            {days.length ? (
              <SlotBars label="روز‌های هفته" slots={days} name={(s) => s.weekday ?? ''} isBest={(s) => !!s.weekday && s.weekday === timing.best_weekday} />
            ) : null}
            {hours.length ? (
              <SlotBars label="ساعت‌ها" slots={hours} name={(s) => `${fa(num(s.hour))}:۰۰`} isBest={(s) => has(s.hour) && s.hour === timing.best_hour} />
            ) : null}
          </View>
        </Evidence>
      ) : null}
      {enough && (days.length >= 2 || hours.length >= 2) ? (
        <Evidence title="همه‌ی روز‌ها و ساعت‌ها" hint="با تعداد پست پشت هر کدوم">
          <TimingMapBody insights={insights} />
        </Evidence>
      ) : null}
    </Chapter>
  );
}

export function HealthChapter({ insights, index, score, at }: ChapterProps) {
  const health = insights.authenticity ?? {};
  const organic = health.looks_organic === true;
  const checked = fa(num(health.posts_checked));
  const headline = organic ? (
    <Narrative tone="good">{`توی ${checked} پست، لایک‌ها طبیعی بالا پایین دارن و چیز مشکوکی ندیدیم. پس بقیه‌ی عدد‌های این صفحه قابل اعتمادن.`}</Narrative>
  ) : (
    <Narrative tone="warn">{CHAPTER_TEXTS.healthWarn}</Narrative>
  );
  return (
    <Chapter at={at} id="health" index={index} score={score} {...CHAPTER_TEXTS.health} headline={headline}>
      <Evidence title="چی دیدیم" hint={`${checked} پست`} defaultOpen={!organic}>
        <T s={14} lh={28} o={FAINT}>
          {CHAPTER_TEXTS.likesVary}
        </T>
        {organic ? (
          <Explain tone="good">{CHAPTER_TEXTS.nothingOdd}</Explain>
        ) : (
          <View style={{ gap: 12 }}>
            {(health.flags ?? []).map((flag, i) => (
              <Explain key={i} tone="warn">
                {flag}
              </Explain>
            ))}
          </View>
        )}
      </Evidence>
    </Chapter>
  );
}
