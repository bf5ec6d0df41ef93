import { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { faNum } from '@/foundation/pure';
import { BLACK, black, Icon, ORANGE, T, WHITE } from '@/ui';

import { readTotals, subscribe, type OrderTotals } from './price-store';

export const BAR_TEXTS = { toman: ' تومان', perMonth: '/ ماه', once: ' یکبار', plus: '+ ', order: 'ثبت سفارش' } as const;

/** The bar's two lines; none at all when there is nothing to pay. */
export function barLines({ monthly, once }: Pick<OrderTotals, 'monthly' | 'once'>): { main: string | null; second: string | null } | null {
  if (monthly <= 0 && once <= 0) return null;
  const main = monthly > 0 ? faNum(monthly) + BAR_TEXTS.toman : null;
  const second = once > 0 ? (monthly > 0 ? BAR_TEXTS.plus : '') + faNum(once) + BAR_TEXTS.toman + BAR_TEXTS.once : null;
  return { main, second };
}

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** The package tab's floating totals; a tap scrolls to the order summary. */
export function OrderBar() {
  const totals = useSyncExternalStore(subscribe, readTotals);
  const keyboard = useKeyboardShown();
  const { bottom } = useSafeAreaInsets();
  const lines = barLines(totals);
  if (!lines || keyboard) return null;
  return (
    <Pressable
      testID="order-bar"
      role="button"
      aria-label={BAR_TEXTS.order}
      onPress={() => totals.jump()}
      style={{
        position: 'absolute',
        start: 12,
        end: 12,
        bottom: bottom + 12,
        minHeight: 56,
        borderRadius: 18,
        paddingHorizontal: 14,
        paddingVertical: 8,
        backgroundColor: WHITE,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        boxShadow: '0 10px 30px rgba(0,0,0,0.45)',
        zIndex: 10,
      }}
    >
      <View style={{ flexShrink: 1 }}>
        {lines.main ? (
          <T w="medium" s={15} c={BLACK}>
            {lines.main}
            <T s={12} c={black(0.6)}>{` ${BAR_TEXTS.perMonth}`}</T>
          </T>
        ) : null}
        {lines.second ? (
          <T s={12} c={black(0.6)}>
            {lines.second}
          </T>
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8, backgroundColor: ORANGE }}>
        <T w="medium" s={14} c={WHITE}>
          {BAR_TEXTS.order}
        </T>
        <Icon name="forward" size={14} color={WHITE} />
      </View>
    </Pressable>
  );
}
