import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { ZWNJ } from '@/foundation/pure';
import { answerAlert, closeAll, road, WEB_URL } from './harness';

after(closeAll);

async function signIn(context: BrowserContext) {
  await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
}

async function fill(page: Page) {
  await page.getByTestId('field-businessName').fill('کافه نیلا');
  await page.getByTestId('field-phone').fill('۰۹۱۲ ۱۲۳ ۴۵ ۶۷');
  await page.getByTestId('field-description').fill('یک سایت منو با رزرو میز');
}

/** Submits a covered order, accepts the deposit confirmation and waits for the done card. */
async function confirmDeposit(page: Page) {
  await page.getByTestId('order-submit').click();
  await answerAlert(page, 'تایید و پرداخت');
  await page.getByText('سفارش شما ثبت شد').waitFor({ timeout: 20_000 });
}

test('from the landing, a guided group orders its first package from the wallet', () =>
  road('web-design-guided', async ({ page, context, server }) => {
    await signIn(context);
    await page.goto(`${WEB_URL}/web-design`);
    await page.getByText('از ۳٬۰۰۰٬۰۰۰ تومان · قیمت ثابت، بدون جلسه').waitFor({ timeout: 20_000 });
    await page.getByRole('link', { name: 'سایت وردپرسی', exact: true }).first().click();
    await page.getByText(`طراحی سایت وردپرسی؛ سریع، کم${ZWNJ}هزینه و حرفه${ZWNJ}ای`).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'سفارش و پرداخت', exact: true }).click();
    await fill(page);
    await confirmDeposit(page);
    const [project] = server.state.orders.projects;
    assert.equal((project.customization as { web_order: { package_id: number } }).web_order.package_id, 11);
    assert.equal(server.state.foundation.users[0].balance, 2_500_000 - 1_200_000);
  }));

test('the portfolio filters by industry and opens a built site', () =>
  road('web-design-portfolio', async ({ page }) => {
    await page.goto(`${WEB_URL}/web-design`);
    await page.getByText('نمونه کار طراحی سایت').click({ timeout: 20_000 });
    await page.getByText('نمونه کار‌های طراحی سایت').waitFor({ timeout: 20_000 });
    await page.getByText(`ساخت نمونه${ZWNJ}ای مشابه از ۹٬۰۰۰٬۰۰۰ تومان`).waitFor();
    await page.getByRole('radio', { name: `گل${ZWNJ}فروشی` }).click();
    assert.equal(await page.getByRole('radio', { name: `گل${ZWNJ}فروشی` }).getAttribute('aria-checked'), 'true');
    // The landing under this screen keeps its own featured cards; only the visible ones count.
    await page.getByText('کافه نیلا').locator('visible=true').waitFor({ state: 'detached' });
    await page.getByText(`گل${ZWNJ}فروشی یاس`, { exact: true }).locator('visible=true').click();
    await page.getByRole('heading', { name: `گل${ZWNJ}فروشی یاس — فروشگاه آنلاین گل` }).waitFor({ timeout: 20_000 });
    await page.getByText(`نسخه${ZWNJ}ی زنده${ZWNJ}ی این سایت را ببینید`).waitFor();
    assert.match(page.url(), /\/web-design\/portfolio\?slug=yas-flowers$/);
  }));

test('from a package block, a wallet that covers the deposit places the order once confirmed', () =>
  road('web-design-package-covered', async ({ page, context, server }) => {
    await signIn(context);
    await page.goto(`${WEB_URL}/web-design/wordpress?package=wp-starter`);
    await page.getByText(`۳٬۰۰۰٬۰۰۰ تومان، با پیش${ZWNJ}پرداخت ۱٬۲۰۰٬۰۰۰ تومان`).waitFor({ timeout: 20_000 });
    await fill(page);
    await confirmDeposit(page);
    const [project] = server.state.orders.projects;
    assert.equal(project.order_method, 'package');
    await page.getByText('پیگیری سفارش', { exact: true }).click();
    await page.waitForURL(new RegExp(`/order/${project.id}$`), { timeout: 20_000 });
  }));

test('from a package block, a deposit shortfall is paid at the gateway and lands on the order', () =>
  road('web-design-package-gateway', async ({ page, context, server }) => {
    await signIn(context);
    await page.goto(`${WEB_URL}/web-design/custom-cms?package=cms-pro`);
    await page.getByText(`۶۰٬۰۰۰٬۰۰۰ تومان، با پیش${ZWNJ}پرداخت ۲۴٬۰۰۰٬۰۰۰ تومان`).waitFor({ timeout: 20_000 });
    await fill(page);
    const [gateway] = await Promise.all([context.waitForEvent('page'), page.getByTestId('order-submit').click()]);
    await gateway.getByText('درگاه پرداخت آزمایشی').first().waitFor();
    assert.equal(server.state.orders.projects.some((p) => p.type === 'web-order'), false);
    await gateway.getByText('پرداخت', { exact: true }).click();
    await page.getByText('سفارش شما ثبت شد').waitFor({ timeout: 20_000 });
    const [project] = server.state.orders.projects;
    assert.equal(project.paid_amount, 24_000_000);
    assert.equal(server.state.foundation.users[0].balance, 0);
    await page.getByText('پیگیری سفارش', { exact: true }).click();
    await page.waitForURL(new RegExp(`/order/${project.id}$`), { timeout: 20_000 });
  }));
