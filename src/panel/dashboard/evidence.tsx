/*
 * Draws the evidence sections of the dashboard. A body fed by stats or insights picks its part of
 * the reading, returns null when there is too little to show, then puts the figures above an
 * Explain box whose tone carries the verdict. Ordering, thresholds and verdicts come mostly from
 * evidence-rules, while the wording and layout are chosen here. The bodies share no state, so they
 * can be shown in any order or left out singly. Readings may have gaps, so figures pass through
 * num or has before use, and fa formats them for display.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { black, EMERALD_400, FAINT, Icon, openOutside, T, Tap, WHITE, white } from '@/ui';

import { Grid } from '../pieces';
import { instagramPage, openable, postAddress } from './addresses';
import {
  aspectLabel,
  aspectVerdict,
  captionLengthGood,
  commentRatioGood,
  formatLabel,
  formatSummary,
  GLOSSARY,
  hashtagGap,
  hashtagsGood,
  performanceEntries,
  timingIsThin,
} from './evidence-rules';
import { PostTile } from './identity';
import { fa, has, num, roundHalfUp } from './numbers';
import { B, Bar, Explain, RULE, Stat } from './pieces';
import type { HourSlot, PageStats, ReadingInsights, ReadingPost, TagFigure, WeekdaySlot } from './records';

/**
 * Some entries are fragments to be joined to other text: the words for views and interactions
 * start with a space and the borrowed-audience note starts with a comma. Trimming them would run
 * words together on tiles and in spoken labels.
 */
export const EVIDENCE_TEXTS = {
  topPosts: 'بازشون کن و ببین چی مشترک دارن: قالب، طول، جمله‌ی اول. پینشده‌ها و کولب‌ها رو جدا حساب کن، چون دلیل بالا بودنشون خود محتوا نیست.',
  pinned: 'پین‌شده، توی میانگین‌ها حساب نشده',
  collab: 'کولب',
  borrowed: '، مخاطبش قرضیه',
  views: ' بازدید',
  interactions: ' تعامل',
  mostlyFull: 'بیشتر پست‌هات تمامقدن. همین خوبه.',
  noFull: 'هیچ پستی تمامقد (۹:۱۶) نیست. اینستاگرام به این نسبت بیشترین جا رو می‌ده و درست کردنش فقط یه تنظیم دوربینه.',
  collabWorks: 'کولب برات جواب می‌ده، ولی این مخاطب قرضیه نه محتوای بهتر. اگه رشد می‌خوای، کولب بیشتر بذار.',
  collabFlat: 'کولب‌ها از پست‌های تکی جلو نزدن. دفعه‌ی بعد با پیجی کولب کن که مخاطبش به کار تو ربط داره.',
  weekdays: 'روز‌های هفته',
  hours: 'ساعت‌ها',
  thin: 'پشت بیشتر این ستون‌ها فقط یه پسته، پس هنوز الگو نیست. یه ماه سر ساعت ثابت پست بذار، بعد دوباره نگاه کن.',
  tall: 'ستون‌های بلند وقتیه که مخاطبت آنلاینه. ساعت‌های کوتاه رو کنار بذار.',
  flops: 'بیشترشون از خودت شروع می‌شن، نه از مخاطب: «ما»، «معرفی»، اسم محصول. همین‌ها رو با یه سؤال یا یه دردِ مشتری شروع کن.',
  usedMost: 'بیشتر می‌زنی',
  workedMost: 'بیشتر جواب داده',
  tagsMatch: 'همون هشتگ‌هایی رو می‌زنی که جواب می‌دن. دست نزن.',
  captionLength: 'طول کپشن',
  characters: 'کاراکتر',
  tagsPerPost: 'هشتگ در پست',
  commentToLike: 'کامنت به لایک',
  fewTags: 'کمه. هشتگ پستت رو به کسایی می‌رسونه که هنوز نمی‌شناسنت.',
  manyTags: 'زیاده. سه تا پنج هشتگ دقیق بهتر از پونزده تا عمومی جواب می‌ده.',
} as const;

