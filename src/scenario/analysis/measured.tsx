import { View } from 'react-native';

import { faNum } from '@/foundation';
import type { PageStats } from '@/panel';
import { Bar, T } from '@/ui';

import { Card, Pill, S } from '../kit';

export const MEASURED_TEXTS = { title: 'عدد‌های پیجت', formats: 'کدوم قالب بیشتر گرفته' } as const;

export const FORMAT_LABELS: Record<string, string> = { image: 'عکس', video: 'ویدیو/ریلز', carousel: 'کاروسل', unknown: 'نامشخص' };

export type Tile = { label: string; value: string; hint?: string };

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export const engagementHint = (rate: number): string => (rate >= 3 ? 'خوب' : rate >= 1 ? 'متوسط' : 'پایین');

/** The tiles an older reading fills, in their fixed order; a missing value drops its tile. */
export function measuredTiles(stats: PageStats): Tile[] {
  const m = stats.measured ?? {};
  const tiles: (Tile | null)[] = [
    isNum(stats.followers) ? { label: 'فالوور', value: faNum(stats.followers) } : null,
    isNum(m.engagement_rate) ? { label: 'نرخ تعامل', value: `${faNum(m.engagement_rate)}٪`, hint: engagementHint(m.engagement_rate) } : null,
    isNum(stats.avg_views)
      ? { label: 'میانگین بازدید ریلز', value: faNum(stats.avg_views), hint: isNum(m.reels_measured) && m.reels_measured !== 0 ? `از ${faNum(m.reels_measured)} ریلز` : undefined }
      : null,
    isNum(stats.avg_likes) ? { label: 'میانگین لایک', value: faNum(stats.avg_likes), hint: isNum(m.median_likes) ? `میانه: ${faNum(Math.round(m.median_likes))}` : undefined } : null,
    isNum(stats.avg_comments) ? { label: 'میانگین کامنت', value: faNum(stats.avg_comments) } : null,
    isNum(m.days_between_posts) ? { label: 'فاصلهٔ پست\u200cها', value: `${faNum(m.days_between_posts)} روز` } : null,
  ];
  return tiles.filter((t): t is Tile => t !== null);
}

export type FormatBar = { key: string; label: string; average: number; count: number; share: number };

/** Formats by average interactions, highest first (ties keep the server's order); each bar a share of the best, at least 3 %. */
export function formatBars(performance: Record<string, { count?: number | null; average_interactions?: number | null }> | null | undefined): FormatBar[] {
  const rows = Object.entries(performance ?? {}).map(([key, p]) => ({
    key,
    label: FORMAT_LABELS[key] ?? key,
    average: isNum(p.average_interactions) ? p.average_interactions : 0,
    count: isNum(p.count) ? p.count : 0,
  }));
  rows.sort((a, b) => b.average - a.average);
  const top = rows[0]?.average ?? 0;
  return rows.map((r) => ({ ...r, share: Math.max(3, top === 0 ? 0 : (r.average / top) * 100) }));
}

function TileBox({ tile }: { tile?: Tile }) {
  return (
    <View style={{ flex: 1, padding: 12, borderRadius: 12, backgroundColor: tile ? S.nested : 'transparent' }}>
      {tile ? (
        <>
          <T s={11} c={S.muted}>
            {tile.label}
          </T>
          <T w="bold" s={17} style={{ marginTop: 4 }}>
            {tile.value}
          </T>
          {tile.hint ? (
            <T s={11} c={S.muted} style={{ marginTop: 2 }}>
              {tile.hint}
            </T>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

export function MeasuredPanel({ stats }: { stats: PageStats }) {
  const tiles = measuredTiles(stats);
  const rows: Tile[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  const bars = formatBars(stats.measured?.format_performance);
  return (
    <Card testID="measured">
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <T w="bold" s={16}>
          {MEASURED_TEXTS.title}
        </T>
        {stats.handle ? <Pill label={`@${stats.handle}`} ltr /> : null}
      </View>
      <View style={{ gap: 8, marginTop: 12 }}>
        {rows.map((row) => (
          <View key={row[0].label} testID="tile-row" style={{ flexDirection: 'row', gap: 8 }}>
            <TileBox tile={row[0]} />
            <TileBox tile={row[1]} />
          </View>
        ))}
      </View>
      {bars.length > 0 ? (
        <View style={{ marginTop: 16, gap: 10 }}>
          <T s={12} c={S.muted}>
            {MEASURED_TEXTS.formats}
          </T>
          {bars.map((b) => (
            <View key={b.key} style={{ gap: 4 }}>
              <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
                <T s={12}>{b.label}</T>
                <T s={12} c={S.muted}>{`${faNum(Math.round(b.average))} × ${faNum(b.count)}`}</T>
              </View>
              <Bar value={b.share / 100} label={b.label} />
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
}
