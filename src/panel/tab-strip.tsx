import type { ReactNode } from 'react';
import { Platform, ScrollView, View } from 'react-native';

import { faNum } from '@/foundation';
import { ORANGE, T, Tap, useRevealSelected, WHITE } from '@/ui';

export type StripTab<Id extends string> = { id: Id; label: string };

type TabStripProps<Id extends string> = {
  tabs: readonly StripTab<Id>[];
  selected: Id;
  /** The count shown on a tab's bubble; none at 0. */
  count: (id: Id) => number;
  onPick: (id: Id) => void;
  /** The strip's test id, and the prefixes of each tab's (`<tabID>-<id>`) and its bubble's (`<bubbleID>-<id>`). */
  testID: string;
  tabID: string;
  bubbleID: string;
  icon?: (id: Id, on: boolean) => ReactNode;
};

/** The panel's tab row, live and demo alike: an underline under the open tab, a bubble with the tab's count. */
export function TabStrip<Id extends string>({ tabs, selected, count, onPick, testID, tabID, bubbleID, icon }: TabStripProps<Id>) {
  const { strip, onStripLayout, onTabLayout } = useRevealSelected(selected);
  return (
    <ScrollView ref={strip} onLayout={onStripLayout} testID={testID} role="tablist" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 12, gap: 4 }}>
      {tabs.map((t) => {
        const on = t.id === selected;
        const shown = count(t.id);
        return (
          <Tap
            key={t.id}
            haptic
            role="tab"
            aria-selected={on}
            // On the web the tab is named by its own text, count included, as browsers expect of a labelled control.
            aria-label={Platform.OS === 'web' ? undefined : shown > 0 ? `${t.label}، ${faNum(shown)}` : t.label}
            testID={`${tabID}-${t.id}`}
            onLayout={onTabLayout(t.id)}
            onPress={() => onPick(t.id)}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 14 }}
          >
            {icon?.(t.id, on)}
            <T w={on ? 'normal' : 'light'} s={13} o={on ? 1 : 0.5} numberOfLines={1}>
              {t.label}
            </T>
            {shown > 0 ? (
              <View testID={`${bubbleID}-${t.id}`} style={{ minWidth: 18, borderRadius: 999, paddingHorizontal: 5, backgroundColor: ORANGE, alignItems: 'center' }}>
                <T s={10} c={WHITE}>
                  {faNum(shown)}
                </T>
              </View>
            ) : null}
            {on ? <View style={{ position: 'absolute', bottom: 0, start: 10, end: 10, height: 2, borderRadius: 1, backgroundColor: ORANGE }} /> : null}
          </Tap>
        );
      })}
    </ScrollView>
  );
}
