/*
 * Checks what moves on the home page and when it stops: the hero's reels and swinging columns, the
 * work grid, a case study and the approve demo. The roads share one pattern: bring a section into
 * view, see it run, scroll to the questions far below, see it stop, and in most cases return.
 * Timing is read from the page itself, through the `data-play` mark, the browser's animation
 * objects or the status text. The first road also sends the hero's form and compares the stored
 * lead.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, road, showHomeSections, WEB_URL } from './harness';

after(closeAll);

test('home hero: one reel plays in each of its three columns, none once scrolled away, and its form sends a lead', () =>
  road('home-hero', async ({ page, server }) => {
    await page.goto(WEB_URL);
    const hero = page.getByTestId('home-hero');
    // A locator is looked up anew on each use, so this one also serves after the reels have been
    // removed and put back.
    const playing = hero.locator('video[data-play="on"]');
    // Index 2 is the third match, so this waits for at least three playing reels; the counts below
    // rule out more.
    await playing.nth(2).waitFor({ state: 'attached', timeout: 20_000 });
    for (const c of [0, 1, 2]) assert.equal(await hero.getByTestId(`hero-column-${c}`).locator('video').count(), 1);
    assert.equal(await playing.count(), 3);
    assert.ok(await page.evaluate(() => [...document.querySelectorAll('video')].every((v) => v.muted && v.loop)));

    // Scrolled down the page, the hero stops its reels at its next measurement, within a second.
    await showHomeSections(page);
    await page.getByText('سؤال\u200cهایی که همه می\u200cپرسن').scrollIntoViewIfNeeded();
    // `first()` moves on to the next video when one is removed, so this resolves only when the
    // hero has none left.
    await hero.locator('video').first().waitFor({ state: 'detached', timeout: 2_500 });
    // The name field belongs to the hero's form, so scrolling to it brings the reels back into
    // view.
    await page.getByPlaceholder('اسمت').scrollIntoViewIfNeeded();
    await playing.nth(2).waitFor({ state: 'attached', timeout: 2_500 });

    // Sent empty first to see the message about the missing name; the filled form is sent
    // afterwards.
    await page.getByRole('button', { name: 'مشاوره\u200cی رایگان؛ باهام تماس بگیرید' }).click();
    await page.getByText('اسمت رو بنویس.').waitFor();
    // The spaces around the name and the Persian digits below are deliberate: the stored lead must
    // hold the trimmed name and `09123456789`.
    await page.getByLabel('اسمت', { exact: true }).fill('  سارا محمدی ');
    await page.getByLabel('شماره\u200cی موبایل', { exact: true }).fill('۰۹۱۲ ۳۴۵ ۶۷۸۹');
    await page.getByRole('button', { name: 'مشاوره\u200cی رایگان؛ باهام تماس بگیرید' }).click();
    await page.getByText('رسید. به\u200cزودی باهات تماس می\u200cگیریم.').waitFor();
    const lead = server.state.foundation.leads.at(-1) as Record<string, unknown> | undefined;
    assert.deepEqual(
      [lead?.full_name, lead?.phone, lead?.service, lead?.preferred_contact, lead?.page_url, lead?.details],
      ['سارا محمدی', '09123456789', 'bundle', 'call', 'app:/', { page: 'vorelo' }],
    );
  }));

test('home at rest: the wall swings and the bones pulse on the compositor with no script frame, and the wall holds its place once scrolled away', () =>
  road('home-at-rest', async ({ page }) => {
    // Every frame the page's script asks for, counted.
    await page.addInitScript(() => {
      // Bound to the window because the browser's function throws when called without it. The init
      // script puts the counter in place before the page's own scripts can ask for a frame.
      const ask = window.requestAnimationFrame.bind(window);
      Object.assign(window, { scriptFrames: 0 });
      window.requestAnimationFrame = (callback) => {
        (window as unknown as { scriptFrames: number }).scriptFrames += 1;
        return ask(callback);
      };
    });
    await page.goto(WEB_URL);
    await page.getByTestId('home-hero').waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    // The headline's rise is over well within this.
    await page.waitForTimeout(1_500);
    const swings = () =>
      page.evaluate(() =>
        [0, 1, 2].map((c) => {
          // Reads the animations on the column element itself, not those of its children. A
          // missing one gives a count of 0 and a time of NaN, and both fail the checks below.
          const runs = document.querySelector(`[data-testid="hero-column-${c}"]`)!.getAnimations();
          return { count: runs.length, state: runs[0]?.playState, at: Number(runs[0]?.currentTime ?? NaN) };
        }),
      );
    const frames = () => page.evaluate(() => (window as unknown as { scriptFrames: number }).scriptFrames);
    const before = { swings: await swings(), frames: await frames() };
    await page.waitForTimeout(1_000);
    const after = { swings: await swings(), frames: await frames() };
    // Not one frame may be requested during the second of rest, so a single script-driven
    // animation anywhere on the page fails this.
    assert.equal(after.frames, before.frames);
    for (const [c, swing] of after.swings.entries()) {
      assert.deepEqual([swing.count, swing.state], [1, 'running'], `column ${c}`);
      // A second has passed, and half of it is enough to show movement: from 3,000 the time must
      // go beyond 3,500. The slack allows for uneven timing.
      assert.ok(swing.at > before.swings[c].at + 500, `column ${c} moves on: ${before.swings[c].at} → ${swing.at}`);
    }
    const bones = await page.evaluate(() => [...document.querySelectorAll('[data-testid="bone"]')].map((b) => b.getAnimations()[0]?.playState));
    // The length is checked as well because `every` is true for an empty list.
    assert.ok(bones.length > 0 && bones.every((state) => state === 'running'), bones.join(', '));

    // Scrolled away, each column stands where it was at its next measurement, and goes on from there on return.
    await showHomeSections(page);
    await page.getByText('سؤال\u200cهایی که همه می\u200cپرسن').scrollIntoViewIfNeeded();
    await page.waitForFunction(() => document.querySelector('[data-testid="hero-column-0"]')!.getAnimations()[0]?.playState === 'paused', null, { timeout: 2_500 });
    const held = await swings();
    await page.waitForTimeout(1_000);
    // Exact equality over a full second: a paused column may not drift at all.
    assert.deepEqual(await swings(), held);
    await page.getByPlaceholder('اسمت').scrollIntoViewIfNeeded();
    await page.waitForFunction(() => document.querySelector('[data-testid="hero-column-0"]')!.getAnimations()[0]?.playState === 'running', null, { timeout: 2_500 });
    const resumed = await swings();
    // A column held at 4,000 must come back between 4,000 and 6,500. Starting over from zero would
    // fall below the lower bound.
    for (const [c, swing] of resumed.entries()) assert.ok(swing.at >= held[c].at && swing.at < held[c].at + 2_500, `column ${c}: ${held[c].at} → ${swing.at}`);
  }));

test('home showcases: two grid loops play, a tab of pictures plays none, a work opens in the viewer, and a case study plays in view', () =>
  road('home-showcases', async ({ page }) => {
    await page.goto(WEB_URL);
    await showHomeSections(page);
    const grid = page.getByTestId('work-grid');
    await grid.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await page.mouse.wheel(0, 300);
    await grid.locator('video[data-play="on"]').nth(1).waitFor({ state: 'attached', timeout: 2_500 });
    // The wait above proves at least two playing loops; this proves there are no others, playing
    // or stopped.
    assert.equal(await grid.locator('video').count(), 2);

    await page.getByRole('tab', { name: /^سایت/ }).click();
    assert.equal(await grid.locator('video').count(), 0);
    // Counts again after a pause, because a loop that starts late would slip past the check made
    // right after the tab changed.
    await page.waitForTimeout(1_200);
    assert.equal(await grid.locator('video').count(), 0);

    await page.getByRole('tab', { name: /^ریلز/ }).click();
    await grid.getByRole('button', { name: 'پخش نمونه\u200cکار' }).first().click();
    const close = page.getByRole('button', { name: 'بستن' });
    await close.waitFor();
    // The grid gives up its loops while the viewer is open and gets them back once it closes.
    assert.equal(await grid.locator('video').count(), 0);
    await close.click();
    await close.waitFor({ state: 'detached' });
    await grid.locator('video[data-play="on"]').first().waitFor({ state: 'attached', timeout: 2_500 });

    const frame = page.getByLabel('سایت ساحل موتورز', { exact: true });
    await frame.scrollIntoViewIfNeeded();
    await frame.locator('video[data-play="on"]').waitFor({ state: 'attached', timeout: 2_500 });
    await page.getByText('سؤال\u200cهایی که همه می\u200cپرسن').scrollIntoViewIfNeeded();
    // The case study keeps its video in the page and only marks it off, unlike the hero, which
    // removes its videos.
    await frame.locator('video[data-play="off"]').waitFor({ state: 'attached', timeout: 2_500 });
  }));

test('home approve demo: it advances its steps while in view and freezes when scrolled away', () =>
  road('home-approve', async ({ page }) => {
    await page.goto(WEB_URL);
    await showHomeSections(page);
    const status = page.getByTestId('approve-status');
    await status.scrollIntoViewIfNeeded({ timeout: 20_000 });
    assert.equal(await status.textContent(), 'ریل فردا آماده\u200cست. ببینش، یا تأیید کن یا هر جا لازمه یادداشت بذار.');
    // The first step change must come by itself, which shows the demo was running before it is
    // scrolled away.
    await page.getByText('«اصلاح این لحظه» رو زدی؛ ویدیو روی ثانیه\u200cی ۳ وایستاد.').waitFor({ timeout: 6_000 });

    // Away from the section the step clock stops at the next measurement, within 300 ms.
    await page.getByText('سؤال\u200cهایی که همه می\u200cپرسن').scrollIntoViewIfNeeded();
    // Longer than the 300 ms the clock may take to stop, so the text read next is the final one.
    await page.waitForTimeout(500);
    const frozen = await status.textContent();
    // Long enough for a running demo to move on, so an unchanged text means that the clock stands
    // still.
    await page.waitForTimeout(5_000);
    assert.equal(await status.textContent(), frozen);

    await status.scrollIntoViewIfNeeded();
    // Any text other than the frozen one will do, since the step it resumes on is not fixed here.
    await page.waitForFunction((was) => document.querySelector('[data-testid="approve-status"]')?.textContent !== was, frozen, { timeout: 6_000 });
  }));
