import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { router } from 'expo-router';

import { ERROR_TEXTS, SESSION_TEXTS, setToken } from '@/foundation';
import { payAtGateway } from '@/payments';
import { gatewayEnded, notPaidAlerts } from '@/test/gateway';
import { renderScreen } from '@/test/render';
import { setParams } from '@/test/router';
import { standIn } from '@/test/stand-in';

import { ContractScreen } from './contract-screen';
import { NATIONAL_ID_ERROR } from './contract-state';
import { accountKeys, CONTRACTS_KEY } from './keys';

// Everything else in the payments module stays real, so what happens after the bank page closes is
// still exercised.
jest.mock('@/payments', () => ({ ...jest.requireActual('@/payments'), payAtGateway: jest.fn() }));

const stand = standIn();
/**
 * Built from the sent list at each call, as "POST /api/v1/contracts/c-1/sign", so it includes
 * requests made since the last look.
 */
const requests = () => stand.sent.map((r) => `${r.method} ${r.path}`);

beforeEach(() => {
  jest.clearAllMocks();
});
// Dropping the token can update a screen that is still mounted, hence act.
afterEach(() => act(() => setToken(null)));

const user = () => stand.server.state.foundation.users[0];
/**
 * The server's live record: tests read its status after an action and also set it before opening
 * the screen.
 */
const record = (id: string) => stand.server.state.payments.contracts.find((c) => c.id === id)!;

/**
 * The token and route are set before rendering, since the screen reads both from the start. An
 * empty id leaves the route without parameters and skips the wait, because no sheet will come. The
 * query client is returned for looking into the cache.
 */
async function open(id: string, token: string | null = 'demo-token') {
  await setToken(token);
  setParams(id ? { id } : {});
  const { client } = renderScreen(<ContractScreen />, { session: true });
  if (id) await screen.findByTestId('contract-sheet');
  return client;
}

/** Draws one short stroke on the pad, as a finger would. */
function sign() {
  const pad = screen.getByTestId('signature-pad');
  // No real layout happens in a test, so the pad is told its size, 320 by 176, before the stroke
  // begins.
  fireEvent(pad, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 176 } } });
  // React Native's PanResponder works out movement from the touch history and not from the native
  // event, so both carry the same point. The stroke's start stays fixed at x 40 while the current
  // x changes.
  const at = (x: number, t: number) => ({
    nativeEvent: { locationX: x, locationY: 80, pageX: x, pageY: 80, timestamp: t, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [{ touchActive: true, startPageX: 40, startPageY: 80, currentPageX: x, currentPageY: 80, currentTimeStamp: t, previousPageX: 40, previousPageY: 80, previousTimeStamp: t - 1 }],
    },
  });
  // The timestamps rise from 10 to 30 and the finger goes from x 40 to 140 at a height of 80, well
  // inside the pad.
  fireEvent(pad, 'responderGrant', at(40, 10));
  fireEvent(pad, 'responderMove', at(140, 20));
  fireEvent(pad, 'responderRelease', at(140, 30));
}

const signButton = () => screen.getByRole('button', { name: 'امضا و ادامه به پرداخت' });
/**
 * An element without an accessibility state counts as enabled.
 */
const disabled = (el: ReturnType<typeof screen.getByRole>) => !!el.props.accessibilityState?.disabled;
const tick = () => fireEvent.press(screen.getByRole('checkbox'));

