import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import type { StandIn } from '../devserver/server';
import { answerAlert, closeAll, road, WEB_URL } from './harness';
import { quickToReview, toReview } from './order-steps';

after(closeAll);

/**
 * A seeded order found in `orders.earlier`. It stays `quoted` until the approval goes through and
 * then turns `pending`.
 */
const QUOTED = 'p-8';
/**
 * Exact matching matters because some labels contain others: `ورود` is also part of `ورود دوباره`.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a wallet order whose connection drops after the server applied it makes one order and one charge, and says it was placed', () =>
  road('faults-order-drop', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    // Collects the key of every order request, resends included. A request without the header adds
    // undefined, which the check on the keys below rejects.
    const keys: (string | undefined)[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/projects') keys.push(r.headers()['idempotency-key']);
    });
    await toReview(page);

    // Noted after the wizard is filled and before the order is sent, so the differences checked
    // later come from this order alone.
    const before = server.state.foundation.users[0].balance;
    const ledger = server.state.payments.ledger.length;
    // The order is applied and the connection dropped for one request only, so a resend gets a
    // normal answer.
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
    // The first alert says the order was placed, and no failure follows it.
    const said = await answerAlert(page, 'باشه');
    assert.ok(said.includes('سفارش ثبت شد') && !said.includes('ثبت نشد'), said);
    // Checked after the first alert has closed, so a second alert waiting behind it would be
    // caught.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  }));

test('a session that ends while approving a quote offers sign-in, then comes back with the note kept and approves', () =>
  road('faults-quote-401', async ({ page, context, server }) => {
    // An init script runs on every page load. The flag in the tab's session storage makes it seed
    // the token once; otherwise a later load would put the ended session's token back over the new
    // sign-in.
    await context.addInitScript(() => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem('auth_token', 'demo-token');
        window.sessionStorage.setItem('seeded', '1');
      }
    });
    server.state.foundation.users[0].balance = 5_000_000;
    await page.goto(`${WEB_URL}/order/${QUOTED}`);
    const note = page.getByPlaceholder('توضیحی دارید؟ (اختیاری)');
    await note.fill('لطفاً تا آخر هفته', { timeout: 20_000 });
    // The session ends on the server side: the next signed request is refused.
    server.state.foundation.tokens.delete('demo-token');
    await button(page, 'تأیید و شروع کار').click();

    // The failure names the ended session; its sign-in button opens sign-in over the order.
    const said = await answerAlert(page, 'ورود دوباره');
    assert.ok(said.includes('نشستت تموم شده'), said);
    await page.getByPlaceholder('ایمیل').waitFor({ timeout: 20_000 });
    // The refused approval must have left the order as it was, or the second press below would
    // prove nothing.
    assert.equal(server.state.orders.earlier.find((p) => p.id === QUOTED)?.status, 'quoted');
    await page.getByPlaceholder('ایمیل').fill('demo@karniso.ir');
    await page.getByPlaceholder('رمز عبور', { exact: true }).fill('karniso-demo');
    await button(page, 'ورود').click();

    await page.waitForURL(new RegExp(`/order/${QUOTED}$`), { timeout: 20_000 });
    await page.getByPlaceholder('توضیحی دارید؟ (اختیاری)').waitFor({ timeout: 20_000 });
    // The note was typed before the session ended and is not typed again, so finding it here shows
    // that it survived the sign-in.
    assert.equal(await page.getByPlaceholder('توضیحی دارید؟ (اختیاری)').inputValue(), 'لطفاً تا آخر هفته');
    await button(page, 'تأیید و شروع کار').click();
    await page.getByText('در صف انجام').first().waitFor({ timeout: 20_000 });
    const approved = server.state.orders.earlier.find((p) => p.id === QUOTED)!;
    assert.equal(approved.status, 'pending');
  }));

test('signing out in one tab signs out the other tab too, which then shows nothing private', () =>
  road('faults-cross-tab', async ({ page, context }) => {
    // Both tabs share local storage but have their own session storage, so each seeds the token
    // once on its first load and neither restores it after the sign-out.
    await context.addInitScript(() => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem('auth_token', 'demo-token');
        window.sessionStorage.setItem('seeded', '1');
      }
    });
    const other = await context.newPage();
    // Both tabs show the signed-in account before the sign-out, so the second one has to react to
    // it and not merely start signed out.
    for (const tab of [page, other]) {
      await tab.goto(`${WEB_URL}/account`);
      await tab.getByText('سارا محمدی').waitFor({ timeout: 20_000 });
    }
    await button(page, 'خروج از حساب').click();
    await answerAlert(page, 'خروج');
    await page.getByText('به کارنیسو خوش آمدید').waitFor({ timeout: 10_000 });
    // Nothing is pressed or reloaded in the second tab; it must leave the account by itself.
    await other.getByText('به کارنیسو خوش آمدید').waitFor({ timeout: 10_000 });
    assert.equal(await other.getByText('سارا محمدی').count(), 0);
    assert.equal(await other.evaluate(() => window.localStorage.getItem('auth_token')), null);
  }));

test('a web order answered unreadably, whose check fails too, then edited and sent again is placed and charged once', () =>
  road('faults-web-order-unreadable', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    // Counts sends from the browser, which the server's order list cannot show: a repeated send
    // could be merged there and still leave one order.
    let posts = 0;
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/web-design/orders') posts += 1;
    });
    // `user` is the live record, so its balance changes as the order is charged. The starting
    // figure is copied to `before` for that reason.
    const user = server.state.foundation.users[0];
    const before = user.balance;
    const ledger = server.state.payments.ledger.length;

    await page.goto(`${WEB_URL}/web-design/wordpress?package=wp-starter`);
    await page.getByTestId('field-businessName').fill('کافه نیلا', { timeout: 20_000 });
    await page.getByTestId('field-phone').fill('۰۹۱۲ ۱۲۳ ۴۵ ۶۷');
    await page.getByTestId('field-description').fill('یک سایت منو');
    // Applied, then answered with broken text; the wallet read that would settle it fails once (the one before passes).
    server.faults.add({ method: 'POST', path: '/api/v1/web-design/orders', garbleAfter: true, times: 1 });
    server.faults.add({ method: 'GET', path: '/api/v1/user/wallet/transactions', status: 503, times: 1, skip: 1 });
    await page.getByTestId('order-submit').click();
    await answerAlert(page, 'تایید و پرداخت');
    // With both the answer and the check lost, the app can claim neither success nor failure, and
    // the form stays open for the next submit.
    await page.getByText('هنوز معلوم نیست درخواستت ثبت شد یا نه', { exact: false }).waitFor({ timeout: 20_000 });

    await page.getByTestId('field-description').fill('یک سایت منو با رزرو میز');
    await page.getByTestId('order-submit').click();
    await answerAlert(page, 'تایید و پرداخت');
    await page.getByText('سفارش شما ثبت شد').waitFor({ timeout: 20_000 });

    const orders = server.state.orders.projects.filter((p) => p.type === 'web-order');
    assert.equal(orders.length, 1);
    // Still one send after two submits: the second submit settles on the order already placed,
    // even though the description was edited in between.
    assert.equal(posts, 1);
    assert.equal(server.state.payments.ledger.length, ledger + 1);
    // One charge of 1,200,000 in total; a second would leave the balance lower by 2,400,000.
    assert.equal(user.balance, before - 1_200_000);
    await page.getByText('پیگیری سفارش', { exact: true }).click();
    await page.waitForURL(new RegExp(`/order/${orders[0].id}$`), { timeout: 20_000 });
  }));

/** Ali, with `balance` in his wallet, signs in and opens the monthly scenario package's purchase sheet. */
async function openSheetAsAli(page: Page, server: StandIn, balance: number) {
  // The live record is returned to the caller, so reading `ali.balance` later gives the current
  // figure, not the one set here.
  const ali = server.state.foundation.users.find((u) => u.email === 'ali@karniso.ir')!;
  ali.balance = balance;
  await page.goto(`${WEB_URL}/login`);
  await signInAs(page, ali.email, ali.password);
  await page.goto(`${WEB_URL}/scenario`);
  await page.getByRole('button', { name: 'شروع با بستهٔ سناریوی ماهانه', exact: true }).click({ timeout: 20_000 });
  return ali;
}

