import { View } from 'react-native';

import { choice, HAIRLINE, T, Tap, Tick } from '@/ui';

type Props = { label: string; hint?: string; value: boolean; onChange: (value: boolean) => void };

/** A checkbox card for one yes-or-no option. */
export function Toggle({ label, hint, value, onChange }: Props) {
  return (
    <Tap
      haptic
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onPress={() => onChange(!value)}
      style={[
        { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, borderWidth: HAIRLINE },
        value ? choice.on : choice.off,
      ]}
    >
      <Tick on={value} />
      <View style={{ flex: 1 }}>
        <T w="normal" s={14}>
          {label}
        </T>
        {hint ? (
          <T s={12} o={0.5}>
            {hint}
          </T>
        ) : null}
      </View>
    </Tap>
  );
}
