import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

test('home hero: one reel plays in each of its three columns, none once scrolled away, and its form sends a lead', () =>
  road('home-hero', async ({ page, server }) => {
    await page.goto(WEB_URL);
    const hero = page.getByTestId('home-hero');
    const playing = hero.locator('video[data-play="on"]');
    await playing.nth(2).waitFor({ state: 'attached', timeout: 20_000 });
    for (const c of [0, 1, 2]) assert.equal(await hero.getByTestId(`hero-column-${c}`).locator('video').count(), 1);
    assert.equal(await playing.count(), 3);
    assert.ok(await page.evaluate(() => [...document.querySelectorAll('video')].every((v) => v.muted && v.loop)));

    // Scrolled down the page, the hero stops its reels at its next measurement, within a second.
    await page.getByText('سؤال\u200cهایی که همه می\u200cپرسن').scrollIntoViewIfNeeded();
    await hero.locator('video').first().waitFor({ state: 'detached', timeout: 2_500 });
    await page.getByPlaceholder('اسمت').scrollIntoViewIfNeeded();
    await playing.nth(2).waitFor({ state: 'attached', timeout: 2_500 });

    await page.getByRole('button', { name: 'مشاوره\u200cی رایگان؛ باهام تماس بگیرید' }).click();
    await page.getByText('اسمت رو بنویس.').waitFor();
    await page.getByLabel('اسمت', { exact: true }).fill('  سارا محمدی ');
    await page.getByLabel('شماره\u200cی موبایل', { exact: true }).fill('۰۹۱۲ ۳۴۵ ۶۷۸۹');
    await page.getByRole('button', { name: 'مشاوره\u200cی رایگان؛ باهام تماس بگیرید' }).click();
    await page.getByText('رسید. به\u200cزودی باهات تماس می\u200cگیریم.').waitFor();
    const lead = server.state.foundation.leads.at(-1) as Record<string, unknown> | undefined;
    assert.deepEqual(
      [lead?.full_name, lead?.phone, lead?.service, lead?.preferred_contact, lead?.page_url, lead?.details],
      ['سارا محمدی', '09123456789', 'bundle', 'call', 'app:/', { page: 'vorelo' }],
    );
  }));
