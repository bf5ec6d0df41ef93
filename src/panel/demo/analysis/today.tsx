import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Path, Stop } from '@/ui/svg';

import { alpha, black, Box, EMERALD_200, EMERALD_300, EMERALD_400, HAIRLINE, Icon, ORANGE, PAPER, PAPER_INK, ROSE_300, T, Tap, white } from '@/ui';

import { Grid, IconTitle, Washed } from '../../pieces';
import { CHART_FLOOR, CHART_GUIDES, CHART_HEIGHT, chartPaths, chartX } from './rules';
import { CHART_MARKS, IDEAS, RIVALS, TILES, VIEWS_SERIES, type DemoIdea, type DemoTile } from './samples';

export const DEMO_TODAY_TEXTS = {
  when: 'تحلیل امروز · سه\u200cشنبه ۱۳ آبان · ساعت ۷ صبح',
  headline: 'ریل\u200cهای جواب به کامنت دارن جواب می\u200cدن؛ امروز هم یکی بساز و آخرش قیمت رو بگو.',
  read: 'پیجت و ۱۰ پیج هم\u200cرشته خونده شد · امتیاز پیج ۷۸ از ۱۰۰ (دیروز ۷۶)',
  chart: 'بازدید ریل\u200cها، ۳۰ روز',
  chartNote: 'خط سبز: روزی که یه پیشنهاد رو انجام دادی',
  chartStart: '۳۰ روز پیش',
  chartEnd: 'امروز',
  rivals: 'رقیب\u200cها امروز',
  rivalsNote: '۱۰ پیج هم\u200cرشته',
  ideas: 'سناریو‌های امروز',
  ideasNote: '+ ۳ سناریوی استوری',
  forecast: 'بازدید پیش\u200cبینی',
  toTasks: '۳ دستورالعمل امروز رو ببین',
} as const;

/** The sample page's reading of the day; its link to the instructions calls `onTasks`. */
export function Today({ onTasks }: { onTasks: () => void }) {
  return (
    <View style={{ gap: 12 }}>
      <Washed>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Icon name="search" size={14} color={ORANGE} />
          <T s={11} o={0.55}>
            {DEMO_TODAY_TEXTS.when}
          </T>
        </View>
        <T s={17} lh={32} style={{ marginTop: 10 }}>
          {DEMO_TODAY_TEXTS.headline}
        </T>
        <T s={12} lh={22} o={0.5} style={{ marginTop: 8 }}>
          {DEMO_TODAY_TEXTS.read}
        </T>
      </Washed>
      <Grid cols={2}>
        {TILES.map((tile) => (
          <Tile key={tile.label} tile={tile} />
        ))}
      </Grid>
      <Box title={DEMO_TODAY_TEXTS.chart} note={DEMO_TODAY_TEXTS.chartNote}>
        <Chart />
      </Box>
      <Box title={<IconTitle icon="people" text={DEMO_TODAY_TEXTS.rivals} />} note={DEMO_TODAY_TEXTS.rivalsNote}>
        {RIVALS.map((rival, i) => (
          <View key={rival.who} style={i ? { borderTopWidth: HAIRLINE, borderTopColor: white(0.07), marginTop: 10, paddingTop: 10 } : undefined}>
            <T s={11} o={0.4}>
              {rival.who}
            </T>
            <T s={14} lh={26}>
              {rival.what}
            </T>
            <T s={12} lh={22} o={0.8}>
              {`${rival.how}.`}
              <T s={12} o={0.55}>{` ${rival.why}`}</T>
            </T>
          </View>
        ))}
      </Box>
      <Box title={<IconTitle icon="bulb" text={DEMO_TODAY_TEXTS.ideas} />} note={DEMO_TODAY_TEXTS.ideasNote}>
        <View style={{ gap: 8 }}>
          {IDEAS.map((idea) => (
            <Idea key={idea.title} idea={idea} />
          ))}
          <Tap role="link" testID="demo-to-tasks" onPress={onTasks} style={{ flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingVertical: 6 }}>
            <T s={13} c={ORANGE}>
              {DEMO_TODAY_TEXTS.toTasks}
            </T>
            <Icon name="chevron-forward" size={14} color={ORANGE} />
          </Tap>
        </View>
      </Box>
    </View>
  );
}

