import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderSignedIn } from '@/test/render';
import { standIn } from '@/test/stand-in';
import { STATE_TEXTS } from '@/ui';

import { Panel, PANEL_TEXTS } from './panel-screen';
import { PANEL_TABS } from './panel-tabs';

const kit = standIn();

beforeEach(() => jest.clearAllMocks());

const tab = (id: string) => screen.getByTestId(`panel-tab-${id}`);
const label = (id: string) => PANEL_TABS.find((t) => t.id === id)!.label;

it('asks a signed-out visitor to sign in and come back to the panel', async () => {
  await renderSignedIn(<Panel />, { token: null });
  fireEvent.press(await screen.findByRole('button', { name: PANEL_TEXTS.signIn }));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/login', params: { next: '/panel' } });
});

it.each([
  [{ tab: 'admin' }, 'admin'],
  [{ tab: 'studio' }, 'studio'],
  [{}, 'tahlil'],
  [{ tab: 'wallet' }, 'tahlil'],
])('opened with %p selects %s', async (params, selected) => {
  await renderSignedIn(<Panel />, { params });
  await screen.findByTestId(`panel-tab-${selected}`);
  const bar = screen.getByTestId('panel-tabs');
  expect(within(bar).getAllByRole('tab', { selected: true })).toEqual([tab(selected)]);
  expect(router.setParams).not.toHaveBeenCalled();
});

it('shows unseen counts on the other tabs and hides a tab\u2019s count once it was left', async () => {
  const task = { id: 'a-1', title: 'سه ریلز کوتاه', why: '', metric: 'reach', metric_label: 'دسترسی', check_days: 7 };
  kit.server.state.growth.pages.get('u-1')!.todo = [task, { ...task, id: 'a-2' }];
  await renderSignedIn(<Panel />, { params: { tab: 'admin' } });
  await screen.findByTestId('panel-badge-tahlil');
  within(tab('tahlil')).getByText('۲');
  expect(screen.queryByTestId('panel-badge-studio')).toBeNull();
  expect(screen.queryByTestId('panel-badge-admin')).toBeNull();

  fireEvent.press(tab('tahlil'));
  expect(router.setParams).toHaveBeenCalledWith({ tab: 'tahlil' });
  expect(screen.queryByTestId('panel-badge-tahlil')).toBeNull();
  fireEvent.press(tab('studio'));
  expect(screen.queryByTestId('panel-badge-tahlil')).toBeNull();
  expect(screen.queryByTestId('panel-badge-studio')).toBeNull();
  expect(within(screen.getByTestId('panel-tabs')).getByRole('tab', { selected: true, name: label('studio') })).toBe(tab('studio'));
});

it('pull to refresh reloads the analysis, the jobs and the bundles', async () => {
  const { client } = await renderSignedIn(<Panel />, { params: { tab: 'studio' } });
  await screen.findByText('ریلز معرفی قهوه\u200cی دمی');
  const spy = jest.spyOn(client, 'invalidateQueries');
  const pull = () => screen.getByTestId('site-page-panel').props.refreshControl.props;
  await act(async () => pull().onRefresh());
  expect(spy.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([['growth'], ['studio', 'jobs', 'summaries'], ['my-bundle']]);
  // The spinner stops once every read is back.
  await waitFor(() => expect(pull().refreshing).toBe(false));
});

it('lists the studio jobs and opens one', async () => {
  await renderSignedIn(<Panel />, { params: { tab: 'studio' } });
  fireEvent.press(await screen.findByRole('button', { name: /ریلز معرفی قهوه/ }));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/studio/[id]', params: { id: 'sj-1' } });
  screen.getByText('۱ نسخه');
});

it.each([
  ['studio', '/api/v1/studio/jobs', PANEL_TEXTS.noJobs],
  ['admin', '/api/v1/my-bundle', PANEL_TEXTS.noBundle],
])('a failed first read of the %s tab offers a retry, not the empty invitation', async (id, path, empty) => {
  kit.server.faults.add({ method: 'GET', path, status: 500 });
  await renderSignedIn(<Panel />, { params: { tab: id } });
  await screen.findByRole('button', { name: STATE_TEXTS.retry });
  expect(screen.queryByText(empty)).toBeNull();
});

it('without a bundle, invites an order on the package tab', async () => {
  await renderSignedIn(<Panel />, { params: { tab: 'admin' } });
  fireEvent.press(await screen.findByRole('button', { name: PANEL_TEXTS.orderBundle }));
  expect(router.navigate).toHaveBeenCalledWith('/package');
});

it('draws the current bundle with each item\u2019s use against its quantity', async () => {
  kit.server.state.catalogue.heldBundles = [
    {
      user_id: 'u-1',
      id: 3,
      title: 'پکیج رشد',
      active: true,
      days_left: 12,
      started_at: '2026-12-01T00:00:00',
      items: [
        { key: 'post', title: 'پست', unit: 'عدد', quantity: 4, used: 1, left: 3, flow: 'team' },
        { key: null, title: 'استوری', unit: 'عدد', quantity: 0, used: 2, left: 0, flow: 'team' },
      ],
    },
  ];
  await renderSignedIn(<Panel />, { params: { tab: 'admin' } });
  await screen.findByText('پکیج رشد');
  screen.getByText('۱۲ روز');
  screen.getByText('۱ از ۴');
  expect(screen.getByRole('progressbar', { name: 'پست' }).props['aria-valuenow']).toBeCloseTo(25);
  expect(screen.getByRole('progressbar', { name: 'استوری' }).props['aria-valuenow']).toBeCloseTo(100);
  fireEvent.press(screen.getByRole('link', { name: PANEL_TEXTS.share }));
  expect(router.push).toHaveBeenCalledWith('/my-bundle');
});
