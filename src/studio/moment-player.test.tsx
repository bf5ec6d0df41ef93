/*
 * Drives MomentPlayer with a fake video player whose load and time events the tests send by hand.
 * Together they cover the time line and its pins, the writer that pauses playback to take a note,
 * and how playback resumes after saving or cancelling. Most tests mount, report a duration, move
 * the play head and then press something, in that order, because the line and the badge stay
 * inactive until the duration is known.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { fakePlayer } from '@/test/video';

import { MomentPlayer } from './moment-player';

let player: ReturnType<typeof fakePlayer>;
/**
 * Both times lie inside the 20 seconds that loaded reports by default.
 */
const pins = [
  { at: 10, text: 'لوگو بیاد' },
  { at: 15, text: 'کوتاه‌تر' },
];

// A new fake for each test keeps calls and time from leaking into the next. It starts muted so
// that the replay test can see the sound come on.
beforeEach(() => {
  player = fakePlayer({ muted: true });
  jest.mocked(useVideoPlayer).mockImplementation(() => player as never);
});

/**
 * No real layout happens in the test runtime, so the line is told it is 300 wide; presses on it
 * are turned into times using that width.
 */
async function mount(onSave: jest.Mock = jest.fn(), canSave?: boolean) {
  render(<MomentPlayer src="https://x/v.mp4" pins={pins} onSave={onSave} canSave={canSave} />);
  await screen.findByTestId('moment-player');
  fireEvent(screen.getByTestId('moment-line'), 'layout', { nativeEvent: { layout: { width: 300, height: 24, x: 0, y: 0 } } });
  return onSave;
}

const loaded = (duration = 20) => act(() => player.emit('sourceLoad', { duration, availableVideoTracks: [] }));
const at = (t: number) => player.time(t);

// Without a duration a press halfway along the line can't be turned into a time, so the play head
// stays at 3.
it('shows no pins, no badge and ignores the line until the duration is known', async () => {
  await mount();
  at(3);
  expect(screen.queryByLabelText('یادداشت ۰:۱۰')).toBeNull();
  expect(screen.queryByTestId('moment-badge')).toBeNull();
  fireEvent.press(screen.getByTestId('moment-track'), { nativeEvent: { locationX: 150 } });
  expect(player.currentTime).toBe(3);
});

it('draws the pins, seeks from the line and a pin, and shows a pin near the play head', async () => {
  await mount();
  loaded();
  screen.getByLabelText('یادداشت ۰:۱۵');
  // 75 of 300 is a quarter of the line, and a quarter of 20 seconds is 5.
  fireEvent.press(screen.getByTestId('moment-track'), { nativeEvent: { locationX: 75 } });
  expect(player.currentTime).toBe(5);
  fireEvent.press(screen.getByLabelText('یادداشت ۰:۱۰'));
  expect(player.currentTime).toBe(10);
  screen.getByText('لوگو بیاد');
  // At 0.7 seconds past the pin its bubble is already gone.
  at(10.7);
  expect(screen.queryByTestId('moment-bubble')).toBeNull();
  // A seek changes the time only, never the play state.
  expect(player.play).not.toHaveBeenCalled();
});

// The play head at 12.36 is shown as whole seconds but saved as 12.4, and the spaces around the
// text are cut off.
it('opens the writer at the moment to a tenth, saves the trimmed text and plays on', async () => {
  const onSave = await mount(jest.fn(async () => undefined));
  loaded();
  fireEvent.press(screen.getAllByRole('button', { name: 'پخش' })[0]);
  at(12.36);
  fireEvent.press(screen.getByTestId('moment-badge'));
  expect(player.pause).toHaveBeenCalled();
  screen.getByText('۰:۱۲');
  const saveButton = () => screen.getByRole('button', { name: 'ثبت و ادامه\u200cی پخش' });
  // Blanks are refused by the button and by the return key alike.
  fireEvent.changeText(screen.getByTestId('moment-text'), '   ');
  expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent(screen.getByTestId('moment-text'), 'submitEditing');
  expect(onSave).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('moment-text'), '  لوگو بزرگ‌تر  ');
  // The first press on play was recorded too; clearing it makes the last check prove that saving
  // resumed playback.
  player.play.mockClear();
  // The awaited act lets the save promise settle, since the writer closes after it resolves.
  await act(async () => fireEvent(screen.getByTestId('moment-text'), 'submitEditing'));
  expect(onSave).toHaveBeenCalledWith({ at: 12.4, text: 'لوگو بزرگ‌تر' });
  expect(screen.queryByTestId('moment-text')).toBeNull();
  expect(player.play).toHaveBeenCalled();
});

// A rejected save must not cost the user the typed text.
it('keeps the writer and its text when saving fails', async () => {
  await mount(jest.fn(async () => Promise.reject(new Error('x'))));
  loaded();
  at(4);
  fireEvent.press(screen.getByTestId('moment-badge'));
  fireEvent.changeText(screen.getByTestId('moment-text'), 'اینجا');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ثبت و ادامه\u200cی پخش' })));
  expect(screen.getByTestId('moment-text').props.value).toBe('اینجا');
});

// The duration is known and the text isn't blank, so canSave is the one thing left that can
// disable the button.
it('cannot save while the caller forbids it', async () => {
  await mount(jest.fn(), false);
  loaded();
  at(4);
  fireEvent.press(screen.getByTestId('moment-badge'));
  fireEvent.changeText(screen.getByTestId('moment-text'), 'اینجا');
  expect(screen.getByRole('button', { name: 'ثبت و ادامه\u200cی پخش' }).props.accessibilityState).toMatchObject({ disabled: true });
});

it('cancelling the writer plays on without saving', async () => {
  const onSave = await mount();
  loaded();
  at(4);
  fireEvent.press(screen.getByTestId('moment-badge'));
  player.play.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
  expect(player.play).toHaveBeenCalled();
  expect(onSave).not.toHaveBeenCalled();
  expect(screen.queryByTestId('moment-text')).toBeNull();
});

// 19.95 of 20 seconds counts as the end, so play goes back to 0 first instead of running out at
// once.
it('play at the end starts again from the top, with sound', async () => {
  await mount();
  loaded();
  at(19.95);
  fireEvent.press(screen.getAllByRole('button', { name: 'پخش' })[0]);
  expect(player.currentTime).toBe(0);
  expect(player.muted).toBe(false);
  expect(player.play).toHaveBeenCalled();
  screen.getByRole('button', { name: 'بی\u200cصدا' });
});
