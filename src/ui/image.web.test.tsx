/*
 * Checks the web picture against what the native one offers and against the CSS and events it
 * should produce. The pure helpers are run through tables of inputs and results; the component is
 * then rendered, and its img handlers are called by hand, since no browser loads anything here.
 * The last group replaces fetch and the object URL functions to follow a picture that needs
 * headers from request to release.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import * as webImage from './image.web';

const { fadeMs, Image, loadEvent, objectPosition, pickSource, pictureAlt, pictureStyle } = webImage;

// The bundler's table of require'd files, as the web build fills it.
const mockAssets: Record<number, object> = {
  1: { httpServerLocation: '/assets/src/art', name: 'logo', type: 'png', scales: [1] },
  2: { httpServerLocation: '/assets/src/art', name: 'wall', type: 'jpg', scales: [1, 2, 3] },
};
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// because the name starts with "mock". The table is read when an asset is asked for, by which time
// it has been filled; an unknown number gives undefined.
jest.mock('@react-native/assets-registry/registry', () => ({ getAssetByID: (id: number) => mockAssets[id] }));

// Jest resolves the plain name to the Android form.
const nativeImage: object = require('./image');

// Types are gone at run time, so this compares values such as Image. The web module may export
// more, but a value added to the native module alone fails here.
it('exports every name of the native picture module', () => {
  expect(Object.keys(webImage)).toEqual(expect.arrayContaining(Object.keys(nativeImage)));
});

describe('pickSource', () => {
  it.each([
    ['an address', 'https://k.test/a.jpg', { uri: 'https://k.test/a.jpg' }],
    ['an empty address', '', null],
    ['an object', { uri: 'https://k.test/a.jpg', width: 10, height: 20 }, { uri: 'https://k.test/a.jpg' }],
    ['an object with headers', { uri: 'https://k.test/f', headers: { Authorization: 'Bearer t' } }, { uri: 'https://k.test/f', headers: { Authorization: 'Bearer t' } }],
    ['an object without an address', { width: 10 }, null],
    ['a list', [{ uri: 'https://k.test/1.jpg' }, { uri: 'https://k.test/2.jpg' }], { uri: 'https://k.test/1.jpg' }],
    ['nothing', null, null],
    ['a bundled file', 1, { uri: '/assets/src/art/logo.png' }],
    // Jest's screen is twice dense.
    ['a bundled file at several scales', 2, { uri: '/assets/src/art/wall@2x.jpg' }],
    ['an unknown file number', 9999, null],
  ])('%s', (_, source, want) => {
    expect(pickSource(source as never)).toEqual(want);
  });
});

// Numbers become pixels and strings pass through as they are; an axis with no side given falls
// back to 50%.
it.each([
  [undefined, '50% 50%'],
  ['top', 'top'],
  ['right bottom', 'right bottom'],
  [{ top: 0 }, 'top 0px left 50%'],
  [{ bottom: 8, right: '10%' }, 'bottom 8px right 10%'],
  [{ left: 4 }, 'top 50% left 4px'],
])('content position %j is object-position %s', (position, css) => {
  expect(objectPosition(position as never)).toBe(css);
});

// An object without a duration means no fade, not some default length.
it.each([
  [undefined, 0],
  [200, 200],
  [0, 0],
  [{ duration: 150 }, 150],
  [{ effect: 'cross-dissolve' }, 0],
])('transition %j fades for %p ms', (transition, ms) => {
  expect(fadeMs(transition as never)).toBe(ms);
});

it('fills its box, fitted, placed, blurred and faded as asked', () => {
  expect(pictureStyle({ contentFit: 'contain', contentPosition: 'top', blurRadius: 6, fade: 200, shown: false })).toEqual({
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    objectPosition: 'top',
    filter: 'blur(6px)',
    opacity: 0,
    transition: 'opacity 200ms linear',
  });
  // With no fade, opacity must be absent even though shown is false; otherwise the picture would
  // be invisible until its load event.
  const plain = pictureStyle({ fade: 0, shown: false });
  expect(plain).toMatchObject({ objectFit: 'cover', objectPosition: '50% 50%' });
  expect(plain).not.toHaveProperty('opacity');
  expect(plain).not.toHaveProperty('filter');
  expect(pictureStyle({ fade: 200, shown: true }).opacity).toBe(1);
});

// The label wins over alt, and an empty label is kept as it is instead of falling through. Being
// hidden from assistive technology beats both.
it.each([
  [{ accessibilityLabel: 'امضای کارفرما' }, 'امضای کارفرما'],
  [{ alt: 'سایت کافه' }, 'سایت کافه'],
  [{ accessibilityLabel: 'برچسب', alt: 'جایگزین' }, 'برچسب'],
  [{ accessibilityLabel: '' }, ''],
  [{ accessible: false, accessibilityLabel: 'برچسب' }, ''],
  [{}, undefined],
])('the alternative of %j is %p', (props, want) => {
  expect(pictureAlt(props)).toBe(want);
});

it('reports the natural size the way the phone does', () => {
  // An empty currentSrc falls back to src, so the event still names an address.
  expect(loadEvent({ currentSrc: '', src: 'https://k.test/a.jpg', naturalWidth: 1080, naturalHeight: 1920 })).toEqual({
    cacheType: 'none',
    source: { url: 'https://k.test/a.jpg', width: 1080, height: 1920, mediaType: null },
  });
});

it('fades in once loaded, and leaves its box empty when the picture fails', () => {
  const onLoad = jest.fn();
  const onError = jest.fn();
  // A function rather than a value, because the tree has to be searched afresh after each render.
  const img = () => screen.UNSAFE_root.findAllByType('img' as never);
  const { rerender } = render(<Image source="https://k.test/a.jpg" transition={200} onLoad={onLoad} onError={onError} />);
  expect(img()[0].props.style.opacity).toBe(0);
  const loaded = { currentSrc: 'https://k.test/a.jpg', src: 'https://k.test/a.jpg', naturalWidth: 4, naturalHeight: 3 };
  // Wrapped in act so the state change is rendered before the opacity is read again.
  act(() => img()[0].props.onLoad({ currentTarget: loaded }));
  expect(img()[0].props.style.opacity).toBe(1);
  expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ source: expect.objectContaining({ width: 4, height: 3 }) }));

  // The stored outcome belongs to the old address, so the new picture starts as neither loaded nor
  // broken. Its own error then removes the img.
  rerender(<Image source="https://k.test/gone.jpg" transition={200} onLoad={onLoad} onError={onError} />);
  act(() => img()[0].props.onError());
  expect(img()).toHaveLength(0);
  expect(onError).toHaveBeenCalledWith({ error: 'Failed to load image from url: https://k.test/gone.jpg' });
});

describe('a picture that needs headers', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    // Fetch is assigned directly, not spied on, so restoreAllMocks would not bring it back.
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  it('is fetched with them and shown from a local copy, dropped when the picture leaves', async () => {
    const fetchMock = jest.fn(async () => ({ ok: true, blob: async () => new Blob(['x']) }));
    global.fetch = fetchMock as never;
    const revoke = jest.spyOn(URL, 'revokeObjectURL');
    // A fixed local address lets the test recognise the copy both when it is shown and when it is
    // revoked.
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local-1');
    const source = { uri: 'https://k.test/files/1', headers: { Authorization: 'Bearer t' } };
    const { unmount } = render(<Image testID="pic" source={source} accessibilityLabel="پیش‌نمایش" />);
    // Until the fetch resolves there is no address to show, and so no img at all.
    expect(screen.UNSAFE_root.findAllByType('img' as never)).toHaveLength(0);
    await waitFor(() => expect(screen.UNSAFE_root.findByType('img' as never).props.src).toBe('blob:local-1'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Matched loosely, so the request may carry other options beside the headers.
    expect(fetchMock).toHaveBeenCalledWith('https://k.test/files/1', expect.objectContaining({ headers: { Authorization: 'Bearer t' } }));
    expect(screen.UNSAFE_root.findByType('img' as never).props.alt).toBe('پیش‌نمایش');
    unmount();
    // An object URL keeps its blob alive until it is revoked, so leaving the page must release it.
    expect(revoke).toHaveBeenCalledWith('blob:local-1');
  });

  it('reports a refused fetch as a load error', async () => {
    global.fetch = jest.fn(async () => ({ ok: false, status: 401 })) as never;
    const onError = jest.fn();
    render(<Image source={{ uri: 'https://k.test/files/2', headers: { Authorization: 'Bearer old' } }} onError={onError} />);
    // No img ever exists here to raise an error event; the report comes from the failed fetch and
    // names the requested address, not a local one.
    await waitFor(() => expect(onError).toHaveBeenCalledWith({ error: 'Failed to load image from url: https://k.test/files/2' }));
    expect(screen.UNSAFE_root.findAllByType('img' as never)).toHaveLength(0);
  });
});
