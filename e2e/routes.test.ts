import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

// Names only these screens' code exports, and event names only the video and audio modules' web players use;
// none may reach the browser before a screen that draws them opens. (A screen's own name also stands in its
// subsystem's list of lazy screens, which home may load, so the names here are ones the screens' code holds.)
// The last names are texts of the native packages' own web code (the in-app browser, the picture and drawing
// modules, the package details), which the kit's light web forms replace and the payment popup loads when used.
const NOT_ON_HOME = [
  'REFERENCE_TEXTS',
  'SERVICE_BRIEFS',
  'SignPanel',
  'WALLET_TEXTS',
  'BOARD_TEXTS',
  'playbackRateChange',
  'dataavailable',
  'ERR_WEB_BROWSER_BLOCKED',
  'expo-image-styles',
  'Can not get boundingClientRect',
  'getInstallReferrerAsync',
];

// The learning screens' chunks on the web: the course and training screens, the trade pages, and each shelf's
// article bodies.
const SHELVES = ['camerawork', 'audiolighting', 'preproduction', 'equipment', 'directing', 'casestudy', 'business'];
const LEARNING_CHUNKS = ['shelf-screens', 'industry-screen', ...SHELVES];

/** The names of the chunks loaded, without their hashes. */
const chunksOf = (scripts: Map<string, unknown>) => [...scripts.keys()].map((url) => new URL(url).pathname.split('/').pop()!.replace(/-[0-9a-f]{32}\.js$/, ''));

async function signIn(context: BrowserContext) {
  await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
}

/** The JS the page loads from here on, by address, with its text. */
function scriptsOf(page: Page): Map<string, Promise<string>> {
  const scripts = new Map<string, Promise<string>>();
  page.on('response', (r) => {
    if (!new URL(r.url()).pathname.endsWith('.js')) return;
    const text = r.text();
    // A script still arriving when the road closes its page must not fail the road later, when no one reads it.
    text.catch(() => {});
    scripts.set(r.url(), text);
  });
  return scripts;
}

test('home, the services list and an order each draw, and home loads no other screen’s code', () =>
  road('routes', async ({ page, context }) => {
    await signIn(context);
    const scripts = scriptsOf(page);
    const fonts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
    });
    await page.goto(WEB_URL);
    await page.getByText('کارنیسو', { exact: true }).first().waitFor({ timeout: 20_000 });
    // The first screen's own weights were asked for before it drew; the Nastaliq face only after it.
    const beforeFirstText = [...fonts];
    for (const weight of ['300Light', '500Medium', '700Bold']) assert.ok(beforeFirstText.includes(`/fonts/Vazirmatn_${weight}.woff2`), beforeFirstText.join(', '));
    assert.ok(!beforeFirstText.some((f) => f.includes('Nastaliq')), beforeFirstText.join(', '));
    await page.waitForLoadState('networkidle');
    assert.ok(fonts.length > 0 && fonts.every((f) => f.endsWith('.woff2')), fonts.join(', '));
    assert.ok(scripts.size > 0);
    // No subsystem's screens travel with home: each list loads with the first of its screens.
    assert.deepEqual([...scripts.keys()].filter((url) => /\/screen-list-[^/]*\.js$/.test(url)), []);
    assert.deepEqual(chunksOf(scripts).filter((name) => LEARNING_CHUNKS.includes(name)), []);
    for (const [url, body] of scripts) {
      const text = await body;
      const found = NOT_ON_HOME.filter((name) => new RegExp(`\\b${name}\\b`).test(text));
      assert.deepEqual(found, [], `${url} carries ${found.join(', ')}`);
    }

    await page.goto(`${WEB_URL}/services`);
    await page.getByText('ریلز و کلیپ کوتاه', { exact: true }).waitFor({ timeout: 20_000 });

    await page.goto(`${WEB_URL}/order/p-7`);
    await page.getByText('کار آماده\u200cی بررسی شماست').waitFor({ timeout: 20_000 });
  }));

test('the course, a trade page and the training index carry no article, and an article only its own shelf', () =>
  road('learning-chunks', async ({ page }) => {
    for (const [path, text, shelf] of [
      ['/courses/mobile-editing', 'دوره\u200cی جامع تدوین ویدیو با موبایل', null],
      ['/industries/cafe-restaurant', 'تولید محتوا و ادمین پیج برای کافه\u200cها و رستوران\u200cها', null],
      ['/training', 'آموزش حرفه\u200cای تولید محتوا', null],
      ['/training/business/amniat-site', 'امنیت سایت کسب\u200cوکار؛ خطرها و راه\u200cهای پیشگیری', 'business'],
      ['/training/camerawork/camera-1', 'اصول ترکیب\u200cبندی و قاب\u200cبندی در فیلمبرداری', 'camerawork'],
    ] as const) {
      const scripts = scriptsOf(page);
      await page.goto(`${WEB_URL}${path}`);
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: 20_000 });
      await page.waitForLoadState('networkidle');
      const screens = path.startsWith('/industries/') ? 'industry-screen' : 'shelf-screens';
      const want = shelf ? [screens, shelf] : [screens];
      assert.deepEqual(chunksOf(scripts).filter((name) => LEARNING_CHUNKS.includes(name)).sort(), want.sort(), path);
      page.removeAllListeners('response');
    }
  }));

