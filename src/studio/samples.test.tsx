import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Sample, SamplesPage } from '@/catalogue';
import { ApiError, fileUrl } from '@/foundation';
import { renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { StudioSamples } from './samples-rail';
import { loadRail, railOf, reelPicture, SAMPLE_RAILS } from './samples';

/**
 * The tests read the requests it received from sent, make a path fail through faults and replace
 * the catalogue it answers from.
 */
const kit = standIn();
// Generous under a loaded machine: the stand-in answers over a real socket.
const WAIT = { timeout: 5_000 };

/**
 * Usable by default: it has a file and no highlight word in its title. The file id is built from
 * the uuid, so 'k0' is expected to carry 'k0-f1'.
 */
const sample = (uuid: string, over: Partial<Sample> = {}): Sample => ({
  uuid,
  title: `نمونه ${uuid}`,
  description: '',
  category: 'video',
  service_type: 'reels',
  file_ids: [`${uuid}-f1`],
  thumbnail_file_id: null,
  ...over,
});
const page = (samples: Sample[]): SamplesPage => ({ samples, page: 1, size: 12, total: samples.length });
const many = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => sample(`${prefix}${i}`));

it('keeps samples with files and without the highlight word, the first eight, in order', () => {
  // The first three must drop out for an empty list, the highlight word and null file ids. The
  // filter has to run before the cut to eight: cutting first would leave just k0 to k4.
  const rail = railOf([[sample('a', { file_ids: [] }), sample('b', { title: 'کاور هایلایت کافه' }), sample('c', { file_ids: null }), ...many('k', 10)]]);
  expect(rail.map((s) => s.uuid)).toEqual(['k0', 'k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7']);
  expect(rail[0]).toEqual({ uuid: 'k0', title: 'نمونه k0', files: ['k0-f1'], thumb: null });
});

it('fills the post rail with social-media samples first, then covers', async () => {
  const asked: string[] = [];
  // Stands in for the server and notes the types asked for, in order.
  const list = async (type: string) => {
    asked.push(type);
    return page(type === 'social-media' ? many('s', 5) : many('c', 6));
  };
  const rail = await loadRail('post', list);
  expect(asked).toEqual(['social-media', 'cover']);
  // Five and six samples make eleven; the cut at eight keeps all five social-media ones and three
  // covers.
  expect(rail.map((s) => s.uuid)).toEqual(['s0', 's1', 's2', 's3', 's4', 'c0', 'c1', 'c2']);
});

it('shows what one request gave when the other failed, and fails when every one did', async () => {
  // The rejected cover request counts as an empty list, so the two social-media samples still make
  // a rail.
  const oneFails = async (type: string) => {
    if (type === 'cover') throw new ApiError('', 500);
    return page(many('s', 2));
  };
  await expect(loadRail('post', oneFails)).resolves.toHaveLength(2);
  const allFail = async () => {
    throw new ApiError('سرور در دسترس نیست', 503);
  };
  // With no request fulfilled the loader rethrows the first rejection, so the server's message
  // reaches the caller.
  await expect(loadRail('post', allFail)).rejects.toThrow('سرور در دسترس نیست');
});

it('asks the server for the first twelve of each type of the tool', async () => {
  await loadRail('talkclip');
  expect(kit.sent.map((r) => r.path)).toEqual(['/api/v1/samples?page=1&size=12&service_type=reels']);
});

it('draws a reel without its own cover from its first file\u2019s thumbnail', () => {
  // The two cases differ in size as well as in file: a fallback file is asked for as a thumbnail,
  // a proper cover as a preview.
  expect(reelPicture({ uuid: 'a', title: '', files: ['f1', 'f2'], thumb: null })).toBe(fileUrl('f1', 'thumbnail'));
  expect(reelPicture({ uuid: 'a', title: '', files: ['f1'], thumb: 't' })).toBe(fileUrl('t', 'preview'));
});

it('keeps the cached rail when every request fails on refresh', async () => {
  const { client } = renderScreen(<StudioSamples tool="talkclip" />);
  // The cache must be filled before the fault is added, or there would be no rail to keep.
  await waitFor(() => expect(client.getQueryData(['studio', 'samples', 'talkclip'])).toHaveLength(8), WAIT);
  const before = client.getQueryData(['studio', 'samples', 'talkclip']);
  kit.server.faults.add({ path: '/api/v1/samples', status: 500 });
  // The key is a prefix, so it matches the mounted samples query and makes it fetch again.
  await client.invalidateQueries({ queryKey: ['studio'] });
  await waitFor(() => expect(client.getQueryState(['studio', 'samples', 'talkclip'])?.status).toBe('error'), WAIT);
  // Identity, not equality: the failed refresh must leave the cached array itself in place.
  expect(client.getQueryData(['studio', 'samples', 'talkclip'])).toBe(before);
  expect(screen.getByText(SAMPLE_RAILS.talkclip.title)).toBeTruthy();
});

it('draws nothing when every request failed and nothing was cached', async () => {
  // Set before rendering, so the first load already fails. Both post types are asked for on this
  // path, and the query ends in an error because neither succeeds.
  kit.server.faults.add({ path: '/api/v1/samples', status: 500 });
  const { client } = renderScreen(<StudioSamples tool="post" />);
  await waitFor(() => expect(client.getQueryState(['studio', 'samples', 'post'])?.status).toBe('error'), WAIT);
  expect(screen.queryByTestId('studio-samples')).toBeNull();
});

it('opens a post of three files at its first and wraps both ways; a single file has no pill, count or arrows', async () => {
  kit.server.state.catalogue.samples = [
    sample('p3', { service_type: 'social-media', title: 'منوی زمستان', file_ids: ['x1', 'x2', 'x3'] }),
    sample('p1', { service_type: 'social-media', title: 'تک عکس', file_ids: ['y1'] }),
  ];
  renderScreen(<StudioSamples tool="post" />);
  fireEvent.press(await screen.findByRole('button', { name: 'دیدن منوی زمستان' }, WAIT));
  // Reads the picture anew on every call, so the same helper serves after each press.
  const shown = () => screen.getByTestId('viewer-picture').props.source.uri;
  expect(shown()).toBe(fileUrl('x1', 'preview'));
  screen.getByText(/۱ از ۳/);
  // From index 0 a step back gives (0 - 1 + 3) % 3 = 2, the third file; the step forward then
  // gives (2 + 1 + 3) % 3 = 0.
  fireEvent.press(screen.getByRole('button', { name: 'قبلی' }));
  expect(shown()).toBe(fileUrl('x3', 'preview'));
  fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
  expect(shown()).toBe(fileUrl('x1', 'preview'));
  fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
  expect(screen.queryByTestId('viewer-picture')).toBeNull();
  // Two cards are on the rail but one pill, since the single-file post draws none.
  expect(screen.getAllByTestId('post-count')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'دیدن تک عکس' }));
  expect(screen.queryByRole('button', { name: 'بعدی' })).toBeNull();
  expect(screen.queryByText(/۱ از/)).toBeNull();
});
