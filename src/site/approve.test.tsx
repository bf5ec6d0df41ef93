import { act, fireEvent, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { Dimensions } from 'react-native';

import { controlAppState, controlFocus, placeView } from '@/test/front';
import { renderScreen } from '@/test/render';

import { Approve } from './approve';
import { APPROVE_STATUS, APPROVE_STEPS, APPROVE_TEXTS, APPROVE_VIDEO } from './approve-rules';

const { height: H } = Dimensions.get('window');
const BODY = 1000;

type Player = { play: jest.Mock; pause: jest.Mock; replaceAsync: jest.Mock; currentTime: number; muted: boolean; fire: (name: string, e: object) => void };
let player: Player;
let app: ReturnType<typeof controlAppState>;
let focus: ReturnType<typeof controlFocus>;

beforeEach(() => {
  jest.useFakeTimers();
  app = controlAppState();
  focus = controlFocus();
  const listeners = new Map<string, (e: object) => void>();
  player = {
    play: jest.fn(),
    pause: jest.fn(),
    replaceAsync: jest.fn(async () => undefined),
    currentTime: 0,
    muted: true,
    fire: (name, e) => act(() => listeners.get(name)?.(e)),
  };
  Object.assign(player, {
    addListener: (name: string, fn: (e: object) => void) => {
      listeners.set(name, fn);
      return { remove: () => listeners.delete(name) };
    },
  });
  jest.mocked(useVideoPlayer).mockImplementation(((_src: unknown, setup?: (p: Player) => void) => {
    setup?.(player);
    return player;
  }) as never);
});
afterEach(() => jest.useRealTimers());

const status = () => screen.getByTestId('approve-status').props.children;
// In small steps, so each timer's renders land before the next one fires.
async function wait(ms: number) {
  for (let left = ms; left > 0; left -= 100) await act(async () => jest.advanceTimersByTime(Math.min(100, left)));
}
const place = (top: number) => placeView(screen.getByTestId('approve-body'), top, BODY);

async function mountInView() {
  renderScreen(<Approve />);
  place(0);
  await wait(300);
}

describe('Approve', () => {
  it('stands still at the first step until seen, and fetches nothing', async () => {
    renderScreen(<Approve />);
    place(H + 2000);
    await wait(10000);
    expect(status()).toBe(APPROVE_STATUS.arrive);
    expect(player.replaceAsync).not.toHaveBeenCalled();
  });

  it('runs the script in view, freezes when scrolled away and runs the step in full on return', async () => {
    await mountInView();
    expect(player.replaceAsync).toHaveBeenCalledWith({ uri: APPROVE_VIDEO, useCaching: true });
    await wait(3200);
    expect(status()).toBe(APPROVE_STATUS.note1);
    place(-5000);
    await wait(20000);
    expect(status()).toBe(APPROVE_STATUS.note1);
    place(0);
    await wait(300 + 4000);
    expect(status()).toBe(APPROVE_STATUS.note1);
    await wait(300);
    expect(status()).toBe(APPROVE_STATUS.note2);
    expect(player.replaceAsync).toHaveBeenCalledTimes(1);
  });

  it('loops from publish back to the first step', async () => {
    await mountInView();
    // A step at a time: each step's timer is set when the step before has drawn.
    for (const { ms } of APPROVE_STEPS.slice(0, 7)) await act(async () => jest.advanceTimersByTime(ms));
    expect(status()).toBe(APPROVE_STATUS.publish);
    await act(async () => jest.advanceTimersByTime(6500));
    expect(status()).toBe(APPROVE_STATUS.arrive);
    expect(screen.getByText(APPROVE_TEXTS.v1)).toBeTruthy();
  });

  it.each([
    ['leaving the tab', () => focus.setFocused(false)],
    ['a pulled-down shade', () => app.setAppState('inactive')],
    ['the background', () => app.setAppState('background')],
  ])('%s stops the clock and pauses the reel', async (_, leave) => {
    await mountInView();
    player.fire('statusChange', { status: 'readyToPlay' });
    leave();
    await wait(20000);
    expect(status()).toBe(APPROVE_STATUS.arrive);
    expect(player.pause.mock.invocationCallOrder.at(-1)).toBeGreaterThan(player.play.mock.invocationCallOrder.at(-1) ?? 0);
  });

  it('pauses the reel on the note second while muted, and plays on through the note once the sound is on', async () => {
    await mountInView();
    player.fire('statusChange', { status: 'readyToPlay' });
    await wait(3200);
    expect(player.currentTime).toBe(3);
    expect(player.pause.mock.invocationCallOrder.at(-1)).toBeGreaterThan(player.play.mock.invocationCallOrder.at(-1) ?? 0);
    fireEvent.press(screen.getByLabelText(APPROVE_TEXTS.soundOn));
    expect(player.muted).toBe(false);
    expect(player.play.mock.invocationCallOrder.at(-1)).toBeGreaterThan(player.pause.mock.invocationCallOrder.at(-1) ?? 0);
    expect(screen.getByLabelText(APPROVE_TEXTS.soundOff)).toBeTruthy();
    await wait(4200);
    expect(status()).toBe(APPROVE_STATUS.note2);
    expect(player.currentTime).toBe(3);
  });
});
