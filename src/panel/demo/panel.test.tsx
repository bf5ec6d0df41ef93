/*
 * Checks the panel's shell: which tab is selected, which bubbles remain, what the account row
 * shows and whether a switched-to tab fades in. The helpers render or switch and then wait for the
 * asynchronous motion setting, so assertions run on a settled tree. Tab ids and labels come from
 * `DEMO_TABS`, whose order the expected lists rely on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { faNum } from '@/foundation';

import { pageSample } from '../dashboard/sample';

import { Panel } from './panel';
import { ADMIN_TEXTS } from './panel-admin';
import { DEMO_TABS, type DemoTabId } from './tabs';

const tab = (id: DemoTabId) => screen.getByTestId(`demo-tab-${id}`);
// Draws, or switches, and lets the motion setting's answer land.
async function show(ui: React.ReactElement) {
  const drawn = render(ui);
  // An empty async `act` flushes pending promises; without it the state update would land outside
  // `act`, after the assertions.
  await act(async () => {});
  return drawn;
}
async function visit(id: DemoTabId) {
  fireEvent.press(tab(id));
  await act(async () => {});
}
/**
 * Pairs each tab that still has a bubble with the bubble's text, in `DEMO_TABS` order. `/./`
 * matches any text that is not empty.
 */
const bubbles = () =>
  DEMO_TABS.filter((t) => screen.queryByTestId(`demo-bubble-${t.id}`)).map((t) => [t.id, within(screen.getByTestId(`demo-bubble-${t.id}`)).getByText(/./).props.children]);

// The tab opened first counts as visited, so it is missing from its own row.
it.each<[DemoTabId, [DemoTabId, string][]]>([
  ['tahlil', [['studio', faNum(1)], ['admin', faNum(1)]]],
  ['admin', [['studio', faNum(1)], ['tahlil', faNum(3)]]],
  ['studio', [['tahlil', faNum(3)], ['admin', faNum(1)]]],
])('opened on %s shows the other tabs\u2019 bubbles', async (initial, shown) => {
  await show(<Panel initial={initial} />);
  // Comparing the whole list also proves that no second tab is selected.
  expect(within(screen.getByTestId('demo-tabs')).getAllByRole('tab', { selected: true })).toEqual([tab(initial)]);
  expect(bubbles()).toEqual(shown);
});

it('drops a bubble for good once its tab was visited, until the shell is drawn anew', async () => {
  const { unmount } = await show(<Panel initial="admin" />);
  await visit('tahlil');
  expect(within(screen.getByTestId('demo-tabs')).getByRole('tab', { selected: true })).toBe(tab('tahlil'));
  await visit('admin');
  // The starting tab and `tahlil` have both been seen, which leaves `studio`.
  expect(bubbles()).toEqual([['studio', faNum(1)]]);
  await visit('studio');
  await visit('tahlil');
  expect(bubbles()).toEqual([]);
  unmount();
  await show(<Panel initial="admin" />);
  // Visits are kept in the panel's state, so a new mount brings both bubbles back.
  expect(bubbles()).toHaveLength(2);
});

it('names each tab with its bubble for screen readers', async () => {
  await show(<Panel initial="studio" />);
  expect(screen.getByRole('tab', { name: `${DEMO_TABS[1].label}، ${faNum(3)}` })).toBeTruthy();
  // A name given as a string must match in full, so this also shows that the open tab's name
  // carries no number.
  expect(screen.getByRole('tab', { name: DEMO_TABS[0].label, selected: true })).toBeTruthy();
});

it('shows the sample business, with the sample page reading\u2019s name and handle, in its account row', async () => {
  const { stats } = pageSample();
  await show(<Panel initial="tahlil" />);
  const account = within(screen.getByTestId('demo-account'));
  // Checks the sample itself first, so the literal below is known to be the page reading's name.
  expect(stats.full_name).toBe('مزون نمونه');
  expect(account.getByText('مزون نمونه')).toBeTruthy();
  // The avatar shows the first letter of the name.
  expect(account.getByText('م')).toBeTruthy();
  expect(account.getByText(`@${stats.handle}`)).toBeTruthy();
});

// Undoes the spy on the motion setting, so its answer does not leak into another test.
afterEach(() => jest.restoreAllMocks());

// Whether the node or anything around it is drawn fully transparent.
function faded(node: ReactTestInstance | null): boolean {
  // Walks up through the parents because the fade sits on a wrapper, not on the button. `flatten`
  // merges nested style arrays before the opacity is read.
  for (let n = node; n; n = n.parent) if (StyleSheet.flatten(n.props.style)?.opacity === 0) return true;
  return false;
}

it.each([
  [false, true],
  [true, false],
])('with reduce motion %p the switched-to tab rises in: %p', async (reduce, rises) => {
  // Set before rendering, so the very first question about motion gets this answer.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
  await show(<Panel initial="studio" />);
  await visit('admin');
  // No animation time is advanced, so a tab that rises in is still at opacity 0 here, while with
  // reduced motion it is visible at once.
  expect(faded(screen.getByRole('button', { name: ADMIN_TEXTS.approve }))).toBe(rises);
});
