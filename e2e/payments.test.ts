/*
 * Follows an invoice payment through its possible outcomes: paid and returned, paid with the list
 * failing, paid with the bank page closed, refused, and a paid link with no payment behind it.
 * Apart from the last, the tests start from openGateway, act on the bank page it returns and watch
 * the original page for the result. The ledger and invoices in server.state then show whether
 * money really moved.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

/** Signed in as the demo user, on the documents screen, with the big unpaid invoice's gateway page open. */
async function openGateway(page: Page, context: BrowserContext): Promise<Page> {
  // Signing in comes before the first visit, and the wait for the invoice's title comes before its
  // button is pressed. The returned page is the bank's; the caller keeps its own page for the
  // result.
  await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
  await page.goto(`${WEB_URL}/documents`);
  await page.getByText('مدیریت پیج — آذر').waitFor({ timeout: 20_000 });
  // Both start together, so the bank page is caught even if it opens before the click has
  // finished.
  const [gateway] = await Promise.all([context.waitForEvent('page'), page.getByTestId('pay-inv-1').click()]);
  await gateway.getByText('درگاه پرداخت آزمایشی').first().waitFor();
  return gateway;
}

/**
 * The ledger is newest first, so paying by gateway reads as invoice, then gateway_deposit: the
 * deposit came in first and was then spent on the invoice.
 */
const kinds = (server: { state: { payments: { ledger: { kind: string }[] } } }) => server.state.payments.ledger.slice(0, 2).map((t) => t.kind);

test('an unpaid invoice paid at the gateway comes back to the paid screen', () =>
  road('payments-returned', async ({ page, context, server }) => {
    const gateway = await openGateway(page, context);
    await gateway.getByText('پرداخت', { exact: true }).click();
    await page.getByText('فاکتور پرداخت شد').waitFor({ timeout: 20_000 });
    assert.deepEqual(kinds(server), ['invoice', 'gateway_deposit']);
    assert.equal(server.state.payments.invoices[0].status, 'paid');
  }));

test('an invoice paid at the gateway loses its pay button even when the list cannot be read again', () =>
  road('payments-list-down', async ({ page, context, server }) => {
    const gateway = await openGateway(page, context);
    // From now on the invoices list does not answer: only the cached copy can say the invoice is paid.
    server.faults.add({ method: 'GET', path: '/api/v1/my-invoices', status: 503, body: { detail: 'سرور در دسترس نیست.' } });
    // The fault is added only after openGateway, which needs the list to load normally to find the
    // invoice.
    await gateway.getByText('پرداخت', { exact: true }).click();
    await page.getByText('فاکتور پرداخت شد').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'فاکتورها و قراردادها' }).click();
    await page.waitForURL(/\/documents$/, { timeout: 20_000 });
    // The title must be visible before the button is counted; on a page with no list at all, a
    // count of zero would prove nothing.
    await page.getByText('مدیریت پیج — آذر').waitFor({ timeout: 20_000 });
    assert.equal(server.state.payments.invoices[0].status, 'paid');
    assert.equal(await page.getByTestId('pay-inv-1').count(), 0);
    // The other unpaid invoice keeps its button, so the cached list was changed for the paid one
    // alone.
    await page.getByTestId('pay-inv-2').waitFor();
  }));

test('a gateway page closed after paying still finishes the invoice', () =>
  road('payments-closed', async ({ page, context, server }) => {
    const gateway = await openGateway(page, context);
    // This button pays but stays on the bank page, so no return to the app tells it the result.
    await gateway.getByText('پرداخت و ماندن در صفحه').click();
    // Closing before this message could cut the payment off, and the test would then cover an
    // unpaid invoice instead.
    await gateway.getByText('پرداخت انجام شد.', { exact: false }).waitFor();
    await gateway.close();
    // The original page has to learn of the payment by itself, since the bank page closed without
    // returning to it.
    await page.getByText('فاکتور پرداخت شد').waitFor({ timeout: 20_000 });
    assert.deepEqual(kinds(server), ['invoice', 'gateway_deposit']);
  }));

test('a refused payment changes nothing', () =>
  road('payments-refused', async ({ page, context, server }) => {
    // Taken before the gateway opens, so an entry written at any point of the attempt would show
    // in the later comparison.
    const before = server.state.payments.ledger.length;
    const gateway = await openGateway(page, context);
    await gateway.getByText('انصراف از پرداخت').click();
    await page.getByText('پرداخت انجام نشد و مبلغی از حسابتان کم نشد.').waitFor({ timeout: 20_000 });
    assert.equal(server.state.payments.ledger.length, before);
    assert.equal(server.state.payments.invoices[0].status, 'unpaid');
  }));

test('a forged paid link with no payment behind it claims nothing', () =>
  road('payments-forged', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    const before = server.state.payments.ledger.length;
    // No payment was started in this test, so the address claims a success that neither the
    // browser nor the server has a record of.
    await page.goto(`${WEB_URL}/paid?c=x&payment=success`);
    await page.getByText('نتیجه‌ی پرداخت را در کیف پول ببینید').waitFor({ timeout: 20_000 });
    // Counted only after the neutral message has appeared, so the screen has already decided what
    // to show.
    assert.equal(await page.getByText('پرداخت انجام شد', { exact: true }).count(), 0);
    assert.equal(server.state.payments.ledger.length, before);
    await page.getByText('دیدن کیف پول').click();
    await page.waitForURL(/\/wallet$/, { timeout: 20_000 });
  }));
