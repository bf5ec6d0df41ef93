import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

test('the studio opens on the seeded page, takes a second page, switches between them and renames one', () =>
  road('scenario-studio-pages', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    // The chip menu's system alert becomes a confirm on the web; accepting it picks the rename.
    page.on('dialog', (dialog) => void dialog.accept());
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
    const name = page.getByLabel('این پیج را چه بنامیم؟');
    assert.equal(await name.inputValue(), '@naan.shop');
    await name.fill('نان محله');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await chosen('نان محله').waitFor({ timeout: 20_000 });
    const stored = server.state.scenario.users.get('u-1')!.pages.map((p) => p.title);
    assert.deepEqual(stored, [null, 'نان محله']);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('scenario-studio:selected-page')), server.state.scenario.users.get('u-1')!.pages[1].id);
  }));
