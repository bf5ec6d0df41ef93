/*
 * Checks the studio tab at three levels: the pure tick arithmetic, the progress bar under fake
 * timers, and the path from job list to editor and back. The timer tests advance the clock by
 * hand, so each expected percent follows from a known number of ticks. The last test goes through
 * the whole panel, because losing the open editor depends on how the panel swaps tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { faNum } from '@/foundation';

import { DemoOnScreen } from './live';
import { Panel } from './panel';
import { DEMO_STUDIO_TEXTS, PanelStudio, Working } from './panel-studio';
import { DEMO_JOBS, nextTick, workingPercent, workingValue } from './studio-jobs';

/** The percents shown over `ticks` ticks from a job's own progress. */
function percents(progress: number, ticks: number): number[] {
  // Holds `ticks + 1` entries, with the untouched start at index 0, so an index equals the number
  // of ticks passed.
  const shown = [];
  let n = 0;
  for (let i = 0; i <= ticks; i++) {
    shown.push(workingPercent(workingValue(progress, n)));
    n = nextTick(progress, n);
  }
  return shown;
}

// The cycles fit a climb of 0.4 points a tick: from 62 to 96 is 34 points, or 85 ticks, and tick
// 86 falls back. From 30 it is 66 points, 165 ticks, then the fall on 166.
it.each([
  [0.62, 86],
  [0.3, 166],
])('a job at %p climbs to 96 and falls back to its own on tick %p, never above', (progress, cycle) => {
  const shown = percents(progress, cycle * 2);
  const start = Math.round(progress * 100);
  expect(shown[0]).toBe(start);
  expect(shown[cycle - 1]).toBe(96);
  expect(shown[cycle]).toBe(start);
  expect(shown[cycle * 2]).toBe(start);
  expect(Math.max(...shown)).toBe(96);
});

it('runs 62, 62, 63 at the start of the climb', () => {
  // Unrounded, these are 62, 62.4, 62.8 and 63.2.
  expect(percents(0.62, 3)).toEqual([62, 62, 63, 63]);
});

describe('the moving progress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const job = DEMO_JOBS.find((j) => j.id === 'j3')!;
  // Each tick gets its own `act`, so React commits one step before the next interval fires.
  const tick = (n: number) => {
    for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(120));
  };
  // Reads the prop directly, which works because the component writes number and sign as one
  // string.
  const shown = () => screen.getByTestId('working-j3').props.children;

  const At = ({ on }: { on: boolean }) => (
    <DemoOnScreen value={on}>
      <Working job={job} />
    </DemoOnScreen>
  );

  it('moves every 120 ms while on screen and holds while off', async () => {
    const { rerender } = render(<At on />);
    // Lets the promised answer about reduced motion arrive before ticks are counted.
    await act(async () => {});
    expect(shown()).toBe(`${faNum(62)}٪`);
    tick(2);
    expect(shown()).toBe(`${faNum(63)}٪`);
    rerender(<At on={false} />);
    // Fifty ticks pass with the interval cleared, yet the count of 2 is kept.
    tick(50);
    expect(shown()).toBe(`${faNum(63)}٪`);
    rerender(<At on />);
    tick(2);
    // Four ticks in all: 63.6 rounds to 64.
    expect(shown()).toBe(`${faNum(64)}٪`);
  });

  it('holds still when the system asks for reduced motion', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    render(<At on />);
    await act(async () => {});
    tick(20);
    expect(shown()).toBe(`${faNum(62)}٪`);
  });

  it('starts over when the job\u2019s progress changes', () => {
    const { rerender } = render(<Working job={job} />);
    tick(10);
    rerender(<Working job={{ ...job, progress: 0.1 }} />);
    // No tick has passed since the change, so the reset has to happen in the render itself.
    expect(shown()).toBe(`${faNum(10)}٪`);
  });
});

it('counts the jobs in its summary and opens only the ready video', async () => {
  render(<PanelStudio />);
  expect(screen.getByText(DEMO_STUDIO_TEXTS.summary(1, 2))).toBeTruthy();
  // Presses on the rows that do not open must leave the list, and so its summary, in place.
  for (const id of ['j2', 'j3', 'j4']) {
    fireEvent.press(screen.getByTestId(`demo-job-${id}`));
    expect(screen.getByText(DEMO_STUDIO_TEXTS.summary(1, 2))).toBeTruthy();
  }
  fireEvent.press(screen.getByTestId('demo-job-j1'));
  // The editor's module loads lazily, so the test has to wait for its text.
  expect(await screen.findByText(DEMO_STUDIO_TEXTS.style)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: DEMO_STUDIO_TEXTS.title }));
  expect(screen.getByText(DEMO_STUDIO_TEXTS.summary(1, 2))).toBeTruthy();
});

it('shows the job list again after the editor was left by another tab', async () => {
  render(<Panel initial="studio" />);
  fireEvent.press(screen.getByTestId('demo-job-j1'));
  expect(await screen.findByText(DEMO_STUDIO_TEXTS.style)).toBeTruthy();
  fireEvent.press(screen.getByTestId('demo-tab-admin'));
  fireEvent.press(screen.getByTestId('demo-tab-studio'));
  expect(screen.getByText(DEMO_STUDIO_TEXTS.summary(1, 2))).toBeTruthy();
  // Switching tabs unmounts the studio body, and its open job goes with it.
  expect(screen.queryByText(DEMO_STUDIO_TEXTS.style)).toBeNull();
});
