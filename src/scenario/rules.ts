import { ApiError, toLatinDigits } from '@/foundation/pure';

import type { ScenarioPage } from './records';

/** Appended to a 429's message: the free model service behind the studio is rate-limited. */
export const RATE_LIMIT_SUFFIX = ' (سرویس رایگان محدودیت داره)';

export const UNNAMED_PAGE = 'پیج بی\u200cنام';

/** The failure text of every scenario screen: a server message, else the screen's own fallback. */
export function studioError(error: unknown, fallback: string): string {
  if (!(error instanceof ApiError)) return fallback;
  return error.status === 429 ? error.message + RATE_LIMIT_SUFFIX : error.message;
}

/** The page's own name, else its handle, else a placeholder. */
export function pageLabel(page: Pick<ScenarioPage, 'title' | 'handle'>): string {
  if (page.title) return page.title;
  if (page.handle) return `@${page.handle}`;
  return UNNAMED_PAGE;
}

/**
 * A typed count as a whole number ≥ 0, or null. Persian and Arabic-Indic digits count, group
 * separators and blanks are dropped, and the leading whole number is read the lenient way:
 * "12.5" gives 12, "3k" gives 3, "k3" gives nothing.
 */
export function parseCount(text: string): number | null {
  const plain = toLatinDigits(text).replace(/[,\u060C\u066C\s]/g, '');
  if (!plain) return null;
  const value = parseInt(plain, 10);
  if (Number.isNaN(value) || value < 0) return null;
  // "-0" reads as 0, not as a negative number.
  return value === 0 ? 0 : value;
}
