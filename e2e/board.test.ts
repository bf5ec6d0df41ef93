import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

test('an admin profile with its figures, and a portfolio video in the player', () =>
  road('admin-profile', async ({ page }) => {
    await page.goto(`${WEB_URL}/admins/sara-mohammadi`);
    await page.getByText('ادمین پیج کافه\u200cها و رستوران\u200cها').waitFor({ timeout: 20_000 });
    await page.getByText('۹۳٪').waitFor();
    await page.getByText('سفارش با سارا').waitFor();

    await page.getByRole('button', { name: 'پخش ویدیو' }).first().click();
    const close = page.getByRole('button', { name: 'بستن' });
    await close.waitFor();
    await page.locator('video').first().waitFor({ state: 'attached' });
    const src = await page.locator('video').first().evaluate((v: HTMLVideoElement) => v.currentSrc || v.src);
    assert.match(src, /\/api\/v1\/files\/[^/]+\/preview$/);
    await close.click();
    await close.waitFor({ state: 'detached' });
    assert.equal(await page.locator('video').count(), 0);

    await page.goto(`${WEB_URL}/admins/nobody`);
    await page.getByText('این ادمین پیدا نشد.').waitFor({ timeout: 20_000 });
  }));

test('the live board ticks a card into review and done, and switches and unfolds its tabs', () =>
  road('live-board', async ({ page, server }) => {
    const board = server.state.board;
    const s = (seconds: number) => seconds / 60;
    board.anchor = Date.now();
    board.orders.unshift({
      code: 'KN-9001',
      title: 'ریلز فوری',
      business: 'کافه نارنج',
      city: 'شیراز',
      placed: s(-120),
      done: s(12),
      stages: [
        { after: s(-120), kind: 'work', label: 'در حال تدوین' },
        { after: s(6), kind: 'review', label: 'بازبینی فوری' },
        { after: s(12), kind: 'done', label: 'تحویل شد' },
      ],
      price: 990_000,
      href: '/services/video/reels/',
    });

    await page.goto(`${WEB_URL}/live-projects`);
    await page.getByText('خط تولید، همین حالا').waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'در حال تولید ۶' }).waitFor();
    await page.getByText('بازبینی فوری').waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'تحویل شده ۱۲' }).waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'در حال تولید ۵' }).waitFor();

    await page.getByRole('tab', { name: 'تحویل شده ۱۲' }).click();
    await page.getByText('ریلز فوری').waitFor();
    await page.getByText('نمایش ۳ سفارش دیگر').click();
    await page.getByText('نمایش کمتر').waitFor();
    await page.getByRole('tab', { name: 'در حال تولید ۵' }).click();
    await page.getByRole('tab', { name: 'تحویل شده ۱۲' }).click();
    await page.getByText('نمایش ۳ سفارش دیگر').waitFor();
  }));