/** The server forgets every session of the user, as when it ends them. */
function endSessions(server: StandIn, userId: string) {
  // Removing the current entry while looping over a Map does not make the loop skip the others, so
  // no copy of the tokens is needed.
  for (const [token, id] of server.state.foundation.tokens) if (id === userId) server.state.foundation.tokens.delete(token);
}

/** Ali picks the scenario package, short of money, and pays at the fake bank after his session ended on the server. */
async function payAfterSessionEnded(page: Page, context: BrowserContext, server: StandIn) {
  // 400,000 in the wallet against a price of 1,900,000 leaves the 1,500,000 that the sheet asks
  // for.
  const ali = await openSheetAsAli(page, server, 400_000);
  await page.getByText('۱٬۵۰۰٬۰۰۰ تومان کم داری').waitFor({ timeout: 20_000 });
  // Waiting for the new page starts together with the click. If it started afterwards, a bank page
  // that opened quickly would be missed.
  const [gateway] = await Promise.all([context.waitForEvent('page'), button(page, 'پرداخت آنلاین ۱٬۵۰۰٬۰۰۰ تومان').click()]);
  await gateway.getByText('درگاه پرداخت آزمایشی').first().waitFor();
  // Ended while the bank page is open and before paying, so the app first meets the refusal when
  // it tries to finish the purchase.
  endSessions(server, ali.id);
  await gateway.getByText('پرداخت', { exact: true }).click();
  await page.getByText('برای تمام شدن خرید وارد شوید').waitFor({ timeout: 20_000 });
  // The bank's money has arrived, 400,000 + 1,500,000, but the package has not been bought: its
  // price is still in the wallet.
  assert.equal(ali.balance, 1_900_000);
  await button(page, 'ورود دوباره').click();
  await page.getByPlaceholder('ایمیل').waitFor({ timeout: 20_000 });
  return ali;
}

