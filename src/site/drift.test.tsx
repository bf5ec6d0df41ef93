import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { current, recordSweeps, runningSweeps, type Sweep } from '@/test/sweeps';

import { useDrift } from './drift';

let sweeps: Sweep[];
beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  sweeps = recordSweeps();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const PERIOD = 88_000;
const mount = (running: boolean, start = 0) =>
  renderHook((p: { running: boolean }) => useDrift({ period: PERIOD, start }, p.running), { initialProps: { running } });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useDrift', () => {
  it('holds its start phase until it runs', () => {
    const { result } = mount(false, 1 / 9);
    wait(30_000);
    expect(result.current.phase()).toBeCloseTo(1 / 9);
    expect(current(result.current.value)).toBeCloseTo(1 / 9);
    expect(sweeps).toEqual([]);
  });

  it('runs from its start to the end of the cycle, then loops whole periods', () => {
    const loop = jest.mocked(Animated.loop);
    const { result } = mount(true, 0.25);
    expect(sweeps.map((s) => [s.from, s.duration])).toEqual([[0.25, 66_000]]);
    wait(22_000);
    expect(result.current.phase()).toBeCloseTo(0.5);
    act(() => sweeps[0].finish());
    expect(sweeps.map((s) => [s.from, s.duration]).at(-1)).toEqual([0, PERIOD]);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(runningSweeps(sweeps)).toHaveLength(1);
  });

  it('keeps its phase through a pause and resumes from it', () => {
    const hook = mount(true);
    wait(22_000);
    hook.rerender({ running: false });
    expect(runningSweeps(sweeps)).toEqual([]);
    expect(hook.result.current.phase()).toBeCloseTo(0.25);
    wait(40_000);
    expect(hook.result.current.phase()).toBeCloseTo(0.25);
    hook.rerender({ running: true });
    expect(sweeps.map((s) => [s.from, s.duration]).at(-1)).toEqual([0.25, 66_000]);
    wait(11_000);
    expect(hook.result.current.phase()).toBeCloseTo(0.375);
  });

  it('does not roll a stopped sweep into the loop', () => {
    const loop = jest.mocked(Animated.loop);
    const hook = mount(true);
    hook.rerender({ running: false });
    expect(sweeps.map((s) => s.state)).toEqual(['stopped']);
    expect(loop).not.toHaveBeenCalled();
  });
});
