import { View } from 'react-native';

import { errorText, faNum, toman } from '@/foundation/pure';
import { VPN_NOTICE } from '@/payments';
import { Bone, Box, CARD, ROSE_300, Ring, T } from '@/ui';

import type { ServiceBrief } from './brief-records';
import { readableBriefValue } from './briefs';
import type { ServiceOrderForm } from './order-model';
import { ORDER_METHODS, uploadState } from './order-rules';

export const REVIEW_TEXTS = {
  urgent: ' · تحویل فوری',
  files: ' فایل',
  voice: ' · پیام صوتی',
  music: ' · موسیقی: ',
  quoteTitle: 'کارشناسی قیمت',
  quoteText: 'کارشناس کار مرجع را می\u200cبیند و قیمت را در صفحه\u200cی همین سفارش اعلام می\u200cکند. تا آن را تأیید نکنید، پولی پرداخت نمی\u200cشود.',
  amount: 'مبلغ سفارش',
  balance: 'موجودی کیف پول',
  fromWallet: 'مبلغ از کیف پولتان پرداخت می\u200cشود.',
  atGateway: 'پرداخت در درگاه بانکی. ',
} as const;

type Props = {
  title: string;
  brief: ServiceBrief;
  form: ServiceOrderForm;
  hasVoiceNote: boolean;
  price: number | null;
  balance: number;
  covers: boolean;
  estimateError: unknown;
};

export function ReviewStep({ title, brief, form, hasVoiceNote, price, balance, covers, estimateError }: Props) {
  const method = ORDER_METHODS.find((m) => m.id === form.method);
  const link = form.referenceLink.trim();
  let summary = faNum(uploadState(form).done) + REVIEW_TEXTS.files;
  if (hasVoiceNote) summary += REVIEW_TEXTS.voice;
  if (form.selectedMusicName) summary += REVIEW_TEXTS.music + form.selectedMusicName;
  return (
    <View style={{ gap: 16 }}>
      <Box style={{ gap: 12 }}>
        <T w="normal" s={16}>
          {title}
        </T>
        <T s={13} o={0.5}>
          {(method?.title ?? '') + (form.urgentDelivery && form.method !== 'sample' ? REVIEW_TEXTS.urgent : '')}
        </T>
        {brief.fields.map((field) => {
          const value = readableBriefValue(field, form.answers[field.id]);
          if (!value) return null;
          return (
            <View key={field.id}>
              <T s={11} o={0.45}>
                {field.label}
              </T>
              <T s={14}>{value}</T>
            </View>
          );
        })}
        {link ? (
          <T s={13} ltr numberOfLines={1}>
            {link}
          </T>
        ) : null}
        <T s={13} o={0.5}>
          {summary}
        </T>
      </Box>
      <Ring style={{ backgroundColor: CARD, gap: 10 }}>
        {form.method === 'reference' ? (
          <>
            <T w="normal" s={16}>
              {REVIEW_TEXTS.quoteTitle}
            </T>
            <T s={13} lh={26} o={0.6}>
              {REVIEW_TEXTS.quoteText}
            </T>
          </>
        ) : price === null ? (
          <View testID="price-bones" style={{ gap: 10 }}>
            <Bone w={90} h={12} />
            <Bone w={160} h={30} />
          </View>
        ) : (
          <>
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
              <T s={13} o={0.55}>
                {REVIEW_TEXTS.amount}
              </T>
              <T w="light" s={26}>
                {toman(price)}
              </T>
            </View>
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
              <T s={13} o={0.55}>
                {REVIEW_TEXTS.balance}
              </T>
              <T s={13} o={0.8}>
                {toman(balance)}
              </T>
            </View>
            <T s={12} lh={22} o={0.45}>
              {covers ? REVIEW_TEXTS.fromWallet : REVIEW_TEXTS.atGateway + VPN_NOTICE}
            </T>
          </>
        )}
        {form.method === 'quick' && estimateError ? (
          <T s={12} c={ROSE_300}>
            {errorText(estimateError)}
          </T>
        ) : null}
      </Ring>
    </View>
  );
}
