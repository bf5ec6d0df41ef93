import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setToken, toman } from '@/foundation';
import { renderSignedIn } from '@/test/render';
import { standIn } from '@/test/stand-in';
import { STATE_TEXTS } from '@/ui';

import { ORDERS_TEXTS, Orders } from './orders-screen';

const kit = standIn();

// The online flag is shared by the whole module, so the offline case would otherwise leak into the
// tests after it.
afterEach(() => onlineManager.setOnline(true));
beforeEach(() => jest.clearAllMocks());

/**
 * Matches part of the button's accessible name, so a piece of the title is enough. It throws when
 * no row matches or when several do.
 */
const rowOf = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

it('asks a signed-out user to sign in, without a next link, and reads nothing', async () => {
  await renderSignedIn(<Orders />, { token: null });
  await screen.findByText(ORDERS_TEXTS.signedOutTitle);
  fireEvent.press(screen.getByRole('button', { name: ORDERS_TEXTS.signIn }));
  expect(router.push).toHaveBeenCalledWith('/login');
  // Checked after the sign-in text has appeared, so it shows that the signed-out screen did not
  // ask for orders along the way.
  expect(kit.sent.filter((r) => r.path.startsWith('/api/v1/projects'))).toEqual([]);
});

it('lists the newest orders first with their status and amount, and opens one', async () => {
  await renderSignedIn(<Orders />);
  await screen.findByText('تیزر افتتاحیه\u200cی شعبه\u200cی جدید');
  expect(kit.sent).toContainEqual(expect.objectContaining({ path: '/api/v1/projects?page=1&size=50&order_by=created_at&order=desc' }));
  const quoted = within(rowOf('تیزر افتتاحیه'));
  quoted.getByText('قیمت آماده\u200cی تأیید شماست');
  quoted.getByText(toman(3_200_000));
  within(rowOf('ریلز معرفی منوی پاییزی')).getByText(toman(850_000));
  within(rowOf('طراحی سایت فروشگاهی')).getByTestId('type-icon-tiles');
  // A row without an amount must not show the currency word at all, not even beside a zero.
  expect(within(rowOf('انیمیشن لوگوی کافه')).queryByText(/تومان/)).toBeNull();
  fireEvent.press(rowOf('تیزر افتتاحیه'));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/order/[id]', params: { id: 'p-8' } });
});

it('shows at most the newest 50 of many orders', async () => {
  const template = kit.server.state.orders.earlier[0];
  // Spreads 60 orders over days and hours so that no two share a time: i = 30 gives day 3 and hour
  // 06. The order of creation therefore differs from the order of dates, and an unsorted list
  // would fail.
  kit.server.state.orders.earlier = Array.from({ length: 60 }, (_, i) => ({
    ...template,
    id: `m-${i}`,
    name: `سفارش شماره ${i}`,
    created_at: `2026-08-${String(1 + (i % 28)).padStart(2, '0')}T${String(i % 24).padStart(2, '0')}:00:00`,
  }));
  const { client } = await renderSignedIn(<Orders />);
  await waitFor(() => expect(client.getQueryData(['projects'])).toHaveLength(50));
  const shown = client.getQueryData<{ created_at: string }[]>(['projects'])!.map((p) => p.created_at);
  // The timestamps have one fixed format, so sorting them as text sorts them by time. The copy
  // matters, because sort changes its array in place.
  expect(shown).toEqual([...shown].sort().reverse());
});

it('offers the services when there are no orders', async () => {
  kit.server.state.orders.earlier = [];
  await renderSignedIn(<Orders />);
  await screen.findByText(ORDERS_TEXTS.emptyTitle);
  fireEvent.press(screen.getByRole('button', { name: ORDERS_TEXTS.services }));
  expect(router.navigate).toHaveBeenCalledWith('/services');
});

it('shows a failed read with a retry that reads again', async () => {
  // The fault is used up by one request, so the retry reaches a working server.
  kit.server.faults.add({ method: 'GET', path: '/api/v1/projects', status: 500, times: 1 });
  await renderSignedIn(<Orders />);
  fireEvent.press(await screen.findByRole('button', { name: STATE_TEXTS.retry }));
  await screen.findByText('تیزر افتتاحیه\u200cی شعبه\u200cی جدید');
});

it('offline with nothing stored yet, says the list is not on the phone', async () => {
  // React Query pauses a fetch while offline instead of failing it, so the screen must explain the
  // missing list without an error to go by.
  onlineManager.setOnline(false);
  await renderSignedIn(<Orders />);
  await screen.findByText(STATE_TEXTS.notSavedTitle);
});

it('turns into the sign-in state when the user signs out', async () => {
  await renderSignedIn(<Orders />);
  await screen.findByText('تیزر افتتاحیه\u200cی شعبه\u200cی جدید');
  // Wrapped in act so that the updates caused by the token change are applied before the next look
  // at the screen.
  await act(() => setToken(null));
  await screen.findByText(ORDERS_TEXTS.signedOutTitle);
});