/**
 * Shared by the figure on a post tile and the partner links, so a change shows in both places.
 */
const TILE_PILL = { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: black(0.6) } as const;

/** Views when a post has any, else its interactions, with the word for which. */
export function reachFigure(post: ReadingPost): { value: string; word: string } {
  // A missing count and a count of zero are treated alike: views 0 with interactions 350 shows 350
  // and the word for interactions. The word travels with the number so that the two cannot be
  // mismatched by the caller.
  return num(post.views) > 0
    ? { value: fa(num(post.views)), word: EVIDENCE_TEXTS.views }
    : { value: fa(num(post.interactions)), word: EVIDENCE_TEXTS.interactions };
}

/** What a collab mark says: with whom, when the reading names the other page. */
export function collabText(post: ReadingPost): string {
  // Only the first coauthor is named, even when there are more. A missing list, an empty list or
  // an empty name leaves the bare word.
  const partner = post.coauthors?.[0];
  return EVIDENCE_TEXTS.collab + (partner ? ` با @${partner}` : '');
}

/**
 * The icon inside carries no words, so the role and label give screen readers the meaning of the
 * mark.
 */
function Mark({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View role="img" aria-label={label} style={{ width: 22, height: 22, borderRadius: 11, backgroundColor: black(0.6), alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </View>
  );
}

function PostCell({ post }: { post: ReadingPost }) {
  const address = postAddress(post);
  const figure = reachFigure(post);
  // Built once and used by both returns below, so a post looks the same whether or not it can be
  // opened. The marks and the figure come after the picture and are positioned absolutely, which
  // lays them over it. They use start, not left, so they follow the reading direction.
  const inside = (
    <>
      <PostTile url={post.thumbnail_url} />
      {post.is_pinned || post.is_collab ? (
        <View style={{ position: 'absolute', top: 6, start: 6, flexDirection: 'row', gap: 4 }}>
          {post.is_pinned ? (
            <Mark label={EVIDENCE_TEXTS.pinned}>
              <Icon name="pin" size={12} color={WHITE} />
            </Mark>
          ) : null}
          {post.is_collab ? (
            <Mark label={collabText(post) + EVIDENCE_TEXTS.borrowed}>
              <Icon name="people" size={12} color={WHITE} />
            </Mark>
          ) : null}
        </View>
      ) : null}
      <View style={[TILE_PILL, { position: 'absolute', bottom: 6, start: 6 }]}>
        <T s={11} c={WHITE}>
          {figure.value}
          <T s={11} o={0.7}>
            {figure.word}
          </T>
        </T>
      </View>
    </>
  );
  // The fixed square keeps grid rows even whatever the picture's shape, and the hidden overflow
  // clips it to the rounded corners.
  const tile = { aspectRatio: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: white(0.04) } as const;
  // Addresses come from the page's own data: only web ones open.
  if (!openable(address)) return <View style={tile}>{inside}</View>;
  // The spoken name falls from the hook to the code and then to the figure, such as ۳۵۰ تعامل.
  // With || an empty hook is skipped too, so the link does not end up nameless.
  return (
    <Tap role="link" aria-label={post.hook || post.code || figure.value + figure.word} onPress={() => openOutside(address)} style={tile}>
      {inside}
    </Tap>
  );
}

/** Up to six best posts in rows of three; nothing below three that can be linked. */
export function TopPostsGrid({ stats }: { stats: PageStats }) {
  // Filtering comes before both the minimum of three and the cut to six, so a post without any
  // link data cannot use up a place. Whether the address may really be opened is decided later, in
  // PostCell, so a counted post can still be drawn as a plain tile.
  const posts = (stats.top_posts ?? []).filter((p) => p.permalink || p.code);
  if (posts.length < 3) return null;
  return (
    <>
      <Grid cols={3}>
        {posts.slice(0, 6).map((post, i) => (
          <PostCell key={i} post={post} />
        ))}
      </Grid>
      <Explain>{EVIDENCE_TEXTS.topPosts}</Explain>
    </>
  );
}

/** Interactions by picture aspect, and whether the page shoots full height. */
export function AspectBody({ stats }: { stats: PageStats }) {
  // Aspects without posts are already gone here, so a map holding only zero counts gives an empty
  // list and no section.
  const entries = performanceEntries(stats.measured?.aspect_performance, aspectLabel);
  if (entries.length === 0) return null;
  // Entries come sorted by average, best first, so the first one sets the full bar length and is
  // also the one highlighted. Reordering the list would break both.
  const max = entries[0].avg;
  // The verdict weighs post counts, not averages: 3 full-height posts of 8 give 'few' with both
  // numbers for the sentence, and 4 of 8 give 'mostly'.
  const verdict = aspectVerdict(entries);
  return (
    <>
      <View style={{ gap: 8 }}>
        {entries.map((e, i) => (
          <Bar key={e.key} label={`${e.label} (${fa(e.count)} پست)`} value={e.avg} max={max} caption={fa(e.avg)} highlight={i === 0} />
        ))}
      </View>
      {verdict.kind === 'few' ? (
        <Explain tone="warn">{`فقط ${fa(verdict.full)} تا از ${fa(verdict.total)} پستت تمامقده. بقیه کوچیک‌تر دیده می‌شن.`}</Explain>
      ) : verdict.kind === 'mostly' ? (
        <Explain tone="good">{EVIDENCE_TEXTS.mostlyFull}</Explain>
      ) : (
        <Explain tone="warn">{EVIDENCE_TEXTS.noFull}</Explain>
      )}
    </>
  );
}

/** Posts shared with other pages, their partners and whether it paid off. */
export function CollabBody({ stats }: { stats: PageStats }) {
  const collabs = stats.measured?.collabs;
  // The count alone decides whether the section appears; a multiple without counted posts is
  // ignored.
  const count = num(collabs?.count);
  if (count <= 0) return null;
  // Zero means there is no multiple to report: the comparison sentence is left out and the advice
  // takes the warning branch. Otherwise it must be above 1.2 to be called a success, so 1.2 itself
  // still warns.
  const multiple = num(collabs?.multiple);
  // Empty names are removed, since they would show a lone @ and link to no page. The remaining
  // name serves as key, label and link target.
  const partners = (collabs?.partners ?? []).filter(Boolean);
  return (
    <>
      <T s={14} lh={28} o={FAINT}>
        {`${fa(count)} تا از پست‌ها کولب بودن.`}
        {multiple !== 0 ? (
          <>
            {' میانگین تعاملشون '}
            <B>{`${fa(multiple)} برابر`}</B>
            {' پست‌های تکیات بوده.'}
          </>
        ) : null}
      </T>
      {partners.length ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          {partners.map((partner) => (
            <Tap key={partner} role="link" aria-label={`@${partner}`} onPress={() => openOutside(instagramPage(partner))} style={TILE_PILL}>
              <T s={11} ltr>{`@${partner}`}</T>
            </Tap>
          ))}
        </View>
      ) : null}
      {multiple > 1.2 ? <Explain tone="good">{EVIDENCE_TEXTS.collabWorks}</Explain> : <Explain tone="warn">{EVIDENCE_TEXTS.collabFlat}</Explain>}
    </>
  );
}

/** Average interactions by format, and whether the page makes most of what works best. */
export function FormatBody({ stats }: { stats: PageStats }) {
  const entries = performanceEntries(stats.measured?.format_performance, formatLabel);
  // The summary relies on the best-first order of entries and hands back the same objects, not
  // copies. That is why the highlight and the choice of advice below can compare with ===.
  const summary = formatSummary(entries);
  // With fewer than two counted formats there is nothing to compare, so the bars are not drawn
  // either.
  if (!summary) return null;
  // For averages 500, 250 and 100 the ratio is 500 / 100 = 5, the best against the worst. It is
  // null when the worst average is 0, and the sentence then just says more. If the best format
  // ties for most posts, it counts as the most made one and the good text appears.
  const { best, most, ratio } = summary;
  const max = entries[0].avg;
  return (
    <>
      <View style={{ gap: 8 }}>
        {entries.map((e) => (
          <Bar key={e.key} label={e.label} value={e.avg} max={max} caption={fa(e.avg)} highlight={e === best} />
        ))}
      </View>
      {most === best ? (
        <Explain tone="good">
          {'بیشتر '}
          <B>{best.label}</B>
          {' می‌سازی و بیشترین تعامل رو هم همون می‌گیره. همین رو ادامه بده.'}
        </Explain>
      ) : (
        <Explain tone="warn">
          {'بیشتر پست‌هات '}
          <B>{most.label}</B>
          {`ه (${fa(most.count)} تا)، ولی `}
          <B>{best.label}</B>
          {' '}
          {ratio !== null ? (
            <>
              {'حدود '}
              <B>{`${fa(ratio)} برابر`}</B>
            </>
          ) : (
            'بیشتر'
          )}
          {' تعامل می‌گیره. یه ماه بیشتر از این یکی بساز و دوباره نگاه کن.'}
        </Explain>
      )}
    </>
  );
}

/**
 * The 1 keeps the scale above zero: without it, averages of 0 would give a scale of 0, and an
 * empty list would give -Infinity. Averages of 40 and 90 give 90.
 */
const scaleOf = (slots: readonly { average_interactions?: number | null }[]): number =>
  Math.max(1, ...slots.map((s) => num(s.average_interactions)));

/** Every weekday and hour with the number of posts behind each bar. */
export function TimingMapBody({ insights }: { insights: ReadingInsights }) {
  const timing = insights.timing ?? {};
  const days: WeekdaySlot[] = timing.by_weekday ?? [];
  const hours: HourSlot[] = timing.by_hour ?? [];
  // enough_data must be exactly true, so a reading that lacks it shows nothing. One group with two
  // slots is enough to go on, and the other is then skipped on its own check below.
  if (timing.enough_data !== true || (days.length < 2 && hours.length < 2)) return null;
  // Days and hours have separate scales, so the tallest day and the tallest hour both fill their
  // bars; lengths cannot be compared across the two groups.
  const dayScale = scaleOf(days);
  const hourScale = scaleOf(hours);
  // A day is highlighted only if it has a name, because a missing name would otherwise equal a
  // missing best_weekday. Hours are checked with has, since a plain truth test would lose hour 0.
  // The closing advice looks at weekdays alone: with no days listed, 0 > 0 is false and the plain
  // text is used.
  return (
    <>
      {days.length >= 2 ? (
        <View style={{ gap: 8 }}>
          <T s={12} o={FAINT}>
            {EVIDENCE_TEXTS.weekdays}
          </T>
          {days.map((d, i) => (
            <Bar
              key={i}
              label={d.weekday || '—'}
              value={num(d.average_interactions)}
              max={dayScale}
              caption={`${fa(num(d.posts))} پست`}
              highlight={!!d.weekday && d.weekday === timing.best_weekday}
            />
          ))}
        </View>
      ) : null}
      {hours.length >= 2 ? (
        <View style={{ gap: 8 }}>
          <T s={12} o={FAINT}>
            {EVIDENCE_TEXTS.hours}
          </T>
          {hours.map((h, i) => (
            <Bar
              key={i}
              label={`${fa(num(h.hour))}:۰۰`}
              value={num(h.average_interactions)}
              max={hourScale}
              caption={`${fa(num(h.posts))} پست`}
              highlight={has(h.hour) && h.hour === timing.best_hour}
            />
          ))}
        </View>
      ) : null}
      {timingIsThin(days) ? <Explain tone="warn">{EVIDENCE_TEXTS.thin}</Explain> : <Explain>{EVIDENCE_TEXTS.tall}</Explain>}
    </>
  );
}

/** The first lines that worked worst. */
export function FlopHooksBody({ insights }: { insights: ReadingInsights }) {
  // The order is taken as it comes; nothing is sorted here, so the first four given are the ones
  // shown.
  const worst = insights.hooks?.worst ?? [];
  // One weak line is no pattern, so the advice needs at least two.
  if (worst.length < 2) return null;
  return (
    <>
      <View>
        {worst.slice(0, 4).map((post, i) => (
          <View key={i} style={[i > 0 ? RULE : null, { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 }]}>
            <T s={14} style={{ flex: 1 }}>{`«${post.hook ?? ''}»`}</T>
            <T s={12} o={FAINT}>
              {fa(num(post.interactions))}
            </T>
          </View>
        ))}
      </View>
      <Explain tone="warn">{EVIDENCE_TEXTS.flops}</Explain>
    </>
  );
}

/**
 * A chip with a colour is drawn at full strength, one without is faded, which makes the working
 * tags stand out in the list of used ones.
 */
function TagChip({ text, color }: { text: string; color?: string }) {
  return (
    <View style={{ borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: white(0.05) }}>
      <T s={12} c={color} o={color ? undefined : FAINT} numberOfLines={1}>
        {text}
      </T>
    </View>
  );
}

/**
 * Joins with the Persian comma, so a and b become #a، #b.
 */
const tagsLed = (tags: readonly string[]): string => tags.map((t) => `#${t}`).join('، ');

/** The tags used most against the tags that worked. */
export function HashtagGapBody({ insights }: { insights: ReadingInsights }) {
  const top: TagFigure[] = insights.hashtags?.top ?? [];
  const mostUsed: TagFigure[] = insights.hashtags?.most_used ?? [];
  // Both lists need two tags, since the section is a comparison and one side alone would say
  // little.
  if (top.length < 2 || mostUsed.length < 2) return null;
  // Repeats the cut to five that hashtagGap makes, so green chips and the warning agree on which
  // tags work. If one limit changes, the other must follow. Tags are matched as exact text.
  const working = new Set(top.slice(0, 5).map((t) => t.tag));
  // Six chips are drawn per list but only five used tags are judged, so a sixth used tag can
  // appear uncoloured while the text still says the tags match.
  const gap = hashtagGap(top, mostUsed);
  return (
    <>
      <View style={{ gap: 16 }}>
        <View style={{ gap: 8 }}>
          <T s={12} o={FAINT}>
            {EVIDENCE_TEXTS.usedMost}
          </T>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
            {mostUsed.slice(0, 6).map((t, i) => (
              <TagChip key={i} text={`#${t.tag ?? ''} (${fa(num(t.posts))})`} color={working.has(t.tag) ? EMERALD_400 : undefined} />
            ))}
          </View>
        </View>
        <View style={{ gap: 8 }}>
          <T s={12} o={FAINT}>
            {EVIDENCE_TEXTS.workedMost}
          </T>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
            {top.slice(0, 6).map((t, i) => (
              <TagChip key={i} text={`#${t.tag ?? ''} ${fa(num(t.average_interactions))}`} />
            ))}
          </View>
        </View>
      </View>
      {gap.length ? (
        <Explain tone="warn">
          {'این‌ها رو زیاد می‌زنی ولی جواب ندادن: '}
          <B>{tagsLed(gap)}</B>
          {'. جاشون هشتگ‌های پربازده رو بذار.'}
        </Explain>
      ) : (
        <Explain tone="good">{EVIDENCE_TEXTS.tagsMatch}</Explain>
      )}
    </>
  );
}

/** Caption length, hashtags per post and comments per like, with advice on each. */
export function StyleBody({ stats }: { stats: PageStats }) {
  const m = stats.measured ?? {};
  const length = m.average_caption_length;
  const tags = m.average_hashtags;
  const ratio = m.comment_to_like_ratio;
  // One known figure is enough; the missing ones are simply left out of the rows and the advice.
  if (!has(length) && !has(tags) && !has(ratio)) return null;
  // Tones judge the raw value while the text shows a rounded one, so a caption average of 119.6
  // reads as 120 and is still marked as a warning. The ratio is not rounded here, so 1.95 does not
  // pass itself off as 2. Missing figures become null and are filtered out before pairing.
  const figures = [
    has(length) ? <Stat key="l" label={EVIDENCE_TEXTS.captionLength} value={fa(roundHalfUp(length))} unit={EVIDENCE_TEXTS.characters} tone={captionLengthGood(length) ? 'good' : 'warn'} /> : null,
    has(tags) ? <Stat key="t" label={EVIDENCE_TEXTS.tagsPerPost} value={fa(roundHalfUp(tags))} tone={hashtagsGood(tags) ? 'good' : 'warn'} /> : null,
    has(ratio) ? <Stat key="r" label={EVIDENCE_TEXTS.commentToLike} value={fa(ratio)} unit="٪" tone={commentRatioGood(ratio) ? 'good' : 'warn'} /> : null,
  ].filter(Boolean);
  const rows: ReactNode[][] = [];
  // Pairs the figures: three give a row of two and a row of one. The lone one gets an empty
  // flexible cell beside it, so it does not stretch over the whole row.
  for (let i = 0; i < figures.length; i += 2) rows.push(figures.slice(i, i + 2));
  // The empty text is never displayed, because the messages using len check has(length) first.
  const len = has(length) ? fa(roundHalfUp(length)) : '';
  // The 120 and 900 below repeat the limits in captionLengthGood, and the 3 repeats the lower
  // limit in hashtagsGood. They must change together, or a length could get two messages or none.
  // Hashtags within range get no message, only the good tone on their figure.
  return (
    <>
      <View style={{ gap: 12 }}>
        {rows.map((row, i) => (
          <View key={i} style={{ flexDirection: 'row', gap: 12 }}>
            {row}
            {row.length < 2 ? <View style={{ flex: 1 }} /> : null}
          </View>
        ))}
      </View>
      <View style={{ gap: 12 }}>
        {has(length) && captionLengthGood(length) ? <Explain tone="good">{`طول کپشن‌هات (${len} کاراکتر) خوبه. روی جمله‌ی اول کار کن، نه طولش.`}</Explain> : null}
        {has(length) && length < 120 ? (
          <Explain tone="warn">{`کپشن‌هات کوتاهن (${len} کاراکتر) و کسی زیرشون مکث نمی‌کنه. یه پاراگراف اضافه کن که یه ماجرا تعریف کنه.`}</Explain>
        ) : null}
        {has(length) && length > 900 ? (
          <Explain tone="warn">{`کپشن‌هات خیلی بلندن (${len} کاراکتر). فقط سه خط اول دیده می‌شه؛ حرف اصلی رو بیار بالا.`}</Explain>
        ) : null}
        {has(tags) && !hashtagsGood(tags) ? (
          <Explain tone="warn">{`به‌طور میانگین ${fa(roundHalfUp(tags))} هشتگ می‌زنی. ${tags < 3 ? EVIDENCE_TEXTS.fewTags : EVIDENCE_TEXTS.manyTags}`}</Explain>
        ) : null}
        {has(ratio) && !commentRatioGood(ratio) ? (
          <Explain tone="warn">{`به ازای هر ۱۰۰ لایک فقط ${fa(ratio)} کامنت می‌گیری. توی هر پست یه سؤال بپرس که جوابش یه کلمه‌ست.`}</Explain>
        ) : null}
        {has(ratio) && commentRatioGood(ratio) ? <Explain tone="good">{`نسبت کامنت به لایکت خوبه (${fa(ratio)}٪). یعنی پست‌هات حرف درمیارن.`}</Explain> : null}
      </View>
    </>
  );
}

/** What the dashboard's figures mean. */
export function GlossaryBody() {
  // Fixed text that needs no reading, so this body takes no props and is never empty. The terms
  // double as keys and must stay distinct.
  return (
    <View>
      {GLOSSARY.map((entry, i) => (
        <View key={entry.term} style={[i > 0 ? RULE : null, { paddingVertical: 12, gap: 4 }]}>
          <T w="medium" s={14} c={WHITE}>
            {entry.term}
          </T>
          <T s={14} lh={28} o={FAINT}>
            {entry.body}
          </T>
        </View>
      ))}
    </View>
  );
}
