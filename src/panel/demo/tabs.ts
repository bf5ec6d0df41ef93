import type { PanelTabId } from '../panel-tabs';

export type DemoTabId = PanelTabId;

/** The demo panel's tabs in order, each with the bubble it shows until visited. */
export const DEMO_TABS: readonly { id: DemoTabId; label: string; badge: number }[] = [
  { id: 'studio', label: 'استودیو', badge: 1 },
  { id: 'tahlil', label: 'تحلیل، کسب\u200cوکار و سناریو', badge: 3 },
  { id: 'admin', label: 'ادمینی و پکیج\u200cها', badge: 1 },
];

/** The shell's memory: the tab on show and every tab opened since the shell appeared. */
export type DemoTabState = { selected: DemoTabId; visited: readonly DemoTabId[] };

export function openDemo(initial: DemoTabId): DemoTabState {
  return { selected: initial, visited: [initial] };
}

export function visitDemoTab(state: DemoTabState, id: DemoTabId): DemoTabState {
  const visited = state.visited.includes(id) ? state.visited : [...state.visited, id];
  return { selected: id, visited };
}

/** The count a tab's bubble shows, 0 for none: a visited tab never shows it again. */
export function demoBubble(state: DemoTabState, id: DemoTabId): number {
  if (state.visited.includes(id)) return 0;
  return DEMO_TABS.find((t) => t.id === id)?.badge ?? 0;
}
