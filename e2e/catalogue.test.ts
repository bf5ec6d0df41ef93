/*
 * Walks a visitor through the service list, one service page and the sample gallery in a single
 * browser road. The steps build on each other: the gallery's category is chosen before its cards
 * are looked for, and the card found by scrolling is the one opened for the closing checks.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

test('services, a service page, the filtered gallery to its second page, and one sample', () =>
  road('catalogue', async ({ page }) => {
    await page.goto(`${WEB_URL}/services`);
    await page.getByText('پکیج\u200cهای ماهانه').waitFor({ timeout: 20_000 });
    await page.getByText('از ۴۵۰٬۰۰۰ تومان').waitFor();

    await page.getByText('ریلز و کلیپ کوتاه', { exact: true }).click();
    await page.getByText('شروع قیمت از').waitFor();
    await page.getByText('نمونه\u200cکارهای همین خدمت').waitFor();
    await page.getByText('ثبت سفارش').waitFor();

    await page.goto(`${WEB_URL}/samples`);
    await page.getByRole('tab', { name: 'ادیت ویدیو' }).click();
    const lastOfVideo = page.getByRole('button', { name: 'ریلز افتتاحیه\u200cی شعبه' });
    // The second page of the category is read only when the grid nears its end.
    assert.equal(await lastOfVideo.count(), 0);
    // The anchors hold the match to this one card; a plain string would also match longer names
    // that contain it.
    await page.getByRole('button', { name: /^ریلز کافه ۱$/ }).waitFor();
    // Scrolls at most 30 times and stops as soon as the card exists. If it never appears, the
    // click below times out and fails the road.
    for (let i = 0; i < 30 && (await lastOfVideo.count()) === 0; i++) {
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
    }
    await lastOfVideo.click();

    await page.getByText('هزینه\u200cی کاری مثل این: ۲٫۵ میلیون تومان').waitFor();
    await page.getByText('سفارش کاری مثل این').waitFor();
    assert.match(page.url(), /\/sample\/smp-repeat$/);
  }));
