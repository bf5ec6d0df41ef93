import { act, screen, within } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { AccessibilityInfo, Dimensions } from 'react-native';

import { controlAppState, controlFocus, placeView } from '@/test/front';
import { renderScreen } from '@/test/render';
import { recordSweeps, runningSweeps, type Sweep } from '@/test/sweeps';

import { Hero } from './hero';
import { HERO_COLUMNS, HERO_WALL, heroGeometry, heroReading } from './hero-wall';

const BAR = 24 + 64 + 48;
const { width: W, height: H } = Dimensions.get('window');

let sweeps: Sweep[];
let front: ReturnType<typeof controlAppState>;
let focus: ReturnType<typeof controlFocus>;
let reduceChanged: (on: boolean) => void;
beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  sweeps = recordSweeps();
  front = controlAppState();
  focus = controlFocus();
  jest.mocked(useVideoPlayer).mockImplementation((() => ({ play: jest.fn(), pause: jest.fn(), addListener: () => ({ remove() {} }) })) as never);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, l: (on: boolean) => void) => {
    reduceChanged = l;
    return { remove() {} };
  }) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The hero's outer view answers every measurement with this place. */
const placeHero = (top: number, height = H) => placeView(screen.getByTestId('home-hero'), top, height, W);
const tick = () => act(async () => jest.advanceTimersByTime(1000));
const settle = () => act(async () => {});

const HIDDEN = { includeHiddenElements: true };

/** Per column, the index of the playing card, -1 for none. */
const liveCards = () =>
  [0, 1, 2].map((c) => {
    // The wall is hidden from screen readers: it is only a backdrop.
    const card = within(screen.getByTestId(`hero-column-${c}`, HIDDEN)).queryByTestId('hero-live', HIDDEN);
    const poster = card ? within(card).getByTestId('picture', HIDDEN).props.source : null;
    return HERO_WALL[c].findIndex((r) => r.poster === poster);
  });

async function mount() {
  renderScreen(<Hero />, { top: 24 });
  await settle();
}

describe('Hero', () => {
  it('plays nothing before its first measurement, then the card nearest the middle of each column', async () => {
    await mount();
    expect(liveCards()).toEqual([-1, -1, -1]);
    expect(runningSweeps(sweeps)).toHaveLength(3);
    placeHero(0);
    await tick();
    const want = heroReading(0, H, HERO_COLUMNS.map((c) => c.start + 1000 / c.period), heroGeometry(W, H), BAR, H).live;
    expect(liveCards()).toEqual([...want]);
    expect(want.every((k) => k >= 0)).toBe(true);
  });

  it('stops the wall and its reels when scrolled away, and resumes each column from where it stood', async () => {
    await mount();
    placeHero(0);
    await tick();
    placeHero(BAR - H);
    await tick();
    expect(liveCards()).toEqual([-1, -1, -1]);
    expect(runningSweeps(sweeps)).toEqual([]);
    const held = sweeps.length;
    act(() => jest.advanceTimersByTime(30_000));
    placeHero(-100);
    await tick();
    expect(liveCards().every((k) => k >= 0)).toBe(true);
    const resumed = sweeps.slice(held);
    expect(resumed.map((s) => s.from)).toEqual(HERO_COLUMNS.map((c) => expect.closeTo(c.start + 2000 / c.period, 5)));
    expect(runningSweeps(sweeps)).toEqual(resumed);
  });

  it.each<[string, (away: boolean) => void]>([
    ['another tab is chosen', (away) => focus.setFocused(!away)],
    ['the app goes to the background', (away) => front.setAppState(away ? 'background' : 'active')],
  ])('stops everything at once when %s, and starts again on return', async (_, set) => {
    await mount();
    placeHero(0);
    await tick();
    set(true);
    expect(liveCards()).toEqual([-1, -1, -1]);
    expect(runningSweeps(sweeps)).toEqual([]);
    await act(async () => set(false));
    expect(liveCards().every((k) => k >= 0)).toBe(true);
    expect(runningSweeps(sweeps)).toHaveLength(3);
  });

  it('with reduce motion on stands still but still plays the middle cards', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await mount();
    placeHero(0);
    await tick();
    expect(runningSweeps(sweeps)).toEqual([]);
    expect(liveCards().every((k) => k >= 0)).toBe(true);
    await act(async () => reduceChanged(false));
    expect(runningSweeps(sweeps)).toHaveLength(3);
  });

  it('counts a failed reduce-motion read as off', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockRejectedValue(new Error('no setting'));
    await mount();
    expect(runningSweeps(sweeps)).toHaveLength(3);
  });
});
