import { faDigits } from '@/foundation/pure';

/** The support number as people dial it at home: "+98912…" becomes "0912…", in Persian digits. */
export function phoneLabel(phone: string): string {
  return faDigits(`0${phone.replace(/^\+98/, '')}`);
}

/** "@" and the handle: the last path part of the Telegram address. */
export function telegramLabel(address: string): string {
  return `@${address.slice(address.lastIndexOf('/') + 1)}`;
}
