import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Rise, useReduceMotion } from '@/ui';

/** The kit's rise-in, or the children standing still when the phone asks for less motion. */
export function Enter({ ms, style, children }: { ms: number; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const reduce = useReduceMotion();
  if (reduce) return <View style={style}>{children}</View>;
  return (
    <Rise ms={ms} style={style}>
      {children}
    </Rise>
  );
}
