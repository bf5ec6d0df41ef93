import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { copyToClipboard, setToken } from '@/foundation';
import { standIn } from '@/test/stand-in';

import { getStudioJob } from './api';
import { DownloadLink, PackButton, SharePanel } from './more';
import type { StudioFile, StudioJob, StudioVersion } from './records';
import { useSaver } from './save-file';

jest.mock('@/foundation', () => ({ ...jest.requireActual('@/foundation'), copyToClipboard: jest.fn() }));
jest.mock('./save-file', () => ({ ...jest.requireActual('./save-file'), useSaver: jest.fn() }));

const kit = standIn();
const alertTitles = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);
const saver = { save: jest.fn(async () => undefined), progress: null as number | null, busy: false };

beforeEach(async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await setToken('demo-token');
  Object.assign(saver, { progress: null, busy: false });
  jest.mocked(useSaver).mockImplementation(() => saver);
});

describe('DownloadLink', () => {
  const file: StudioFile = { file_id: 'f1', name: 'cover.jpg', kind: 'image' };

  it('names the file and saves it on a tap', () => {
    render(<DownloadLink file={file} />);
    fireEvent.press(screen.getByRole('button', { name: 'کاور' }));
    expect(saver.save).toHaveBeenCalledWith(file);
  });

  it('shows the progress while saving and takes no second tap', () => {
    Object.assign(saver, { progress: 0.42, busy: true });
    render(<DownloadLink file={file} />);
    screen.getByText('۴۲٪');
    fireEvent.press(screen.getByRole('button', { name: 'کاور' }));
    expect(saver.save).not.toHaveBeenCalled();
  });
});

describe('PackButton', () => {
  const pack: StudioFile = { file_id: 'pk', name: 'capcut.zip', kind: 'pack', pack: true };
  let job: StudioJob;
  let version: StudioVersion;
  beforeEach(async () => {
    job = await getStudioJob('sj-1');
    version = job.versions_list[0];
  });

  it('downloads a made pack', () => {
    render(<PackButton job={job} version={{ ...version, pack: 'ready', files: [...version.files, pack] }} onJob={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'بستهٔ CapCut' }));
    expect(saver.save).toHaveBeenCalledWith(pack);
  });

  it('only says so while the pack is being made, even with its file present', () => {
    render(<PackButton job={job} version={{ ...version, pack: 'making', files: [...version.files, pack] }} onJob={jest.fn()} />);
    screen.getByText('در حال ساخت بسته…');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('asks for the pack and hands on the job that is making it', async () => {
    const onJob = jest.fn();
    render(<PackButton job={job} version={version} onJob={onJob} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'بستهٔ CapCut' })));
    await waitFor(() => expect(onJob).toHaveBeenCalled());
    expect(onJob.mock.calls[0][0].versions_list[0].pack).toBe('making');
    expect(saver.save).not.toHaveBeenCalled();
  });

  it('names a pack that could not be asked for', async () => {
    kit.server.faults.add({ method: 'POST', path: '/api/v1/studio/jobs/sj-1/pack', status: 500 });
    const onJob = jest.fn();
    render(<PackButton job={job} version={version} onJob={onJob} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'بستهٔ CapCut' })));
    await waitFor(() => expect(alertTitles()).toEqual(['بسته ساخته نشد']));
    expect(onJob).not.toHaveBeenCalled();
  });
});

describe('SharePanel', () => {
  const shared = (job: StudioJob): StudioJob => ({ ...job, share: { token: 'tok-1', expires_at: '2026-12-01T10:00:00' } });

  it('makes a link and shows the job the server answers with it', async () => {
    const job = await getStudioJob('sj-1');
    const onJob = jest.fn();
    render(<SharePanel job={job} onJob={onJob} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ساختن لینک بازبینی' })));
    await waitFor(() => expect(onJob).toHaveBeenCalled());
    expect(onJob.mock.calls[0][0].share.token).toEqual(expect.any(String));
  });

  it('the copied look ends 2 s after the first of two copies', async () => {
    jest.useFakeTimers();
    try {
      jest.mocked(copyToClipboard).mockResolvedValue(true);
      const job = shared(await getStudioJob('sj-1'));
      render(<SharePanel job={job} onJob={jest.fn()} />);
      expect(screen.getByTestId('share-link').props.children).toMatch(/\/studio\/review\/tok-1$/);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'کپی' })));
      expect(copyToClipboard).toHaveBeenCalledWith(expect.stringMatching(/\/studio\/review\/tok-1$/));
      await act(async () => jest.advanceTimersByTime(1_500));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'کپی شد' })));
      await act(async () => jest.advanceTimersByTime(499));
      screen.getByRole('button', { name: 'کپی شد' });
      await act(async () => jest.advanceTimersByTime(1));
      screen.getByRole('button', { name: 'کپی' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('says so when the clipboard refuses', async () => {
    jest.mocked(copyToClipboard).mockResolvedValue(false);
    render(<SharePanel job={shared(await getStudioJob('sj-1'))} onJob={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'کپی' })));
    expect(Alert.alert).toHaveBeenCalledWith('کپی نشد', 'لینک را خودتان انتخاب و کپی کنید.');
    screen.getByRole('button', { name: 'کپی' });
  });

  it('closes the link only once the user confirms', async () => {
    const record = kit.server.state.studio.jobs.find((j) => j.id === 'sj-1')!;
    record.share = { token: 'tok-1', expires_at: '2026-12-01T10:00:00' };
    const onJob = jest.fn();
    render(<SharePanel job={await getStudioJob('sj-1')} onJob={onJob} />);
    const deletes = () => kit.sent.filter((r) => r.method === 'DELETE');
    fireEvent.press(screen.getByRole('link', { name: 'بستن لینک' }));
    const [title, text, buttons] = jest.mocked(Alert.alert).mock.calls[0] as [string, string, AlertButton[]];
    expect([title, text]).toEqual(['لینک بازبینی بسته شود؟', 'کسی که این لینک را دارد دیگر نمی\u200cتواند کار را ببیند.']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['انصراف', 'cancel'],
      ['بستن لینک', 'destructive'],
    ]);
    buttons[0].onPress?.();
    expect(deletes()).toEqual([]);
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(onJob).toHaveBeenCalled());
    expect(deletes()).toHaveLength(1);
    expect(onJob.mock.calls[0][0].share).toBeNull();
  });
});
