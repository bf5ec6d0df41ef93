import { playedShare, yaldaPress } from './yalda';
import { balancedSplit, gridLayout, liveTiles, mediaUrl, viewerBox, workAspect, WORK_TABS, type GridLayout, type WorkItem } from './work-tables';

const tab = (key: string) => WORK_TABS.find((t) => t.key === key)!;
const sizes = (layout: GridLayout) => layout.columns.map((c) => c.length);

describe('grid split', () => {
  it.each([360, 400, 430].flatMap((w) => [
    [w, 'reels', [6, 6]],
    [w, 'ads', [8, 5]],
    [w, 'posts', [3, 3]],
  ]))('at %p wide, %s splits %p', (width, key, want) => {
    expect(sizes(gridLayout(tab(key as string).items, 2, width as number))).toEqual(want);
  });

  it.each([
    ['three equal items', [10, 10, 10], 2],
    ['one item', [10], 1],
    ['no items', [], 0],
    ['a tall first item', [30, 10, 10], 1],
    ['two splits within half a point', [10, 10.4, 10], 2],
  ])('%s', (_, steps, want) => {
    expect(balancedSplit(steps)).toBe(want);
  });

  it('stacks one column with the wider gap', () => {
    const layout = gridLayout(tab('youtube').items, 1, 400);
    expect([layout.width, layout.columns[0].map((c) => c.top).slice(0, 3)]).toEqual([360, [0, 360 / (16 / 9) + 24, 2 * (360 / (16 / 9) + 24)]]);
  });
});

describe('media', () => {
  it.each<[WorkItem, number]>([
    [{ poster: '/vorz/proj/a.jpg', full: '/vorz/proj/a.jpg', image: true, wide: true }, 1.6],
    [{ poster: '/vorz/work/pv1.jpg', full: 'x' }, 0.75],
    [{ poster: '/vorz/work/post-1-0.jpg', full: 'x', image: true }, 64 / 81],
    [{ poster: '/vorz/work/yt3.jpg', full: 'x' }, 16 / 9],
    [{ poster: '/vorz/w5.jpg', full: 'x', tall: true }, 0.5625],
  ])('the aspect of %p is %p', (work, want) => {
    expect(workAspect(work)).toBe(want);
  });

  it('takes full addresses as they are and puts paths under the site', () => {
    expect([mediaUrl('https://cdn.example/a.mp4'), mediaUrl('/vorz/w2.mp4')]).toEqual(['https://cdn.example/a.mp4', 'https://karniso.ir/vorz/w2.mp4']);
    expect(tab('reels').items[0].full).toMatch(/^https:\/\/api\.karniso\.ir\/api\/v1\/files\/[^/]+\/preview$/);
    expect(new Set(WORK_TABS.flatMap((t) => t.items.filter((i) => !i.wide).map((i) => i.full))).size).toBe(36);
  });
});

describe('liveTiles', () => {
  const loop = (n: number): WorkItem => ({ loop: `/l${n}.mp4`, poster: `/p${n}.jpg`, full: `f${n}` });
  const cell = (n: number, top: number, height = 100, work = loop(n)) => ({ work, top, height });
  const layout = (a: ReturnType<typeof cell>[], b: ReturnType<typeof cell>[] = []): GridLayout => ({ width: 100, gap: 12, columns: [a, b] });
  // The band runs from 100 to 900, centred on 500.
  const pick = (l: GridLayout, gridTop = 0) => liveTiles(l, gridTop, 100, 900);

  it.each([
    ['29 % in view', 871, []],
    ['30 % in view', 870, ['f1']],
  ])('a lone tile %s', (_, top, want) => {
    expect(pick(layout([cell(1, top as number)]))).toEqual(want);
  });

  it('plays the two nearest the centre, the first column first on a tie', () => {
    expect(pick(layout([cell(1, 100), cell(2, 450)], [cell(3, 450), cell(4, 300)]))).toEqual(['f2', 'f3']);
    expect(pick(layout([cell(1, 0)], [cell(2, 0)]), 300)).toEqual(['f1', 'f2']);
  });

  it('never plays a picture', () => {
    const still = { poster: '/p.jpg', full: 'pic', image: true };
    expect(pick(layout([cell(1, 450, 100, still)]))).toEqual([]);
    for (const key of ['posts', 'sites']) expect(pick(gridLayout(tab(key).items, 2, 400), 0)).toEqual([]);
  });
});

describe('viewerBox', () => {
  it.each<[string, WorkItem, number, number, number, { width: number; height: number }]>([
    ['a tall reel', { poster: '', full: '', tall: true }, 0.5625, 400, 800, { width: 368, height: 688 }],
    ['a tall reel on a wide window', { poster: '', full: '', tall: true }, 0.5625, 1200, 800, { width: 387, height: 688 }],
    ['a square picture', { poster: '', full: '', image: true }, 1, 400, 800, { width: 368, height: 368 }],
    ['a portrait picture on a short window', { poster: '', full: '', image: true }, 0.5, 400, 500, { width: 215, height: 430 }],
    ['a landscape video', { poster: '', full: '' }, 16 / 9, 400, 800, { width: 368, height: 207 }],
    ['a landscape video on a huge window', { poster: '', full: '' }, 16 / 9, 2000, 400, { width: 1024, height: 344 }],
  ])('%s', (_, work, aspect, w, h, want) => {
    const box = viewerBox(work, aspect, w, h);
    expect(box.width).toBeCloseTo(want.width);
    expect(box.height).toBeCloseTo(want.height);
  });
});

describe('featured reel', () => {
  it.each([
    [false, false, false, 'mount'],
    [true, true, false, 'pause'],
    [true, false, false, 'resume'],
    [true, false, true, 'replay'],
  ])('mounted %p, playing %p, ended %p: a press means %p', (mounted, playing, ended, want) => {
    expect(yaldaPress(mounted, playing, ended)).toBe(want);
  });

  it.each([
    [5, 10, 0.5],
    [12, 10, 1],
    [3, 0, 0],
  ])('%p s of %p s is a share of %p', (current, duration, want) => {
    expect(playedShare(current, duration)).toBe(want);
  });
});
