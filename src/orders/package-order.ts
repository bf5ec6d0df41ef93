// Rules of the package order screen: the quantity, the mobile and page-link checks, the texts
// they show and the project body. Pure, so they test without rendering.
import type { ServicePackage } from '@/catalogue';
import { faNum, toLatinDigits } from '@/foundation/pure';

/** Host endings a platform's links are expected to have; platforms without a list take any host. */
export const LINK_HOSTS: Readonly<Record<string, readonly string[]>> = {
  instagram: ['instagram.com', 'instagr.am'],
  telegram: ['t.me', 'telegram.me', 'telegram.org'],
  aparat: ['aparat.com'],
  tiktok: ['tiktok.com'],
};

export const PLATFORM_NAMES: Readonly<Record<string, string>> = {
  instagram: 'اینستاگرام',
  telegram: 'تلگرام',
  aparat: 'آپارات',
  tiktok: 'تیک\u200cتاک',
};

export const LINK_EXAMPLES: Readonly<Record<string, string>> = {
  instagram: 'https://instagram.com/yourpage',
  telegram: 'https://t.me/yourchannel',
  aparat: 'https://aparat.com/yourchannel',
  tiktok: 'https://tiktok.com/@youraccount',
  site: 'https://yoursite.ir',
  marketplace: 'https://basalam.com/yourshop',
};

const ANY_EXAMPLE = 'https://...';

export const PACKAGE_TEXTS = {
  title: 'پکیج',
  quantity: 'تعداد',
  mobile: 'شماره موبایل',
  mobileHint: 'برای شروع کار با این شماره تماس می\u200cگیریم.',
  mobileWrong: 'شماره موبایل درست نیست.',
  mobileMissing: 'شماره موبایل را بنویسید.',
  linkSite: 'آدرس سایت',
  linkShop: 'لینک غرفه',
  linkPage: 'لینک صفحه',
  linkMissing: 'لینک صفحه را وارد کنید، یا «هنوز صفحه ندارم» را بزنید.',
  noShop: 'هنوز غرفه ندارم؛ از صفر بسازید',
  noPage: 'هنوز صفحه ندارم؛ از صفر بسازید',
  description: 'توضیحات',
  descriptionHint: 'هر چیزی که باید بدانیم…',
  monthly: 'ماهانه',
  amount: 'مبلغ',
  signIn: 'ورود و سفارش',
  payWallet: 'پرداخت از کیف پول و ثبت',
  payOnline: 'پرداخت آنلاین و ثبت سفارش',
  atGateway: ' در درگاه بانکی پرداخت می\u200cشود. ',
  doneTitle: 'سفارش ثبت شد',
  doneText: 'مبلغ از کیف پولتان پرداخت شد؛ کارشناس برای شروع با شما تماس می\u200cگیرد.',
  failedTitle: 'سفارش ثبت نشد',
  missing: 'این پکیج پیدا نشد.',
  allServices: 'همه\u200cی خدمات',
} as const;

const DESCRIPTION_LIMIT = 1024;

/** What the user has filled in; `quantity` is the picked option, null until one is picked. */
export type PackageForm = {
  quantity: number | null;
  mobile: string;
  link: string;
  noPage: boolean;
  description: string;
};

export const EMPTY_FORM: PackageForm = { quantity: null, mobile: '', link: '', noPage: false, description: '' };

export type PackageCustomization = { quantity?: number; target_url?: string; phone?: string; has_no_page?: true };

/** The project create body of a package order. */
export type PackageOrderBody = {
  name: string;
  type: 'admin-service' | 'advertising';
  category: string;
  service_type: string;
  style: 'package';
  description: string;
  customization: PackageCustomization;
};

export type LinkCheck = { valid: boolean; warning?: string };

// The catalogue's admin category key; spelled here so these pure rules load none of the catalogue.
const PAGE_ADMIN_CATEGORY = 'admin';

export const isPageAdmin = (category: string) => category === PAGE_ADMIN_CATEGORY;

export const isPerThousand = (pkg: ServicePackage) => pkg.pricing_unit === 'per_1000';

/** The picked quantity, else the third option (or the last of fewer); none when not sold by quantity. */
export function orderQuantity(pkg: ServicePackage, chosen: number | null): number | undefined {
  if (!isPerThousand(pkg)) return undefined;
  if (chosen !== null) return chosen;
  const options = pkg.quantity_options ?? [];
  if (options.length === 0) return undefined;
  return options[Math.min(2, options.length - 1)];
}

export function linkAsked(pkg: ServicePackage | undefined, category: string): boolean {
  return !!pkg && (pkg.requires_target_url === true || isPageAdmin(category));
}

/**
 * The order's own reading of a mobile: digits only (Persian and Arabic-Indic read as digits, anything else
 * dropped), a leading 98 turned into 0, and ten digits from 9 given their 0. "0098…" stays as typed, so it fails.
 */
export function packageMobile(text: string): string {
  const digits = toLatinDigits(text).replace(/[^0-9]/g, '');
  if (digits.startsWith('98')) return `0${digits.slice(2)}`;
  if (digits.startsWith('9') && digits.length === 10) return `0${digits}`;
  return digits;
}

const MOBILE = /^09[0-9]{9}$/;

/** Only page administration asks for a mobile, as 09 and nine digits. */
export function mobileValid(category: string, mobile: string): boolean {
  return !isPageAdmin(category) || MOBILE.test(packageMobile(mobile));
}

const platformOf = (pkg: ServicePackage) => pkg.platform ?? '';

export const linkExample = (platform: string) => LINK_EXAMPLES[platform] ?? ANY_EXAMPLE;

