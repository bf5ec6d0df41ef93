import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useVideoPlayer } from 'expo-video';

import { renderSignedIn } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { JobRoom } from './job-room-screen';
import { readNotes, writeNotes, type TimedNote } from './notes-store';

// Reads and writes of notes become mocks, so a test can decide when a read answers and see what
// was written; the store's other functions stay real.
jest.mock('./notes-store', () => ({ ...jest.requireActual('./notes-store'), readNotes: jest.fn(), writeNotes: jest.fn(async () => undefined) }));
jest.mock('./toast', () => ({ showToast: jest.fn() }));

const kit = standIn();
/**
 * Returns the server's own record, not a copy made here, so assigning to it changes what the next
 * fetch answers.
 */
const job = (id: string) => kit.server.state.studio.jobs.find((j) => j.id === id)!;

// One player for the screen's life, as the real hook gives: a new one each render would be a new video.
const player = { play: jest.fn(), pause: jest.fn(), muted: false, currentTime: 0, duration: 0, addListener: () => ({ remove: () => {} }) };

beforeEach(() => {
  // By default a version has no stored notes; the late-answer test replaces this with reads it
  // settles itself.
  jest.mocked(readNotes).mockResolvedValue([]);
  jest.mocked(useVideoPlayer).mockReturnValue(player as never);
});

/** The interval the job query would poll at now. */
function pollInterval(client: import('@tanstack/react-query').QueryClient, id: string) {
  // Needs the screen mounted, since the interval is read from the query's first observer. The
  // option may be a function of the query or a plain value, and both forms are resolved; false
  // means no polling.
  const query = client.getQueryCache().find({ queryKey: ['studio', 'job', id] })!;
  const interval = query.observers[0].options.refetchInterval;
  return typeof interval === 'function' ? interval(query) : interval;
}

it('shows a ready job with its newest version and polls nothing', async () => {
  const { client } = await renderSignedIn(<JobRoom />, { params: { id: 'sj-1' } });
  await screen.findByText(job('sj-1').title);
  expect(screen.getByText('ویدیو · نسخه\u200cی ۱')).toBeTruthy();
  // The video itself loads on its own; the room is whole once it can be played.
  expect((await screen.findAllByRole('button', { name: 'پخش' })).length).toBeGreaterThan(0);
  expect(pollInterval(client, 'sj-1')).toBe(false);
});

it('polls every 5 s while the job is being made', async () => {
  // Set before the render, so the first fetch already finds the job in the making.
  Object.assign(job('sj-1'), { status: 'working' });
  const { client } = await renderSignedIn(<JobRoom />, { params: { id: 'sj-1' } });
  await screen.findByText(job('sj-1').title);
  expect(pollInterval(client, 'sj-1')).toBe(5000);
  // Live: the revision line speaks of the build, not of free changes.
  expect(screen.queryByText('تغییر می\u200cخواهم')).toBeNull();
});

it('a job the server refuses shows its failure and the way back, and polls nothing', async () => {
  const { client } = await renderSignedIn(<JobRoom />, { params: { id: 'sj-404' } });
  const back = await screen.findByText('برگشت به استودیو');
  // Besides a finished job, a failed one must not poll either, or the room would go on asking for
  // a job it was refused.
  expect(pollInterval(client, 'sj-404')).toBe(false);
  fireEvent.press(back);
  expect(router.dismissTo).toHaveBeenCalledWith('/studio');
});

it('signed out, it asks to sign in and opens the login once', async () => {
  await renderSignedIn(<JobRoom />, { params: { id: 'sj-1' }, token: null });
  await screen.findByText('برای دیدن این کار وارد حسابتان شوید.');
  // Exactly one push: re-renders of the signed-out screen must not stack further logins.
  expect(router.push).toHaveBeenCalledTimes(1);
  expect(router.push).toHaveBeenCalledWith('/login');
});

