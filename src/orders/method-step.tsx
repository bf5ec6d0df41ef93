/*
 * Draws the order methods as a radio group and reports the tapped row's id to its parent.
 */
import { View } from 'react-native';

import { choice, HAIRLINE, Icon, orange, ORANGE, T, Tap } from '@/ui';

import type { OrderMethod } from './order-model';
import { ORDER_METHODS } from './order-rules';

/**
 * Maps the icon a row names to the name the UI kit draws it under; 'sparkles' becomes
 * 'sparkles-slim'. A new icon in ORDER_METHODS needs an entry here.
 */
const ICONS = { bolt: 'bolt', sparkles: 'sparkles-slim', link: 'link' } as const;

/**
 * A null method leaves every row unchecked.
 */
type Props = { method: OrderMethod | null; onPick: (method: OrderMethod) => void };

/**
 * Holds no state: the highlight moves only when the parent passes the picked id back as `method`.
 * Tapping the checked row calls onPick again with the same id.
 */
export function MethodStep({ method, onPick }: Props) {
  return (
    <View role="radiogroup" style={{ gap: 12 }}>
      {ORDER_METHODS.map((row) => (
        <Tap
          key={row.id}
          haptic
          role="radio"
          aria-checked={method === row.id}
          aria-label={row.title}
          onPress={() => onPick(row.id)}
          style={[
            { flexDirection: 'row', gap: 14, padding: 16, borderRadius: 20, borderWidth: HAIRLINE },
            method === row.id ? choice.on : choice.off,
          ]}
        >
          <View style={{ width: 44, height: 44, borderRadius: 12, backgroundColor: orange(0.12), alignItems: 'center', justifyContent: 'center' }}>
            <Icon name={ICONS[row.icon]} size={22} color={ORANGE} />
          </View>
          <View style={{ flex: 1, gap: 4 }}>
            <T w="normal" s={15}>
              {row.title}
            </T>
            <T s={13} lh={24} o={0.6}>
              {row.text}
            </T>
            <T s={12} c={ORANGE}>
              {row.badge}
            </T>
          </View>
        </Tap>
      ))}
    </View>
  );
}