async function signInAs(page: Page, email: string, password: string) {
  await page.getByPlaceholder('ایمیل').fill(email, { timeout: 20_000 });
  await page.getByPlaceholder('رمز عبور', { exact: true }).fill(password);
  await button(page, 'ورود').click();
  // Waits until the form has left the page, so callers go on only after the sign-in was accepted;
  // a refused one times out here.
  await page.getByPlaceholder('ایمیل').waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * Covers the ledger of all users, so a package bought by the wrong account would be counted too.
 */
const packagesOf = (server: StandIn) => server.state.payments.ledger.filter((t) => t.kind === 'scenario_package');

test('a session that ended while at the bank: sign-in from the paid screen comes back to it and buys the package once', () =>
  road('faults-paid-401', async ({ page, context, server }) => {
    const ali = await payAfterSessionEnded(page, context, server);
    await signInAs(page, ali.email, ali.password);
    await page.getByText('بسته فعال شد').waitFor({ timeout: 20_000 });
    assert.equal(packagesOf(server).length, 1);
    // The 1,900,000 in the wallet paid for exactly one package.
    assert.equal(ali.balance, 0);
    assert.equal(server.state.scenario.users.get(ali.id)?.subscription?.service_type, 'scenario-monthly');
  }));

test('another account signing in on the paid screen does not finish the first account\'s purchase', () =>
  road('faults-paid-other-account', async ({ page, context, server }) => {
    const ali = await payAfterSessionEnded(page, context, server);
    await signInAs(page, 'demo@karniso.ir', 'karniso-demo');
    await page.getByText('نتیجه\u200cی پرداخت را در کیف پول ببینید').waitFor({ timeout: 20_000 });
    // No package for either account: the demo user does not take over the purchase, and Ali's
    // 1,900,000 stays in his wallet.
    assert.equal(packagesOf(server).length, 0);
    assert.equal(ali.balance, 1_900_000);
    // The saved checkout must be gone from this browser as well, not just left unused.
    assert.equal(await page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.startsWith('pending-checkout:')).length), 0);
  }));

