import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AuthProvider, faNum, setToken } from '@/foundation';
import { renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';
import { STATE_TEXTS } from '@/ui';

import { MY_BUNDLE_TEXTS } from './bundles';
import { MyBundle } from './my-bundle-screen';

const stand = standIn();

type Held = (typeof stand.server.state.catalogue.heldBundles)[number];

const hold = (over: Partial<Held> = {}) => {
  stand.server.state.catalogue.heldBundles.unshift({
    user_id: 'u-1',
    id: 2,
    title: 'پکیج رشد',
    active: true,
    days_left: 12,
    started_at: '2026-10-01T08:00:00',
    items: [
      { key: 'reels', title: 'ریلز', unit: 'ویدیو', quantity: 8, used: 4, left: 4, flow: 'team' },
      { key: 'post', title: 'پست', unit: 'طرح', quantity: 0, used: 0, left: 0, flow: 'self' },
      { key: 'caption', title: 'کپشن', unit: 'متن', quantity: 5, used: 7, left: 0, flow: 'self' },
    ],
    ...over,
  });
};

async function open(token: string | null = 'demo-token') {
  await act(() => setToken(token));
  return renderScreen(
    <AuthProvider>
      <MyBundle />
    </AuthProvider>,
  );
}

afterEach(() => act(() => setToken(null)));

const barOf = (i: number) => within(screen.getByTestId(`usage-${i}`)).getByTestId('bar-fill').props.style.width;

it('asks a signed-out user to sign in, without a next link', async () => {
  await open(null);
  await screen.findByText(MY_BUNDLE_TEXTS.signedOut);
  fireEvent.press(screen.getByRole('button', { name: MY_BUNDLE_TEXTS.signIn }));
  expect(router.push).toHaveBeenCalledWith('/login');
});

it("shows the days left and each item's use, with empty and full bars at the bounds", async () => {
  hold();
  await open();
  await screen.findByText('پکیج رشد');
  screen.getByText(MY_BUNDLE_TEXTS.active);
  screen.getByText(faNum(12) + MY_BUNDLE_TEXTS.daysLeft);
  screen.getByText('ویدیو · ریلز');
  screen.getByText(`${faNum(4)} از ${faNum(8)} مانده`);
  screen.getByText(MY_BUNDLE_TEXTS.team);
  screen.getByText(faNum(7) + MY_BUNDLE_TEXTS.started);
  expect([barOf(0), barOf(1), barOf(2)]).toEqual(['50%', '0%', '100%']);
});

it('still shows the use of a bundle that is not active', async () => {
  hold({ active: false });
  await open();
  await screen.findByText(MY_BUNDLE_TEXTS.inactive);
  expect(screen.queryByText(MY_BUNDLE_TEXTS.active)).toBeNull();
  expect(barOf(0)).toBe('50%');
});

it('offers the packages when no bundle is held', async () => {
  await open();
  await screen.findByText(MY_BUNDLE_TEXTS.noneTitle);
  fireEvent.press(screen.getByRole('button', { name: MY_BUNDLE_TEXTS.services }));
  expect(router.navigate).toHaveBeenCalledWith('/services');
});

it('shows a failed read with a retry that reads again', async () => {
  stand.server.faults.add({ path: '/api/v1/my-bundle', status: 503, body: { detail: 'سرور موقتاً در دسترس نیست.' }, times: 1 });
  hold();
  await open();
  await screen.findByText('سرور موقتاً در دسترس نیست.');
  fireEvent.press(screen.getByRole('button', { name: STATE_TEXTS.retry }));
  await screen.findByText('پکیج رشد');
});
