// A detail screen whose read fails says why: its own not-found state for a 404, the error state otherwise.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderScreen } from '@/test/render';
import { setParams, stubRouter } from '@/test/router';
import { standIn } from '@/test/stand-in';
import { STATE_TEXTS } from '@/ui';

import { BundleDetail } from './bundle-detail-screen';
import { BUNDLE_TEXTS } from './bundles';

const stand = standIn();

const open = (ui: ReactElement, params: Record<string, string>) => {
  // Params go in before the render: the screen gets no id prop, so its first render must find the
  // id in the route.
  setParams(params);
  return renderScreen(ui, { session: true });
};

it('a missing bundle shows its not-found state with a way back to the services', async () => {
  open(<BundleDetail />, { id: '999' });
  expect(await screen.findByText(BUNDLE_TEXTS.missing)).toBeTruthy();
  // The missing retry button is what tells this state from the error state; `queryByRole` returns
  // null where `getByRole` would throw.
  expect(screen.queryByRole('button', { name: STATE_TEXTS.retry })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: BUNDLE_TEXTS.allServices }));
  expect(stubRouter().navigate).toHaveBeenCalledWith('/services');
});

it('a bundle the server fails to read keeps the error state with its retry', async () => {
  stand.server.faults.add({ path: '/api/v1/bundles/1', status: 500, body: { detail: 'Internal Server Error' } });
  open(<BundleDetail />, { id: '1' });
  expect(await screen.findByRole('button', { name: STATE_TEXTS.retry })).toBeTruthy();
});
