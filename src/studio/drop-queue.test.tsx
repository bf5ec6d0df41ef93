/*
 * Drives the upload queue hook and its list with a transfer that the tests control by hand. Each
 * call to the mocked upload is recorded and stays pending until a test answers or refuses it, so
 * tests choose the order in which uploads finish. The position in the record is the order of
 * sending, and a retry adds a new entry. Size limits, late reports after an abort, and the order
 * of ids are the main concerns.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { ApiError, MAX_UPLOAD_BYTES, uploadFile, type PickedFile, type UploadOptions } from '@/foundation';

import { DropList } from './drop-list';
import { sizeText, useDrop, type DropQueue } from './drop-queue';

// Only the transfer is replaced; the size limit, the error class and the number formatting stay
// real, so the expected texts come from the real code.
jest.mock('@/foundation', () => ({ ...jest.requireActual('@/foundation'), uploadFile: jest.fn() }));

/**
 * One recorded upload: its options give access to the signal and the progress callback, and the
 * two functions settle its promise.
 */
type Sending = { uri: string; options: UploadOptions; answer: (id: string) => void; refuse: (e: unknown) => void };
let sending: Sending[] = [];

beforeEach(() => {
  // A fresh record for each test, so that index 0 is that test's own first upload.
  sending = [];
  jest.mocked(uploadFile).mockImplementation(
    (uri, options = {}) =>
      new Promise((resolve, reject) => {
        // As the real transfer does, an abort ends the upload with a failure.
        options.signal?.addEventListener('abort', () => reject(new ApiError('ارسال فایل قطع شد.', 0)));
        sending.push({ uri, options, answer: (id) => resolve({ id }), refuse: reject });
      }),
  );
});

/**
 * Leaving the size out makes a file of unknown size, which the queue accepts and sends.
 */
const file = (name: string, size?: number, mimeType = 'video/mp4'): PickedFile => ({ name, uri: `file:///${name}`, mimeType, size });

function queue() {
  return renderHook(() => useDrop('video/*,.zip'));
}

/**
 * An empty async act lets pending promise callbacks run and their state updates land before the
 * next expectation.
 */
const settle = () => act(async () => {});

// The limit itself is still allowed, as the comparison is strictly greater; undefined and 0 both
// count as unknown and pass.
it.each([
  ['exactly the limit', MAX_UPLOAD_BYTES, null],
  ['an unknown size', undefined, null],
  ['a size of 0', 0, null],
  ['one byte over the limit', MAX_UPLOAD_BYTES + 1, 'بیشتر از ۱ گیگابایت است'],
])('a file of %s (%p bytes) gets the error %p', (_name, size, error) => {
  const { result } = queue();
  act(() => result.current.add([file('a.mp4', size)]));
  expect(result.current.items[0].error).toBe(error);
  // A refused file stays in the list with its error but must not reach the transfer.
  expect(sending).toHaveLength(error ? 0 : 1);
});

it('keeps the size refusal on retry, sending nothing', async () => {
  const { result } = queue();
  act(() => result.current.add([file('big.mp4', MAX_UPLOAD_BYTES + 1)]));
  act(() => result.current.retry(result.current.items[0]));
  await settle();
  expect(sending).toHaveLength(0);
  expect(result.current.items[0]).toMatchObject({ error: 'بیشتر از ۱ گیگابایت است', id: null });
});

it('lists ids in the order added, not finished, and leaves failed items out of ids and busy', async () => {
  const { result } = queue();
  act(() => result.current.add([file('a.mp4'), file('b.mp4'), file('c.mp4')]));
  expect(result.current.busy).toBe(true);
  // The uploads settle in reverse order, yet the ids follow the items' order. The refusal carries
  // an empty message, so the item falls back to the queue's own failure text.
  await act(async () => {
    sending[2].answer('id-c');
    sending[1].refuse(new ApiError('', 500));
    sending[0].answer('id-a');
  });
  expect(result.current.ids).toEqual(['id-a', 'id-c']);
  expect(result.current.busy).toBe(false);
  expect(result.current.items[1].error).toBe('آپلود نشد');

  act(() => result.current.retry(result.current.items[1]));
  expect(result.current.busy).toBe(true);
  // The retry is the fourth transfer, hence index 3. It updates the item in place, which is why
  // its id lands between the other two and not at the end.
  await act(async () => sending[3].answer('id-b'));
  expect(result.current.ids).toEqual(['id-a', 'id-b', 'id-c']);
});

