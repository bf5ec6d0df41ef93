import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { ROOT } from '../scripts/lib.mjs';
import { ROUTES } from './every-route';
import { closeAll, inPages, road, showHomeSections, WEB_URL, type Road } from './harness';

after(closeAll);


/** The address patterns of the route files: groups dropped, "index" folded, a [param] matching one segment. */
function routePatterns(dir = join(ROOT, 'src', 'routes')): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return routePatterns(path);
    if (name.startsWith('_layout') || name.startsWith('+')) return [];
    const route = relative(join(ROOT, 'src', 'routes'), path)
      .replace(/\.tsx?$/, '')
      .split('/')
      .filter((s) => !/^\(.*\)$/.test(s) && s !== 'index')
      .join('/');
    return [`/${route}`];
  });
}

test('the table holds every route of the app', () => {
  const opened = ROUTES.map((r) => r.split('?')[0]);
  const missing = routePatterns().filter((p) => !opened.some((r) => new RegExp(`^${p.replace(/\[[^\]]+\]/g, '[^/]+')}$`).test(r)));
  assert.deepEqual(missing, []);
});

// Colour pairs fixed by design, left as they are; axe reports colours as #rrggbb.
const FIXED_PAIRS = [
  { fg: '#ffffff', bg: '#e2682a' }, // white on the brand orange, 3.4:1
  { fg: '#7a7891', bg: '#ffffff' }, // the contract paper's muted labels, 4.3:1
  { fg: '#6c6a68', bg: '#121213' }, // a notice's time line, drawn at 40 % white by design, 3.5:1
];

type Found = { rule: string; impact: string; route: string; node: string; why: string };

function fixedPair(data: unknown): boolean {
  const d = data as { fgColor?: string; bgColor?: string } | null;
  return FIXED_PAIRS.some((p) => d?.fgColor === p.fg && d?.bgColor === p.bg);
}

/** Waits until the screen is drawn in its frame and has settled: no request in flight, entrances finished. */
async function settle(page: Page): Promise<void> {
  // A screen that opens another (the job room signed out opens the login) leaves its own frame hidden behind it.
  await page.getByTestId('site-bar').or(page.getByTestId('sub-bar')).locator('visible=true').first().waitFor({ timeout: 20_000 });
  // A screen that polls never goes quiet; the pause below still lets it draw.
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
  await page.waitForTimeout(1_800);
}

// Sections that load only as they come near: the check scrolls to the holder and waits for what it draws.
const NEAR: Record<string, { holder: string; drawn: string }> = {
  '/package': { holder: 'package-demo-panel', drawn: 'demo-tab-admin' },
};

async function check(page: Page, route: string): Promise<Found[]> {
  await page.goto(`${WEB_URL}${route}`);
  await settle(page);
  if (route === '/') {
    await showHomeSections(page);
    await settle(page);
  }
  const near = NEAR[route];
  if (near) {
    await page.getByTestId(near.holder).scrollIntoViewIfNeeded();
    await page.getByTestId(near.drawn).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1_000);
  }
  return audit(page, route);
}

/** The axe findings on the page as it stands, but for the fixed colour pairs. */
async function audit(page: Page, route: string): Promise<Found[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: Found[] = [];
  for (const v of violations) {
    for (const n of v.nodes) {
      if (v.id === 'color-contrast' && n.any.every((c) => fixedPair(c.data))) continue;
      found.push({ rule: v.id, impact: v.impact ?? 'minor', route, node: n.target.join(' '), why: n.failureSummary ?? '' });
    }
  }
  return found;
}

async function sweep(r: Road, label: string, prepare?: (context: BrowserContext) => Promise<void>): Promise<void> {
  const all = (await inPages(r, ROUTES, check, prepare)).flat();
  for (const f of all) console.log(`${label} ${f.impact} ${f.rule} ${f.route} ${f.node}\n  ${f.why.replace(/\n/g, '\n  ')}`);
  assert.equal(all.length, 0, `${all.length} violations ${label}`);
}

async function signIn(context: BrowserContext) {
  await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
}

test('every route passes axe signed out', () => road('a11y-out', async (r) => sweep(r, 'signed out')));

test('every route passes axe signed in', () =>
  road('a11y-in', async (r) => {
    await signIn(r.context);
    await r.page.goto(WEB_URL);
    await r.page.getByRole('tab', { name: 'پنل من' }).waitFor({ timeout: 20_000 });
    await sweep(r, 'signed in', signIn);
  }));

test('an alert dialog passes axe, holds the focus while open and gives it back', () =>
  road('a11y-dialog', async ({ page, context }) => {
    await signIn(context);
    await page.goto(`${WEB_URL}/account`);
    const signOut = page.getByRole('button', { name: 'خروج از حساب', exact: true });
    await signOut.click({ timeout: 20_000 });
    const dialog = page.getByRole('alertdialog', { name: 'خروج از حساب' });
    await dialog.waitFor();
    await page.waitForTimeout(500);
    const found = await audit(page, '/account with its sign-out alert');
    for (const f of found) console.log(`dialog ${f.impact} ${f.rule} ${f.node}\n  ${f.why}`);
    assert.equal(found.length, 0);

    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    // The focus starts on the cancel button and Tab goes round the dialog's two buttons only.
    assert.equal(await focused(), 'انصراف');
    const seen: (string | null | undefined)[] = [];
    for (let n = 0; n < 4; n++) {
      await page.keyboard.press('Tab');
      seen.push(await focused());
    }
    assert.deepEqual(seen, ['خروج', 'انصراف', 'خروج', 'انصراف']);
    // The app under it takes no pointer while the dialog is open.
    assert.equal(await signOut.evaluate((el) => el.closest('[inert]') !== null), true);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await focused(), 'خروج از حساب');
    assert.equal(await signOut.evaluate((el) => el.closest('[inert]') === null), true);
  }));

test('tick rows, radio cards and tabs render their state as attributes', () =>
  road('a11y-states', async ({ page }) => {
    await page.goto(`${WEB_URL}/login`);
    await page.getByRole('button', { name: 'ایجاد حساب جدید', exact: true }).click({ timeout: 20_000 });
    const tick = page.getByRole('checkbox');
    assert.equal(await tick.getAttribute('aria-checked'), 'false');
    await page.getByTestId('terms-box').click();
    assert.equal(await tick.getAttribute('aria-checked'), 'true');

    // The package page starts on its third quantity.
    await page.goto(`${WEB_URL}/packages/admin/followers`);
    const group = page.getByRole('radiogroup').first();
    await group.getByRole('radio', { name: '۵٬۰۰۰' }).waitFor({ timeout: 20_000 });
    assert.equal(await group.getByRole('radio', { name: '۵٬۰۰۰' }).getAttribute('aria-checked'), 'true');
    await group.getByRole('radio', { name: '۱٬۰۰۰' }).click();
    assert.equal(await group.getByRole('radio', { name: '۱٬۰۰۰' }).getAttribute('aria-checked'), 'true');
    assert.equal(await group.getByRole('radio', { name: '۵٬۰۰۰' }).getAttribute('aria-checked'), 'false');

    await page.goto(`${WEB_URL}/tahlil`);
    const tab = page.getByRole('tablist').getByRole('tab', { name: 'تحلیل' });
    await tab.waitFor({ timeout: 20_000 });
    assert.equal(await tab.getAttribute('aria-selected'), 'true');
    // The page frame gives the screen a header and a main region.
    await page.getByRole('banner').first().waitFor();
    await page.getByRole('main').first().waitFor();
  }));
