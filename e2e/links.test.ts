import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { nativeRoute } from '@/learning/site-links';
import { COURSES } from '@/learning/course-table';
import { INDUSTRIES } from '@/learning/industry-table';
import { INDUSTRY_TRADES } from '@/learning/industries';
import { POSTS } from '@/learning/library';
import { postBody } from '@/learning/post-bodies';
import type { PostBlock, PostSpan } from '@/learning/training';
import { buildNotices } from '@/panel/notices';
import { bundleLink } from '@/site/value-rules';
import { appRoute, type AppRoute } from '@/ui/pure';
import { createState } from '../devserver/state';
import { ROOT } from '../scripts/lib.mjs';
import { closeAll, inPages, road, WEB_URL } from './harness';

after(closeAll);

// A link and where it came from; `via` is how the app turns it into a screen.
type Link = { href: string; from: string; via: 'app' | 'native' | 'route' };

// Links that open no screen by design: the content draws them as plain text (nativeRoute gives null).
const NO_SCREEN = new Set([
  'https://example.com/elsewhere', // the live board's deliberate outside link, which must not become a tap
  '/hire', // the course's hiring offer: the site's hiring page has no screen here
  // Site pages the training posts point at that the app leaves to the site.
  '/tolid-mohtava/',
  '/video-editing/',
  '/website-support/',
  '/hoghoogh/admin-instagram/',
]);

