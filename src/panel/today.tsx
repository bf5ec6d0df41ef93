/*
 * Draws the daily analysis tab. `Today` picks between two views: without an analysis, a card whose
 * button calls `onRun`, and otherwise the full reading with its metric tiles, views chart, rivals
 * and scenario ideas. The components keep no state and do little arithmetic themselves:
 * `reading-rules` decides which tiles appear, how a change is computed and what the chart paths
 * are, and this code turns a null from there into a missing change or an empty-chart text.
 */
import { View } from 'react-native';
import Svg, { Path } from '@/ui/svg';

import { Box, Btn, EMERALD_200, EMERALD_300, go, HAIRLINE, Icon, ORANGE, PAPER, PAPER_INK, ROSE_300, T, Tap, white } from '@/ui';

import { faDay } from './dates';
import { fa, metricText } from './numbers';
import { IconTitle, TabProblem, Washed, Grid } from './pieces';
import { kpiChange, kpiChangeText, kpiKeys, SERIES_BOX, seriesPaths } from './reading-rules';
import { METRIC_LABELS, type DailyAnalysis, type GrowthToday, type SeriesPoint } from './records';

/**
 * Numbers are placed between these fragments, so their outer spaces matter. `score` starts with
 * the dot and no space because `Reading` adds that space itself; two judged actions read as
 * judgedBefore + fa(2) + judgedAfter.
 */
export const TODAY_TEXTS = {
  noneTitle: 'هنوز تحلیلی نداری.',
  noneLine: 'از فردا هر روز ساعت ۷ صبح خودش انجام می\u200cشه. اولی رو همین الان بگیر.',
  run: 'تحلیل امروز رو بگیر',
  reading: 'تحلیل ',
  score: '· امتیاز پیج ',
  outOf: ' از ۱۰۰',
  incomplete: 'تحلیل امروز کامل نشد؛ یه بار دیگه بگیرش.',
  judgedBefore: 'امروز ',
  judgedAfter: ' کار سنجیده شد؛ نتیجه\u200cش توی «کار\u200cها و سنجش».',
  seriesTitle: 'میانگین بازدید، روز به روز',
  seriesNote: ' تحلیل',
  seriesEmpty: 'نمودار از روز دوم به بعد پر می\u200cشه.',
  seriesToday: 'امروز',
  rivals: 'رقیب\u200cها',
  noRivals: 'آیدی رقیب\u200cهات رو توی «پرونده و دخل و خرج» بنویس تا هفته\u200cای یه بار خونده بشن.',
  scenarios: 'سناریو‌های امروز',
  fullScenario: 'سناریوی کامل پلان به پلان',
} as const;

/** Where the full scenario of an idea is written: the scenario studio's home. */
const SCENARIO_LINK = '/scenario/';

/**
 * A missing `today.analysis` is what marks the time before the first reading. `onRun`, `running`
 * and `error` are used only in that state.
 */
type TodayProps = { today: GrowthToday; onRun: () => void; running: boolean; error?: string | null };

/** Today's reading; before the first one, the card that runs it. */
export function Today({ today, onRun, running, error }: TodayProps) {
  // Returning here also narrows the type, so `Reading` can take an analysis that is never null.
  if (!today.analysis) return <FirstRun onRun={onRun} running={running} error={error} />;
  return <Reading analysis={today.analysis} series={today.series} />;
}

function FirstRun({ onRun, running, error }: Omit<TodayProps, 'today'>) {
  // `busy` shows the progress and `disabled` blocks a second start while the first is running. The
  // error sits under the button and gets only its text, since pressing the button again is the
  // retry.
  return (
    <Box style={{ alignItems: 'center' }}>
      <View style={{ alignItems: 'center', gap: 10, paddingVertical: 12 }}>
        <Icon name="scan" size={32} color={ORANGE} />
        <T w="normal" s={16} center>
          {TODAY_TEXTS.noneTitle}
        </T>
        <T s={13} lh={26} o={0.6} center>
          {TODAY_TEXTS.noneLine}
        </T>
        <Btn label={TODAY_TEXTS.run} kind="white" busy={running} disabled={running} onPress={onRun} style={running ? { opacity: 0.6 } : undefined} />
        {error ? <TabProblem text={error} /> : null}
      </View>
    </Box>
  );
}

