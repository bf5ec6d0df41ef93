// The signature picture is written byte by byte: a 600 × 220 indexed PNG, two bits a pixel, one ink colour at four
// transparency levels, in stored (uncompressed) zlib blocks. No image or compression library is needed and every
// signature has the same size.

export type Point = { x: number; y: number };
export type Stroke = Point[];

export const CANVAS_WIDTH = 600;
export const CANVAS_HEIGHT = 220;
/** One filter byte and 150 bytes of four pixels each. */
export const ROW_BYTES = 1 + CANVAS_WIDTH / 4;
export const SIGNATURE_INK = { r: 30, g: 27, b: 75 } as const;
export const STROKE_WIDTH = 2.6;
export const DOT_RADIUS = 1.4;
const ALPHAS = [0, 85, 170, 255];
const SAMPLES = 6;
const MAX_STORED = 65_535;
const DATA_URL_HEAD = 'data:image/png;base64,';
const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; i++) {
    a = (a + bytes[i]) % 65_521;
    b = (b + a) % 65_521;
  }
  return ((b << 16) | a) >>> 0;
}

function u32(n: number): Uint8Array {
  return new Uint8Array([(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff]);
}

export function concat(list: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(list.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of list) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Length, four-letter type, data, then the CRC-32 of type and data. */
export function chunk(type: string, data: Uint8Array): Uint8Array {
  const typeBytes = new Uint8Array([...type].map((ch) => ch.charCodeAt(0)));
  const body = concat([typeBytes, data]);
  return concat([u32(data.length), body, u32(crc32(body))]);
}

/** A zlib stream of stored blocks of at most 65,535 bytes; empty data still gets one (empty) last block. */
export function zlibStored(data: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [new Uint8Array([0x78, 0x01])];
  let start = 0;
  do {
    const last = start + MAX_STORED >= data.length;
    const len = last ? data.length - start : MAX_STORED;
    const nlen = ~len & 0xffff;
    parts.push(new Uint8Array([last ? 1 : 0, len & 0xff, len >>> 8, nlen & 0xff, nlen >>> 8]));
    parts.push(data.subarray(start, start + len));
    start += len;
  } while (start < data.length);
  parts.push(u32(adler32(data)));
  return concat(parts);
}

export function base64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += B64[n >> 18] + B64[(n >> 12) & 63] + B64[(n >> 6) & 63] + B64[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += `${B64[n >> 18]}${B64[(n >> 12) & 63]}==`;
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += `${B64[n >> 18]}${B64[(n >> 12) & 63]}${B64[(n >> 6) & 63]}=`;
  }
  return out;
}

const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** The pad's smoothed curve (quadratics through the midpoints) in straight pieces: 6n − 10 points for n ≥ 3. */
export function flatten(points: Stroke): Stroke {
  if (points.length < 3) return points;
  const out: Stroke = [points[0]];
  let start = points[0];
  for (let i = 1; i < points.length - 1; i++) {
    const p = points[i];
    const m = mid(p, points[i + 1]);
    for (let k = 1; k <= SAMPLES; k++) {
      const t = k / SAMPLES;
      const a = (1 - t) * (1 - t);
      const b = 2 * (1 - t) * t;
      const c = t * t;
      out.push({ x: a * start.x + b * p.x + c * m.x, y: a * start.y + b * p.y + c * m.y });
    }
    start = m;
  }
  out.push(points[points.length - 1]);
  return out;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Raises the levels of the pixels near the segment; only its own box is visited. */
function drawSegment(levels: Uint8Array, a: Point, b: Point, r: number) {
  const x0 = Math.max(0, Math.floor(Math.min(a.x, b.x) - r - 1));
  const x1 = Math.min(CANVAS_WIDTH - 1, Math.ceil(Math.max(a.x, b.x) + r + 1));
  const y0 = Math.max(0, Math.floor(Math.min(a.y, b.y) - r - 1));
  const y1 = Math.min(CANVAS_HEIGHT - 1, Math.ceil(Math.max(a.y, b.y) + r + 1));
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const cx = x + 0.5;
      const cy = y + 0.5;
      const t = len2 === 0 ? 0 : clamp(((cx - a.x) * dx + (cy - a.y) * dy) / len2, 0, 1);
      const d = Math.hypot(cx - (a.x + t * dx), cy - (a.y + t * dy));
      const level = 3 * clamp(r + 0.5 - d, 0, 1);
      const at = y * CANVAS_WIDTH + x;
      if (level > levels[at]) levels[at] = Math.floor(level + 0.5);
    }
  }
}

/** Coverage levels 0..3 of the canvas, one byte a pixel, for strokes in pad units on a pad of the given size. */
export function rasterise(strokes: Stroke[], width: number, height: number): Uint8Array {
  const levels = new Uint8Array(CANVAS_WIDTH * CANVAS_HEIGHT);
  const s = Math.min(CANVAS_WIDTH / width, CANVAS_HEIGHT / height);
  const ox = (CANVAS_WIDTH - width * s) / 2;
  const oy = (CANVAS_HEIGHT - height * s) / 2;
  for (const stroke of strokes) {
    const pts = flatten(stroke).map((p) => ({ x: ox + p.x * s, y: oy + p.y * s }));
    if (pts.length === 1) drawSegment(levels, pts[0], pts[0], DOT_RADIUS * s);
    for (let i = 0; i + 1 < pts.length; i++) drawSegment(levels, pts[i], pts[i + 1], (STROKE_WIDTH / 2) * s);
  }
  return levels;
}

/** Rows of filter byte 0 and four pixels a byte, the leftmost pixel in the highest two bits. */
export function packRows(levels: Uint8Array): Uint8Array {
  const rows = new Uint8Array(CANVAS_HEIGHT * ROW_BYTES);
  for (let y = 0; y < CANVAS_HEIGHT; y++) {
    for (let x = 0; x < CANVAS_WIDTH; x++) {
      const level = levels[y * CANVAS_WIDTH + x];
      if (level) rows[y * ROW_BYTES + 1 + (x >> 2)] |= level << (6 - 2 * (x & 3));
    }
  }
  return rows;
}

export function encodePng(rows: Uint8Array): Uint8Array {
  const header = concat([u32(CANVAS_WIDTH), u32(CANVAS_HEIGHT), new Uint8Array([2, 3, 0, 0, 0])]);
  const palette = new Uint8Array(ALPHAS.flatMap(() => [SIGNATURE_INK.r, SIGNATURE_INK.g, SIGNATURE_INK.b]));
  return concat([
    new Uint8Array(SIGNATURE),
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('tRNS', new Uint8Array(ALPHAS)),
    chunk('IDAT', zlibStored(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** All finished strokes as the PNG data URL the sign request carries (always 44,462 characters). */
export function signaturePng(strokes: Stroke[], width: number, height: number): string {
  return DATA_URL_HEAD + base64(encodePng(packRows(rasterise(strokes, width, height))));
}
