import type { PanelBadges } from './records';

export type PanelTabId = 'studio' | 'tahlil' | 'admin';

/** The panel's tabs in order; each screen draws its own icon. */
export const PANEL_TABS: readonly { id: PanelTabId; label: string }[] = [
  { id: 'studio', label: 'استودیو' },
  { id: 'tahlil', label: 'تحلیل، کسب\u200cوکار و سناریو' },
  { id: 'admin', label: 'ادمینی و پکیج\u200cها' },
];

export const DEFAULT_TAB: PanelTabId = 'tahlil';

export function isPanelTab(value: string): value is PanelTabId {
  return PANEL_TABS.some((t) => t.id === value);
}

/** The tab a route parameter opens; anything else opens the analysis. */
export function tabFromParam(param: string): PanelTabId {
  return isPanelTab(param) ? param : DEFAULT_TAB;
}

/** A tab's count as the server gave it; missing or unreadable counts as 0. */
export function badgeCount(badges: PanelBadges | null | undefined, tab: PanelTabId): number {
  const n = badges?.[tab];
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The counts each tab had when the user last left it; a tab not left yet is absent. */
export type SeenCounts = Partial<Record<PanelTabId, number>>;

/**
 * The bubble a tab shows: none on the selected tab; elsewhere the whole count once it has grown
 * above the count the tab had when the user left it.
 */
export function shownBadge(tab: PanelTabId, selected: PanelTabId, badges: PanelBadges | null | undefined, seen: SeenCounts): number {
  if (tab === selected) return 0;
  const count = badgeCount(badges, tab);
  return count > (seen[tab] ?? -1) ? count : 0;
}

/** The panel's tab state: the selection, the route parameter last seen and the seen counts. */
export type TabState = { selected: PanelTabId; param: string; seen: SeenCounts };

export function initialTabState(param: string): TabState {
  return { selected: tabFromParam(param), param, seen: {} };
}

/** Selecting a tab (also the one already selected) records the count of the tab being left. */
export function selectTab(state: TabState, tab: PanelTabId, badges: PanelBadges | null | undefined): TabState {
  const seen = { ...state.seen, [state.selected]: badgeCount(badges, state.selected) };
  return { ...state, selected: tab, seen };
}

/** A new route parameter that names another tab selects it; any other value is only remembered. */
export function followParam(state: TabState, param: string, badges: PanelBadges | null | undefined): TabState {
  if (param === state.param) return state;
  const next = { ...state, param };
  if (!isPanelTab(param) || param === state.selected) return next;
  return selectTab(next, param, badges);
}

/** How full an item's bar is: used over the quantity, a quantity under 1 counting as 1. */
export function usedShare(used: number, quantity: number): number {
  return used / Math.max(1, quantity);
}
