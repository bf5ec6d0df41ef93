import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

test('the app opens on the Persian home tab, right to left, with Persian digits', () =>
  road('home', async ({ page }) => {
    await page.goto(WEB_URL);
    const logo = page.getByText('کارنیسو', { exact: true }).first();
    await logo.waitFor({ timeout: 20_000 });
    assert.equal(await logo.evaluate((el) => getComputedStyle(el).direction), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // The stand-in publishes build 1.0.0; the web build carries no version code, so the card offers it.
    await page.getByText('نسخه‌ی جدید اپ اومده (۱.۰.۰)').waitFor();
  }));

test('an address the app has no screen for says so in Persian', () =>
  road('not-found', async ({ page }) => {
    await page.goto(`${WEB_URL}/no/such/page`);
    await page.getByText('این صفحه پیدا نشد').waitFor({ timeout: 20_000 });
    await page.getByText('رفتن به خانه').click();
    await page.getByText('کارنیسو', { exact: true }).first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  }));
