import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { advanceStudio } from '../devserver/routes/studio';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

const CLIP = { name: 'raw.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096, 1) };
const PHOTO = { name: 'menu.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(2048, 2) };

/** The drop zone's picker: straight to the gallery for photos, through the pick sheet for footage. */
async function drop(page: Page, file: typeof CLIP, sheet: boolean) {
  const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
  await page.getByTestId('drop-zone').click();
  if (sheet) await page.getByRole('button', { name: 'فایل‌ها' }).click();
  await (await chooser).setFiles(file);
}

// The job's own room is a screen of its own; these roads follow the app to its address.
const ROOM = /\/studio\/sj-\d+$/;

test('a free talking reel from an uploaded clip starts and opens its room', () =>
  road('studio-home-free', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    const before = server.state.foundation.users[0].balance;
    await page.goto(`${WEB_URL}/studio`);
    await page.getByText('اول فیلم را بفرستید').waitFor({ timeout: 20_000 });
    await drop(page, CLIP, true);
    await page.getByText('بساز، رایگان').click({ timeout: 20_000 });
    await page.waitForURL(ROOM, { timeout: 20_000 });
    const [job] = server.state.studio.jobs;
    assert.equal(page.url().split('/').pop(), job.id);
    assert.deepEqual([job.tool, job.file_ids.length], ['talkclip', 1]);
    // The browser's blob address has no name: the upload carries the picked file's own.
    assert.equal(server.state.files.files.get(job.file_ids[0])?.filename, CLIP.name);
    assert.equal(server.state.foundation.users[0].balance, before);
    // The room follows the build on the studio clock: queued, its stages, then the first version.
    await page.getByText('لغو ساخت').waitFor({ timeout: 20_000 });
    advanceStudio(server.state, 60_000);
    await page.getByText(/^مرحلهٔ ۱ از /).waitFor({ timeout: 20_000 });
    await page.getByRole('progressbar', { name: 'پیشرفت کار' }).waitFor();
    while (job.stages.find((s) => s.state === 'now')?.slug !== 'review') advanceStudio(server.state, 60_000);
    assert.equal(job.status, 'review');
    await page.getByText('در حال انجام').waitFor({ timeout: 20_000 });
    while (job.versions_list.length === 0) advanceStudio(server.state, 60_000);
    await page.getByText('ویدیو · نسخه‌ی ۱').waitFor({ timeout: 20_000 });
  }));

test('cancelling a paid queued build gives the money back to the wallet', () =>
  road('studio-room-cancel', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    const answer = await fetch(`${server.url}/api/v1/studio/jobs`, {
      method: 'POST',
      headers: { authorization: 'Bearer demo-token', 'content-type': 'application/json' },
      body: JSON.stringify({ tool: 'post', brief: 'منوی بهاری', file_ids: ['sf-201'], format: 'single' }),
    });
    const job = (await answer.json()) as { id: string; cancel_refund: number };
    assert.equal(job.cancel_refund, 250_000);
    const before = server.state.foundation.users[0].balance;
    await page.goto(`${WEB_URL}/studio/${job.id}`);
    await page.getByText('لغو ساخت').click({ timeout: 20_000 });
    await page.getByText('۲۵۰٬۰۰۰ تومان به کیف پولتان برمی‌گردد', { exact: false }).waitFor();
    await page.getByText('لغو کن').click();
    await page.getByText('لغو ساخت').waitFor({ state: 'detached', timeout: 20_000 });
    assert.equal(server.state.foundation.users[0].balance, before + 250_000);
    await page.goto(`${WEB_URL}/wallet`);
    await page.getByText('بازگشت وجه استودیو').first().waitFor({ timeout: 20_000 });
  }));

test('a post the wallet cannot cover is paid at the gateway and opens its room', () =>
  road('studio-home-paid', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    server.state.foundation.users[0].balance = 0;
    const starts: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/studio/jobs') starts.push(r.postDataJSON());
    });
    await page.goto(`${WEB_URL}/studio?tool=post`);
    await page.getByText('اول عکس را بفرستید').waitFor({ timeout: 20_000 });
    await drop(page, PHOTO, false);
    await page.getByPlaceholder(/چه می‌خواهید؟/).fill('منوی زمستانی');
    await page.getByText('بساز — ۲۵۰٬۰۰۰ تومان').click({ timeout: 20_000 });
    await page.getByText('پرداخت و شروع').waitFor({ timeout: 20_000 });
    const [gateway] = await Promise.all([context.waitForEvent('page'), page.getByText('پرداخت و شروع').click()]);
    await gateway.getByText('درگاه پرداخت آزمایشی').first().waitFor();
    assert.equal(server.state.payments.gateways.at(-1)?.amount, 250_000);
    await gateway.getByText('پرداخت', { exact: true }).click();
    await page.getByText('کار شروع شد').waitFor({ timeout: 20_000 });
    // Refused once, then sent again unchanged by the paid route.
    assert.equal(starts.length, 2);
    assert.deepEqual(starts[1], starts[0]);
    assert.deepEqual(starts[0], { tool: 'post', brief: 'منوی زمستانی', file_ids: [server.state.studio.jobs[0].file_ids[0]], format: 'single' });
    await page.getByText('دیدن کار').click();
    await page.waitForURL(ROOM, { timeout: 20_000 });
  }));
