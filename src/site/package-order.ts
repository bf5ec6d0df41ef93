// The package order's rules: a selection and the catalogue rows in, lines, monthly units and totals out.
import type { BasePrice, ServicePackage } from '@/catalogue';
import { faNum, isRecord, normaliseMobile } from '@/foundation/pure';
import type { LeadRequest } from '@/foundation';
import type { ShowcaseItem } from '@/storefront';

import {
  ADMIN_QUOTAS,
  CHANNEL_ADMINS,
  CHANNEL_PRICE,
  CHANNELS,
  EXTRA_UNITS,
  MAX_COUNT,
  MONTHLY_UNITS,
  ORDER_LEAD,
  ORDER_TEXTS,
  SINGLE_TYPES,
  type UnitKey,
} from './package-tables';

export type ChannelChoice = { on: boolean; address: string; none: boolean };
export type SiteChoice = { on: boolean; has: 'yes' | 'no' | null; url: string; sample: string | null };

/** The visitor's selection, stored on the phone with its keys in this order. */
export type OrderSelection = {
  bundle: null;
  adminOn: Record<string, boolean>;
  qty: Record<string, number>;
  ch: Record<string, ChannelChoice>;
  site: SiteChoice;
  sent: string | null;
};

export type AdminPackage = Pick<ServicePackage, 'service_type' | 'title' | 'price' | 'features'>;
export type SingleRow = Pick<BasePrice, 'category' | 'service_type' | 'base_price'>;
export type SiteSample = Pick<ShowcaseItem, 'slug' | 'title' | 'price' | 'desktop_image_url' | 'desktop_file_id'>;

/** The rows the builder reads; an absent list has not arrived (or failed with nothing cached). */
export type OrderCatalogue = { admins?: readonly AdminPackage[]; singles?: readonly SingleRow[]; samples?: readonly SiteSample[] };

export type OrderLine = { label: string; price: number | null; monthly: boolean };
export type UnitCount = { unit: UnitKey; n: number; from: string[]; extra: number };

/** Who pays for publishing on a channel: a ticked admin service, nobody yet, or not known until its list arrives. */
export type Coverage = { kind: 'free'; by: string } | { kind: 'paid' } | { kind: 'pending' };

export type OrderSummary = {
  tally: UnitCount[];
  lines: OrderLine[];
  monthly: number;
  once: number;
  unpriced: boolean;
  free: string[];
  missing: number;
  ticked: boolean;
};

export const DEFAULT_SITE: SiteChoice = { on: false, has: null, url: '', sample: null };
export const NO_CHANNEL: ChannelChoice = { on: false, address: '', none: false };

export function emptySelection(): OrderSelection {
  return { bundle: null, adminOn: {}, qty: {}, ch: {}, site: { ...DEFAULT_SITE }, sent: null };
}

export function channelOf(selection: OrderSelection, id: string): ChannelChoice {
  return selection.ch[id] ?? NO_CHANNEL;
}

/** The package list's admin rows, in the list's own order. */
export function adminRows(packages: readonly ServicePackage[] | undefined): AdminPackage[] | undefined {
  return packages?.filter((p) => p.category === 'admin');
}

const SINGLE_ORDER: ReadonlyMap<string, number> = new Map(SINGLE_TYPES.map((t, i) => [t.key, i]));
const SINGLE_LABEL: ReadonlyMap<string, string> = new Map(SINGLE_TYPES.map((t) => [t.key, t.label]));

/** The base prices the builder offers, in its own row order. */
export function singleRows(prices: readonly BasePrice[] | undefined): SingleRow[] | undefined {
  if (!prices) return undefined;
  return prices
    .filter((p) => SINGLE_ORDER.has(p.service_type))
    .sort((a, b) => SINGLE_ORDER.get(a.service_type)! - SINGLE_ORDER.get(b.service_type)!);
}

export function singleLabel(type: string): string {
  return SINGLE_LABEL.get(type) ?? type;
}

/** Showcase items that have a desktop picture. */
export function siteSamples<T extends SiteSample>(items: readonly T[] | undefined): T[] {
  return (items ?? []).filter((s) => !!s.desktop_image_url?.trim());
}

/** The short name of a titled work: what comes before the first " — ". */
export function shortTitle(title: string): string {
  const cut = title.indexOf(' — ');
  return cut < 0 ? title : title.slice(0, cut);
}

/**
 * Whether a ticked admin service pays for publishing on `id`. A tick counts only for a type the loaded
 * list offers; until the list arrives a ticked admin's channel is pending rather than free.
 */
export function covered(id: string, adminOn: Readonly<Record<string, boolean>>, admins: readonly AdminPackage[] | undefined): Coverage {
  const type = CHANNEL_ADMINS[id];
  if (!type || !adminOn[type]) return { kind: 'paid' };
  if (!admins) return { kind: 'pending' };
  const pkg = admins.find((p) => p.service_type === type);
  return pkg ? { kind: 'free', by: pkg.title } : { kind: 'paid' };
}