it('takes progress reports and a refusal text onto the item', async () => {
  const { result } = queue();
  act(() => result.current.add([file('a.mp4')]));
  act(() => sending[0].options.onProgress?.(0.4));
  expect(result.current.items[0].progress).toBe(0.4);
  await act(async () => sending[0].refuse(new ApiError('حجم این فایل بیشتر از حد مجاز است.', 413)));
  expect(result.current.items[0].error).toBe('حجم این فایل بیشتر از حد مجاز است.');
});

it('aborts an upload silently when its item is removed', async () => {
  const { result } = queue();
  act(() => result.current.add([file('a.mp4'), file('b.mp4')]));
  act(() => result.current.remove(result.current.items[0].key));
  // Removing aborts the upload and the mock rejects in answer; waiting here gives that rejection
  // the chance to show up as an error, which it must not.
  await settle();
  expect(sending[0].options.signal?.aborted).toBe(true);
  expect(result.current.items.map((i) => [i.name, i.error])).toEqual([['b.mp4', null]]);
});

it('clears the queue and drops what the aborted uploads report late', async () => {
  const { result } = queue();
  act(() => result.current.add([file('a.mp4'), file('b.mp4')]));
  act(() => result.current.clear());
  // The progress callback still works after the abort, but its key matches no item any more, so
  // the report must not bring a row back.
  await act(async () => {
    sending[0].options.onProgress?.(0.9);
    sending[1].answer('late');
  });
  expect(sending.every((s) => s.options.signal?.aborted)).toBe(true);
  expect(result.current.items).toEqual([]);
  expect(result.current.ids).toEqual([]);
});

it('aborts running uploads when the screen goes away', () => {
  const { result, unmount } = queue();
  act(() => result.current.add([file('a.mp4')]));
  // Unmounting runs the hook's effect cleanup, which aborts whatever is still running.
  unmount();
  expect(sending[0].options.signal?.aborted).toBe(true);
});

it('gives pictures a preview and nothing else', () => {
  const { result } = queue();
  act(() => result.current.add([file('a.jpg', 10, 'image/jpeg'), file('b.mp4', 10)]));
  expect(result.current.items.map((i) => i.preview)).toEqual(['file:///a.jpg', null]);
});

it.each([
  [1_048_576, '۱٬۰۲۴ کیلو'],
  [1_048_577, '۱ مگ'],
  [100, '۱ کیلو'],
  [5_500_000, '۵ مگ'],
  [0, null],
  [undefined, null],
])('the size text of %p bytes is %p', (size, text) => {
  expect(sizeText(size)).toBe(text);
});

describe('the list', () => {
  function Harness({ onQueue }: { onQueue: (q: DropQueue) => void }) {
    const drop = useDrop('video/*');
    // Hands out the queue on every render, so the test's variable holds the latest one after each
    // act.
    onQueue(drop);
    return <DropList drop={drop} />;
  }

  it('shows each state of a row and wires retry and remove', async () => {
    let drop = {} as DropQueue;
    render(<Harness onQueue={(q) => (drop = q)} />);
    expect(screen.queryByTestId('drop-row')).toBeNull();
    // The sizes are exactly 2 and 3 mebibytes and the third is unknown, one file for each state:
    // uploading, done and failed.
    act(() => drop.add([file('up.mp4', 2_097_152), file('ok.mp4', 3_145_728), file('bad.mp4')]));
    await act(async () => {
      sending[0].options.onProgress?.(0.4);
      sending[1].answer('id-ok');
      sending[2].refuse(new ApiError('ارسال فایل انجام نشد.', 500));
    });
    expect(screen.getByText('۴۰٪ از ۲ مگ')).toBeTruthy();
    expect(screen.getByText('۳ مگ')).toBeTruthy();
    expect(screen.getByText('ارسال فایل انجام نشد.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'دوباره' }));
    // Only the failed row has a retry button, and pressing it starts a fourth transfer at once.
    expect(sending).toHaveLength(4);
    fireEvent.press(screen.getByRole('button', { name: 'حذف ok.mp4' }));
    expect(screen.getAllByTestId('drop-row')).toHaveLength(2);
  });
});
