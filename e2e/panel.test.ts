import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { moveProject } from '../devserver/routes/orders';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

const QUOTED = 'order:p-8:quoted';
const READY = 'studio:sj-1:ready:1';

test('a signed-in user moves between the panel tabs, opens a notice and reads the rest', () =>
  road('panel-notices', async ({ page, context, server }) => {
    // A fresh quote and a fresh studio version; two open analysis tasks for the tahlil badge.
    moveProject(server.state, 'p-8', { status: 'quoted' });
    server.state.studio.jobs.find((j) => j.id === 'sj-1')!.updated_at = new Date().toISOString().slice(0, 19);
    const task = { id: 'a-1', title: 'سه ریلز کوتاه', metric: 'reach', metric_label: 'دسترسی', check_days: 7 };
    server.state.growth.pages.get('u-1')!.todo = [task, { ...task, id: 'a-2' }];
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));

    await page.goto(`${WEB_URL}/panel?tab=studio`);
    await page.getByText('ریلز معرفی قهوه\u200cی دمی').waitFor({ timeout: 20_000 });
    await page.getByTestId('panel-badge-tahlil').getByText('۲').waitFor();
    await page.getByTestId('panel-tab-admin').click();
    await page.getByText('پکیج فعالی نداری.').waitFor();
    await page.waitForURL(/tab=admin/);
    await page.getByTestId('panel-tab-tahlil').click();
    await page.getByTestId('panel-badge-tahlil').waitFor({ state: 'detached' });
    await page.getByTestId('panel-tab-studio').click();
    assert.equal(await page.getByTestId('panel-badge-tahlil').count(), 0);

    await page.getByRole('link', { name: 'اعلان\u200cها' }).click();
    await page.getByText('۲ اعلان خوانده نشده').waitFor({ timeout: 20_000 });
    await page.getByTestId(`notice-${QUOTED}`).click();
    await page.waitForURL(/\/order\/p-8/);
    await page.goBack();
    await page.getByText('۱ اعلان خوانده نشده').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'خواندن همه' }).click();
    await page.getByText('همه اعلان\u200cها خوانده شده').first().waitFor();
    assert.equal(await page.getByRole('button', { name: 'خواندن همه' }).count(), 0);
    const stored = await page.evaluate(() => window.localStorage.getItem('notifications-read-v1'));
    assert.deepEqual(JSON.parse(stored ?? '[]'), [QUOTED, READY]);
  }));
