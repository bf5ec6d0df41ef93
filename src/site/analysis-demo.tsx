import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';

import { faNum } from '@/foundation';
import { useOnScreen } from '@/panel';
import { black, EMERALD_300, HAIRLINE, NATIVE_DRIVER, ORANGE, PANEL, PAPER, PAPER_INK, T, WHITE, white } from '@/ui';

/** The user's page and ten pages of the same trade. */
export const ANALYSIS_PAGES = 11;
const LAST_TICK = 20;

export const ANALYSIS_TRENDS = [
  { label: 'ترند امروز', title: 'پاسخ به کامنت', figure: '+۶۲٪' },
  { label: 'ترند هفته', title: 'قیمت روی صفحه', figure: '+۱۴۰٪' },
  { label: 'الگوی ریل\u200cهای ترکیده', title: 'چند استایل با یه محصول', figure: '۲۷٪' },
] as const;

export const ANALYSIS_SCENARIOS = [
  { kind: 'ریل · ۲۷ ثانیه', title: 'به کامنتِ «گرونه» جواب بده، با قیمت روی صفحه', views: '۲۸ تا ۴۶ هزار' },
  { kind: 'ریل · ۱۸ ثانیه', title: 'سه استایل، یه مانتو، یه قیمت', views: '۲۰ تا ۳۳ هزار' },
  { kind: 'کاروسل · ۶ اسلاید', title: 'سه اشتباهی که موقع خرید مانتو پولت رو دور می\u200cریزه', views: '۱۲ تا ۱۹ هزار' },
] as const;

export const ANALYSIS_TEXTS = {
  head: 'تحلیل امروز',
  sample: 'نمونه · مزون مانتو',
  reading: 'داره پیج\u200cها رو می\u200cخونه…',
  read: 'همه\u200cی پیج\u200cها خونده شد',
  of: ' از ',
  you: 'تو',
  scenarios: 'سناریو‌های امروز',
  views: 'بازدید پیش\u200cبینی',
  stories: '+ ۳ سناریوی استوری',
} as const;

export type AnalysisView = { pages: number; trends: number; scenarios: number };

/** What the demo shows at a tick of its loop; the loop's rest, tick 0, shows every result. */
export function analysisView(tick: number): AnalysisView {
  if (tick === 0) return { pages: 0, trends: ANALYSIS_TRENDS.length, scenarios: ANALYSIS_SCENARIOS.length };
  return {
    pages: Math.min(tick, ANALYSIS_PAGES),
    trends: Math.min(3, Math.max(0, tick - ANALYSIS_PAGES)),
    scenarios: Math.min(3, Math.max(0, tick - 14)),
  };
}

/** How long the demo stays on a tick: quick while pages are read, slower once results come. */
export const tickDelay = (tick: number): number => (tick < ANALYSIS_PAGES ? 380 : 900);

export const nextTick = (tick: number): number => (tick >= LAST_TICK ? 0 : tick + 1);

/** Moves the tick on from the moment `started` turns true, for as long as it lives. */
export function useAnalysisTick(started: boolean): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    if (!started) return;
    const timer = setTimeout(() => setTick(nextTick), tickDelay(tick));
    return () => clearTimeout(timer);
  }, [started, tick]);
  return tick;
}

type RevealProps = { on: boolean; dim: number; children: ReactNode; testID?: string; style?: object };

