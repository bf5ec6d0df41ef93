import { act, fireEvent, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { useVideoPlayer } from 'expo-video';
import { Dimensions } from 'react-native';

import { controlAppState, controlFocus, placeView } from '@/test/front';
import { renderScreen } from '@/test/render';

import { Projects, PROJECTS_TEXTS } from './projects';
import { SITE_CASES, screenSeen } from './site-cases';

const { height: H } = Dimensions.get('window');
const BAR = 64 + 48;
const SCREEN = 300;

// One player per address, as the real hook keeps one across renders.
let players: { play: jest.Mock; pause: jest.Mock }[];
beforeEach(() => {
  jest.useFakeTimers();
  controlAppState();
  controlFocus();
  players = [];
  const byUri = new Map<string, (typeof players)[number]>();
  jest.mocked(useVideoPlayer).mockImplementation((({ uri }: { uri: string }) => {
    if (!byUri.has(uri)) {
      byUri.set(uri, { play: jest.fn(), pause: jest.fn(), addListener: () => ({ remove() {} }) } as (typeof players)[number]);
      players.push(byUri.get(uri)!);
    }
    return byUri.get(uri);
  }) as never);
});
afterEach(() => jest.useRealTimers());

describe('screenSeen', () => {
  it.each([
    ['24 % above the window foot', H - 0.24 * SCREEN, false],
    ['25 % above the window foot', H - 0.25 * SCREEN, true],
    ['24 % under the bar', BAR - 0.76 * SCREEN, false],
    ['25 % under the bar', BAR - 0.75 * SCREEN, true],
    ['not laid out', 200, false],
  ])('%s', (_, top, want) => {
    expect(screenSeen(top, _ === 'not laid out' ? 0 : SCREEN, BAR, H)).toBe(want);
  });
});

describe('Projects', () => {
  const first = SITE_CASES[0];
  const screenOf = (i: number) => screen.getByLabelText(PROJECTS_TEXTS.screen + SITE_CASES[i].name);
  const tick = () => act(async () => jest.advanceTimersByTime(600));
  const wish = (p: { play: jest.Mock; pause: jest.Mock }) =>
    (p.play.mock.invocationCallOrder.at(-1) ?? 0) > (p.pause.mock.invocationCallOrder.at(-1) ?? 0) ? 'play' : 'pause';

  it('shows only posters until a frame is a quarter in view, then plays it, and pauses it without unmounting', async () => {
    renderScreen(<Projects />);
    await tick();
    expect(players).toEqual([]);
    placeView(screenOf(0), H - 0.24 * SCREEN, SCREEN);
    placeView(screenOf(1), H + 400, SCREEN);
    await tick();
    expect(players).toEqual([]);
    placeView(screenOf(0), H - 0.25 * SCREEN, SCREEN);
    await tick();
    expect(players).toHaveLength(1);
    expect(wish(players[0])).toBe('play');
    placeView(screenOf(0), -2000, SCREEN);
    await tick();
    expect(players).toHaveLength(1);
    expect(wish(players[0])).toBe('pause');
    expect(jest.mocked(useVideoPlayer).mock.calls[0][0]).toMatchObject({ uri: `https://karniso.ir${first.video}` });
  });

  it.each([
    ['the frame', () => screenOf(0)],
    ['the text block', () => screen.getByText(first.text)],
  ])('pressing %s opens the site in the in-app browser', (_, target) => {
    renderScreen(<Projects />);
    fireEvent.press(target());
    expect(jest.mocked(openBrowserAsync).mock.calls[0][0]).toBe(first.href);
  });

  it('lays the frame bar out left to right whatever the app direction', () => {
    renderScreen(<Projects />);
    const label = screen.getByText(first.url);
    let node = label.parent;
    while (node && node.props.style?.direction !== 'ltr') node = node.parent;
    expect(node).not.toBeNull();
  });
});