// A web address with a host that has at least one dot.
const FULL_LINK = /^https?:\/\/[^\s/]+\.\S+/i;
const SCHEME = /^https?:\/\//i;

export function checkLink(pkg: ServicePackage | undefined, category: string, link: string, noPage: boolean): LinkCheck {
  if (!pkg || !linkAsked(pkg, category)) return { valid: true };
  // With no page yet the field is hidden and its text is not sent, so it cannot block the order.
  if (noPage) return { valid: true };
  const text = link.trim();
  if (!text) return { valid: pkg.requires_target_url !== true };
  const platform = platformOf(pkg);
  if (!FULL_LINK.test(text)) return { valid: false, warning: `آدرس باید کامل باشد، مثل ${linkExample(platform)}` };
  const host = text.replace(SCHEME, '').split(/[/?#]/)[0].toLowerCase();
  const hosts = LINK_HOSTS[platform];
  if (hosts && !hosts.some((suffix) => host.endsWith(suffix))) {
    return { valid: true, warning: `این لینک برای ${PLATFORM_NAMES[platform] ?? platform} نیست. مطمئنید درست است؟` };
  }
  return { valid: true };
}

/** The link field's error (only once tried) and its hint (a warning on a valid link, at once). */
export function linkMessages(check: LinkCheck, tried: boolean): { error?: string; hint?: string } {
  if (!check.valid) return tried ? { error: check.warning ?? PACKAGE_TEXTS.linkMissing } : {};
  return check.warning ? { hint: check.warning } : {};
}

export function packageMobileError(category: string, mobile: string, tried: boolean): string | undefined {
  if (!tried || mobileValid(category, mobile)) return undefined;
  return mobile.trim() ? PACKAGE_TEXTS.mobileWrong : PACKAGE_TEXTS.mobileMissing;
}

export function linkLabel(platform: string): string {
  if (platform === 'site') return PACKAGE_TEXTS.linkSite;
  if (platform === 'marketplace') return PACKAGE_TEXTS.linkShop;
  return PACKAGE_TEXTS.linkPage;
}

/** The "no page yet" switch: page administration anywhere but on a site. */
export function noPageLabel(pkg: ServicePackage, category: string): string | undefined {
  const platform = platformOf(pkg);
  if (!isPageAdmin(category) || platform === 'site') return undefined;
  return platform === 'marketplace' ? PACKAGE_TEXTS.noShop : PACKAGE_TEXTS.noPage;
}

export function periodLabel(pkg: ServicePackage, category: string): string {
  if (isPageAdmin(category) || pkg.duration_days === 30) return PACKAGE_TEXTS.monthly;
  if (pkg.duration_days) return `برای ${faNum(pkg.duration_days)} روز`;
  return PACKAGE_TEXTS.amount;
}

export function orderButtonLabel(signedIn: boolean, walletCovers: boolean): string {
  if (!signedIn) return PACKAGE_TEXTS.signIn;
  return walletCovers ? PACKAGE_TEXTS.payWallet : PACKAGE_TEXTS.payOnline;
}

const orderLine = (pkg: ServicePackage, quantity: number | undefined) =>
  isPerThousand(pkg) ? `${pkg.title} — ${faNum(quantity ?? 0)} عدد` : pkg.title;

const JOINER = ' | ';

/**
 * How many characters the user may type in the description: what the server keeps once the order
 * line and its joiner stand before it, so nothing typed is cut away unseen. The longest line of any
 * quantity on offer counts, so picking another quantity later cuts nothing either.
 */
export function descriptionRoom(pkg: ServicePackage): number {
  const quantities = isPerThousand(pkg) ? [0, ...(pkg.quantity_options ?? [])] : [undefined];
  const longest = Math.max(...quantities.map((q) => orderLine(pkg, q).length));
  return Math.max(0, DESCRIPTION_LIMIT - (longest ? longest + JOINER.length : 0));
}

/** The counter under the description: typed characters of the room, in Persian digits. */
export function descriptionCounter(typed: string, room: number): string {
  return `${faNum(typed.length)} از ${faNum(room)}`;
}

/** The order line first, then the user's text, cut to what the server keeps. */
export function orderDescription(pkg: ServicePackage, quantity: number | undefined, text: string): string {
  const line = orderLine(pkg, quantity);
  return [line, text.trim()]
    .filter((part) => part.length > 0)
    .join(JOINER)
    .slice(0, DESCRIPTION_LIMIT);
}

/** Whether the order may be placed: every check passes and a price is known. */
export function readyToOrder(pkg: ServicePackage, category: string, form: PackageForm, hasEstimate: boolean): boolean {
  if (!mobileValid(category, form.mobile)) return false;
  if (!checkLink(pkg, category, form.link, form.noPage).valid) return false;
  if (pkg.requires_target_url === true && !form.link.trim() && !form.noPage) return false;
  return hasEstimate;
}

export function buildOrder(pkg: ServicePackage | undefined, category: string, form: PackageForm): PackageOrderBody | undefined {
  if (!pkg) return undefined;
  const quantity = orderQuantity(pkg, form.quantity);
  const link = form.link.trim();
  const phone = packageMobile(form.mobile);
  const customization: PackageCustomization = {};
  if (quantity !== undefined) customization.quantity = quantity;
  if (link && !form.noPage) customization.target_url = link;
  if (phone) customization.phone = phone;
  if (form.noPage) customization.has_no_page = true;
  return {
    name: pkg.title,
    type: isPageAdmin(category) ? 'admin-service' : 'advertising',
    category,
    service_type: pkg.service_type,
    style: 'package',
    description: orderDescription(pkg, quantity, form.description),
    customization,
  };
}
