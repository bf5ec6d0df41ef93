import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { useRevealSelected } from './reveal-tab';
import { Tap } from './tap';
import { T } from './text';
import { BLACK, WHITE, white } from './theme';

export type PillTab<K> = { key: K; label: string };

type PillTabsProps<K> = {
  tabs: readonly PillTab<K>[];
  selected: K;
  onSelect: (key: K) => void;
  /** The strip's Persian name. */
  label?: string;
  /** Wraps the pills onto more rows; otherwise they scroll sideways in one. */
  wrap?: boolean;
  gap?: number;
  /** An unselected pill's ring and label colours. */
  ring?: string;
  ink?: string;
  /** The selected pill's label in medium weight. */
  strong?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A row of rounded tab pills, one of them selected (white); the screen holds the selection. */
export function PillTabs<K extends string | number>({
  tabs,
  selected,
  onSelect,
  label,
  wrap = false,
  gap = 8,
  ring = white(0.15),
  ink = white(0.65),
  strong = false,
  style,
}: PillTabsProps<K>) {
  const { strip, onStripLayout, onTabLayout } = useRevealSelected(selected);
  const pills = tabs.map((tab) => {
    const on = tab.key === selected;
    return (
      <Tap
        key={tab.key}
        haptic
        role="tab"
        aria-label={tab.label}
        aria-selected={on}
        onLayout={wrap ? undefined : onTabLayout(tab.key)}
        onPress={() => onSelect(tab.key)}
        style={{ paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1, borderColor: on ? WHITE : ring, backgroundColor: on ? WHITE : 'transparent' }}
      >
        <T s={13} w={on && strong ? 'medium' : 'light'} c={on ? BLACK : ink} numberOfLines={1}>
          {tab.label}
        </T>
      </Tap>
    );
  });
  if (wrap) {
    return (
      <View role="tablist" aria-label={label} style={[{ flexDirection: 'row', flexWrap: 'wrap', gap }, style]}>
        {pills}
      </View>
    );
  }
  return (
    <ScrollView ref={strip} onLayout={onStripLayout} horizontal showsHorizontalScrollIndicator={false} role="tablist" aria-label={label} style={style} contentContainerStyle={{ gap }}>
      {pills}
    </ScrollView>
  );
}
