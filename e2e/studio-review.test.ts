import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { advanceStudio } from '../devserver/routes/studio';
import { STEP_MS } from '../devserver/fixtures/studio';
import { answerAlert, closeAll, road, WEB_URL } from './harness';

after(closeAll);

/**
 * The stand-in's clips last two seconds, too short for notes at 5 and 12 seconds, so the page's video elements
 * get a 20-second clip of their own: a duration, a clock that runs while playing, and seeking. Plain script text:
 * a compiled function would carry helpers the page does not have.
 */
const FAKE_CLIP = `(() => {
  const LENGTH = 20;
  const clips = new WeakMap();
  const of = (v) => {
    let c = clips.get(v);
    if (!c) clips.set(v, (c = { t: 0, timer: null }));
    return c;
  };
  const proto = HTMLMediaElement.prototype;
  Object.defineProperty(proto, 'duration', { configurable: true, get: () => LENGTH });
  Object.defineProperty(proto, 'readyState', { configurable: true, get: () => 4 });
  Object.defineProperty(proto, 'paused', { configurable: true, get() { return of(this).timer === null; } });
  Object.defineProperty(proto, 'currentTime', {
    configurable: true,
    get() { return of(this).t; },
    set(value) { of(this).t = Math.min(LENGTH, Math.max(0, value)); this.dispatchEvent(new Event('seeked')); },
  });
  proto.play = function () {
    const c = of(this);
    if (c.timer === null) {
      c.timer = setInterval(() => (c.t = Math.min(LENGTH, c.t + 0.1)), 100);
      this.dispatchEvent(new Event('play'));
    }
    return Promise.resolve();
  };
  proto.pause = function () {
    const c = of(this);
    if (c.timer !== null) {
      clearInterval(c.timer);
      c.timer = null;
      this.dispatchEvent(new Event('pause'));
    }
  };
  // The real bytes fail to decode: that error never reaches the player, which hears it can play.
  window.addEventListener('error', (e) => e.target instanceof HTMLMediaElement && e.stopImmediatePropagation(), true);
  window.addEventListener('loadstart', (e) => e.target instanceof HTMLMediaElement && setTimeout(() => e.target.dispatchEvent(new Event('canplay')), 50), true);
})();`;

/** Pins a note at a fraction of the clip through the badge and the writer. */
async function pin(page: Page, fraction: number, text: string, viaReturn: boolean) {
  const track = page.getByTestId('moment-track');
  const box = (await track.boundingBox())!;
  await track.click({ position: { x: box.width * fraction, y: box.height / 2 } });
  await page.getByRole('button', { name: 'اصلاح این لحظه' }).click();
  const writer = page.getByTestId('moment-text');
  await writer.fill(text);
  if (viaReturn) await writer.press('Enter');
  else await page.getByRole('button', { name: 'ثبت و ادامه\u200cی پخش' }).click();
  await writer.waitFor({ state: 'detached' });
}

test('a version reviewed with pinned notes, the next one approved and downloaded, and a review link shared', () =>
  road('studio-review', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    await context.addInitScript({ content: FAKE_CLIP });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
    const job = server.state.studio.jobs.find((j) => j.id === 'sj-1')!;

    await page.goto(`${WEB_URL}/studio/sj-1`);
    await page.getByText('نسخه\u200cی ۱ آماده\u200cست').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'تأیید و دانلود' }).waitFor();
    // The big play button over the picture.
    await page.getByRole('button', { name: 'پخش' }).nth(1).click();
    await pin(page, 0.6, 'موزیک آرام‌تر', true);
    await pin(page, 0.25, 'لوگو بزرگ‌تر', false);
    // Kept in time order, whatever order they were written in.
    const rows = (await page.getByTestId('review-notes').innerText()).replace(/\s+/g, ' ').trim();
    assert.equal(rows, '۰:۰۵ لوگو بزرگ‌تر ۰:۱۲ موزیک آرام‌تر');
    await page.getByRole('button', { name: 'بفرست برای نسخه\u200cی ۲' }).click();

    await page.getByRole('button', { name: 'تأیید و دانلود' }).waitFor({ state: 'detached', timeout: 20_000 });
    // The buttons leave as the request goes out; the stand-in holds it a moment later.
    for (let waited = 0; job.revisions_used === 0 && waited < 20_000; waited += 100) await page.waitForTimeout(100);
    const sent = job.messages.at(-1)!;
    assert.equal(sent.text, '۰:۰۵ — لوگو بزرگ‌تر\n۰:۱۲ — موزیک آرام‌تر');
    assert.deepEqual([Math.floor(sent.at ?? -1), sent.version_n, job.revisions_used], [5, 1, 1]);

    // The studio makes the next version; the room, polling, brings it on screen.
    while (job.versions_list.length < 2) advanceStudio(server.state, STEP_MS);
    await page.getByText('نسخه\u200cی ۲ آماده\u200cست').waitFor({ timeout: 20_000 });
    const download = page.waitForEvent('download', { timeout: 20_000 });
    await page.getByRole('button', { name: 'تأیید و دانلود' }).click();
    assert.equal((await download).suggestedFilename(), 'reel-v2.mp4');
    await answerAlert(page, 'باشه');
    await page.getByText('این کار تمام شده است').waitFor({ timeout: 20_000 });
    assert.equal(job.status, 'done');

    await page.getByRole('button', { name: 'دانلود و بیشتر' }).click();
    await page.getByRole('button', { name: 'ساختن لینک بازبینی' }).click();
    const link = page.getByTestId('share-link');
    await link.waitFor({ timeout: 20_000 });
    assert.match(await link.innerText(), new RegExp(`/studio/review/${job.share!.token}$`));
    await page.getByRole('button', { name: 'کپی', exact: true }).click();
    await page.getByRole('button', { name: 'کپی شد' }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), await link.innerText());
    await page.getByRole('button', { name: 'کپی', exact: true }).waitFor({ timeout: 5_000 });
    await page.getByRole('link', { name: 'بستن لینک' }).click();
    assert.match(await answerAlert(page, 'بستن لینک'), /لینک بازبینی بسته شود؟/);
    await page.getByRole('button', { name: 'ساختن لینک بازبینی' }).waitFor({ timeout: 20_000 });
    assert.equal(job.share, null);
  }));
