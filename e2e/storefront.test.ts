import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

async function fill(page: import('playwright-core').Page, link?: string) {
  if (link !== undefined) await page.getByTestId('field-referenceUrl').fill(link);
  await page.getByTestId('field-businessName').fill('کافه نیلا');
  await page.getByTestId('field-phone').fill('۰۹۱۲ ۱۲۳ ۴۵ ۶۷');
  await page.getByTestId('field-description').fill('یک سایت منو با رزرو میز');
}

test('a signed-out web-design quote becomes a call-back with its own done card', () =>
  road('storefront-quote-lead', async ({ page, server }) => {
    await page.goto(`${WEB_URL}/web-design/quote`);
    await page.getByText('سایتی که دوست دارید را بفرستید').waitFor({ timeout: 20_000 });
    await page.getByTestId('order-submit').click();
    await page.getByText('لینک را وارد کنید.').waitFor();
    await fill(page, 'https://liked.example.com');
    await page.getByTestId('order-submit').click();
    await page.getByText('درخواست برآورد شما ثبت شد').waitFor({ timeout: 20_000 });
    const lead = server.state.foundation.leads.at(-1) as { page_url: string; phone: string; details: { form: string } };
    assert.equal(lead.page_url, 'app:/web-design/quote/');
    assert.equal(lead.phone, '09121234567');
    assert.equal(lead.details.form, 'free-estimate');
  }));

test('a signed-in development quote from a group is placed as an order and opens it', () =>
  road('storefront-quote-order', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    await page.goto(`${WEB_URL}/development/quote?group=telegram-bot`);
    await page.getByText('موضوع: ربات تلگرام').waitFor({ timeout: 20_000 });
    await fill(page);
    await page.getByTestId('order-submit').click();
    await page.getByText('درخواست شما ثبت شد').waitFor({ timeout: 20_000 });
    const project = server.state.orders.projects[0];
    assert.equal(project.order_method, 'quote');
    assert.match(project.description, /^موضوع: ربات تلگرام\n\n/);
    await page.getByText('پیگیری سفارش', { exact: true }).click();
    await page.waitForURL(new RegExp(`/order/${project.id}$`), { timeout: 20_000 });
  }));

test('the development section: a group from the index, then a signed-out quote from its estimate box', () =>
  road('development-quote-from-group', async ({ page, server }) => {
    await page.goto(`${WEB_URL}/development`);
    await page.getByText('کدام مشکل شماست؟').waitFor({ timeout: 20_000 });
    await page.getByTestId('dev-group-telegram-bot').click();
    await page.waitForURL(/\/development\/telegram-bot$/, { timeout: 20_000 });
    await page.getByText('ربات فروش فایل').locator('visible=true').first().waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'برآورد رایگان', exact: true }).locator('visible=true').click();
    await page.getByText('موضوع: ربات تلگرام').waitFor({ timeout: 20_000 });
    await fill(page);
    await page.getByTestId('order-submit').click();
    await page.getByText('درخواست برآورد شما ثبت شد').waitFor({ timeout: 20_000 });
    const lead = server.state.foundation.leads.at(-1) as { service: string; page_url: string; details: { form: string; topic: string } };
    assert.equal(lead.service, 'development');
    assert.equal(lead.page_url, 'app:/development/quote/?group=telegram-bot');
    assert.equal(lead.details.topic, 'ربات تلگرام');
  }));
