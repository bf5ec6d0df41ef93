import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

test('a visitor picks a package, signs in, pays the shortfall at the gateway and lands in the studio', () =>
  road('scenario-landing', async ({ page, context, server }) => {
    const ali = server.state.foundation.users.find((u) => u.email === 'ali@karniso.ir')!;
    ali.balance = 400_000;
    await page.goto(`${WEB_URL}/scenario`);
    const start = page.getByRole('button', { name: 'شروع با بستهٔ سناریوی ماهانه', exact: true });
    await start.waitFor({ timeout: 20_000 });
    await start.click();

    await page.waitForURL(/\/login$/, { timeout: 20_000 });
    await page.getByPlaceholder('ایمیل').fill(ali.email);
    await page.getByPlaceholder('رمز عبور', { exact: true }).fill(ali.password);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();

    await page.waitForURL(/\/scenario$/, { timeout: 20_000 });
    await page.getByTestId('purchase-sheet').waitFor({ timeout: 20_000 });
    await page.getByText('۱٬۵۰۰٬۰۰۰ تومان کم داری').waitFor({ timeout: 20_000 });
    const [gateway] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'پرداخت آنلاین ۱٬۵۰۰٬۰۰۰ تومان', exact: true }).click(),
    ]);
    await gateway.getByText('درگاه پرداخت آزمایشی').first().waitFor();
    await gateway.getByText('پرداخت', { exact: true }).click();

    await page.getByText('بسته فعال شد').waitFor({ timeout: 20_000 });
    assert.equal(ali.balance, 0);
    assert.equal(server.state.scenario.users.get(ali.id)?.subscription?.service_type, 'scenario-monthly');
    await page.getByText('رفتن به استودیو سناریو').click();
    await page.waitForURL(/\/scenario\/studio$/, { timeout: 20_000 });
  }));
