import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { View } from 'react-native';

import { faDigits } from '@/foundation';
import { fakePlayer } from '@/test/video';

import { HOLD_MS, SCRIPT, TYPE_MS } from './editor-script';
import { EDITOR_TEXTS, StudioEditor } from './studio-editor';

let player: ReturnType<typeof fakePlayer>;
let onScreen: boolean;
let measure: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  player = fakePlayer();
  onScreen = true;
  let made = false;
  (useVideoPlayer as jest.Mock).mockImplementation((_source, setup?: (p: typeof player) => void) => {
    if (!made) setup?.(player);
    made = true;
    return player;
  });
  measure = jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => void }, 'measureInWindow')
    .mockImplementation((cb) => cb(0, onScreen ? 100 : 5000, 260, 460));
});
afterEach(() => {
  measure.mockRestore();
  jest.useRealTimers();
});

// In steps, so that each timer a render sets up is in place before the clock passes it.
function wait(ms: number) {
  for (let left = ms; left > 0; left -= 5) act(() => jest.advanceTimersByTime(Math.min(5, left)));
}
const input = () => screen.getByTestId('editor-input');

async function shown() {
  render(<StudioEditor style="پرانرژی" />);
  await screen.findByTestId('editor-reel');
  await act(async () => {});
}

it('plays muted and looping once on screen, and pauses when scrolled away', async () => {
  await shown();
  expect(player).toMatchObject({ loop: true, muted: true, timeUpdateEventInterval: 0.05 });
  expect(player.play).toHaveBeenCalled();
  onScreen = false;
  wait(400);
  expect(player.pause).toHaveBeenCalled();
  expect(player.playing).toBe(false);
  // Standing still it takes no time events, and none once it is gone.
  expect(player.timeUpdateEventInterval).toBe(0);
  onScreen = true;
  wait(400);
  expect(player.timeUpdateEventInterval).toBe(0.05);
  screen.unmount();
  expect(player.timeUpdateEventInterval).toBe(0);
});

it('types a scripted note, holding the reel, then lists and pins it and plays on', async () => {
  await shown();
  player.time(5.6);
  expect(player.playing).toBe(false);
  expect(screen.getByText(faDigits('0:05'))).toBeTruthy();
  wait(TYPE_MS * 10);
  expect(input().props.value).toBe(Array.from(SCRIPT[0].text).slice(0, 10).join(''));
  wait(TYPE_MS * 15 + HOLD_MS - 1);
  expect(player.playing).toBe(false);
  wait(1);
  expect(player.playing).toBe(true);
  expect(screen.queryByTestId('editor-input')).toBeNull();
  expect(screen.getByRole('button', { name: `${EDITOR_TEXTS.note} ${faDigits('0:05')}` })).toBeTruthy();
  // On the frame while the playhead is near it, and in the list.
  expect(screen.getAllByText(SCRIPT[0].text)).toHaveLength(2);
  expect(screen.getByText(EDITOR_TEXTS.sendBack)).toBeTruthy();
  expect(screen.getByText(EDITOR_TEXTS.notesLeft(1))).toBeTruthy();
});

it('hands the reel over when the visitor touches the box mid-script: the note is dropped for good', async () => {
  await shown();
  player.time(5.6);
  wait(TYPE_MS * 3);
  fireEvent(input(), 'focus');
  expect(screen.queryByTestId('editor-input')).toBeNull();
  expect(screen.getByTestId('editor-big-play')).toBeTruthy();
  wait(TYPE_MS * 30 + HOLD_MS);
  player.time(14.6);
  expect(screen.queryByTestId('editor-input')).toBeNull();
  expect(screen.getByText(EDITOR_TEXTS.freeChanges)).toBeTruthy();
});

it('pauses on the first tap of a reel that plays by itself, then unmutes and plays', async () => {
  await shown();
  expect(player.playing).toBe(true);
  fireEvent.press(screen.getByTestId('editor-toggle'));
  expect(player.playing).toBe(false);
  expect(player.muted).toBe(true);
  fireEvent.press(screen.getByTestId('editor-toggle'));
  expect(player.playing).toBe(true);
  expect(player.muted).toBe(false);
  expect(screen.getByRole('button', { name: EDITOR_TEXTS.mute })).toBeTruthy();
});

it('writes a note at the moment, in time order, and refuses an empty one', async () => {
  await shown();
  player.time(9);
  player.currentTime = 7.25;
  fireEvent.press(screen.getByTestId('editor-fix'));
  expect(player.playing).toBe(false);
  expect(screen.getByText(faDigits('0:07'))).toBeTruthy();
  fireEvent.changeText(input(), '   ');
  const save = screen.getByRole('button', { name: EDITOR_TEXTS.save });
  expect(save).toBeDisabled();
  fireEvent(input(), 'submitEditing');
  expect(screen.getByTestId('editor-input')).toBeTruthy();
  fireEvent.changeText(input(), ' لوگو بیاد ');
  fireEvent.press(save);
  expect(player.playing).toBe(true);
  expect(screen.getByText('لوگو بیاد')).toBeTruthy();

  player.currentTime = 2;
  fireEvent.press(screen.getByTestId('editor-fix'));
  fireEvent.changeText(input(), 'زودتر');
  fireEvent(input(), 'submitEditing');
  const pin = (clock: string) => screen.getByRole('button', { name: `${EDITOR_TEXTS.note} ${faDigits(clock)}` });
  expect(screen.getAllByRole('button', { name: new RegExp(`^${EDITOR_TEXTS.note} `) })).toEqual([pin('0:02'), pin('0:07')]);
  // Handed over: looping keeps the visitor's notes.
  player.time(0.05);
  expect(screen.getByText(EDITOR_TEXTS.notesLeft(2))).toBeTruthy();
});

it('seeks to a note from its pin', async () => {
  await shown();
  player.time(5.6);
  wait(TYPE_MS * 25 + HOLD_MS);
  player.time(12);
  fireEvent.press(screen.getByRole('button', { name: `${EDITOR_TEXTS.note} ${faDigits('0:05')}` }));
  expect(player.currentTime).toBe(5.6);
});
