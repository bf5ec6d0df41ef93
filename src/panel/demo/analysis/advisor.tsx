import { useRef, useState } from 'react';
import { ScrollView, View, type GestureResponderEvent } from 'react-native';

import { black, Box, EMERALD_300, type GradientStop, HAIRLINE, ORANGE, PAPER, PAPER_INK, T, tick, WHITE, white } from '@/ui';

import { fa, roundHalfUp } from '../../dashboard/numbers';
import { IconTitle, Washed } from '../../pieces';
import { advisorFigures, RANGE_THUMB, rangeAt, rangeStep, salesBar, thumbLeft } from './rules';
import { MONTHS, SHARE_RANGE } from './samples';

export const DEMO_ADVISOR_TEXTS = {
  table: 'دخل و خرج، از پرونده\u200cی کسب\u200cوکار',
  tableNote: 'به تومان',
  columns: ['ماه', 'فروش', 'سود', 'تبلیغ', 'مشتری تازه'],
  million: ' م',
  perBefore: 'هر مشتری تازه تا الان حدود ',
  toman: ' تومان',
  perAfter: ' خرج تبلیغ داشته.',
  offer: 'پیشنهاد این ماه',
  adviceHead: 'توی مهر ',
  adviceProfit: ' سود کردی، بیشترش از مانتو‌های پاییزه.',
  adviceShare: 'از این سود، یعنی',
  adviceReel: '، رو بذار روی تبلیغ ریل «سه استایل، یه مانتو» با عنوان',
  adviceTitle: '«مانتوی پاییزه\u200cای که سه جور می\u200cپوشیش»',
  share: 'چند درصد سود بره برای تبلیغ؟',
  shareLabel: 'درصد سود برای تبلیغ',
  forecast: 'پیش\u200cبینی ما از مشتری تازه با این بودجه',
  worst: 'بد‌ترین حالت',
  likely: 'حالت متوسط',
  best: 'بهترین حالت',
  customer: 'مشتری',
  footnote: 'از هزینه\u200cی هر مشتری در سه ماه گذشته حساب شده. ماه بعد عدد واقعی رو می\u200cگی و پیش\u200cبینی با اون سنجیده می\u200cشه.',
  lastTitle: 'پیش\u200cبینی ماه قبل',
  lastSaid: '۱۷ تا ۳۱ مشتری گفته بودیم؛',
  lastCame: '۲۴ تا اومد',
  lastTail: '. درست توی بازه.',
  nextTitle: 'بعدش چی؟',
  next: 'اگه این ماه هم توی بازه بود، ماه بعد سهم تبلیغ رو تا ۱۵٪ بالا می\u200cبریم.',
} as const;

const COLUMN_FLEX = [0.15, 0.38, 0.12, 0.12, 0.23];
const TABLE_MIN = 460;
const millions = (toman: number): string => fa(toman / 1_000_000) + DEMO_ADVISOR_TEXTS.million;

const OFFER_WASH: GradientStop[] = [
  { offset: 0, color: ORANGE, opacity: 0.18 },
  { offset: 0.65, color: WHITE, opacity: 0.03 },
];

