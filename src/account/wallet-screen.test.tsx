import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setToken } from '@/foundation';
import { walletTransactions } from '@/payments';
import { EMERALD_300, PAPER } from '@/ui';

import { renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { WALLET_TEXTS, WalletScreen } from './wallet-screen';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
// The rest of the module stays real, and the wrapped function still calls the real one, so
// arguments can be checked while the request reaches the server.
jest.mock('@/payments', () => {
  const actual = jest.requireActual('@/payments');
  return { ...actual, walletTransactions: jest.fn(actual.walletTransactions) };
});

const stand = standIn();
/**
 * Finds the text colour that takes effect: the style may be one object or nested arrays, so it is
 * flattened first, and the last entry with a `color` wins, as React Native merges styles. For `[{
 * color: 'a' }, [{ color: 'b' }]]` it gives 'b'; without a colour it gives `undefined`.
 */
const colour = (el: { props: { style?: unknown } }) => ([] as unknown[]).concat(el.props.style).flat(3).reduce<string | undefined>((c, s) => (s && typeof s === 'object' && 'color' in s ? String(s.color) : c), undefined);

// Clearing drops the recorded calls but keeps the implementation that passes through to the real
// function.
beforeEach(() => jest.mocked(walletTransactions).mockClear());

it('asks a signed-out user to sign in and reads nothing', async () => {
  renderScreen(<WalletScreen />, { session: true });
  fireEvent.press(await screen.findByRole('button', { name: WALLET_TEXTS.signIn }));
  expect(screen.getByText(WALLET_TEXTS.signInTitle)).toBeTruthy();
  expect(router.push).toHaveBeenCalledWith('/login');
  // The query is disabled while signed out, so the request function must not even be called.
  expect(walletTransactions).not.toHaveBeenCalled();
});

describe('signed in', () => {
  beforeEach(() => setToken('demo-token'));

  it('lists the newest 50 entries in the server order with titles and signed amounts', async () => {
    // An amount of 0 with a description covers two rules at once: the description becomes the
    // title, and zero counts as a gain, with a plus sign and the green colour.
    stand.server.state.payments.ledger.unshift({ id: 't-9', user_id: 'u-1', kind: 'promo', amount: 0, description: 'هدیه‌ی خوش‌آمد', created_at: '2026-11-03T08:00:00' });
    renderScreen(<WalletScreen />, { session: true });
    const rows = await screen.findAllByTestId('transaction');
    expect(walletTransactions).toHaveBeenCalledWith(1, 50);
    expect(screen.getByTestId('statement-balance')).toHaveTextContent('۲٫۵ میلیون تومان');
    // The title is taken as the first text in the row, so this depends on `TransactionRow` drawing
    // it before the date and the amount.
    const read = rows.map((row) => [within(row).getAllByText(/./)[0].props.children, within(row).getByTestId('transaction-amount')]);
    expect(read.map(([title]) => title)).toEqual(['هدیه‌ی خوش‌آمد', 'پرداخت سفارش', 'شارژ تأییدشده', 'شارژ آنلاین کیف پول']);
    const amounts = read.map(([, amount]) => amount as ReturnType<typeof screen.getByTestId>);
    expect(amounts.map((a) => a.props.children)).toEqual(['+۰ تومان', '\u2212۱٫۲ میلیون تومان', '+۲ میلیون تومان', '+۱٫۷ میلیون تومان']);
    expect(amounts.map(colour)).toEqual([EMERALD_300, PAPER, EMERALD_300, EMERALD_300]);
  });

  it('asks for the newest 50 of a longer ledger and hands them to a virtualised list', async () => {
    // Sixty extra entries exceed the fifty asked for; put in front, they fill the whole answer,
    // with `x-0` first.
    const extra = Array.from({ length: 60 }, (_, i) => ({ id: `x-${i}`, user_id: 'u-1', kind: 'invoice', amount: -1_000, created_at: '2026-10-01T08:00:00' }));
    stand.server.state.payments.ledger.unshift(...extra);
    renderScreen(<WalletScreen />, { session: true });
    await screen.findAllByTestId('transaction');
    const list = screen.getByTestId('statement-list');
    expect(list.props.data).toHaveLength(50);
    expect(list.props.data[0].id).toBe('x-0');
    // The list holds fifty items as data but mounts just a first batch of rows; equal numbers
    // would mean that virtualisation was lost.
    expect(screen.getAllByTestId('transaction').length).toBeLessThan(50);
  });

  it('says so when there are no entries', async () => {
    // Setting the length empties the array in place, so whoever holds the same array sees it
    // empty.
    stand.server.state.payments.ledger.length = 0;
    renderScreen(<WalletScreen />, { session: true });
    expect(await screen.findByText(WALLET_TEXTS.none)).toBeTruthy();
  });

  it('shows the failure with a retry that reads again', async () => {
    stand.server.faults.add({ path: '/api/v1/user/wallet/transactions', status: 500, body: { detail: 'boom' }, times: 1 });
    renderScreen(<WalletScreen />, { session: true });
    fireEvent.press(await screen.findByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findAllByTestId('transaction')).toHaveLength(3);
  });
});
