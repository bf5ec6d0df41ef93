/*
 * Renders message bubbles and the fold around them, then reads back the text, roles and styles on
 * screen. A builder supplies a complete message and each test overrides the fields it is about.
 * The cases lean on edge values: version 0, moment 0, a missing player and an empty message list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { VideoPlayer } from 'expo-video';

import { Bubble, bubbleHead, Conversation } from './conversation';
import type { StudioJob, StudioMessage } from './records';

/**
 * The spread comes last, so a test's fields win over the defaults; left alone, this is an empty
 * team message without version or moment.
 */
const message = (more: Partial<StudioMessage>): StudioMessage => ({ id: 'm', role: 'team', text: '', files: [], at: null, version_n: null, created_at: '2026-01-01T00:00:00', ...more });

// Version 0 adds no version part, the hidden mark comes after the name, and a role other than
// customer or team takes the studio's name.
it.each<[Partial<StudioMessage>, string | null]>([
  [{ role: 'customer', version_n: 2 }, null],
  [{ role: 'team', version_n: 2 }, 'تیم استودیو · نسخه\u200cی ۲'],
  [{ role: 'team', version_n: 0, hidden: true }, 'تیم استودیو · فقط تیم'],
  [{ role: 'system' }, 'استودیو'],
])('the head line of %j', (more, head) => {
  expect(bubbleHead(message(more))).toBe(head);
});

it('draws files without a dash, and a dash for a message with neither text nor files', () => {
  render(
    <>
      <Bubble message={message({ id: 'a', role: 'customer', files: [{}, {}] })} />
      <Bubble message={message({ id: 'b', role: 'team' })} />
    </>,
  );
  expect(screen.getByText('📎 ۲ فایل')).toBeTruthy();
  // Bubble "a" has no text either, but its two files stand in for it, so the single dash must come
  // from "b".
  expect(screen.getAllByText('—')).toHaveLength(1);
});

it('fades a hidden team message', () => {
  render(<Bubble message={message({ hidden: true, text: 'برای تیم' })} />);
  expect(screen.getByTestId('bubble-team')).toHaveStyle({ opacity: 0.6 });
});

describe('a reviewer comment', () => {
  const comment = message({ role: 'reviewer', author: 'مریم', text: 'اینجا کند است', at: 0, version_n: 1 });

  it('moves the player to its moment, even at 0, and hands itself to the room', () => {
    // Starting at 14 makes the later 0 proof of a real seek, not of an untouched player.
    const player = { currentTime: 14 } as VideoPlayer;
    const onTake = jest.fn();
    render(<Bubble message={comment} onTake={onTake} player={player} />);
    expect(screen.getByText('نظر مریم · نسخه\u200cی ۱')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '۰:۰۰' }));
    expect(player.currentTime).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'بفرست برای ادیتور' }));
    expect(onTake).toHaveBeenCalledWith(comment);
  });

  it('offers no take on a closed job, while its chip still works without a player', () => {
    render(<Bubble message={comment} />);
    expect(screen.queryByText('بفرست برای ادیتور')).toBeNull();
    // The press passes an undefined player down to the seek; the test holds as long as that does
    // not throw.
    fireEvent.press(screen.getByRole('button', { name: '۰:۰۰' }));
  });
});

it('a job without messages has no conversation; with them a fold counts them', () => {
  const job = { messages: [] as StudioMessage[] } as StudioJob;
  const { rerender } = render(<Conversation job={job} />);
  expect(screen.queryByText('پیام\u200cها')).toBeNull();
  // The same mounted component goes from no messages to two, which works only while its hooks run
  // before the empty return.
  rerender(<Conversation job={{ ...job, messages: [message({ id: '1', text: 'سلام' }), message({ id: '2', text: 'خوب' })] }} />);
  expect(screen.getByText('۲')).toBeTruthy();
  // The fold starts closed and leaves its messages out of the tree, so the summary is the one
  // button to press.
  expect(screen.queryByText('سلام')).toBeNull();
  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText('سلام')).toBeTruthy();
});
