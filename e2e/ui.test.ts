import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

const TABS = ['خانه', 'استودیو', 'تحلیل', 'پکیج‌ها', 'ورود'];

test('the site bar shows five tabs and switches between them', () =>
  road('ui-tabs', async ({ page }) => {
    await page.goto(WEB_URL);
    // The bar's own tabs: the analysis page draws tabs of the same name once it has loaded.
    const tab = (name: string) => page.getByTestId('site-bar-tabs').getByRole('tab', { name, exact: true });
    for (const label of TABS) await tab(label).waitFor({ timeout: 20_000 });
    await tab('تحلیل').click();
    await page.waitForURL(/\/tahlil$/);
    assert.equal(await tab('تحلیل').getAttribute('aria-selected'), 'true');
    await tab('ورود').click();
    await page.waitForURL(/\/login\?next=%2Fpanel/);
  }));

test('an inner screen opened first goes home with the back bar', () =>
  road('ui-back', async ({ page }) => {
    await page.goto(`${WEB_URL}/orders`);
    await page.getByRole('button', { name: 'برگشت' }).click();
    await page.getByRole('tab', { name: 'خانه' }).waitFor({ timeout: 20_000 });
  }));

test('offline, the strip sits under the site bar with its text', () =>
  road('ui-offline', async ({ page, context }) => {
    await page.goto(WEB_URL);
    await page.getByRole('tab', { name: 'خانه' }).waitFor({ timeout: 20_000 });
    await context.setOffline(true);
    const strip = page.getByText(/^آفلاین — /);
    await strip.waitFor();
    const bar = await page.getByTestId('site-bar').boundingBox();
    const box = await page.getByTestId('offline-note').boundingBox();
    assert.ok(bar && box, 'the bar and the strip are drawn');
    assert.equal(Math.round(bar.height), 112, 'the bar covers its two rows only');
    assert.equal(Math.round(box.y), Math.round(bar.y + bar.height), 'the strip starts where the bar ends');
  }));

test('offline, a screen drawn from the saved copy has the strip tell the copy\'s age', () =>
  road('ui-offline-saved', async ({ page, context }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    // The persisted copy is written under a throttle; each screen waits until it holds its list.
    const saved = (key: string) => page.waitForFunction((k) => (window.localStorage.getItem('kn-cache-v1') ?? '').includes(k), key, { timeout: 10_000 });
    await page.goto(`${WEB_URL}/documents`);
    await page.getByText('مدیریت پیج — آذر').waitFor({ timeout: 20_000 });
    await saved('my-invoices');
    await page.goto(`${WEB_URL}/wallet`);
    await page.getByText('موجودی کیف پول').waitFor({ timeout: 20_000 });
    await saved('"wallet"');
    await context.setOffline(true);
    await page.goBack();
    await page.getByText('مدیریت پیج — آذر').waitFor({ timeout: 20_000 });
    await page.getByText(/^آفلاین — آخرین به‌روزرسانی: /).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('آفلاین — هنوز چیزی روی گوشی ذخیره نشده').count(), 0);
  }));

test('offline, a screen whose code never came shows the offline state and loads by itself once back online', () =>
  road('ui-offline-code', async ({ page, context }) => {
    await page.goto(WEB_URL);
    await page.getByRole('tab', { name: 'خانه' }).waitFor({ timeout: 20_000 });
    await context.setOffline(true);
    await page.getByRole('tab', { name: 'استودیو' }).click();
    await page.getByText('این بخش هنوز روی گوشی ذخیره نشده').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('تلاش دوباره').count(), 0, 'no error screen');
    await context.setOffline(false);
    await page.getByTestId('site-page-studio-intro').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('این بخش هنوز روی گوشی ذخیره نشده').count(), 0);
  }));

test('the update card offers a newer build and stays gone after closing', () =>
  road('ui-update', async ({ page, server }) => {
    server.state.foundation.release = { versionCode: 14, version: '1.4.0', sizeMb: 40, file: '/download/karniso.apk' };
    await page.goto(WEB_URL);
    await page.getByText('نسخه‌ی جدید اپ اومده (۱.۴.۰)').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'بستن' }).click();
    await page.reload();
    await page.getByRole('tab', { name: 'خانه' }).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1_500);
    assert.equal(await page.getByText('نسخه‌ی جدید اپ اومده').count(), 0);
  }));
