/*
 * Renders the paid screen with `settlePayment` mocked, so each test picks the outcome and checks
 * what the screen shows and where its buttons lead. The outcomes are a finished purchase, a
 * failure with or without a retry, three neutral results and an ended session. Several tests count
 * the calls to `settle`, since settling must run again only on a press or a new sign-in. Router
 * calls are read from mocks that are cleared before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { OUTCOME_TEXTS, setToken } from '@/foundation';
import { testQueryClient } from '@/test/query-client';
import { setParams } from '@/test/router';
import { useBackButton } from '@/ui';

import { settlePayment, type PaidOutcome } from './paid';
import { PaidScreen } from './paid-screen';

// The real hook needs a provider above it, which these renders do not have.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
// Only `settlePayment` is replaced; the rest of the module stays real.
jest.mock('./paid', () => ({ ...jest.requireActual('./paid'), settlePayment: jest.fn() }));
// Answers that this window is not a gateway popup, so the screen has a payment to settle itself.
jest.mock('./gateway-session', () => ({ gatewaySession: { handBack: async () => false } }));
// The frame only needs to show its children and its back button here.
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  // Exposes `onBack` as a button named 'back-bar', so the tests can press the frame's back button
  // apart from the phone's.
  SubPage: ({ children, onBack }: { children: ReactNode; onBack?: () => void }) => {
    // Jest lifts mock factories above the imports, so the factory has to load what it uses by
    // itself.
    const { Pressable, Text, View } = jest.requireActual('react-native');
    return (
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel="back-bar" onPress={onBack}>
          <Text>back</Text>
        </Pressable>
        {children}
      </View>
    );
  },
  useBackButton: jest.fn(),
}));

const settle = jest.mocked(settlePayment);
const INVOICE = { title: 'فاکتور پرداخت شد', text: '«x» پرداخت شد و خدمتش برایتان فعال است.', next: { label: 'فاکتورها و قراردادها', href: '/documents' } };

function show() {
  const client = testQueryClient();
  return render(
    <QueryClientProvider client={client}>
      <PaidScreen />
    </QueryClientProvider>,
  );
}

/** The handler the screen last gave the phone's back button. */
const phoneBack = () => jest.mocked(useBackButton).mock.calls.at(-1)![0]();

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so each test sets its own answer for
  // `settle`.
  jest.clearAllMocks();
  setParams({ c: 'code1', payment: 'success' });
});

it('shows the finisher\'s result and leads on, closing the pushed screens first', async () => {
  settle.mockResolvedValue({ kind: 'done', result: INVOICE });
  show();
  await screen.findByText('فاکتور پرداخت شد');
  // The last two arguments are the query client and the callback that reports checking.
  expect(settle).toHaveBeenCalledWith('code1', 'success', expect.anything(), expect.any(Function));
  fireEvent.press(screen.getByRole('button', { name: 'فاکتورها و قراردادها' }));
  expect(router.dismissAll).toHaveBeenCalled();
  expect(router.navigate).toHaveBeenLastCalledWith('/documents');
});

it('on a success both back buttons go home; the phone\'s press is consumed', async () => {
  settle.mockResolvedValue({ kind: 'done', result: INVOICE });
  show();
  await screen.findByText('فاکتور پرداخت شد');
  // Returning true tells the phone the press was handled, so its default back action does not run
  // as well.
  expect(phoneBack()).toBe(true);
  expect(router.navigate).toHaveBeenLastCalledWith('/');
  fireEvent.press(screen.getByRole('button', { name: 'back-bar' }));
  // One navigation came from the phone's button and the second from the bar.
  expect(router.navigate).toHaveBeenCalledTimes(2);
});

it('on a failure shows the text and leaves the back buttons alone', async () => {
  // `retry: false` is what keeps the retry button off the screen, as checked below.
  settle.mockResolvedValue({ kind: 'failed', text: 'پرداخت انجام نشد و مبلغی از حسابتان کم نشد.', retry: false });
  show();
  await screen.findByText('پرداخت کامل نشد');
  screen.getByText('پرداخت انجام نشد و مبلغی از حسابتان کم نشد.');
  expect(screen.queryByRole('button', { name: 'فاکتورها و قراردادها' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'دوباره تلاش کنید' })).toBeNull();
  // False leaves the press to the phone's normal back action.
  expect(phoneBack()).toBe(false);
  expect(router.navigate).not.toHaveBeenCalled();
});

it('does its work once, even when the screen renders again with new parameters', async () => {
  settle.mockResolvedValue({ kind: 'done', result: INVOICE });
  const view = show();
  await screen.findByText('فاکتور پرداخت شد');
  // Both the parameters and the query client change here, yet neither may start a second
  // settlement.
  setParams({ c: 'other', payment: 'success' });
  view.rerender(
    <QueryClientProvider client={testQueryClient()}>
      <PaidScreen />
    </QueryClientProvider>,
  );
  expect(settle).toHaveBeenCalledTimes(1);
});

it('a failed finisher offers the retry, which settles the same code again and shows its result', async () => {
  // The answers are used up in order: the first settlement fails and the one after the press
  // succeeds.
  settle.mockResolvedValueOnce({ kind: 'failed', text: 'ثبت نشد', retry: true }).mockResolvedValueOnce({ kind: 'done', result: INVOICE });
  show();
  fireEvent.press(await screen.findByRole('button', { name: 'دوباره تلاش کنید' }));
  await screen.findByText('فاکتور پرداخت شد');
  // Only the code and payment result are compared; the client and callback are left out.
  expect(settle.mock.calls.map(([code, payment]) => [code, payment])).toEqual([
    ['code1', 'success'],
    ['code1', 'success'],
  ]);
});

