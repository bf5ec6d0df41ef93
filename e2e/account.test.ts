import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { answerAlert, closeAll, road, WEB_URL } from './harness';

after(closeAll);

const NEW_USER = { name: 'مینا کاظمی', email: 'mina.e2e@example.com', password: 'mina-pass-1' };
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function signIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('ایمیل').fill(email);
  await page.getByPlaceholder('رمز عبور', { exact: true }).fill(password);
  await button(page, 'ورود').click();
}

test('a new user registers, signs out, signs in from Telegram linking and links the bot', () =>
  road('account-register-telegram', async ({ page, server }) => {
    await page.goto(`${WEB_URL}/account`);
    await page.getByText('به کارنیسو خوش آمدید').waitFor({ timeout: 20_000 });

    await button(page, 'ورود یا ثبت\u200cنام').click();
    await button(page, 'ایجاد حساب جدید').click();
    await page.getByPlaceholder('نام و نام خانوادگی').fill(NEW_USER.name);
    await page.getByPlaceholder('ایمیل').fill(NEW_USER.email);
    await page.getByPlaceholder('رمز عبور', { exact: true }).fill(NEW_USER.password);
    await page.getByPlaceholder('تأیید رمز عبور').fill(NEW_USER.password);
    await page.getByTestId('terms-box').click();
    await button(page, 'ثبت\u200cنام').click();

    // Back on the account hub, signed in as the new user.
    await page.getByText(NEW_USER.name).waitFor({ timeout: 20_000 });
    await page.getByText('موجودی کیف پول').waitFor();
    assert.equal(server.state.foundation.users.at(-1)?.phone, null);

    await button(page, 'خروج از حساب').click();
    await answerAlert(page, 'خروج');
    await page.getByText('به کارنیسو خوش آمدید').waitFor({ timeout: 10_000 });

    await page.goto(`${WEB_URL}/telegram`);
    await button(page, 'ورود یا ثبت\u200cنام').click({ timeout: 20_000 });
    await signIn(page, NEW_USER.email, NEW_USER.password);

    await button(page, 'اتصال به تلگرام').click({ timeout: 20_000 });
    const code = (await page.getByTestId('link-code').textContent({ timeout: 10_000 }))!.replace('/start ', '').trim();
    await page.getByText('منتظر اتصال…').waitFor();
    // The user presses Start in the bot.
    const started = await fetch(`${server.url}/tg/karniso_bot/start?code=${encodeURIComponent(code)}`);
    assert.equal(started.status, 200);
    await answerAlert(page, 'باشه');
    await button(page, 'باز کردن ربات').waitFor({ timeout: 10_000 });
    await button(page, 'قطع اتصال').waitFor();
  }));

test('the demo user opens the statement from the wallet card', () =>
  road('account-wallet', async ({ page }) => {
    await page.goto(`${WEB_URL}/login`);
    await signIn(page, 'demo@karniso.ir', 'karniso-demo');
    await page.goto(`${WEB_URL}/account`);
    await page.getByText('سارا محمدی').waitFor({ timeout: 20_000 });
    await page.getByText('موجودی کیف پول').click();
    await page.getByText('تراکنش\u200cها').waitFor({ timeout: 20_000 });
    await page.getByText('\u2212۱٫۲ میلیون تومان').waitFor();
    await page.getByText('+۲ میلیون تومان').waitFor();
    await page.getByText('پرداخت سفارش').waitFor();
  }));

test('the fixed pages of the account menu open their paths', () =>
  road('account-fixed-pages', async ({ page }) => {
    for (const [row, path, head] of [
      ['قوانین و حریم خصوصی', '/terms', 'قوانین و مقررات'],
      ['درباره\u200cی ما', '/about', 'پلتفرم آنلاین تولید محتوا'],
    ]) {
      await page.goto(`${WEB_URL}/account`);
      await page.getByText('به کارنیسو خوش آمدید').waitFor({ timeout: 20_000 });
      await button(page, row).click();
      await page.waitForURL(new RegExp(`${path}$`));
      await page.getByText(head, { exact: true }).waitFor({ timeout: 20_000 });
      assert.equal(await page.getByText('این صفحه پیدا نشد').count(), 0);
    }
  }));