const SRC = join(ROOT, 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Literal site links the screens hand to `go`: go('…'), go(NAME) of a constant NAME = '/…', the site cards'
 * to="…", and the href fields of the site's link tables.
 */
function literalLinks(): Link[] {
  const files = sourceFiles(SRC).map((file) => ({ from: file.slice(ROOT.length + 1), text: readFileSync(file, 'utf8') }));
  const constants = new Map<string, string>();
  for (const { text } of files) for (const m of text.matchAll(/\bconst ([A-Z][A-Z_]*) = '(\/[^']*)'/g)) constants.set(m[1], m[2]);
  const found: Link[] = [];
  for (const { from, text } of files) {
    const add = (href: string) => found.push({ href, from, via: 'app' });
    for (const m of text.matchAll(/\bgo\('(\/[^']*)'\)/g)) add(m[1]);
    for (const m of text.matchAll(/\bgo\(([A-Z][A-Z_]*)\)/g)) add(constants.get(m[1]) ?? `unknown constant ${m[1]}`);
    if (!from.startsWith('src/site/')) continue;
    for (const m of text.matchAll(/\bto="(\/[^"]*)"/g)) add(m[1]);
    for (const m of text.matchAll(/\bhref: '(\/[^']*)'/g)) add(m[1]);
  }
  return found;
}

/** The `field` values of a literal table in a screen file, e.g. the slugs of the home tab's development cards. */
function tableValues(file: string, name: string, field: string): string[] {
  const text = readFileSync(join(SRC, file), 'utf8');
  const start = text.indexOf(`export const ${name} = [`);
  const block = text.slice(start, text.indexOf('] as const;', start));
  const values = [...block.matchAll(new RegExp(`\\b${field}: '([^']+)'`, 'g'))].map((m) => m[1]);
  assert.ok(start >= 0 && values.length > 0, `${name} not found in ${file}`);
  return values;
}

function spanLinks(spans: readonly PostSpan[]): string[] {
  return spans.flatMap((s) => (typeof s === 'object' && 'href' in s ? [s.href] : []));
}

function blockLinks(block: PostBlock): string[] {
  if ('p' in block) return spanLinks(block.p);
  if ('ul' in block) return block.ul.flatMap(spanLinks);
  if ('ol' in block) return block.ol.flatMap(spanLinks);
  return [];
}

/** Every link the seed and the app's own content carry. */
function gatherLinks(): Link[] {
  const state = createState();
  const links: Link[] = literalLinks();
  const site = (href: string, from: string) => links.push({ href, from, via: 'app' });
  const native = (href: string, from: string) => links.push({ href, from, via: 'native' });

  // Home and package tab cards built from tables and from the server's lists.
  for (const slug of tableValues('site/dev-section.tsx', 'DEV_SERVICES', 'slug')) site(`/development/${slug}/`, 'development cards');
  for (const key of tableValues('site/training-section.tsx', 'TRAINING_SUBJECTS', 'key')) site(`/training/${key}/`, 'training cards');
  for (const key of tableValues('site/package-tables.ts', 'SINGLE_CATEGORIES', 'key')) site(`/services/${key}/`, 'package tab categories');
  for (const t of INDUSTRY_TRADES) site(`/industries/${t.slug}/`, 'trade links');
  for (const p of state.catalogue.packages) if (p.category === 'admin' && p.is_active) site(`/packages/admin/${p.service_type}/`, 'package tab admins');
  for (const p of state.catalogue.basePrices) site(`/services/${p.category}/${p.service_type}/`, 'package tab singles');
  for (const g of state.storefront.groups) if (g.section === 'web-design') site(`/web-design/${g.slug}/`, 'web-design cards');
  for (const a of state.board.admins) site(`/admins/${a.slug}/`, 'admin roster');
  for (const b of state.catalogue.bundles) if (b.is_active) site(bundleLink(b), 'home offer bundles');

  // Content links, answered by nativeRoute.
  for (const o of state.board.orders) native(o.href, `board ${o.code}`);
  for (const post of POSTS) for (const block of postBody(post) ?? []) for (const href of blockLinks(block)) native(href, `post ${post.category}/${post.id}`);
  for (const c of COURSES) if (c.hiringOffer) native(c.hiringOffer.href, `course ${c.slug}`);
  // The trade page's order button follows its first service.
  for (const i of INDUSTRIES) if (i.services[0]) native(`/services/${i.services[0].category}/${i.services[0].service}/`, `industry ${i.slug}`);

  // The demo user's notices, built from the seed lists the way the notices screen builds them.
  const notices = buildNotices({
    projects: state.orders.earlier,
    jobs: state.studio.jobs.map((j) => ({ ...j, status_label: '', versions: j.versions_list.length })),
    invoices: state.payments.invoices,
    contracts: state.payments.contracts,
  });
  for (const n of notices) links.push({ href: urlOf(n.action.href), from: `notice ${n.id}`, via: 'route' });
  return links;
}

/** The address the router gives a route: its pattern filled in, other parameters as the query. */
function urlOf(route: AppRoute): string {
  if (typeof route === 'string') return route;
  const rest: Record<string, string> = { ...route.params };
  const path = route.pathname.replace(/\[(\w+)\]/g, (_, name: string) => {
    const value = rest[name];
    delete rest[name];
    return encodeURIComponent(value);
  });
  const query = new URLSearchParams(rest).toString();
  return query ? `${path}?${query}` : path;
}

function screenOf(link: Link): string | null {
  if (link.via === 'route') return link.href;
  const route = link.via === 'app' ? appRoute(link.href) : nativeRoute(link.href);
  return route === null ? null : urlOf(route);
}

async function signIn(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
}

// A screen that says its record is missing, or the router's own page for an unknown address.
const MISSING = /^این .+ پیدا نشد\.?$/;
const FAILED = 'یه مشکلی پیش اومد. چند لحظه بعد دوباره امتحان کن.';

/** Opens a screen (or takes the one on show) and waits until it has drawn; says what is wrong with it, if anything. */
async function open(page: Page, url: string | null): Promise<string | null> {
  if (url !== null) await page.goto(`${WEB_URL}${url}`);
  await page.getByTestId('site-bar').or(page.getByTestId('sub-bar')).locator('visible=true').first().waitFor({ timeout: 20_000 });
  const bones = page.locator('[data-testid="page-bones"], [data-testid="row-bones"]').locator('visible=true');
  await bones.first().waitFor({ state: 'detached', timeout: 15_000 }).catch(() => {});
  if (await page.getByText(MISSING).locator('visible=true').count()) return (await page.getByText(MISSING).locator('visible=true').first().textContent()) ?? 'missing';
  if (await page.getByText(FAILED).locator('visible=true').count()) return FAILED;
  return null;
}

test('every link of the seed and the built-in content opens a screen', () =>
  road('links', async (r) => {
    const links = gatherLinks();
    const noScreen = links.filter((l) => screenOf(l) === null);
    // Only the known rows go without a screen; a new link that maps to nothing is a gap.
    assert.deepEqual([...new Set(noScreen.map((l) => l.href))].sort(), [...NO_SCREEN].sort(), noScreen.map((l) => `${l.from}: ${l.href}`).join('\n'));

    const byUrl = new Map<string, Link[]>();
    for (const l of links) {
      const url = screenOf(l);
      if (url !== null) byUrl.set(url, [...(byUrl.get(url) ?? []), l]);
    }
    // Nothing maps to home unless it names home.
    const toHome = (byUrl.get('/') ?? []).filter((l) => !['/', ''].includes(l.href.replace(/\/+$/, '')));
    assert.deepEqual(toHome.map((l) => `${l.from}: ${l.href}`), []);

    const urls = [...byUrl.keys()];
    const problems = await inPages(r, urls, open, signIn);
    const gaps = urls.flatMap((url, i) => (problems[i] ? [`${url} (${byUrl.get(url)!.map((l) => `${l.from}: ${l.href}`).join(', ')}): ${problems[i]}`] : []));
    console.log(`${links.length} links, ${byUrl.size} screens opened`);
    assert.deepEqual(gaps, []);
  }));

// The panel's quick links, each with the address it must reach by a tap.
const PANEL_LINKS: [string, RegExp][] = [
  ['سفارش\u200cها', /\/orders$/],
  ['کیف پول', /\/wallet$/],
  ['فاکتورها و قراردادها', /\/documents$/],
  ['اتصال تلگرام', /\/telegram$/],
  ['اعلان\u200cها', /\/notifications$/],
  ['حساب', /\/account$/],
];

test('each quick link of the panel opens its screen by a tap', () =>
  road('panel-links', async ({ page, context }) => {
    await signIn(context);
    for (const [name, address] of PANEL_LINKS) {
      await page.goto(`${WEB_URL}/panel`);
      await page.getByRole('link', { name, exact: true }).click({ timeout: 20_000 });
      await page.waitForURL(address, { timeout: 20_000 });
      assert.equal(await open(page, null), null, name);
    }
  }));
