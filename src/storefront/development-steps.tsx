import { View } from 'react-native';

import { ORANGE, orange, T } from '@/ui';

import type { TitledText } from './development-texts';
import { price, shared } from './kit';

/** Numbered step cards: a disc with the number, the title in bold and its text. */
export function StepCards({ steps }: { steps: readonly TitledText[] }) {
  return (
    <View style={{ gap: 12 }}>
      {steps.map((step, i) => (
        <View key={step.title} style={[shared.card, { flexDirection: 'row', gap: 12 }]}>
          <View style={{ width: 32, height: 32, borderRadius: 16, backgroundColor: orange(0.15), alignItems: 'center', justifyContent: 'center' }}>
            <T w="bold" s={14} c={ORANGE}>
              {price(i + 1)}
            </T>
          </View>
          <View style={shared.flex}>
            <T w="bold" s={15}>
              {step.title}
            </T>
            <T s={13} lh={1.9} o={0.65} style={shared.gap4}>
              {step.text}
            </T>
          </View>
        </View>
      ))}
    </View>
  );
}
