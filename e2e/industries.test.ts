/*
 * Follows a trade from its home chip to its own page, into a sample and back, then on to the order
 * screen; a second test opens an unknown trade's address. Each move is confirmed by the address
 * before the next step.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, road, showHomeSections, WEB_URL } from './harness';

after(closeAll);

test('a trade opened from the home chips shows its prices and samples, opens a sample and goes to order its first service', () =>
  road('industry', async ({ page }) => {
    await page.goto(WEB_URL);
    await showHomeSections(page);
    const chip = page.getByRole('link', { name: 'کافه و رستوران', exact: true });
    await chip.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await chip.click();
    await page.waitForURL(/\/industries\/cafe-restaurant$/);
    await page.getByText('تولید محتوا و ادمین پیج برای کافه\u200cها و رستوران\u200cها').waitFor({ timeout: 20_000 });
    // Anchored at both ends, so the text must be a full from-to range in toman, whatever the
    // amounts.
    assert.match(await page.getByTestId('industry-range').innerText(), /^از .+ تا .+ تومان$/);
    await page.getByText('نمونه\u200cکارهای کافه و رستوران').waitFor({ timeout: 20_000 });
    const samples = page.getByRole('link', { name: /^نمونه\u200cکار / });
    // count() does not wait; the heading awaited above is what shows the samples section has
    // drawn.
    assert.equal(await samples.count(), 6);

    await samples.first().click();
    await page.waitForURL(/\/sample\/smp-/);
    await page.goBack();
    // The order button belongs to the trade's page, so history must have returned there first.
    await page.waitForURL(/\/industries\/cafe-restaurant$/);

    await page.getByRole('button', { name: 'ثبت سفارش' }).click();
    await page.waitForURL(/\/service\/video\/reels$/);
  }));

test('a trade the app does not know says so and goes home', () =>
  road('industry-unknown', async ({ page }) => {
    await page.goto(`${WEB_URL}/industries/no-such-trade`);
    await page.getByText('این صنف پیدا نشد').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'بازگشت به خانه' }).click();
    await page.waitForURL((url) => url.pathname === '/');
  }));
