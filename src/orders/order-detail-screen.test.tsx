import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import { Alert, Linking } from 'react-native';

import { ERROR_TEXTS, SESSION_TEXTS, setToken, SUPPORT, toman } from '@/foundation';
import { payAtGateway } from '@/payments';
import { gatewayEnded, notPaidAlerts } from '@/test/gateway';
import { renderSignedIn } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { moveProject } from '../../devserver/routes/orders';
import { QUOTE_TEXTS } from './detail-rules';
import { ACTION_TEXTS } from './order-actions';
import { OrderDetailScreen } from './order-detail-screen';
import { DELIVERED_TEXTS, REVIEW_PANEL_TEXTS } from './order-panels';

// Only payAtGateway is replaced; afterGateway stays real, so the tests see its alerts and its move
// to the paid screen.
jest.mock('@/payments', () => ({ ...jest.requireActual('@/payments'), payAtGateway: jest.fn() }));

/**
 * The server behind the screen: `server.state` is edited to set a scene, `server.faults` spoils
 * chosen answers, and `sent` lists the requests made.
 */
const kit = standIn();
/**
 * The seeded orders by the stage they stand at: p-8 has a price of 3,200,000 waiting for an
 * answer, p-7 a delivery waiting for review, and p-6 a delivery of texts without files.
 */
const QUOTED = 'p-8';
const IN_REVIEW = 'p-7';
const TEXT_ONLY = 'p-6';

