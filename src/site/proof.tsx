import { Image } from '@/ui/image';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { faNum } from '@/foundation/pure';
import { BLACK, black, HAIRLINE, ink, Kicker, ORANGE, Section, T, Tap, useAnchor, useBarHeight, WHITE, white } from '@/ui';

import { Loop } from './loop';
import { PlayGlyph } from './play-glyph';
import { useOnScreen } from './visibility';
import { Viewer } from './work-viewer';
import { gridLayout, liveTiles, mediaUrl, WORK_TABS, type WorkItem, type WorkTabKey } from './work-tables';
import { Yalda } from './yalda';

export const PROOF_TEXTS = {
  kicker: 'کار واقعی، نه وعده',
  title: 'همه\u200cی این\u200cها رو ما ساختیم.',
  featured: 'ریل یلدا',
  claim: 'سناریو و زاویه\u200cهای دوربین رو ما دادیم. مشتری طبق همون فیلم گرفت و بقیه\u200cش با ما بود.',
  note: 'تدوین، رنگ، موسیقی و متن روی تصویر کار ما بود. صدا رو روشن کن و تا آخر ببین. پایین\u200cتر کار\u200cهای دیگه هست؛ روی هر کدوم بزنی کامل پخش می\u200cشه.',
  see: 'دیدن نمونه\u200cکار',
  play: 'پخش نمونه\u200cکار',
} as const;

const MEASURE_MS = 500;

type TileProps = { work: WorkItem; height: number; live: boolean; onOpen: () => void };

/** One work in the grid: its poster, its loop while live, and a play mark until the loop plays. */
export function Tile({ work, height, live, onOpen }: TileProps) {
  const [playing, setPlaying] = useState(false);
  const looping = live && !!work.loop;
  return (
    <Pressable
      role="button"
      aria-label={work.image ? PROOF_TEXTS.see : PROOF_TEXTS.play}
      onPress={onOpen}
      style={{ height, borderRadius: 16, overflow: 'hidden', backgroundColor: white(0.05), borderWidth: 2 * HAIRLINE, borderColor: white(0.1) }}
    >
      {({ pressed }) => (
        <>
          <Image
            source={mediaUrl(work.poster)}
            accessibilityLabel=""
            cachePolicy="disk"
            contentFit="cover"
            contentPosition={work.wide ? 'top' : 'center'}
            style={StyleSheet.absoluteFill}
          />
          {looping ? <Loop uri={mediaUrl(work.loop!)} onPlaying={setPlaying} /> : null}
          {!work.image && !(looping && playing) ? (
            <View
              testID="play-mark"
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center', backgroundColor: pressed ? black(0.25) : undefined }]}
            >
              <View
                style={{
                  width: 48,
                  height: 48,
                  borderRadius: 24,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: black(0.5),
                  borderWidth: 1,
                  borderColor: white(0.3),
                  transform: [{ scale: pressed ? 1.1 : 1 }],
                }}
              >
                <View style={{ transform: [{ translateX: -1 }] }}>
                  <PlayGlyph size={20} />
                </View>
              </View>
            </View>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

function TabStrip({ selected, onSelect }: { selected: WorkTabKey; onSelect: (key: WorkTabKey) => void }) {
  return (
    <View style={{ marginTop: 80, borderTopWidth: 2 * HAIRLINE, borderBottomWidth: 2 * HAIRLINE, borderColor: white(0.1), backgroundColor: ink(0.9) }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist" contentContainerStyle={{ gap: 4, paddingHorizontal: 20, paddingVertical: 8 }}>
        {WORK_TABS.map((tab) => {
          const on = tab.key === selected;
          return (
            <Tap
              key={tab.key}
              haptic
              role="tab"
              aria-selected={on}
              onPress={() => onSelect(tab.key)}
              style={{ minHeight: 44, borderRadius: 999, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: on ? WHITE : undefined }}
            >
              <T s={15} c={on ? BLACK : white(0.6)} numberOfLines={1}>
                {tab.label}{' '}
                <T s={12} c={on ? black(0.5) : white(0.35)}>
                  {faNum(tab.items.length)}
                </T>
              </T>
            </Tap>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The home portfolio: the featured reel, five tabs of work, a grid whose two middle loops play, and the viewer. */
export function Proof() {
  const anchor = useAnchor('work');
  const { width, height: windowHeight } = useWindowDimensions();
  const bar = useBarHeight();
  const [tabKey, setTabKey] = useState<WorkTabKey>('reels');
  const [open, setOpen] = useState<WorkItem | null>(null);
  const [live, setLive] = useState<string[]>([]);
  const tab = WORK_TABS.find((t) => t.key === tabKey)!;
  const layout = useMemo(() => gridLayout(tab.items, tab.columns, width), [tab, width]);
  const grid = useRef<View>(null);

  const onMeasure = useCallback(
    (top: number) => {
      const next = liveTiles(layout, top, bar, windowHeight);
      setLive((held) => (held.join(',') === next.join(',') ? held : next));
    },
    [layout, bar, windowHeight],
  );
  const active = useOnScreen(grid, MEASURE_MS, onMeasure, !open);
  const select = (key: WorkTabKey) => {
    setTabKey(key);
    setLive([]);
  };

  return (
    <Section onLayout={anchor} testID="home-proof" py={0} px={0}>
      <View style={{ paddingHorizontal: 20, paddingTop: 96 }}>
        <Kicker>{PROOF_TEXTS.kicker}</Kicker>
        <T w="extralight" s={34} lh={1.4} style={{ marginTop: 16 }}>
          {PROOF_TEXTS.title}
        </T>
      </View>
      <View style={{ marginTop: 48, gap: 40, paddingHorizontal: 20 }}>
        <Yalda hold={!!open} />
        <View>
          <T s={14} lh={20} c={ORANGE}>
            {PROOF_TEXTS.featured}
          </T>
          <T w="extralight" s={26} lh={1.6} style={{ marginTop: 12 }}>
            {PROOF_TEXTS.claim}
          </T>
          <T s={16} lh={32} o={0.55} style={{ marginTop: 16 }}>
            {PROOF_TEXTS.note}
          </T>
        </View>
      </View>
      <TabStrip selected={tabKey} onSelect={select} />
      <View
        ref={grid}
        collapsable={false}
        testID="work-grid"
        style={{ marginHorizontal: 20, marginTop: 32, marginBottom: 96, flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}
      >
        {layout.columns.map((cells, c) => (
          <View key={c} style={{ width: layout.width, gap: tab.columns === 1 ? 12 : 0 }}>
            {cells.map(({ work, height }) => (
              <View key={work.full} style={{ marginBottom: 12 }}>
                <Tile work={work} height={height} live={active && live.includes(work.full)} onOpen={() => setOpen(work)} />
              </View>
            ))}
          </View>
        ))}
      </View>
      {open ? <Viewer work={open} onClose={() => setOpen(null)} /> : null}
    </Section>
  );
}
