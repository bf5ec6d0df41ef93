import { fireEvent, render, screen } from '@testing-library/react-native';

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
