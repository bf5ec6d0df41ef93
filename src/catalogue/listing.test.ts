/*
 * Pins down the pure rules behind the catalogue's lists and links: which rows show and in what
 * order, when a gallery has another page, which file covers a sample, and how server values become
 * addresses. All the functions are called directly with small literal inputs, so no server or
 * rendering is involved.
 */
import { activeSorted, nextSamplesPage, sampleCover, uniqueFileIds } from './listing';
import { bundleHref, packageHref, sampleHref, sampleOrderHref, serviceHref, serviceOrderHref } from './routes';

const row = (id: string, sort_order: number, is_active = true) => ({ id, sort_order, is_active });

describe('activeSorted', () => {
  it('drops inactive rows and orders by sort_order', () => {
    // The inactive row has the lowest position, 0, so it would come out first if the filter were
    // skipped.
    const rows = [row('c', 3), row('off', 0, false), row('a', 1), row('b', 2)];
    expect(activeSorted(rows).map((r) => r.id)).toEqual(['a', 'b', 'c']);
  });

  it('gives an empty list when every row is inactive or none came', () => {
    expect(activeSorted([row('x', 1, false), row('y', 2, false)])).toEqual([]);
    expect(activeSorted(undefined)).toEqual([]);
  });

  it('keeps the server order for equal positions and leaves the answer untouched', () => {
    // `b` and `a` share position 5 and keep their order because array sorting is stable. The input
    // stays as it was because the filter makes a new array before the in-place sort.
    const rows = [row('b', 5), row('a', 5), row('first', 1)];
    expect(activeSorted(rows).map((r) => r.id)).toEqual(['first', 'b', 'a']);
    expect(rows.map((r) => r.id)).toEqual(['b', 'a', 'first']);
  });
});

describe('nextSamplesPage', () => {
  it.each([
    [1, 24, 24, undefined],
    [1, 24, 25, 2],
    [2, 24, 25, undefined],
    [1, 24, 0, undefined],
    [2, 24, 72, 3],
  ])('page %s of size %s with total %s goes on to %s', (page, size, total, expected) => {
    // Page 1 of 24 covers 24 rows: a total of 24 ends the list, while 25 leaves one row for page
    // 2. There 2 × 24 = 48 is past 25, so the list ends.
    expect(nextSamplesPage({ page, size, total })).toBe(expected);
  });
});

describe('sampleCover', () => {
  it.each([
    [{ thumbnail_file_id: 'thumb', file_ids: ['f1'] }, 'thumb'],
    [{ thumbnail_file_id: null, file_ids: ['f1', 'f2'] }, 'f1'],
    [{ thumbnail_file_id: '', file_ids: ['f1'] }, 'f1'],
    [{ file_ids: [] }, undefined],
    [{}, undefined],
  ])('%j shows %s', (sample, expected) => {
    // An empty thumbnail id counts as none and falls through to the first file, which a plain null
    // check would not do.
    expect(sampleCover(sample)).toBe(expected);
  });
});

it('shows a file listed twice once, in first-seen order', () => {
  expect(uniqueFileIds(['a', 'b', 'a', 'c', 'b'])).toEqual(['a', 'b', 'c']);
  expect(uniqueFileIds(null)).toEqual([]);
});

describe('routes', () => {
  it('orders a work like a sample through its service wizard', () => {
    expect(sampleOrderHref({ uuid: 'U', category: 'video', service_type: 'reels' })).toBe(
      '/service/video/reels/order?sample=U',
    );
  });

  it.each([
    [serviceHref('graphics', 'logo-design'), '/service/graphics/logo-design'],
    [serviceOrderHref('video', 'reels'), '/service/video/reels/order'],
    [sampleHref({ uuid: 'a1b2' }), '/sample/a1b2'],
    [bundleHref({ id: 7 }), '/bundle/7'],
    [packageHref({ category: 'admin', service_type: 'instagram-basic' }), '/packages/admin/instagram-basic'],
  ])('%s', (href, expected) => {
    expect(href).toBe(expected);
  });

  it('keeps server ids inside their own segment', () => {
    // Encoding turns the slash into `%2F`, so the id cannot lead to another route; in the query
    // below, `&` and `=` likewise cannot start a second parameter.
    expect(sampleHref({ uuid: '../wallet' })).toBe('/sample/..%2Fwallet');
    expect(sampleOrderHref({ uuid: 'x&next=/login', category: 'video', service_type: 'reels' })).toBe(
      '/service/video/reels/order?sample=x%26next%3D%2Flogin',
    );
  });
});
