import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Alert } from 'react-native';

import { setToken } from '@/foundation';
import { payAtGateway } from '@/payments';
import { gatewayEnded, notPaidAlerts } from '@/test/gateway';
import { renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { getStudioJob } from './api';
import { useDrop, type DropQueue } from './drop-queue';
import { NoteBar } from './note-bar';
import { paidNoteSent } from './paid-start';
import type { StudioJob } from './records';
import { EMPTY_NOTE, type UnsentNote } from './room-rules';

jest.mock('@/payments', () => ({ ...jest.requireActual('@/payments'), payAtGateway: jest.fn() }));
jest.mock('./drop-queue', () => ({ ...jest.requireActual('./drop-queue'), useDrop: jest.fn() }));

const kit = standIn();
const record = (id: string) => kit.server.state.studio.jobs.find((j) => j.id === id)!;
const notePosts = (id: string) => kit.sent.filter((r) => r.method === 'POST' && r.path === `/api/v1/studio/jobs/${id}/notes`);
const alertTitles = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);

/** An attachment queue whose finished uploads and running state the test sets. */
function queue(ids: string[] = [], busy = false): DropQueue {
  return { items: [], add: jest.fn(), remove: jest.fn(), retry: jest.fn(), clear: jest.fn(), ids, busy, accept: '' };
}

let drop: DropQueue;
// The host's unsent note as last drawn.
const latest = { note: EMPTY_NOTE };
const note = () => latest.note;
let answered: StudioJob[];

beforeEach(async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await setToken('demo-token');
  drop = queue();
  jest.mocked(useDrop).mockImplementation(() => drop);
  answered = [];
});

function Host({ job, hasVersion, slide, start }: { job: StudioJob; hasVersion: boolean; slide?: number; start: UnsentNote }) {
  const [value, setValue] = useState(start);
  useEffect(() => {
    latest.note = value;
  });
  return <NoteBar job={job} onJob={(j) => answered.push(j)} hasVersion={hasVersion} slide={slide} note={value} onNote={setValue} />;
}

async function bar(id: string, { hasVersion = true, slide, text = '' }: { hasVersion?: boolean; slide?: number; text?: string } = {}) {
  const job = await getStudioJob(id);
  renderScreen(<Host job={job} hasVersion={hasVersion} slide={slide} start={{ text, at: null }} />);
  return job;
}

const again = () => screen.getByRole('button', { name: 'ساخت دوباره' });

it('blanks alone cannot be sent and ask for words', async () => {
  await bar('sj-1', { text: '   ' });
  expect(again().props.accessibilityState).toMatchObject({ disabled: true });
  screen.getByText('بنویسید چه چیزی عوض شود.');
});

it('a running upload holds the send back', async () => {
  drop = queue(['f-1'], true);
  await bar('sj-1', { text: 'کوتاه‌تر' });
  expect(again().props.accessibilityState).toMatchObject({ disabled: true });
});

it('a finished attachment without words is sent with an empty text', async () => {
  drop = queue(['f-9']);
  record('sj-1').status = 'working';
  await bar('sj-1', { hasVersion: false });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'فرستادن' })));
  await waitFor(() => expect(answered).toHaveLength(1));
  expect(notePosts('sj-1')[0].body).toEqual({ text: '', file_ids: ['f-9'], at: null, slide: null, edits: [], version_n: null });
  expect(drop.clear).toHaveBeenCalled();
});

it('the slide tag on the first picture reads the cover and sends slide 1, then everything resets', async () => {
  record('sj-2').status = 'ready';
  record('sj-2').revisions_used = 0;
  await bar('sj-2', { slide: 0, text: '  رنگ تیره‌تر ' });
  fireEvent.press(screen.getByRole('button', { name: 'درباره\u200cی همین اسلاید' }));
  screen.getByText('کاور');
  await act(async () => fireEvent.press(again()));
  await waitFor(() => expect(answered).toHaveLength(1));
  expect(notePosts('sj-2')[0].body).toMatchObject({ text: 'رنگ تیره‌تر', slide: 1, edits: [], version_n: null });
  expect(note()).toEqual(EMPTY_NOTE);
  expect(screen.queryByText('کاور')).toBeNull();
});

