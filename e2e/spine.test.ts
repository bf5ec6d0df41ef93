import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { answerAlert, closeAll, road, WEB_URL } from './harness';

after(closeAll);

const INVOICE = 'تدوین ویدیوی معرفی';
// Shown only once the profile's wallet balance is known to cover the invoice.
const BY_WALLET = 'مبلغ از کیف پولتان پرداخت می\u200cشود.';
const OFFLINE_TEXT = 'برای این کار اینترنت لازمه؛ وصل که شدی دوباره بزن.';

test('a signed-in start survives a reload without the server and refuses a write offline', () =>
  road('spine', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    await page.goto(`${WEB_URL}/documents`);
    await page.getByText(INVOICE).waitFor({ timeout: 20_000 });
    await page.getByText(BY_WALLET).first().waitFor();

    // The persisted copy is written under a throttle; wait until it holds the profile.
    await page.waitForFunction(() => (window.localStorage.getItem('kn-cache-v1') ?? '').includes('"profile"'), null, { timeout: 10_000 });
    await server.close();

    await page.reload();
    await page.getByText(INVOICE).waitFor({ timeout: 20_000 });
    await page.getByText(BY_WALLET).first().waitFor();

    await context.setOffline(true);
    // The wallet payment is confirmed, then refused before it is sent.
    await page.getByTestId('pay-inv-2').click();
    await answerAlert(page, 'پرداخت');
    const refusal = await answerAlert(page, 'باشه', 10_000);
    assert.ok(refusal.includes(OFFLINE_TEXT), refusal);
  }));