/** Units a month from the ticked admin services, in order of first contribution, with the extras on top. */
export function unitTally(selection: OrderSelection, admins: readonly AdminPackage[] | undefined): UnitCount[] {
  const tally = new Map<UnitKey, UnitCount>();
  for (const pkg of admins ?? []) {
    if (!selection.adminOn[pkg.service_type]) continue;
    for (const [unit, count] of ADMIN_QUOTAS[pkg.service_type] ?? []) {
      const entry = tally.get(unit) ?? { unit, n: 0, from: [], extra: 0 };
      entry.n += count;
      if (!entry.from.includes(pkg.title)) entry.from.push(pkg.title);
      tally.set(unit, entry);
    }
  }
  for (const [type, unit] of EXTRA_UNITS) {
    const count = selection.qty[type] ?? 0;
    const entry = tally.get(unit);
    if (count > 0 && entry) entry.extra += count;
  }
  return [...tally.values()];
}

export function extraUnitOf(type: string): UnitKey | undefined {
  return EXTRA_UNITS.find(([t]) => t === type)?.[1];
}

function sumOf(lines: readonly OrderLine[], monthly: boolean): number {
  return lines.reduce((sum, l) => (l.monthly === monthly && l.price ? sum + l.price : sum), 0);
}

/** Lines, units, totals and flags of a selection against the rows known so far. */
export function summarise(selection: OrderSelection, { admins, singles, samples }: OrderCatalogue): OrderSummary {
  const tally = unitTally(selection, admins);
  const inTally = new Set(tally.map((u) => u.unit));
  const cover = (id: string) => covered(id, selection.adminOn, admins);
  const lines: OrderLine[] = [];
  const free: string[] = [];
  let missing = 0;

  for (const pkg of admins ?? []) {
    if (selection.adminOn[pkg.service_type]) lines.push({ label: pkg.title, price: pkg.price, monthly: true });
  }
  for (const row of singles ?? []) {
    const n = selection.qty[row.service_type] ?? 0;
    if (n <= 0) continue;
    const unit = extraUnitOf(row.service_type);
    const label = singleLabel(row.service_type) + ORDER_TEXTS.times + faNum(n) + (unit && inTally.has(unit) ? ORDER_TEXTS.extra : '');
    lines.push({ label, price: row.base_price * n, monthly: false });
  }
  for (const channel of CHANNELS) {
    const choice = channelOf(selection, channel.id);
    if (!choice.on) continue;
    if (!choice.none && !choice.address.trim()) missing += 1;
    const c = cover(channel.id);
    if (c.kind === 'paid') lines.push({ label: ORDER_TEXTS.publishIn + channel.label, price: CHANNEL_PRICE, monthly: true });
    else if (c.kind === 'free') free.push(channel.label);
  }
  const { site } = selection;
  if (site.on && site.has) {
    if (site.has === 'no') {
      const sample = site.sample ? samples?.find((s) => s.slug === site.sample) : undefined;
      lines.push(
        sample
          ? { label: ORDER_TEXTS.designLike + shortTitle(sample.title) + ORDER_TEXTS.designLikeEnd, price: sample.price, monthly: false }
          : { label: ORDER_TEXTS.design, price: null, monthly: false },
      );
    }
    if (site.has === 'yes' && !site.url.trim()) missing += 1;
    const c = cover('site');
    if (c.kind === 'paid') lines.push({ label: ORDER_TEXTS.upload, price: CHANNEL_PRICE, monthly: true });
    else if (c.kind === 'free') free.push(ORDER_TEXTS.siteChannel);
  }

  return {
    tally,
    lines,
    monthly: sumOf(lines, true),
    once: sumOf(lines, false),
    unpriced: lines.some((l) => l.price === null),
    free,
    missing,
    ticked: lines.length > 0,
  };
}

/** Admin ticks for types the loaded list no longer offers are dropped; the same object when none are. */
export function dropMissingAdmins(adminOn: Record<string, boolean>, admins: readonly AdminPackage[] | undefined): Record<string, boolean> {
  if (!admins) return adminOn;
  const offered = new Set(admins.map((p) => p.service_type));
  const keys = Object.keys(adminOn);
  if (keys.every((k) => offered.has(k))) return adminOn;
  return Object.fromEntries(keys.filter((k) => offered.has(k)).map((k) => [k, adminOn[k]]));
}

export function clampCount(n: number): number {
  return Math.min(MAX_COUNT, Math.max(0, Math.round(n)));
}

