/*
 * Checks the progress numbers against a fixed clock. Times are offsets in seconds from one start
 * instant, and a small builder makes a stage list with the finished ones first. An expected
 * percent can then be worked out by hand from the stage count, the current stage's length and the
 * seconds passed.
 */
import { barWidth, elapsedClock, elapsedWork, progressPercent, stageIcon } from './progress-rules';
import type { StudioStage } from './records';

const T0 = Date.parse('2026-12-01T10:00:00Z');
const at = (seconds: number) => new Date(T0 + seconds * 1000).toISOString();

/** `done` finished stages, then the current one begun at T0, then waiting ones up to `total`. */
function stages(total: number, done: number, slug = 'plan', start: string | null = at(0)): StudioStage[] {
  // With `done` equal to `total` no entry gets the state 'now', which is how the first case below
  // has no current stage.
  return Array.from({ length: total }, (_, i) => ({
    slug: i === done ? slug : 'render',
    name: `s${i}`,
    text: '',
    state: i < done ? 'done' : i === done ? 'now' : 'next',
    at: i === done ? start : null,
  }));
}

describe('progressPercent', () => {
  // A 'plan' stage counts 600 s. With 2 of 5 done, 300 s gives (2 + 0.5) / 5 = 50 %; from 540 s on
  // the share stays at 0.9, giving 58 %. 3.9 of 4 is 97.5 and rounds to 98; 20.9 of 21 would round
  // to 100 and is capped at 99.
  it.each([
    ['no current stage', { stages: stages(3, 3).map((s) => ({ ...s, state: 'done' as const })), working_since: at(0) }, 60, 2],
    ['no stages at all', { stages: [], working_since: null }, 0, 2],
    ['start of the first stage', { stages: stages(5, 0), working_since: at(0) }, 0, 0],
    ['half of the current stage', { stages: stages(5, 2), working_since: at(0) }, 300, 50],
    ['share held at nine tenths', { stages: stages(5, 2), working_since: at(0) }, 540, 58],
    ['long past its time', { stages: stages(5, 2), working_since: at(0) }, 100_000, 58],
    ['halves round up', { stages: stages(4, 3, 'plan'), working_since: at(0) }, 540, 98],
    ['never 100', { stages: stages(21, 20), working_since: at(0) }, 540, 99],
    ['unknown slug counts 300 s', { stages: stages(2, 0, 'mystery'), working_since: at(0) }, 150, 25],
    ['no stage start: from working_since', { stages: stages(2, 0, 'plan', null), working_since: at(0) }, 300, 25],
    ['neither start: share 0', { stages: stages(2, 1, 'plan', null), working_since: null }, 300, 50],
    ['a start in the future counts 0', { stages: stages(2, 0, 'plan', at(600)), working_since: at(600) }, 0, 0],
  ])('%s', (_, job, seconds, percent) => {
    expect(progressPercent(job, T0 + seconds * 1000)).toBe(percent);
  });

  it('reads zone-less times as UTC', () => {
    // Without the Z a plain Date parse would read local time, and the percent would depend on the
    // machine's zone.
    const job = { stages: stages(2, 0, 'plan', '2026-12-01T10:00:00'), working_since: null };
    expect(progressPercent(job, T0 + 300_000)).toBe(25);
  });

  it('draws the bar at 3 % at least', () => {
    expect([barWidth(0), barWidth(2), barWidth(40)]).toEqual([3, 3, 40]);
  });

  it('shows the clapperboard for an unknown slug', () => {
    // 'toString' is inherited by plain objects, so a bare lookup would return a function instead
    // of the fallback icon.
    expect([stageIcon('mystery'), stageIcon('listen'), stageIcon('toString')]).toEqual(['clapperboard', 'audio-lines', 'clapperboard']);
  });
});

describe('elapsed clock', () => {
  it.each([
    [0, '۰۰:۰۰'],
    [59, '۰۰:۵۹'],
    [59.9, '۰۰:۵۹'],
    [600, '۱۰:۰۰'],
    [3725, '۱:۰۲:۰۵'],
    [36_000, '۱۰:۰۰:۰۰'],
  ])('%s s reads %s', (seconds, text) => {
    expect(elapsedClock(seconds)).toBe(text);
  });

  it('counts from working_since and never below 0', () => {
    expect(elapsedWork({ working_since: at(0) }, T0 + 59_000)).toBe(59);
    // The start lies 60 s after `now`; the difference of -60 is held at 0 so the clock shows no
    // negative time.
    expect(elapsedWork({ working_since: at(60) }, T0)).toBe(0);
    expect(elapsedWork({ working_since: null }, T0)).toBe(0);
  });
});
