import { toman } from '@/foundation/pure';
import { shortfallAmount, VPN_NOTICE } from '@/payments';

import type { Project } from './records';

export const QUOTE_TEXTS = {
  ready: 'قیمت سفارش شما آماده است',
  byWallet: 'با تأیید، این مبلغ از کیف پولتان پرداخت می\u200cشود و کار شروع می\u200cشود.',
  byGatewayHead: 'با تأیید، ',
  byGatewayTail: ' در درگاه بانکی پرداخت می\u200cکنید و کار شروع می\u200cشود. ',
  placeholder: 'توضیحی دارید؟ (اختیاری)',
  approve: 'تأیید و شروع کار',
  reject: 'رد قیمت',
} as const;

/** The quote can be answered only while it is waiting and has a price. */
export const quoteOpen = (project: Pick<Project, 'status' | 'quoted_price'>) => project.status === 'quoted' && (project.quoted_price ?? 0) > 0;

export const reviewOpen = (project: Pick<Project, 'status'>) => project.status === 'in-review';

export type QuotePath = { by: 'wallet' } | { by: 'gateway'; amount: number };

/** An approval the balance does not cover tops the wallet up by the shortfall first. */
export function quotePath(approve: boolean, quoted: number, balance: number): QuotePath {
  if (!approve || balance >= quoted) return { by: 'wallet' };
  return { by: 'gateway', amount: shortfallAmount(quoted, balance) };
}

/** The line under the quote saying how an approval is paid. */
export function quoteLine(quoted: number, balance: number): string {
  const path = quotePath(true, quoted, balance);
  if (path.by === 'wallet') return QUOTE_TEXTS.byWallet;
  return QUOTE_TEXTS.byGatewayHead + toman(path.amount) + QUOTE_TEXTS.byGatewayTail + VPN_NOTICE;
}

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/** What was delivered: the files and the texts, each shown whenever present. */
export function deliveredWork(project: Pick<Project, 'final_file_ids' | 'final_caption' | 'final_description'>) {
  const files = (project.final_file_ids ?? []).filter(filled);
  const caption = filled(project.final_caption) ? project.final_caption : null;
  const description = filled(project.final_description) ? project.final_description : null;
  return { files, caption, description, any: files.length > 0 || caption !== null || description !== null };
}

export const present = filled;
