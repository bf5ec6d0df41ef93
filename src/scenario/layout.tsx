import { useState, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { faNum } from '@/foundation';
import { Spinner } from '@/studio';
import { alpha, AMBER_400, EMERALD_400, ORANGE, T, Tap, tick, white } from '@/ui';

import { hairline, S } from './kit';
import { FoldChevron } from './scenario-icons';

export type BadgeTone = 'warn' | 'good' | 'brand' | 'neutral';

export const BADGE_TONES: Record<BadgeTone, { bg: string; fg: string }> = {
  warn: { bg: alpha(AMBER_400, 0.12), fg: AMBER_400 },
  good: { bg: alpha(EMERALD_400, 0.12), fg: EMERALD_400 },
  brand: { bg: alpha(ORANGE, 0.12), fg: ORANGE },
  neutral: { bg: white(0.08), fg: white(0.7) },
};

export type TabItem = { id: string; label: string; icon?: (color: string) => ReactNode; badge?: string; badgeTone?: BadgeTone };

export const TABS_LABEL = 'بخش‌های استودیو';

export function StudioTabs({ items, active, onChange }: { items: TabItem[]; active: string; onChange: (id: string) => void }) {
  if (items.length < 2) return null;
  return (
    <View role="tablist" aria-label={TABS_LABEL} style={{ flexDirection: 'row', gap: 4, padding: 4, borderRadius: 16, backgroundColor: white(0.03), borderWidth: hairline, borderColor: S.line }}>
      {items.map((item) => {
        const on = item.id === active;
        const colour = on ? S.ink : S.muted;
        const tone = BADGE_TONES[item.badgeTone ?? 'neutral'];
        return (
          <Tap
            key={item.id}
            role="tab"
            // In the browser a tab is named by what it shows, its badge included.
            aria-label={Platform.OS === 'web' ? undefined : item.label}
            aria-selected={on}
            onPress={() => {
              tick();
              onChange(item.id);
            }}
            style={{ flex: 1, minHeight: 44, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 6, backgroundColor: on ? white(0.08) : 'transparent' }}
          >
            {item.icon ? item.icon(colour) : null}
            <T w={on ? 'medium' : 'normal'} s={13} c={colour} numberOfLines={1} style={{ flexShrink: 1 }}>
              {item.label}
            </T>
            {item.badge ? (
              <View testID={`badge-${item.id}`} style={{ paddingHorizontal: 6, paddingVertical: 1, borderRadius: 999, backgroundColor: tone.bg }}>
                <T w="medium" s={10} c={tone.fg}>
                  {item.badge}
                </T>
              </View>
            ) : null}
          </Tap>
        );
      })}
    </View>
  );
}

type SpineProps = { eyebrow: string; title: string; lede?: string; aside?: ReactNode; children?: ReactNode };

/** The heading that opens a workspace section. */
export function Spine({ eyebrow, title, lede, aside, children }: SpineProps) {
  return (
    <View style={{ gap: 14 }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 12 }}>
        <View style={{ flex: 1, gap: 4 }}>
          <T s={11} c={S.muted}>
            {eyebrow}
          </T>
          <T w="bold" s={18} role="heading">
            {title}
          </T>
          {lede ? (
            <T s={13} c={S.muted} lh={1.7}>
              {lede}
            </T>
          ) : null}
        </View>
        {aside ?? null}
      </View>
      {children}
    </View>
  );
}

type ShelfProps = { title: string; hint: string; count: number; loading?: boolean; defaultOpen?: boolean; onOpen?: () => void; children?: ReactNode };

/** A folding card that tells its owner the first time the user opens it. */
export function Shelf({ title, hint, count, loading, defaultOpen = false, onOpen, children }: ShelfProps) {
  const [open, setOpen] = useState(defaultOpen);
  const [opened, setOpened] = useState(defaultOpen);
  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (next && !opened) {
      setOpened(true);
      onOpen?.();
    }
  };
  return (
    <View style={{ borderRadius: 16, borderWidth: hairline, borderColor: S.line, backgroundColor: white(0.02) }}>
      <Tap role="button" aria-label={title} aria-expanded={open} onPress={toggle} style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 }}>
        <View style={{ flex: 1, gap: 4 }}>
          <T w="bold" s={15}>
            {title}
            {count !== 0 ? (
              <T s={12} c={S.muted}>
                {`  ${faNum(count)}`}
              </T>
            ) : null}
          </T>
          <T s={12} c={S.muted}>
            {hint}
          </T>
        </View>
        {loading ? <Spinner size={16} color={S.muted} /> : <FoldChevron open={open} color={S.muted} />}
      </Tap>
      {open ? <View style={{ borderTopWidth: hairline, borderTopColor: S.line, padding: 16 }}>{children}</View> : null}
    </View>
  );
}
