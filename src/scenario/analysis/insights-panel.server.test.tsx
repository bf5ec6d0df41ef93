// The analysis tab's panel against the stand-in: reading a page, entering numbers, asking for the written analysis.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { getToken, PROFILE_KEY, setToken, useAuth } from '@/foundation';
import { renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';

import type { InsightsAnswer } from '../records';
import { AutoReadsProvider } from './handles';
import { InsightsPanel, PANEL_TEXTS } from './insights-panel';
import { READ_TEXTS } from './read-cards';

const stand = standIn();
const scenario = () => stand.server.state.scenario;
const imports = () => stand.sent.filter((s) => s.path.includes('page-stats/import'));

const ANALYSIS = {
  headline: 'سرتیتر قبلی',
  page_review: { score: null, score_reason: null, numbers: null, bio: null, bio_rewrite: 'بیوی تازه', captions: null },
  trend_notes: [],
  proven_formats: [],
  weekly_focus: [],
  warnings: [],
};

type HostProps = { start?: InsightsAnswer | null; initialHandle?: string; pageHandle?: string; loading?: boolean };

/** What the workspace does around the panel: keeps every answer, and shows or hides the tab. */
function Host({ start = null, initialHandle, pageHandle, loading }: HostProps) {
  const [reading, setReading] = useState<InsightsAnswer | null>(start);
  const [shown, setShown] = useState(true);
  return (
    <AutoReadsProvider>
      <Text onPress={() => setShown((s) => !s)}>tab</Text>
      <Text testID="kept">{reading?.page_stats?.handle ?? '-'}</Text>
      {shown ? <InsightsPanel pageId="p-1" reading={reading} loading={loading} onReading={setReading} initialHandle={initialHandle} pageHandle={pageHandle} /> : null}
    </AutoReadsProvider>
  );
}

const retab = () => {
  fireEvent.press(screen.getByText('tab'));
  fireEvent.press(screen.getByText('tab'));
};

beforeEach(async () => {
  scenario().model.enabled = false;
  scenario().readMs = 30;
  await setToken('demo-token');
});

it('shows only the placeholder while the first answer loads, then the import card, manual line and invitation', () => {
  const { unmount } = renderScreen(<Host loading />);
  expect(screen.getByTestId('insights-loading')).toBeTruthy();
  expect(screen.queryByTestId('page-import')).toBeNull();
  unmount();
  renderScreen(<Host />);
  expect(screen.getByTestId('page-import')).toBeTruthy();
  expect(screen.getByRole('button', { name: PANEL_TEXTS.manualLink })).toBeTruthy();
  expect(within(screen.getByTestId('insights-invite')).getByText(PANEL_TEXTS.title)).toBeTruthy();
});

it('reads a page, shows its dashboard, takes numbers by hand and writes the analysis', async () => {
  scenario().readMs = 400;
  renderScreen(<Host />);
  fireEvent.changeText(screen.getByLabelText(READ_TEXTS.title), 'cafe.sara');
  fireEvent.press(screen.getByRole('button', { name: READ_TEXTS.read }));
  expect(await screen.findByRole('button', { name: READ_TEXTS.reading })).toBeDisabled();
  expect(screen.getByRole('button', { name: PANEL_TEXTS.make })).toBeDisabled();

  await screen.findByText('پیج دیگه\u200cای رو بررسی کنیم؟', undefined, { timeout: 5000 });
  expect(screen.queryByTestId('page-import')).toBeNull();
  expect(screen.getByText(PANEL_TEXTS.nextTitle)).toBeTruthy();
  expect(screen.getByText('پایه‌ات خوبه، فقط ثابت نیستی')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: PANEL_TEXTS.edit }));
  expect(screen.getByLabelText('فالوور').props.value).toBe('4820');
  fireEvent.changeText(screen.getByLabelText('فالوور'), '5000');
  stand.server.faults.add({ path: '/api/v1/scenario-studio/insights/generate*', delayMs: 300 });
  fireEvent.press(screen.getByRole('button', { name: 'ذخیره' }));
  await screen.findByTestId('insights-generating');
  await screen.findByTestId('insights-analysis', undefined, { timeout: 5000 });
  expect(screen.getByText('پیج آماده‌ی رشد است')).toBeTruthy();
  expect(screen.getByText('عدد‌های پیجت ثبت شده')).toBeTruthy();
  expect(screen.getByText('۵٬۰۰۰ فالوور')).toBeTruthy();
  expect(stand.sent.find((s) => s.method === 'PUT')?.body).toMatchObject({ handle: 'cafe.sara', followers: 5000 });
});

