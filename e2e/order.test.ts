/*
 * Walks the order wizard in a browser through four endings: paid from the wallet, paid at the
 * gateway, paid at the gateway while placing the order fails, and sent as a quote request. The
 * first three share the steps up to the review; the quote test goes through the wizard by itself.
 * Each test signs in before its first navigation, then checks the screens the user sees against
 * the orders and payments held in server.state. The gateway tests work with two pages of one
 * context: the bank page is clicked and the wizard's page is watched for the outcome.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { answerAlert, closeAll, road, WEB_URL } from './harness';
import { toReview } from './order-steps';

after(closeAll);

test('a reels edit with the defaults and one file, paid from the wallet, lands on the new order', () =>
  road('order-wallet', async ({ page, context, server }) => {
    // An init script runs before the page's own scripts on each navigation, so the token is
    // already in storage when the app first reads it. It has to be registered before toReview
    // makes the first visit.
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    await toReview(page);
    await page.getByText('پرداخت از کیف پول و ثبت').click();
    await page.waitForURL(/\/order\/p-\d+/, { timeout: 20_000 });
    await answerAlert(page, 'باشه');
    // The retry test below sees this list empty until an order is placed, so index 0 is the order
    // just made.
    const project = server.state.orders.projects[0];
    assert.equal(project.order_method, 'standard');
    assert.equal(project.file_ids.length, 1);
  }));

test('an order the wallet cannot cover is paid at the gateway and lands on the new order', () =>
  road('order-gateway', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    // Set before the app loads, so the review already sees a wallet too small for the price and
    // offers online payment.
    server.state.foundation.users[0].balance = 1_000;
    const created: unknown[] = [];
    // Listening starts before the wizard does, so a project posted too early would be recorded as
    // well. Matching on method and exact path leaves out reads and other endpoints.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/projects') created.push(r.postDataJSON());
    });
    await toReview(page);
    // The wait for the new page is started together with the click; started afterwards, it could
    // miss a page that opened at once.
    const [gateway] = await Promise.all([context.waitForEvent('page'), page.getByText('پرداخت آنلاین و ثبت سفارش').click()]);
    await gateway.getByText('درگاه پرداخت آزمایشی').first().waitFor();
    // The body the finisher will send, as the wizard left it with the pending payment.
    const payload = await page.evaluate(() => {
      // The test knows only the prefix of the storage key, so it searches for it. With no such
      // entry the parse gives null, reading payload throws, and the test fails here.
      const key = Object.keys(window.localStorage).find((k) => k.startsWith('pending-checkout:'))!;
      return JSON.parse(window.localStorage.getItem(key)!).payload as unknown;
    });
    // Opening the bank page must not place the order: nothing has been posted until the payment
    // goes through.
    assert.equal(created.length, 0);
    await gateway.getByText('پرداخت', { exact: true }).click();
    await page.getByText('سفارش ثبت شد').waitFor({ timeout: 20_000 });
    // Comparing the whole array checks two things at once: exactly one order was posted, and its
    // body equals the one stored before paying.
    assert.deepEqual(created, [payload]);
    const [project] = server.state.orders.projects;
    assert.equal(project.order_method, 'standard');
    assert.equal(project.file_ids.length, 1);
    // The full price went through the bank, not the shortfall.
    assert.equal(server.state.payments.gateways[0].amount, project.paid_amount);
    await page.getByText('دیدن سفارش').click();
    // The closing $ makes the id match in full; without it p-1 would also accept p-12.
    await page.waitForURL(new RegExp(`/order/${project.id}$`), { timeout: 20_000 });
    // The order opens over the orders list: back goes there, not home.
    await page.getByRole('button', { name: 'برگشت' }).click();
    await page.waitForURL(/\/orders$/, { timeout: 20_000 });
  }));

test('an order whose placing stays unanswered after the bank paid is placed by the retry on the paid screen', () =>
  road('order-gateway-retry', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    server.state.foundation.users[0].balance = 1_000;
    await toReview(page);
    const [gateway] = await Promise.all([context.waitForEvent('page'), page.getByText('پرداخت آنلاین و ثبت سفارش').click()]);
    await gateway.getByText('درگاه پرداخت آزمایشی').first().waitFor();
    // The paid screen asks once more under the purchase's key; both answers fail, so it cannot tell yet.
    server.faults.add({ method: 'POST', path: '/api/v1/projects', status: 503, body: { detail: 'سرور موقتاً در دسترس نیست.' }, times: 2 });
    await gateway.getByText('پرداخت', { exact: true }).click();
    await page.getByText('هنوز معلوم نیست درخواستت ثبت شد یا نه', { exact: false }).waitFor({ timeout: 20_000 });
    // Confirms that the failed answers left no order behind, so the one counted after the retry
    // comes from the retry.
    assert.equal(server.state.orders.projects.length, 0);
    // The fault was limited to two answers and both are spent, so this third attempt reaches the
    // real handler.
    await page.getByText('دوباره تلاش کنید').click();
    await page.getByText('سفارش ثبت شد').waitFor({ timeout: 20_000 });
    // A length of one, not just a non-empty list, shows that the repeated attempts did not place
    // the order twice.
    assert.equal(server.state.orders.projects.length, 1);
    assert.equal(server.state.orders.projects[0].order_method, 'standard');
  }));

test('an order by reference link asks for a quote', () =>
  road('order-quote', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    await page.goto(`${WEB_URL}/service/video/reels/order`);
    await page.getByText('سفارش با لینک مرجع').click({ timeout: 20_000 });
    // Typed without a scheme on purpose: the wizard accepts it, and the last assertion expects it
    // stored exactly as typed.
    await page.getByLabel('لینک محتوای مرجع').fill('instagram.com/reel/abc');
    // Three presses pass the remaining steps with their defaults; no file is uploaded on this
    // route.
    await page.getByText('ادامه', { exact: true }).click();
    await page.getByText('ادامه', { exact: true }).click();
    await page.getByText('ادامه', { exact: true }).click();
    await page.getByText('ثبت درخواست قیمت').click();
    await page.waitForURL(/\/order\/p-\d+/, { timeout: 20_000 });
    await answerAlert(page, 'باشه');
    assert.equal(server.state.orders.projects[0].order_method, 'quote');
    assert.equal(server.state.orders.projects[0].reference_url, 'instagram.com/reel/abc');
  }));
