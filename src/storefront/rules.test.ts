/*
 * Pins the storefront's small rules with tables of inputs and expected results: which errors are
 * final, which price is shown as the starting one, where pictures load from and which links count
 * as leading outside. The edge rows matter most, as they fix what happens on empty, null or
 * malformed input.
 */
import { ApiError, API_URL, SITE_URL } from '@/foundation';

import { fileImage, isMissing, isOurSite, outsideLink, packagesStartingPrice, retryUnlessMissing, showcaseImage } from './rules';

describe('isMissing and retryUnlessMissing', () => {
  // The class counts as well as the status: a plain Error carrying status 404 is not treated as
  // missing.
  it.each([
    [new ApiError('x', 404), true],
    [new ApiError('x', 0), false],
    [new ApiError('x', 500), false],
    [Object.assign(new Error('x'), { status: 404 }), false],
    [undefined, false],
  ])('isMissing(%p) is %p', (error, expected) => {
    expect(isMissing(error)).toBe(expected);
  });

  // The first number counts earlier failures, so 0 and 1 allow another try and 2 ends it, three
  // tries in all. A 404 ends it at 0.
  it.each([
    [0, new ApiError('x', 404), false],
    [0, new ApiError('x', 500), true],
    [1, new ApiError('x', 0), true],
    [2, new ApiError('x', 500), false],
  ])('after %p earlier failures and %p retries: %p', (failures, error, expected) => {
    expect(retryUnlessMissing(failures, error)).toBe(expected);
  });
});

describe('packagesStartingPrice', () => {
  const one = (price: number) => ({ price, billing_period: 'one_time' });
  const monthly = (price: number) => ({ price, billing_period: 'monthly' });
  // A one-off price wins over a cheaper monthly one: 100 a month loses to 2000. A package with no
  // billing period counts as one-off, and monthly prices are used when there is nothing else.
  it.each([
    [[], null],
    [[monthly(900), monthly(500)], { price: 500, monthly: true }],
    [[monthly(100), one(3000), { price: 2000 }], { price: 2000, monthly: false }],
  ])('%j gives %j', (packages, expected) => {
    expect(packagesStartingPrice(packages)).toEqual(expected);
  });
});

describe('pictures', () => {
  // A file id takes precedence over an image address, and a path gives the same result with or
  // without its leading slash.
  it.each([
    [{ desktop_file_id: 'f1', desktop_image_url: 'https://cdn.example.com/a.png' }, `${API_URL}/api/v1/files/f1/preview`],
    [{ desktop_image_url: 'media/a.png' }, `${SITE_URL}/media/a.png`],
    [{ desktop_image_url: '/media/a.png' }, `${SITE_URL}/media/a.png`],
    [{ desktop_image_url: 'https://cdn.example.com/a.png' }, 'https://cdn.example.com/a.png'],
    // Another scheme is never loaded as it came: it stays a path under the public site.
    [{ desktop_image_url: 'javascript:alert(1)' }, `${SITE_URL}/javascript:alert(1)`],
    [{ desktop_image_url: '' }, null],
    [{}, null],
  ])('showcaseImage(%j) is %p', (item, expected) => {
    expect(showcaseImage(item)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('fileImage(%p) is null', (id) => {
    expect(fileImage(id)).toBeNull();
  });
});

describe('own site and outside links', () => {
  // Subdomains and capital letters still match, but a host that merely ends in the same letters
  // does not. Text that is no full address counts as our own.
  it.each([
    ['https://karniso.ir/web-design', true],
    ['https://shop.KARNISO.com/x', true],
    ['https://notkarniso.ir', false],
    ['https://example.com', false],
    ['not an address', true],
    ['/web-design', true],
  ])('isOurSite(%p) is %p', (address, expected) => {
    expect(isOurSite(address)).toBe(expected);
  });

  // Only http and https addresses on other hosts come back, trimmed; everything else gives null.
  it.each([
    ['https://example.com/demo', 'https://example.com/demo'],
    [' http://example.com ', 'http://example.com'],
    ['https://blog.karniso.ir', null],
    ['javascript:alert(1)', null],
    ['intent://example.com#Intent;end', null],
    ['', null],
    [null, null],
  ])('outsideLink(%p) is %p', (address, expected) => {
    expect(outsideLink(address)).toBe(expected);
  });
});
