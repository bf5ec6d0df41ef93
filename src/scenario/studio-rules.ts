import { faNum } from '@/foundation/pure';

import type { PageList, ScenarioSubscription } from './records';

const HANDLE = /^[A-Za-z0-9._]{1,30}$/;

/** The `page` route parameter as an Instagram handle in lower case, or null when it is not one. */
export function requestedHandle(param: string | null | undefined): string | null {
  const bare = (param ?? '').trim().replace(/^@/, '');
  return HANDLE.test(bare) ? bare.toLowerCase() : null;
}

/** Undefined: the remembered page has not been read from the store yet. */
export type Remembered = string | null | undefined;

export type ChoiceInput = {
  list: PageList | undefined;
  /** The pages query failed and holds no list. */
  failed: boolean;
  remembered: Remembered;
  picked: boolean;
  selectedId: string | null;
  /** The listed page that holds the requested handle, preferred over the remembered one. */
  handled?: string | null;
};

/** The automatic page choice: `{ id }` to choose (null: no particular page), or null to leave things as they are. */
export function autoChoice({ list, failed, remembered, picked, selectedId, handled }: ChoiceInput): { id: string | null } | null {
  if (remembered === undefined) return null;
  if (failed && !list) return picked ? null : { id: remembered };
  if (!list) return null;
  const ids = list.pages.map((p) => p.id);
  if (picked && (selectedId ? ids.includes(selectedId) : ids.length === 0)) return null;
  return { id: firstListed(list, [selectedId, handled, remembered]) };
}

/** The first of the wanted ids that is listed, else the server's current page, else the first page, else null. */
export function firstListed(list: PageList, wanted: readonly (string | null | undefined)[]): string | null {
  const ids = list.pages.map((p) => p.id);
  const hit = wanted.find((id) => id && ids.includes(id));
  return hit || list.selected || ids[0] || null;
}

export type UsageView =
  | { kind: 'none' }
  | { kind: 'bones' }
  | { kind: 'bundle'; title: string; daysLeft: number }
  | { kind: 'quota'; title: string; left: number; total: number; daysLeft: number; ratio: number; low: boolean; amber: boolean }
  | { kind: 'ended'; title: string | null };

/** What the usage bar shows for a subscription answer. */
export function usageView(status: ScenarioSubscription | undefined, loading: boolean): UsageView {
  if (!status) return loading ? { kind: 'bones' } : { kind: 'none' };
  const sub = status.subscription;
  if (!status.active || !sub) return { kind: 'ended', title: sub?.title || null };
  if (sub.service_type === 'bundle') return { kind: 'bundle', title: sub.title.replace(/^از /, ''), daysLeft: sub.days_left };
  const total = Math.max(sub.quota_total, 1);
  const ratio = Math.min(1, Math.max(0, Math.min(sub.quota_used, total) / total));
  return {
    kind: 'quota',
    title: sub.title,
    left: sub.quota_left,
    total: sub.quota_total,
    daysLeft: sub.days_left,
    ratio,
    low: sub.quota_left <= sub.per_day || sub.days_left <= 2,
    amber: ratio >= 0.9,
  };
}

/** A follower count in short form: Latin "K"/"M" with one decimal, Persian digits below a thousand; null when unknown. */
export function followersText(followers: number | null | undefined): string | null {
  if (followers == null) return null;
  if (followers >= 1_000_000) return `${(followers / 1_000_000).toFixed(1)}M`;
  if (followers >= 1_000) return `${(followers / 1_000).toFixed(followers < 10_000 ? 1 : 0)}K`;
  return faNum(followers);
}

/** What a handle or name form submits: a trimmed handle without one "@" (null when nothing is left), or a trimmed name. */
export function formText(text: string, ltr: boolean): string | null {
  const trimmed = text.trim();
  if (!ltr) return trimmed;
  const handle = trimmed.replace(/^@/, '');
  return handle ? handle : null;
}

/** Where the studio scrolls to show an element: 12 above it, never above the top. */
export function jumpOffset(elementTop: number, containerTop: number, scrollY: number): number {
  return Math.max(0, elementTop - containerTop + scrollY - 12);
}

/** Anything that reports where it is drawn on screen, as a native view does. */
export type Measurable = { measureInWindow: (answer: (x: number, y: number, width: number, height: number) => void) => void };

function topOf(view: Measurable): Promise<number | null> {
  return new Promise((resolve) => {
    try {
      view.measureInWindow((_x, y) => resolve(Number.isFinite(y) ? y : null));
    } catch {
      resolve(null);
    }
  });
}

type Scroller = { container: Measurable | null | undefined; scrollY: () => number; scrollTo: (y: number) => void };

/** Scrolls the studio so the element shows near the top; a missing element or measurement means no scroll. */
export async function jumpTo(element: Measurable | null | undefined, { container, scrollY, scrollTo }: Scroller): Promise<void> {
  if (!element || !container) return;
  const [top, containerTop] = await Promise.all([topOf(element), topOf(container)]);
  if (top === null || containerTop === null) return;
  scrollTo(jumpOffset(top, containerTop, scrollY()));
}
