import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { AuthProvider, ERROR_TEXTS, OUTCOME_TEXTS, setToken, toman } from '@/foundation';
import { signIn, signOut } from '@/foundation/auth';
import { payAtGateway } from '@/payments';
import { gatewayEnded } from '@/test/gateway';
import { renderScreen } from '@/test/render';
import { setParams } from '@/test/router';
import { standIn } from '@/test/stand-in';

import * as catalogueApi from './api';
import { BundleDetail } from './bundle-detail-screen';
import { BUNDLE_TEXTS } from './bundles';

// Only payAtGateway is replaced. The rest of the module stays real, so the step after the gateway
// and the wallet statement check run as they do in the app.
jest.mock('@/payments', () => ({ ...jest.requireActual('@/payments'), payAtGateway: jest.fn() }));

const stand = standIn();
const pay = payAtGateway as jest.Mock;

// Bundle 1 costs 5,900,000; KARNISO20 takes a fifth off.
const FULL = 5_900_000;
const DISCOUNTED = 4_720_000;

/**
 * Set before the page opens: the page compares the balance with the price to choose between wallet
 * and gateway.
 */
const setBalance = (balance: number) => {
  stand.server.state.foundation.users[0].balance = balance;
};

/**
 * A null token opens the page signed out.
 */
async function open({ token = 'demo-token' as string | null } = {}) {
  await act(() => setToken(token));
  setParams({ id: '1' });
  const view = renderScreen(
    <AuthProvider>
      <BundleDetail />
    </AuthProvider>,
  );
  // The title stands both in the page's bar and in its head, so a query for a single match would
  // throw.
  await screen.findAllByText('پکیج شروع');
  // The button's label depends on the session, so finding the right one shows that the session has
  // been read.
  await screen.findByRole('button', { name: token ? BUNDLE_TEXTS.buy : BUNDLE_TEXTS.signIn });
  return view;
}

const price = () => screen.getByTestId('bundle-price').props.children as string;

async function applyCode(code: string) {
  fireEvent.changeText(screen.getByTestId('bundle-code'), code);
  fireEvent.press(screen.getByRole('button', { name: BUNDLE_TEXTS.apply }));
  // The press marks the button busy at once, so waiting for it to clear means the answer has been
  // handled. A blank code never makes it busy.
  await waitFor(() => expect(screen.getByRole('button', { name: BUNDLE_TEXTS.apply }).props.accessibilityState.busy).toBe(false));
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => act(() => setToken(null)));

// Three spaces trim to an empty string, and apply returns before it sends anything.
it('sends nothing for a blank code', async () => {
  const quote = jest.spyOn(catalogueApi, 'quoteBundle');
  await open();
  await applyCode('   ');
  expect(quote).not.toHaveBeenCalled();
  expect(price()).toBe(toman(FULL));
});

it('replaces the price with an accepted code and drops it for a refused one', async () => {
  await open();
  await applyCode('karniso20');
  await waitFor(() => expect(price()).toBe(toman(DISCOUNTED)));
  expect(screen.getByTestId('bundle-full-price').props.children).toBe(toman(FULL));

  await applyCode('NOPE');
  await screen.findByText(BUNDLE_TEXTS.refused);
  // The full price coming back shows that the refusal arrived as an answer without a code; a
  // failed request would have kept the discount.
  expect(price()).toBe(toman(FULL));
  expect(screen.queryByTestId('bundle-full-price')).toBeNull();
});