beforeEach(() => {
  // Clears recorded calls but not the results given to mocks, so a test that reaches the gateway
  // sets its own outcome.
  jest.clearAllMocks();
  // Alerts are silenced and recorded; a test that needs one of an alert's buttons presses it
  // through the recorded call.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * These are functions, so an expectation after a press reads the server's state as it is then, not
 * as it was when the test began.
 */
const user = () => kit.server.state.foundation.users[0];
const project = (id: string) => kit.server.state.orders.earlier.find((p) => p.id === id)!;
/**
 * Keeps just the path and body of the POSTs, so reads of the order and profile do not disturb the
 * comparisons.
 */
const posts = () => kit.sent.filter((r) => r.method === 'POST').map(({ path, body }) => ({ path, body }));

/**
 * The head is drawn only once the order has loaded, so waiting for it means the panels below can
 * be used. The balance may still be on its way.
 */
async function open(id: string) {
  const view = await renderSignedIn(<OrderDetailScreen />, { params: { id } });
  await screen.findByTestId("detail-head");
  return view;
}

const note = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('the quote', () => {
  it('with the balance exactly covering it, approves from the wallet with the trimmed note', async () => {
    // Equal to the quoted price: the boundary case, where the wallet must be enough without a
    // top-up.
    user().balance = 3_200_000;
    await open(QUOTED);
    // Until the profile arrives the screen counts the balance as 0, and an approval would go to
    // the gateway. Waiting for the wallet text makes sure the balance is known before the press.
    await screen.findByText(QUOTE_TEXTS.byWallet);
    // Nothing paid yet: the head has no paid line at all.
    expect(within(screen.getByTestId('detail-head')).queryByText(/^پرداخت/)).toBeNull();
    note(QUOTE_TEXTS.placeholder, '  لطفاً تا آخر هفته  ');
    press(QUOTE_TEXTS.approve);
    // The new status label shows that the order was read again after the answer, which the paid
    // line below depends on.
    await screen.findByText('در صف انجام');
    expect(within(screen.getByTestId('detail-head')).getByText(`پرداخت\u200cشده: ${toman(3_200_000)}`)).toBeTruthy();
    expect(posts()).toEqual([{ path: `/api/v1/projects/${QUOTED}/approve-quote`, body: { approved: true, comments: 'لطفاً تا آخر هفته' } }]);
    // The whole 3,200,000 was taken, once.
    expect(user().balance).toBe(0);
    expect(payAtGateway).not.toHaveBeenCalled();
  });

  it('falling short, tops up the shortfall at the gateway with the trimmed note and opens the paid screen', async () => {
    // The wallet is 300 short, yet the amount shown and sent is 1,000: the top-up is not always
    // the bare difference.
    user().balance = 3_199_700;
    // The page was closed by hand but the payment had gone through, so the paid screen must open
    // all the same.
    jest.mocked(payAtGateway).mockResolvedValue(gatewayEnded(kit.server, 'closed', true, { code: 'c1', gatewayId: 'gw-1' }));
    await open(QUOTED);
    await screen.findByText(/۱٬۰۰۰ تومان در درگاه بانکی/);
    note(QUOTE_TEXTS.placeholder, ' یادداشت ');
    press(QUOTE_TEXTS.approve);
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/paid?c=c1&payment=success'));
    expect(payAtGateway).toHaveBeenCalledWith({ intent: 'approve-quote', amount: 1_000, payload: { projectId: QUOTED, comments: 'یادداشت' } });
    // The screen does not approve the quote itself here. The project id and note travel in the
    // payment's payload, and the 'approve-quote' finisher sends them.
    expect(posts()).toEqual([]);
    // The note is cleared because the hand-over to the gateway ended without an error.
    await waitFor(() => expect(screen.getByPlaceholderText(QUOTE_TEXTS.placeholder).props.value).toBe(''));
  });

  // The last column is the number of "not paid" alerts: one when the page was closed unpaid, none
  // when the app link brought the customer back.
  it.each([
    ['closed without paying', 'closed', false, 1],
    ['came back through the app link', 'returned', false, 0],
  ] as const)('when the bank page %s, leaves the rest to the paid route', async (_name, outcome, paid, notPaid) => {
    user().balance = 0;
    jest.mocked(payAtGateway).mockResolvedValue(gatewayEnded(kit.server, outcome, paid, { code: 'c2', gatewayId: 'gw-2' }));
    await open(QUOTED);
    press(QUOTE_TEXTS.approve);
    // Comes before the alert count, because an expected count of 0 would already hold before the
    // press had done anything.
    await waitFor(() => expect(payAtGateway).toHaveBeenCalled());
    await waitFor(() => expect(notPaidAlerts()).toBe(notPaid));
    expect(router.push).not.toHaveBeenCalled();
  });

  it('rejects with the note, never at the gateway, whatever the balance', async () => {
    // An empty wallet would send an approval to the gateway, so this shows that a rejection does
    // not look at the money.
    user().balance = 0;
    await open(QUOTED);
    note(QUOTE_TEXTS.placeholder, 'گران است');
    press(QUOTE_TEXTS.reject);
    await screen.findByText('لغو شد');
    expect(posts()).toEqual([{ path: `/api/v1/projects/${QUOTED}/approve-quote`, body: { approved: false, comments: 'گران است' } }]);
    expect(payAtGateway).not.toHaveBeenCalled();
  });

  // The rejected promise reaches the catch in `run`, which skips clearing the note and raises the
  // alert.
  it('a failed gateway start says so and keeps the note', async () => {
    user().balance = 0;
    jest.mocked(payAtGateway).mockRejectedValue(new Error('no browser'));
    await open(QUOTED);
    note(QUOTE_TEXTS.placeholder, 'بماند');
    press(QUOTE_TEXTS.approve);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(ACTION_TEXTS.failed, expect.any(String)));
    expect(screen.getByPlaceholderText(QUOTE_TEXTS.placeholder).props.value).toBe('بماند');
  });

  // With no price there is no amount to take from the wallet or the gateway, so 0 and null both
  // hide the button.
  it.each([0, null])('is not offered when the quoted order has no price (%p)', async (price) => {
    moveProject(kit.server.state, QUOTED, { quoted_price: price });
    await open(QUOTED);
    expect(screen.queryByRole('button', { name: QUOTE_TEXTS.approve })).toBeNull();
  });
});

describe('an answer that does not arrive whole', () => {
  const approvePath = `/api/v1/projects/${QUOTED}/approve-quote`;

  it('counts an approval the server applied, though its answer was unreadable, and shows the order as the server has it', async () => {
    user().balance = 3_200_000;
    // garbleAfter lets the server apply the approval and then spoils its answer, so the app must
    // learn the outcome by reading the order again.
    kit.server.faults.add({ method: 'POST', path: approvePath, garbleAfter: true, times: 1 });
    await open(QUOTED);
    // The balance is known: the approval goes by the wallet.
    await screen.findByText(QUOTE_TEXTS.byWallet);
    note(QUOTE_TEXTS.placeholder, 'سریع');
    press(QUOTE_TEXTS.approve);
    // The longer timeout leaves room for the checks that follow an unreadable answer.
    await screen.findByText('در صف انجام', undefined, { timeout: 10_000 });
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(project(QUOTED).status).toBe('pending');
    // The price was taken a single time, although the app could not read the first answer.
    expect(user().balance).toBe(0);
  });

  it('keeps the note and says so when the unreadable answer left the order as it was', async () => {
    user().balance = 3_200_000;
    // Here the fault answers in the route's place: status 200 with an unreadable body and nothing
    // applied. The order read afterwards is still open, so the failure is reported.
    kit.server.faults.add({ method: 'POST', path: approvePath, status: 200, body: 'malformed', times: 1 });
    await open(QUOTED);
    await screen.findByText(QUOTE_TEXTS.byWallet);
    note(QUOTE_TEXTS.placeholder, 'بماند');
    press(QUOTE_TEXTS.approve);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(ACTION_TEXTS.failed, expect.any(String)));
    expect(screen.getByPlaceholderText(QUOTE_TEXTS.placeholder).props.value).toBe('بماند');
    expect(project(QUOTED).status).toBe('quoted');
  });

  it('after the session ended mid-approval, offers sign-in and comes back with the note kept', async () => {
    user().balance = 3_200_000;
    await open(QUOTED);
    await screen.findByText(QUOTE_TEXTS.byWallet);
    note(QUOTE_TEXTS.placeholder, 'تا آخر هفته');
    // Ends the session on the server alone; the app still holds the token and finds out when the
    // approval is refused.
    kit.server.state.foundation.tokens.delete('demo-token');
    press(QUOTE_TEXTS.approve);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(ACTION_TEXTS.failed, ERROR_TEXTS.sessionEnded, expect.any(Array)));
    // The third argument of the recorded alert is its list of buttons.
    const buttons = jest.mocked(Alert.alert).mock.calls[0][2]!;
    act(() => buttons.find((b) => b.text === SESSION_TEXTS.signInAgain)!.onPress!());
    expect(router.push).toHaveBeenCalledWith('/login');

    // Signed in again over the same screen: the order is read again and the note is still there.
    kit.server.state.foundation.tokens.set('demo-token-2', 'u-1');
    await act(() => setToken('demo-token-2'));
    await screen.findByText(QUOTE_TEXTS.byWallet, undefined, { timeout: 10_000 });
    expect(screen.getByPlaceholderText(QUOTE_TEXTS.placeholder).props.value).toBe('تا آخر هفته');
    press(QUOTE_TEXTS.approve);
    await screen.findByText('در صف انجام', undefined, { timeout: 10_000 });
    // Only the last POST is compared, since the refused first try was a POST as well.
    expect(posts().at(-1)).toEqual({ path: approvePath, body: { approved: true, comments: 'تا آخر هفته' } });
  });
});

