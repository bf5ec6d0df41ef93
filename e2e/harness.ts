import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../devserver/server';
import { findChromium, ROOT, serveDir } from '../scripts/lib.mjs';

/** Ports and build chosen by scripts/e2e.mjs: the web build has the server address baked in. */
export const API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';

let browser: Browser | null = null;
let web: Server | null = null;

export type Road = { page: Page; context: BrowserContext; server: StandIn };

async function shared() {
  web ??= (await serveDir(E2E_DIST, WEB_PORT)) as Server;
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
  const context = await b.newContext({ viewport: { width: 412, height: 892 }, locale: 'fa-IR' });
  const page = await context.newPage();
  try {
    await body({ page, context, server });
  } catch (e) {
    const dir = join(ROOT, 'e2e', 'artifacts');
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: join(dir, `${name.replace(/[^\w-]+/g, '_')}.png`), fullPage: true }).catch(() => {});
    throw e;
  } finally {
    await context.close();
    await server.close();
  }
}

/** Closes the shared browser and web server; call from the last after() of a file. */
export async function closeAll(): Promise<void> {
  await browser?.close();
  browser = null;
  await new Promise<void>((r) => (web ? web.close(() => r()) : r()));
  web = null;
}

/** Home draws the sections under its hero once the page scrolls towards them: scrolls a little and waits for them. */
export async function showHomeSections(page: Page): Promise<void> {
  await page.getByTestId('home-hero').waitFor({ timeout: 20_000 });
  await page.mouse.move(206, 600);
  await page.mouse.wheel(0, 200);
  await page.getByTestId('home-pain').waitFor({ timeout: 20_000 });
}