it('keeps the confirmed discount when a later request fails, and buys at the gateway for the whole discounted price with that code', async () => {
  pay.mockResolvedValue(gatewayEnded(stand.server, 'closed', true, { code: 'c1', gatewayId: 'gw-9' }));
  await open();
  await applyCode('KARNISO20');
  await waitFor(() => expect(price()).toBe(toman(DISCOUNTED)));

  // This failure throws instead of answering, which is the path that keeps the earlier quote.
  stand.server.faults.add({ path: '/api/v1/bundles/1/quote', status: 503, body: { detail: 'سرویس تخفیف موقتاً در دسترس نیست.' } });
  await applyCode('START10');
  await screen.findByText('سرویس تخفیف موقتاً در دسترس نیست.');
  expect(price()).toBe(toman(DISCOUNTED));

  // The field now holds another text; the purchase still carries the confirmed code.
  fireEvent.press(screen.getByRole('button', { name: BUNDLE_TEXTS.buy }));
  await waitFor(() => expect(router.push).toHaveBeenCalledWith('/paid?c=c1&payment=success'));
  expect(pay).toHaveBeenCalledWith(
    expect.objectContaining({ intent: 'bundle', amount: DISCOUNTED, payload: { title: 'پکیج شروع', bundleId: '1', code: 'KARNISO20' } }),
  );

  // The bundle's own start asks the gateway for the discounted price, under the same confirmed code.
  const checkout = jest.spyOn(catalogueApi, 'bundleCheckout');
  // The mock never calls the start callback it was given, so the test calls it by hand to see what
  // it would ask the server for.
  const started = await pay.mock.calls[0][0].start('/app/paid/?c=c1');
  expect(checkout).toHaveBeenCalledWith('1', 'KARNISO20', '/app/paid/?c=c1');
  expect(stand.server.state.payments.gateways.find((g) => g.id === started.id)?.amount).toBe(DISCOUNTED);
});

it('buys from the wallet with the confirmed code, not a text typed after it', async () => {
  setBalance(FULL);
  await open();
  await applyCode('KARNISO20');
  await waitFor(() => expect(price()).toBe(toman(DISCOUNTED)));
  // Typed but not applied, so the quote still holds the first code.
  fireEvent.changeText(screen.getByTestId('bundle-code'), 'START10');
  fireEvent.press(screen.getByRole('button', { name: BUNDLE_TEXTS.buy }));
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/my-bundle'));
  // 5,900,000 less 4,720,000 leaves 1,180,000; buying without the code would leave 0.
  expect(stand.server.state.foundation.users[0].balance).toBe(FULL - DISCOUNTED);
});

it('buys from the wallet at once when the balance covers the price, and opens the current bundle', async () => {
  // A balance exactly equal to the price counts as enough, and ends at 0.
  setBalance(FULL);
  const { client } = await open();
  await screen.findByText(BUNDLE_TEXTS.fromWallet);
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  fireEvent.press(screen.getByRole('button', { name: BUNDLE_TEXTS.buy }));
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/my-bundle'));
  expect(pay).not.toHaveBeenCalled();
  // Called without arguments, it marks the whole cache stale, so the balance and the current
  // bundle are read again along with everything else.
  expect(invalidate).toHaveBeenCalledWith();
  expect(stand.server.state.foundation.users[0].balance).toBe(0);
  expect(stand.server.state.catalogue.heldBundles[0]).toMatchObject({ id: 1, user_id: 'u-1', active: true });
});

it('charges once and goes on to the bundle when both sends lost their answers: the wallet statement shows the purchase', async () => {
  // Enough for two purchases, so a double charge would show as 0 and not be stopped by a short
  // balance.
  setBalance(2 * FULL);
  // The server carries out the purchase and then drops the answer, for the first send and the
  // repeat alike. Only the wallet statement can then tell that the bundle was bought.
  stand.server.faults.add({ method: 'POST', path: '/api/v1/bundles/1/purchase', dropAfter: true, times: 2 });
  await open();
  await screen.findByText(BUNDLE_TEXTS.fromWallet);
  fireEvent.press(screen.getByRole('button', { name: BUNDLE_TEXTS.buy }));
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/my-bundle'));
  expect(Alert.alert).not.toHaveBeenCalledWith(BUNDLE_TEXTS.failedTitle, expect.anything());
  expect(stand.server.state.foundation.users[0].balance).toBe(FULL);
});

it('a purchase that did not land after a 504 says so, and the next press buys once under the same key', async () => {
  setBalance(2 * FULL);
  // Fails once without buying, so the statement shows no new spend and the page can say that
  // nothing was applied.
  stand.server.faults.add({ method: 'POST', path: '/api/v1/bundles/1/purchase', status: 504, times: 1 });
  await open();
  await screen.findByText(BUNDLE_TEXTS.fromWallet);
  fireEvent.press(screen.getByRole('button', { name: BUNDLE_TEXTS.buy }));
  await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(BUNDLE_TEXTS.failedTitle, OUTCOME_TEXTS.notApplied));
  // A press while the first purchase is still running is ignored, so the second has to wait for
  // the button.
  await waitFor(() => expect(screen.getByRole('button', { name: BUNDLE_TEXTS.buy }).props.accessibilityState.busy).toBe(false));
  fireEvent.press(screen.getByRole('button', { name: BUNDLE_TEXTS.buy }));
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/my-bundle'));
  expect(stand.server.state.foundation.users[0].balance).toBe(FULL);
  const keys = stand.sent.filter((r) => r.method === 'POST' && r.path === '/api/v1/bundles/1/purchase').map((r) => r.headers['Idempotency-Key']);
  expect(keys).toHaveLength(2);
  // The same bundle and code keep the same key after a failure, which lets the server recognise
  // the second press as the same purchase.
  expect(keys[1]).toBe(keys[0]);
});