describe('signing', () => {
  it('offers a signed-out reader the sheet and a sign-in that comes back here', async () => {
    await open('c-1', null);
    fireEvent.press(screen.getByRole('button', { name: 'ورود و امضا' }));
    // The next parameter holds this contract's own path, which is how the login can lead back
    // here.
    expect(router.push).toHaveBeenCalledWith({ pathname: '/login', params: { next: '/contract/c-1' } });
    expect(screen.queryByText('نام و نام خانوادگی امضاکننده')).toBeNull();
  });

  it('enables signing only with a signature, the tick and a name of 3, and moves on to paying', async () => {
    const client = await open('c-1');
    // Puts a documents list into the cache by hand. Without an entry there would be no query state
    // to find invalidated at the end.
    client.setQueryData(CONTRACTS_KEY, { contracts: [] });
    const name = await screen.findByDisplayValue('سارا محمدی');
    expect(disabled(signButton())).toBe(true);
    sign();
    tick();
    expect(disabled(signButton())).toBe(false);
    // The length is taken after trimming: this name has four or more characters with its spaces
    // but only two letters, so the button goes off, and the three-letter name further down turns
    // it on again.
    fireEvent.changeText(name, '  سا ');
    expect(disabled(signButton())).toBe(true);
    fireEvent.changeText(name, ' سار ');
    expect(disabled(signButton())).toBe(false);
    // Clearing the pad is enough to block signing although the name and the tick are still there,
    // so a new stroke is drawn before going on.
    fireEvent.press(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(disabled(signButton())).toBe(true);
    sign();
    // A national id of spaces is treated as not given and is expected on the server as null.
    fireEvent.changeText(screen.getByLabelText('کد ملی'), '   ');
    fireEvent.press(signButton());
    await screen.findByText('قرارداد امضا شد. با پرداخت، همکاری شروع می\u200cشود.');
    expect(record('c-1').status).toBe('signed');
    const kept = stand.server.state.contracts.progress['c-1'];
    expect(kept).toMatchObject({ signed_name: 'سار', signed_national_id: null });
    expect(kept.signature).toHaveLength(44_462);
    expect(screen.getByTestId('client-signature')).toBeTruthy();
    // The documents list reads the new status next time it shows.
    expect(client.getQueryState(CONTRACTS_KEY)?.isInvalidated).toBe(true);
  });

  it('keeps the form and shows the failure when signing is refused', async () => {
    // The refusal carries a Persian detail, and the screen is expected to show that very text.
    stand.server.faults.add({ method: 'POST', path: '/api/v1/contracts/c-1/sign', status: 400, body: { detail: 'امضا پذیرفته نشد.' } });
    await open('c-1');
    sign();
    tick();
    fireEvent.press(signButton());
    await screen.findByText('امضا پذیرفته نشد.');
    expect(screen.getByDisplayValue('سارا محمدی')).toBeTruthy();
    expect(disabled(signButton())).toBe(false);
  });

  it('sends a national id typed in Persian digits in Latin digits, and names the field when it is not digits', async () => {
    await open('c-1');
    sign();
    tick();
    // The hyphen makes the id invalid even though the rest are digits, so the field's error must
    // appear before any request leaves.
    fireEvent.changeText(screen.getByLabelText('کد ملی'), '۰۰۱۲-۳۴');
    fireEvent.press(signButton());
    await screen.findByText(NATIONAL_ID_ERROR);
    expect(requests()).not.toContain('POST /api/v1/contracts/c-1/sign');
    fireEvent.changeText(screen.getByLabelText('کد ملی'), '۰۰۱۲۳۴۵۶۷۸');
    fireEvent.press(signButton());
    await screen.findByText('قرارداد امضا شد. با پرداخت، همکاری شروع می\u200cشود.');
    // The ten Persian digits arrive as a Latin string with both leading zeros kept, which a
    // conversion to a number would lose.
    expect(stand.server.state.contracts.progress['c-1']).toMatchObject({ signed_national_id: '0012345678' });
  });

  it('after the session ended mid-signing, keeps the name and the drawn signature through signing in again', async () => {
    await open('c-1');
    fireEvent.changeText(await screen.findByDisplayValue('سارا محمدی'), 'مریم احمدی');
    sign();
    tick();
    // The token is removed on the server only, so the app still believes it is signed in and
    // learns otherwise from the sign request.
    stand.server.state.foundation.tokens.delete('demo-token');
    fireEvent.press(signButton());
    await screen.findByText(ERROR_TEXTS.sessionEnded);
    expect(screen.getByDisplayValue('مریم احمدی')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: SESSION_TEXTS.signInAgain }));
    expect(router.push).toHaveBeenCalledWith('/login');

    // A different token for the same user stands in for a fresh login, so the contract still
    // belongs to the reader.
    stand.server.state.foundation.tokens.set('demo-token-2', 'u-1');
    await act(() => setToken('demo-token-2'));
    await waitFor(() => expect(screen.queryByText(ERROR_TEXTS.sessionEnded)).not.toBeOnTheScreen());
    // The button is enabled with no new stroke or tick, which shows that the form's state lived
    // through the sign-in.
    expect(disabled(signButton())).toBe(false);
    fireEvent.press(signButton());
    await screen.findByText('قرارداد امضا شد. با پرداخت، همکاری شروع می\u200cشود.');
    expect(stand.server.state.contracts.progress['c-1']).toMatchObject({ signed_name: 'مریم احمدی' });
  });

  it('moves on to paying when the sign was applied but its answer was unreadable, and never holds an empty contract', async () => {
    // The server carries out the signing and garbles only its answer, once, so reading the
    // contract afterwards shows it signed.
    stand.server.faults.add({ method: 'POST', path: '/api/v1/contracts/c-1/sign', garbleAfter: true, times: 1 });
    const client = await open('c-1');
    sign();
    tick();
    fireEvent.press(signButton());
    await screen.findByText('قرارداد امضا شد. با پرداخت، همکاری شروع می\u200cشود.');
    // The cache must hold the contract as read back, with its id and new status, and not the
    // unreadable body.
    expect(client.getQueryData(accountKeys.contract('c-1').queryKey)).toMatchObject({ id: 'c-1', status: 'signed' });
  });

  it('keeps the form when an unreadable answer left the contract unsigned', async () => {
    // Here the fault answers in place of the signing, so the contract on the server stays sent. A
    // 200 status alone must therefore not move the screen on to paying.
    stand.server.faults.add({ method: 'POST', path: '/api/v1/contracts/c-1/sign', status: 200, body: 'malformed', times: 1 });
    const client = await open('c-1');
    sign();
    tick();
    fireEvent.press(signButton());
    await screen.findByText(ERROR_TEXTS.generic);
    expect(screen.getByDisplayValue('سارا محمدی')).toBeTruthy();
    expect(client.getQueryData(accountKeys.contract('c-1').queryKey)).toMatchObject({ id: 'c-1', status: 'sent' });
  });

  it('warns an account the contract was not issued to and keeps the button disabled', async () => {
    // The token belongs to a second user, u-2, while the contract was issued to another account.
    stand.server.state.foundation.tokens.set('ali-token', 'u-2');
    await open('c-1', 'ali-token');
    await screen.findByText(/برای حساب دیگری صادر شده است/);
    sign();
    tick();
    // The stroke and the tick are in place, so the foreign account is what keeps the button off.
    expect(disabled(signButton())).toBe(true);
  });
});

