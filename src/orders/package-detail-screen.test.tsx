import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { faNum, toman } from '@/foundation/pure';
import { payAtGateway } from '@/payments';
import { gatewayEnded, notPaidAlerts } from '@/test/gateway';
import { renderSignedIn } from '@/test/render';
import { standIn } from '@/test/stand-in';
import { STATE_TEXTS } from '@/ui';

import { PackageDetail } from './package-detail-screen';
import { PACKAGE_TEXTS } from './package-order';

// Only payAtGateway is replaced, and the rest of the module stays real, so what follows a gateway
// visit is exercised as it is. Jest hoists this call above the imports, which is why the screen
// gets the mock too.
jest.mock('@/payments', () => ({ ...jest.requireActual('@/payments'), payAtGateway: jest.fn() }));

const kit = standIn();
const pay = payAtGateway as jest.Mock;

// "followers" sells 180,000 per thousand in [1000, 2000, 5000, 10000]; "instagram-admin" is 5,000,000.
const FOLLOWERS = { category: 'admin', type: 'followers' };
/**
 * A package with a fixed price, so its tests have no quantity to pick.
 */
const BASIC = { category: 'admin', type: 'instagram-admin' };

/**
 * Bodies in the order they were sent, so a test can compare the full list and catch an extra
 * request.
 */
const estimates = () => kit.sent.filter((r) => r.path === '/api/v1/projects/estimate').map((r) => r.body);
const orders = () => kit.sent.filter((r) => r.method === 'POST' && r.path === '/api/v1/projects').map((r) => r.body);

/**
 * Waits for the price, so when it returns the package and its estimate have both loaded. A test
 * that expects loading to fail has to render by itself.
 */
async function open(params: Record<string, string>, token: string | null = 'demo-token') {
  const view = await renderSignedIn(<PackageDetail />, { token, params });
  await screen.findByTestId('package-price');
  return view;
}

/**
 * Needs both fields on screen, so it has to run before the no-page box is ticked, which removes
 * the link field.
 */
const fill = (mobile: string, link: string) => {
  fireEvent.changeText(screen.getByTestId('package-mobile'), mobile);
  fireEvent.changeText(screen.getByTestId('package-link'), link);
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// At 180,000 per thousand, the preselected 5,000 costs 5 × 180,000 = 900,000 and the picked 1,000
// costs 180,000.
it('preselects the third quantity and asks a new estimate for a picked one', async () => {
  await open(FOLLOWERS);
  expect(screen.getByRole('radio', { name: faNum(5000) }).props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId('package-price').props.children).toBe(toman(900_000));
  fireEvent.press(screen.getByRole('radio', { name: faNum(1000) }));
  // The old quantity's price never stands in for the new one.
  screen.getByTestId('package-price-bone');
  await waitFor(() => expect(screen.getByTestId('package-price').props.children).toBe(toman(180_000)));
  expect(estimates()).toEqual([
    { category: 'admin', service_type: 'followers', customization: { quantity: 5000 }, file_count: 0 },
    { category: 'admin', service_type: 'followers', customization: { quantity: 1000 }, file_count: 0 },
  ]);
  // Back to a quantity already priced: its cached price shows at once.
  fireEvent.press(screen.getByRole('radio', { name: faNum(5000) }));
  // Read without waiting: a price that came from a new request would not be there yet.
  expect(screen.getByTestId('package-price').props.children).toBe(toman(900_000));
});

it('leaves the quantity out of the estimate of a per-thousand package without options', async () => {
  // Changes the server's own record, so it has to happen before the screen loads the package.
  const followers = kit.server.state.catalogue.packages.find((p) => p.service_type === 'followers')!;
  followers.quantity_options = [];
  await open(FOLLOWERS);
  expect(screen.queryByRole('radio')).toBeNull();
  expect(screen.queryByText(PACKAGE_TEXTS.quantity)).toBeNull();
  // The customization is an empty object, with no quantity made up for it.
  expect(estimates()).toEqual([{ category: 'admin', service_type: 'followers', customization: {}, file_count: 0 }]);
});

it('asks for the mobile and the page before placing anything', async () => {
  await open(BASIC);
  // No complaint is shown before the first press, so an untouched form does not open with errors.
  expect(screen.queryByText(PACKAGE_TEXTS.mobileMissing)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: PACKAGE_TEXTS.payOnline }));
  await screen.findByText(PACKAGE_TEXTS.mobileMissing);
  screen.getByText(PACKAGE_TEXTS.linkMissing);
  expect(orders()).toEqual([]);
  expect(pay).not.toHaveBeenCalled();
});

