import { View, type LayoutChangeEvent } from 'react-native';

import { faDigits, isolateHandles, SUPPORT, type LeadService } from '@/foundation';
import { CallbackForm, callSupport, Icon, openSupportTelegram, T, Tap, TELEGRAM, WHITE, white } from '@/ui';

import { H2, Part } from './pieces';

/** Telegram's own blue, for the buttons that open the support account there. */
export const TELEGRAM_BLUE = TELEGRAM;

/** The support account's handle: the last path segment of its Telegram link. */
export function telegramHandle(link: string = SUPPORT.telegram): string {
  return link.replace(/\/+$/, '').split('/').pop() ?? '';
}

/** The support phone in national form and Persian digits. */
export function supportPhoneText(phone: string = SUPPORT.phone): string {
  return faDigits(phone.startsWith('+98') ? `0${phone.slice(3)}` : phone);
}


type Props = { title: string; lead: string; service: LeadService; page: string; onLayout?: (e: LayoutChangeEvent) => void };

export function CallbackBlock({ title, lead, service, page, onLayout }: Props) {
  return (
    <Part onLayout={onLayout}>
      <H2>{title}</H2>
      <T s={14} lh={1.9} o={0.65} style={{ marginTop: 8 }}>
        {lead}
      </T>
      <T s={13} o={0.7} style={{ marginTop: 16 }}>
        عجله دارید؟ همین الان پیام بدهید:
      </T>
      <View style={{ marginTop: 10 }}>
        <TelegramButton label={`@${telegramHandle()}`} />
      </View>
      <T s={12} o={0.55} style={{ marginTop: 10 }}>
        {'یا تماس: '}
        <T s={12} w="bold" onPress={callSupport} role="link" suppressHighlighting>
          {supportPhoneText()}
        </T>
        {' · پاسخ‌گویی ۹ صبح تا ۹ شب'}
      </T>
      <View style={{ marginTop: 16, borderRadius: 20, borderWidth: 1, borderColor: white(0.08), backgroundColor: white(0.03), padding: 16 }}>
        <CallbackForm defaultService={service} details={{ page }} />
      </View>
    </Part>
  );
}

/** A Telegram-blue button with a send icon that opens the support account. */
export function TelegramButton({ label }: { label: string }) {
  return (
    <Tap
      role="button"
      aria-label={label}
      onPress={openSupportTelegram}
      style={{ backgroundColor: TELEGRAM_BLUE, borderRadius: 14, height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 }}
    >
      <Icon name="send" size={16} color={WHITE} />
      <T w="bold" s={14} c={WHITE}>
        {isolateHandles(label)}
      </T>
    </Tap>
  );
}
