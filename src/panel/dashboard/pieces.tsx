/*
 * Supplies the visual building blocks of the dashboard: text accents, figures, table rows, bars,
 * folding sections, chapter cards, the score ring and the strip. Figures in the stat, headline and
 * table pieces arrive as finished strings, while the chapter card and the ring format their own
 * scores. Colours come from tone tables or from a score, so callers pass a meaning instead of a
 * colour. Apart from the folding section, which keeps its own open flag, the pieces hold no state;
 * the chapter card takes a ref and the strip reports ids, which lets the parent connect the two.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from '@/ui/svg';

import { FAINT, HAIRLINE, Icon, orange, ORANGE, T, Tap, type TProps, WHITE, white } from '@/ui';

import { fa } from './numbers';
import type { DashboardTone, JumpId, StripItem } from './rules';
import { barFill, ringDash, scoreColours, TONE_BORDER, TONE_DOT, TONE_TEXT } from './tones';

export const PIECE_TEXTS = { strip: 'فصل‌های تحلیل', figure: 'عدد', usual: 'حد معمول', yours: 'مال تو' } as const;

/**
 * Equal-width digits keep figures from shifting sideways when a value changes and let them line up
 * in columns.
 */
const TABULAR: TProps['style'] = { fontVariant: ['tabular-nums'] };
/**
 * A hairline on the top edge only, so stacked rows are divided without a line under the last one.
 */
export const RULE: ViewStyle = { borderTopWidth: HAIRLINE, borderTopColor: white(0.07) };

/** Emphasis inside a sentence. */
export function B({ children, lh = 28, c = WHITE }: { children: ReactNode; lh?: number; c?: string }) {
  // The default line height of 28 equals that of the advice tile; inside a narrative, whose lines
  // are 32 high, it can be matched through the prop.
  return (
    <T w="medium" s={14} lh={lh} c={c}>
      {children}
    </T>
  );
}

/** One piece of advice: a faint tile with a dot in the tone's colour. */
export function Explain({ tone = 'plain', children }: { tone?: DashboardTone; children: ReactNode }) {
  // The dot's top margin of 11 centres it on the first line of text: (28 − 6) / 2 = 11. Change it
  // together with the line height or the dot's size.
  return (
    <View testID={`explain-${tone}`} style={{ flexDirection: 'row', gap: 10, padding: 12, borderRadius: 12, backgroundColor: white(0.03) }}>
      <View style={{ width: 6, height: 6, borderRadius: 3, marginTop: 11, backgroundColor: TONE_DOT[tone] }} />
      <T s={14} lh={28} c={WHITE} style={{ flex: 1 }}>
        {children}
      </T>
    </View>
  );
}

/** A paragraph with a border on its start side in the tone's colour. */
export function Narrative({ tone = 'plain', children }: { tone?: DashboardTone; children: ReactNode }) {
  // Uses start instead of left, so the border and its padding follow the writing direction and sit
  // on the right in a right-to-left layout.
  return (
    <View testID={`narrative-${tone}`} style={{ borderStartWidth: 2, borderStartColor: TONE_BORDER[tone], paddingStart: 16 }}>
      <T s={14} lh={32} c={WHITE}>
        {children}
      </T>
    </View>
  );
}

/**
 * The value is a string because the caller has already formatted its digits; the unit is kept
 * apart so it can be smaller and fainter.
 */
type StatProps = { label: string; value: string; unit?: string; hint?: string; tone?: DashboardTone };

/** A figure tile sharing its row equally with its neighbours. */
export function Stat({ label, value, unit, hint, tone = 'ink' }: StatProps) {
  // An equal flex with no fixed width makes neighbours share the row evenly. Value and unit sit in
  // one outer text with a space between them, so they read as one phrase.
  return (
    <View style={{ flex: 1, gap: 2 }}>
      <T s={12} o={FAINT} numberOfLines={1}>
        {label}
      </T>
      <T>
        <T w="bold" s={18} c={TONE_TEXT[tone]} style={TABULAR}>
          {value}
        </T>
        {unit ? (
          <T s={12} o={FAINT}>
            {` ${unit}`}
          </T>
        ) : null}
      </T>
      {hint ? (
        <T s={11} o={FAINT} numberOfLines={2}>
          {hint}
        </T>
      ) : null}
    </View>
  );
}

