import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAll, road, showHomeSections, WEB_URL } from './harness';

after(closeAll);

/** Scrolls a site page back to its top and waits until it is there. */
async function backToTop(page: Page, route: string) {
  const scroller = page.getByTestId(`site-page-${route}`);
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.scrollTop === 0, `site-page-${route}`);
}

/** Waits until the block's top rests in the upper quarter of the view, under the bar, and stays there. */
async function restsAtTop(page: Page, testID: string) {
  const top = () => page.getByTestId(testID).evaluate((el) => el.getBoundingClientRect().top);
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return box !== undefined && box.top >= 0 && box.top < window.innerHeight / 4;
    },
    testID,
    { timeout: 10_000 },
  );
  // The smooth scroll has ended when two readings apart agree.
  let last = await top();
  for (;;) {
    await page.waitForTimeout(300);
    const now = await top();
    if (Math.abs(now - last) < 1) break;
    last = now;
  }
  assert.ok(last >= 0 && last < 892 / 4, `${testID} rests at ${last}`);
}

test('package tab: the hero’s demo button lands on the demo band after the order builder above it has grown', () =>
  road('package-anchor', async ({ page }) => {
    await page.goto(`${WEB_URL}/package`);
    const builder = page.getByTestId('order-form');
    await builder.getByRole('checkbox', { name: 'ادمین اینستاگرام', exact: true }).waitFor({ timeout: 20_000 });
    // The builder's rows arrive after the demo band below it was first placed.
    await builder.getByTestId('single-reels').waitFor();
    await page.getByTestId('order-summary').waitFor();
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'دموی پنل رو ببین', exact: true }).click();
    await restsAtTop(page, 'package-demo');
  }));

test('home: the bar’s pill lands on the closing form after the sections above it have loaded and grown', () =>
  road('home-anchor', async ({ page }) => {
    await page.goto(WEB_URL);
    await showHomeSections(page);
    const final = page.getByTestId('site-final');
    await final.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await page.getByText('سؤال\u200cهایی که همه می\u200cپرسن').waitFor();
    // An answer opened above the form moves it down without changing its size.
    await page.getByRole('button', { name: 'قرارداد هم داریم؟' }).click();
    await page.getByText('آره. قرارداد آنلاین امضا می\u200cشه و همه\u200cی تحویلی\u200cها توش نوشته شده.').waitFor();
    await backToTop(page, 'index');
    await page.getByRole('button', { name: 'مشاوره\u200cی رایگان', exact: true }).click();
    await restsAtTop(page, 'site-final');
  }));
