import { angleRows, frameBox, planGeometry, type ShotSpec } from './angle-rules';

const spec = (over: Partial<ShotSpec> = {}): ShotSpec => ({
  subject: 'car',
  view: 'front',
  height: 'eye',
  distance: 'mid',
  move: 'static',
  lens: 'normal',
  tips: [],
  ...over,
});

describe('angleRows', () => {
  it.each<[Partial<ShotSpec>, string]>([
    [{ view: 'front34', side: 'left' }, 'سه‌رخ جلو، ۴۵ درجه، از چپ'],
    [{ view: 'front34', side: 'right' }, 'سه‌رخ جلو، ۴۵ درجه، از راست'],
    [{ view: 'side', side: 'left' }, 'پروفایل کامل، از چپ'],
    [{ view: 'side' }, 'پروفایل کامل'],
    [{ view: 'rear34', side: 'left' }, 'سه‌رخ عقب'],
    [{ view: 'inside' }, 'از داخل کابین'],
  ])('the angle of %j reads %s', (over, value) => {
    expect(angleRows(spec(over))[0]).toEqual({ label: 'زاویه', value });
  });

  it('gives the six rows in order, the frame always vertical 9:16 and the move marked', () => {
    const rows = angleRows(spec({ height: 'low', distance: 'close', move: 'push', lens: 'tele' }));
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['زاویه', 'روبه‌رو'],
      ['ارتفاع', 'پایین، هم‌قد چراغ‌ها'],
      ['فاصله', 'نزدیک'],
      ['حرکت', 'آروم برو جلو'],
      ['لنز', 'زوم (۲x)'],
      ['قاب', 'عمودی ۹:۱۶'],
    ]);
    expect(rows.filter((r) => r.move).map((r) => r.label)).toEqual(['حرکت']);
  });
});

describe('planGeometry', () => {
  it.each<[string, Partial<ShotSpec>, object]>([
    ['a mid car from the front', {}, { c: { x: 200, y: 200 }, r: 165, p: { x: 200, y: 35 }, turn: 0, reach: 125, ring: true }],
    ['a wide car side on the left', { view: 'side', side: 'left', distance: 'wide' }, { r: 182, turn: -90, reach: 142 }],
    ['a side with no side given', { view: 'side' }, { turn: 90 }],
    ['a rear three-quarter on the left', { view: 'rear34', side: 'left' }, { turn: -135 }],
    ['the wheel detail, whatever its distance', { subject: 'detail', distance: 'wide' }, { c: { x: 253, y: 132 }, r: 62, p: { x: 253, y: 70 }, reach: 48 }],
    ['inside the cabin', { subject: 'interior', view: 'inside', move: 'orbit' }, { ring: false, p: { x: 170, y: 214 }, pivot: { x: 170, y: 214 }, turn: 180, reach: 120, orbit: false, frontY: 52 }],
    ['an orbit outside', { view: 'rear34', move: 'orbit' }, { orbit: true, pivot: { x: 200, y: 200 }, frontY: 70 }],
  ])('%s', (_, over, want) => {
    expect(planGeometry(spec(over))).toMatchObject(want);
  });

  it.each<[ShotSpec['lens'], number]>([
    ['wide', 34],
    ['normal', 24],
    ['tele', 13],
  ])('a %s lens opens the cone by %i degrees each side', (lens, half) => {
    const g = planGeometry(spec({ lens }));
    expect(g.halfWidth).toBeCloseTo(Math.tan((half * Math.PI) / 180) * g.reach);
  });
});

describe('frameBox', () => {
  it.each<[ShotSpec['subject'], ShotSpec['distance'], number, number]>([
    ['person', 'close', 87.5, 87.5],
    ['car', 'wide', 29.4, 16.8],
    ['car', 'mid', 50.4, 28.8],
  ])('a %s %s fills %f by %f percent, centred', (subject, distance, width, height) => {
    const box = frameBox({ subject, distance });
    expect(box.width).toBeCloseTo(width);
    expect(box.height).toBeCloseTo(height);
    expect(box.left).toBeCloseTo((100 - width) / 2);
    expect(box.top).toBeCloseTo((100 - height) / 2);
  });
});
