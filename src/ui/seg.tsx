/*
 * Draws a row of tabs that scrolls sideways, with the selected one filled white and an optional
 * count beside each label. It keeps no selection of its own: a press hands the tab's id to
 * `onChange`, and the highlight moves only when the caller passes that id back as `value`. The
 * same `value` goes to `useRevealSelected`, which supplies the strip's ref and the layout handlers
 * for strip and tabs.
 */
import { ScrollView, View } from 'react-native';

import { faNum } from '@/foundation/pure';

import { useRevealSelected } from './reveal-tab';

import { Tap } from './tap';
import { T } from './text';
import { black, BLACK, PAPER, white, WHITE } from './theme';

/**
 * `id` is both the React key and what `value` is matched against, so it must be unique in the
 * list. A missing `n` and an `n` of 0 both draw no badge.
 */
export type SegItem = { id: string; label: string; n?: number };

/**
 * `onChange` also fires for a press on the tab already selected.
 */
type SegProps = { items: SegItem[]; value: string; onChange: (id: string) => void };

/** A segmented control; the screen holds the selection. */
export function Seg({ items, value, onChange }: SegProps) {
  const { strip, onStripLayout, onTabLayout } = useRevealSelected(value);
  return (
    <ScrollView
      ref={strip}
      onLayout={onStripLayout}
      role="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0, borderRadius: 16, backgroundColor: white(0.04), borderWidth: 1, borderColor: white(0.06) }}
      contentContainerStyle={{ padding: 4, gap: 4 }}
    >
      {items.map((item) => {
        // When `value` matches no id, no tab is highlighted.
        const on = item.id === value;
        return (
          <Tap
            key={item.id}
            haptic
            role="tab"
            aria-selected={on}
            onLayout={onTabLayout(item.id)}
            onPress={() => onChange(item.id)}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 6,
              borderRadius: 12,
              paddingHorizontal: 14,
              paddingVertical: 8,
              backgroundColor: on ? WHITE : undefined,
            }}
          >
            <T w={on ? 'normal' : 'light'} s={13} c={on ? BLACK : white(0.6)} numberOfLines={1}>
              {item.label}
            </T>
            {item.n ? (
              <View
                style={{
                  borderRadius: 999,
                  paddingHorizontal: 6,
                  backgroundColor: on ? black(0.1) : white(0.1),
                }}
              >
                <T s={10} c={on ? BLACK : PAPER}>
                  {faNum(item.n)}
                </T>
              </View>
            ) : null}
          </Tap>
        );
      })}
    </ScrollView>
  );
}
