/*
 * Draws account menus as a panel of pressable rows, each with an icon, a title and a chevron. The
 * caller supplies the rows and their actions.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { HAIRLINE, Icon, type IconName, Ring, T, Tap, white } from '@/ui';

/**
 * The caller marks the final row with `last`, which drops its bottom line; a row cannot tell its
 * own position.
 */
type MenuRowProps = { icon: IconName; title: string; onPress: () => void; last?: boolean };

/** One row of an account menu; the whole row is one button. */
export function MenuRow({ icon, title, onPress, last }: MenuRowProps) {
  const colour = white(0.55);
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={{
        minHeight: 54,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingHorizontal: 16,
        borderBottomWidth: last ? 0 : HAIRLINE,
        borderBottomColor: white(0.06),
      }}
    >
      <Icon name={icon} size={18} color={colour} />
      <T s={15} style={{ flex: 1 }}>
        {title}
      </T>
      <Icon name="chevron-forward" size={18} color={white(0.3)} />
    </Tap>
  );
}

/** A ring panel of menu rows. */
export function Menu({ children }: { children: ReactNode }) {
  // Hiding the overflow keeps rows from drawing outside the panel.
  return (
    <Ring p={0} r={20} style={{ overflow: 'hidden' }}>
      <View>{children}</View>
    </Ring>
  );
}
