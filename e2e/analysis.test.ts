import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

test("a user with a page runs the first analysis, ticks a task and opens a past reading", () =>
  road('analysis-first-run', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    server.state.growth.firstAnalysisMs = 300;
    await page.goto(`${WEB_URL}/panel?tab=analysis`);
    await page.getByRole('button', { name: 'تحلیل امروز رو بگیر' }).click({ timeout: 20_000 });
    const headline = 'ریلز‌های آموزشی کوتاهت بیشترین بازدید رو گرفتن؛ همین مسیر رو ادامه بده.';
    await page.getByText(headline).first().waitFor({ timeout: 20_000 });

    await page.getByText('کار‌ها و سنجش').click();
    await page.getByRole('button', { name: 'انجامش دادم' }).first().click({ timeout: 20_000 });
    await page.getByText('در حال سنجش').first().waitFor({ timeout: 20_000 });
    assert.equal(server.state.growth.pages.get('u-1')!.done.length, 1);

    await page.getByText('تاریخچه', { exact: true }).click();
    await page.getByText(headline).first().click({ timeout: 20_000 });
    await page.getByText(/^• /).first().waitFor({ timeout: 20_000 });
  }));

test("the advisor takes last month's money, plans this month, recomputes a chosen share and takes the customers", () =>
  road('analysis-advisor', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    await page.goto(`${WEB_URL}/panel?tab=analysis`);
    await page.getByText('مشاور مارکتینگ').click({ timeout: 20_000 });
    await page.getByLabel('فروش', { exact: true }).fill('142000000', { timeout: 20_000 });
    await page.getByLabel('همه\u200cی هزینه\u200cها', { exact: true }).fill('112000000');
    await page.getByRole('button', { name: 'ذخیره' }).first().click();
    await page.getByRole('button', { name: 'پیشنهاد این ماه رو بگیر' }).click({ timeout: 20_000 });
    await page.getByText('۳٬۰۰۰٬۰۰۰ تومان').first().waitFor({ timeout: 20_000 });

    // The slider's far end is the largest share; the web build lays it out left to right.
    const slider = page.getByTestId('share-slider');
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width - 1, box.y + box.height / 2);
    await page.getByRole('button', { name: 'دوباره حساب کن' }).click();
    await page.getByText('۶٬۰۰۰٬۰۰۰ تومان').first().waitFor({ timeout: 20_000 });

    await page.getByLabel('ماه قبل چندتا مشتری تازه اومد؟').fill('12');
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await page.getByTestId('judged').waitFor({ timeout: 20_000 });
    const plans = server.state.growth.pages.get('u-1')!.plans;
    assert.ok(plans.length >= 2);
  }));
