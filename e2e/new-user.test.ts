import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { STEP_MS } from '../devserver/fixtures/studio';
import { advanceStudio } from '../devserver/routes/studio';
import { answerAlert, closeAll, road, showHomeSections, WEB_URL } from './harness';

after(closeAll);

const PHOTO = { name: 'opening.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(2048, 2) };

/** Taps the control that opens the fake gateway's page and pays there. */
async function pay(page: Page, context: BrowserContext, control: string) {
  const [gateway] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: control, exact: true }).click()]);
  await gateway.getByText('درگاه پرداخت آزمایشی').first().waitFor();
  await gateway.getByText('پرداخت', { exact: true }).click();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const link = (page: Page, name: string | RegExp) => page.getByRole('link', { name, exact: typeof name === 'string' });

test('a new user walks the app from home to signing out', () =>
  road('new-user', async ({ page, context, server }) => {
    // A fresh address each run, as a person signing up would bring.
    const me = { name: 'نگار رحیمی', email: `negar.${Date.now()}@example.com`, password: 'negar-pass-1' };

    // Home, then the studio tab's training section: a subject, its first article, read to the end.
    await page.goto(WEB_URL);
    await page.getByRole('tab', { name: 'استودیو', exact: true }).click({ timeout: 20_000 });
    const subject = link(page, 'کسب\u200cوکار و بازاریابی محتوا').first();
    await subject.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await subject.click();
    await page.waitForURL(/\/training\/business$/, { timeout: 20_000 });
    await page.getByRole('link').filter({ hasText: 'مطالعه بیشتر' }).first().click({ timeout: 20_000 });
    await page.waitForURL(/\/training\/business\/[\w-]+$/);
    const reader = page.getByTestId('post-scroll');
    await reader.hover({ timeout: 20_000 });
    await page.mouse.wheel(0, 100_000);
    // The reading bar fills once the article's end is on screen.
    await page.waitForFunction(() => {
      const bar = [...document.querySelectorAll('[data-testid="reading-bar"]')].at(-1);
      return bar && new DOMMatrix(getComputedStyle(bar).transform).a > 0.99;
    });
    await page.getByRole('link', { name: /^درس بعدی: / }).waitFor();

    // Back home, then a trade from the home chips.
    await button(page, 'برگشت').click();
    await page.waitForURL(/\/training\/business$/);
    await button(page, 'برگشت').click();
    await page.waitForURL(/\/studio-intro$/);
    await page.getByRole('tab', { name: 'خانه' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await showHomeSections(page);
    const trade = link(page, 'کافه و رستوران');
    await trade.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await trade.click();
    await page.waitForURL(/\/industries\/cafe-restaurant$/);
    await page.getByTestId('industry-range').waitFor({ timeout: 20_000 });
    await button(page, 'برگشت').click();
    await page.waitForURL((url) => url.pathname === '/');

    // Sign-up from the bar's sign-in tab lands on the panel.
    await page.getByRole('tab', { name: 'ورود' }).click();
    await button(page, 'ایجاد حساب جدید').click({ timeout: 20_000 });
    await page.getByPlaceholder('نام و نام خانوادگی').fill(me.name);
    await page.getByPlaceholder('ایمیل').fill(me.email);
    await page.getByPlaceholder('رمز عبور', { exact: true }).fill(me.password);
    await page.getByPlaceholder('تأیید رمز عبور').fill(me.password);
    await page.getByTestId('terms-box').click();
    await button(page, 'ثبت\u200cنام').click();
    await page.waitForURL(/\/panel/, { timeout: 20_000 });
    const user = server.state.foundation.users.at(-1)!;
    assert.deepEqual([user.email, user.balance], [me.email, 0]);

    // The studio from the panel: a photo post, paid in full at the gateway.
    await page.getByTestId('panel-tab-studio').click();
    await page.getByText('هنوز کاری توی استودیو نساختی.').waitFor({ timeout: 20_000 });
    await button(page, 'کار تازه توی استودیو').click();
    await page.getByRole('tab', { name: 'پست' }).click({ timeout: 20_000 });
    await page.getByText('اول عکس را بفرستید').waitFor({ timeout: 20_000 });
    const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
    await page.getByTestId('drop-zone').click();
    await (await chooser).setFiles(PHOTO);
    await page.getByPlaceholder(/چه می‌خواهید؟/).fill('پست افتتاحیه‌ی کافه');
    // A new user has no brand kit yet: the post asks for the brand's name.
    await page.getByPlaceholder('اسم برندتان').fill('کافه نگار');
    await page.getByText('بساز — ۲۵۰٬۰۰۰ تومان').click({ timeout: 20_000 });
    await pay(page, context, 'پرداخت و شروع');
    await page.getByText('کار شروع شد').waitFor({ timeout: 20_000 });
    const [job] = server.state.studio.jobs.filter((j) => j.user_id === user.id);
    assert.deepEqual([job.tool, job.brief, user.balance], ['post', 'پست افتتاحیه‌ی کافه', 0]);
    await page.getByText('دیدن کار').click();
    await page.waitForURL(new RegExp(`/studio/${job.id}$`), { timeout: 20_000 });
    await page.getByText('لغو ساخت').waitFor({ timeout: 20_000 });

    // Back to the panel while the studio works on it; the studio makes the first version meanwhile.
    await button(page, 'برگشت').click();
    await page.waitForURL(/\/panel/, { timeout: 20_000 });
    while (job.versions_list.length === 0) advanceStudio(server.state, STEP_MS);

    // The analysis tab's offer, first opened here, and a scenario package from it, its shortfall paid at the gateway.
    await page.getByRole('tab', { name: 'تحلیل', exact: true }).click();
    await page.getByTestId('tahlil-plans').getByText('سناریوی ماهانه').waitFor({ timeout: 20_000 });
    await button(page, 'شروع کن').click({ timeout: 20_000 });
    await page.waitForURL(/\/scenario$/, { timeout: 20_000 });
    await button(page, 'شروع با بستهٔ سناریوی ماهانه').click({ timeout: 20_000 });
    await page.getByTestId('purchase-sheet').waitFor({ timeout: 20_000 });
    await pay(page, context, 'پرداخت آنلاین ۱٬۹۰۰٬۰۰۰ تومان');
    await page.getByText('بسته فعال شد').waitFor({ timeout: 20_000 });
    assert.equal(server.state.scenario.users.get(user.id)?.subscription?.service_type, 'scenario-monthly');
    await page.getByText('رفتن به استودیو سناریو').click();
    await page.waitForURL(/\/scenario\/studio$/, { timeout: 20_000 });

    // The scenario studio starts from nothing: the questions about the business, then the page, then a topic.
    server.state.scenario.pollsToWrite = 1;
    const desk = page.getByTestId('studio-scroll');
    await desk.getByRole('button', { name: 'شروع کن', exact: true }).click({ timeout: 20_000 });
    for (const answer of ['رستوران و کافه', 'کافه', 'فروش بیشتر', 'سالن']) {
      await desk.getByRole('radio', { name: answer, exact: true }).click({ timeout: 20_000 });
    }
    await desk.getByRole('checkbox', { name: 'فضای قشنگ' }).click();
    await button(page, 'ثبت جواب‌ها').click();
    await button(page, 'خوندن پیج').click({ timeout: 20_000 });
    await desk.getByPlaceholder('@yourpage').fill('cafe.negar');
    await button(page, 'بخون').click();
    const studio = server.state.scenario.users.get(user.id)!;
    await page.getByRole('tab', { name: /^موضوع‌ها/ }).click({ timeout: 20_000 });
    await desk.getByRole('radio', { name: 'پشت صحنه', exact: true }).first().click({ timeout: 20_000 });
    await desk.getByText('پشت صحنه — سناریوی 1', { exact: true }).waitFor({ timeout: 30_000 });
    assert.deepEqual(
      studio.pages.map((p) => [p.handle, p.completed, p.stats !== null]),
      [['cafe.negar', true, true]],
    );
    assert.equal(studio.briefs[0].scenarios.length, 3);

    // Back on the analysis tab, now an owner of a package: the gate sends the user on to the panel.
    await button(page, 'برگشت').click();
    await page.waitForURL(/\/panel\?tab=tahlil/, { timeout: 20_000 });

    // The panel's notices tell of the ready version; the notice opens the job, reviewed and approved.
    await link(page, 'اعلان\u200cها').click();
    await page.getByText('۱ اعلان خوانده نشده').waitFor({ timeout: 20_000 });
    await page.getByText('نسخه\u200cی ۱ «پست افتتاحیه\u200cی کافه» آماده\u200cی دیدن شماست.').click();
    await page.waitForURL(new RegExp(`/studio/${job.id}$`), { timeout: 20_000 });
    await page.getByText('آماده\u200cی بررسی').waitFor({ timeout: 20_000 });
    await page.getByTestId('viewer-slide').waitFor();
    await button(page, 'همین خوبه').click();
    // Approving closes the job and goes back to the studio, where it is listed as finished.
    await page.waitForURL(/\/studio$/, { timeout: 20_000 });
    await link(page, 'پست افتتاحیه\u200cی کافه تمام شد').waitFor({ timeout: 20_000 });
    assert.equal(job.status, 'done');

    // Back through the notices, with nothing left to read, to the panel; sign-out from its account link.
    await button(page, 'برگشت').click();
    await page.waitForURL(/\/notifications$/, { timeout: 20_000 });
    await page.getByText('همه اعلان\u200cها خوانده شده').first().waitFor({ timeout: 20_000 });
    await button(page, 'برگشت').click();
    await page.waitForURL(/\/panel/, { timeout: 20_000 });
    await link(page, 'حساب').click();
    await page.getByText(me.name).waitFor({ timeout: 20_000 });
    await button(page, 'خروج از حساب').click();
    await answerAlert(page, 'خروج');
    await page.getByText('به کارنیسو خوش آمدید').waitFor({ timeout: 20_000 });
    assert.equal(await page.evaluate(() => window.localStorage.getItem('auth_token')), null);
  }));
