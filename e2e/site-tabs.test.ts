import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAll, road, showHomeSections, WEB_URL } from './harness';

after(closeAll);

test('studio-intro tab: a visitor sees the demo panel and the styles move on by themselves', () =>
  road('site-tabs-studio', async ({ page }) => {
    await page.goto(`${WEB_URL}/studio-intro`);
    const studio = page.getByTestId('demo-tab-studio');
    await studio.waitFor({ timeout: 20_000 });
    assert.equal(await studio.getAttribute('aria-selected'), 'true');
    await page.getByTestId('demo-tab-tahlil').click();
    assert.equal(await page.getByTestId('demo-tab-tahlil').getAttribute('aria-selected'), 'true');

    const chip = (name: string) => page.getByRole('tab', { name, exact: true });
    await chip('آرام و شیک').and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 8_000 });
    await chip('خودکار').click();
    await page.waitForTimeout(3_600);
    assert.equal(await chip('خودکار').getAttribute('aria-selected'), 'true');
  }));

test('tahlil tab: a visitor sees the demo panel on its analysis tab and the analysis demo read the pages', () =>
  road('site-tabs-tahlil', async ({ page }) => {
    await page.goto(`${WEB_URL}/tahlil`);
    const tahlil = page.getByTestId('demo-tab-tahlil');
    await tahlil.waitFor({ timeout: 20_000 });
    assert.equal(await tahlil.getAttribute('aria-selected'), 'true');
    await page.getByTestId('tahlil-plans').getByText('سناریوی ماهانه').waitFor();
    const demo = page.getByTestId('analysis-demo');
    await demo.scrollIntoViewIfNeeded();
    await demo.getByText('همه\u200cی پیج\u200cها خونده شد').waitFor({ timeout: 10_000 });
  }));

test('studio-intro tab: a signed-in user with a studio job goes on to the panel’s studio tab', () =>
  road('site-tabs-gate', async ({ page, context }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    await page.goto(`${WEB_URL}/studio-intro`);
    await page.waitForURL(/\/panel\?tab=studio/, { timeout: 20_000 });
    await page.getByText('ریلز معرفی قهوه\u200cی دمی').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('داری می\u200cری پنل خودت…').count(), 0);
  }));

// A tab first opened after another tab and an inner screen pushed from home and popped still draws.
for (const [before, tab, route] of [
  ['استودیو', 'تحلیل', 'tahlil'],
  ['تحلیل', 'استودیو', 'studio-intro'],
] as const) {
  test(`${tab} tab draws when first opened after the ${before} tab and a trade page opened from home`, () =>
    road(`site-tabs-after-inner-${route}`, async ({ page }) => {
      const tabOf = (name: string) => page.getByTestId('site-bar-tabs').getByRole('tab', { name, exact: true });
      await page.goto(WEB_URL);
      // The other tab is left at once, before it has drawn.
      await tabOf(before).click({ timeout: 20_000 });
      await tabOf('خانه').click();
      await page.waitForURL((url) => url.pathname === '/');
      await showHomeSections(page);
      const chip = page.getByRole('link', { name: 'کافه و رستوران', exact: true });
      await chip.scrollIntoViewIfNeeded({ timeout: 20_000 });
      await chip.click();
      await page.waitForURL(/\/industries\/cafe-restaurant$/);
      await page.getByTestId('industry-range').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'برگشت', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/');
      await tabOf(tab).click();
      await page.waitForURL(new RegExp(`/${route}$`));
      await page.getByTestId(`site-page-${route}`).waitFor({ timeout: 20_000 });
    }));
}

/** The control the focus sits on when that control is in a screen not shown (hidden, faded out or invisible). */
const focusInHidden = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    if (!(at instanceof HTMLElement) || at === document.body) return null;
    const shown = !at.closest('[aria-hidden="true"]') && at.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    return shown ? null : (at.getAttribute('aria-label') ?? at.getAttribute('placeholder') ?? at.outerHTML.slice(0, 80));
  });

/** Presses Tab ten times; after each press the focus must be on something the user can see. */
async function tabTenTimes(page: Page, where: string) {
  for (let n = 1; n <= 10; n++) {
    await page.keyboard.press('Tab');
    assert.equal(await focusInHidden(page), null, `press ${n} on ${where}`);
  }
}

test('on each site tab, on a screen pushed over them and on sign-in, Tab never lands in a screen that is not shown', () =>
  road('site-tabs-focus', async ({ page }) => {
    const tabOf = (name: string) => page.getByTestId('site-bar-tabs').getByRole('tab', { name, exact: true });
    await page.goto(WEB_URL);
    await showHomeSections(page);
    await page.getByPlaceholder('اسمت').first().waitFor({ timeout: 20_000 });
    for (const [tab, route] of [
      ['پکیج\u200cها', 'package'],
      ['استودیو', 'studio-intro'],
      ['تحلیل', 'tahlil'],
      ['خانه', 'index'],
    ] as const) {
      await tabOf(tab).click({ timeout: 20_000 });
      await page.getByTestId(`site-page-${route}`).waitFor({ timeout: 20_000 });
      await tabOf(tab).and(page.locator('[aria-selected="true"]')).waitFor();
      await tabTenTimes(page, tab);
    }
    // A screen pushed over the tabs, then sign-in rising over them.
    const chip = page.getByRole('link', { name: 'کافه و رستوران', exact: true });
    await chip.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await chip.click();
    await page.getByTestId('industry-range').waitFor({ timeout: 20_000 });
    await tabTenTimes(page, 'a trade page');
    await page.getByRole('button', { name: 'برگشت', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await tabOf('ورود').click();
    await page.getByPlaceholder('ایمیل').waitFor({ timeout: 20_000 });
    await tabTenTimes(page, 'sign-in');
  }));
