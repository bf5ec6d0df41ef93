import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Alert } from 'react-native';

import { setToken } from '@/foundation';
import { payAtGateway } from '@/payments';
import { gatewayEnded, notPaidAlerts } from '@/test/gateway';
import { standIn } from '@/test/stand-in';

import { getStudioJob } from './api';
import type { TimedNote } from './notes-store';
import type { StudioJob } from './records';
import { ReviewCard } from './review-card';
import { notePayload } from './review-rules';
import { saveStudioFile } from './save-file';
import { showToast } from './toast';

jest.mock('@/payments', () => ({ ...jest.requireActual('@/payments'), payAtGateway: jest.fn() }));
// The save resolves with nothing by default; the download test overrides it for one call.
jest.mock('./save-file', () => ({ ...jest.requireActual('./save-file'), saveStudioFile: jest.fn(async () => undefined) }));
jest.mock('./toast', () => ({ showToast: jest.fn() }));

const kit = standIn();
/**
 * Looked up anew at each call, so a test reads the server's present record and can also change it
 * in place.
 */
const record = () => kit.server.state.studio.jobs.find((j) => j.id === 'sj-1')!;
const user = () => kit.server.state.foundation.users[0];
const notePosts = () => kit.sent.filter((r) => r.method === 'POST' && r.path === '/api/v1/studio/jobs/sj-1/notes');
const alertTitles = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);
const action = () => screen.getByTestId('review-action');

/**
 * The first note sits at second 0, which must be sent as a real time and not be dropped as a
 * missing one.
 */
const TWO: TimedNote[] = [
  { at: 0, text: 'با صدای آسیاب' },
  { at: 12.3, text: 'لوگو بیاد' },
];

/**
 * Filled by the host's onJob and emptied before each test; a length of 0 means the card handed on
 * no job.
 */
let answered: StudioJob[];
// The host's notes as last drawn.
const latest = { notes: [] as TimedNote[] };
const shown = () => latest.notes;

beforeEach(async () => {
  // Silences the real alert and records its titles, which the failure tests compare as a whole
  // list, so an extra alert fails them too.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await setToken('demo-token');
  answered = [];
});

function Host({ job, start, versionN }: { job: StudioJob; start: TimedNote[]; versionN?: number }) {
  const [notes, setNotes] = useState(start);
  // Without a dependency list the effect runs after every draw, so `latest` holds the notes last
  // committed.
  useEffect(() => {
    latest.notes = notes;
  });
  // The versions are ordered oldest first, so without a number the last one is shown, the newest.
  const version = job.versions_list.find((v) => v.n === versionN) ?? job.versions_list.at(-1)!;
  return <ReviewCard job={job} version={version} notes={notes} onNotes={(f) => setNotes(f)} onJob={(j) => answered.push(j)} onMore={jest.fn()} />;
}

async function card(start: TimedNote[] = TWO, versionN?: number) {
  const job = await getStudioJob('sj-1');
  render(<Host job={job} start={start} versionN={versionN} />);
  // The player loads on its own; the card is whole once it is drawn.
  await screen.findByTestId('moment-surface');
  return job;
}

describe('the main action', () => {
  it('approves a ready version without notes, and sends for the next one once a note exists', async () => {
    await card([{ at: 3, text: 'کوتاه‌تر' }]);
    // One note on version 1 turns approval into a request for version 2; removing it below brings
    // approval back.
    expect(action().props.accessibilityLabel).toBe('بفرست برای نسخه\u200cی ۲');
    screen.getByText('۱ یادداشت · ۲ تغییر رایگان داری');
    fireEvent.press(screen.getByRole('button', { name: 'برداشتن یادداشت' }));
    expect(action().props.accessibilityLabel).toBe('تأیید و دانلود');
    screen.getByText('۲ تغییر رایگان داری');
  });

  it('offers no approval on an older version while the job is ready', async () => {
    // With versions 1 and 2 on the server and version 1 on show, the next number still follows the
    // newest: 2 + 1 = 3. There are no notes to send either, so the button is disabled.
    record().versions_list.push({ ...record().versions_list[0], id: 'sv-12', n: 2 });
    await card([], 1);
    screen.getByText('نسخه\u200cی ۱');
    expect(action().props.accessibilityLabel).toBe('بفرست برای نسخه\u200cی ۳');
    expect(action().props.accessibilityState).toMatchObject({ disabled: true });
  });
});

