import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../devserver/server';
import { findChromium, ROOT, serveDir } from '../scripts/lib.mjs';

/**
 * Ports and build chosen by scripts/e2e.mjs. The one build has a placeholder server address baked in
 * (`E2E_BUILT_API`); this worker's web server swaps it for its own stand-in as it serves the files.
 */
export const API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const API_URL = `http://127.0.0.1:${API_PORT}`;
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';
const BUILT_API = process.env.E2E_BUILT_API;
// Pages a road may open side by side (the axe and links sweeps).
export const PAGES = Math.max(1, Number(process.env.E2E_PAGES) || 4);
export const CONTEXT = { viewport: { width: 412, height: 892 }, locale: 'fa-IR' } as const;

let browser: Browser | null = null;
let web: Server | null = null;

export type Road = { page: Page; context: BrowserContext; server: StandIn };

async function shared() {
  web ??= (await serveDir(E2E_DIST, WEB_PORT, '127.0.0.1', BUILT_API ? { rewrite: { from: BUILT_API, to: API_URL } } : {})) as Server;
  browser ??= await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

/** Runs one browser road on a fresh stand-in server; a failing road leaves a screenshot in e2e/artifacts. */
export async function road(name: string, body: (r: Road) => Promise<void>): Promise<void> {
  const b = await shared();
  const server = await startStandIn({ port: API_PORT });
  const context = await b.newContext(CONTEXT);
  const page = await context.newPage();
  try {
    await body({ page, context, server });
  } catch (e) {
    await screenshot(page, name);
    throw e;
  } finally {
    await context.close();
    await server.close();
  }
}

async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(ROOT, 'e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name.replace(/[^\w-]+/g, '_')}.png`), fullPage: true }).catch(() => {});
}

/**
 * Calls `each` for every item, `PAGES` at a time, each lane in a fresh context of the road's browser prepared by
 * `prepare`; the results keep the items' order. A lane that throws leaves its own screenshot.
 */
export async function inPages<T, R>(
  road: Road,
  items: readonly T[],
  each: (page: Page, item: T) => Promise<R>,
  prepare: (context: BrowserContext) => Promise<void> = async () => {},
): Promise<R[]> {
  const b = road.context.browser();
  if (!b) throw new Error('the road has no browser');
  const results: R[] = new Array(items.length);
  let next = 0;
  const lane = async (n: number) => {
    const context = await b.newContext(CONTEXT);
    await prepare(context);
    const page = await context.newPage();
    try {
      while (next < items.length) {
        const at = next++;
        try {
          results[at] = await each(page, items[at]);
        } catch (e) {
          await screenshot(page, `lane-${n}-${String(items[at])}`);
          throw e;
        }
      }
    } finally {
      await context.close();
    }
  };
  const lanes = await Promise.allSettled(Array.from({ length: Math.min(PAGES, items.length) }, (_, n) => lane(n)));
  const failed = lanes.find((l) => l.status === 'rejected');
  if (failed) throw failed.reason;
  return results;
}

/** Closes the shared browser and web server; call from the last after() of a file. */
export async function closeAll(): Promise<void> {
  await browser?.close();
  browser = null;
  await new Promise<void>((r) => (web ? web.close(() => r()) : r()));
  web = null;
}

/**
 * Waits for the app's next alert (the web draws alerts as its own dialog), presses the named button and waits for
 * the dialog to close; gives the dialog's text, title and message.
 */
export async function answerAlert(page: Page, button: string, timeout = 20_000): Promise<string> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout });
  const shown = await dialog.elementHandle();
  const text = await dialog.innerText();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await shown?.waitForElementState('hidden');
  return text;
}

/** Home draws the sections under its hero once the page scrolls towards them: scrolls a little and waits for them. */
export async function showHomeSections(page: Page): Promise<void> {
  await page.getByTestId('home-hero').waitFor({ timeout: 20_000 });
  await page.mouse.move(206, 600);
  await page.mouse.wheel(0, 200);
  await page.getByTestId('home-pain').waitFor({ timeout: 20_000 });
}
