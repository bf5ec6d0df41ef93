export type ShotSpec = {
  subject: 'car' | 'detail' | 'person' | 'interior';
  view: 'front' | 'front34' | 'side' | 'rear34' | 'rear' | 'inside';
  side?: 'left' | 'right';
  height: 'ground' | 'low' | 'eye' | 'high';
  distance: 'close' | 'mid' | 'wide';
  move: 'static' | 'push' | 'pull' | 'track' | 'orbit' | 'pan';
  lens: 'wide' | 'normal' | 'tele';
  tips: readonly string[];
};

export const VIEWS: Readonly<Record<ShotSpec['view'], { label: string; angle: number }>> = {
  front: { label: 'روبه‌رو', angle: 0 },
  front34: { label: 'سه‌رخ جلو، ۴۵ درجه', angle: 45 },
  side: { label: 'پروفایل کامل', angle: 90 },
  rear34: { label: 'سه‌رخ عقب', angle: 135 },
  rear: { label: 'از پشت', angle: 180 },
  inside: { label: 'از داخل کابین', angle: 0 },
};

export const HEIGHTS: Readonly<Record<ShotSpec['height'], { label: string; y: number }>> = {
  ground: { label: 'هم‌سطح زمین', y: 92 },
  low: { label: 'پایین، هم‌قد چراغ‌ها', y: 74 },
  eye: { label: 'هم‌قد چشم', y: 52 },
  high: { label: 'بالا‌تر از سقف', y: 22 },
};

export const DISTANCES: Readonly<Record<ShotSpec['distance'], { label: string; ring: number; scale: number }>> = {
  close: { label: 'نزدیک', ring: 120, scale: 1.25 },
  mid: { label: 'متوسط، کل سوژه در قاب', ring: 165, scale: 0.72 },
  wide: { label: 'دور، با فضای اطراف', ring: 182, scale: 0.42 },
};

export const MOVES: Readonly<Record<ShotSpec['move'], { label: string; ms: number }>> = {
  static: { label: 'ثابت روی سه‌پایه', ms: 2400 },
  push: { label: 'آروم برو جلو', ms: 3600 },
  pull: { label: 'آروم بیا عقب', ms: 3600 },
  track: { label: 'موازی سوژه راه برو', ms: 3600 },
  orbit: { label: 'دور سوژه بچرخ', ms: 5000 },
  pan: { label: 'دوربین رو افقی بچرخون', ms: 3600 },
};

export const LENSES: Readonly<Record<ShotSpec['lens'], { label: string; half: number }>> = {
  wide: { label: 'واید (۰٫۵x)', half: 34 },
  normal: { label: 'معمولی (۱x)', half: 24 },
  tele: { label: 'زوم (۲x)', half: 13 },
};

export const ANGLE_TEXTS = {
  shot: 'پلان ',
  of: 'از ',
  seconds: ' ثانیه',
  card: 'کارت زاویه',
  plan: 'نقشه‌ی جای دوربین از بالا',
  height: 'ارتفاع دوربین',
  frame: 'قاب',
  front: 'جلو',
  vertical: 'عمودی ۹:۱۶',
} as const;

/** The card's six rows, in pairs of two. */
export function angleRows(s: ShotSpec): { label: string; value: string; move?: boolean }[] {
  const sided = s.side && (s.view === 'front34' || s.view === 'side');
  const sideText = sided ? (s.side === 'left' ? '، از چپ' : '، از راست') : '';
  return [
    { label: 'زاویه', value: VIEWS[s.view].label + sideText },
    { label: 'ارتفاع', value: HEIGHTS[s.height].label },
    { label: 'فاصله', value: DISTANCES[s.distance].label },
    { label: 'حرکت', value: MOVES[s.move].label, move: true },
    { label: 'لنز', value: LENSES[s.lens].label },
    { label: 'قاب', value: ANGLE_TEXTS.vertical },
  ];
}

type Pt = { x: number; y: number };

export type PlanGeometry = {
  /** The subject's centre and the ring's radius (no ring inside the cabin). */
  c: Pt;
  r: number;
  ring: boolean;
  /** The camera point, before the group's turn. */
  p: Pt;
  /** The point the group turns about, and its resting turn in degrees (clockwise). */
  pivot: Pt;
  turn: number;
  orbit: boolean;
  reach: number;
  /** Half the cone's far width. */
  halfWidth: number;
  frontY: number;
};

const ORBIT = 28;

/** Where the camera stands on the 400 × 400 top view and how its sight cone falls. */
export function planGeometry(s: ShotSpec): PlanGeometry {
  const inside = s.view === 'inside';
  const detail = s.subject === 'detail';
  const c = detail ? { x: 253, y: 132 } : { x: 200, y: 200 };
  const r = detail ? 62 : DISTANCES[s.distance].ring;
  const p = inside ? { x: 170, y: 214 } : { x: c.x, y: c.y - r };
  const angle = VIEWS[s.view].angle * (s.side === 'left' ? -1 : 1);
  const reach = inside ? 120 : detail ? r - 14 : r - 40;
  return {
    c,
    r,
    ring: !inside,
    p,
    pivot: inside ? p : c,
    turn: inside ? 180 : angle,
    orbit: !inside && s.move === 'orbit',
    reach,
    halfWidth: Math.tan((LENSES[s.lens].half * Math.PI) / 180) * reach,
    frontY: inside ? 52 : 70,
  };
}

/** The orbit's swing about the resting turn. */
export const orbitRange = (turn: number): [number, number] => [turn - ORBIT, turn + ORBIT];

/** The subject's box in the 9:16 thumbnail, in percent of the frame. */
export function frameBox(s: Pick<ShotSpec, 'subject' | 'distance'>): { width: number; height: number; left: number; top: number } {
  const f = DISTANCES[s.distance].scale;
  const width = 70 * f;
  const height = (s.subject === 'person' ? 70 : 40) * f;
  return { width, height, left: (100 - width) / 2, top: (100 - height) / 2 };
}
