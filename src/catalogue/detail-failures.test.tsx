// A detail screen whose read fails says why: its own not-found state for a 404, the error state otherwise.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderScreen } from '@/test/render';
import { setParams, stubRouter } from '@/test/router';
import { standIn } from '@/test/stand-in';
import { STATE_TEXTS } from '@/ui';

import { BundleDetail } from './bundle-detail-screen';
import { BUNDLE_TEXTS } from './bundles';
import { SampleDetail } from './sample-detail-screen';

const stand = standIn();

const open = (ui: ReactElement, params: Record<string, string>) => {
  setParams(params);
  return renderScreen(ui, { session: true });
};

it.each([
  ['a missing bundle', <BundleDetail key="b" />, { id: '999' }, BUNDLE_TEXTS.missing, BUNDLE_TEXTS.allServices, '/services'],
  ['a missing sample', <SampleDetail key="s" />, { id: 'nothing' }, 'این نمونه\u200cکار پیدا نشد.', 'همه\u200cی نمونه\u200cکارها', '/samples'],
])('%s shows its not-found state with a way back to the list', async (_, ui, params, title, back, href) => {
  open(ui, params);
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.queryByRole('button', { name: STATE_TEXTS.retry })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: back }));
  expect(stubRouter().navigate).toHaveBeenCalledWith(href);
});

it('a bundle the server fails to read keeps the error state with its retry', async () => {
  stand.server.faults.add({ path: '/api/v1/bundles/1', status: 500, body: { detail: 'Internal Server Error' } });
  open(<BundleDetail />, { id: '1' });
  expect(await screen.findByRole('button', { name: STATE_TEXTS.retry })).toBeTruthy();
});
