import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_FILES } from '../devserver/fixtures/files';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

// Private media is fetched with the session's headers into a local copy that the page's player decodes:
// the stand-in's clips are real two-second H.264 files, nothing on the page is faked.

const FILE_REQUEST = /\/api\/v1\/files\/([^/]+)\/(preview|thumbnail)$/;

/** Counts the file requests the page makes, by file id, and the ones the server refused. */
function watchFiles(page: Page) {
  const asked = new Map<string, number>();
  const refused: string[] = [];
  page.on('request', (r) => {
    const m = FILE_REQUEST.exec(new URL(r.url()).pathname);
    if (m) asked.set(m[1], (asked.get(m[1]) ?? 0) + 1);
  });
  page.on('response', (r) => {
    if (FILE_REQUEST.test(new URL(r.url()).pathname) && r.status() >= 400) refused.push(`${r.status()} ${r.url()}`);
  });
  return { asked, refused };
}

/** The first video of the page once it has played past `at` seconds from a local copy. */
async function playedPast(page: Page, at: number) {
  await page.waitForFunction((t) => {
    const v = document.querySelector('video');
    return !!v && v.src.startsWith('blob:') && v.currentTime > t;
  }, at, { timeout: 20_000 });
}

test('a ready version plays in the browser, takes a note pinned at a chosen moment and sends it as a change request', () =>
  road('media-moment', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    const files = watchFiles(page);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const job = server.state.studio.jobs.find((j) => j.id === 'sj-1')!;

    await page.goto(`${WEB_URL}/studio/sj-1`);
    await page.getByText('نسخه\u200cی ۱ آماده\u200cست').waitFor({ timeout: 20_000 });
    // The big play button over the picture.
    await page.getByTestId('moment-player').getByRole('button', { name: 'پخش' }).nth(1).click();
    await playedPast(page, 0.3);
    await page.getByTestId('moment-player').getByRole('button', { name: 'توقف' }).first().click();

    // The moment: the middle of the two-second clip.
    const track = page.getByTestId('moment-track');
    const box = (await track.boundingBox())!;
    await track.click({ position: { x: box.width / 2, y: box.height / 2 } });
    await page.waitForFunction(() => Math.abs((document.querySelector('video')?.currentTime ?? 0) - 1) < 0.05);
    await page.getByRole('button', { name: 'اصلاح این لحظه' }).click();
    await page.getByTestId('moment-text').fill('اینجا لوگو بیاد');
    await page.getByRole('button', { name: 'ثبت و ادامه\u200cی پخش' }).click();
    await page.getByTestId('moment-text').waitFor({ state: 'detached' });
    // Saving plays on from the moment; the pin sits on the line and the note in the list.
    await playedPast(page, 1.05);
    await page.getByRole('button', { name: 'یادداشت ۰:۰۱' }).waitFor();
    assert.equal((await page.getByTestId('review-notes').innerText()).replace(/\s+/g, ' ').trim(), '۰:۰۱ اینجا لوگو بیاد');

    const sending = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/studio/jobs/sj-1/notes'));
    await page.getByRole('button', { name: 'بفرست برای نسخه\u200cی ۲' }).click();
    const body = (await sending).postDataJSON();
    assert.deepEqual(body, { text: '۰:۰۱ — اینجا لوگو بیاد', file_ids: [], at: 1, edits: [{ kind: 'note', at: 1, value: 'اینجا لوگو بیاد' }], version_n: 1 });
    // Sent: the notes leave the card.
    await page.getByTestId('review-notes').waitFor({ state: 'detached', timeout: 20_000 });
    const sent = job.messages.at(-1)!;
    assert.deepEqual([sent.text, sent.at, sent.version_n], ['۰:۰۱ — اینجا لوگو بیاد', 1, 1]);

    assert.equal(files.asked.get('sf-101'), 1, 'the version video is fetched once');
    assert.deepEqual(files.refused, []);
    assert.deepEqual(errors, []);
  }));

test('a delivered video plays on the order page, each file asked for once', () =>
  road('media-order', async ({ page, context }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    const files = watchFiles(page);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    await page.goto(`${WEB_URL}/order/p-7`);
    await page.getByText('کار تحویلی').waitFor({ timeout: 20_000 });
    const delivered = page.getByTestId('media-video').first();
    await delivered.waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => document.querySelectorAll('video').length === 2 && [...document.querySelectorAll('video')].every((v) => v.src.startsWith('blob:') && v.readyState >= 2), null, { timeout: 20_000 });
    // The browser's own controls: a press in the middle plays.
    await delivered.locator('video').click();
    await playedPast(page, 0.3);
    // A moment more, so a player asking again in a loop would show in the counts.
    await page.waitForTimeout(1_000);

    const counts = Object.fromEntries(files.asked);
    assert.deepEqual(counts, { [SEED_FILES.finalVideo]: 1, [SEED_FILES.finalCover]: 1, [SEED_FILES.sentFootage]: 1 });
    assert.deepEqual(files.refused, []);
    assert.deepEqual(errors, []);
  }));
