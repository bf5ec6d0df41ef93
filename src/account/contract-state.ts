import { faNum, own, toLatinDigits } from '@/foundation/pure';

import type { Contract, ContractStatus } from './records';
import { contractDate } from './contract-words';

export type ContractPanel = 'sign' | 'pay' | 'paid' | null;
export type PayMethod = 'gateway' | 'wallet';

const PANELS: Partial<Record<ContractStatus, ContractPanel>> = { sent: 'sign', signed: 'pay', paid: 'paid' };

/** The one panel under the sheet; an unknown status shows none. */
export function panelFor(status: string): ContractPanel {
  return own<ContractPanel>(PANELS, status) ?? null;
}

export const STEPS = ['مطالعه', 'امضا', 'پرداخت', 'شروع همکاری'] as const;

/** The progress strip's current index; anything but signed and paid reads like "sent". */
export function stepIndex(status: string): number {
  if (status === 'signed') return 2;
  if (status === 'paid') return 4;
  return 0;
}

export type SignForm = { name: string; nationalId: string; signature: string | null; accepted: boolean };

export function canSign(form: SignForm, forSomeoneElse: boolean | undefined): boolean {
  return form.accepted && !!form.signature && form.name.trim().length >= 3 && forSomeoneElse !== true;
}

export type SignBody = { full_name: string; national_id: string | null; signature: string; accept: true };

export const NATIONAL_ID_ERROR = 'کد ملی را فقط با رقم بنویسید؛ حداکثر ۱۰ رقم.';

/** The national id as the server takes it: Persian and Arabic digits made Latin, trimmed, null when empty. */
export function nationalIdOf(text: string): string | null {
  return toLatinDigits(text).trim() || null;
}

/** The national id field's problem, or null: when given, it is one to ten digits in any script. */
export function nationalIdError(text: string): string | null {
  const id = nationalIdOf(text);
  return id === null || /^[0-9]{1,10}$/.test(id) ? null : NATIONAL_ID_ERROR;
}

export function signBody(form: SignForm & { signature: string }): SignBody {
  return { full_name: form.name.trim(), national_id: nationalIdOf(form.nationalId), signature: form.signature, accept: true };
}

export const walletShort = (balance: number | undefined, amount: number) => balance !== undefined && balance < amount;

/** The method to preselect when the balance is known; none while it is not. */
export function preselect(balance: number | undefined, amount: number): PayMethod | null {
  if (balance === undefined) return null;
  return balance >= amount ? 'wallet' : 'gateway';
}

export function walletHint(balance: number | undefined, amount: number): string {
  if (balance === undefined) return 'از موجودی کیف پول';
  return `موجودی: ${faNum(balance)} تومان${walletShort(balance, amount) ? ' · کافی نیست' : ''}`;
}

export const PAID_SERVICES_LINE = 'خدمات قرارداد و سهمیه\u200cی هر کدام در پروفایل شما باز شد.';

/** The active panel's sentence: the payment date, the end date when there is one, then the services line. */
export function paidText(c: Pick<Contract, 'paid_at' | 'ends_at' | 'items'>): string {
  let text = `پرداخت در ${contractDate(c.paid_at)} ثبت شد`;
  if (c.ends_at) text += ` و قرارداد تا ${contractDate(c.ends_at)} اعتبار دارد`;
  text += '.';
  if (c.items?.length) text += `\n${PAID_SERVICES_LINE}`;
  return text;
}
