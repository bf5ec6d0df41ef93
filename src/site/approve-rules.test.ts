import {
  activeAfterChange,
  activeAtStart,
  APPROVE_STEPS,
  approveRuns,
  badgeAnchor,
  fixProgress,
  nextStep,
  noteChip,
  playHead,
  publishShare,
  stepView,
  videoScript,
  type ApproveStep,
} from './approve-rules';

describe('stepView', () => {
  it.each<[ApproveStep, number, string, number, number, 1 | 2, string | null]>([
    ['arrive', 1, 'bar', 0, 0, 1, null],
    ['note1', 2, 'note', 0, 0, 1, null],
    ['note2', 2, 'note', 0, 0, 1, null],
    ['send', 2, 'bar', 2, 0, 1, 'send'],
    ['fix', 3, 'fix', 0, 0, 1, null],
    ['v2', 3, 'bar', 2, 2, 2, null],
    ['ok', 4, 'bar', 2, 2, 2, 'approve'],
    ['publish', 4, 'publish', 0, 0, 2, 'approve'],
  ])('%s', (step, guide, overlay, pins, pinsDone, version, filled) => {
    expect(stepView(step)).toMatchObject({ guide, overlay, pins, pinsDone, version, filled });
  });

  it('cards the first note in note1 and the second in note2', () => {
    expect([stepView('note1').note, stepView('note2').note]).toEqual([0, 1]);
  });
});

describe('the step clock', () => {
  it('walks the eight steps in order and starts over after publish, one loop taking 29.7 s', () => {
    const walked: number[] = [];
    let i = 0;
    for (let n = 0; n < 9; n += 1) {
      walked.push(i);
      i = nextStep(i);
    }
    expect(walked).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 0]);
    expect(APPROVE_STEPS.reduce((sum, s) => sum + s.ms, 0)).toBe(29700);
  });
});

describe('approveRuns', () => {
  // A body 208 high makes a widened box of 400: 35 % of it is 140.
  const H = 800;
  it.each([
    ['35 % in at the window foot', H - 140 + 96, 208, true],
    ['34 % in at the window foot', H - 136 + 96, 208, false],
    ['35 % in at the window top', 140 - 400 + 96, 208, true],
    ['34 % in at the window top', 136 - 400 + 96, 208, false],
    ['wholly in', 100, 208, true],
    ['not laid out', 100, 0, false],
  ])('%s', (_, top, height, want) => {
    expect(approveRuns(top, height, H)).toBe(want);
  });
});

describe('the app-state rule', () => {
  it.each([
    ['active', true, true],
    ['inactive', true, false],
    ['background', false, false],
    ['unknown', true, false],
  ] as const)('%s: %s at the start, %s after a change', (state, atStart, later) => {
    expect(activeAtStart(state)).toBe(atStart);
    expect(activeAfterChange(state)).toBe(later);
  });
});

describe('videoScript', () => {
  it.each<[ApproveStep, ReturnType<typeof videoScript>]>([
    ['arrive', { seek: 0, play: true }],
    ['note1', { seek: 3, play: false }],
    ['note2', { seek: 11, play: false }],
    ['send', { play: true }],
    ['fix', { play: true }],
    ['v2', { seek: 0, play: true }],
    ['ok', { play: true }],
    ['publish', { play: true }],
  ])('muted and running, %s', (step, want) => {
    expect(videoScript(step, true, true)).toEqual(want);
  });

  it('with the sound on it only plays on, even at a note', () => {
    expect(videoScript('note1', false, true)).toEqual({ play: true });
  });

  it.each([true, false])('while stopped it leaves the player alone (muted %s)', (muted) => {
    expect(videoScript('note1', muted, false)).toBeNull();
  });
});

describe('progress', () => {
  it.each([
    [0, 0, 0],
    [1899, 0, (1899 / 4300) * 100],
    [1900, 1, (1900 / 4300) * 100],
    [3800, 2, (3800 / 4300) * 100],
    [4300, 2, 100],
    [4800, 2, 100],
  ])('fix overlay at %i ms: row %i, track %f %', (t, row, percent) => {
    const got = fixProgress(t);
    expect(got.row).toBe(row);
    expect(got.percent).toBeCloseTo(percent);
  });

  it.each([
    [0, 0],
    [500, 0],
    [2600, 1 - 0.5 ** 3],
    [4700, 1],
    [6500, 1],
  ])('publish counters at %i ms reach %f of their values', (t, share) => {
    expect(publishShare(t)).toBeCloseTo(share);
  });

  it.each([
    [0, 0],
    [9.15, 0.5],
    [18.3, 1],
    [25, 1],
  ])('play head at %f s is %f', (s, head) => {
    expect(playHead(s)).toBeCloseTo(head);
  });

  it.each([
    [0, 200, 44],
    [0.1, 200, 44],
    [0.5, 200, 100],
    [1, 200, 156],
  ])('badge anchor for head %f on a track of %i sits at %i', (head, w, x) => {
    expect(badgeAnchor(head, w)).toBe(x);
  });

  it.each([
    [3, '۰:۰۳'],
    [11, '۰:۱۱'],
    [2.6, '۰:۰۳'],
  ])('note chip of %f s reads %s', (at, chip) => {
    expect(noteChip(at)).toBe(chip);
  });
});