/** Fades and lifts its content into place whenever `on` changes; drawn as it first stands. */
export function Reveal({ on, dim, children, testID, style }: RevealProps) {
  const [v] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(v, { toValue: on ? 1 : 0, duration: 500, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [v, on]);
  const opacity = v.interpolate({ inputRange: [0, 1], outputRange: [dim, 1] });
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [4, 0] });
  return (
    <Animated.View testID={testID} style={[style, { opacity, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

function Pages({ read }: { read: number }) {
  const done = read >= ANALYSIS_PAGES;
  return (
    <View style={{ padding: 16 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <T s={12} o={0.6}>
          {done ? ANALYSIS_TEXTS.read : ANALYSIS_TEXTS.reading}
        </T>
        <T s={12} o={0.6} testID="analysis-count" style={{ fontVariant: ['tabular-nums'] }}>
          {faNum(read) + ANALYSIS_TEXTS.of + faNum(ANALYSIS_PAGES)}
        </T>
      </View>
      <View style={{ marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', gap: 6, direction: 'ltr' }}>
        {Array.from({ length: ANALYSIS_PAGES }, (_, i) => {
          const lit = i < read;
          const latest = !done && i === read - 1;
          return (
            <View
              key={i}
              testID={lit ? 'page-read' : 'page-unread'}
              style={[
                { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
                { backgroundColor: lit ? (i === 0 ? ORANGE : white(0.14)) : white(0.05) },
                latest ? { borderWidth: 3, borderColor: 'rgba(226, 104, 42, 0.4)' } : null,
              ]}
            >
              <T s={11} c={lit ? WHITE : white(0.3)}>
                {i === 0 ? ANALYSIS_TEXTS.you : faNum(i)}
              </T>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** The animated daily analysis of a sample boutique; starts once it is first seen and then loops for good. */
export function Analysis() {
  const [ref, seen] = useOnScreen(0.3);
  const [started, setStarted] = useState(false);
  if (seen && !started) setStarted(true);
  const view = analysisView(useAnalysisTick(started));
  return (
    <View ref={ref} testID="analysis-demo" style={{ borderRadius: 24, backgroundColor: PANEL, borderWidth: HAIRLINE, borderColor: white(0.1), overflow: 'hidden' }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', padding: 16, borderBottomWidth: HAIRLINE, borderBottomColor: white(0.1) }}>
        <T w="normal" s={14}>
          {ANALYSIS_TEXTS.head}
        </T>
        <T s={11} o={0.4}>
          {ANALYSIS_TEXTS.sample}
        </T>
      </View>
      <Pages read={view.pages} />
      <View style={{ flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 16 }}>
        {ANALYSIS_TRENDS.map((t, i) => (
          <Reveal key={t.label} on={i < view.trends} dim={0.2} testID={`analysis-trend-${i < view.trends ? 'on' : 'off'}`} style={{ flex: 1, borderRadius: 12, backgroundColor: white(0.04), padding: 10 }}>
            <T s={10} o={0.4}>
              {t.label}
            </T>
            <T s={12} style={{ marginTop: 4 }}>
              {t.title}
            </T>
            <T s={13} c={EMERALD_300} style={{ marginTop: 4 }}>
              {t.figure}
            </T>
          </Reveal>
        ))}
      </View>
      <View style={{ padding: 16, borderTopWidth: HAIRLINE, borderTopColor: white(0.1) }}>
        <T s={12} o={0.45}>
          {ANALYSIS_TEXTS.scenarios}
        </T>
        <View style={{ marginTop: 12, gap: 8 }}>
          {ANALYSIS_SCENARIOS.map((s, i) => (
            <Reveal
              key={s.title}
              on={i < view.scenarios}
              dim={0.15}
              testID={`analysis-scenario-${i < view.scenarios ? 'on' : 'off'}`}
              style={{ flexDirection: 'row', gap: 12, alignItems: 'center', borderRadius: 16, backgroundColor: PAPER, padding: 12 }}
            >
              <View style={{ flex: 1 }}>
                <T s={11} c={black(0.45)}>
                  {s.kind}
                </T>
                <T s={14} c={PAPER_INK} style={{ marginTop: 2 }}>
                  {s.title}
                </T>
              </View>
              <View style={{ alignItems: 'flex-end' }}>
                <T s={10} c={black(0.4)}>
                  {ANALYSIS_TEXTS.views}
                </T>
                <T s={12} c={PAPER_INK}>
                  {s.views}
                </T>
              </View>
            </Reveal>
          ))}
        </View>
        <T s={12} o={0.4} style={{ marginTop: 12 }}>
          {ANALYSIS_TEXTS.stories}
        </T>
      </View>
    </View>
  );
}
