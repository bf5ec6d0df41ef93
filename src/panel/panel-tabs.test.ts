import { followParam, initialTabState, selectTab, shownBadge, tabFromParam, usedShare, type PanelTabId, type TabState } from './panel-tabs';

const shown = (state: TabState, badges: Parameters<typeof shownBadge>[2]) =>
  Object.fromEntries((['studio', 'tahlil', 'admin'] as PanelTabId[]).map((t) => [t, shownBadge(t, state.selected, badges, state.seen)]));

describe('panel tabs', () => {
  it.each([
    ['admin', 'admin'],
    ['studio', 'studio'],
    ['', 'tahlil'],
    ['wallet', 'tahlil'],
  ])('the parameter %p opens %s', (param, tab) => {
    expect(tabFromParam(param)).toBe(tab);
    expect(initialTabState(param).param).toBe(param);
  });

  it('shows every unselected positive count on a fresh panel', () => {
    expect(shown(initialTabState(''), { studio: 2, tahlil: 5, admin: 0 })).toEqual({ studio: 2, tahlil: 0, admin: 0 });
  });

  it('hides a left tab until its count grows, then shows the whole count', () => {
    const state = selectTab(initialTabState('studio'), 'tahlil', { studio: 2 });
    expect(shown(state, { studio: 2 }).studio).toBe(0);
    expect(shown(state, { studio: 3 }).studio).toBe(3);
  });

  it('records the count of the selected tab when it is tapped again', () => {
    let state = initialTabState('');
    state = selectTab(state, 'tahlil', { tahlil: 4 });
    state = selectTab(state, 'admin', { tahlil: 4 });
    expect(shown(state, { tahlil: 4 }).tahlil).toBe(0);
    expect(shown(state, { tahlil: 5 }).tahlil).toBe(5);
  });

  it('records 0 for a tab left without badges', () => {
    const state = selectTab(initialTabState('admin'), 'studio', undefined);
    expect(state.seen).toEqual({ admin: 0 });
    expect(shown(state, { admin: 1 }).admin).toBe(1);
  });

  it('follows a route change to another tab and records the left tab as seen', () => {
    const state = followParam(initialTabState(''), 'studio', { tahlil: 5 });
    expect(state).toEqual({ selected: 'studio', param: 'studio', seen: { tahlil: 5 } });
  });

  it('remembers a parameter naming no tab without changing the selection', () => {
    const before = initialTabState('admin');
    expect(followParam(before, 'wallet', { admin: 3 })).toEqual({ ...before, param: 'wallet' });
    expect(followParam(before, 'admin', { admin: 3 })).toBe(before);
  });

  it.each([
    [2, 0, 2],
    [1, 4, 0.25],
    [0, 0, 0],
  ])('an item with %d used of %d fills %d of its bar', (used, quantity, share) => {
    expect(usedShare(used, quantity)).toBe(share);
  });
});
