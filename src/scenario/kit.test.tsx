/*
 * Exercises the studio's shared display pieces: picture addresses and the avatar's fallback, date
 * text, the error line and the copy button. Addresses are checked first as plain strings and then
 * through the rendered avatar. The copy button runs on fake timers with a mocked clipboard, so its
 * passing state can be stepped through to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { View } from 'react-native';

import { IMAGE_PROXY_URL } from '@/foundation';

import { avatarSrc, COPIED, CopyButton, ErrorLine, faDateTime, PageAvatar } from './kit';

/**
 * Carries a query of its own with an "&", which makes it a good probe for encoding inside another
 * query.
 */
const IG = 'https://scontent.cdninstagram.com/v/t51/pic.jpg?stp=dst&_nc=1';

describe('avatarSrc', () => {
  // Only http and https addresses pass, whatever the case of the scheme; spaces around them are
  // trimmed and the rest is left untouched. Anything else, including an address starting with
  // "//", gives null.
  it.each([
    ['', null],
    [null, null],
    [undefined, null],
    ['   ', null],
    ['ftp://x.cdninstagram.com/a.jpg', null],
    ['//x.cdninstagram.com/a.jpg', null],
    ['javascript:alert(1)', null],
    ['  https://example.com/me.png  ', 'https://example.com/me.png'],
    ['HTTP://Example.com/me.png', 'HTTP://Example.com/me.png'],
  ])('%p gives %p', (url, expected) => {
    expect(avatarSrc(url)).toBe(expected);
  });

  it.each([IG, 'HTTPS://Scontent.XX.FBCDN.NET/p.jpg', 'https://cdn.example/proxy?to=cdninstagram.com/x'])('sends %s through the proxy at 96', (url) => {
    const out = new URL(avatarSrc(url)!);
    expect(out.origin + out.pathname).toBe(`${IMAGE_PROXY_URL}/`);
    // The scheme is stripped, while the letter case of the rest is kept. Without a size argument
    // both sides are 96.
    expect(Object.fromEntries(out.searchParams)).toEqual({ url: url.trim().replace(/^https?:\/\//i, ''), w: '96', h: '96', fit: 'cover', output: 'webp' });
  });

  it('keeps the picture address whole inside the proxy query', () => {
    // Looks at the raw string because `searchParams` decodes what it returns. A bare "&_nc=1"
    // would become a parameter of the proxy and cut the picture's address short.
    expect(avatarSrc(IG, 36)).toContain(`url=${encodeURIComponent(IG.slice('https://'.length))}`);
  });
});

describe('PageAvatar', () => {
  it('asks the proxy for twice its size', () => {
    render(<PageAvatar url={IG} size={36} />);
    const src = new URL(screen.getByTestId('picture').props.source.uri);
    // Size 36 has to ask for 72 by 72.
    expect([src.searchParams.get('w'), src.searchParams.get('h')]).toEqual(['72', '72']);
  });

  it.each([null, 'not an address'])('shows the "@" without an address (%p)', (url) => {
    render(<PageAvatar url={url} />);
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(screen.getByTestId('avatar-fallback')).toBeTruthy();
  });

  it('falls back to the "@" once the picture fails, and stays there', () => {
    const { rerender } = render(<PageAvatar url="https://example.com/a.png" />);
    // No picture loads under test, so the failure is raised by calling the handler directly,
    // inside `act` so that the state change is rendered.
    act(() => screen.getByTestId('picture').props.onError());
    expect(screen.getByTestId('avatar-fallback')).toBeTruthy();
    // Same address, new size: the failure has to outlast a change of props, or the broken picture
    // would be tried again.
    rerender(<PageAvatar url="https://example.com/a.png" size={48} />);
    expect(screen.queryByTestId('picture')).toBeNull();
  });
});

describe('faDateTime', () => {
  // Whatever zone the test machine is in, the text must be the instant's as the locale writes it there.
  const platform = new Intl.DateTimeFormat('fa-IR', { month: 'long', day: 'numeric', hour: '2-digit', minute: '2-digit' });

  // A time without a zone is read as UTC, so the first two rows name one instant. With +03:30,
  // 10:05 becomes 06:35 UTC. `Date.UTC` counts months from 0, so 2 is March.
  it.each([
    ['2026-03-01T10:05:00', Date.UTC(2026, 2, 1, 10, 5)],
    ['2026-03-01T10:05:00Z', Date.UTC(2026, 2, 1, 10, 5)],
    ['2026-03-01T10:05:00+03:30', Date.UTC(2026, 2, 1, 6, 35)],
  ])('reads %s as the instant %p', (value, instant) => {
    // The first of March falls well inside this Persian month, so no time zone can shift the text
    // into another one.
    expect(faDateTime(value)).toContain('اسفند');
    expect(faDateTime(value)).toBe(platform.format(new Date(instant)));
  });

  // Formatting an invalid date with `Intl.DateTimeFormat` throws, so unreadable text has to be
  // caught before it gets there.
  it.each(['', null, 'دیروز', 'not-a-time'])('gives "" for %p', (value) => {
    expect(faDateTime(value)).toBe('');
  });
});

describe('ErrorLine', () => {
  it.each([null, ''])('takes no room for %p', (text) => {
    // The margin is passed on purpose: an empty element that still carried the style would take up
    // space, and only a null tree rules that out.
    const { toJSON } = render(<ErrorLine text={text} style={{ marginTop: 8 }} />);
    expect(toJSON()).toBeNull();
  });

  it('shows the text', () => {
    render(
      <View>
        <ErrorLine text="ذخیره انجام نشد" />
      </View>,
    );
    expect(screen.getByText('ذخیره انجام نشد')).toBeTruthy();
  });
});

describe('CopyButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const setString = Clipboard.setStringAsync as jest.Mock;

  // The copied state follows the press and not the clipboard's result, so resolving, rejecting and
  // throwing at once must all look alike.
  it.each([
    ['copies', () => Promise.resolve(true)],
    ['rejects', () => Promise.reject(new Error('denied'))],
    [
      'throws',
      () => {
        throw new Error('no clipboard');
      },
    ],
  ])('shows the copied state for 1,500 ms when the clipboard %s', async (_, clipboard) => {
    setString.mockImplementationOnce(clipboard);
    render(<CopyButton value="متن کامل" label="کپی" />);
    fireEvent.press(screen.getByRole('button', { name: 'کپی' }));
    // An empty async `act` lets the clipboard promise settle and its updates render before
    // anything is checked.
    await act(async () => {});
    expect(setString).toHaveBeenLastCalledWith('متن کامل');
    expect(screen.getByText(COPIED)).toBeTruthy();
    // 1,499 ms keeps the copied text and one more millisecond ends it, which pins the limit at
    // exactly 1,500.
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText(COPIED)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('کپی')).toBeTruthy();
  });

  it('is cleared by the first timer when pressed twice', async () => {
    render(<CopyButton value="x" label="کپی" />);
    fireEvent.press(screen.getByRole('button', { name: 'کپی' }));
    act(() => jest.advanceTimersByTime(1000));
    // The button's accessible name changes with its state, so the second press has to look it up
    // under the copied text.
    fireEvent.press(screen.getByRole('button', { name: COPIED }));
    // 1,000 plus 500 ms completes the first press's 1,500, though only 500 have passed since the
    // second: pressing again does not extend the state.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('کپی')).toBeTruthy();
    // Lets the clipboard promises still pending settle inside `act` before the test ends.
    await act(async () => {});
  });
});
