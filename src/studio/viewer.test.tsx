import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { controlAppState, controlFocus } from '@/test/front';
import { fakePlayer } from '@/test/video';

import { MomentPlayer } from './moment-player';
import type { StudioVersion } from './records';
import { fitBox, Viewer } from './viewer';

const image = (id: string) => ({ file_id: id, name: `${id}.jpg`, kind: 'image' });
const version = (files: StudioVersion['files']): StudioVersion => ({ id: 'v', n: 1, files });

it('a video with pictures plays the video with the first picture as poster, without slides', async () => {
  render(<Viewer version={version([image('p1'), { file_id: 'clip', name: 'a.mp4', kind: 'video' }, image('p2')])} slide={0} onSlide={jest.fn()} />);
  expect(await screen.findByTestId('viewer-video')).toBeTruthy();
  expect(screen.getByTestId('viewer-poster').props.source.uri).toContain('p1');
  expect(screen.queryByRole('button', { name: 'اسلاید بعدی' })).toBeNull();
  expect(screen.getByRole('button', { name: 'پخش' })).toBeTruthy();
});

it('a version whose only video is the pack has nothing to show', () => {
  render(<Viewer version={version([{ file_id: 'pk', name: 'pack.zip', kind: 'video', pack: true }, { file_id: 's', name: 'a.srt', kind: 'subtitle' }])} slide={0} onSlide={jest.fn()} />);
  expect(screen.getByText('این نسخه فایل نمایشی ندارد.')).toBeTruthy();
});

it('one picture has no arrows, counter or strip', () => {
  render(<Viewer version={version([image('p1')])} slide={0} onSlide={jest.fn()} />);
  expect(screen.getByLabelText('اسلاید ۱')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'اسلاید قبلی' })).toBeNull();
  expect(screen.queryByText('۱ / ۱')).toBeNull();
});

it('a slide past the pictures shows the last one, highlighted, and steps only within them', () => {
  const onSlide = jest.fn();
  render(<Viewer version={version([image('p1'), image('p2'), image('p3')])} slide={5} onSlide={onSlide} />);
  expect(screen.getByTestId('viewer-slide').props.accessibilityLabel).toBe('اسلاید ۳');
  expect(screen.getByText('۳ / ۳')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'اسلاید ۳' }).props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByRole('button', { name: 'اسلاید بعدی' }).props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByRole('button', { name: 'اسلاید قبلی' }));
  expect(onSlide).toHaveBeenCalledWith(1);
  fireEvent.press(screen.getByRole('button', { name: 'اسلاید ۱' }));
  expect(onSlide).toHaveBeenLastCalledWith(0);
});

it.each([
  ['no container yet: the full height', 500, 9 / 16, 0, { width: 281.25, height: 500 }],
  ['a narrow container shrinks the box', 500, 9 / 16, 180, { width: 180, height: 320 }],
  ['a wide container keeps the height', 500, 9 / 16, 400, { width: 281.25, height: 500 }],
])('%s', (_, tall, aspect, container, box) => {
  expect(fitBox(tall, aspect, container)).toEqual(box);
});

describe.each([
  ['the version viewer', () => <Viewer version={version([{ file_id: 'clip', name: 'a.mp4', kind: 'video' }])} slide={0} onSlide={jest.fn()} />, 'viewer-video'],
  ['the moment player', () => <MomentPlayer src="https://x/v.mp4" pins={[]} onSave={jest.fn()} />, 'moment-player'],
])('%s', (_, view, id) => {
  let player: ReturnType<typeof fakePlayer>;
  let app: ReturnType<typeof controlAppState>;
  let focus: ReturnType<typeof controlFocus>;
  beforeEach(() => {
    app = controlAppState();
    focus = controlFocus();
    player = fakePlayer();
    jest.mocked(useVideoPlayer).mockImplementation(() => player as never);
  });

  it('pauses when the app goes to the background or its screen is left', async () => {
    render(view());
    await screen.findByTestId(id);
    act(() => player.play());
    app.setAppState('background');
    expect(player.playing).toBe(false);
    act(() => player.play());
    focus.setFocused(false);
    expect(player.playing).toBe(false);
  });

  it('takes the shape of its picture from the loaded track, never from a track without a size', async () => {
    render(view());
    await screen.findByTestId(id);
    const box = () => screen.getByTestId(id).props.style;
    const before = box();
    act(() => player.emit('sourceLoad', { duration: 10, availableVideoTracks: [{ size: { width: 0, height: 0 } }] }));
    expect(box()).toEqual(before);
    act(() => player.emit('sourceLoad', { duration: 10, availableVideoTracks: [{ size: { width: 1920, height: 1080 } }] }));
    expect(box()).not.toEqual(before);
  });
});
