import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';
import {
  adler32,
  base64,
  chunk,
  concat,
  crc32,
  flatten,
  rasterise,
  signaturePng,
  zlibStored,
  type Stroke,
} from './signature-png';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const ascii = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));

type Png = { chunks: { type: string; data: Buffer; crcOk: boolean }[]; bytes: Buffer };

/** A minimal PNG reader: checks every CRC with zlib's own and splits the chunks. */
function readPng(dataUrl: string): Png {
  const [head, body] = dataUrl.split(',');
  expect(head).toBe('data:image/png;base64');
  const bytes = Buffer.from(body, 'base64');
  expect(hex(bytes.subarray(0, 8))).toBe('89504e470d0a1a0a');
  const chunks: Png['chunks'] = [];
  for (let at = 8; at < bytes.length; ) {
    const len = bytes.readUInt32BE(at);
    const typeAndData = bytes.subarray(at + 4, at + 8 + len);
    const crc = bytes.readUInt32BE(at + 8 + len);
    chunks.push({ type: typeAndData.subarray(0, 4).toString('latin1'), data: typeAndData.subarray(4), crcOk: zlibCrc32(typeAndData) === crc });
    at += 12 + len;
  }
  return { chunks, bytes };
}

/** Palette indices of the decoded picture, one per pixel. */
function pixels(png: Png): { width: number; height: number; at: (x: number, y: number) => number } {
  const ihdr = png.chunks.find((c) => c.type === 'IHDR')!.data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const rows = inflateSync(Buffer.concat(png.chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = 1 + Math.ceil((width * 2) / 8);
  expect(rows.length).toBe(stride * height);
  for (let y = 0; y < height; y++) expect(rows[y * stride]).toBe(0);
  return { width, height, at: (x, y) => (rows[y * stride + 1 + (x >> 2)] >> (6 - 2 * (x % 4))) & 3 };
}

const line = (from: [number, number], to: [number, number]): Stroke => [
  { x: from[0], y: from[1] },
  { x: to[0], y: to[1] },
];

describe('checksums', () => {
  it.each(['', '123456789', 'Wikipedia', 'a'.repeat(70_000)])('crc32 agrees with zlib for %#', (text) => {
    expect(crc32(ascii(text))).toBe(zlibCrc32(Buffer.from(text, 'latin1')));
  });

  it.each<[string, number]>([
    ['', 1],
    ['Wikipedia', 0x11e60398],
  ])('adler32(%p)', (text, sum) => {
    expect(adler32(ascii(text))).toBe(sum);
  });

  it('adler32 keeps its sums below 65,521 over long data', () => {
    const data = new Uint8Array(100_000).fill(255);
    const deflated = zlibStored(data);
    expect(() => inflateSync(Buffer.from(deflated))).not.toThrow();
  });
});

describe('chunk', () => {
  it.each<[string, Uint8Array, string]>([
    ['IEND', new Uint8Array(0), '0000000049454e44ae426082'],
    ['tRNS', new Uint8Array([0, 0x55, 0xaa, 0xff]), '0000000474524e530055aaffa00e312f'],
  ])('%s chunk bytes', (type, data, expected) => {
    expect(hex(chunk(type, data))).toBe(expected);
  });
});

describe('zlibStored', () => {
  it('writes one empty last block for empty data', () => {
    expect(hex(zlibStored(new Uint8Array(0)))).toBe('7801' + '010000ffff' + '00000001');
  });

  it.each<[number, string[]]>([
    [1, ['01' + '0100' + 'feff']],
    [65_535, ['01' + 'ffff' + '0000']],
    [65_536, ['00' + 'ffff' + '0000', '01' + '0100' + 'feff']],
    [131_071, ['00ffff0000', '00ffff0000', '01' + '0100' + 'feff']],
  ])('%p bytes split into stored blocks at 65,535 and inflate back', (size, headers) => {
    const data = new Uint8Array(size).map((_, i) => (i * 7) & 0xff);
    const stream = zlibStored(data);
    expect(hex(stream.subarray(0, 2))).toBe('7801');
    let at = 2;
    let left = size;
    for (const header of headers) {
      expect(hex(stream.subarray(at, at + 5))).toBe(header);
      at += 5 + Math.min(65_535, left);
      left -= Math.min(65_535, left);
    }
    expect(stream.length).toBe(2 + 5 * headers.length + size + 4);
    expect(Buffer.from(inflateSync(Buffer.from(stream))).equals(Buffer.from(data))).toBe(true);
  });
});

describe('base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('base64(%p) = %p', (text, expected) => {
    expect(base64(ascii(text))).toBe(expected);
  });

  it('matches the standard alphabet on every byte value', () => {
    const all = new Uint8Array(256).map((_, i) => i);
    expect(base64(all)).toBe(Buffer.from(all).toString('base64'));
  });
});