it.each([
  ['wallet', 'نتیجه\u200cی پرداخت را در کیف پول ببینید', ['دیدن کیف پول', 'بازگشت به خانه']],
  ['unconfirmed', 'واریز هنوز دیده نشد', ['دوباره بررسی کنید', 'دیدن کیف پول', 'بازگشت به خانه']],
  ['unknown', 'جواب سرور نرسید', ['دوباره تلاش کنید', 'دیدن کیف پول', 'بازگشت به خانه']],
] as const)('the neutral %s outcome never says the payment went through and keeps the back buttons', async (kind, title, buttons) => {
  settle.mockResolvedValue({ kind });
  show();
  await screen.findByText(title);
  expect(screen.queryByText('پرداخت انجام شد')).toBeNull();
  expect(screen.queryByText('پرداخت کامل نشد')).toBeNull();
  expect(screen.getByTestId('paid-neutral')).toBeTruthy();
  // The stubbed bar's button is filtered out, and the rest must match in both number and order.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => l !== 'back-bar')).toEqual(buttons);
  expect(phoneBack()).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'دیدن کیف پول' }));
  expect(router.navigate).toHaveBeenLastCalledWith('/wallet');
});

it('checking again after an unseen deposit settles the same code and can finish', async () => {
  settle.mockResolvedValueOnce({ kind: 'unconfirmed' }).mockResolvedValueOnce({ kind: 'done', result: INVOICE });
  show();
  fireEvent.press(await screen.findByRole('button', { name: 'دوباره بررسی کنید' }));
  await screen.findByText('فاکتور پرداخت شد');
  expect(settle).toHaveBeenCalledTimes(2);
});

// The screen stays mounted beneath the login route, which lets it notice the new token and settle
// again without a press.
it('after an ended session offers sign-in over the screen, and finishes the same code once signed in again', async () => {
  settle.mockResolvedValueOnce({ kind: 'sign-in' }).mockResolvedValueOnce({ kind: 'done', result: INVOICE });
  show();
  fireEvent.press(await screen.findByRole('button', { name: 'ورود دوباره' }));
  expect(router.push).toHaveBeenCalledWith('/login');
  // Pressing the button only opens the login; settlement waits for the token.
  expect(settle).toHaveBeenCalledTimes(1);
  // `act` lets the updates set off by the new token finish before the test goes on.
  await act(() => setToken('demo-token'));
  await screen.findByText('فاکتور پرداخت شد');
  expect(settle).toHaveBeenCalledTimes(2);
  expect(settle).toHaveBeenLastCalledWith('code1', 'success', expect.anything(), expect.any(Function));
});

it('once finished after signing in again, a later sign-out and sign-in runs nothing more', async () => {
  // Later calls would also get a finished result, so an unwanted extra run shows up purely in the
  // call count.
  settle.mockResolvedValueOnce({ kind: 'sign-in' }).mockResolvedValue({ kind: 'done', result: INVOICE });
  show();
  await screen.findByRole('button', { name: 'ورود دوباره' });
  // The sign-in button is not pressed here: a token arriving from anywhere is enough to resume.
  await act(() => setToken('demo-token'));
  await screen.findByText('فاکتور پرداخت شد');
  await act(() => setToken(null));
  await act(() => setToken('demo-token'));
  expect(settle).toHaveBeenCalledTimes(2);
});

// Unmounting must end the wait for a token, or a later sign-in would settle a payment from a
// screen that is gone.
it('left while it waits for sign-in, a sign-in elsewhere runs nothing', async () => {
  settle.mockResolvedValue({ kind: 'sign-in' });
  const view = show();
  await screen.findByRole('button', { name: 'ورود دوباره' });
  view.unmount();
  await act(() => setToken('demo-token'));
  expect(settle).toHaveBeenCalledTimes(1);
});

it('an order it links to opens over the orders list, so back from it lands there', async () => {
  settle.mockResolvedValue({ kind: 'done', result: { title: 'سفارش ثبت شد', text: 'x', next: { label: 'دیدن سفارش', href: '/order/p-5' } } });
  show();
  fireEvent.press(await screen.findByRole('button', { name: 'دیدن سفارش' }));
  expect(router.dismissAll).toHaveBeenCalled();
  // Comparing the whole call list also proves there was a single navigation, to the list, and a
  // single push, of the order on top of it.
  expect(jest.mocked(router.navigate).mock.calls).toEqual([['/orders']]);
  expect(jest.mocked(router.push).mock.calls).toEqual([['/order/p-5']]);
});

it('says it is checking while a lost purchase answer is asked for again', async () => {
  // Starts as an empty function so that it can be called before the promise below puts its own
  // `resolve` here.
  let finish: (outcome: PaidOutcome) => void = () => {};
  // Reports checking at once and then stays pending, which holds the screen in that state until
  // the test calls `finish`.
  settle.mockImplementationOnce(async (_c, _p, _client, onChecking) => {
    onChecking?.();
    return new Promise<PaidOutcome>((resolve) => (finish = resolve));
  });
  show();
  await screen.findByText(OUTCOME_TEXTS.checking);
  // Resolving inside `act` lets the result render before the checking text is looked for again.
  await act(async () => finish({ kind: 'done', result: INVOICE }));
  expect(screen.queryByText(OUTCOME_TEXTS.checking)).toBeNull();
});