// The balance is set to exactly 900,000, the boundary case: equal must count as enough, and the
// wallet ends at 0.
it('orders from the wallet when the balance equals the price, then opens the new order', async () => {
  kit.server.state.foundation.users[0].balance = 900_000;
  const { client } = await open(FOLLOWERS);
  // Spied on after loading, so the calls it records come from the order.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  fill('+98 912 345 6789', 'https://instagram.com/cafe');
  fireEvent.press(screen.getByRole('button', { name: PACKAGE_TEXTS.payWallet }));
  await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(PACKAGE_TEXTS.doneTitle, PACKAGE_TEXTS.doneText));
  // The whole cache: the wallet, the orders list and the profile's balance all changed.
  expect(invalidate).toHaveBeenCalledWith();
  const [sent] = orders();
  // Compares the whole body. The number typed as +98 912 345 6789 is sent in its local form,
  // 09123456789, with the spaces gone.
  expect(sent).toEqual({
    name: 'افزایش دنبال\u200cکننده',
    type: 'admin-service',
    category: 'admin',
    service_type: 'followers',
    style: 'package',
    description: `افزایش دنبال\u200cکننده — ${faNum(5000)} عدد`,
    customization: { quantity: 5000, target_url: 'https://instagram.com/cafe', phone: '09123456789' },
  });
  const created = kit.server.state.orders.projects[0];
  expect(router.replace).toHaveBeenCalledWith(`/order/${created.id}`);
  expect(kit.server.state.foundation.users[0].balance).toBe(0);
  expect(pay).not.toHaveBeenCalled();
});

// The server stores the order and then spoils its answer, so the app cannot read the new id from
// the reply. The id must come from the orders list, and the user sees the ordinary success instead
// of a failure that would invite a second order.
it('counts an order the server placed but answered unreadably as placed, found in the orders list, and opens it', async () => {
  kit.server.state.foundation.users[0].balance = 900_000;
  kit.server.faults.add({ method: 'POST', path: '/api/v1/projects', garbleAfter: true, times: 1 });
  await open(FOLLOWERS);
  fill('+98 912 345 6789', 'https://instagram.com/cafe');
  fireEvent.press(screen.getByRole('button', { name: PACKAGE_TEXTS.payWallet }));
  await waitFor(() => expect(kit.server.state.orders.projects).toHaveLength(1));
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith(`/order/${kit.server.state.orders.projects[0].id}`));
  expect(Alert.alert).toHaveBeenCalledWith(PACKAGE_TEXTS.doneTitle, PACKAGE_TEXTS.doneText);
});

// The price is 5,000,000 and the wallet holds 4,999,800, which leaves 200; the charge is raised to
// 1,000. The screen has to show that raised amount before the button is pressed.
it('charges at least 1,000 toman at the gateway when the wallet is 200 short', async () => {
  kit.server.state.foundation.users[0].balance = 4_999_800;
  pay.mockResolvedValue(gatewayEnded(kit.server, 'closed', false, { code: 'c7', gatewayId: 'gw-7' }));
  await open(BASIC);
  // With exact off, the amount may be part of a longer sentence.
  screen.getByText(toman(1_000), { exact: false });
  fill('09123456789', 'https://instagram.com/cafe');
  fireEvent.press(screen.getByRole('button', { name: PACKAGE_TEXTS.payOnline }));
  await waitFor(() => expect(notPaidAlerts()).toBe(1));
  expect(pay).toHaveBeenCalledWith({
    intent: 'package-order',
    amount: 1_000,
    payload: expect.objectContaining({ service_type: 'instagram-admin', customization: { target_url: 'https://instagram.com/cafe', phone: '09123456789' } }),
  });
  expect(router.push).not.toHaveBeenCalled();
  // The page closed unpaid, so the app must not have created an order on its own; the body went
  // along as the gateway's payload.
  expect(orders()).toEqual([]);
});

