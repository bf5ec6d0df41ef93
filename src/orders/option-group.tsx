import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FieldLabel, T } from '@/ui';

type Props = { label: string; required?: boolean; hint?: string; children?: ReactNode };

/**
 * A labelled block of options: the label with its mark, an optional hint, then the content.
 * `required` false marks the block optional; left out, the label stands alone (the wizard's own groups).
 */
export function OptionGroup({ label, required, hint, children }: Props) {
  return (
    <View style={{ gap: 8 }}>
      <FieldLabel required={required} optional={required === false}>
        {label}
      </FieldLabel>
      {hint ? (
        <T s={12} lh={20} o={0.45}>
          {hint}
        </T>
      ) : null}
      {children}
    </View>
  );
}
