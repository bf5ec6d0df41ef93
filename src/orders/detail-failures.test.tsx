// A detail screen whose read fails says why: sign in for a 401, its own not-found state for a 404.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setToken } from '@/foundation';
import { renderSignedIn } from '@/test/render';
import { stubRouter } from '@/test/router';
import { standIn } from '@/test/stand-in';
import { STATE_TEXTS } from '@/ui';

import { DETAIL_TEXTS, OrderDetailScreen } from './order-detail-screen';
import { PACKAGE_TEXTS } from './package-order';
import { PackageDetail } from './package-detail-screen';

standIn();

const open = (ui: ReactElement, params: Record<string, string>, token: string | null) => renderSignedIn(ui, { token, params });

// The package row is signed out and still expects the not-found text, so a missing package must
// not be answered with a sign-in request.
it.each([
  ['an order, signed out', <OrderDetailScreen key="o" />, { id: 'p-8' }, null, DETAIL_TEXTS.signIn],
  ['a missing order', <OrderDetailScreen key="o" />, { id: 'p-999' }, 'demo-token', DETAIL_TEXTS.missing],
  ['a missing package', <PackageDetail key="p" />, { category: 'admin', type: 'nothing' }, null, PACKAGE_TEXTS.missing],
])('%s shows its own state with no retry', async (_, ui, params, token, text) => {
  await open(ui, params, token);
  expect(await screen.findByText(text)).toBeTruthy();
  // Asked only after the state's text has appeared; during loading, a missing retry button would
  // prove nothing. `queryByRole` gives null where `getByRole` would throw.
  expect(screen.queryByRole('button', { name: STATE_TEXTS.retry })).toBeNull();
});

it('an order read signed out offers sign-in and shows the order once signed in', async () => {
  await open(<OrderDetailScreen />, { id: 'p-8' }, null);
  fireEvent.press(await screen.findByRole('button', { name: STATE_TEXTS.signIn }));
  expect(stubRouter().push).toHaveBeenCalledWith('/login');
  // The pushed route goes to a stub, so the order screen stays mounted. Nothing renders it again
  // from here: setting the token alone has to make it read the order once more.
  await act(() => setToken('demo-token'));
  expect(await screen.findByTestId('detail-head')).toBeTruthy();
});
