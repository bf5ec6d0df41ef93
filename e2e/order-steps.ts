import type { Page } from 'playwright-core';
import { WEB_URL } from './harness';

export const CLIP = { name: 'raw.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096, 1) };

/** Signed in as the demo user: services, reels, order, quick, brief and one uploaded file, up to the review. */
export async function toReview(page: Page) {
  await page.goto(`${WEB_URL}/services`);
  await page.getByText('ریلز و کلیپ کوتاه').first().click({ timeout: 20_000 });
  await page.getByText('ثبت سفارش', { exact: true }).first().click();
  await quickToReview(page);
}

/** From the wizard's first step: quick, brief and one uploaded file, up to the review. */
export async function quickToReview(page: Page) {
  await page.getByText('سفارش سریع').click();
  await page.getByText('مرحله‌ی ۲ از ۴ · بریف').waitFor();
  await page.getByText('ادامه', { exact: true }).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('انتخاب فایل').click()]);
  await chooser.setFiles(CLIP);
  await page.getByText('ارسال شد').waitFor({ timeout: 20_000 });
  await page.getByText('ادامه', { exact: true }).click();
  await page.getByText('مبلغ سفارش').waitFor({ timeout: 20_000 });
}
