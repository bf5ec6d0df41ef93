import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

/**
 * Which side of the next character the first "@", "+" or "−" in front of a letter or digit is drawn
 * on. Inside a right-to-left line an unguarded one ends up behind it: "karniso_support@", "۱٫۲−".
 */
async function leadSide(target: Locator): Promise<'left' | 'right' | 'missing'> {
  return target.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const at = text.search(/[@+\u2212](?=[A-Za-z۰-۹])/);
      if (at < 0) continue;
      // No inner functions: the page runs this code as written, without the test runner's helpers.
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      const lead = range.getBoundingClientRect().left;
      range.setStart(node, at + 1);
      range.setEnd(node, at + 2);
      return lead < range.getBoundingClientRect().left ? 'left' : 'right';
    }
    return 'missing';
  });
}

// Left-to-right leads on Persian screens, seen by the demo user: the screen and the text.
const LEADS: [string, (page: Page) => Locator][] = [
  ['/about', (page) => page.getByRole('button', { name: '@karniso_support', exact: true })],
  ['/web-design', (page) => page.getByRole('button', { name: '@karniso_support', exact: true })],
  ['/scenario/studio', (page) => page.getByRole('radio', { name: /@cafe\.sara/ })],
  ['/wallet', (page) => page.getByTestId('transaction-amount').filter({ hasText: '\u2212' }).first()],
  ['/wallet', (page) => page.getByTestId('transaction-amount').filter({ hasText: /\+[۱-۹]/ }).first()],
];

test('handles and signed amounts keep their "@", "+" or "−" in front in right-to-left lines', () =>
  road('bidi-leads', async ({ page, context }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    const wrong: string[] = [];
    for (const [url, find] of LEADS) {
      await page.goto(`${WEB_URL}${url}`);
      const target = find(page);
      await target.scrollIntoViewIfNeeded({ timeout: 20_000 });
      const side = await leadSide(target);
      if (side !== 'left') wrong.push(`${url}: ${await target.textContent()} (${side})`);
    }
    assert.deepEqual(wrong, []);
  }));
