import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

test("a requested handle is read into the seeded page, and numbers entered by hand preview live and go into the written analysis", () =>
  road('scenario-analysis', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    // The written analysis comes from the server, not the phone's own model call.
    server.state.scenario.model.enabled = false;
    const seeded = server.state.scenario.users.get('u-1')!.pages[0];
    await page.goto(`${WEB_URL}/scenario/studio?page=@Cafe.Sara`);

    // The page is read by itself; the stand-in answers after its delay.
    await page.getByRole('button', { name: 'داریم می‌خونیم...' }).waitFor({ timeout: 20_000 });
    await page.getByTestId('chapter-reach').waitFor({ timeout: 20_000 });
    await page.getByTestId('chapter-glossary').waitFor();
    assert.equal(seeded.stats?.source, 'instagram');
    assert.equal(await page.getByTestId('page-import').count(), 0);

    await page.getByRole('button', { name: 'تحلیلم رو بساز' }).click();
    const analysis = page.getByTestId('insights-analysis');
    await analysis.getByText('پیج آماده‌ی رشد است').waitFor({ timeout: 20_000 });

    await page.getByRole('button', { name: 'ویرایش عدد‌ها' }).click();
    const form = page.getByTestId('stats-form');
    const field = (name: string) => form.getByLabel(name, { exact: true });
    await field('فالوور').fill('1000');
    await field('بازدید').fill('2000');
    await field('لایک').fill('50');
    await field('کامنت').fill('10');
    const preview = page.getByTestId('stats-preview');
    await preview.getByText('نرخ تعامل تقریبی: ۶٪').waitFor();
    await preview.getByText('بازدید ÷ فالوور: ۲').waitFor();
    await field('کامنت').fill('15');
    await preview.getByText('نرخ تعامل تقریبی: ۶٫۵٪').waitFor();

    await form.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByText('عدد‌های پیجت ثبت شده').waitFor({ timeout: 20_000 });
    await page.getByText('۱٬۰۰۰ فالوور').waitFor();
    await analysis.getByText('پیج آماده‌ی رشد است').waitFor({ timeout: 20_000 });
    assert.equal(seeded.stats?.source, 'manual');
    assert.equal(seeded.stats?.followers, 1000);
    assert.ok(seeded.insights);
  }));
