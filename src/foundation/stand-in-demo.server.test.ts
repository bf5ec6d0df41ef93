// What the demo's stand-in adds: the public site's media as sample pictures and clips that a page on another
// origin may show, and a studio clock that moves with the wall clock.
import { nodeFetch } from '@/test/node-fetch';

import { clip } from '../../devserver/fixtures/files';
import { startStandIn, type StandIn } from '../../devserver/server';

describe('site media', () => {
  let server: StandIn;
  beforeAll(async () => {
    server = await startStandIn({ port: 0 });
  });
  afterAll(() => server.close());

  const get = (path: string, headers: Record<string, string> = {}) => nodeFetch(server.url + path, { headers });
  /** A PNG's width and height, from its header chunk. */
  const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

  it.each([
    ['/vorz/w1.jpg', 360, 640],
    ['/vorz/work/yt3.jpg', 640, 360],
    ['/vorz/work/pv1.jpg', 360, 480],
    ['/vorz/work/post-2-0.jpg', 360, 450],
    ['/vorz/book/s1.jpg', 432, 540],
    ['/vorz/proj/sahel-motors-scroll.jpg', 640, 400],
    ['/showcase/golnar-flowers.jpg', 640, 400],
    ['/media/showcase/cafe-nila.png', 640, 400],
    ['/logo.png', 512, 512],
    ['/newlog.png', 600, 148],
  ])('draws %s as a %d × %d picture that another origin may show', async (path, width, height) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(pngSize(bytes)).toEqual([width, height]);
  });

  it('plays every loop as the stand-in clip, whole or by byte range', async () => {
    const whole = await get('/vorz/med/m1.mp4');
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'video/mp4', 'bytes']);
    expect(Buffer.from(await whole.arrayBuffer()).equals(clip())).toBe(true);

    const part = await get('/vorz/approve.mp4', { range: 'bytes=100-199' });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 100-199/${clip().length}`]);
    expect(Buffer.from(await part.arrayBuffer()).equals(clip().subarray(100, 200))).toBe(true);

    const tail = await get('/vorz/approve.mp4', { range: 'bytes=-10' });
    expect(Buffer.from(await tail.arrayBuffer()).equals(clip().subarray(-10))).toBe(true);

    const past = await get('/vorz/approve.mp4', { range: `bytes=${clip().length}-` });
    expect([past.status, past.headers.get('content-range')]).toEqual([416, `bytes */${clip().length}`]);
  });

  it.each(['/vorz/notes.txt', '/vorz/a/b/c.jpg', '/elsewhere/w1.jpg'])('has nothing at %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('the studio clock', () => {
  let wall = Date.now();
  const servers: StandIn[] = [];
  afterAll(() => Promise.all(servers.map((s) => s.close())));

  async function jobAfter(studioClock: 'held' | 'live', seconds: number[]): Promise<string[]> {
    wall = Date.now();
    const server = await startStandIn({ port: 0, now: () => wall, studioClock });
    servers.push(server);
    const call = (path: string, body?: unknown) =>
      nodeFetch(server.url + path, { method: body ? 'POST' : 'GET', headers: { authorization: 'Bearer demo-token', 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) }).then(
        (r) => r.json() as Promise<{ id: string; status: string }>,
      );
    const job = await call('/api/v1/studio/jobs', { tool: 'talkclip', brief: '', file_ids: ['f-1'] });
    const seen = [job.status];
    for (const s of seconds) {
      wall += s * 1000;
      seen.push((await call(`/api/v1/studio/jobs/${job.id}`)).status);
    }
    return seen;
  }

  it('moves the demo’s new job with the wall clock, ready within a minute', async () => {
    expect(await jobAfter('live', [5, 10, 35, 10])).toEqual(['queued', 'queued', 'working', 'review', 'ready']);
  });

  it('holds the roads’ and tests’ clock until it is turned', async () => {
    expect(await jobAfter('held', [3600])).toEqual(['queued', 'queued']);
  });
});
