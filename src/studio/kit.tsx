import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS, HAIRLINE, Icon, ORANGE, Spin, T, WHITE, white } from '@/ui';

import { Spinner } from './motion';
import { C } from './palette';
import { statusLook } from './status-look';

/** A job's status as a small chip; the label is always the server's own. */
export function StatusChip({ status, label }: { status: string; label: string }) {
  const look = statusLook(status);
  const icon = <Icon name={look.icon} size={12} color={look.fg} />;
  return (
    <View
      testID="status-chip"
      style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, backgroundColor: look.bg }}
    >
      {look.spins ? <Spin>{icon}</Spin> : icon}
      <T w="bold" s={11} c={look.fg} numberOfLines={1}>
        {label}
      </T>
    </View>
  );
}

type LookInput = { bg: string; fg: string; disabled?: boolean; grey?: boolean; pressed?: boolean; dim: number };

/** The colours and opacity of an `Action`: grey when disabled and asked to, else dimmed when disabled. */
export function actionLook({ bg, fg, disabled, grey, pressed, dim }: LookInput): { bg: string; fg: string; opacity: number } {
  if (disabled && grey) return { bg: white(0.06), fg: C.gray500, opacity: 1 };
  if (disabled) return { bg, fg, opacity: dim };
  return { bg, fg, opacity: pressed ? 0.85 : 1 };
}

export type ActionProps = {
  label: string;
  icon?: ReactNode;
  onPress?: () => void;
  /** Shows a spinner only; callers also pass `disabled` or guard their handler. */
  busy?: boolean;
  disabled?: boolean;
  bg?: string;
  fg?: string;
  h?: number;
  s?: number;
  r?: number;
  w?: keyof typeof FONTS;
  grey?: boolean;
  dim?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The studio's large button. */
export function Action({ label, icon, onPress, busy, disabled, bg = ORANGE, fg = WHITE, h = 56, s = 16, r = 16, w = 'bold', grey, dim = 0.5, style, testID }: ActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, busy: !!busy }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => {
        const look = actionLook({ bg, fg, disabled, grey, pressed, dim });
        return [
          { minHeight: h, borderRadius: r, backgroundColor: look.bg, opacity: look.opacity, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 16 },
          style,
        ];
      }}
    >
      {/* Pressable styles can't reach the children, so the colour is worked out again for them. */}
      <ActionBody label={label} icon={icon} busy={busy} s={s} w={w} fg={actionLook({ bg, fg, disabled, grey, dim }).fg} />
    </Pressable>
  );
}

function ActionBody({ label, icon, busy, s, w, fg }: { label: string; icon?: ReactNode; busy?: boolean; s: number; w: keyof typeof FONTS; fg: string }) {
  return (
    <>
      {busy ? <Spinner size={s + 4} color={fg} /> : icon ? <View>{icon}</View> : null}
      <T w={w} s={s} c={fg} center numberOfLines={1} style={{ flexShrink: 1 }}>
        {label}
      </T>
    </>
  );
}

type FoldProps = {
  summary: ReactNode;
  /** The row's spoken name when the summary is drawn rather than written. */
  label?: string;
  open: boolean;
  onToggle: (open: boolean) => void;
  bottom?: boolean;
  children?: ReactNode;
};

/** A row that opens and closes a section; the parent holds whether it is open. */
export function Fold({ summary, label, open, onToggle, bottom, children }: FoldProps) {
  return (
    <View style={{ borderTopWidth: HAIRLINE, borderTopColor: white(0.08), ...(bottom ? { borderBottomWidth: HAIRLINE, borderBottomColor: white(0.08) } : null) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? (typeof summary === 'string' ? summary : undefined)}
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(!open)}
        style={({ pressed }) => ({ minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, opacity: pressed ? 0.7 : 1 })}
      >
        <View style={{ flex: 1 }}>
          {typeof summary === 'string' ? (
            <T w="bold" s={14} c={C.gray400}>
              {summary}
            </T>
          ) : (
            summary
          )}
        </View>
        <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
          <Icon name="chevron-down" size={18} color={C.gray400} />
        </View>
      </Pressable>
      {open ? children : null}
    </View>
  );
}