/** The large figure of a chapter's headline. */
export function Headline({ value, unit, caption, tone = 'ink' }: { value: string; unit?: string; caption: string; tone?: DashboardTone }) {
  // Built like the stat tile but larger, and without flex, so it takes its natural width and
  // leaves the rest of the row to the stats beside it.
  return (
    <View style={{ gap: 4 }}>
      <T>
        <T w="bold" s={36} c={TONE_TEXT[tone]} style={TABULAR}>
          {value}
        </T>
        {unit ? (
          <T w="medium" s={14} o={FAINT}>
            {` ${unit}`}
          </T>
        ) : null}
      </T>
      <T s={12} o={FAINT}>
        {caption}
      </T>
    </View>
  );
}

/** A headline figure with its stats beside it, wrapping under it on a narrow screen. */
export function HeadlineRow({ headline, base, children }: { headline: ReactNode; base: number; children: ReactNode }) {
  // The stats ask for `base` as their starting width and then grow. With a base of 200 and a
  // headline 120 wide, the row needs 120 + 32 + 200 = 352; in anything narrower the stats move to
  // the next line and fill it.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', columnGap: 32, rowGap: 20 }}>
      {headline}
      <View style={{ flexGrow: 1, flexBasis: base, flexDirection: 'row', gap: 12 }}>{children}</View>
    </View>
  );
}

/**
 * Shared by the head and the rows so that the last column lines up between them.
 */
const BENCH_CELL = 64;

/** One row of the benchmark table. */
export function Benchmark({ label, yours, normal, good }: { label: string; yours: string; normal: string; good: boolean }) {
  // The caller decides whether the figure is good, and here that only picks between two tones. The
  // label takes the remaining width and is cut to one line, so a long one cannot push the figures
  // out.
  return (
    <View style={[RULE, { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 10 }]}>
      <T s={12} numberOfLines={1} style={{ flex: 1 }}>
        {label}
      </T>
      <T s={12} o={FAINT}>
        {normal}
      </T>
      <T w="bold" s={12} c={TONE_TEXT[good ? 'good' : 'warn']} style={[{ width: BENCH_CELL }, TABULAR]}>
        {yours}
      </T>
    </View>
  );
}

export function BenchmarkHead() {
  // Mirrors the cells of a row in the same order and with the same gap, but without the rule on
  // top.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <T s={12} o={FAINT} style={{ flex: 1 }}>
        {PIECE_TEXTS.figure}
      </T>
      <T s={12} o={FAINT}>
        {PIECE_TEXTS.usual}
      </T>
      <T s={12} o={FAINT} style={{ width: BENCH_CELL }}>
        {PIECE_TEXTS.yours}
      </T>
    </View>
  );
}

type BarProps = { label: string; value: number; max: number; caption: string; highlight?: boolean };

/** A horizontal bar row: label, track and caption. */
export function Bar({ label, value, max, caption, highlight = false }: BarProps) {
  // Used directly as a percentage width, so the scaling against the maximum is left to the helper.
  const fill = barFill(value, max);
  // Label and caption have fixed widths of 80 and 48, so bars stacked in one list have tracks of
  // equal length and can be compared. In a row 300 wide, the track gets 300 − 80 − 48 − 20 = 152.
  // The highlight changes only weight and colours, not sizes.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
      <T w={highlight ? 'medium' : 'normal'} s={12} o={highlight ? undefined : FAINT} c={highlight ? WHITE : undefined} numberOfLines={1} style={{ width: 80 }}>
        {label}
      </T>
      <View style={{ flex: 1, height: 8, borderRadius: 4, backgroundColor: white(0.06), overflow: 'hidden', flexDirection: 'row' }}>
        <View testID="dash-bar-fill" style={{ width: `${fill}%`, height: 8, borderRadius: 4, backgroundColor: highlight ? ORANGE : orange(0.25) }} />
      </View>
      <T s={11} o={FAINT} style={[{ width: 48 }, TABULAR]}>
        {caption}
      </T>
    </View>
  );
}

/**
 * The hint is a single line under the title and stays visible when the section is folded.
 */
type EvidenceProps = { title: string; hint?: string; defaultOpen?: boolean; children: ReactNode };

/** A folding section; its open flag starts at `defaultOpen` and then is the user's. */
export function Evidence({ title, hint, defaultOpen = false, children }: EvidenceProps) {
  // The default seeds the state once on mount; changing the prop later has no effect unless the
  // component is remounted.
  const [open, setOpen] = useState(defaultOpen);
  // Folding unmounts the children instead of hiding them, so state held inside them starts afresh
  // at the next opening.
  return (
    <View style={[RULE, { paddingTop: 14, gap: 16 }]}>
      <Tap
        role="button"
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
      >
        <View style={{ flex: 1, gap: 2 }}>
          <T w="medium" s={14} numberOfLines={1}>
            {title}
          </T>
          {hint ? (
            <T s={12} o={FAINT} numberOfLines={1}>
              {hint}
            </T>
          ) : null}
        </View>
        <View style={open ? { transform: [{ rotate: '180deg' }] } : null}>
          <Icon name="chevron-down" size={18} color={white(FAINT)} />
        </View>
      </Tap>
      {open ? <View style={{ gap: 16 }}>{children}</View> : null}
    </View>
  );
}

