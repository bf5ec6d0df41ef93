/*
 * Covers what a customer does with an existing order: approving a quote from the wallet, asking
 * for changes, approving the delivery and downloading the file. Buttons are pressed in the
 * browser, and the result is read both from the order's heading and from the answers, balance and
 * ledger in server.state. Where the team would act, the test moves the order on the server itself
 * and then makes the page read it again.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { moveProject } from '../devserver/routes/orders';
import { answerAlert, closeAll, road, WEB_URL } from './harness';

after(closeAll);

/**
 * Must be called before the first goto: the script is injected ahead of the page's own code on
 * later navigations, reloads included, so the user stays signed in through reread.
 */
async function signIn(context: BrowserContext) {
  await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
}

/** Reads the order afresh, as it would be once its cached copy has gone stale. */
async function reread(page: Page) {
  // Only the cache entry is removed. A reload alone could show the cached order again, with its
  // old status.
  await page.evaluate(() => window.localStorage.removeItem('kn-cache-v1'));
  await page.reload();
}

test('a quoted order is approved from the wallet', () =>
  road('orders-quote', async ({ page, context, server }) => {
    // A round starting balance makes the charge visible: 5,000,000 less the quote of 3,200,000
    // leaves the 1,800,000 asserted below.
    server.state.foundation.users[0].balance = 5_000_000;
    await signIn(context);
    await page.goto(`${WEB_URL}/orders`);
    await page.getByText('ریلز معرفی منوی پاییزی').waitFor({ timeout: 20_000 });
    await page.getByText('تیزر افتتاحیه\u200cی شعبه\u200cی جدید').click();
    await page.getByText('قیمت سفارش شما آماده است').waitFor();
    await page.getByText('با تأیید، این مبلغ از کیف پولتان پرداخت می\u200cشود و کار شروع می\u200cشود.').waitFor();
    await page.getByPlaceholder('توضیحی دارید؟ (اختیاری)').fill('لطفاً تا آخر هفته');
    await page.getByRole('button', { name: 'تأیید و شروع کار' }).click();
    // Looks only inside the heading, since the same status text may appear elsewhere on the page.
    // Waiting for it also ensures the server has answered before its state is read.
    await page.getByTestId('detail-head').getByText('در صف انجام').waitFor();
    assert.equal(server.state.foundation.users[0].balance, 1_800_000);
    // The full array is compared, so a second answer from a repeated submit would fail here, as
    // would a lost comment.
    assert.deepEqual(server.state.orders.answers, [{ project_id: 'p-8', action: 'approve-quote', approved: true, comments: 'لطفاً تا آخر هفته' }]);
    assert.equal(server.state.payments.ledger[0].kind, 'quote_approved');
  }));

test('a delivered order is sent back for changes, approved once delivered again, and its file downloaded', () =>
  road('orders-review', async ({ page, context, server }) => {
    await signIn(context);
    await page.goto(`${WEB_URL}/order/p-7`);
    await page.getByText('کار آماده\u200cی بررسی شماست').waitFor({ timeout: 20_000 });
    await page.getByPlaceholder('اصلاحات لازم را بنویسید…').fill('رنگ‌ها گرم‌تر شود');
    await page.getByRole('button', { name: 'درخواست اصلاح' }).click();
    await page.getByTestId('detail-head').getByText('در حال اصلاح').waitFor();
    // Answers are appended, so the latest is last; the ledger runs the other way, with its newest
    // entry at index 0.
    assert.equal(server.state.orders.answers.at(-1)?.comments, 'رنگ‌ها گرم‌تر شود');

    // Stands for the team delivering again. It changes the server only, so the open page keeps its
    // old status until reread.
    moveProject(server.state, 'p-7', { status: 'in-review' });
    await reread(page);
    await page.getByRole('button', { name: 'تأیید و تحویل' }).click();
    await page.getByTestId('detail-head').getByText('تحویل شد').waitFor();
    // The comment box was left empty this time, and that arrives as null rather than as an empty
    // string or the earlier comment.
    assert.deepEqual(server.state.orders.answers.at(-1), { project_id: 'p-7', action: 'review', approved: true, comments: null });

    // The download wait begins with the click so that a fast download is not missed. The order
    // shows its save button more than once, and the last one is used.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'ذخیره در گالری' }).last().click()]);
    assert.equal(download.suggestedFilename(), 'cover.png');
    assert.ok((await answerAlert(page, 'باشه')).includes('ذخیره شد'));
  }));
