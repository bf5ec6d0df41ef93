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
