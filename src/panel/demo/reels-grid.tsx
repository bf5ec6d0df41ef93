import { Image } from '@/ui/image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { faNum, SITE_URL } from '@/foundation';
import { BLACK, black, EMERALD_300, Glow, HAIRLINE, Icon, Linear, ORANGE, Spin, T, white, WHITE } from '@/ui';

import { CAROUSEL, GRID_COLUMNS, gridCounts, gridRows, REELS, type ApprovedReel, type ReelCellRecord } from './admin-samples';
import { Viewer } from './reel-viewer';

export const GRID_TEXTS = {
  title: 'ریلز‌های این ماه',
  counts: (approved: number, left: number) => `${faNum(approved)} تأیید شد · ${faNum(left)} تای دیگه می\u200cتونی سفارش بدی`,
  waiting: 'منتظر تأیید تو',
  approved: 'تأیید نهایی',
  open: 'آماده\u200cی سفارش',
  legendApproved: 'تأیید شد؛ بزن تا ببینی و دانلود کنی',
  legendWaiting: 'منتظر تأیید تو',
  legendMaking: 'داره ساخته می\u200cشه',
  legendOpen: 'هنوز سفارش ندادی',
} as const;

const FILL = StyleSheet.absoluteFill;

/** The cell number chip at a tile's top start corner. */
export function No({ k }: { k: number }) {
  return (
    <View style={{ position: 'absolute', top: 5, start: 5, minWidth: 18, borderRadius: 6, paddingHorizontal: 4, paddingVertical: 1, backgroundColor: black(0.6), alignItems: 'center' }}>
      <T s={10} w="normal" c={WHITE}>
        {faNum(k)}
      </T>
    </View>
  );
}

/** The approved strip at a cell's foot. */
export function ApprovedFoot() {
  return (
    <View style={{ position: 'absolute', bottom: 0, start: 0, end: 0, paddingTop: 14, paddingBottom: 5, paddingHorizontal: 5, flexDirection: 'row', alignItems: 'center', gap: 3 }}>
      <Linear stops={[{ offset: 0, color: BLACK, opacity: 0 }, { offset: 1, color: BLACK, opacity: 0.85 }]} />
      <Icon name="check" size={10} color={EMERALD_300} stroke={3} />
      <T s={9} c={WHITE} numberOfLines={1}>
        {GRID_TEXTS.approved}
      </T>
    </View>
  );
}

const TILE = { flex: 1, aspectRatio: 9 / 16, borderRadius: 10, overflow: 'hidden' } as const;

type CellProps = { cell: ReelCellRecord; k: number; approved: boolean; onOpen: (cell: ApprovedReel) => void; onWaiting: () => void };

