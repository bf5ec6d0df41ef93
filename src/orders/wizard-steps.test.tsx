/*
 * Checks the order wizard's inputs and steps by what a user sees: count and text fields, the file
 * list with its logo slot, the music picker and the sample cards. Components that query the server
 * are rendered over a cache seeded under the same keys they read, so no request is needed. Most
 * labels are matched as exact Persian strings, so a wording change in a component shows up here
 * too.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import type { Sample } from '@/catalogue';
import { fileUrl, type UploadItem } from '@/foundation';
import { testQueryClient } from '@/test/query-client';

import { BriefInput } from './brief-input';
import type { BriefField, ServiceBrief } from './brief-records';
import { FilesStep } from './files-step';
import { ordersKeys } from './keys';
import { MusicPicker } from './music-picker';
import { initialForm, type ServiceOrderForm } from './order-model';
import { SampleStep } from './sample-step';

/**
 * Shared base for the forms built with `initialForm`. It has no question fields, so the tests vary
 * only files, logo and music.
 */
const BRIEF: ServiceBrief = {
  title: '',
  intro: '',
  fields: [],
  files: { requirement: 'required', title: 'فیلم\u200cها', hint: '', accept: 'video/*', brandAssets: true },
};

/** A cache that already holds the answers and never refetches them. */
function withCache(ui: ReactElement, data: [readonly unknown[], unknown][] = []) {
  const client = testQueryClient({ staleTime: Infinity });
  // Seeded before rendering, so the components find their answers on the first pass.
  for (const [key, value] of data) client.setQueryData(key, value);
  return render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

/**
 * A different `n` gives a different key and name, so one list must not repeat a number. Progress
 * stays 0 even for 'done'; these cases vary status alone.
 */
const item = (n: number, status: UploadItem['status']): UploadItem => ({ key: `k${n}`, name: `${n}.mp4`, uri: `file:///${n}.mp4`, status, progress: 0 });

describe('BriefInput', () => {
  it.each<[string, BriefField, string]>([
    ['with no minimum', { id: 'n', type: 'count', label: 'تعداد', unit: 'عدد' }, '۱ عدد'],
    ['with a minimum of 3', { id: 'n', type: 'count', label: 'تعداد', unit: 'عدد', min: 3 }, '۳ عدد'],
  ])('an empty count field %s shows its minimum', (_name, field, shown) => {
    // An empty value stands for a count nobody has touched. The field is expected to show 1 when
    // the brief sets no minimum, and the minimum otherwise.
    render(<BriefInput field={field} value="" marked={false} onChange={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a text field with a length limit keeps only the start of a longer paste', () => {
    const onChange = jest.fn();
    render(<BriefInput field={{ id: 't', type: 'text', label: 'عنوان', placeholder: '', maxLength: 120 }} value="" marked={false} onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('عنوان'), 'ا'.repeat(150));
    // The cut text must reach the parent: 150 letters go in and exactly 120 come out.
    expect(onChange).toHaveBeenCalledWith('ا'.repeat(120));
  });
});

describe('FilesStep', () => {
  // `over` is spread last, so a case can replace anything, including the preset method.
  const show = (over: Partial<ServiceOrderForm>) =>
    withCache(
      <FilesStep
        category="video"
        brief={BRIEF}
        form={{ ...initialForm('video', 'reels', BRIEF), method: 'quick', ...over }}
        signedIn
        login={jest.fn()}
        add={jest.fn()}
        retry={jest.fn()}
        remove={jest.fn()}
        update={jest.fn()}
      />,
    );
  // Says that from the fourth file on, each file adds 50 thousand toman. The match covers the
  // whole text, including the zero-width non-joiner.
  const NOTE = 'از فایل چهارم به بعد، هر فایل ۵۰ هزار تومان به قیمت اضافه می\u200cکند.';

  // The two cases sit on either side of the boundary, three entries and four. The second mixes
  // failed and unfinished uploads to show that entries are counted, not completed uploads.
  it.each<[string, UploadItem[], boolean]>([
    ['three sent files', [item(1, 'done'), item(2, 'done'), item(3, 'done')], false],
    ['a fourth entry, whatever the statuses', [item(1, 'done'), item(2, 'error'), item(3, 'uploading'), item(4, 'uploading')], true],
  ])('the extra-file note with %s', (_name, files, shown) => {
    show({ files });
    expect(screen.queryByText(NOTE) !== null).toBe(shown);
  });

  it.each<[string, UploadItem['status'], boolean]>([
    ['still sending', 'uploading', false],
    ['sent', 'done', true],
    ['failed', 'error', true],
  ])('a logo %s offers its cross only once its upload has ended, and never a second pick', (_name, status, cross) => {
    show({ logo: item(9, status) });
    // The query throws if several buttons match, so this also holds that no second remove button
    // is on screen.
    expect(screen.queryByRole('button', { name: 'حذف' }) !== null).toBe(cross);
    expect(screen.queryByRole('button', { name: 'افزودن لوگو' })).toBeNull();
    // The cover slot is still empty and must keep its own add button; a filled logo affects only
    // the logo's slot.
    expect(screen.getByRole('button', { name: 'افزودن کاور' })).toBeTruthy();
  });
});

describe('MusicPicker', () => {
  // The second track has no file, so there is nothing to play and it must not be offered.
  const TRACKS = {
    tracks: [
      { id: 1, title: 'Morning', mood: 'شاد', file_id: 'trk-1' },
      { id: 2, title: 'Silent', mood: null, file_id: null },
    ],
  };

  // The picker is controlled, so the harness keeps the form and merges each patch. Without it a
  // press would change nothing on screen and the later steps of the test would have no effect.
  function Harness() {
    const [form, setForm] = useState<ServiceOrderForm>({ ...initialForm('video', 'reels', BRIEF), method: 'quick', musicType: 'recommended' });
    return <MusicPicker form={form} update={(patch) => setForm((f) => ({ ...f, ...patch }))} />;
  }

  it('offers only tracks with a file; switching to a link of my own clears the track and hides the times until one is typed', () => {
    withCache(<Harness />, [[ordersKeys.musicTracks().queryKey, TRACKS]]);
    expect(screen.queryByRole('radio', { name: 'Silent' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Morning' }));
    expect(screen.getByRole('radio', { name: 'Morning' })).toBeChecked();
    expect(screen.getByLabelText('شروع از')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'آهنگ خودم' }));
    // Empty, so the id of the track chosen before has not leaked into the link field.
    expect(screen.getByLabelText('لینک آهنگ').props.value).toBe('');
    expect(screen.queryByLabelText('شروع از')).toBeNull();
    expect(screen.queryByLabelText('تا')).toBeNull();

    // One typed link is enough to bring both time fields back.
    fireEvent.changeText(screen.getByLabelText('لینک آهنگ'), 'https://x.ir/a.mp3');
    expect(screen.getByLabelText('شروع از')).toBeTruthy();
    expect(screen.getByLabelText('تا')).toBeTruthy();
  });
});

describe('SampleStep', () => {
  const sample = (over: Partial<Sample>): Sample => ({
    uuid: 's1',
    title: 'نمونه',
    description: '',
    category: 'video',
    service_type: 'reels',
    price: 90_000,
    ...over,
  });

  // The cases follow the order of preference: the thumbnail, then the first of the files, then no
  // picture.
  it.each<[string, Partial<Sample>, string | null]>([
    ['its thumbnail', { thumbnail_file_id: 'th-1', file_ids: ['f-1'] }, fileUrl('th-1')],
    ['its first file without a thumbnail', { thumbnail_file_id: null, file_ids: ['f-1', 'f-2'] }, fileUrl('f-1')],
    ['an empty frame with neither', { thumbnail_file_id: null, file_ids: [] }, null],
  ])('a card shows %s', (_name, over, uri) => {
    // The cache key carries the same service type as the prop; with a different one the seeded
    // sample would not be found.
    withCache(<SampleStep serviceType="reels" selectedId={null} onPick={jest.fn()} />, [[ordersKeys.samples('reels').queryKey, [sample(over)]]]);
    const pictures = screen.queryAllByTestId('picture');
    // Comparing the whole list also fails on an extra picture. With neither source the list is
    // empty, yet the card itself must still be there to choose.
    expect(pictures.map((p) => p.props.source.uri)).toEqual(uri ? [uri] : []);
    expect(screen.getByRole('radio', { name: 'نمونه' })).toBeTruthy();
  });
});
