import { faDigits } from '@/foundation/pure';

export const ACCOUNT_TEXTS = {
  title: 'حساب من',
  balance: 'موجودی کیف پول',
  orders: 'سفارش\u200cها',
  statement: 'گردش حساب',
  bundle: 'پکیج من',
  documents: 'فاکتورها و قراردادها',
  welcome: 'به کارنیسو خوش آمدید',
  welcomeText: 'با ورود به حسابتان سفارش ثبت کنید، کار تحویلی را ببینید و کیف پولتان را مدیریت کنید.',
  signIn: 'ورود یا ثبت\u200cنام',
  support: 'پشتیبانی در تلگرام',
  contact: 'تماس با ما',
  terms: 'قوانین و حریم خصوصی',
  about: 'درباره\u200cی ما',
  signOut: 'خروج از حساب',
  signOutText: 'از حسابتان روی این گوشی خارج می\u200cشوید.',
  cancel: 'انصراف',
  signOutConfirm: 'خروج',
  version: 'نسخه\u200cی ',
} as const;

/** The avatar's letter: the first character of the trimmed name, or "؟" for a blank one. */
export function initial(fullName: string | null | undefined): string {
  const name = (fullName ?? '').trim();
  return name ? Array.from(name)[0] : '؟';
}

/** "نسخه‌ی " and the build's version in Persian digits; the label alone when the build gives none. */
export function versionLine(version: string | null | undefined): string {
  return ACCOUNT_TEXTS.version + faDigits(version ?? '');
}
