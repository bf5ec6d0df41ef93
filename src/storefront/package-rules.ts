/*
 * Derives what a package page shows and what its order form is given from one package record. Each
 * function reads the record without changing it, and the amounts are taken as they stand, never
 * recomputed from the percentage.
 */
import { faNum, ZWNJ } from '@/foundation/pure';

import { price } from './kit/price';
import type { ScopeRow, WebOrderPricing } from './order-rules';
import type { WebPackage, WebSection } from './records';
import { showsDeposit } from './rules';

/** The scope lines of a package; pages, hosting and domain belong to web design only. */
export function scopeRows(pkg: WebPackage, section: WebSection): ScopeRow[] {
  const web = section === 'web-design';
  const rows: ScopeRow[] = [];
  // Absent, null and 0 all drop the row, so the non-null assertion after the test holds.
  if (web && (pkg.pages_count ?? 0) > 0) rows.push({ icon: 'sheet', label: 'تعداد صفحات', value: `${faNum(pkg.pages_count!)} صفحه` });
  if ((pkg.delivery_days ?? 0) > 0) rows.push({ icon: 'clock', label: 'زمان تحویل', value: `${faNum(pkg.delivery_days!)} روز کاری` });
  // Tested against null and undefined instead of for being positive, because 0 revisions is a
  // stated value and must still get its row.
  if (pkg.revisions !== undefined && pkg.revisions !== null) rows.push({ icon: 'refresh', label: 'تعداد بازبینی', value: `${faNum(pkg.revisions)} مرحله` });
  if ((pkg.support_months ?? 0) > 0) rows.push({ icon: 'life-buoy', label: 'پشتیبانی رایگان', value: `${faNum(pkg.support_months!)} ماه` });
  if (web && pkg.hosting_included) rows.push({ icon: 'server', label: 'هاست', value: 'یک سال رایگان' });
  if (web && pkg.domain_included) rows.push({ icon: 'globe', label: 'دامنه', value: 'شامل قیمت' });
  return rows;
}

/** The price sentence of a package. */
export function packagePriceClause(pkg: Pick<WebPackage, 'price' | 'billing_period' | 'deposit_percent' | 'deposit_amount'>): string {
  // Monthly is tested first, so a monthly package shows its monthly price even when it also has a
  // deposit.
  if (pkg.billing_period === 'monthly') return `ماهانه ${price(pkg.price)} تومان`;
  if (showsDeposit(pkg.deposit_percent)) return `${price(pkg.price)} تومان، با پیش${ZWNJ}پرداخت ${price(pkg.deposit_amount)} تومان`;
  return `${price(pkg.price)} تومان`;
}

/**
 * Renames the record's fields to the form's; an absent billing period becomes an empty string
 * because the form's type requires a string.
 */
export function packagePricing(pkg: WebPackage): WebOrderPricing {
  return {
    price: pkg.price,
    depositPercent: pkg.deposit_percent,
    depositAmount: pkg.deposit_amount,
    remainingAmount: pkg.remaining_amount,
    billingPeriod: pkg.billing_period ?? '',
  };
}

export function packageSubmitLabel(pkg: Pick<WebPackage, 'deposit_percent'>): string {
  // From 100 percent up the whole price is paid at once, so the label drops the deposit wording:
  // 100 gives the plain payment label, 30 the deposit one.
  return pkg.deposit_percent >= 100 ? 'ثبت سفارش و پرداخت' : `ثبت سفارش و پرداخت پیش${ZWNJ}پرداخت`;
}

export const PACKAGE_INTRO: Record<WebSection, string> = {
  'web-design': `بعد از ثبت پیش${ZWNJ}پرداخت، خودمان با شما تماس می${ZWNJ}گیریم — پس شماره${ZWNJ}ای بدهید که در دسترس باشد.`,
  development: `بعد از ثبت پیش${ZWNJ}پرداخت، کارشناس با شما تماس می${ZWNJ}گیرد و دسترسی${ZWNJ}های لازم را هماهنگ می${ZWNJ}کند — پس شماره${ZWNJ}ای بدهید که در دسترس باشد.`,
};

/** Where a package's order returns: under its section, any section but web design counting as development. */
export function packageReturnPath(pkg: Pick<WebPackage, 'group_slug' | 'slug'>, section: string): string {
  // Group "wordpress" and slug "basic" under web-design give /web-design/wordpress/basic/.
  return `${section === 'web-design' ? '/web-design/' : '/development/'}${pkg.group_slug}/${pkg.slug}/`;
}
