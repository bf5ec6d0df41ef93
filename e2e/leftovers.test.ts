import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';
import { ROUTES } from './every-route';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

/** Opens a route in the running app the way the browser's back and forward do: the stack starts again from it. */
async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    history.pushState(null, '', r);
    dispatchEvent(new PopStateEvent('popstate'));
  }, route);
  // A screen that polls never goes quiet; the cap still lets it draw.
  await page.waitForLoadState('networkidle', { timeout: 4_000 }).catch(() => {});
  await page.waitForTimeout(300);
}

type Held = { nodes: number; listeners: number };

/** The page's live DOM nodes and event listeners once garbage is collected. */
async function held(page: Page, cdp: CDPSession): Promise<Held> {
  // React keeps the target of the last event it handled until the next one; a pointer moving over the page shown
  // makes that target part of it rather than an element of a left screen that fired as it went.
  await page.mouse.move(100, 300);
  await page.mouse.move(120, 320);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

async function round(page: Page): Promise<void> {
  for (const route of ROUTES) await open(page, route);
  await open(page, '/terms');
}

test('screens that were left leave no nodes or listeners behind', () =>
  road('leftovers', async ({ page, context }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    await page.goto(`${WEB_URL}/terms`);
    await page.getByTestId('sub-bar').waitFor({ timeout: 20_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    // A first pass loads the screens' code and data and fills the browser's own caches; three rounds follow, each
    // over every route and back to the same plain page.
    await round(page);
    const rounds: Held[] = [];
    for (let n = 0; n < 3; n++) {
      await round(page);
      rounds.push(await held(page, cdp));
    }
    const [first, , last] = rounds;
    const report = JSON.stringify(rounds);
    assert.ok(last.nodes <= first.nodes * 1.05, `nodes grew over the rounds: ${report}`);
    assert.ok(last.listeners <= first.listeners * 1.05, `listeners grew over the rounds: ${report}`);
  }));