it('removing one of two equal notes leaves the other', async () => {
  const same = [
    { at: 4, text: 'همین' },
    { at: 4, text: 'همین' },
  ];
  // The two notes match in time and text but are separate objects. The identity check below proves
  // that the second survived, which a comparison by content could not tell.
  await card(same);
  fireEvent.press(screen.getAllByRole('button', { name: 'برداشتن یادداشت' })[0]);
  expect(shown()).toHaveLength(1);
  expect(shown()[0]).toBe(same[1]);
});

describe('sending the notes', () => {
  it('sends them as one change request, empties them and hands on the job', async () => {
    await card();
    await act(async () => fireEvent.press(action()));
    await waitFor(() => expect(answered).toHaveLength(1));
    // The text joins the notes as one line each, with the time cut to whole seconds: 12.3 reads
    // 0:12. The edits keep the exact 12.3, and the top-level `at` is that of the first note.
    expect(notePosts()[0].body).toEqual({
      text: '۰:۰۰ — با صدای آسیاب\n۰:۱۲ — لوگو بیاد',
      file_ids: [],
      at: 0,
      edits: [
        { kind: 'note', at: 0, value: 'با صدای آسیاب' },
        { kind: 'note', at: 12.3, value: 'لوگو بیاد' },
      ],
      version_n: 1,
    });
    // The header name is accepted in either case; the key's value varies, so its presence is what
    // counts.
    expect(notePosts()[0].headers['Idempotency-Key'] ?? notePosts()[0].headers['idempotency-key']).toBeTruthy();
    expect(answered[0].status).toBe('queued');
    // The host draws the emptied notes after the job is handed on.
    await waitFor(() => expect(shown()).toEqual([]));
    expect(showToast).toHaveBeenCalledWith('برای نسخه\u200cی بعد رفت\nادیتور یادداشت\u200cها را انجام می\u200cدهد؛ مراحلش را همین\u200cجا می\u200cبینید.');
  });

  it('shows the pay box for a change the wallet cannot cover, keeping the notes', async () => {
    // With the included changes used up the next one costs money, and an empty wallet cannot cover
    // it.
    record().revisions_used = record().revisions_included;
    user().balance = 0;
    await card();
    await act(async () => fireEvent.press(action()));
    await screen.findByText('پرداخت ۱۵۰٬۰۰۰ تومان');
    expect(shown()).toEqual(TWO);
    // A refusal for lack of money leads to the pay box and must not also show as a failed send.
    expect(alertTitles()).toEqual([]);
    expect(answered).toEqual([]);
  });

  it('names a failed send and keeps the notes', async () => {
    // The injected fault answers the notes route with a 500, a failure that paying would not
    // solve, so an alert is expected here.
    kit.server.faults.add({ method: 'POST', path: '/api/v1/studio/jobs/sj-1/notes', status: 500 });
    await card();
    await act(async () => fireEvent.press(action()));
    await waitFor(() => expect(alertTitles()).toEqual(['فرستاده نشد']));
    expect(shown()).toEqual(TWO);
  });
});