/** One cell of the month's reels, drawn by its state; k is the position from 0. */
export function ReelCell({ cell, k, approved, onOpen, onWaiting }: CellProps) {
  const n = k + 1;
  switch (cell.state) {
    case 'approved':
      return (
        <Pressable role="button" aria-label={cell.title} testID={`reel-${n}`} onPress={() => onOpen(cell)} style={TILE}>
          {({ pressed }) => (
            <View style={[FILL, { borderRadius: 10, overflow: 'hidden', borderWidth: HAIRLINE, borderColor: white(pressed ? 0.3 : 0.08) }]}>
              <Image source={{ uri: SITE_URL + cell.poster }} accessibilityLabel="" cachePolicy="disk" contentFit="cover" style={[FILL, { transform: [{ scale: pressed ? 1.05 : 1 }] }]} accessible={false} />
              {pressed ? (
                <View style={[FILL, { alignItems: 'center', justifyContent: 'center' }]}>
                  <View style={{ width: 30, height: 30, borderRadius: 15, backgroundColor: white(0.9), alignItems: 'center', justifyContent: 'center' }}>
                    <Icon name="play" size={13} color={BLACK} />
                  </View>
                </View>
              ) : null}
              <No k={n} />
              <ApprovedFoot />
            </View>
          )}
        </Pressable>
      );
    case 'waiting':
      return (
        <Pressable
          role="button"
          aria-label={approved ? GRID_TEXTS.approved : GRID_TEXTS.waiting}
          testID={`reel-${n}`}
          onPress={onWaiting}
          style={[TILE, { borderWidth: 1.5, borderColor: ORANGE, shadowColor: ORANGE, shadowOpacity: 0.6, shadowRadius: 10, elevation: 6 }]}
        >
          <Image source={{ uri: SITE_URL + CAROUSEL.slides[0] }} accessibilityLabel="" cachePolicy="disk" contentFit="cover" style={FILL} accessible={false} />
          <Glow color={ORANGE} opacity={0.25} cy={1} />
          {approved ? (
            <ApprovedFoot />
          ) : (
            <>
              <View testID="waiting-veil" style={[FILL, { backgroundColor: black(0.25) }]} />
              <View style={{ position: 'absolute', bottom: 0, start: 0, end: 0, paddingTop: 14, paddingBottom: 5, paddingHorizontal: 4 }}>
                <Linear stops={[{ offset: 0, color: ORANGE, opacity: 0 }, { offset: 1, color: ORANGE, opacity: 0.95 }]} />
                <T s={9} c={WHITE} w="normal" center numberOfLines={1}>
                  {GRID_TEXTS.waiting}
                </T>
              </View>
            </>
          )}
          <No k={n} />
        </Pressable>
      );
    case 'making':
      return (
        <View style={[TILE, { backgroundColor: white(0.04) }]}>
          <Image source={{ uri: SITE_URL + cell.poster }} accessibilityLabel="" cachePolicy="disk" contentFit="cover" blurRadius={6} style={[FILL, { transform: [{ scale: 1.1 }] }]} accessible={false} />
          <View style={[FILL, { backgroundColor: black(0.55), alignItems: 'center', justifyContent: 'center', gap: 6 }]}>
            <Spin>
              <Icon name="loader" size={18} color={WHITE} />
            </Spin>
            <T s={9} c={WHITE}>
              {cell.stage}
            </T>
          </View>
          <View style={{ position: 'absolute', bottom: 0, start: 0, end: 0, height: 3, backgroundColor: white(0.1) }}>
            <View style={{ width: `${cell.progress * 100}%`, height: '100%', backgroundColor: ORANGE }} />
          </View>
          <No k={n} />
        </View>
      );
    case 'open':
      return (
        <View style={[TILE, { borderWidth: 1, borderStyle: 'dashed', borderColor: white(0.15), alignItems: 'center', justifyContent: 'center', gap: 4 }]}>
          <T s={13} o={0.5} w="normal">
            {faNum(n)}
          </T>
          <T s={9} o={0.4} center>
            {GRID_TEXTS.open}
          </T>
        </View>
      );
  }
}

function Legend() {
  const items = [
    [<Icon key="a" name="check" size={11} color={EMERALD_300} stroke={3} />, GRID_TEXTS.legendApproved],
    [<View key="w" style={{ width: 10, height: 10, borderRadius: 3, backgroundColor: ORANGE }} />, GRID_TEXTS.legendWaiting],
    [<Icon key="m" name="loader" size={11} color={white(0.7)} />, GRID_TEXTS.legendMaking],
    [<View key="o" style={{ width: 10, height: 10, borderRadius: 3, borderWidth: 1, borderStyle: 'dashed', borderColor: white(0.4) }} />, GRID_TEXTS.legendOpen],
  ] as const;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 4 }}>
      {items.map(([mark, label]) => (
        <View key={label} style={{ flexDirection: 'row', alignItems: 'center', gap: 5 }}>
          {mark}
          <T s={11} o={0.5}>
            {label}
          </T>
        </View>
      ))}
    </View>
  );
}

/** This month's reels in rows of four, with the viewer for an approved one. */
export function ReelsGrid({ approved, onWaiting }: { approved: boolean; onWaiting: () => void }) {
  const [chosen, setChosen] = useState<ApprovedReel | null>(null);
  const counts = gridCounts(REELS, approved);
  return (
    <View style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 12 }}>
        <View style={{ flex: 1, gap: 4 }}>
          <T w="bold" s={16}>
            {GRID_TEXTS.title}
          </T>
          <T s={12} o={0.5}>
            {GRID_TEXTS.counts(counts.approved, counts.left)}
          </T>
        </View>
        <T testID="grid-ordered" w="bold" s={24}>
          {faNum(counts.ordered)}
          <T s={14} o={0.4}>
            {` / ${faNum(counts.total)}`}
          </T>
        </T>
      </View>
      {gridRows(REELS).map((row, r) => (
        <View key={r} testID="reel-row" style={{ flexDirection: 'row', gap: 8 }}>
          {row.map((cell, c) => {
            const k = r * GRID_COLUMNS + c;
            return <ReelCell key={k} cell={cell} k={k} approved={approved} onOpen={setChosen} onWaiting={onWaiting} />;
          })}
        </View>
      ))}
      <Legend />
      {chosen ? <Viewer cell={chosen} onClose={() => setChosen(null)} /> : null}
    </View>
  );
}
