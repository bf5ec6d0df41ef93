import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { readPng } from '../devserver/routes/contracts';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

test('a sent contract is signed with the mouse, paid from the wallet, shown active and its services open as the current bundle', () =>
  road('contract-sign-pay', async ({ page, context, server }) => {
    // Set before the first page load so the wallet covers the contract: 10,000,000 less its
    // 9,000,000 leaves the 1,000,000 checked after payment.
    server.state.foundation.users[0].balance = 10_000_000;
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    await page.goto(`${WEB_URL}/contract/c-1`);
    await page.getByText('قرارداد تولید محتوای ماهانه').first().waitFor({ timeout: 20_000 });
    await page.getByText('امضای قرارداد', { exact: true }).first().waitFor();

    const pad = page.getByTestId('signature-pad');
    await pad.scrollIntoViewIfNeeded();
    const box = (await pad.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    // Draws a zigzag with the button held: ten moves of 20 px, alternating 15 px above and below
    // the middle, so the stroke has height as well as width.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 20, y + (i % 2 ? -15 : 15));
    await page.mouse.up();

    await page.getByRole('checkbox').click();
    const sign = page.getByRole('button', { name: 'امضا و ادامه به پرداخت' });
    await sign.click();
    await page.getByText('قرارداد امضا شد. با پرداخت، همکاری شروع می\u200cشود.').waitFor({ timeout: 15_000 });

    const stored = server.state.contracts.progress['c-1'].signature!;
    assert.equal(stored.length, 44_462);
    const png = readPng(stored);
    assert.ok(png, 'the stored signature decodes');
    assert.deepEqual([png.width, png.height], [600, 220]);
    // Each row takes 151 bytes: the PNG filter byte, then 150 bytes for 600 pixels. Skipping
    // indexes 0, 151, 302 and so on ignores the filter bytes, so a blank picture cannot pass
    // because of them.
    assert.ok(png.rows.some((b, i) => i % 151 !== 0 && b !== 0), 'the signature has ink');

    await page.getByRole('button', { name: 'پرداخت از کیف پول' }).click();
    await page.getByText('قرارداد فعال است').waitFor({ timeout: 15_000 });
    assert.equal(server.state.payments.contracts.find((c) => c.id === 'c-1')!.status, 'paid');
    assert.equal(server.state.foundation.users[0].balance, 1_000_000);

    // Its services are now the current bundle, each with its quota for this period.
    await page.getByRole('button', { name: 'مشاهده\u200cی خدمات و سهمیه' }).click();
    await page.waitForURL(/\/my-bundle$/);
    await page.getByText('سهم این ماه').waitFor({ timeout: 15_000 });
    // The contract screen stays beneath in the stack, so only the visible title counts.
    await page.getByText('قرارداد تولید محتوای ماهانه').filter({ visible: true }).first().waitFor();
    await page.getByText('عدد · پست اینستاگرام').waitFor();
    await page.getByText('۱۲ از ۱۲ مانده').waitFor();
    await page.getByText('۲۰ از ۲۰ مانده').waitFor();
    await page.getByText('۳۰ روز تا پایان این دوره').waitFor();
  }));