describe('paying for the change', () => {
  beforeEach(() => {
    record().revisions_used = record().revisions_included;
    user().balance = 0;
  });

  // Brings the card to the open pay box, the starting point of the payment tests, and returns the
  // job so that the expected payload can be built from it.
  async function refused() {
    const job = await card();
    await act(async () => fireEvent.press(action()));
    await screen.findByText('پرداخت ۱۵۰٬۰۰۰ تومان');
    return job;
  }

  // The columns are the gateway's outcome, whether the deposit landed, whether the box stays, and
  // the route pushed. A closed gateway is not proof of failure: with a landed deposit the card
  // opens the paid route itself. After a return through the link it pushes nothing, since a second
  // push would open that route twice.
  it.each([
    ['back through the app link: the paid route finishes it', 'returned' as const, false, false, null],
    ['closed after a landed deposit: the paid route opens', 'closed' as const, true, false, '/paid?c=k1&payment=success'],
    ['closed without a deposit: not paid, the box stays', 'closed' as const, false, true, null],
  ])('%s', async (_, outcome, landed, boxStays, pushed) => {
    jest.mocked(payAtGateway).mockResolvedValueOnce(gatewayEnded(kit.server, outcome, landed));
    const job = await refused();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'پرداخت ۱۵۰٬۰۰۰ تومان' })));
    // The payment carries the whole change request as its payload, so the paid route can finish it
    // without the card.
    expect(payAtGateway).toHaveBeenCalledWith({ intent: 'studio-note', amount: 150_000, payload: notePayload(job, job.versions_list[0], TWO) });
    await waitFor(() => expect(!!screen.queryByText('پرداخت ۱۵۰٬۰۰۰ تومان')).toBe(boxStays));
    expect(notPaidAlerts()).toBe(boxStays ? 1 : 0);
    if (pushed) expect(router.push).toHaveBeenCalledWith(pushed);
    else expect(router.push).not.toHaveBeenCalled();
    // The card never empties its notes for a payment: the paid route forgets the stored ones.
    expect(shown()).toEqual(TWO);
  });

  it('names a gateway that would not open and keeps the box', async () => {
    // A rejected call means the gateway did not open at all, unlike a closed one, so the alert is
    // a different one and the box stays for another try.
    jest.mocked(payAtGateway).mockRejectedValueOnce(new Error('x'));
    await refused();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'پرداخت ۱۵۰٬۰۰۰ تومان' })));
    expect(alertTitles()).toEqual(['درگاه باز نشد']);
    screen.getByText('پرداخت ۱۵۰٬۰۰۰ تومان');
  });
});

describe('approving', () => {
  it('finishes the job, then saves the video without waiting for it', async () => {
    const job = await card([]);
    await act(async () => fireEvent.press(action()));
    await waitFor(() => expect(answered).toHaveLength(1));
    expect(answered[0].status).toBe('done');
    // The file comes from the version on show, as loaded before the approval.
    expect(saveStudioFile).toHaveBeenCalledWith(job.versions_list[0].files[0]);
    expect(showToast).toHaveBeenCalledWith('در حال دریافت…');
  });

  it('a failed save still leaves the job finished and says only that the download failed', async () => {
    // The finish succeeds and just the save fails. The job must stay done on the server and still
    // be handed on, with the download alert as the sole one.
    jest.mocked(saveStudioFile).mockRejectedValueOnce(new Error('disk'));
    await card([]);
    await act(async () => fireEvent.press(action()));
    await waitFor(() => expect(alertTitles()).toEqual(['دانلود نشد']));
    expect(record().status).toBe('done');
    expect(answered[0].status).toBe('done');
  });

  it('a failed finish saves nothing', async () => {
    // The order matters here: the save must wait for a successful finish, or a version that was
    // not approved would be downloaded.
    kit.server.faults.add({ method: 'POST', path: '/api/v1/studio/jobs/sj-1/finish', status: 500 });
    await card([]);
    await act(async () => fireEvent.press(action()));
    await waitFor(() => expect(alertTitles()).toEqual(['تأیید نشد']));
    expect(saveStudioFile).not.toHaveBeenCalled();
    expect(record().status).toBe('ready');
  });
});
