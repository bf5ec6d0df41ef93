// The sales page against the stand-in: the gate, the notice, the way back from sign-in and both ways to pay.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { ApiError, faNum, setToken } from '@/foundation';
import { payAtGateway, type GatewayOutcome } from '@/payments';
import { gatewayEnded, notPaidAlerts } from '@/test/gateway';
import { renderSignedIn } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { ScenarioLanding } from './landing-screen';
import { LANDING_TEXTS } from './landing-texts';

jest.mock('@/payments', () => ({ ...jest.requireActual('@/payments'), payAtGateway: jest.fn() }));

const kit = standIn();
const pay = payAtGateway as jest.Mock;

// The stand-in sells one scenario package: "سناریوی ماهانه", 1,900,000 toman for 30 days.
const PRICE = 1_900_000;
const START = 'شروع با بستهٔ سناریوی ماهانه';
const studio = () => kit.server.state.scenario.users.get('u-1')!;
const user = () => kit.server.state.foundation.users[0];
const purchases = () => kit.sent.filter((r) => r.method === 'POST' && r.path.endsWith('/purchase'));

async function open({ token = 'demo-token' as string | null, more = false } = {}) {
  await renderSignedIn(<ScenarioLanding />, { token, params: more ? { more: '1' } : {} });
}

/** Signed in without a running package, the sheet open on the stand-in's package. */
async function openSheet(balance: number) {
  studio().subscription = null;
  user().balance = balance;
  await open();
  fireEvent.press(await screen.findByRole('button', { name: START }));
  await screen.findByTestId('purchase-sheet');
  await waitFor(() => expect(screen.getByTestId('sheet-balance').props.children).toBe(`${faNum(balance)} تومان`));
}