describe('the review', () => {
  it('refuses a revision request with a blank note and sends nothing', async () => {
    await open(IN_REVIEW);
    // The delivered video loads on its own; the review is whole once it is drawn.
    await screen.findAllByTestId('media-video');
    note(REVIEW_PANEL_TEXTS.placeholder, '   ');
    press(REVIEW_PANEL_TEXTS.revise);
    // No waiting is needed: a blank note is refused before any request is started.
    expect(Alert.alert).toHaveBeenCalledWith(ACTION_TEXTS.needNoteTitle, ACTION_TEXTS.needNoteText);
    expect(posts()).toEqual([]);
  });

  // Each row gives the button, the typed note, the expected body and the status label shown
  // afterwards. An empty note is sent as null, not as an empty string.
  it.each([
    ['asks for a revision with the note', REVIEW_PANEL_TEXTS.revise, ' رنگ‌ها گرم‌تر ', { approved: false, comments: 'رنگ‌ها گرم‌تر' }, 'در حال اصلاح'],
    ['approves with a typed note', REVIEW_PANEL_TEXTS.approve, 'عالی بود', { approved: true, comments: 'عالی بود' }, 'تحویل شد'],
    ['approves without a note', REVIEW_PANEL_TEXTS.approve, '', { approved: true, comments: null }, 'تحویل شد'],
  ])('%s', async (_name, button, text, body, status) => {
    await open(IN_REVIEW);
    if (text) note(REVIEW_PANEL_TEXTS.placeholder, text);
    press(button);
    await screen.findByText(status);
    expect(posts()).toEqual([{ path: `/api/v1/projects/${IN_REVIEW}/review`, body }]);
    // Once the order has left review, the panel and its note field are gone.
    expect(screen.queryByPlaceholderText(REVIEW_PANEL_TEXTS.placeholder)).toBeNull();
  });

  it('a refused review shows the server\'s reason and keeps the note', async () => {
    await open(IN_REVIEW);
    // The order moves on after the screen has read it, so the screen still offers the review and
    // the server is the one to refuse it.
    moveProject(kit.server.state, IN_REVIEW, { status: 'completed' });
    note(REVIEW_PANEL_TEXTS.placeholder, 'اصلاح کنید');
    press(REVIEW_PANEL_TEXTS.revise);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(ACTION_TEXTS.failed, 'این سفارش هنوز آماده\u200cی بررسی نیست.'));
    expect(screen.getByPlaceholderText(REVIEW_PANEL_TEXTS.placeholder).props.value).toBe('اصلاح کنید');
  });
});