/** A row's tap: one piece when there were none, none otherwise. */
export function toggledCount(n: number): number {
  return n > 0 ? 0 : 1;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';

function entriesOf<T>(value: unknown, read: (v: unknown) => T | undefined): Record<string, T> {
  if (!isRecord(value)) return {};
  const out: Record<string, T> = {};
  for (const [k, v] of Object.entries(value)) {
    const read_ = read(v);
    if (read_ !== undefined) out[k] = read_;
  }
  return out;
}

function readChannel(v: unknown): ChannelChoice | undefined {
  if (!isRecord(v)) return undefined;
  return {
    on: isFlag(v.on) ? v.on : false,
    address: isText(v.address) ? v.address : '',
    none: isFlag(v.none) ? v.none : false,
  };
}

function readSite(v: unknown): SiteChoice {
  const site = { ...DEFAULT_SITE };
  if (!isRecord(v)) return site;
  if (isFlag(v.on)) site.on = v.on;
  if (v.has === 'yes' || v.has === 'no' || v.has === null) site.has = v.has;
  if (isText(v.url)) site.url = v.url;
  if (isText(v.sample) || v.sample === null) site.sample = v.sample;
  return site;
}

/**
 * The stored selection, or nothing when the text is not a JSON object. Ill-typed values fall back to their
 * defaults and counts are held to 0..99, so an edited or older record cannot break the builder.
 */
export function restoreSelection(text: string | null | undefined): OrderSelection | null {
  if (!text) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(stored)) return null;
  return {
    bundle: null,
    adminOn: entriesOf(stored.adminOn, (v) => (isFlag(v) ? v : undefined)),
    qty: entriesOf(stored.qty, (v) => (typeof v === 'number' && Number.isFinite(v) ? clampCount(v) : undefined)),
    ch: entriesOf(stored.ch, readChannel),
    site: readSite(stored.site),
    sent: isText(stored.sent) ? stored.sent : null,
  };
}

/** The selection as the text kept on the phone, `bundle` always null. */
export function storedText(selection: OrderSelection): string {
  const { adminOn, qty, ch, site, sent } = selection;
  return JSON.stringify({ bundle: null, adminOn, qty, ch, site: { on: site.on, has: site.has, url: site.url, sample: site.sample }, sent });
}

/** The fee of a month's publishing, in millions: ۱ میلیون / ماه. */
export function feeText(): string {
  return millions(CHANNEL_PRICE) + ORDER_TEXTS.perMonth;
}

/** A price in millions to a tenth at most: ۲۴٫۵ میلیون. */
export function millions(price: number): string {
  return faNum(Math.round(price / 100_000) / 10) + ORDER_TEXTS.million;
}

/** An order line's price in Persian digits; a line without one is priced after the call. */
export function linePrice(price: number | null): string {
  return price ? faNum(price) : ORDER_TEXTS.afterCall;
}

/** The note under a single row whose pieces count on top of a monthly unit. */
export function extraNote(unit: UnitCount): string {
  return faNum(unit.n) + ' ' + MONTHLY_UNITS[unit.unit] + ORDER_TEXTS.extraIn + unit.from.join(ORDER_TEXTS.and) + ORDER_TEXTS.extraTail;
}

/** The first check of a sending that fails, in the order the visitor meets them; else the mobile to send. */
export function checkSend(ticked: boolean, name: string, mobile: string): { problem: string } | { phone: string } {
  if (!ticked) return { problem: ORDER_TEXTS.tickFirst };
  if (!name.trim()) return { problem: ORDER_TEXTS.nameFirst };
  const phone = normaliseMobile(mobile);
  if (!phone) return { problem: ORDER_TEXTS.mobileFormat };
  return { phone };
}

/** Where the order is to be published, as the call-back request tells it. */
export function channelTexts(selection: OrderSelection): string[] {
  const texts: string[] = CHANNELS.filter((c) => channelOf(selection, c.id).on).map((c) => {
    const choice = channelOf(selection, c.id);
    return c.label + ': ' + (choice.none ? ORDER_TEXTS.notMade : choice.address.trim());
  });
  const { site } = selection;
  if (site.on) {
    const sample = site.sample ? ORDER_TEXTS.sampleLead + site.sample + ORDER_TEXTS.sampleLeadEnd : '';
    texts.push(ORDER_TEXTS.siteLead + (site.has === 'yes' ? site.url.trim() : ORDER_TEXTS.noSiteLead + sample));
  }
  return texts;
}

/** The call-back request of an order; `phone` is the normalised mobile. */
export function orderLead(selection: OrderSelection, summary: OrderSummary, name: string, phone: string, page: string): LeadRequest {
  const withPrice = (l: OrderLine) => (l.price ? `${l.label} (${faNum(l.price)}${ORDER_TEXTS.toman})` : l.label);
  const units = summary.tally.map((u) => `${faNum(u.n)} ${MONTHLY_UNITS[u.unit]}`);
  const channels = channelTexts(selection);
  return {
    full_name: name.trim(),
    phone,
    service: ORDER_LEAD.service,
    message: summary.lines.map(withPrice).join(ORDER_TEXTS.listJoin),
    page_url: page,
    details: {
      سفارش: summary.lines.map((l) => l.label).join(ORDER_TEXTS.listJoin),
      'همراه سفارش': units.length ? units.join(ORDER_TEXTS.listJoin) : ORDER_TEXTS.none,
      'جمع ماهانه': faNum(summary.monthly) + ORDER_TEXTS.toman,
      'جمع یکباره': faNum(summary.once) + ORDER_TEXTS.toman,
      کانال‌ها: channels.length ? channels.join(' | ') : ORDER_TEXTS.none,
      صفحه: ORDER_LEAD.page,
      from: ORDER_LEAD.from,
    },
    website: '',
  };
}
