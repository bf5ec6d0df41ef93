// The studio screen against the stand-in: which page opens, the requested handle, and the switcher's changes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { renderSignedIn } from '@/test/render';
import { stubRouter } from '@/test/router';
import { standIn } from '@/test/stand-in';

import { SELECTED_PAGE_KEY } from './page-memory';
import { ScenarioStudioScreen } from './studio-screen';
import { STUDIO_TEXTS, SWITCHER_TEXTS } from './studio-texts';
import type { WorkspaceProps } from './workspace-slot';

/**
 * Holds the props of every workspace render in order, so the newest entry is what the screen
 * currently hands down.
 */
const shown: WorkspaceProps[] = [];
let mounts = 0;
// The replacement draws nothing and records what it receives, so these tests judge the screen's
// choices without the real workspace.
jest.mock('./workspace-slot', () => {
  const { useEffect } = jest.requireActual('react') as typeof import('react');
  return {
    WorkspaceSlot: (props: WorkspaceProps) => {
      shown.push(props);
      // The empty dependency list makes this count new instances and not re-renders, which is how
      // a fresh workspace can be told from an updated one.
      useEffect(() => {
        mounts += 1;
      }, []);
      return null;
    },
  };
});

const stand = standIn();
const user = () => stand.server.state.scenario.users.get('u-1')!;
const last = () => shown[shown.length - 1];
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Dots are escaped so that the one in a handle matches literally. The pattern is tied to the start
 * alone, which allows more text after the handle in the chip's name.
 */
const chip = (label: string) => screen.getByRole('radio', { name: new RegExp(`^${label.replace(/[.]/g, '\\.')}`) });

let alerts: AlertButton[][] = [];
beforeEach(async () => {
  // The array is emptied in place because the mocked workspace pushes into this same array.
  shown.length = 0;
  mounts = 0;
  alerts = [];
  await AsyncStorage.clear();
  // No dialog appears; the buttons of each alert are kept in the order shown, so a test can press
  // them by calling their handlers.
  jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => void alerts.push(buttons ?? []));
  user().pages.push({ ...user().pages[0], id: 'p-2', handle: 'naan.shop', completed: false });
});

async function openStudio(params: Record<string, string> = {}) {
  const view = await renderSignedIn(<ScenarioStudioScreen />, { params });
  // The workspace is drawn after a page has been chosen, so waiting here lets the tests read the
  // latest props straight away.
  await waitFor(() => expect(last()?.pageId).toBeTruthy());
  return view;
}

it('asks a signed-out user to sign in', async () => {
  await renderSignedIn(<ScenarioStudioScreen />, { token: null });
  fireEvent.press(await screen.findByRole('button', { name: STUDIO_TEXTS.signIn }));
  expect(stubRouter().push).toHaveBeenCalledWith('/login');
});

// In the second row p-0 is not among the listed pages, so the stored id is passed over.
it.each<[string, string | null, string]>([
  ['the remembered page when it is listed', 'p-2', 'p-2'],
  ["the server's page when the remembered one is gone", 'p-0', 'p-1'],
  ["the server's page when none is remembered", null, 'p-1'],
])('opens on %s and remembers the choice', async (_, remembered, opened) => {
  // This has to come before opening, because the screen reads the store once, when it mounts.
  if (remembered) await AsyncStorage.setItem(SELECTED_PAGE_KEY, remembered);
  await openStudio();
  expect(last().pageId).toBe(opened);
  // The choice is written from an effect after the render, so the store can lag behind the props.
  await waitFor(async () => expect(await AsyncStorage.getItem(SELECTED_PAGE_KEY)).toBe(opened));
});

it('hands the requested handle on until another page is picked', async () => {
  await openStudio({ page: ' @Cafe.Sara ' });
  expect(last().requestedHandle).toBe('cafe.sara');
  // Pressing the page that is already open changes nothing, so the handle survives. Moving to
  // another page drops it.
  fireEvent.press(chip('@cafe.sara'));
  expect(last().requestedHandle).toBe('cafe.sara');
  fireEvent.press(chip('@naan.shop'));
  await waitFor(() => expect(last().pageId).toBe('p-2'));
  expect(last().requestedHandle).toBeNull();
});

it('opens a fresh workspace on an added page with its handle and reloads the growth analysis', async () => {
  // No listed page has this handle, so it stays requested until the added page's handle replaces
  // it.
  const { client } = await openStudio({ page: 'other' });
  // The spy is set after opening, so it records calls made from here on.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const before = mounts;
  fireEvent.press(button(SWITCHER_TEXTS.add));
  fireEvent.changeText(screen.getByLabelText(SWITCHER_TEXTS.handle), 'New.Shop');
  await act(async () => fireEvent.press(button(SWITCHER_TEXTS.addButton)));
  await waitFor(() => expect(last().requestedHandle).toBe('new.shop'));
  // Two pages exist beforehand, which puts the added one at index 2.
  const added = user().pages[2].id;
  expect(last().pageId).toBe(added);
  expect(chip('@New.Shop').props.accessibilityState).toMatchObject({ checked: true });
  // The check is for more mounts and not exactly one more, since the new page id and the raised
  // generation each change the workspace's key.
  expect(mounts).toBeGreaterThan(before);
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['growth'] });
});

it("deleting the selected page lets the server's page take its place", async () => {
  // The store and the server both start on p-2, so the deletion has to move the screen off a page
  // that both of them named.
  await AsyncStorage.setItem(SELECTED_PAGE_KEY, 'p-2');
  user().selected = 'p-2';
  await openStudio();
  expect(last().pageId).toBe('p-2');
  fireEvent.press(button(SWITCHER_TEXTS.menu('@naan.shop')));
  // The first alert is the page's menu and the second asks for confirmation. Each press is awaited
  // so that the next alert exists before it is looked up.
  await act(async () => alerts[0].find((b) => b.text === SWITCHER_TEXTS.delete)!.onPress!());
  await act(async () => alerts[1].find((b) => b.text === SWITCHER_TEXTS.delete)!.onPress!());
  await waitFor(() => expect(last().pageId).toBe('p-1'));
  expect(screen.queryByRole('radio', { name: /^@naan\.shop/ })).toBeNull();
});

it('opens the remembered page with a note when the list cannot be read', async () => {
  stand.server.faults.add({ method: 'GET', path: '/api/v1/scenario-studio/pages', status: 500 });
  // The stored id is p-2, not the p-1 that the server would give, so the opened page shows that
  // the id came from the store.
  await AsyncStorage.setItem(SELECTED_PAGE_KEY, 'p-2');
  await openStudio();
  expect(last().pageId).toBe('p-2');
  expect(await screen.findByText(STUDIO_TEXTS.pagesFailed)).toBeTruthy();
});
