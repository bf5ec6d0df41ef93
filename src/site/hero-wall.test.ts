import {
  columnOffset,
  HERO_COLUMNS,
  HERO_WALL,
  heroGeometry,
  heroReading,
  heroVisible,
  liveCard,
  NONE_LIVE,
  offsetTable,
  swingShare,
} from './hero-wall';

const names = (c: number) => HERO_WALL[c].map((r) => r.src.replace(/^.*\/vorz\/(.*)\.mp4$/, '$1'));

describe('hero wall tables', () => {
  it('deals the reels to the columns in list order, each poster beside its reel', () => {
    expect([names(0), names(1), names(2)]).toEqual([
      ['w1', 'w4', 'w7', 'w10', 'w13', 'work/pv3', 'work/pv6'],
      ['w2', 'w5', 'w8', 'w11', 'work/tz2', 'work/pv4', 'work/pv7'],
      ['w3', 'w6', 'w9', 'w12', 'work/pv2', 'work/pv5', 'work/pv8'],
    ]);
    expect(HERO_WALL.flat().every((r) => r.poster === r.src.replace(/\.mp4$/, '.jpg') && r.src.startsWith('https://karniso.ir/vorz/'))).toBe(true);
  });

  it('swings each column at its own pace, in milliseconds, from its own start', () => {
    expect(HERO_COLUMNS.map((c) => [c.period, c.start, c.reverse])).toEqual([
      [88_000, 0, false],
      [108_000, 1 / 9, true],
      [128_000, 3 / 16, false],
    ]);
    expect(HERO_COLUMNS.map((c) => swingShare(c.start, c.reverse))).toEqual([0, 7 / 9, 3 / 8]);
  });
});

describe('heroGeometry', () => {
  it.each([
    // width, height: card w, card h, column height, travel
    [400, 892, 152, 270.222, 1963.556, -1071.556],
    [800, 892, 240, 426.667, 3058.667, -2166.667],
    [200, 1200, 76, 135.111, 1017.778, 182.222],
  ])('at %p × %p', (width, height, w, h, column, travel) => {
    const g = heroGeometry(width, height);
    [g.w, g.h, g.column, g.travel].forEach((got, i) => expect(got).toBeCloseTo([w, h, column, travel][i], 2));
  });
});

describe('column offset', () => {
  it.each([
    // drift value, reverse, offset for a travel of -1000
    [0, false, 0],
    [0.25, false, -500],
    [0.5, false, -1000],
    [0.75, false, -500],
    [1.25, false, -500],
    [0, true, -1000],
    [0.5, true, 0],
    [0.1, false, -81.66],
  ])('at %p (reversed %p) is %p', (v, reverse, want) => {
    expect(columnOffset(v, reverse, -1000)).toBeCloseTo(want, 0);
  });

  it('goes downwards when the window is taller than a column', () => {
    expect(columnOffset(0.5, false, 180)).toBeCloseTo(180);
  });

  it('hands the driver 193 points that agree with the curve', () => {
    const { inputRange, outputRange } = offsetTable(false, -1000);
    expect([inputRange.length, inputRange[0], inputRange[96], inputRange[192]]).toEqual([193, 0, 0.5, 1]);
    expect([outputRange[0], outputRange[96], outputRange[192]].map((x) => Math.round(x) + 0)).toEqual([0, -1000, 0]);
    expect(outputRange[40]).toBeCloseTo(columnOffset(40 / 192, false, -1000));
    expect(offsetTable(true, -1000).outputRange[0]).toBeCloseTo(-1000);
  });
});

describe('heroVisible', () => {
  it.each([
    ['wholly in view', 0, 892, true],
    ['exactly 5 % above the window foot', 842, 1000, false],
    ['just over 5 % above the window foot', 841, 1000, true],
    ['exactly 5 % under the bar', -838, 1000, false],
    ['just over 5 % under the bar', -837, 1000, true],
    ['not laid out', 0, 0, false],
  ])('%s', (_, top, height, want) => {
    expect(heroVisible(top, height, 112, 892)).toBe(want);
  });
});

describe('liveCard', () => {
  const g = { w: 56, h: 100, column: 772, travel: 0 };
  it.each([
    // hero top, card
    [0, 4],
    [394, 1],
    [395, 0],
    [2000, 0],
    [-5000, 6],
  ])('with the hero top at %p plays card %p', (top, want) => {
    expect(liveCard(top, 0, false, g, 1000)).toBe(want);
  });

  it('follows the column as it swings', () => {
    const wide = heroGeometry(400, 892);
    expect([liveCard(0, 0, false, wide, 892), liveCard(0, 0.5, false, wide, 892), liveCard(0, 0, true, wide, 892)]).toEqual([1, 5, 5]);
  });
});

describe('heroReading', () => {
  const g = heroGeometry(400, 892);
  it('plays nothing and stops the wall when the hero is out of view', () => {
    expect(heroReading(-880, 892, [0, 0, 0], g, 112, 892)).toEqual({ visible: false, live: NONE_LIVE });
  });

  it('picks each column by its own phase', () => {
    expect(heroReading(0, 892, [0, 0, 0.5], g, 112, 892)).toEqual({ visible: true, live: [1, 5, 5] });
  });
});
