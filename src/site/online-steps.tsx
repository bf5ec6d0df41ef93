import { View } from 'react-native';

import { faNum } from '@/foundation';
import { DEEP, ORANGE, T, white } from '@/ui';

/** How ordering online goes, step by step. */
export const ONLINE_STEPS = [
  { title: 'سفارش و پرداخت آنلاین', text: 'پکیج یا خدمت رو انتخاب می\u200cکنی و همین\u200cجا پرداخت می\u200cکنی؛ یا شماره می\u200cذاری که زنگ بزنیم.' },
  { title: 'بریف توی پنل خودت', text: 'چی می\u200cخوای، برای کی و با چه حال\u200cوهوایی؛ یه بار می\u200cگی و می\u200cمونه.' },
  { title: 'متخصص همون پلتفرم شروع می\u200cکنه', text: 'ادمین، تدوینگر یا طراح همون کار، نه یه نفر برای همه\u200cچیز.' },
  { title: 'پیگیری زنده، گزارش ماهانه', text: 'هر مرحله رو توی پنلت می\u200cبینی و آخر ماه گزارش عددی می\u200cگیری.' },
] as const;

export function OnlineSteps() {
  return (
    <View testID="package-steps" style={{ borderRadius: 24, overflow: 'hidden', gap: 1, backgroundColor: white(0.06) }}>
      {ONLINE_STEPS.map((step, i) => (
        <View key={step.title} style={{ backgroundColor: DEEP, padding: 24 }}>
          <T s={13} c={ORANGE}>
            {faNum(i + 1)}
          </T>
          <T w="bold" s={15} style={{ marginTop: 16 }}>
            {step.title}
          </T>
          <T s={13} o={0.55} style={{ marginTop: 6 }}>
            {step.text}
          </T>
        </View>
      ))}
    </View>
  );
}
