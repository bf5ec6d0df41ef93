// The public site's media that the app draws (the reels and posters under /vorz/, the built sites' screenshots,
// the contract sheet's logos), served with sample media of the stand-in's own: a generated picture of the size
// the app draws, and the stand-in's clip for every loop. Readable from the web app's other origin, and in byte
// ranges, as a browser's video element asks.
import type { ServerResponse } from 'node:http';
import { clip, gradientPng } from '../fixtures/files';
import { fail, route, type Req, type Route } from '../router';

type Size = readonly [width: number, height: number];

/** Width and height of each kind of site picture, by its path; the first that fits wins, a reel's 9:16 by default. */
const SIZES: readonly [RegExp, Size][] = [
  [/^\/logo\.png$/, [512, 512]],
  [/^\/newlog\.png$/, [600, 148]],
  [/^\/vorz\/approve-strip\./, [720, 48]],
  [/^\/vorz\/book\//, [432, 540]],
  [/^\/vorz\/work\/(yt\d+|tz[1356])\./, [640, 360]],
  [/^\/vorz\/work\/pv1\./, [360, 480]],
  [/^\/vorz\/work\/post-1-0\./, [320, 405]],
  [/^\/vorz\/work\/post-2-0\./, [360, 450]],
  [/^\/vorz\/work\/post-/, [400, 400]],
  [/^\/(vorz\/proj|showcase|media\/showcase)\//, [640, 400]],
];
const REEL: Size = [360, 640];

export const sitePictureSize = (path: string): Size => SIZES.find(([pattern]) => pattern.test(path))?.[1] ?? REEL;

// Dark tones of the site's ground, each fading towards the accent orange.
const TONES: [number, number, number][] = [
  [38, 28, 24],
  [24, 30, 40],
  [34, 24, 38],
  [22, 34, 30],
];
const ORANGE: [number, number, number] = [226, 104, 42];

// Made once per size and tone: a few dozen pictures stand for every path.
const pictures = new Map<string, Buffer>();

function picture(path: string): Buffer {
  const [width, height] = sitePictureSize(path);
  let hash = 0;
  for (const c of path) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const tone = hash % TONES.length;
  const key = `${width}x${height} ${tone}`;
  let bytes = pictures.get(key);
  if (!bytes) {
    bytes = gradientPng(width, height, TONES[tone], ORANGE);
    pictures.set(key, bytes);
  }
  return bytes;
}

const PICTURE = /\.(jpe?g|png|webp)$/i;
const VIDEO = /\.mp4$/i;

/** The asked byte range of a body of `size` bytes; null for the whole body, 'unsatisfiable' for a range past its end. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | 'unsatisfiable' {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!m || (!m[1] && !m[2])) return null;
  const start = m[1] ? Number(m[1]) : Math.max(0, size - Number(m[2]));
  const end = m[1] && m[2] ? Math.min(Number(m[2]), size - 1) : size - 1;
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

function sendMedia(req: Req, res: ServerResponse, body: Buffer, type: string): void {
  const headers: Record<string, string> = {
    'access-control-allow-origin': '*',
    'cross-origin-resource-policy': 'cross-origin',
    'content-type': type,
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=3600',
  };
  const range = byteRange(typeof req.headers.range === 'string' ? req.headers.range : undefined, body.length);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'content-range': `bytes */${body.length}` }).end();
    return;
  }
  const part = range ? body.subarray(range.start, range.end + 1) : body;
  if (range) headers['content-range'] = `bytes ${range.start}-${range.end}/${body.length}`;
  res.writeHead(range ? 206 : 200, { ...headers, 'content-length': String(part.length) });
  res.end(req.method === 'HEAD' ? undefined : part);
}

const serve = (req: Req, { res }: { res: ServerResponse }) => {
  if (PICTURE.test(req.path)) sendMedia(req, res, picture(req.path), 'image/png');
  else if (VIDEO.test(req.path)) sendMedia(req, res, clip(), 'video/mp4');
  else return fail(404, 'Not Found');
};

const PATHS = ['/vorz/{name}', '/vorz/{folder}/{name}', '/showcase/{name}', '/media/showcase/{name}', '/logo.png', '/newlog.png'];

export const siteMediaRoutes: Route[] = PATHS.flatMap((path) => [route('GET', path, serve), route('HEAD', path, serve)]);
