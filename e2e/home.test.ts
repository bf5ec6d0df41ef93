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
