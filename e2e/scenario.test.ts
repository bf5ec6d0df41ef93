import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { answerAlert, closeAll, road, WEB_URL } from './harness';

after(closeAll);

test('the studio opens on the seeded page, takes a second page, switches between them, renames it and deletes it', () =>
  road('scenario-studio-pages', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    await page.goto(`${WEB_URL}/scenario/studio`);
    const chip = (label: string, checked?: boolean) => page.getByRole('radio', { name: new RegExp(`^${label.replace(/\./g, '\\.')}`), checked });
    const chosen = (label: string) => chip(label, true);
    const first = chip('@cafe.sara');
    await first.waitFor({ timeout: 20_000 });
    await page.getByText('4.8K دنبال\u200cکننده').waitFor();
    assert.equal(await first.getAttribute('aria-checked'), 'true');

    await page.getByRole('button', { name: 'پیج جدید' }).click();
    await page.getByLabel('آیدی پیج', { exact: true }).fill('@naan.shop');
    await page.getByRole('button', { name: 'افزودن' }).click();
    const second = chip('@naan.shop');
    await second.waitFor({ timeout: 20_000 });
    await chosen('@naan.shop').waitFor({ timeout: 20_000 });
    assert.equal(await first.getAttribute('aria-checked'), 'false');

    await first.click();
    await chosen('@cafe.sara').waitFor({ timeout: 20_000 });
    await second.click();
    await chosen('@naan.shop').waitFor({ timeout: 20_000 });

    await page.getByRole('button', { name: 'تنظیمات @naan.shop' }).click();
    // The page's menu: each of its three answers under its own label.
    const buttons = page.getByRole('alertdialog', { name: '@naan.shop' }).getByRole('button');
    await buttons.first().waitFor({ timeout: 20_000 });
    assert.deepEqual(await buttons.allInnerTexts(), ['بی\u200cخیال', 'حذف پیج', 'تغییر نام']);
    await answerAlert(page, 'تغییر نام');
    const name = page.getByLabel('این پیج را چه بنامیم؟');
    assert.equal(await name.inputValue(), '@naan.shop');
    await name.fill('نان محله');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await chosen('نان محله').waitFor({ timeout: 20_000 });
    const stored = server.state.scenario.users.get('u-1')!.pages.map((p) => p.title);
    assert.deepEqual(stored, [null, 'نان محله']);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('scenario-studio:selected-page')), server.state.scenario.users.get('u-1')!.pages[1].id);

    // The menu's dialog: Escape closes it with the focus back on the menu's button; its delete asks first.
    const menu = page.getByRole('button', { name: 'تنظیمات نان محله' });
    await menu.click();
    await page.getByRole('alertdialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    assert.equal(await menu.evaluate((el) => el === document.activeElement), true);
    await menu.click();
    await answerAlert(page, 'حذف پیج');
    assert.match(await answerAlert(page, 'حذف پیج'), /«نان محله» و تحلیلش حذف شود؟/);
    await chip('نان محله').waitFor({ state: 'detached', timeout: 20_000 });
    await chosen('@cafe.sara').waitFor({ timeout: 20_000 });
    assert.deepEqual(server.state.scenario.users.get('u-1')!.pages.map((p) => p.title), [null]);
  }));
