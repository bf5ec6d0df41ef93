/*
 * Buys two kinds of package as a signed-in user: a bundle paid at the gateway with a discount
 * code, and a page-admin package paid from the wallet. Each test checks the price on screen first,
 * then pays, then compares the same amount with the server's ledger or balance. Both end on the
 * page where the user finds the purchase.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { answerAlert, closeAll, road, WEB_URL } from './harness';

after(closeAll);

test('a bundle bought with a discount code at the gateway shows on the current-bundle page', () =>
  road('packages-bundle', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    await page.goto(`${WEB_URL}/bundle/1`);
    await page.getByText('هر ماه می\u200cگیرید').waitFor({ timeout: 20_000 });
    await page.getByTestId('bundle-code').fill('karniso20');
    await page.getByText('اعمال', { exact: true }).click();
    // Waiting for the reduced price ensures the code has been applied before buying; the ledger
    // must later show this same 4,720,000.
    await page.getByText('۴٬۷۲۰٬۰۰۰ تومان').waitFor();
    await page.getByText('پرداخت در درگاه بانکی.', { exact: false }).waitFor();

    const [gateway] = await Promise.all([context.waitForEvent('page'), page.getByText('خرید پکیج', { exact: true }).click()]);
    await gateway.getByText('درگاه پرداخت آزمایشی').first().waitFor();
    await gateway.getByText('پرداخت', { exact: true }).click();

    await page.getByText('پکیج فعال شد').waitFor({ timeout: 20_000 });
    // Searched by kind because a gateway purchase also records the incoming deposit, so position
    // alone would not say which entry is the spending.
    const spent = server.state.payments.ledger.find((t) => t.kind === 'bundle_package');
    // Spending is stored as a negative amount. If no such entry exists, the optional access gives
    // undefined and the assertion fails.
    assert.equal(spent?.amount, -4_720_000);

    await page.getByText('رفتن به پکیج من').click();
    await page.getByText('سهم این ماه').waitFor({ timeout: 20_000 });
    await page.getByText('پکیج شروع').last().waitFor();
    await page.getByText('فعال', { exact: true }).waitFor();
    // A new bundle starts with its full monthly share, four of four, so buying it has used up
    // nothing.
    await page.getByText('۴ از ۴ مانده').waitFor();
  }));

test('a page-admin package ordered from the wallet opens its order', () =>
  road('packages-order', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    await page.goto(`${WEB_URL}/packages/admin/followers`);
    await page.getByTestId('package-price').waitFor({ timeout: 20_000 });
    // The choice sets both the price shown next, 180,000, and the quantity of 1000 in the stored
    // order.
    await page.getByRole('radio', { name: '۱٬۰۰۰' }).click();
    await page.getByText('۱۸۰٬۰۰۰ تومان').waitFor();
    // Persian digits with spaces go in, and the order must hold 09123456789 with neither.
    await page.getByTestId('package-mobile').fill('۰۹۱۲ ۳۴۵ ۶۷۸۹');
    // A link to another service, chosen to raise the warning. The order still goes through, so the
    // warning informs but does not block.
    await page.getByTestId('package-link').fill('https://t.me/cafe');
    await page.getByText('این لینک برای اینستاگرام نیست. مطمئنید درست است؟').waitFor();

    await page.getByText('پرداخت از کیف پول و ثبت', { exact: true }).click();
    assert.equal((await answerAlert(page, 'باشه')).includes('کارشناس برای شروع با شما تماس می\u200cگیرد.'), true);

    const project = server.state.orders.projects[0];
    assert.equal(project.style_method, 'package');
    // Compares the whole object, so an extra or missing field fails too. The mismatched link is
    // kept as typed.
    assert.deepEqual(project.customization, { quantity: 1000, target_url: 'https://t.me/cafe', phone: '09123456789' });
    await page.waitForURL(new RegExp(`/order/${project.id}$`), { timeout: 20_000 });
    // The demo user starts with 2,500,000, so one charge leaves 2,320,000; a double charge would
    // leave 2,140,000.
    assert.equal(server.state.foundation.users[0].balance, 2_500_000 - 180_000);
  }));