function Reading({ analysis, series }: { analysis: DailyAnalysis; series: SeriesPoint[] }) {
  // The keys come back in display order, whatever the order in the snapshot. The `as number` cast
  // below depends on this call returning only keys that hold a number; a key with a null value
  // would reach `Kpi` as if it were one.
  const tiles = kpiKeys(analysis.snapshot);
  // The score is checked by type and not by truth, so 0 still prints. Changes, rivals and ideas
  // are keyed by index, as none of them is drawn with an id of its own. Only the first change gets
  // a top margin, and only rivals after the first get a dividing line. With no previous reading
  // `p` is undefined and the tiles show no change. The scenario link stays even when there are no
  // ideas.
  return (
    <View style={{ gap: 12 }}>
      <Washed>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' }}>
          <Icon name="scan" size={14} color={ORANGE} />
          <T s={12} o={0.6}>
            {TODAY_TEXTS.reading + faDay(analysis.day)}
            {typeof analysis.score === 'number' ? ` ${TODAY_TEXTS.score}${fa(analysis.score)}${TODAY_TEXTS.outOf}` : ''}
          </T>
        </View>
        <T w="medium" s={19} lh={34} style={{ marginTop: 10 }}>
          {analysis.headline || TODAY_TEXTS.incomplete}
        </T>
        {analysis.changes.map((change, i) => (
          <T key={i} s={13} lh={26} o={0.75} style={{ marginTop: i ? 0 : 8 }}>
            {`• ${change}`}
          </T>
        ))}
        {analysis.judged.length ? (
          <T s={13} lh={26} c={EMERALD_200} style={{ marginTop: 8 }}>
            {TODAY_TEXTS.judgedBefore + fa(analysis.judged.length) + TODAY_TEXTS.judgedAfter}
          </T>
        ) : null}
      </Washed>
      {tiles.length ? (
        <Grid cols={2}>
          {tiles.map((k) => (
            <Kpi key={k} k={k} v={analysis.snapshot[k] as number} p={analysis.previous?.[k]} />
          ))}
        </Grid>
      ) : null}
      <Box title={TODAY_TEXTS.seriesTitle} note={fa(series.length) + TODAY_TEXTS.seriesNote}>
        <Series series={series} />
      </Box>
      <Box title={<IconTitle icon="people" text={TODAY_TEXTS.rivals} />}>
        {analysis.rivals.length ? (
          analysis.rivals.map((rival, i) => (
            <View key={i} style={i ? { borderTopWidth: HAIRLINE, borderTopColor: white(0.07), marginTop: 10, paddingTop: 10 } : undefined}>
              {rival.who ? (
                <T s={11} o={0.5}>
                  {rival.who}
                </T>
              ) : null}
              <T s={13} lh={26}>
                {rival.what}
              </T>
              {rival.why ? (
                <T s={12} lh={24} o={0.5}>
                  {rival.why}
                </T>
              ) : null}
            </View>
          ))
        ) : (
          <T s={13} lh={26} o={0.5}>
            {TODAY_TEXTS.noRivals}
          </T>
        )}
      </Box>
      <Box title={TODAY_TEXTS.scenarios}>
        <View style={{ gap: 8 }}>
          {analysis.scenarios.map((idea, i) => (
            <View key={i} style={{ backgroundColor: PAPER, borderRadius: 14, padding: 14, gap: 4 }}>
              {idea.kind ? (
                <T s={11} c={PAPER_INK}>
                  {idea.kind}
                </T>
              ) : null}
              <T w="medium" s={14} lh={26} c={PAPER_INK}>
                {idea.title}
              </T>
              {idea.hook ? (
                <T s={12} lh={24} c={PAPER_INK}>
                  {`«${idea.hook}»`}
                </T>
              ) : null}
            </View>
          ))}
          <Tap role="link" onPress={() => go(SCENARIO_LINK)} style={{ alignSelf: 'flex-start', paddingVertical: 6 }}>
            <T s={13} c={ORANGE}>
              {TODAY_TEXTS.fullScenario}
            </T>
          </Tap>
        </View>
      </Box>
    </View>
  );
}

/** One metric tile: its label, today's value and the change since the previous reading. */
export function Kpi({ k, v, p }: { k: string; v: number; p?: number | null }) {
  // Null means there is nothing to compare with: no previous value, or a previous value of 0. For
  // 0.031 after 0.025 the tile shows 24%.
  const change = kpiChange(v, p);
  // An unchanged metric counts as up and is drawn in emerald. For a null change `up` is false and
  // the tone is rose, but neither is used because the change row is left out.
  const up = change !== null && change >= 0;
  const tone = up ? EMERALD_300 : ROSE_300;
  // A metric without a label falls back to its raw key, so a new key from the server still gets a
  // readable tile.
  return (
    <View testID={`kpi-${k}`} style={{ borderRadius: 16, backgroundColor: white(0.035), borderWidth: HAIRLINE, borderColor: white(0.07), padding: 14, gap: 6 }}>
      <T s={12} o={0.5} numberOfLines={1}>
        {METRIC_LABELS[k] ?? k}
      </T>
      <T w="medium" s={20} style={{ fontVariant: ['tabular-nums'] }}>
        {metricText(k, v)}
      </T>
      {change !== null ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <Icon name={up ? 'rise' : 'fall'} size={12} color={tone} />
          <T s={12} c={tone}>
            {kpiChangeText(change)}
          </T>
        </View>
      ) : null}
    </View>
  );
}

/** The chart of average views over every reading, left to right even in a right-to-left screen. */
export function Series({ series }: { series: SeriesPoint[] }) {
  // Null until there are enough points for a line: a single reading gives the empty text. Points
  // with null views are accepted, so the length of the series alone doesn't tell whether a chart
  // appears.
  const paths = seriesPaths(series);
  if (!paths) {
    return (
      <T s={12} o={0.5} center>
        {TODAY_TEXTS.seriesEmpty}
      </T>
    );
  }
  // The forced direction also orders the two labels, keeping the first day under the left end of
  // the line. `preserveAspectRatio="none"` stretches the box to the full width, and the
  // non-scaling stroke stops that stretch from distorting the 2-wide line. The area is painted
  // first so the line lies on top of it, at 34/255, about 13% opacity.
  return (
    <View style={{ direction: 'ltr' }} role="img" aria-label={TODAY_TEXTS.seriesTitle}>
      <Svg testID="series-chart" width="100%" height={112} viewBox={`0 0 ${SERIES_BOX.width} ${SERIES_BOX.height}`} preserveAspectRatio="none">
        <Path d={paths.area} fill={ORANGE} fillOpacity={34 / 255} />
        <Path d={paths.line} stroke={ORANGE} strokeWidth={2} fill="none" strokeLinejoin="round" vectorEffect="non-scaling-stroke" />
      </Svg>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 }}>
        <T s={10} o={0.5}>
          {faDay(series[0]?.day)}
        </T>
        <T s={10} o={0.5}>
          {TODAY_TEXTS.seriesToday}
        </T>
      </View>
    </View>
  );
}