/**
 * `at` is an ordinary prop that carries the ref for the outer card; `id` also forms the testID, so
 * the card for "reach" is "chapter-reach".
 */
type ChapterProps = {
  at: Ref<View>;
  id: JumpId;
  index: number;
  title: string;
  lede: string;
  score?: number;
  headline?: ReactNode;
  children?: ReactNode;
};

/** The card of one chapter; its element is the target of the strip's jumps. */
export function Chapter({ at, id, index, title, lede, score, headline, children }: ChapterProps) {
  // The outer view carries the ref and is kept from being collapsed, so it remains a native
  // element whose position can be measured. The score is compared with undefined instead of tested
  // for truth, so a score of 0 still reads "۰/۱۰۰".
  return (
    <View
      ref={at}
      collapsable={false}
      testID={`chapter-${id}`}
      role="region"
      aria-label={title}
      style={{ borderRadius: 24, padding: 20, gap: 20, backgroundColor: white(0.03), borderWidth: HAIRLINE, borderColor: white(0.08) }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
        <View style={{ flex: 1, gap: 4 }}>
          <T s={12} o={FAINT}>
            {fa(index)}
          </T>
          <T w="bold" s={16} role="heading">
            {title}
          </T>
          <T s={12} o={FAINT}>
            {lede}
          </T>
        </View>
        {score !== undefined ? (
          <T>
            <T w="bold" s={18} c={scoreColours(score).text} style={TABULAR}>
              {fa(score)}
            </T>
            <T s={12} o={FAINT}>
              /۱۰۰
            </T>
          </T>
        ) : null}
      </View>
      {headline ? <View style={{ gap: 20 }}>{headline}</View> : null}
      {children}
    </View>
  );
}

/**
 * The stroke is centred on the radius, so the ring reaches 35 + 2.5 = 37.5 from the middle and
 * fits inside the half box of 40. A larger radius or stroke has to stay within that limit.
 */
const RING = { box: 80, r: 35, stroke: 5 } as const;

/** The overall score as a ring filling clockwise from the top. */
export function ScoreRing({ score }: { score: number }) {
  // A radius of 35 gives a circumference of about 219.9. Using the whole circumference as the gap
  // keeps a second dash from starting on the same circle.
  const { dash, circumference } = ringDash(score, RING.r);
  // The middle of the box, 40, serves both circles and is also the pivot of the rotation.
  const c = RING.box / 2;
  // SVG starts a circle's stroke at three o'clock, so the arc is turned back by 90 degrees to
  // begin at the top. It is left out when the dash is 0, because round caps would still paint a
  // dot. The svg is positioned absolutely so the figure can be centred over it.
  return (
    <View style={{ width: RING.box, height: RING.box, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={RING.box} height={RING.box} style={{ position: 'absolute' }}>
        <Circle cx={c} cy={c} r={RING.r} stroke={white(0.06)} strokeWidth={RING.stroke} fill="none" />
        {dash > 0 ? (
          <Circle
            testID="score-arc"
            cx={c}
            cy={c}
            r={RING.r}
            stroke={scoreColours(score).fill}
            strokeWidth={RING.stroke}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${dash} ${circumference}`}
            transform={`rotate(-90 ${c} ${c})`}
          />
        ) : null}
      </Svg>
      <T w="bold" s={20} c={WHITE} style={TABULAR}>
        {fa(score)}
      </T>
    </View>
  );
}

/** The chapter strip; nothing below three items. */
export function ChapterNav({ items, onJump }: { items: readonly StripItem[]; onJump: (id: JumpId) => void }) {
  // With the glossary as one of the items, fewer than three means at most one chapter beside it,
  // which leaves little to navigate.
  if (items.length < 3) return null;
  // Scrolls sideways, so labels that do not fit stay reachable without wrapping. A press reports
  // only the item's id; finding the matching card is up to the parent.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} aria-label={PIECE_TEXTS.strip} role="toolbar" contentContainerStyle={{ gap: 8 }}>
      {items.map((item) => (
        <Tap
          key={item.id}
          role="button"
          aria-label={item.label}
          haptic
          onPress={() => onJump(item.id)}
          style={{ paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, backgroundColor: white(0.05), borderWidth: HAIRLINE, borderColor: white(0.08) }}
        >
          <T s={12} o={FAINT}>
            {item.label}
          </T>
        </Tap>
      ))}
    </ScrollView>
  );
}
