// The studio's analysis against the stand-in: which page a requested handle is read into, and how often.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setToken } from '@/foundation';
import { renderSignedIn } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { askOver, READ_TEXTS } from './analysis/read-cards';
import type { InsightsAnswer } from './records';
import { SELECTED_PAGE_KEY } from './page-memory';
import { ScenarioStudioScreen } from './studio-screen';

const stand = standIn();
const scenario = () => stand.server.state.scenario;
const user = () => scenario().users.get('u-1')!;
/**
 * Every attempt counts, failed ones included, because the filter looks at what was sent and not at
 * how it was answered.
 */
const imports = () => stand.sent.filter((s) => s.method === 'POST' && s.path.includes('page-stats/import'));
const IMPORT = '/api/v1/scenario-studio/page-stats/import';

beforeEach(async () => {
  scenario().readMs = 30;
  await AsyncStorage.clear();
  // The second page is a shallow copy of p-1 with its own id and handle, so a test can tell by id
  // which page a read went into.
  user().pages.push({ ...user().pages[0], id: 'p-2', handle: 'naan.shop', completed: false });
});

const openStudio = (page: string) => renderSignedIn(<ScenarioStudioScreen />, { params: { page } });

it('reads a requested handle into the listed page that has it, keeps it in that page, and a new screen does not read it again', async () => {
  // The remembered page is deliberately the other one. Without the preference for a requested
  // handle, the screen would open p-1 and the read would land there.
  await AsyncStorage.setItem(SELECTED_PAGE_KEY, 'p-1');
  const { client, unmount } = await openStudio('@Naan.Shop');
  expect(await screen.findByTestId('chapter-glossary', undefined, { timeout: 4000 })).toBeTruthy();
  // The footnote counts the posts the reading measured.
  expect(screen.getByText('۱۲ پست بررسی شد')).toBeTruthy();
  expect(imports()).toHaveLength(1);
  expect(imports()[0].path).toContain('page_id=p-2');
  expect(imports()[0].body).toMatchObject({ username: 'naan.shop' });
  expect(client.getQueryData<InsightsAnswer>(['scenario', 'page', 'p-2', 'insights'])?.page_stats?.handle).toBe('naan.shop');
  // The remembered page must stay untouched by the read.
  expect(user().pages.find((p) => p.id === 'p-1')!.stats).toBeNull();
  // An automatic choice is stored like a picked one, so the store has moved from p-1 to p-2.
  expect(await AsyncStorage.getItem(SELECTED_PAGE_KEY)).toBe('p-2');

  // The list of sent requests still holds the first screen's read. A count that stays at 1
  // therefore means the second screen sent none.
  unmount();
  await openStudio('naan.shop');
  expect(await screen.findByTestId('chapter-glossary', undefined, { timeout: 4000 })).toBeTruthy();
  expect(screen.queryByTestId('page-import')).toBeNull();
  expect(imports()).toHaveLength(1);
});

it('asks before reading a handle into a page that holds another one', async () => {
  await openStudio('shop.nika');
  expect(await screen.findByText(askOver('cafe.sara', 'shop.nika'))).toBeTruthy();
  // The pause gives an unasked read time to go out. Without it, the check for zero requests could
  // pass before the screen had a chance to send one.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(imports()).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: READ_TEXTS.read }));
  expect(await screen.findByTestId('chapter-glossary', undefined, { timeout: 4000 })).toBeTruthy();
  expect(imports()).toHaveLength(1);
  expect(imports()[0].path).toContain('page_id=p-1');
  expect(imports()[0].body).toMatchObject({ username: 'shop.nika' });
});

it('does not repeat a failed automatic read while the screen is open, and reads again on a new screen', async () => {
  // The fault covers one request, so the first read fails and the one from the later screen can
  // succeed.
  stand.server.faults.add({ method: 'POST', path: IMPORT, status: 500, times: 1 });
  const { unmount } = await openStudio('naan.shop');
  expect(await screen.findByTestId('page-import')).toBeTruthy();
  await waitFor(() => expect(imports()).toHaveLength(1));
  await waitFor(() => expect(screen.getByRole('button', { name: READ_TEXTS.read })).toBeEnabled());
  // Going to another tab and back must not count as opening a new screen.
  fireEvent.press(screen.getByRole('tab', { name: /^کتابخانه/ }));
  fireEvent.press(screen.getByRole('tab', { name: /^تحلیل/ }));
  expect(await screen.findByTestId('page-import')).toBeTruthy();
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(imports()).toHaveLength(1);

  unmount();
  await setToken('demo-token');
  await openStudio('naan.shop');
  expect(await screen.findByTestId('chapter-glossary', undefined, { timeout: 4000 })).toBeTruthy();
  // The total is the failed read plus one from the new screen.
  expect(imports()).toHaveLength(2);
});
