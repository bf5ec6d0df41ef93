// Records the long linear sweeps that Animated.timing is asked for, in place of running them.
import { Animated } from 'react-native';

/** An animated number's value as the script side holds it. */
export const current = (value: Animated.Value): number => (value as unknown as { __getValue: () => number }).__getValue();

export type Sweep = { from: number; duration: number; state: 'made' | 'running' | 'stopped' | 'finished'; finish: () => void };

/** From here on, timings longer than `longerThan` ms are recorded and never run; shorter ones run as usual. */
export function recordSweeps(longerThan = 10_000): Sweep[] {
  const sweeps: Sweep[] = [];
  const fakes = new WeakSet<Animated.CompositeAnimation>();
  const timing = Animated.timing;
  const loop = Animated.loop;
  // A recorded sweep stands for its own loop.
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => (fakes.has(animation) ? animation : loop(animation, config)));
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    if (!((config.duration ?? 0) > longerThan)) return timing(value, config);
    let done: Animated.EndCallback | undefined;
    const end = (state: 'stopped' | 'finished') => {
      if (sweep.state !== 'running') return;
      sweep.state = state;
      done?.({ finished: state === 'finished' });
    };
    const sweep: Sweep = { from: current(value as Animated.Value), duration: config.duration ?? 0, state: 'made', finish: () => end('finished') };
    sweeps.push(sweep);
    const fake = {
      start: (cb?: Animated.EndCallback) => {
        sweep.state = 'running';
        done = cb;
      },
      stop: () => end('stopped'),
      reset: () => {},
    } as Animated.CompositeAnimation;
    fakes.add(fake);
    return fake;
  });
  return sweeps;
}

/** The sweeps started and neither stopped nor finished. */
export const runningSweeps = (sweeps: Sweep[]) => sweeps.filter((s) => s.state === 'running');