/** The monthly advisor on the sample months: budget and forecast follow the slider. */
export function Advisor() {
  const [percent, setPercent] = useState<number>(SHARE_RANGE.start);
  const f = advisorFigures(MONTHS, percent);
  const t = DEMO_ADVISOR_TEXTS;
  return (
    <View style={{ gap: 12 }}>
      <Box title={t.table} note={t.tableNote}>
        <MonthTable />
        <T s={11} lh={20} o={0.4} style={{ marginTop: 10 }}>
          {t.perBefore + fa(roundHalfUp(f.costPerCustomer / 1000) * 1000) + t.toman + t.perAfter}
        </T>
      </Box>
      <Washed deg={160} stops={OFFER_WASH} ring={0.27}>
        <View style={{ gap: 14 }}>
          <IconTitle icon="megaphone" text={t.offer} />
          <T testID="demo-advice" s={17} lh={34}>
            {t.adviceHead + fa(f.profit) + t.toman + t.adviceProfit + ' '}
            <T w="normal" s={17}>{`${fa(percent)}٪`}</T>
            {' ' + t.adviceShare + ' '}
            <T w="normal" s={17}>{fa(f.budget) + t.toman}</T>
            {t.adviceReel + ' '}
            <T w="normal" s={17}>{t.adviceTitle}</T>
            {'.'}
          </T>
          <View style={{ gap: 6 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <T s={12} o={0.6} style={{ flex: 1 }}>
                {t.share}
              </T>
              <T w="medium" s={14} c={WHITE} style={{ fontVariant: ['tabular-nums'] }}>
                {`${fa(percent)}٪`}
              </T>
            </View>
            <Range min={SHARE_RANGE.min} max={SHARE_RANGE.max} value={percent} onChange={setPercent} label={t.shareLabel} />
          </View>
          <View style={{ gap: 8 }}>
            <T s={12} o={0.55}>
              {t.forecast}
            </T>
            <View style={{ flexDirection: 'row', gap: 8 }}>
              <Cell label={t.worst} n={f.worst} />
              <Cell label={t.likely} n={f.likely} paper />
              <Cell label={t.best} n={f.best} />
            </View>
          </View>
          <T s={11} lh={20} o={0.45}>
            {t.footnote}
          </T>
        </View>
      </Washed>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Box style={{ flex: 1 }} title={t.lastTitle}>
          <T s={12} lh={22} o={0.7}>
            {t.lastSaid + ' '}
            <T s={12} c={EMERALD_300}>
              {t.lastCame}
            </T>
            {t.lastTail}
          </T>
        </Box>
        <Box style={{ flex: 1 }} title={t.nextTitle}>
          <T s={12} lh={22} o={0.7}>
            {t.next}
          </T>
        </Box>
      </View>
    </View>
  );
}

function Cell({ label, n, paper = false }: { label: string; n: number; paper?: boolean }) {
  const ink = paper ? PAPER_INK : WHITE;
  const faint = paper ? black(0.55) : white(0.55);
  return (
    <View testID={`demo-forecast-${label}`} style={{ flex: 1, borderRadius: 14, padding: 10, alignItems: 'center', gap: 2, backgroundColor: paper ? PAPER : white(0.06) }}>
      <T s={11} c={faint}>
        {label}
      </T>
      <T w="medium" s={26} c={ink} style={{ fontVariant: ['tabular-nums'] }}>
        {fa(n)}
      </T>
      <T s={11} c={faint}>
        {DEMO_ADVISOR_TEXTS.customer}
      </T>
    </View>
  );
}

function MonthTable() {
  const [width, setWidth] = useState(0);
  const row = { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 } as const;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={{ width: Math.max(TABLE_MIN, width) }}>
          <View style={row}>
            {DEMO_ADVISOR_TEXTS.columns.map((c, i) => (
              <T key={c} s={11} o={0.4} style={{ flex: COLUMN_FLEX[i] }}>
                {c}
              </T>
            ))}
          </View>
          {MONTHS.map((m) => (
            <View key={m.m} testID={`demo-month-${m.m}`} style={[row, { borderTopWidth: HAIRLINE, borderTopColor: white(0.07) }]}>
              <T s={13} style={{ flex: COLUMN_FLEX[0] }}>
                {m.m}
              </T>
              <View style={{ flex: COLUMN_FLEX[1], flexDirection: 'row', alignItems: 'center', gap: 6 }}>
                <View style={{ width: salesBar(MONTHS, m.sales), height: 6, borderRadius: 3, backgroundColor: ORANGE }} />
                <T s={13}>{millions(m.sales)}</T>
              </View>
              <T s={13} c={EMERALD_300} style={{ flex: COLUMN_FLEX[2] }}>
                {millions(m.sales - m.cost)}
              </T>
              <T s={13} style={{ flex: COLUMN_FLEX[3] }}>
                {millions(m.ads)}
              </T>
              <T s={13} style={{ flex: COLUMN_FLEX[4] }}>
                {fa(m.customers)}
              </T>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

type RangeProps = { min: number; max: number; value: number; onChange: (value: number) => void; label: string };
type Drag = { x: number; pageX: number; value: number };

/** A horizontal slider with the larger value at the left end whatever the writing direction. */
export function Range({ min, max, value, onChange, label }: RangeProps) {
  const [width, setWidth] = useState(0);
  const drag = useRef<Drag | null>(null);

  const follow = (x: number) => {
    const d = drag.current;
    if (!d) return;
    const v = rangeAt(x, width, min, max);
    if (v === null || v === d.value) return;
    d.value = v;
    tick();
    onChange(v);
  };
  const begin = (e: GestureResponderEvent) => {
    drag.current = { x: e.nativeEvent.locationX, pageX: e.nativeEvent.pageX, value };
    follow(e.nativeEvent.locationX);
  };
  const move = (e: GestureResponderEvent) => {
    const d = drag.current;
    if (d) follow(d.x + e.nativeEvent.pageX - d.pageX);
  };

  const left = thumbLeft(value, min, max, width);
  return (
    <View
      accessibilityRole="adjustable"
      aria-label={label}
      accessibilityValue={{ min, max, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => onChange(rangeStep(value, e.nativeEvent.actionName, min, max))}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={begin}
      onResponderMove={move}
      onResponderRelease={() => (drag.current = null)}
      onResponderTerminate={() => (drag.current = null)}
      testID="demo-range"
      style={{ height: 28, justifyContent: 'center', direction: 'ltr' }}
    >
      {/* Touches land on the strip itself, so their x counts from its left edge even over the thumb. */}
      <View pointerEvents="none" style={{ height: 4, borderRadius: 2, backgroundColor: white(0.2) }}>
        {width > 0 ? (
          <View testID="demo-range-fill" style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: Math.max(0, width - left - RANGE_THUMB / 2), borderRadius: 2, backgroundColor: ORANGE }} />
        ) : null}
      </View>
      <View
        testID="demo-range-thumb"
        pointerEvents="none"
        style={{ position: 'absolute', left, width: RANGE_THUMB, height: RANGE_THUMB, borderRadius: RANGE_THUMB / 2, backgroundColor: ORANGE }}
      />
    </View>
  );
}
