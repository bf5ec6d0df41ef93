/*
 * Drives the documents screen against an in-memory server, from the press on a pay button to the
 * requests sent, the alerts shown and the invoice's status on the server. The gateway session is
 * mocked, while the rest of the payments module runs for real. Most cases rest on three figures:
 * the balance of 2,500,000 covers inv-2 at 450,000, which goes by wallet, but not inv-1 at
 * 3,800,000, which goes to the gateway. Mocks and the session token are shared between tests, so
 * they are reset around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';
import { router } from 'expo-router';

import { OUTCOME_TEXTS, setToken } from '@/foundation';
import { payAtGateway } from '@/payments';
import { gatewayEnded } from '@/test/gateway';
import { renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { DocumentsScreen } from './documents-screen';

// The spread keeps the real `newSpend` and `afterGateway`, which the paying hook also imports from
// here; replacing the whole module would break the wallet path.
jest.mock('@/payments', () => ({ ...jest.requireActual('@/payments'), payAtGateway: jest.fn() }));

const stand = standIn();
const requests = () => stand.sent.map((r) => `${r.method} ${r.path}`);
/**
 * Returns the server's own record, so a test can set a status before opening the screen and read
 * it again after paying. An unknown id gives undefined despite the `!` and fails at the first
 * property.
 */
const invoice = (id: string) => stand.server.state.payments.invoices.find((i) => i.id === id)!;
const user = () => stand.server.state.foundation.users[0];
const payButton = (id: string) => screen.getByTestId(`pay-${id}`);
/**
 * A button with no accessibility state counts as enabled, since `!!` turns undefined into false.
 */
const disabled = (id: string) => !!payButton(id).props.accessibilityState?.disabled;

/** Answers the wallet confirmation with the named button. */
function answerAlerts(choice: 'پرداخت' | 'انصراف') {
  // The handler runs inside the `alert` call, so the confirmation is answered at once. Result
  // alerts come without buttons and simply pass through, but the returned spy records them too.
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _text, buttons?: AlertButton[]) => {
    buttons?.find((b) => b.text === choice)?.onPress?.();
  });
}

// Clearing empties the recorded calls, those of `payAtGateway` among them; restoring puts the real
// `Alert.alert` back, so one test's answer does not reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});
afterEach(() => act(() => setToken(null)));

/** Opens the screen signed in and waits until the profile's balance shows in the notes. */
async function open() {
  // The wait matters: until the profile is in, the balance counts as 0 and inv-2 would be sent to
  // the gateway instead of the wallet.
  await setToken('demo-token');
  renderScreen(<DocumentsScreen />, { session: true });
  await screen.findAllByText('مبلغ از کیف پولتان پرداخت می\u200cشود.');
}

it('offers paying only for unpaid invoices; another status shows itself in a badge', async () => {
  // Set before opening, so the first read already has it. This status has no label of its own,
  // hence the raw word in the badge.
  invoice('inv-4').status = 'refunded';
  await open();
  expect(screen.getByTestId('pay-inv-1')).toBeTruthy();
  expect(screen.getByTestId('pay-inv-2')).toBeTruthy();
  expect(screen.queryByTestId('pay-inv-3')).toBeNull();
  expect(screen.queryByTestId('pay-inv-4')).toBeNull();
  expect(screen.getByText('پرداخت شده')).toBeTruthy();
  expect(screen.getByText('refunded')).toBeTruthy();
  // 2,500,000 covers 450,000 but not 3,800,000.
  expect(screen.getByText('در درگاه بانکی پرداخت می\u200cکنید.')).toBeTruthy();
});

it('a balance equal to the amount asks first, and answering "پرداخت" pays from the wallet', async () => {
  // The boundary case: 450,000 against an invoice of 450,000 must still count as covered.
  user().balance = 450_000;
  const alert = answerAlerts('پرداخت');
  await open();
  fireEvent.press(payButton('inv-2'));
  // The first alert is the confirmation, the second the result.
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  expect(alert.mock.calls[0].slice(0, 2)).toEqual(['پرداخت از کیف پول', '۴۵۰٬۰۰۰ تومان از موجودی کیف پولتان کم می\u200cشود.']);
  expect(alert).toHaveBeenLastCalledWith('پرداخت شد', 'مبلغ فاکتور از کیف پولتان پرداخت شد.');
  expect(requests()).toContain('POST /api/v1/invoices/inv-2/pay');
  expect(invoice('inv-2').status).toBe('paid');
  expect(payAtGateway).not.toHaveBeenCalled();
});