describe('paying', () => {
  const payButton = (label: string) => screen.getByRole('button', { name: label });

  it('preselects the wallet at a balance equal to the amount and pays from it', async () => {
    // Exactly the contract's amount: the edge at which the wallet is still enough and ends at 0.
    user().balance = 24_000_000;
    const client = await open('c-2');
    client.setQueryData(CONTRACTS_KEY, { contracts: [] });
    // The gateway is chosen until the profile brings the balance, so the switch to the wallet has
    // to be waited for.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'کیف پول' }).props.accessibilityState.checked).toBe(true));
    fireEvent.press(payButton('پرداخت از کیف پول'));
    await screen.findByText('قرارداد فعال است');
    expect(user().balance).toBe(0);
    expect(record('c-2').status).toBe('paid');
    expect(client.getQueryState(CONTRACTS_KEY)?.isInvalidated).toBe(true);
    // Without items or an end date: one sentence and only the profile button.
    expect(screen.getByText(/^پرداخت در .* ثبت شد\.$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'مشاهده\u200cی خدمات و سهمیه' })).toBeNull();
    fireEvent.press(payButton('رفتن به پروفایل'));
    expect(router.push).toHaveBeenCalledWith('/account');
  });

  it('one toman short preselects the gateway and a chosen wallet cannot pay', async () => {
    // One toman below the amount of 24,000,000, the other side of the edge tested above.
    user().balance = 23_999_999;
    await open('c-2');
    await screen.findByText('موجودی: ۲۳٬۹۹۹٬۹۹۹ تومان · کافی نیست');
    expect(screen.getByRole('radio', { name: 'پرداخت آنلاین' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'کیف پول' }));
    // The wallet can be selected, as the option itself is not blocked, but its pay button cannot
    // be used.
    expect(disabled(payButton('پرداخت از کیف پول'))).toBe(true);
  });

  it('without a profile keeps the gateway, lets the wallet try, and shows the 402 line', async () => {
    // With nobody signed in the balance is unknown, so only the server can tell that the wallet is
    // short. Its English detail must give way to the panel's own Persian line.
    stand.server.faults.add({ method: 'POST', path: '/api/v1/contracts/c-2/pay', status: 402, body: { detail: 'Insufficient balance' } });
    await open('c-2', null);
    expect(screen.getByText('از موجودی کیف پول')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'پرداخت آنلاین' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'کیف پول' }));
    expect(disabled(payButton('پرداخت از کیف پول'))).toBe(false);
    fireEvent.press(payButton('پرداخت از کیف پول'));
    await screen.findByText('موجودی کیف پول کافی نیست؛ «پرداخت آنلاین» را انتخاب کنید.');
  });

  it('after the session ended mid-paying, offers sign-in there and pays once from the wallet under the same key', async () => {
    user().balance = 24_000_000;
    const client = await open('c-2');
    client.setQueryData(CONTRACTS_KEY, { contracts: [] });
    await waitFor(() => expect(screen.getByRole('radio', { name: 'کیف پول' }).props.accessibilityState.checked).toBe(true));
    // Removed only after the wallet was preselected, so the profile is loaded and the payment is
    // the request that meets the ended session.
    stand.server.state.foundation.tokens.delete('demo-token');
    fireEvent.press(payButton('پرداخت از کیف پول'));
    await screen.findByText(ERROR_TEXTS.sessionEnded);
    fireEvent.press(payButton(SESSION_TEXTS.signInAgain));
    expect(router.push).toHaveBeenCalledWith('/login');
    // The refused attempt must not have taken any money.
    expect(user().balance).toBe(24_000_000);

    stand.server.state.foundation.tokens.set('demo-token-2', 'u-1');
    await act(() => setToken('demo-token-2'));
    // The old failure text and the sign-in button leave once the new token is in, with no press on
    // the panel.
    await waitFor(() => expect(screen.queryByText(ERROR_TEXTS.sessionEnded)).not.toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: SESSION_TEXTS.signInAgain })).toBeNull();
    fireEvent.press(payButton('پرداخت از کیف پول'));
    await screen.findByText('قرارداد فعال است');
    expect(user().balance).toBe(0);
    const pays = stand.sent.filter((r) => r.method === 'POST' && r.path === '/api/v1/contracts/c-2/pay');
    expect(pays).toHaveLength(2);
    // Both attempts reached the server, the first refused and the second paid. The equal header
    // shows they were sent as one payment, not two.
    expect(pays[1].headers['Idempotency-Key']).toBe(pays[0].headers['Idempotency-Key']);
  });

  it('offers sign-in when the session ended before the gateway opened', async () => {
    // The bank start goes out unsigned: its refusal ends the session before any bank page opens.
    jest.mocked(payAtGateway).mockImplementation(async (request) => {
      // Calls the panel's start function the way the real gateway would. Its refusal throws here,
      // so the error below is reached only if the checkout was accepted, and that would not show
      // the session text.
      await request.start!('/app/paid/?c=k1');
      throw new Error('a bank page opened');
    });
    await open('c-2');
    stand.server.state.foundation.tokens.delete('demo-token');
    fireEvent.press(payButton('رفتن به درگاه و پرداخت'));
    await screen.findByText(ERROR_TEXTS.sessionEnded);
    fireEvent.press(payButton(SESSION_TEXTS.signInAgain));
    expect(router.push).toHaveBeenCalledWith('/login');
  });

  it.each<[boolean, string]>([
    [true, 'opens the paid route after a deposit'],
    [false, 'says not paid without one'],
  ])('a bank page closed: landed %p %s', async (deposit) => {
    // The closing of the page says nothing about the money; whether a deposit was recorded is the
    // only difference between the two rows.
    jest.mocked(payAtGateway).mockResolvedValue(gatewayEnded(stand.server, 'closed', deposit, { code: 'k1', intent: 'contract', amount: 24_000_000, gatewayId: 'gw-9' }));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await open('c-2');
    fireEvent.press(payButton('رفتن به درگاه و پرداخت'));
    // The ledger holds gw-9's deposit only when it landed: the screen looked it up either way.
    await waitFor(() => expect(jest.mocked(router.push).mock.calls.length + alert.mock.calls.length).toBe(1));
    // Inspects what the panel handed to the mocked gateway. Its start function is then run by
    // hand, because the mock does not call it, to show that it obtains a real checkout address.
    const request = jest.mocked(payAtGateway).mock.calls[0][0];
    expect(request).toMatchObject({ intent: 'contract', amount: 24_000_000, payload: { title: record('c-2').title, contractId: 'c-2' } });
    await expect(request.start!('/app/paid/?c=k1')).resolves.toMatchObject({ payment_url: expect.stringContaining('/gateway/') });
    // Success leads to the paid route with the payment's code, while no deposit gives one alert
    // and no navigation.
    if (deposit) expect(router.push).toHaveBeenCalledWith('/paid?c=k1&payment=success');
    else expect(notPaidAlerts()).toBe(1);
    // Clearing mocks before the next test would leave this alert silenced, so the spy is taken off
    // here.
    alert.mockRestore();
  });
});