it.each(['Cafe.Sara', '@cafe.sara', ' @CAFE.SARA '])('takes a reading of the requested handle %j as it is', async (requested) => {
  const start = { insights: null, page_stats: { handle: 'cafe.sara', source: 'instagram', followers: 10 } };
  renderScreen(<Host start={start} initialHandle={requested} />);
  expect(screen.queryByTestId('page-import')).toBeNull();
  expect(screen.getByTestId('measured')).toBeTruthy();
  expect(screen.getByTestId('stale-reading')).toBeTruthy();
  await new Promise((r) => setTimeout(r, 100));
  expect(imports()).toEqual([]);
});

it('reads a requested handle by itself once per screen, even after a failed read', async () => {
  stand.server.faults.add({ path: '/api/v1/scenario-studio/page-stats/import*', status: 500, body: { detail: 'سرویس خواندن پیج در دسترس نیست' }, times: 1 });
  renderScreen(<Host initialHandle="shop.nika" />);
  await screen.findByText('سرویس خواندن پیج در دسترس نیست');
  expect(screen.getByLabelText(READ_TEXTS.title).props.value).toBe('shop.nika');
  retab();
  await screen.findByTestId('page-import');
  await new Promise((r) => setTimeout(r, 100));
  expect(imports()).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: READ_TEXTS.read }));
  await waitFor(() => expect(screen.getByTestId('kept')).toHaveTextContent('shop.nika'));
  expect(imports()).toHaveLength(2);
});

it('asks before reading another handle into a page that holds its own', async () => {
  const start = { insights: null, page_stats: { handle: 'cafe.sara', source: 'manual', followers: 10 } };
  renderScreen(<Host start={start} initialHandle="shop.nika" />);
  expect(screen.getByText(/@cafe\.sara رو داره و با خوندن @shop\.nika/)).toBeTruthy();
  await new Promise((r) => setTimeout(r, 100));
  expect(imports()).toEqual([]);
  expect(screen.getByTestId('kept')).toHaveTextContent('cafe.sara');
  fireEvent.press(screen.getByRole('button', { name: READ_TEXTS.read }));
  await waitFor(() => expect(screen.getByTestId('kept')).toHaveTextContent('shop.nika'));
});

it('asks too when only the page itself names another handle', async () => {
  renderScreen(<Host initialHandle="shop.nika" pageHandle="cafe.sara" />);
  expect(screen.getByText(/@shop\.nika/)).toBeTruthy();
  await new Promise((r) => setTimeout(r, 100));
  expect(imports()).toEqual([]);
});

it('shares one reading flag between the re-read card and the import card', async () => {
  scenario().readMs = 400;
  const start = { insights: null, page_stats: { handle: 'cafe.sara', source: 'instagram', followers: 10 } };
  renderScreen(<Host start={start} initialHandle="other.page" />);
  fireEvent.press(screen.getByRole('button', { name: READ_TEXTS.reread }));
  expect(await screen.findByRole('button', { name: READ_TEXTS.reading })).toBeDisabled();
  expect(screen.getByRole('button', { name: READ_TEXTS.rereading })).toBeDisabled();
  expect(screen.getByLabelText(READ_TEXTS.title)).toHaveProp('editable', false);
  await waitFor(() => expect(stand.sent.some((s) => s.path.includes('page-stats/import'))).toBe(true));
  expect(imports()[0].body).toMatchObject({ username: 'cafe.sara' });
  await screen.findByTestId('page-import');
  await waitFor(() => expect(screen.getByRole('button', { name: READ_TEXTS.read })).toBeEnabled(), { timeout: 5000 });
});

it('keeps the old analysis when a refresh fails, and shows why under the head', async () => {
  stand.server.faults.add({ path: '/api/v1/scenario-studio/insights/generate*', status: 429, body: { detail: 'امروز زیاد درخواست دادی' } });
  renderScreen(<Host start={{ insights: ANALYSIS, page_stats: null }} />);
  expect(screen.getByText(PANEL_TEXTS.score)).toBeTruthy();
  expect(screen.queryByText('بیوی تازه')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: PANEL_TEXTS.refresh }));
  await screen.findByText('امروز زیاد درخواست دادی (سرویس رایگان محدودیت داره)');
  expect(screen.getByText('سرتیتر قبلی')).toBeTruthy();
});

