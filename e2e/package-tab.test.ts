/*
 * Tests the package page and the home offer that leads to a bundle, all without signing in. The
 * longest test builds an order from ticks and counters, reloads to show that the browser kept it,
 * then sends it and inspects the lead the server received. The others check that the demo panel
 * loads only when scrolled near, and that the home offer opens the bundle added by seed.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAll, road, showHomeSections, WEB_URL } from './harness';
import type { StandIn } from '../devserver/server';

after(closeAll);

/**
 * Adds the bundle straight to the server's catalogue, so it has to run before the page first
 * loads. Its id and price are what the home test later looks for: /bundle/7 and 21,000,000.
 */
function seed(server: StandIn) {
  const { catalogue } = server.state;
  catalogue.bundles.push({
    id: 7,
    title: 'پکیج کامل ورلو',
    description: '',
    price: 21_000_000,
    duration_days: 30,
    is_active: true,
    sort_order: 9,
    items: [{ key: 'reels', title: 'ریل', unit: 'ویدیو', quantity: 40 }],
  });
}

/**
 * The exact match matters: one channel's name is also part of the admin checkbox's name, so a
 * loose match would find both.
 */
const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/**
 * Reads the state once, without waiting for it to change, so the caller must first wait until the
 * page has settled. A missing attribute counts as unticked.
 */
async function checked(page: Page, name: string) {
  return (await box(page, name).first().getAttribute('aria-checked')) === 'true';
}

test('package tab: a ticked order survives a reload and is sent as one call-back request', () =>
  road('package-tab', async ({ page, server }) => {
    seed(server);
    await page.goto(`${WEB_URL}/package`);
    await box(page, 'ادمین اینستاگرام').click({ timeout: 20_000 });
    await box(page, 'اینستاگرام').click();
    await page.getByPlaceholder(/^آیدی پیج/).fill('@cafe.nila');
    // Ticked without giving a page id, which is why the sent details end with this channel's name
    // followed by nothing.
    await box(page, 'بله').click();
    // Two presses take the counter from zero to the × ۲ that the summary shows.
    await page.getByTestId('single-reels').getByRole('button', { name: 'بیشتر' }).click();
    await page.getByTestId('single-reels').getByRole('button', { name: 'بیشتر' }).click();
    const summary = page.getByTestId('order-summary');
    await summary.getByText('ریلز با تدوین × ۲ (اضافه)').waitFor();
    await summary.getByText('انتشار در اینستاگرام، بدون هزینه\u200cی جدا').waitFor();
    await page.getByTestId('order-bar').getByText('۶٬۰۰۰٬۰۰۰ تومان / ماه').waitFor();

    await page.reload();
    // Waiting for the restored summary comes first because checked does not retry; read too early,
    // the boxes could still be in their blank state.
    await summary.getByText('ریلز با تدوین × ۲ (اضافه)').waitFor({ timeout: 20_000 });
    for (const name of ['ادمین اینستاگرام', 'اینستاگرام', 'بله']) assert.equal(await checked(page, name), true, name);
    // A channel that was never ticked guards against a restore that simply ticks everything.
    assert.equal(await checked(page, 'تلگرام'), false);
    assert.equal(await page.getByPlaceholder(/^آیدی پیج/).inputValue(), '@cafe.nila');

    await summary.getByPlaceholder('اسمت').fill('سارا محمدی');
    // Typed in Persian digits; the lead below must hold the same number in Latin digits.
    await summary.getByPlaceholder('شماره موبایل').fill('۰۹۱۲۳۴۵۶۷۸۹');
    await summary.getByRole('button', { name: 'بفرست، زنگ می\u200cزنیم' }).click();
    await summary.getByText('فرستاده شد').waitFor();
    await summary.getByRole('button', { name: 'تغییرات رو بفرست' }).waitFor();
    await summary.getByText('سفارشت اینجا می\u200cمونه؛ هر وقت خواستی تیک\u200cها رو عوض کن و دوباره بفرست.').waitFor();
    // Leads are appended, so the last one is the request just sent.
    const lead = server.state.foundation.leads.at(-1) as Record<string, unknown>;
    assert.deepEqual([lead.page_url, lead.service, lead.phone, lead.full_name], ['app:/package', 'other', '09123456789', 'سارا محمدی']);
    assert.equal((lead.details as Record<string, string>)['کانال\u200cها'], 'اینستاگرام: @cafe.nila | بله: ');

    // The time of sending stays with the choice.
    await page.reload();
    await summary.getByText('فرستاده شد').waitFor({ timeout: 20_000 });
  }));

test('package tab: the demo panel loads as its section comes near and opens on its admin tab', () =>
  road('package-demo', async ({ page }) => {
    await page.goto(`${WEB_URL}/package`);
    await page.getByTestId('package-order').waitFor({ timeout: 20_000 });
    // Absence cannot be waited for, so a fixed pause gives a panel that loads too early time to
    // appear. Without it the zero count would pass merely because the page was still loading.
    await page.waitForTimeout(1_500);
    assert.equal(await page.getByTestId('demo-tab-admin').count(), 0, 'the panel waits below the fold');
    const panel = page.getByTestId('package-demo-panel');
    // Bringing the placeholder into view is what triggers the load; the tab inside it exists only
    // after that.
    await panel.scrollIntoViewIfNeeded();
    const admin = panel.getByTestId('demo-tab-admin');
    await admin.waitFor({ timeout: 20_000 });
    assert.equal(await admin.getAttribute('aria-selected'), 'true');
    await panel.getByText('در انتظار تأیید تو').first().waitFor();
    await panel.getByRole('tab', { name: 'اسلاید ۳', exact: true }).click();
    assert.equal(await panel.getByRole('tab', { name: 'اسلاید ۳', exact: true }).getAttribute('aria-selected'), 'true');
  }));

test('home: the complete-package offer’s buy button opens its bundle', () =>
  road('home-offer', async ({ page, server }) => {
    seed(server);
    await page.goto(WEB_URL);
    // The offer sits among the home page's lower sections, so these have to be shown before its
    // button can be found.
    await showHomeSections(page);
    const buy = page.getByRole('button', { name: 'خرید و پرداخت آنلاین' });
    await buy.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await page.getByText('۲۱٬۰۰۰٬۰۰۰ تومان / ماه').waitFor();
    await buy.click();
    await page.waitForURL(/\/bundle\/7$/);
  }));
