import { Alert } from 'react-native';

import { VPN_NOTICE } from './constants';

export const NOT_PAID_TITLE = 'پرداخت تمام نشد';
export const NOT_PAID_TEXT =
  'صفحه\u200cی بانک پیش از پایان پرداخت بسته شد. اگر مبلغی از حسابتان کم شده، تا چند دقیقه\u200cی دیگر در کیف پولتان می\u200cنشیند؛ پس پیش از پرداخت دوباره کیف پول را ببینید. ' +
  VPN_NOTICE;

export function sayNotPaid(): void {
  Alert.alert(NOT_PAID_TITLE, NOT_PAID_TEXT);
}