/** Nothing of the payment went out or changed: no pay request, the balance and the invoice as they were. */
function nothingPaid() {
  expect(requests()).not.toContain('POST /api/v1/invoices/inv-2/pay');
  expect(user().balance).toBe(2_500_000);
  expect(invoice('inv-2').status).toBe('unpaid');
  expect(payAtGateway).not.toHaveBeenCalled();
}

// A confirmation can end without payment by its cancel button or by `onDismiss`. Both must settle
// the promise with false; otherwise the hook would keep waiting and refuse later presses.
it.each([
  ['answered "انصراف"', (buttons?: AlertButton[]) => buttons?.find((b) => b.text === 'انصراف')?.onPress?.()],
  ['dismissed', (_buttons?: AlertButton[], options?: AlertOptions) => options?.onDismiss?.()],
])('a wallet confirmation %s pays nothing, also once the press has run its course', async (_, answer) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _text, buttons, options) => answer(buttons, options));
  await open();
  fireEvent.press(payButton('inv-2'));
  // A press asks again only once the one before has ended: whatever it would have sent is sent by then.
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  fireEvent.press(payButton('inv-2'));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  const confirm = ['پرداخت از کیف پول', '۴۵۰٬۰۰۰ تومان از موجودی کیف پولتان کم می\u200cشود.'];
  expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([confirm, confirm]);
  nothingPaid();
});

it('a wallet confirmation left open pays nothing, and the screen takes no second press meanwhile', async () => {
  // An alert that calls no handler leaves the confirmation promise pending, so `pay` never reaches
  // its `finally`.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await open();
  fireEvent.press(payButton('inv-2'));
  expect(alert).toHaveBeenCalledTimes(1);
  // Half a second of real time gives a request sent by mistake the chance to show up before the
  // checks.
  await act(() => new Promise((settled) => setTimeout(settled, 500)));
  // The buttons are not disabled yet, because `payingId` is set only after the confirmation. What
  // turns these presses away is the hook's `busy` ref.
  fireEvent.press(payButton('inv-2'));
  fireEvent.press(payButton('inv-1'));
  expect(alert).toHaveBeenCalledTimes(1);
  nothingPaid();
});

it('an invoice paid from the wallet loses its pay button even when the list then cannot be read again', async () => {
  // `skip: 1` lets the opening read succeed and fails the one that follows the payment.
  stand.server.faults.add({ method: 'GET', path: '/api/v1/my-invoices', status: 503, body: { detail: 'سرور در دسترس نیست.' }, skip: 1 });
  const alert = answerAlerts('پرداخت');
  await open();
  fireEvent.press(payButton('inv-2'));
  await waitFor(() => expect(alert).toHaveBeenLastCalledWith('پرداخت شد', 'مبلغ فاکتور از کیف پولتان پرداخت شد.'));
  // The second read is the failing one, set off by `invalidateQueries`. With it lost, the missing
  // button can only come from the paid status written into the cached list.
  await waitFor(() => expect(requests().filter((r) => r === 'GET /api/v1/my-invoices')).toHaveLength(2));
  expect(screen.queryByTestId('pay-inv-2')).toBeNull();
  // One invoice was paid from the start; inv-2 is the second.
  expect(screen.getAllByText('پرداخت شده')).toHaveLength(2);
});

it('a wallet payment whose answer and check are both lost is not called failed', async () => {
  // The ledger read before the payment answers; the check after the lost answer does not.
  stand.server.faults.add({ method: 'GET', path: '/api/v1/user/wallet/transactions', status: 503, skip: 1 });
  // With `dropAfter` the server carries the payment out and then loses the answer, which is why
  // the invoice ends up paid below. `times: 2` loses a repeated attempt as well.
  stand.server.faults.add({ method: 'POST', path: '/api/v1/invoices/inv-2/pay', dropAfter: true, times: 2 });
  const alert = answerAlerts('پرداخت');
  await open();
  fireEvent.press(payButton('inv-2'));
  await waitFor(() => expect(alert).toHaveBeenLastCalledWith('جواب سرور نرسید', OUTCOME_TEXTS.unchecked));
  expect(invoice('inv-2').status).toBe('paid');
});

it('a refused wallet payment says why and leaves the invoice unpaid', async () => {
  // The screen's own balance check passes, 2,500,000 against 450,000, so the refusal comes from
  // the server and its `detail` is the text shown.
  stand.server.faults.add({ method: 'POST', path: '/api/v1/invoices/inv-2/pay', status: 402, body: { detail: 'موجودی کیف پول کافی نیست.' } });
  const alert = answerAlerts('پرداخت');
  await open();
  fireEvent.press(payButton('inv-2'));
  await waitFor(() => expect(alert).toHaveBeenLastCalledWith('پرداخت انجام نشد', 'موجودی کیف پول کافی نیست.'));
  expect(invoice('inv-2').status).toBe('unpaid');
});