const sheetOpen = () => screen.queryByTestId('purchase-sheet') !== null;

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('gate', () => {
  it('shows the page at once to a visitor, and a package asks to sign in, then opens its sheet', async () => {
    studio().subscription = null;
    await open({ token: null });
    fireEvent.press(await screen.findByRole('button', { name: START }));
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(screen.queryByTestId('landing-notice')).toBeNull();
    expect(kit.sent.some((r) => r.path.includes('subscription'))).toBe(false);

    await act(() => setToken('demo-token'));
    await screen.findByTestId('purchase-sheet');
    expect(screen.getByText(`بستهٔ سناریوی ماهانه`)).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('sends an active subscriber who signs in from the page on to the studio', async () => {
    await open({ token: null });
    fireEvent.press(await screen.findByRole('button', { name: START }));
    await act(() => setToken('demo-token'));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/scenario/studio'));
    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  it('keeps an active subscriber on the skeleton and replaces the page with the studio', async () => {
    await open();
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/scenario/studio'));
    expect(screen.getByTestId('page-bones')).toBeTruthy();
    expect(screen.queryByRole('button', { name: START })).toBeNull();
  });

  it('shows more days to an active subscriber opened with more=1, and goes back to the studio', async () => {
    await open({ more: true });
    await screen.findByText(LANDING_TEXTS.moreTitle);
    fireEvent.press(screen.getByRole('button', { name: LANDING_TEXTS.backToStudio }));
    expect(router.back).toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it.each([
    [false, false],
    [true, true],
  ])('names the ended package (more=1: %s, back button: %s)', async (more, back) => {
    studio().subscription!.days_left = 0;
    await open({ more });
    await screen.findByText('بستهٔ «سناریوی ماهانه» تموم شده');
    expect(screen.queryByRole('button', { name: LANDING_TEXTS.backToStudio }) !== null).toBe(back);
  });

  it('shows the page as for a non-subscriber when the subscription cannot be read', async () => {
    kit.server.faults.add({ method: 'GET', path: '/api/v1/scenario-studio/subscription', status: 500 });
    await open();
    await screen.findByRole('button', { name: START });
    expect(screen.queryByTestId('landing-notice')).toBeNull();
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe('finishPurchase', () => {
  it('buys from a wallet holding exactly the price and replaces the page with the studio', async () => {
    await openSheet(PRICE);
    expect(screen.queryByText(LANDING_TEXTS.short, { exact: false })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: LANDING_TEXTS.payWallet }));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/scenario/studio'));
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(user().balance).toBe(0);
    expect(purchases()).toHaveLength(1);
    expect(purchases()[0].headers['Idempotency-Key']).toBeTruthy();
    expect(sheetOpen()).toBe(false);
  });

  it('goes back to the studio that opened it for more days', async () => {
    user().balance = PRICE;
    await open({ more: true });
    fireEvent.press(await screen.findByRole('button', { name: START }));
    fireEvent.press(await screen.findByRole('button', { name: LANDING_TEXTS.payWallet }));
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('keeps the sheet with the error and turns to the gateway when the balance fell meanwhile', async () => {
    await openSheet(PRICE);
    user().balance = PRICE - 500;
    fireEvent.press(screen.getByRole('button', { name: LANDING_TEXTS.payWallet }));
    await screen.findByRole('button', { name: `پرداخت آنلاین ${faNum(1_000)} تومان` });
    expect(screen.getByText(`${faNum(500)}${LANDING_TEXTS.short}`)).toBeTruthy();
    expect(screen.getByText('موجودی کیف پول کافی نیست', { exact: false })).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('counts a purchase answered unreadably as made once the wallet statement shows it', async () => {
    await openSheet(PRICE);
    kit.server.faults.add({ method: 'POST', path: '/api/v1/scenario-studio/packages/*', garbleAfter: true, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: LANDING_TEXTS.payWallet }));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/scenario/studio'));
    expect(purchases()).toHaveLength(1);
    expect(user().balance).toBe(0);
  });

  it('after the session ended, offers sign-in instead of the gateway, and buys once back on the same sheet', async () => {
    await openSheet(PRICE);
    kit.server.state.foundation.tokens.delete('demo-token');
    fireEvent.press(screen.getByRole('button', { name: LANDING_TEXTS.payWallet }));
    const signIn = await screen.findByRole('button', { name: 'ورود دوباره' });
    expect(screen.queryByRole('button', { name: /پرداخت آنلاین/ })).toBeNull();
    expect(screen.queryByTestId('sheet-balance')).toBeNull();
    fireEvent.press(signIn);
    expect(router.push).toHaveBeenCalledWith('/login');

    kit.server.state.foundation.tokens.set('demo-token', user().id);
    await act(() => setToken('demo-token'));
    await waitFor(() => expect(screen.getByTestId('sheet-balance').props.children).toBe(`${faNum(PRICE)} تومان`));
    fireEvent.press(screen.getByRole('button', { name: LANDING_TEXTS.payWallet }));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/scenario/studio'));
    expect(user().balance).toBe(0);
    expect(kit.server.state.payments.ledger.filter((t) => t.kind === 'scenario_package')).toHaveLength(1);
  });
});

describe('payOnline', () => {
  const amountButton = (n: number) => ({ name: `پرداخت آنلاین ${faNum(n)} تومان` });
  const paid = (outcome: GatewayOutcome['outcome'], landed: boolean) => gatewayEnded(kit.server, outcome, landed, { code: 'k9', gatewayId: 'gw-9', intent: 'scenario-package' });

  it('pays the shortfall at the gateway for the package', async () => {
    pay.mockResolvedValue(paid('returned', false));
    await openSheet(PRICE - 500_000);
    fireEvent.press(screen.getByRole('button', amountButton(500_000)));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(pay).toHaveBeenCalledWith({ intent: 'scenario-package', amount: 500_000, payload: { serviceType: 'scenario-monthly', name: 'سناریوی ماهانه' } });
  });

  it.each([
    ['returned through the app link', 'returned', false, [], 0],
    ['closed after the deposit landed', 'closed', true, ['/paid?c=k9&payment=success'], 0],
    ['closed before paying', 'closed', false, [], 1],
  ] as const)('%s', async (_, outcome, landed, pushes, notPaid) => {
    pay.mockResolvedValue(paid(outcome, landed));
    await openSheet(0);
    fireEvent.press(screen.getByRole('button', amountButton(PRICE)));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    await waitFor(() => expect(notPaidAlerts()).toBe(notPaid));
    expect(jest.mocked(router.push).mock.calls.map(([href]) => href)).toEqual(pushes);
    expect(Alert.alert).toHaveBeenCalledTimes(notPaid);
  });

  it('says the payment could not be confirmed when the ledger cannot be read after the browser closed', async () => {
    pay.mockResolvedValue(paid('closed', true));
    await openSheet(0);
    kit.server.faults.add({ method: 'GET', path: '/api/v1/user/wallet/transactions', status: 500 });
    fireEvent.press(screen.getByRole('button', amountButton(PRICE)));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(LANDING_TEXTS.unconfirmedTitle, LANDING_TEXTS.unconfirmedText));
    expect(sheetOpen()).toBe(false);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('keeps the sheet with the error when the gateway does not start', async () => {
    pay.mockRejectedValue(new ApiError('درگاه در دسترس نیست', 503));
    await openSheet(0);
    fireEvent.press(screen.getByRole('button', amountButton(PRICE)));
    await screen.findByText('درگاه در دسترس نیست');
    expect(sheetOpen()).toBe(true);
  });

  it('cannot be closed while the payment runs', async () => {
    let finish: (v: GatewayOutcome) => void = () => {};
    pay.mockReturnValue(new Promise<GatewayOutcome>((r) => (finish = r)));
    await openSheet(0);
    fireEvent.press(screen.getByRole('button', amountButton(PRICE)));
    await waitFor(() => expect(screen.getByRole('button', amountButton(PRICE)).props.accessibilityState.busy).toBe(true));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent.press(screen.getAllByRole('button', { name: LANDING_TEXTS.close })[1]);
    fireEvent.press(screen.getByRole('button', { name: LANDING_TEXTS.notNow }));
    expect(sheetOpen()).toBe(true);
    await act(async () => finish(paid('returned', false)));
    await waitFor(() => expect(sheetOpen()).toBe(false));
  });
});

it('closes the sheet with "فعلاً نه" while idle', async () => {
  await openSheet(0);
  fireEvent.press(screen.getByRole('button', { name: LANDING_TEXTS.notNow }));
  expect(sheetOpen()).toBe(false);
});