it('concat joins byte arrays in order', () => {
  expect(Array.from(concat([new Uint8Array([1, 2]), new Uint8Array(0), new Uint8Array([3])]))).toEqual([1, 2, 3]);
});

describe('flatten', () => {
  const stroke = (n: number): Stroke => Array.from({ length: n }, (_, i) => ({ x: i * 10, y: (i % 2) * 10 }));

  it.each<[number, number]>([
    [1, 1],
    [2, 2],
    [3, 8],
    [5, 20],
  ])('%p points give %p', (n, count) => {
    expect(flatten(stroke(n))).toHaveLength(count);
  });

  it('keeps both ends and passes through the midpoints', () => {
    const out = flatten(stroke(4));
    expect(out[0]).toEqual({ x: 0, y: 0 });
    expect(out[out.length - 1]).toEqual({ x: 30, y: 10 });
    // The sixth sample of the first curve lands on the midpoint of points 2 and 3.
    expect(out[6].x).toBeCloseTo(15);
    expect(out[6].y).toBeCloseTo(5);
  });
});

describe('signaturePng', () => {
  it('writes the fixed layout: sizes, header chunks and their CRCs', () => {
    const url = signaturePng([line([20, 40], [200, 120])], 320, 176);
    expect(url).toHaveLength(44_462);
    const png = readPng(url);
    expect(png.bytes).toHaveLength(33_328);
    expect(png.chunks.map((c) => c.type)).toEqual(['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND']);
    expect(png.chunks.every((c) => c.crcOk)).toBe(true);
    expect(hex(png.bytes.subarray(8, 33))).toBe('0000000d49484452' + '00000258000000dc0203000000' + 'd1b637a8');
    expect(hex(png.bytes.subarray(33, 57))).toBe('0000000c504c5445' + '1e1b4b'.repeat(4) + '04ebe40d');
    expect(hex(png.bytes.subarray(73, 84))).toBe('000081cf49444154' + '7801' + '01');
    expect(hex(png.bytes.subarray(84, 88))).toBe('c4813b7e');
    expect(hex(png.bytes.subarray(33_316))).toBe('0000000049454e44ae426082');
  });

  it('decodes to the drawn pixels: a stroke 3.25 px wide between x = 100 and 500 on a 320-wide pad', () => {
    const img = pixels(readPng(signaturePng([line([0, 88], [320, 88])], 320, 176)));
    expect([img.width, img.height]).toEqual([600, 220]);
    // y 88 → 110 at scale 1.25; half width 1.625 covers rows 109 and 110 fully, row 111 in part.
    expect([108, 109, 110, 111, 112].map((y) => img.at(300, y))).toEqual([2, 3, 3, 2, 0]);
    expect([97, 101, 499, 502].map((x) => img.at(x, 110))).toEqual([0, 3, 3, 0]);
  });

  it('draws a tap as a dot of radius 1.4 × scale', () => {
    const img = pixels(readPng(signaturePng([[{ x: 160, y: 88 }]], 320, 176)));
    // Centre (300, 110), radius 1.75: distance 0.71 → full, 1.58 → level 2, 2.55 → nothing.
    expect([img.at(299, 109), img.at(301, 110), img.at(302, 110)]).toEqual([3, 2, 0]);
  });

  it('centres a pad wider than 480 vertically at scale 600 / width', () => {
    const levels = rasterise([[{ x: 300, y: 0 }]], 600, 176);
    // Scale 1, so the pad's top edge lands 22 rows down.
    expect(levels[22 * 600 + 300]).toBe(3);
    expect(levels[19 * 600 + 300]).toBe(0);
    expect(levels[(220 - 23) * 600 + 300]).toBe(0);
  });

  it('keeps the highest level where segments overlap, whatever their order', () => {
    const a = line([10, 10], [200, 60]);
    const b = line([10, 60], [200, 12]);
    const one = rasterise([a], 320, 176);
    const two = rasterise([b], 320, 176);
    const max = one.map((v, i) => Math.max(v, two[i]));
    expect(rasterise([a, b], 320, 176)).toEqual(max);
    expect(rasterise([b, a], 320, 176)).toEqual(max);
  });

  it('skips pixels outside the canvas', () => {
    // Canvas x from −25 to 100 along the top row.
    const levels = rasterise([line([-100, 0], [0, 0])], 320, 176);
    expect(levels).toHaveLength(132_000);
    expect([levels[0], levels[50], levels[103]]).toEqual([3, 3, 0]);
  });

  it('an empty pad still writes a valid, fully transparent picture', () => {
    const img = pixels(readPng(signaturePng([], 320, 176)));
    expect(img.at(0, 0) + img.at(300, 110) + img.at(599, 219)).toBe(0);
  });
});