function Tile({ tile }: { tile: DemoTile }) {
  const tone = tile.up ? EMERALD_300 : ROSE_300;
  return (
    <View style={{ borderRadius: 16, backgroundColor: white(0.035), borderWidth: HAIRLINE, borderColor: white(0.07), padding: 14, gap: 4 }}>
      <T s={11} o={0.45} numberOfLines={1}>
        {tile.label}
      </T>
      <T w="medium" s={20} style={{ fontVariant: ['tabular-nums'] }}>
        {tile.value}
      </T>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        <Icon name={tile.up ? 'rise' : 'fall'} size={12} color={tone} />
        <T s={12} c={tone}>
          {tile.delta}
        </T>
      </View>
      <T s={10} o={0.35} numberOfLines={1}>
        {tile.note}
      </T>
    </View>
  );
}

/** One scenario idea on paper: its kind and title, and the views it is expected to bring. */
export function Idea({ idea }: { idea: DemoIdea }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: PAPER, borderRadius: 14, padding: 14 }}>
      <View style={{ flex: 1, gap: 4 }}>
        <T s={11} c={black(0.45)}>
          {idea.kind}
        </T>
        <T w="medium" s={14} lh={24} c={PAPER_INK}>
          {idea.title}
        </T>
      </View>
      <View style={{ alignItems: 'flex-end', gap: 2 }}>
        <T s={10} c={black(0.45)}>
          {DEMO_TODAY_TEXTS.forecast}
        </T>
        <T w="medium" s={12} c={PAPER_INK}>
          {idea.views}
        </T>
      </View>
    </View>
  );
}

const LABEL_WIDTH = 120;

/** Thirty days of reel views on a fixed scale, left to right in either direction, with the days a suggestion was done. */
export function Chart() {
  const [w, setW] = useState(0);
  const n = VIEWS_SERIES.length;
  const paths = w > 0 ? chartPaths(VIEWS_SERIES, w) : null;
  return (
    <View style={{ direction: 'ltr' }} role="img" aria-label={DEMO_TODAY_TEXTS.chart}>
      <View testID="demo-chart" style={{ height: CHART_HEIGHT }} onLayout={(e) => setW(e.nativeEvent.layout.width)}>
        {paths ? (
          <Svg width={w} height={CHART_HEIGHT}>
            <Defs>
              <LinearGradient id="demo-views" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={ORANGE} stopOpacity={0.32} />
                <Stop offset="1" stopColor={ORANGE} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            {CHART_GUIDES.map((y) => (
              <Line key={y} x1={0} x2={w} y1={y} y2={y} stroke={white(0.06)} strokeWidth={1} />
            ))}
            <Path d={paths.area} fill="url(#demo-views)" />
            {CHART_MARKS.map((mark) => {
              const x = chartX(mark.day, n, w).toFixed(1);
              return <Line key={mark.day} x1={x} x2={x} y1={0} y2={CHART_FLOOR} stroke={alpha(EMERALD_300, 0.55)} strokeWidth={1} strokeDasharray="3 3" />;
            })}
            <Path testID="demo-chart-line" d={paths.line} stroke={ORANGE} strokeWidth={2} fill="none" strokeLinejoin="round" />
          </Svg>
        ) : null}
        {CHART_MARKS.map((mark) => (
          <View
            key={mark.day}
            pointerEvents="none"
            style={{ position: 'absolute', top: 0, left: `${(mark.day / (n - 1)) * 100}%`, width: LABEL_WIDTH, marginLeft: -LABEL_WIDTH / 2, alignItems: 'center' }}
          >
            <View style={{ borderRadius: 999, paddingHorizontal: 6, paddingVertical: 1, backgroundColor: alpha(EMERALD_400, 0.15) }}>
              <T s={10} c={EMERALD_200} numberOfLines={1}>
                {mark.label}
              </T>
            </View>
          </View>
        ))}
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 }}>
        <T s={10} o={0.35}>
          {DEMO_TODAY_TEXTS.chartStart}
        </T>
        <T s={10} o={0.35}>
          {DEMO_TODAY_TEXTS.chartEnd}
        </T>
      </View>
    </View>
  );
}
