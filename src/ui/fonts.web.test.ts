/*
 * Keeps four things in step: the theme's family names, the web face table, the font files on disk
 * and the preload links in index.html. The second half runs the loader against a stubbed
 * `document` under fake timers, steering when each face arrives through the `load` mock.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { faceRules, FONT_DIR, loadFonts, WEB_FACES } from './fonts.web';
import { FONTS } from './theme';

const ROOT = join(__dirname, '..', '..');
const FIRST = WEB_FACES.filter((f) => f.first).map((f) => f.family);
const LATER = WEB_FACES.filter((f) => !f.first).map((f) => f.family);

it('index.html preloads exactly the faces the first screen waits for', () => {
  const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
  // The pattern expects the attributes in this order, with `crossorigin` present. Browsers fetch
  // fonts in CORS mode, so a preload without it would not be reused.
  const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin/g)].map((m) => m[1]);
  expect(preloaded.sort()).toEqual(WEB_FACES.filter((f) => f.first).map((f) => FONT_DIR + f.file).sort());
});

it.each(WEB_FACES.map((f) => [f.file]))('%s is served from public/fonts as WOFF2', (file) => {
  // The first four bytes of a WOFF2 file spell `wOF2`, so a font of another format under a
  // `.woff2` name fails here.
  expect(readFileSync(join(ROOT, 'public', 'fonts', file)).toString('latin1', 0, 4)).toBe('wOF2');
});

it('every face the theme names has one web face, each with swap display', () => {
  expect(WEB_FACES.map((f) => f.family).sort()).toEqual(Object.values(FONTS).sort());
  const rules = faceRules();
  for (const family of Object.values(FONTS)) expect(rules).toContain(`font-family:"${family}"`);
  expect(rules.match(/font-display:swap/g)).toHaveLength(WEB_FACES.length);
});

describe('loadFonts', () => {
  let load: jest.Mock;
  // The loader asks for `1em "Family"`. Cutting at the first quote leaves a JSON string, which
  // parses back to the bare family name.
  const asked = () => load.mock.calls.map(([font]: [string]) => JSON.parse(font.slice(font.indexOf('"'))));

  beforeEach(() => {
    jest.useFakeTimers();
    load = jest.fn();
    // A fresh `document` object for each test also resets the loader, which remembers its promise
    // per document.
    Object.assign(globalThis, { document: { createElement: () => ({}), head: { appendChild: jest.fn() }, fonts: { load } } });
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  it('holds the first screen only for its faces and starts on the rest after it', async () => {
    // The later faces never settle here, so `loadFonts` could not resolve if it waited for them.
    load.mockImplementation((font: string) => (FIRST.some((f) => font.includes(f)) ? Promise.resolve([]) : new Promise(() => {})));
    await loadFonts();
    expect(asked().sort()).toEqual([...FIRST].sort());
    jest.runOnlyPendingTimers();
    expect(asked().sort()).toEqual([...FIRST, ...LATER].sort());
  });

  it('lets the screen draw in the fallback face when a first face is slow', async () => {
    load.mockReturnValue(new Promise(() => {}));
    const done = jest.fn();
    void loadFonts().then(done);
    // 2900 ms is just short of the 3000 ms limit, and the next 200 bring the total to 3100, just
    // past it.
    await jest.advanceTimersByTimeAsync(2900);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    expect(done).toHaveBeenCalled();
  });

  it('declares the faces once however often the root mounts', async () => {
    load.mockResolvedValue([]);
    await Promise.all([loadFonts(), loadFonts()]);
    await loadFonts();
    expect(document.head.appendChild).toHaveBeenCalledTimes(1);
    // The pending timers were never run, so only the first faces have been asked for.
    expect(asked().sort()).toEqual([...FIRST].sort());
  });
});
