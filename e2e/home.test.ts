import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, road, showHomeSections, WEB_URL } from './harness';

after(closeAll);

test('the app opens on the Persian home tab, right to left, with Persian digits', () =>
  road('home', async ({ page, server }) => {
    const warnings: string[] = [];
    // Attached before the first goto so that messages logged during start-up are collected too.
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
    });
    // Registered before goto because the response may come while the page loads. Awaiting it later
    // keeps the zero count of the update note from passing merely because the manifest had not
    // arrived.
    const manifest = page.waitForResponse((r) => r.url().endsWith('/download/android.json'));
    await page.goto(WEB_URL);
    const logo = page.getByText('کارنیسو', { exact: true }).first();
    await logo.waitFor({ timeout: 20_000 });
    assert.equal(await logo.evaluate((el) => getComputedStyle(el).direction), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // The web build counts as the app config's build 1: the stand-in's build 1 is no update, build 2 is.
    await manifest;
    assert.equal(await page.getByTestId('update-note').count(), 0);
    // Other warnings are tolerated; comparing with an empty list makes a failure print the
    // matching texts.
    assert.deepEqual(warnings.filter((w) => /No route named|useNativeDriver/.test(w)), []);
    server.state.foundation.release = { ...server.state.foundation.release, versionCode: 2, version: '1.1.0' };
    await page.reload();
    await page.getByText('نسخه‌ی جدید اپ اومده (۱.۱.۰)').waitFor({ timeout: 20_000 });
  }));

test('an address the app has no screen for says so in Persian', () =>
  road('not-found', async ({ page }) => {
    await page.goto(`${WEB_URL}/no/such/page`);
    await page.getByText('این صفحه پیدا نشد').waitFor({ timeout: 20_000 });
    await page.getByText('رفتن به خانه').click();
    await page.getByText('کارنیسو', { exact: true }).first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  }));

test('home: the bar’s pill pressed before the sections under the hero have loaded still lands on the closing form', () =>
  road('home-jump', async ({ page }) => {
    await page.goto(WEB_URL);
    await page.getByTestId('home-hero').waitFor({ timeout: 20_000 });
    // count() reads at once without waiting, so this proves the pill is pressed while the closing
    // form is still absent.
    assert.equal(await page.getByTestId('site-final').count(), 0);
    await page.getByRole('button', { name: 'مشاوره\u200cی رایگان', exact: true }).click();
    await page.waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="site-final"]')?.getBoundingClientRect();
        // The form's top must rest in the upper half of the window: at a height of 800, a top of 0
        // to 399 passes, while 400 or a negative top keeps polling until the timeout. A form not
        // yet mounted gives undefined and polls on too.
        return box !== undefined && box.top >= 0 && box.top < window.innerHeight / 2;
      },
      null,
      { timeout: 10_000 },
    );
    assert.equal(new URL(page.url()).pathname, '/');
  }));

const QUESTIONS = ['نه فیلم دارم، نه وقت فیلم گرفتن. چی کار کنم؟', 'قرارداد هم داریم؟'];

test('home: two answers open side by side, the closing form sends, and the info pages open', () =>
  road('home-site', async ({ page, server }) => {
    await page.goto(WEB_URL);
    await showHomeSections(page);
    await page.getByText('سؤال\u200cهایی که همه می\u200cپرسن').scrollIntoViewIfNeeded({ timeout: 20_000 });
    for (const q of QUESTIONS) await page.getByRole('button', { name: q }).click();
    // Checked only after both were pressed, so a list that closes one answer when another opens
    // would fail here.
    for (const q of QUESTIONS) assert.equal(await page.getByRole('button', { name: q }).getAttribute('aria-expanded'), 'true');
    await page.getByText('آره. قرارداد آنلاین امضا می\u200cشه و همه\u200cی تحویلی\u200cها توش نوشته شده.').waitFor();

    // The bar's pill scrolls to the closing form on home rather than opening another screen.
    await page.getByRole('button', { name: 'مشاوره\u200cی رایگان', exact: true }).click();
    const final = page.getByTestId('site-final');
    await final.getByLabel('نام شما').fill('سارا محمدی');
    // Typed in Persian digits; the stored lead must hold the same number in Latin digits.
    await final.getByLabel('شماره موبایل').fill('۰۹۱۲۳۴۵۶۷۸۹');
    await final.getByRole('button', { name: 'ثبت درخواست تماس رایگان' }).click();
    await final.getByTestId('callback-done').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    // A function rather than a value, so each call reads the newest lead: the home form's first,
    // the contact form's after the second send.
    const lead = () => server.state.foundation.leads.at(-1) as Record<string, unknown> | undefined;
    assert.deepEqual([lead()?.page_url, lead()?.service, lead()?.phone], ['app:vorelo', 'bundle', '09123456789']);

    await page.goto(`${WEB_URL}/about`);
    await page.getByText('پلتفرم آنلاین تولید محتوا').waitFor({ timeout: 20_000 });
    await page.getByRole('link', { name: 'درخواست تماس رایگان' }).click();
    await page.waitForURL(/\/contact$/);
    await page.getByText('امروز تماس می\u200cگیریم.').waitFor();
    await page.getByLabel('نام شما').last().fill('رضا');
    await page.getByLabel('شماره موبایل').last().fill('09351234567');
    await page.getByRole('button', { name: 'ثبت درخواست تماس رایگان' }).last().click();
    await page.getByTestId('callback-done').last().waitFor();
    // The contact form's lead carries no service, unlike the home form's 'bundle'.
    assert.deepEqual([lead()?.page_url, lead()?.service], ['app:contact', undefined]);

    await page.goto(`${WEB_URL}/terms`);
    await page.getByText('۱. کلیات و تعاریف').waitFor({ timeout: 20_000 });
    await page.getByText('۹. تماس و پشتیبانی').waitFor();
    await page.getByText('بانک سناریوی عمومی سایت').waitFor();
  }));
