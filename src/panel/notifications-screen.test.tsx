import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderSignedIn } from '@/test/render';
import { standIn } from '@/test/stand-in';
import { STATE_TEXTS } from '@/ui';

import { READ_KEY } from './notices';
import { NOTIFICATIONS_TEXTS, Notifications } from './notifications-screen';

const kit = standIn();

/**
 * Cuts off the milliseconds and the Z, giving a form like '2026-12-20T10:00:00'. The time is still
 * UTC, so it has to be parsed as such.
 */
const recent = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000).toISOString().slice(0, 19);
/**
 * These ids spell out the seed items' states, so a change to the order's status or the job's
 * version count in the seed breaks them.
 */
const QUOTED = 'order:p-8:quoted';
const READY = 'studio:sj-1:ready:1';
/**
 * Gives null when nothing is stored, because the fallback text 'null' parses to it.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(READ_KEY)) ?? 'null');

beforeEach(async () => {
  // Forgets earlier router.push calls, which would otherwise satisfy a later test's expectation.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // A quote and a finished studio version from the last hour; every other seed item is weeks old.
  const order = kit.server.state.orders.earlier.find((p) => p.id === 'p-8')!;
  order.updated_at = recent(30);
  kit.server.state.studio.jobs.find((j) => j.id === 'sj-1')!.updated_at = recent(10);
});

// Besides the return path given to the login page, this checks that no list request goes out
// without a token.
it('asks a signed-out user to sign in, back to the notices, and reads nothing', async () => {
  await renderSignedIn(<Notifications />, { token: null });
  fireEvent.press(await screen.findByRole('button', { name: NOTIFICATIONS_TEXTS.signIn }));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/login', params: { next: '/notifications' } });
  expect(kit.sent.filter((r) => r.path.startsWith('/api/v1/'))).toEqual([]);
});

it('lists the fresh notices as unread, newest first, and opening one marks it read', async () => {
  // Matches none of the listed notices; it is there to show that marking adds to the stored ids
  // instead of replacing them.
  await AsyncStorage.setItem(READ_KEY, '["older"]');
  await renderSignedIn(<Notifications />);
  await screen.findByText(NOTIFICATIONS_TEXTS.unread(2));
  // The lists load side by side; the seed's invoice may come in after the unread ones.
  await screen.findByTestId('notice-invoice:inv-1:unpaid');
  const rows = screen.getAllByTestId(/^notice-/).map((r) => r.props.testID);
  // The job changed 10 minutes ago and the order 30, so the job comes first.
  expect(rows.slice(0, 2)).toEqual([`notice-${READY}`, `notice-${QUOTED}`]);
  // The seed's older items are listed too, but never count as unread.
  expect(rows).toContain('notice-invoice:inv-1:unpaid');
  expect(screen.getAllByText('جدید')).toHaveLength(2);

  fireEvent.press(screen.getByTestId(`notice-${READY}`));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/studio/[id]', params: { id: 'sj-1' } });
  await screen.findByText(NOTIFICATIONS_TEXTS.unread(1));
  // The write to storage is asynchronous and may finish after the count on screen has changed,
  // hence the wait.
  await waitFor(async () => expect(await stored()).toEqual(['older', READY]));
});

it('reads all at once, keeping the earlier ids first, then hides the action', async () => {
  // With one of the two fresh notices already read, one is left unread. Putting its id before
  // 'older' shows that stored order is kept, not rebuilt.
  await AsyncStorage.setItem(READ_KEY, JSON.stringify([READY, 'older']));
  await renderSignedIn(<Notifications />);
  await screen.findByText(NOTIFICATIONS_TEXTS.unread(1));
  fireEvent.press(screen.getByRole('button', { name: NOTIFICATIONS_TEXTS.readAll }));
  await screen.findByText(NOTIFICATIONS_TEXTS.allRead);
  expect(screen.queryByRole('button', { name: NOTIFICATIONS_TEXTS.readAll })).toBeNull();
  // Only the unread notice's id is appended; the seed's older items are not added.
  await waitFor(async () => expect(await stored()).toEqual([READY, 'older', QUOTED]));
  fireEvent.press(screen.getByRole('tab', { name: NOTIFICATIONS_TEXTS.filterUnread }));
  await screen.findByText(NOTIFICATIONS_TEXTS.emptyUnread);
});

// Broken text must load as an empty read set. If it stayed unloaded, no notice would count as
// unread.
it('counts every fresh notice as unread when the stored value is not readable', async () => {
  await AsyncStorage.setItem(READ_KEY, '{not json');
  await renderSignedIn(<Notifications />);
  await screen.findByText(NOTIFICATIONS_TEXTS.unread(2));
});

// A failed source costs only its own notices, and the retry button stays away while others can be
// shown.
it('shows the notices of the sources that answered when one fails', async () => {
  kit.server.faults.add({ method: 'GET', path: '/api/v1/my-invoices', status: 500 });
  await renderSignedIn(<Notifications />);
  await screen.findByText(NOTIFICATIONS_TEXTS.unread(2));
  expect(screen.queryByTestId('notice-invoice:inv-1:unpaid')).toBeNull();
  expect(screen.queryByRole('button', { name: STATE_TEXTS.retry })).toBeNull();
});

// The other three lists are emptied because a single notice would keep the retry from showing. The
// fault applies once, so the invoice arrives on the second try.
it('with nothing to show and a failed source, offers a retry that reads all four again', async () => {
  kit.server.state.orders.earlier = [];
  kit.server.state.studio.jobs = [];
  kit.server.state.payments.contracts = [];
  kit.server.faults.add({ method: 'GET', path: '/api/v1/my-invoices', status: 500, times: 1 });
  await renderSignedIn(<Notifications />);
  // Counts requests to a source that did not fail; reaching two proves that the retry is not
  // limited to the failed one.
  const sentBefore = () => kit.sent.filter((r) => r.path.startsWith('/api/v1/my-contracts')).length;
  fireEvent.press(await screen.findByRole('button', { name: STATE_TEXTS.retry }));
  expect(sentBefore()).toBeGreaterThan(0);
  await screen.findByTestId('notice-invoice:inv-1:unpaid');
  await waitFor(() => expect(sentBefore()).toBe(2));
});
