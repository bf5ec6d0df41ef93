/*
 * Checks the signed-in panel: its tabs and badges, the notices list, and how the tab strips
 * scroll. The notices test first changes the server's data so that exactly two notices and two
 * tasks are fresh, then follows the unread count down from two to none. The strip test uses two
 * geometry helpers: clickShown presses a partly hidden tab without scrolling it, and inStrip then
 * waits for the app to scroll it into view.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { moveProject } from '../devserver/routes/orders';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

/**
 * Notice ids as the app builds them. They serve both to find a notice on the page and to check
 * what is stored as read.
 */
const QUOTED = 'order:p-8:quoted';
const READY = 'studio:sj-1:ready:1';

test('a signed-in user moves between the panel tabs, opens a notice and reads the rest', () =>
  road('panel-notices', async ({ page, context, server }) => {
    // A fresh quote and a fresh studio version; two open analysis tasks for the tahlil badge.
    moveProject(server.state, 'p-8', { status: 'quoted' });
    // Cutting to 19 characters keeps date and time to the second and drops the milliseconds and
    // the Z, so the value is UTC without saying so.
    server.state.studio.jobs.find((j) => j.id === 'sj-1')!.updated_at = new Date().toISOString().slice(0, 19);
    const task = { id: 'a-1', title: 'سه ریلز کوتاه', metric: 'reach', metric_label: 'دسترسی', check_days: 7 };
    // The copy gets its own id so that the two count as separate tasks, giving the ۲ on the badge.
    server.state.growth.pages.get('u-1')!.todo = [task, { ...task, id: 'a-2' }];
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));

    await page.goto(`${WEB_URL}/panel?tab=studio`);
    await page.getByText('ریلز معرفی قهوه\u200cی دمی').waitFor({ timeout: 20_000 });
    await page.getByTestId('panel-badge-tahlil').getByText('۲').waitFor();
    await page.getByTestId('panel-tab-admin').click();
    await page.getByText('پکیج فعالی نداری.').waitFor();
    await page.waitForURL(/tab=admin/);
    await page.getByTestId('panel-tab-tahlil').click();
    // Opening the tab clears its badge. Waiting for it to detach lets the removal finish before
    // the next tab is chosen.
    await page.getByTestId('panel-badge-tahlil').waitFor({ state: 'detached' });
    await page.getByTestId('panel-tab-studio').click();
    // Leaving the tab must not bring the badge back, although both tasks are still open.
    assert.equal(await page.getByTestId('panel-badge-tahlil').count(), 0);

    await page.getByRole('link', { name: 'اعلان\u200cها' }).click();
    await page.getByText('۲ اعلان خوانده نشده').waitFor({ timeout: 20_000 });
    await page.getByTestId(`notice-${QUOTED}`).click();
    await page.waitForURL(/\/order\/p-8/);
    await page.goBack();
    // Opening one notice marked just that one as read: two unread become one, and the count holds
    // after going back.
    await page.getByText('۱ اعلان خوانده نشده').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'خواندن همه' }).click();
    await page.getByText('همه اعلان\u200cها خوانده شده').first().waitFor();
    assert.equal(await page.getByRole('button', { name: 'خواندن همه' }).count(), 0);
    const stored = await page.evaluate(() => window.localStorage.getItem('notifications-read-v1'));
    // Order matters in this comparison: the notice opened first comes first, and the one covered
    // by the read-all button follows.
    assert.deepEqual(JSON.parse(stored ?? '[]'), [QUOTED, READY]);
  }));

/** Waits until the element lies wholly inside its strip's visible frame. */
async function inStrip(page: Page, tab: Locator, strip: Locator): Promise<void> {
  await tab.waitFor({ timeout: 20_000 });
  const inside = async () => {
    // boundingBox gives null for an element that is not visible, which counts as not inside and
    // leads to another try.
    const [t, s] = [await tab.boundingBox(), await strip.boundingBox()];
    // One pixel of slack absorbs fractional layout. With a strip from 0 to 360, a tab ending at
    // 361 passes and one ending at 362 does not.
    return !!t && !!s && t.x >= s.x - 1 && t.x + t.width <= s.x + s.width + 1;
  };
  // Scrolling may be animated, so the position is checked every 100 ms for up to five seconds
  // rather than once.
  const until = Date.now() + 5_000;
  while (!(await inside())) {
    assert.ok(Date.now() < until, 'the selected tab stays cut at the strip’s edge');
    await page.waitForTimeout(100);
  }
}

/** Clicks the part of the element that shows inside the strip, so the browser itself scrolls nothing. */
async function clickShown(page: Page, tab: Locator, strip: Locator): Promise<void> {
  const [t, s] = [(await tab.boundingBox())!, (await strip.boundingBox())!];
  // The overlap of tab and strip is the visible part. For a tab from 320 to 420 in a strip from 0
  // to 360 it runs from 320 to 360, and the click lands at 340.
  const left = Math.max(t.x, s.x);
  const right = Math.min(t.x + t.width, s.x + s.width);
  assert.ok(right > left, 'some of the tab shows');
  // A raw mouse click is needed: a locator's click would scroll the tab into view first, and the
  // test would pass without the app doing anything.
  await page.mouse.click((left + right) / 2, t.y + t.height / 2);
}

test('the panel’s tab strips bring the selected tab wholly into view', () =>
  road('panel-tab-reveal', async ({ page, context }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    await page.goto(`${WEB_URL}/panel?tab=admin`);
    const strip = page.getByTestId('panel-tabs');
    await inStrip(page, page.getByTestId('panel-tab-admin'), strip);

    await clickShown(page, page.getByTestId('panel-tab-tahlil'), strip);
    // The page holds more than one tab list, so the inner one is picked by a tab it contains.
    const inner = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'مشاور مارکتینگ' }) });
    const advisor = inner.getByRole('tab', { name: 'مشاور مارکتینگ' });
    await advisor.waitFor({ timeout: 20_000 });
    await clickShown(page, advisor, inner);
    await inStrip(page, advisor, inner);
    assert.equal(await advisor.getAttribute('aria-selected'), 'true');
  }));