it('names a failed send and keeps the request', async () => {
  kit.server.faults.add({ method: 'POST', path: '/api/v1/studio/jobs/sj-1/notes', status: 500 });
  await bar('sj-1', { text: 'کوتاه‌تر' });
  await act(async () => fireEvent.press(again()));
  await waitFor(() => expect(alertTitles()).toEqual(['پیام فرستاده نشد']));
  expect(note().text).toBe('کوتاه‌تر');
});

it.each(['done', 'failed'])('a %s job has no bar', async (status) => {
  record('sj-1').status = status;
  await bar('sj-1');
  expect(screen.queryByTestId('note-bar')).toBeNull();
});

describe('a change the wallet cannot cover', () => {
  beforeEach(() => {
    const job = record('sj-2');
    Object.assign(job, { status: 'ready', revisions_used: job.revisions_included });
    kit.server.state.foundation.users[0].balance = 0;
    drop = queue(['f-1']);
  });

  async function refused() {
    const job = await bar('sj-2', { slide: 1, text: 'رنگ تیره‌تر' });
    fireEvent.press(screen.getByRole('button', { name: 'درباره\u200cی همین اسلاید' }));
    await act(async () => fireEvent.press(again()));
    await screen.findByText('پرداخت ۹۰٬۰۰۰ تومان');
    return job;
  }

  const kept = () => {
    expect(note().text).toBe('رنگ تیره‌تر');
    screen.getByText('اسلاید ۲');
    expect(drop.clear).not.toHaveBeenCalled();
    screen.getByText('پرداخت ۹۰٬۰۰۰ تومان');
  };
  const pay = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'پرداخت ۹۰٬۰۰۰ تومان' })));

  it('pays the full price with the request and keeps it all until the paid route has sent it', async () => {
    jest.mocked(payAtGateway).mockResolvedValueOnce(gatewayEnded(kit.server, 'returned', false, { code: 'c-7' }));
    await refused();
    kept();
    await pay();
    expect(payAtGateway).toHaveBeenCalledWith({
      intent: 'studio-note',
      amount: 90_000,
      payload: { jobId: 'sj-2', text: 'رنگ تیره‌تر', files: ['f-1'], extra: { at: null, slide: 2, edits: [], version_n: null } },
    });
    // The bank may still have refused: nothing goes until the request is sent.
    kept();
    act(() => paidNoteSent('another'));
    kept();
    act(() => paidNoteSent('c-7'));
    expect(note()).toEqual(EMPTY_NOTE);
    expect(drop.clear).toHaveBeenCalled();
    expect(screen.queryByText('پرداخت ۹۰٬۰۰۰ تومان')).toBeNull();
  });

  it('opens the paid route for a closed page whose deposit landed, keeping the request until it is sent', async () => {
    jest.mocked(payAtGateway).mockResolvedValueOnce(gatewayEnded(kit.server, 'closed', true));
    await refused();
    await pay();
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/paid?c=k1&payment=success'));
    kept();
  });

  it('says not paid for a closed page without a deposit and keeps everything', async () => {
    jest.mocked(payAtGateway).mockResolvedValueOnce(gatewayEnded(kit.server, 'closed', false));
    await refused();
    await pay();
    await waitFor(() => expect(notPaidAlerts()).toBe(1));
    kept();
  });

  it('names a gateway that would not open', async () => {
    jest.mocked(payAtGateway).mockRejectedValueOnce(new Error('x'));
    await refused();
    await pay();
    expect(alertTitles()).toEqual(['درگاه باز نشد']);
    kept();
  });
});
