import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Rise, useReduceMotion } from '@/ui';

/** The kit's rise-in, left out when the phone asks for less motion; the children stay mounted either way. */
export function Enter({ ms, style, children }: { ms: number; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const reduce = useReduceMotion();
  return (
    <Rise ms={ms} still={reduce} style={style}>
      {children}
    </Rise>
  );
}