describe('states', () => {
  it('a cancelled contract shows its line instead of the steps and no panel', async () => {
    // Set on the server before opening, so the first read already brings the cancelled contract.
    record('c-1').status = 'cancelled';
    await open('c-1');
    expect(screen.getByText('این قرارداد لغو شده است.')).toBeTruthy();
    expect(screen.queryByText('مطالعه')).toBeNull();
    expect(screen.queryByText('امضای قرارداد')).toBeNull();
    expect(screen.getByText('باطل شده')).toBeTruthy();
  });

  it('a route without an id sends no request and keeps the skeleton', async () => {
    await open('');
    // The absence of a request cannot be awaited, so a short real pause gives a wrong one time to
    // be sent.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requests().filter((r) => r.includes('/contracts/'))).toEqual([]);
    expect(screen.queryByTestId('contract-sheet')).toBeNull();
  });

  it('a failed load offers a retry that reads the contract again', async () => {
    // Only the first read fails, so the retry gets a normal answer. The open helper is not used
    // because it waits for the sheet, which a failed load does not show.
    stand.server.faults.add({ method: 'GET', path: '/api/v1/contracts/c-1', status: 500, times: 1 });
    await setToken(null);
    setParams({ id: 'c-1' });
    renderScreen(<ContractScreen />, { session: true });
    const retry = await screen.findByRole('button', { name: /تلاش|دوباره/ });
    fireEvent.press(retry);
    await screen.findByTestId('contract-sheet');
  });
});
