import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

test('the app opens on the Persian home tab, right to left, with Persian digits', () =>
  road('home', async ({ page, server }) => {
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
    });
    const manifest = page.waitForResponse((r) => r.url().endsWith('/download/android.json'));
    await page.goto(WEB_URL);
    const logo = page.getByText('کارنیسو', { exact: true }).first();
    await logo.waitFor({ timeout: 20_000 });
    assert.equal(await logo.evaluate((el) => getComputedStyle(el).direction), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // The web build counts as the app config's build 1: the stand-in's build 1 is no update, build 2 is.
    await manifest;
    assert.equal(await page.getByTestId('update-note').count(), 0);
    assert.deepEqual(warnings.filter((w) => /No route named|useNativeDriver/.test(w)), []);
    server.state.foundation.release = { ...server.state.foundation.release, versionCode: 2, version: '1.1.0' };
    await page.reload();
    await page.getByText('نسخه‌ی جدید اپ اومده (۱.۱.۰)').waitFor({ timeout: 20_000 });
  }));

test('an address the app has no screen for says so in Persian', () =>
  road('not-found', async ({ page }) => {
    await page.goto(`${WEB_URL}/no/such/page`);
    await page.getByText('این صفحه پیدا نشد').waitFor({ timeout: 20_000 });
    await page.getByText('رفتن به خانه').click();
    await page.getByText('کارنیسو', { exact: true }).first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  }));
