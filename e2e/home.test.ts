import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

test('the app opens on the Persian home text, right to left', () =>
  road('home', async ({ page }) => {
    await page.goto(WEB_URL);
    const title = page.getByText('کارنیسو', { exact: true }).first();
    await title.waitFor({ timeout: 20_000 });
    await page.getByText('تولید محتوا برای ۱٬۲۰۰ کسب‌وکار').waitFor();
    const dir = await title.evaluate((el) => getComputedStyle(el).direction);
    assert.equal(dir, 'rtl');
  }));

test('an address the app has no screen for says so in Persian', () =>
  road('not-found', async ({ page }) => {
    await page.goto(`${WEB_URL}/no/such/page`);
    await page.getByText('این صفحه پیدا نشد').waitFor({ timeout: 20_000 });
    await page.getByText('رفتن به خانه').click();
    await page.getByText('تولید محتوا برای ۱٬۲۰۰ کسب‌وکار').waitFor();
  }));