it('drops a late notes answer for a version the user has left', async () => {
  // Holds the resolver of each read under its version id, so the test can answer them in any
  // order.
  const answers = new Map<string, (notes: TimedNote[]) => void>();
  jest.mocked(readNotes).mockImplementation((_, versionId) => new Promise((resolve) => answers.set(versionId, resolve)));
  await renderSignedIn(<JobRoom />, { params: { id: 'sj-2' } });
  fireEvent.press(await screen.findByRole('tab', { name: 'نسخه\u200cی ۱' }));
  // Waits until the picked version has asked for its notes; before that there is no resolver to
  // call.
  await waitFor(() => expect(answers.has('sv-21')).toBe(true));
  // The version left behind answers first, while the other is on screen and still waiting, so a
  // mix-up would show here.
  answers.get('sv-22')!([{ at: 3, text: 'دیر رسید' }]);
  answers.get('sv-21')!([{ at: 1, text: 'نسخه‌ی یک' }]);
  await waitFor(() => expect(writeNotes).toHaveBeenCalled());
  // Comparing the whole list of calls proves more than one correct write: a write of the late
  // notes, under either version, would fail it too.
  expect(jest.mocked(writeNotes).mock.calls).toEqual([['sj-2', 'sv-21', [{ at: 1, text: 'نسخه‌ی یک' }]]]);
});

it('a new version brings the newest on screen even when an older one was picked', async () => {
  const { client } = await renderSignedIn(<JobRoom />, { params: { id: 'sj-2' } });
  fireEvent.press(await screen.findByRole('tab', { name: 'نسخه\u200cی ۱' }));
  expect(screen.getByText('کاروسل · نسخه\u200cی ۱')).toBeTruthy();
  const record = job('sj-2');
  // Copies the second version under a new id and number, as if the server had finished a third;
  // the refetch then plays the part of a poll.
  record.versions_list.push({ ...record.versions_list[1], id: 'sv-23', n: 3 });
  await act(() => client.refetchQueries({ queryKey: ['studio', 'job', 'sj-2'] }));
  await screen.findByText('کاروسل · نسخه\u200cی ۳');
});

it('reviews a video version in the card, whose links open the downloads fold', async () => {
  await renderSignedIn(<JobRoom />, { params: { id: 'sj-1' } });
  await screen.findByText('نسخه\u200cی ۱ آماده\u200cست');
  // The download buttons are not there until the link in the card opens their fold, so finding one
  // afterwards proves the link works.
  expect(screen.queryByRole('button', { name: 'ویدیو' })).toBeNull();
  fireEvent.press(screen.getByRole('link', { name: 'لینک بازبینی برای همکارت' }));
  await screen.findByRole('button', { name: 'ویدیو' });
  // These two lookups are assertions in themselves, as getByRole throws when nothing matches.
  screen.getByRole('button', { name: 'زیرنویس (SRT)' });
  screen.getByRole('button', { name: 'ساختن لینک بازبینی' });
});

it('sends a change for a picture version from the change panel, then closes it; each answer refreshes the jobs list', async () => {
  // A ready job with no changes used yet, so that the room offers the change button.
  Object.assign(job('sj-2'), { status: 'ready', revisions_used: 0 });
  const { client } = await renderSignedIn(<JobRoom />, { params: { id: 'sj-2' } });
  // The studio's list, as the studio home left it.
  const listed = () => client.getQueryState(['studio', 'jobs']);
  // Puts a fresh list in the cache, since there must be an entry for the sent change to mark as
  // stale.
  client.setQueryData(['studio', 'jobs'], []);
  fireEvent.press(await screen.findByRole('button', { name: 'تغییر می\u200cخواهم' }));
  fireEvent.changeText(await screen.findByTestId('note-text'), 'رنگ تیره‌تر');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ساخت دوباره' })));
  // A boolean: a failed match on the panel itself would print its whole tree on every retry.
  await waitFor(() => expect(!!screen.queryByTestId('change-panel')).toBe(false));
  // Read from the server's record, so the text is known to have arrived and not merely to have
  // been typed.
  expect(job('sj-2').messages.at(-1)?.text).toBe('رنگ تیره‌تر');
  expect(listed()?.isInvalidated).toBe(true);

  // Cancelling the change it started is an answer too.
  client.setQueryData(['studio', 'jobs'], []);
  // Writing the list again just above cleared its stale mark, so the mark checked at the end can
  // only come from the cancel.
  fireEvent.press(await screen.findByRole('button', { name: 'لغو ساخت' }));
  // The first press merely asks; this one confirms, and the job then returns to ready.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'لغو کن' })));
  await waitFor(() => expect(job('sj-2').status).toBe('ready'));
  await waitFor(() => expect(listed()?.isInvalidated).toBe(true));
});