// A route whose file draws its own screen (home) has a chunk of its own; the others' files come with the entry
// and fetch their subsystem's list of screens.
for (const [what, chunk, path, drawn] of [
  ['its route', /\/_expo\/static\/js\/web\/index-[^/]*\.js$/, '/', (page: Page) => page.getByTestId('home-hero')],
  ['its subsystem\u2019s screens', /\/_expo\/static\/js\/web\/screen-list-[^/]*\.js$/, '/services', (page: Page) => page.getByText('ریلز و کلیپ کوتاه', { exact: true })],
  ['its article\u2019s shelf', /\/_expo\/static\/js\/web\/business-[^/]*\.js$/, '/training/business/amniat-site', (page: Page) => page.getByRole('heading', { name: 'امنیت سایت کسب\u200cوکار؛ خطرها و راه\u200cهای پیشگیری' })],
] as const) {
  test(`a screen whose code fails to load (${what}) shows the app’s error state, and its retry brings the screen`, () =>
    road('route-chunk-fails', async ({ page }) => {
      await page.route(chunk, (r) => r.abort());
      await page.goto(`${WEB_URL}${path}`);
      await page.getByText('یه مشکلی پیش اومد. چند لحظه بعد دوباره امتحان کن.').waitFor({ timeout: 20_000 });
      await page.unroute(chunk);
      await page.getByRole('button', { name: 'تلاش دوباره' }).click();
      await drawn(page).waitFor({ timeout: 20_000 });
    }));
}

// Every site tab a visitor sees, by a part it draws first, scrolled to its end: each picture and loop it draws
// comes from the stand-in and shows.
const SITE_TABS = [
  ['/', 'home-hero'],
  ['/studio-intro', 'demo-tab-studio'],
  ['/tahlil', 'demo-tab-tahlil'],
  ['/package', 'order-form'],
] as const;

/** Scrolls the page's own scroller to its end, waiting there a moment for parts drawn on the way. */
async function scrollToEnd(page: Page) {
  await page.mouse.move(206, 500);
  for (let step = 0, still = 0; step < 80 && still < 3; step++) {
    const atEnd = await page.evaluate(() => {
      // The tallest element that scrolls up and down.
      const scrollers = [...document.querySelectorAll('*')].filter((e) => e.scrollHeight > e.clientHeight + 4 && /auto|scroll/.test(getComputedStyle(e).overflowY));
      const own = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      return !own || own.scrollTop + own.clientHeight >= own.scrollHeight - 4;
    });
    still = atEnd ? still + 1 : 0;
    if (!atEnd) await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
}

test('the site tabs load every picture and loop they draw', () =>
  road('site-media', async ({ page }) => {
    const failed: string[] = [];
    const loaded = { image: 0, media: 0 };
    const media = (type: string): type is keyof typeof loaded => type === 'image' || type === 'media';
    page.on('response', (r) => {
      const type = r.request().resourceType();
      if (!media(type)) return;
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
      else loaded[type] += 1;
    });
    // A loop taken off the page while it loads is let go, not failed.
    page.on('requestfailed', (r) => {
      if (media(r.resourceType()) && r.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(`${r.failure()?.errorText} ${r.url()}`);
    });
    for (const [path, drawn] of SITE_TABS) {
      await page.goto(`${WEB_URL}${path}`);
      await page.getByTestId(drawn).waitFor({ timeout: 20_000 });
      await scrollToEnd(page);
      await page.waitForLoadState('networkidle');
      assert.deepEqual(failed, [], path);
      // Every loop on the page that names a source has its first frame, or its failure; then none is broken.
      await page.waitForFunction(() => [...document.querySelectorAll('video')].filter((v) => v.currentSrc || v.getAttribute('src')).every((v) => v.readyState >= 2 || v.error), null, { timeout: 20_000 });
      const broken = await page.evaluate(() => [
        ...[...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => `picture ${i.currentSrc || i.src}`),
        ...[...document.querySelectorAll('video')].filter((v) => v.error).map((v) => `loop ${v.currentSrc || v.src}`),
      ]);
      assert.deepEqual(broken, [], path);
    }
    assert.ok(loaded.image > 20 && loaded.media > 0, JSON.stringify(loaded));
  }));
