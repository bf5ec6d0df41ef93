import { View } from 'react-native';

import { faNum } from '@/foundation/pure';
import { Btn, ORANGE, orange, T, white } from '@/ui';

import type { WebPackage } from '../records';
import { Ticks, TechChips } from './pieces';
import { showsDeposit } from '../rules';

type Props = { pkg: WebPackage; onOrder: () => void; delivery?: boolean };

const whole = (n: number) => faNum(Math.round(n));

/** The delivery line, only for a one-off package with days when the caller asks for it. */
export function deliveryLine(pkg: Pick<WebPackage, 'delivery_days' | 'billing_period'>, delivery?: boolean): string | null {
  if (!delivery || !pkg.delivery_days || pkg.billing_period === 'monthly') return null;
  return `تحویل ${whole(pkg.delivery_days)} روز کاری`;
}

export function PackageCard({ pkg, onOrder, delivery }: Props) {
  const days = deliveryLine(pkg, delivery);
  return (
    <View style={{ borderRadius: 20, borderWidth: 1, borderColor: white(0.08), backgroundColor: white(0.03), padding: 18, gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
        <T w="bold" s={17} style={{ flexShrink: 1 }}>
          {pkg.title}
        </T>
        {pkg.badge ? (
          <View style={{ borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: orange(0.15) }}>
            <T s={11} c={ORANGE}>
              {pkg.badge}
            </T>
          </View>
        ) : null}
      </View>
      {pkg.description ? (
        <T s={13} lh={1.8} o={0.6}>
          {pkg.description}
        </T>
      ) : null}
      {pkg.tech_stack?.length ? <TechChips items={pkg.tech_stack} /> : null}
      {pkg.features?.length ? <Ticks items={pkg.features} color={ORANGE} s={14} /> : null}
      <View>
        <T w="bold" s={20}>
          {`${whole(pkg.price)} تومان`}
          {pkg.billing_period === 'monthly' ? (
            <T s={13} o={0.5}>
              {' / ماهانه'}
            </T>
          ) : null}
        </T>
        {showsDeposit(pkg.deposit_percent) ? <T s={12} o={0.55}>{`پیش\u200cپرداخت ${whole(pkg.deposit_amount)} تومان`}</T> : null}
        {days ? <T s={12} o={0.55}>{days}</T> : null}
      </View>
      <Btn label="جزئیات و سفارش" kind="orange" full onPress={onOrder} />
    </View>
  );
}
