/*
 * Turns one page's stats and insights into the full dashboard column and wires its jumps.
 * Everything shown is derived in one memoised step: axis scores feed the overall score, that feeds
 * the verdict, and the drawn chapters feed the strip. Axis tiles and strip items both jump by id
 * through a map of refs, and the same map gives each chapter card the ref it must attach. The
 * column does not scroll itself; the site jump hook moves the host's scroll view. The glossary's
 * open flag is the only state kept here.
 */
import { useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { View } from 'react-native';

import { FAINT, HAIRLINE, Icon, ORANGE_400, T, Tap, white } from '@/ui';

import { useSiteJump } from '../site-jump';
import { HealthChapter, ReachChapter, ResonanceChapter, RhythmChapter, type ChapterProps } from './chapters';
import { GlossaryBody } from './evidence';
import { PageIdentity } from './identity';
import { fa, num } from './numbers';
import { ChapterNav, RULE, ScoreRing } from './pieces';
import type { PageStats, ReadingInsights } from './records';
import { axisScores, drawnChapters, overallScore, pageVerdict, stripItems, weekTodos, type AxisKey, type JumpId, type ScoreAxis } from './rules';
import { scoreColours, TONE_DOT } from './tones';

/**
 * Several entries begin with a space because they are appended directly to a formatted number: 12
 * analysed posts read "۱۲ پست بررسی شد".
 */
export const DASHBOARD_TEXTS = {
  summary: 'خلاصه',
  week: 'این هفته',
  glossary: 'این عدد‌ها یعنی چی',
  pinned: ' پست پین‌شده توی میانگین‌ها حساب نشده.',
  analysed: ' پست بررسی شد',
  source: ' · منبع: ',
} as const;

// The site-page anchor every dashboard jump records its target under.
const ANCHOR = 'page-reading';

/**
 * Typed as a full record, so a new axis key fails to compile until it has a chapter component. The
 * ids of the drawn chapters index straight into it.
 */
const CHAPTERS: Record<AxisKey, (props: ChapterProps) => ReactNode> = {
  reach: ReachChapter,
  resonance: ResonanceChapter,
  rhythm: RhythmChapter,
  health: HealthChapter,
};

/**
 * Shared by the summary, to-do and glossary cards; each adds its own gap on top of it.
 */
const CARD = { borderRadius: 24, padding: 20, backgroundColor: white(0.03), borderWidth: HAIRLINE, borderColor: white(0.08) } as const;

function AxisTile({ axis, onPress }: { axis: ScoreAxis; onPress: () => void }) {
  // Gives a text colour for the figure and a fill for the bar from the same score, so the two
  // agree.
  const colours = scoreColours(axis.score);
  // The bar is at least 4 percent wide, so a score of 0 still shows a sliver while 95 fills 95
  // percent. The accessible name joins label and score, as in "سلامت ۹۵".
  return (
    <Tap role="button" aria-label={`${axis.label} ${fa(axis.score)}`} onPress={onPress} style={{ flex: 1, gap: 6, padding: 12, borderRadius: 16, backgroundColor: white(0.03) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <T s={12} o={FAINT}>
          {axis.label}
        </T>
        <T w="bold" s={16} c={colours.text} style={{ fontVariant: ['tabular-nums'] }}>
          {fa(axis.score)}
        </T>
      </View>
      <View style={{ height: 3, borderRadius: 2, backgroundColor: white(0.06), flexDirection: 'row' }}>
        <View style={{ width: `${Math.max(4, axis.score)}%`, height: 3, borderRadius: 2, backgroundColor: colours.fill }} />
      </View>
      <T s={11} lh={20} o={FAINT}>
        {axis.note}
      </T>
    </Tap>
  );
}

function Footnotes({ stats }: { stats: PageStats }) {
  // A reading without measurements becomes an empty object, so the counts below turn into 0
  // instead of throwing.
  const m = stats.measured ?? {};
  const pinned = num(m.pinned_excluded);
  const closed = num(m.comments_disabled_posts);
  // The pinned and closed-comments notes appear only above zero. The analysed count is drawn
  // regardless, reading "۰ پست بررسی شد" for an empty reading, and the provider is appended only
  // when it is known.
  return (
    <View style={{ alignItems: 'center', gap: 6 }}>
      {pinned > 0 ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <Icon name="pin" size={12} color={white(FAINT)} />
          <T s={11} o={FAINT} center>
            {fa(pinned) + DASHBOARD_TEXTS.pinned}
          </T>
        </View>
      ) : null}
      {closed > 0 ? (
        <T s={11} o={FAINT} center>
          {`کامنتِ ${fa(closed)} پست بسته بوده و کم بودن کامنتشون حساب نشده.`}
        </T>
      ) : null}
      <T s={11} o={FAINT} center>
        {fa(num(m.posts_analyzed)) + DASHBOARD_TEXTS.analysed + (stats.provider ? DASHBOARD_TEXTS.source + stats.provider : '')}
      </T>
    </View>
  );
}

type PageDashboardProps = { stats: PageStats; insights: ReadingInsights };

/**
 * One page reading drawn whole, as a column for the host's own vertical scroll view: score,
 * verdict, axes, this week's to-dos, the chapters with a strip that jumps to them, and a glossary.
 */
export function PageDashboard({ stats, insights }: PageDashboardProps) {
  const [glossaryOpen, setGlossaryOpen] = useState(false);
  // One ref per possible target, created unconditionally because hooks may not depend on which
  // chapters are drawn. A ref whose chapter is left out simply stays null.
  const reach = useRef<View>(null);
  const resonance = useRef<View>(null);
  const rhythm = useRef<View>(null);
  const health = useRef<View>(null);
  // Attached to a view marked as not collapsable: on Android, React Native may flatten a view that
  // only affects layout, which would leave no native element to measure for a jump.
  const glossary = useRef<View>(null);
  const jumpTo = useSiteJump(ANCHOR);

  // Recomputed only when either prop changes identity, so folding the glossary does not score the
  // page again. A host that builds new objects on each render loses that benefit.
  const reading = useMemo(() => {
    // The order matters: the overall score needs the axes, the verdict needs the overall score,
    // and the strip needs the list of drawn chapters.
    const axes = axisScores(insights);
    const overall = overallScore(axes);
    const chapters = drawnChapters(stats, insights);
    return { axes, overall, verdict: pageVerdict(overall, insights), todos: weekTodos(insights), chapters, strip: stripItems(chapters) };
  }, [stats, insights]);

  // The keys are the jump ids, so tiles, strip items and chapter cards all reach the same ref. The
  // object is rebuilt on each render, but the refs inside it are stable.
  const refs: Record<JumpId, RefObject<View | null>> = { reach, resonance, rhythm, health, glossary };
  // A target that is not drawn has no element, and the jump does nothing.
  const jump = (id: JumpId) => jumpTo(refs[id].current);

  const { axes, overall, verdict, todos, chapters, strip } = reading;
  // Tiles are laid out two to a row: three axes give rows of two and one, and the short row gets
  // an empty flexible view so its tile keeps half the width. No axes means no rows, and the block
  // is skipped.
  const axisRows: ScoreAxis[][] = [];
  for (let i = 0; i < axes.length; i += 2) axisRows.push(axes.slice(i, i + 2));

  return (
    <View style={{ gap: 24 }}>
      <View style={[CARD, { gap: 20 }]}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
          <ScoreRing score={overall} />
          <View style={{ flex: 1 }}>
            <PageIdentity stats={stats} />
          </View>
        </View>
        <View style={{ gap: 6 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: TONE_DOT[verdict.tone] }} />
            <T s={12} o={FAINT}>
              {DASHBOARD_TEXTS.summary}
            </T>
          </View>
          <T w="bold" s={16} lh={28}>
            {verdict.title}
          </T>
          <T s={14} lh={28} o={0.75}>
            {verdict.body}
          </T>
        </View>
        {axisRows.length ? (
          <View style={{ gap: 8 }}>
            {axisRows.map((row, i) => (
              <View key={i} style={{ flexDirection: 'row', gap: 8 }}>
                {row.map((axis) => (
                  <AxisTile key={axis.key} axis={axis} onPress={() => jump(axis.key)} />
                ))}
                {row.length < 2 ? <View style={{ flex: 1 }} /> : null}
              </View>
            ))}
          </View>
        ) : null}
      </View>

      {todos.length ? (
        <View style={[CARD, { gap: 12 }]}>
          <T w="bold" s={16}>
            {DASHBOARD_TEXTS.week}
          </T>
          {todos.map((todo, i) => (
            <View key={i} style={[i > 0 ? RULE : null, { flexDirection: 'row', gap: 10, paddingTop: i > 0 ? 12 : 0 }]}>
              <T w="bold" s={14} lh={28} c={ORANGE_400}>
                {fa(i + 1)}
              </T>
              <T s={14} lh={28} style={{ flex: 1 }}>
                {todo}
              </T>
            </View>
          ))}
        </View>
      ) : null}

      <ChapterNav items={strip} onJump={jump} />

      {chapters.map((id, i) => {
        // The local name has to start with a capital, because JSX treats a lowercase tag as a
        // built-in element.
        const Chapter = CHAPTERS[id];
        // The number shown is the position among the drawn chapters, so it has no gaps: if only
        // reach and health are drawn, health is 2. The score is undefined when no axis matches,
        // and the card then omits it.
        return <Chapter key={id} stats={stats} insights={insights} index={i + 1} score={axes.find((a) => a.key === id)?.score} at={refs[id]} />;
      })}

      <View ref={glossary} collapsable={false} testID="chapter-glossary" style={[CARD, { gap: 12 }]}>
        <Tap
          role="button"
          aria-label={DASHBOARD_TEXTS.glossary}
          aria-expanded={glossaryOpen}
          onPress={() => setGlossaryOpen((o) => !o)}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
        >
          <T w="bold" s={16} style={{ flex: 1 }}>
            {DASHBOARD_TEXTS.glossary}
          </T>
          <View style={glossaryOpen ? { transform: [{ rotate: '180deg' }] } : null}>
            <Icon name="chevron-down" size={18} color={white(FAINT)} />
          </View>
        </Tap>
        {glossaryOpen ? <GlossaryBody /> : null}
      </View>

      <Footnotes stats={stats} />
    </View>
  );
}
