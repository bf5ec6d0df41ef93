import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAll, road, WEB_URL } from './harness';
import { toReview } from './order-steps';

after(closeAll);

const QUOTED = 'p-8';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a wallet order whose connection drops after the server applied it makes one order and one charge, and says it was placed', () =>
  road('faults-order-drop', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    const keys: (string | undefined)[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/projects') keys.push(r.headers()['idempotency-key']);
    });
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.accept();
    });

    await toReview(page);

    const before = server.state.foundation.users[0].balance;
    const ledger = server.state.payments.ledger.length;
    server.faults.add({ method: 'POST', path: '/api/v1/projects', dropAfter: true, times: 1 });
    await page.getByText('پرداخت از کیف پول و ثبت').click();
    await page.waitForURL(/\/order\/p-\d+/, { timeout: 20_000 });

    const { projects } = server.state.orders;
    assert.equal(projects.length, 1);
    assert.ok(page.url().endsWith(`/order/${projects[0].id}`));
    assert.equal(server.state.payments.ledger.length, ledger + 1);
    assert.equal(server.state.foundation.users[0].balance, before - projects[0].paid_amount);
    // The resend may be the app's or the browser's own; either way it carries the one key.
    assert.ok(keys[0] && keys.every((k) => k === keys[0]), `one key for every send: ${keys.join(', ')}`);
    assert.ok(dialogs.some((m) => m.includes('سفارش ثبت شد')));
    assert.ok(!dialogs.some((m) => m.includes('ثبت نشد')));
  }));

test('a session that ends while approving a quote offers sign-in, then comes back with the note kept and approves', () =>
  road('faults-quote-401', async ({ page, context, server }) => {
    await context.addInitScript(() => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem('auth_token', 'demo-token');
        window.sessionStorage.setItem('seeded', '1');
      }
    });
    server.state.foundation.users[0].balance = 5_000_000;
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.accept();
    });

    await page.goto(`${WEB_URL}/order/${QUOTED}`);
    const note = page.getByPlaceholder('توضیحی دارید؟ (اختیاری)');
    await note.fill('لطفاً تا آخر هفته', { timeout: 20_000 });
    // The session ends on the server side: the next signed request is refused.
    server.state.foundation.tokens.delete('demo-token');
    await button(page, 'تأیید و شروع کار').click();

    // The failure names the ended session; accepting it opens sign-in over the order.
    await page.getByPlaceholder('ایمیل').waitFor({ timeout: 20_000 });
    assert.ok(dialogs.some((m) => m.includes('نشستت تموم شده')), dialogs.join(' | '));
    assert.equal(server.state.orders.earlier.find((p) => p.id === QUOTED)?.status, 'quoted');
    await page.getByPlaceholder('ایمیل').fill('demo@karniso.ir');
    await page.getByPlaceholder('رمز عبور', { exact: true }).fill('karniso-demo');
    await button(page, 'ورود').click();

    await page.waitForURL(new RegExp(`/order/${QUOTED}$`), { timeout: 20_000 });
    await page.getByPlaceholder('توضیحی دارید؟ (اختیاری)').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByPlaceholder('توضیحی دارید؟ (اختیاری)').inputValue(), 'لطفاً تا آخر هفته');
    await button(page, 'تأیید و شروع کار').click();
    await page.getByText('در صف انجام').first().waitFor({ timeout: 20_000 });
    const approved = server.state.orders.earlier.find((p) => p.id === QUOTED)!;
    assert.equal(approved.status, 'pending');
  }));

test('signing out in one tab signs out the other tab too, which then shows nothing private', () =>
  road('faults-cross-tab', async ({ page, context }) => {
    await context.addInitScript(() => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem('auth_token', 'demo-token');
        window.sessionStorage.setItem('seeded', '1');
      }
    });
    const other = await context.newPage();
    for (const tab of [page, other]) {
      tab.on('dialog', (d) => void d.accept());
      await tab.goto(`${WEB_URL}/account`);
      await tab.getByText('سارا محمدی').waitFor({ timeout: 20_000 });
    }
    await button(page, 'خروج از حساب').click();
    await page.getByText('به کارنیسو خوش آمدید').waitFor({ timeout: 10_000 });
    await other.getByText('به کارنیسو خوش آمدید').waitFor({ timeout: 10_000 });
    assert.equal(await other.getByText('سارا محمدی').count(), 0);
    assert.equal(await other.evaluate(() => window.localStorage.getItem('auth_token')), null);
  }));
