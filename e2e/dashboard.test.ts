/*
 * Opens the demo panel's page analysis and checks that its chapters are drawn and that the chapter
 * strip scrolls to the last one. The list of ids and titles drives the first half; the second
 * measures the health chapter before and after the strip's button is pressed.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

const CHAPTERS = [
  ['reach', 'چند نفر می‌بیننت'],
  ['resonance', 'واکنش مخاطب'],
  ['rhythm', 'نظم پست گذاشتن'],
  ['health', 'لایک‌ها واقعیان؟'],
] as const;

test("the demo panel's page reading draws every chapter, and the chapter strip brings one into view", () =>
  road('dashboard-sample', async ({ page }) => {
    await page.goto(`${WEB_URL}/tahlil`);
    const tahlil = page.getByTestId('demo-tab-tahlil');
    await tahlil.waitFor({ timeout: 20_000 });
    assert.equal(await tahlil.getAttribute('aria-selected'), 'true');
    await page.getByRole('tab', { name: 'تحلیل پیج' }).and(page.locator('[aria-selected="true"]')).waitFor();

    for (const [id, title] of CHAPTERS) {
      const chapter = page.getByTestId(`chapter-${id}`);
      await chapter.waitFor();
      // Being in the DOM is enough here, so a heading need not be visible to count.
      await chapter.getByRole('heading', { name: title }).waitFor({ state: 'attached' });
    }
    await page.getByTestId('chapter-glossary').getByRole('button', { name: 'این عدد‌ها یعنی چی' }).waitFor({ state: 'attached' });

    const strip = page.getByRole('toolbar', { name: 'فصل‌های تحلیل' });
    // Done before the first measurement, since this scroll also moves the chapters.
    await strip.scrollIntoViewIfNeeded();
    const view = page.viewportSize()!;
    const health = page.getByTestId('chapter-health');
    // Only the top edge decides: in an 892 px view a top of 891 counts and 892 does not. A chapter
    // without a box counts as out of view.
    const inView = async () => {
      const box = await health.boundingBox();
      return !!box && box.y >= 0 && box.y < view.height;
    };
    assert.equal(await inView(), false, 'the last chapter starts below the fold');
    await strip.getByRole('button', { name: 'سلامت' }).click();
    // Polls inside the browser until the scroll has brought the chapter's top into the upper half,
    // a stricter bound than `inView` uses.
    await page.waitForFunction(
      (at) => {
        const top = document.querySelector(`[data-testid="${at}"]`)?.getBoundingClientRect().top;
        return top !== undefined && top >= 0 && top < window.innerHeight / 2;
      },
      'chapter-health',
      { timeout: 5_000 },
    );
    assert.equal(await inView(), true);
  }));
