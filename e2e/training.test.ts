import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

test('the library opens a category, an article, and an in-app link inside it', () =>
  road('training-library', async ({ page }) => {
    await page.goto(`${WEB_URL}/training`);
    await page.getByRole('heading', { name: 'آموزش حرفه\u200cای تولید محتوا' }).waitFor({ timeout: 20_000 });
    const all = page.getByRole('link', { name: 'مشاهده همه مقالات کسب\u200cوکار و بازاریابی محتوا' });
    await all.scrollIntoViewIfNeeded();
    await all.click();
    await page.waitForURL(/\/training\/business$/);
    await page.getByText('آموزش کسب\u200cوکار و بازاریابی محتوا').waitFor({ timeout: 20_000 });

    await page.getByRole('link').filter({ hasText: 'مطالعه بیشتر' }).first().click();
    await page.waitForURL(/\/training\/business\/tolid-mohtava-instagram$/);
    await page.getByText('درس بعدی').waitFor({ timeout: 20_000 });

    const link = page.getByRole('link', { name: 'ریلز و کلیپ کوتاه' }).first();
    await link.scrollIntoViewIfNeeded();
    await link.click();
    await page.waitForURL(/\/service\/video\/reels$/);
  }));

test('a short wallet buys the course at the fake gateway and lands on its lessons', () =>
  road('training-course', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    await page.goto(`${WEB_URL}/courses/mobile-editing`);
    await page.getByText('۲۰۰٬۰۰۰ تومان در درگاه بانکی پرداخت می\u200cشود.', { exact: false }).waitFor({ timeout: 20_000 });

    const [gateway] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'ثبت\u200cنام و خرید دوره' }).click()]);
    await gateway.getByText('درگاه پرداخت آزمایشی').first().waitFor();
    await gateway.getByText('پرداخت', { exact: true }).click();

    await page.getByText('دوره فعال شد').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'ورود به دوره' }).click();
    await page.waitForURL(/\/courses\/mobile-editing$/);
    await page.getByRole('button', { name: 'ورود به دوره' }).click();
    await page.getByText('یک درس را از فهرست کنار انتخاب کنید.').waitFor({ timeout: 20_000 });
    assert.equal(server.state.learning.owned.size, 1);
    assert.equal(server.state.foundation.users[0].balance, 0);
  }));