it('with no page yet sends the flag instead of the link', async () => {
  kit.server.state.foundation.users[0].balance = 5_000_000;
  await open(BASIC);
  // The link typed here is not a full address, and ticking the box must let the order through all
  // the same.
  fill('09123456789', 'instagram');
  fireEvent.press(screen.getByRole('checkbox', { name: PACKAGE_TEXTS.noPage }));
  expect(screen.queryByTestId('package-link')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: PACKAGE_TEXTS.payWallet }));
  await waitFor(() => expect(orders()).toHaveLength(1));
  expect(orders()[0]).toMatchObject({ customization: { phone: '09123456789', has_no_page: true } });
  // The order opens once placed; waited for here, so it cannot land in the next test.
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith(`/order/${kit.server.state.orders.projects[0].id}`));
});

// The server's own words appear in the alert, and what was typed is still there for another try.
it('keeps the form and says why when the order is refused', async () => {
  kit.server.state.foundation.users[0].balance = 5_000_000;
  kit.server.faults.add({ method: 'POST', path: '/api/v1/projects', status: 400, body: { detail: 'ثبت سفارش پکیج موقتاً بسته است.' } });
  await open(BASIC);
  fill('09123456789', 'https://instagram.com/cafe');
  fireEvent.press(screen.getByRole('button', { name: PACKAGE_TEXTS.payWallet }));
  await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(PACKAGE_TEXTS.failedTitle, 'ثبت سفارش پکیج موقتاً بسته است.'));
  expect(screen.getByTestId('package-link').props.value).toBe('https://instagram.com/cafe');
  expect(router.replace).not.toHaveBeenCalled();
});

// The form is left empty on purpose: had the press run the checks, the missing-mobile message
// would show.
it('sends a signed-out user to sign in without checking the form', async () => {
  await open(BASIC, null);
  fireEvent.press(screen.getByRole('button', { name: PACKAGE_TEXTS.signIn }));
  expect(router.push).toHaveBeenCalledWith('/login');
  expect(screen.queryByText(PACKAGE_TEXTS.mobileMissing)).toBeNull();
});

it('shows a failed package read with a retry', async () => {
  kit.server.faults.add({ path: '/api/v1/service-packages/admin/instagram-admin', status: 503, body: { detail: 'سرور موقتاً در دسترس نیست.' }, times: 1 });
  // Rendered directly, since open would wait for a price that a failed read cannot bring.
  await renderSignedIn(<PackageDetail />, { params: BASIC });
  await screen.findByText('سرور موقتاً در دسترس نیست.');
  fireEvent.press(screen.getByRole('button', { name: STATE_TEXTS.retry }));
  await screen.findByTestId('package-price');
});

// The order line and its separator share 1,024 characters with the user's text. The name has 16
// and the separator 3, which leaves 1,005; typing 1,055 must be cut to that, and the counter must
// show the limit reached.
it('keeps the description to what the server keeps after the order line, with its counter', async () => {
  await open(BASIC);
  const room = 1024 - 'ادمین اینستاگرام'.length - ' | '.length;
  fireEvent.changeText(screen.getByTestId('package-description'), 'ب'.repeat(room + 50));
  expect(screen.getByTestId('package-description').props.value).toHaveLength(room);
  expect(screen.getByTestId('package-description-count').props.children).toBe(`${faNum(room)} از ${faNum(room)}`);
});
