import { isValidElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { Glow, ORANGE, Rise, T, useBarHeight } from '@/ui';

/** The kicker sits this far below the site bar, whatever the status bar's height. */
export const HERO_GAP = 24;

type Props = { kicker: ReactNode; title: string; sub: string; text: string; children?: ReactNode };

/** The opening band of an offer tab: kicker, two-line title and paragraph on an orange glow. */
export function TabHero({ kicker, title, sub, text, children }: Props) {
  const top = useBarHeight() + HERO_GAP;
  return (
    <View testID="tab-hero" style={{ overflow: 'hidden', paddingTop: top }}>
      <Glow color={ORANGE} opacity={0.15} cx={0.5} cy={0} rx={0.6} ry={0.7} fade={0.7} style={{ bottom: undefined, height: 520 }} />
      <Rise style={{ paddingHorizontal: 20, paddingBottom: 56 }}>
        {isValidElement(kicker) ? (
          kicker
        ) : (
          <T s={13} c={ORANGE}>
            {kicker}
          </T>
        )}
        <T w="thin" s={38} lh={1.3} style={{ marginTop: 16 }}>
          {title}
          {'\n'}
          <T w="light" s={38} lh={1.3}>
            {sub}
          </T>
        </T>
        <T s={16} lh={32} o={0.65} style={{ marginTop: 20 }}>
          {text}
        </T>
        {children}
      </Rise>
    </View>
  );
}

/** The hero's buttons, in a row that wraps. */
export function HeroButtons({ children }: { children?: ReactNode }) {
  return <View style={{ marginTop: 32, flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>{children}</View>;
}