test('a session that ends on the scenario sheet offers sign-in there, comes back to the same sheet and buys once', () =>
  road('faults-sheet-401', async ({ page, server }) => {
    // Enough for the 1,900,000 package, so the sheet offers the wallet and 100,000 remains at the
    // end.
    const ali = await openSheetAsAli(page, server, 2_000_000);
    const fromWallet = button(page, 'پرداخت از کیف پول');
    // The sheet has to finish loading while the session still works; ending it earlier would test
    // the loading and not the purchase.
    await fromWallet.waitFor({ timeout: 20_000 });
    endSessions(server, ali.id);
    await fromWallet.click();

    await button(page, 'ورود دوباره').click({ timeout: 20_000 });
    // The pattern has no amount, so it catches an online payment offer for any sum. A refused
    // session must not be taken for a short wallet.
    assert.equal(await page.getByText(/پرداخت آنلاین/).count(), 0);
    await signInAs(page, ali.email, ali.password);
    await page.getByTestId('purchase-sheet').waitFor({ timeout: 20_000 });
    await button(page, 'پرداخت از کیف پول').click({ timeout: 20_000 });
    await page.waitForURL(/\/scenario\/studio$/, { timeout: 20_000 });
    assert.equal(packagesOf(server).length, 1);
    assert.equal(ali.balance, 100_000);
  }));

test('another account signing in at the order review after the session ended finds the wizard empty and orders only its own files', () =>
  road('faults-order-other-account', async ({ page, context, server }) => {
    await context.addInitScript(() => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem('auth_token', 'demo-token');
        window.sessionStorage.setItem('seeded', '1');
      }
    });
    // Relies on the seed order of the users: the first owns `demo-token`, the second is Ali.
    const [sara, ali] = server.state.foundation.users;
    ali.balance = 5_000_000;
    // Each write is kept as one line of method, path and body, so a file id can be searched for in
    // the address and the content alike.
    const writes: string[] = [];
    page.on('request', (r) => {
      if (r.method() !== 'GET') writes.push(`${r.method()} ${new URL(r.url()).pathname} ${r.postData() ?? ''}`);
    });

    // The file ids present before the wizard runs; whatever is added by the time of the review is
    // Sara's upload.
    const seeded = new Set(server.state.files.files.keys());
    await toReview(page);
    await page.getByText('۱ فایل').waitFor();
    const saraFiles = [...server.state.files.files.keys()].filter((id) => !seeded.has(id));
    assert.equal(saraFiles.length, 1);
    endSessions(server, sara.id);
    await page.getByText('پرداخت از کیف پول و ثبت').click();
    await answerAlert(page, 'ورود دوباره');
    // Marks where Sara's writes end. Everything from this index on happens during or after Ali's
    // sign-in.
    const signedOutAt = writes.length;
    await signInAs(page, ali.email, ali.password);

    await page.getByText('مرحله‌ی ۱ از ۵ · روش سفارش').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('۱ فایل').count(), 0);
    // Only the login itself may have been written so far. The space after the path is the
    // separator before the body, so a longer path starting the same way would not be let through.
    assert.deepEqual(writes.slice(signedOutAt).filter((w) => !w.startsWith('POST /api/v1/auth/login ')), []);

    // Ali orders with a file of his own; nothing of Sara's goes with it.
    await quickToReview(page);
    await page.getByText('پرداخت از کیف پول و ثبت').click();
    await page.waitForURL(/\/order\/p-\d+/, { timeout: 20_000 });
    const [project] = server.state.orders.projects;
    // One order in total also shows that Sara's refused attempt did not create one.
    assert.equal(server.state.orders.projects.length, 1);
    assert.equal(project.user_id, ali.id);
    assert.ok(project.file_ids.length === 1 && server.state.files.files.get(project.file_ids[0])?.owner === ali.id, project.file_ids.join(', '));
    assert.ok(!writes.slice(signedOutAt).some((w) => saraFiles.some((id) => w.includes(id))), 'a write after sign-in names Sara\'s file');
    // Sara's balance is untouched, so the order was not charged to the account that began it.
    assert.equal(sara.balance, 2_500_000);
  }));