// Three endings: a returned session leads to no alert or route here, a closed one with the deposit
// opens the paid page, and a closed one without it shows the not-paid alert.
it.each([
  ['returned', false, null],
  ['closed', true, '/paid?c=k1&payment=success'],
  ['closed', false, null],
] as const)('at the gateway, a session %s with the deposit landed %p opens %p', async (outcome, deposited, route) => {
  jest.mocked(payAtGateway).mockResolvedValue(gatewayEnded(stand.server, outcome, deposited, { code: 'k1', amount: 3_800_000, gatewayId: 'gw-1' }));
  const alert = answerAlerts('پرداخت');
  await open();
  fireEvent.press(payButton('inv-1'));
  await waitFor(() => expect(payAtGateway).toHaveBeenCalled());
  // inv-2 is enabled again once `pay` has finished, including `afterGateway`, so the checks below
  // see the final alerts and routes.
  await waitFor(() => expect(disabled('inv-2')).toBe(false));
  // No wallet confirmation; the not-paid alert only after a closed page without the deposit.
  expect(alert.mock.calls.map(([title]) => title)).toEqual(outcome === 'closed' && !deposited ? ['پرداخت تمام نشد'] : []);
  expect(payAtGateway).toHaveBeenCalledWith(expect.objectContaining({ intent: 'invoice', amount: 3_800_000, payload: { title: invoice('inv-1').title, invoiceId: 'inv-1' } }));
  expect(jest.mocked(router.push).mock.calls).toEqual(route ? [[route]] : []);
});

it('the own start posts the invoice checkout with the return path and no amount', async () => {
  // The mock calls `start` itself, so the checkout request really goes out. `start` passes on the
  // invoice id and return path alone, so the 3,800,000 on the gateway record has to be the
  // server's own figure.
  jest.mocked(payAtGateway).mockImplementation(async (request) => {
    await request.start!('/app/paid/?c=k1');
    return { outcome: 'returned', pending: { code: 'k1', intent: 'invoice', amount: 3_800_000, payload: {}, gatewayId: 'gw-1', savedAt: 0 } };
  });
  await open();
  fireEvent.press(payButton('inv-1'));
  await waitFor(() => expect(requests()).toContain('POST /api/v1/invoices/inv-1/checkout'));
  expect(stand.server.state.payments.gateways[0]).toMatchObject({ return_path: '/app/paid/?c=k1', amount: 3_800_000 });
});

it('pays one invoice at a time: the others are disabled and ignore presses', async () => {
  // Holds the gateway session open: the promise stays pending until `finish`, reassigned when the
  // mock runs, resolves it.
  let finish: () => void = () => undefined;
  jest.mocked(payAtGateway).mockImplementation(
    () => new Promise((resolve) => (finish = () => resolve({ outcome: 'returned', pending: { code: 'k1', intent: 'invoice', amount: 1, payload: {}, gatewayId: 'g', savedAt: 0 } }))),
  );
  const alert = answerAlerts('پرداخت');
  await open();
  fireEvent.press(payButton('inv-1'));
  await waitFor(() => expect(disabled('inv-2')).toBe(true));
  fireEvent.press(payButton('inv-2'));
  // `answerAlerts` would have agreed to pay, so a press that got through would have shown a
  // confirmation and paid inv-2.
  expect(alert).not.toHaveBeenCalled();
  await act(async () => finish());
  await waitFor(() => expect(disabled('inv-2')).toBe(false));
  expect(requests()).not.toContain('POST /api/v1/invoices/inv-2/pay');
});

it.each([
  ['signed out', async () => renderScreen(<DocumentsScreen />, { session: true }), 'برای دیدن فاکتورها وارد شوید'],
  [
    'with nothing issued',
    async () => {
      // Both lists are emptied in place before rendering; leaving one filled would show the lists
      // instead of the empty state.
      stand.server.state.payments.invoices.length = 0;
      stand.server.state.payments.contracts.length = 0;
      await setToken('demo-token');
      renderScreen(<DocumentsScreen />, { session: true });
    },
    'فاکتور یا قراردادی ندارید',
  ],
])('%s, the state carries the document icon', async (_, show, title) => {
  await show();
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.getByTestId('state-icon-document')).toBeTruthy();
});