it('after another page is asked for, hides the reading but keeps the analysis', () => {
  const start = { insights: ANALYSIS, page_stats: { handle: 'cafe.sara', source: 'instagram', followers: 10, insights: { reach: { reach_multiple: 1 } } } };
  renderScreen(<Host start={start} />);
  fireEvent.press(screen.getByRole('button', { name: PANEL_TEXTS.another }));
  expect(screen.queryByTestId('record-row')).toBeNull();
  expect(screen.getByTestId('page-import')).toBeTruthy();
  expect(screen.getByRole('button', { name: PANEL_TEXTS.manualLink })).toBeTruthy();
  expect(screen.getByText('سرتیتر قبلی')).toBeTruthy();
});

it('without a screen memory, still reads a requested handle by itself only once', async () => {
  const onReading = jest.fn();
  const panel = <InsightsPanel pageId="p-1" reading={null} onReading={onReading} initialHandle="once.only" />;
  renderScreen(panel).unmount();
  await waitFor(() => expect(onReading).toHaveBeenCalledTimes(1));
  renderScreen(panel);
  await new Promise((r) => setTimeout(r, 100));
  expect(imports()).toHaveLength(1);
});

it('reads nothing from a blank field, by button or keyboard', async () => {
  renderScreen(<Host />);
  const field = screen.getByLabelText(READ_TEXTS.title);
  fireEvent.changeText(field, '   ');
  expect(screen.getByRole('button', { name: READ_TEXTS.read })).toBeDisabled();
  fireEvent(field, 'submitEditing');
  await new Promise((r) => setTimeout(r, 50));
  expect(imports()).toEqual([]);
  fireEvent.changeText(field, ' cafe.sara ');
  fireEvent(field, 'submitEditing');
  await waitFor(() => expect(screen.getByTestId('kept')).toHaveTextContent('cafe.sara'));
  expect(imports()[0].body).toMatchObject({ username: 'cafe.sara' });
});

it('takes a read that brings no numbers as a failed one and keeps the page as it was', async () => {
  stand.server.faults.add({ path: '/api/v1/scenario-studio/page-stats/import*', status: 200, body: { page_stats: null } });
  const start = { insights: null, page_stats: { handle: 'cafe.sara', source: 'instagram', followers: 10 } };
  renderScreen(<Host start={start} />);
  fireEvent.press(screen.getByRole('button', { name: READ_TEXTS.reread }));
  await screen.findByText(READ_TEXTS.rereadFailed);
  expect(screen.getByTestId('kept')).toHaveTextContent('cafe.sara');
  expect(screen.getByTestId('measured')).toBeTruthy();
});

it('has the numbers typed by hand back after the session ended on saving and the user signed in again', async () => {
  const start = { insights: null, page_stats: { handle: 'cafe.sara', source: 'manual', followers: 10 } };
  // As the studio draws it: only while signed in.
  function SignedInHost() {
    return useAuth().status === 'signed-in' ? <Host start={start} /> : null;
  }
  const { client } = renderScreen(<SignedInHost />, { session: true });
  fireEvent.press(await screen.findByRole('button', { name: PANEL_TEXTS.edit }));
  fireEvent.changeText(screen.getByLabelText('فالوور'), '5000');
  stand.server.state.foundation.tokens.delete('demo-token');
  fireEvent.press(screen.getByRole('button', { name: 'ذخیره' }));
  // The refused write ends the session first; the studio then gives way to signing in.
  await waitFor(async () => expect(await getToken()).toBeNull());
  await waitFor(() => expect(screen.queryByLabelText('فالوور')).not.toBeOnTheScreen());

  stand.server.state.foundation.tokens.set('demo-token-2', 'u-1');
  await act(() => setToken('demo-token-2'));
  expect((await screen.findByLabelText('فالوور')).props.value).toBe('5000');
  await waitFor(() => expect(client.getQueryData(PROFILE_KEY)).toBeTruthy());
});
