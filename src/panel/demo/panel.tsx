import { useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { DemoTag, HAIRLINE, Linear, ORANGE, ORANGE_DARK, PANEL, Rise, T, white, WHITE } from '@/ui';

import { TabStrip } from '../tab-strip';

import { PanelAnalysis } from './analysis/panel-analysis';
import { DemoOnScreen } from './live';
import { PanelAdmin } from './panel-admin';
import { PanelStudio } from './panel-studio';
import { DEMO_HANDLE, DEMO_PAGE } from './sample-page';
import { DEMO_TABS, demoBubble, openDemo, visitDemoTab, type DemoTabId } from './tabs';
import { useOnScreen } from './use-on-screen';

export { Box, Seg } from '@/ui';

/** Each tab's body; the shell draws a fresh one on every switch, so a tab starts over when revisited. */
const DEMO_TAB_VIEWS: Record<DemoTabId, ComponentType> = {
  studio: PanelStudio,
  tahlil: PanelAnalysis,
  admin: PanelAdmin,
};

/** The panel as a visitor sees it: a sample account, the tabs with their bubbles, and one tab's sample body. */
export function Panel({ initial }: { initial: DemoTabId }) {
  const [state, setState] = useState(() => openDemo(initial));
  // The tabs' looping motion stops while the panel is scrolled away or its screen is left.
  const [frame, onScreen] = useOnScreen(0.1);
  // Read once for the shell, so a switched-to tab stands in place at once.
  const Body = DEMO_TAB_VIEWS[state.selected];
  return (
    <View ref={frame} style={{ borderRadius: 24, backgroundColor: PANEL, borderWidth: HAIRLINE, borderColor: white(0.08), overflow: 'hidden' }}>
      <View testID="demo-account" style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 }}>
        <View style={{ width: 44, height: 44, borderRadius: 22, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
          <Linear deg={140} stops={[{ offset: 0, color: ORANGE }, { offset: 1, color: ORANGE_DARK }]} />
          <T w="bold" s={17} c={WHITE}>
            {DEMO_PAGE.name.slice(0, 1)}
          </T>
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <T w="normal" s={14} numberOfLines={1}>
            {DEMO_PAGE.name}
          </T>
          <T s={12} o={0.45} ltr numberOfLines={1} style={{ alignSelf: 'flex-start' }}>
            {DEMO_HANDLE}
          </T>
        </View>
        <DemoTag />
      </View>
      <TabStrip
        tabs={DEMO_TABS}
        selected={state.selected}
        count={(id) => demoBubble(state, id)}
        onPick={(id) => setState((s) => visitDemoTab(s, id))}
        testID="demo-tabs"
        tabID="demo-tab"
        bubbleID="demo-bubble"
      />
      <View style={{ height: HAIRLINE, backgroundColor: white(0.08) }} />
      <Rise key={state.selected} ms={350} style={{ padding: 16 }}>
        <DemoOnScreen value={onScreen}>
          <Body />
        </DemoOnScreen>
      </Rise>
    </View>
  );
}
