/*
 * Checks that an accept text leads either straight to the gallery or to a choice sheet, and that
 * the picked files reach the receiver. One small host calls the hook with a mock receiver; the
 * other feeds a real drop queue through the paperclip. The pickers and the upload are mocked, so a
 * test decides what a pick returns or whether it fails. A choice on the sheet starts its picker
 * from a timer, so those tests step fake time by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { pickDocuments, pickFromGallery, uploadFile } from '@/foundation';
import { renderScreen } from '@/test/render';

import { useDrop } from './drop-queue';
import { AttachButton, opensGallery, usePicker } from './picker';

// The real module is spread first, so its other exports keep working and just these three are
// replaced.
jest.mock('@/foundation', () => ({ ...jest.requireActual('@/foundation'), pickFromGallery: jest.fn(), pickDocuments: jest.fn(), uploadFile: jest.fn() }));

const gallery = jest.mocked(pickFromGallery);
const documents = jest.mocked(pickDocuments);
const PICKED = [{ uri: 'file:///a.zip', name: 'a.zip', mimeType: 'application/zip', size: 10 }];

beforeEach(() => {
  jest.clearAllMocks();
  gallery.mockResolvedValue(PICKED);
  documents.mockResolvedValue(PICKED);
  // This promise never settles, so an upload started by the queue stays pending and cannot redraw
  // the host in the middle of a test.
  jest.mocked(uploadFile).mockReturnValue(new Promise(() => {}));
});

it.each([
  ['video/*,.mov,.mp4,.m4v,.mkv,.zip', false],
  ['image/*,.heic', true],
  ['image/*,.svg,.pdf', false],
  ['video/*,image/*,audio/*,.zip', false],
  ['', true],
  [' , ', true],
  [' IMAGE/png , .JPEG ', true],
  ['.jpgx', false],
])('the accept text %p opens the gallery: %p', (accept, straight) => {
  expect(opensGallery(accept)).toBe(straight);
});

/**
 * The host has to draw the returned sheet itself, or open() would change state with nothing to
 * see.
 */
function Picker({ accept, onPicked }: { accept: string; onPicked: jest.Mock }) {
  const { open, sheet } = usePicker(accept, true, onPicked);
  return (
    <>
      <Text onPress={open}>باز کن</Text>
      {sheet}
    </>
  );
}

it('goes straight to the gallery for pictures and hands over what was picked', async () => {
  const onPicked = jest.fn();
  renderScreen(<Picker accept="image/*,.heic" onPicked={onPicked} />);
  fireEvent.press(screen.getByText('باز کن'));
  await waitFor(() => expect(onPicked).toHaveBeenCalledWith(PICKED));
  expect(gallery).toHaveBeenCalledWith('image/*,.heic', true);
  expect(screen.queryByRole('button', { name: 'گالری' })).toBeNull();
});

it('shows the sheet for other files and starts the document picker only after the sheet has faded', async () => {
  jest.useFakeTimers();
  try {
    const onPicked = jest.fn();
    renderScreen(<Picker accept="image/*,.svg,.pdf" onPicked={onPicked} />);
    fireEvent.press(screen.getByText('باز کن'));
    fireEvent.press(screen.getByRole('button', { name: 'فایل‌ها' }));
    // The fade lasts 250 ms: at 249 the document picker must still be idle, and the next
    // millisecond starts it.
    act(() => jest.advanceTimersByTime(249));
    expect(documents).not.toHaveBeenCalled();
    // The async act also lets the mocked pick resolve, so onPicked has run by the time it returns.
    await act(async () => jest.advanceTimersByTime(1));
    expect(documents).toHaveBeenCalledWith('image/*,.svg,.pdf', true);
    expect(onPicked).toHaveBeenCalledWith(PICKED);
  } finally {
    // Restored in finally, since a failed assertion would otherwise leave later tests on fake
    // time.
    jest.useRealTimers();
  }
});

it('does nothing for a cancelled pick and says so when the picker fails', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const onPicked = jest.fn();
  renderScreen(<Picker accept="image/*" onPicked={onPicked} />);
  // A cancelled pick arrives as an empty list, not as an error, so it must raise no alert.
  gallery.mockResolvedValueOnce([]);
  await act(async () => fireEvent.press(screen.getByText('باز کن')));
  gallery.mockRejectedValueOnce(new Error('no library'));
  await act(async () => fireEvent.press(screen.getByText('باز کن')));
  expect(onPicked).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith('فایل انتخاب نشد', 'دوباره تلاش کنید.');
});

function Attach() {
  const drop = useDrop('video/*,image/*,audio/*,.zip');
  return (
    <>
      <AttachButton drop={drop} />
      {drop.items.map((i) => (
        <Text key={i.key}>{i.name}</Text>
      ))}
    </>
  );
}

it('puts what the paperclip picks into its queue, several at once', async () => {
  jest.useFakeTimers();
  try {
    // The second file carries no size, so the queue has to accept a pick without one.
    documents.mockResolvedValueOnce([...PICKED, { uri: 'file:///b.mp3', name: 'b.mp3', mimeType: 'audio/mpeg' }]);
    renderScreen(<Attach />);
    fireEvent.press(screen.getByRole('button', { name: 'پیوست فایل' }));
    fireEvent.press(screen.getByRole('button', { name: 'فایل‌ها' }));
    await act(async () => jest.advanceTimersByTime(250));
    expect(documents).toHaveBeenCalledWith('video/*,image/*,audio/*,.zip', true);
    expect(screen.getByText('a.zip')).toBeTruthy();
    expect(screen.getByText('b.mp3')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

it('closes the sheet from the backdrop and from the cancel text without picking', () => {
  renderScreen(<Attach />);
  fireEvent.press(screen.getByRole('button', { name: 'پیوست فایل' }));
  fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
  expect(screen.queryByRole('button', { name: 'گالری' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'پیوست فایل' }));
  fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
  expect(screen.queryByRole('button', { name: 'گالری' })).toBeNull();
  expect(gallery).not.toHaveBeenCalled();
  expect(documents).not.toHaveBeenCalled();
});
