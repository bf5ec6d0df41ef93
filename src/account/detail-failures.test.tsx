// The contract screen's failed read: its not-found state for a 404, sign-in with the way back for a 401.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';
import { setParams, stubRouter } from '@/test/router';
import { standIn } from '@/test/stand-in';
import { STATE_TEXTS } from '@/ui';

import { ContractScreen } from './contract-screen';

const stand = standIn();

// No fault is added, so the 404 has to come from the id itself, one the test server does not know.
it('a missing contract shows its not-found state with the documents link', async () => {
  setParams({ id: 'c-404' });
  renderScreen(<ContractScreen />, { session: true });
  expect(await screen.findByText('این قرارداد پیدا نشد.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'فاکتورها و قراردادها' }));
  expect(stubRouter().navigate).toHaveBeenCalledWith('/documents');
});

it('a contract the server keeps to signed-in users asks to sign in and comes back to it', async () => {
  // The session alone would let the read through; the fault answers this one path with 401. Its id
  // must match the one set as the route param, or it never fires.
  stand.server.faults.add({ path: '/api/v1/contracts/c-1', status: 401, body: { detail: 'Not authenticated' } });
  setParams({ id: 'c-1' });
  renderScreen(<ContractScreen />, { session: true });
  fireEvent.press(await screen.findByRole('button', { name: STATE_TEXTS.signIn }));
  // `next` holds the contract's own path, so id c-1 gives /contract/c-1.
  expect(stubRouter().push).toHaveBeenCalledWith({ pathname: '/login', params: { next: '/contract/c-1' } });
});