describe('delivered work', () => {
  it('shows a delivery of texts alone, and copies them', async () => {
    await open(TEXT_ONLY);
    // getByText throws when nothing matches, so these bare calls are checks in themselves.
    screen.getByText(DELIVERED_TEXTS.group);
    screen.getByText(DELIVERED_TEXTS.caption);
    screen.getByText(project(TEXT_ONLY).final_description!);
    // The first copy button belongs to the caption, as the clipboard check below shows.
    fireEvent.press(screen.getAllByRole('button', { name: 'کپی' })[0]);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('کپی شد'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(project(TEXT_ONLY).final_caption);
  });

  it('shows delivered files in any status, with the staff note and the sent files', async () => {
    // Moved out of review, the order keeps its files on show while the review panel goes away.
    moveProject(kit.server.state, IN_REVIEW, { status: 'in-progress' });
    await open(IN_REVIEW);
    await screen.findAllByText('reel-final.mp4');
    await screen.findByText('cover.png');
    screen.getByText(project(IN_REVIEW).comments!);
    screen.getByText('فایل\u200cهایی که فرستادید');
    expect(screen.queryByText(REVIEW_PANEL_TEXTS.title)).toBeNull();
  });

  it('an order with nothing delivered has no delivered group', async () => {
    await open('p-5');
    expect(screen.queryByText(DELIVERED_TEXTS.group)).toBeNull();
  });
});

it('opens the support chat outside the app, and a refused opening leaves the screen as it was', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no Telegram'));
  await open(IN_REVIEW);
  press('سؤال درباره\u200cی این سفارش');
  expect(openURL).toHaveBeenCalledWith(SUPPORT.telegram);
  // Gives the rejected opening time to settle; without it the check for no alert would run too
  // early to mean anything.
  await act(async () => {});
  expect(Alert.alert).not.toHaveBeenCalled();
  screen.getByTestId('detail-head');
});

it('a failed read shows the retry under the plain title', async () => {
  // times: 1 spoils a single read, so the retry reaches the working route.
  kit.server.faults.add({ method: 'GET', path: `/api/v1/editor/project/${QUOTED}`, status: 500, times: 1 });
  // Rendered directly because `open` waits for the head, which does not appear until the retry
  // succeeds.
  await renderSignedIn(<OrderDetailScreen />, { params: { id: QUOTED } });
  fireEvent.press(await screen.findByRole('button', { name: 'تلاش دوباره' }));
  await screen.findByTestId("detail-head");
});