it('after the session ended offers sign-in in the failure, and buys once signed in again', async () => {
  setBalance(2 * FULL);
  await open();
  await screen.findByText(BUNDLE_TEXTS.fromWallet);
  // The token is removed on the server only; the page still takes itself for signed in until the
  // purchase is refused.
  stand.server.state.foundation.tokens.delete('demo-token');
  fireEvent.press(screen.getByRole('button', { name: BUNDLE_TEXTS.buy }));
  await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(BUNDLE_TEXTS.failedTitle, ERROR_TEXTS.sessionEnded, expect.arrayContaining([expect.objectContaining({ text: 'ورود دوباره' })])));
  expect(stand.server.state.foundation.users[0].balance).toBe(2 * FULL);
  // The same token is made valid again for the same user before the app is given it.
  stand.server.state.foundation.tokens.set('demo-token', stand.server.state.foundation.users[0].id);
  await act(() => setToken('demo-token'));
  await screen.findByText(BUNDLE_TEXTS.fromWallet);
  fireEvent.press(screen.getByRole('button', { name: BUNDLE_TEXTS.buy }));
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/my-bundle'));
  expect(stand.server.state.foundation.users[0].balance).toBe(FULL);
});

describe('another account signing in after the session ended', () => {
  // The next test's account starts afresh, not as a third account after this one.
  afterEach(() => act(() => signOut()));

  it('buys without the first account\'s discount code', async () => {
    const [sara, ali] = stand.server.state.foundation.users;
    // Both accounts can pay for two bundles, so the final balances show which one was charged.
    sara.balance = ali.balance = 2 * FULL;
    await open();
    await applyCode('KARNISO20');
    expect(price()).toBe(toman(DISCOUNTED));
    stand.server.state.foundation.tokens.delete('demo-token');
    fireEvent.press(screen.getByRole('button', { name: BUNDLE_TEXTS.buy }));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(BUNDLE_TEXTS.failedTitle, ERROR_TEXTS.sessionEnded, expect.any(Array)));

    await act(() => signIn(ali.email, ali.password));
    await screen.findByText(BUNDLE_TEXTS.fromWallet);
    // The typed code and the confirmed quote both belonged to the first account and must be gone,
    // or the second would buy at the discounted price.
    expect(price()).toBe(toman(FULL));
    expect(screen.getByTestId('bundle-code').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: BUNDLE_TEXTS.buy }));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/my-bundle'));
    // The first account keeps 11,800,000 and the second falls from that to 5,900,000.
    expect([sara.balance, ali.balance]).toEqual([2 * FULL, FULL]);
  });
});

it('shows a failed purchase in an alert and buys nothing', async () => {
  setBalance(FULL);
  // The server's own detail text is what the alert shows.
  stand.server.faults.add({ path: '/api/v1/bundles/1/purchase', status: 400, body: { detail: 'این پکیج دیگر فروخته نمی\u200cشود.' } });
  await open();
  await screen.findByText(BUNDLE_TEXTS.fromWallet);
  fireEvent.press(screen.getByRole('button', { name: BUNDLE_TEXTS.buy }));
  await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(BUNDLE_TEXTS.failedTitle, 'این پکیج دیگر فروخته نمی\u200cشود.'));
  expect(router.replace).not.toHaveBeenCalled();
  // The button is freed after a failure too, so the buyer can try again.
  expect(screen.getByRole('button', { name: BUNDLE_TEXTS.buy }).props.accessibilityState.busy).toBe(false);
});

it('sends a signed-out buyer to sign in, without a next link', async () => {
  await open({ token: null });
  expect(screen.queryByText(BUNDLE_TEXTS.fromWallet)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: BUNDLE_TEXTS.signIn }));
  // The exact path is checked, so an added query would fail here.
  expect(router.push).toHaveBeenCalledWith('/login');
  expect(pay).not.toHaveBeenCalled();
});
