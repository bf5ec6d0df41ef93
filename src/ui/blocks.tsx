/*
 * Draws the stateless pieces that screens are put together from: list rows, tinted cards, tick
 * boxes, a stepper, headings and a bottom bar. What they show comes in as props and taps go out
 * through callbacks, so the owner keeps the values. Row and Accent share one pattern: they build
 * the box style and content first, then wrap both in a Tap when `onPress` is given and in a plain
 * View when not. Where a piece takes a `style`, it comes last in the style array and overrides the
 * defaults.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { faNum } from '@/foundation/pure';

import { Linear } from './gradients';
import { Icon } from './icon';
import { HAIRLINE } from './panels';
import { Tap } from './tap';
import { T } from './text';
import { BLACK, ink, orange, ORANGE, PAPER, white, WHITE } from './theme';

type RowProps = {
  icon?: ReactNode;
  title: string;
  sub?: string;
  end?: ReactNode;
  onPress?: () => void;
  accent?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The box of a list row, shared with its loading bone so the two line up. */
export const ROW_BOX: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  borderRadius: 16,
  backgroundColor: white(0.04),
  borderWidth: HAIRLINE,
  borderColor: white(0.06),
  padding: 14,
};

/** A list row; with `onPress` the whole row is a button closed by a chevron. */
export function Row({ icon, title, sub, end, onPress, accent, style, children }: RowProps) {
  // The accent swaps just the border colour of ROW_BOX, and a border colour in the caller's
  // `style` beats both.
  const box: StyleProp<ViewStyle> = [ROW_BOX, accent ? { borderColor: orange(0.5) } : null, style];
  const body = (
    <>
      {icon ? (
        <View
          style={{
            width: 44,
            height: 44,
            borderRadius: 12,
            backgroundColor: white(0.06),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </View>
      ) : null}
      <View style={{ flex: 1 }}>
        <T w="normal" s={14} lh={24} numberOfLines={2}>
          {title}
        </T>
        {sub ? (
          <T s={12} lh={20} o={0.5} numberOfLines={2} style={{ marginTop: 2 }}>
            {sub}
          </T>
        ) : null}
        {children}
      </View>
      {end}
      {onPress ? <Icon testID="row-chevron" name="chevron-forward" size={18} color={white(0.3)} /> : null}
    </>
  );
  // Without a handler the row must not carry the button role, or a screen reader would offer a
  // press that does nothing.
  if (!onPress) return <View style={box}>{body}</View>;
  return (
    <Tap accessibilityRole="button" onPress={onPress} style={box}>
      {body}
    </Tap>
  );
}

type AccentProps = { onPress?: () => void; p?: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A card washed with orange. */
export function Accent({ onPress, p = 16, style, children }: AccentProps) {
  // `overflow: 'hidden'` clips the wash to the rounded corners.
  const box: StyleProp<ViewStyle> = [
    { borderRadius: 16, overflow: 'hidden', borderWidth: HAIRLINE, borderColor: orange(0.25), padding: p },
    style,
  ];
  // Fades from 15% orange to nothing at 70% of the gradient. Both branches place it before the
  // children so that they paint over it.
  const wash = (
    <Linear
      deg={150}
      radius={16}
      stops={[
        { offset: 0, color: ORANGE, opacity: 0.15 },
        { offset: 0.7, color: ORANGE, opacity: 0 },
      ]}
    />
  );
  if (!onPress)
    return (
      <View style={box}>
        {wash}
        {children}
      </View>
    );
  return (
    <Tap accessibilityRole="button" onPress={onPress} style={box}>
      {wash}
      {children}
    </Tap>
  );
}

/**
 * `locked` changes the look only: Tick handles no taps, so whoever wraps it has to refuse the
 * change.
 */
type TickProps = { on?: boolean; locked?: boolean; mini?: boolean; style?: StyleProp<ViewStyle> };

/** A tick box; a locked tick is one the user cannot take away. */
export function Tick({ on, locked, mini, style }: TickProps) {
  // The mini box marks a small "not yet" beside a field, orange when on.
  const box = mini ? { size: 13, radius: 3, check: 10, edge: white(0.35) } : { size: 20, radius: 6, check: 14, edge: white(0.25) };
  // Mini is tested first, so a mini tick that is on stays orange even when locked. Off leaves the
  // fill undefined, and then `locked` has no visible effect.
  const fill = on ? (mini ? ORANGE : locked ? white(0.25) : WHITE) : undefined;
  // Width and height include the border in React Native, so the box stays 20 (13 for mini) with or
  // without it and nothing around it shifts.
  return (
    <View
      testID="tick"
      style={[
        { width: box.size, height: box.size, borderRadius: box.radius, alignItems: 'center', justifyContent: 'center', backgroundColor: fill },
        on ? null : { borderWidth: 1, borderColor: box.edge },
        style,
      ]}
    >
      {on ? <Icon name="check" size={box.check} stroke={3} color={mini || locked ? WHITE : BLACK} /> : null}
    </View>
  );
}

const LESS = 'کمتر';
const MORE = 'بیشتر';

type CounterProps = { value: number; min?: number; max?: number; unit?: string; onChange: (value: number) => void };

/** A minus–value–plus stepper, always left to right. */
export function Counter({ value, min = 0, max = 99, unit, onChange }: CounterProps) {
  // `<=` and `>=` also turn a button off for a value already past its limit, such as 120 with a
  // max of 99.
  const atMin = value <= min;
  const atMax = value >= max;
  // `next` runs on press but works from the `value` of the last render, so the owner must store
  // what `onChange` reports before another press can step further. The hit slop of 6 widens each
  // 32-point button to a 44-point target.
  const button = (label: string, icon: 'minus' | 'plus', off: boolean, next: () => number) => (
    <Tap
      haptic
      role="button"
      aria-label={label}
      aria-disabled={off}
      disabled={off}
      hitSlop={6}
      onPress={() => onChange(next())}
      style={{
        width: 32,
        height: 32,
        borderRadius: 8,
        backgroundColor: white(0.06),
        alignItems: 'center',
        justifyContent: 'center',
        opacity: off ? 0.3 : 1,
      }}
    >
      <Icon name={icon} size={14} color={PAPER} />
    </Tap>
  );
  // The clamps matter for a value less than one step from a limit: 0.5 with a min of 0 steps down
  // to 0, not to -0.5.
  return (
    <View style={{ direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' }}>
      {button(LESS, 'minus', atMin, () => Math.max(min, value - 1))}
      <T w="normal" s={14} center style={{ minWidth: 28, paddingHorizontal: 8 }}>
        {unit ? `${faNum(value)} ${unit}` : faNum(value)}
      </T>
      {button(MORE, 'plus', atMax, () => Math.min(max, value + 1))}
    </View>
  );
}

type GroupProps = { title: string; note?: ReactNode; style?: StyleProp<ViewStyle>; children?: ReactNode };

export function Group({ title, note, style, children }: GroupProps) {
  // The title's flex of 1 pushes `note` to the far end of the heading line.
  return (
    <View style={[{ gap: 10 }, style]}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <T s={13} o={0.45} style={{ flex: 1 }}>
          {title}
        </T>
        {note}
      </View>
      {children}
    </View>
  );
}

type PageHeadProps = { kicker?: ReactNode; title: string; text?: string; children?: ReactNode };

/** The head of an inner page. */
export function PageHead({ kicker, title, text, children }: PageHeadProps) {
  // The kicker is checked against null, so an empty string still takes up the 12-point margin;
  // leave the prop out for none. A string is wrapped in T because React Native cannot draw bare
  // text inside a View.
  return (
    <View>
      {kicker != null ? (
        <View style={{ alignSelf: 'flex-start', marginBottom: 12 }}>
          {typeof kicker === 'string' ? (
            <T s={13} c={ORANGE}>
              {kicker}
            </T>
          ) : (
            kicker
          )}
        </View>
      ) : null}
      <T w="extralight" s={30} lh={1.4}>
        {title}
      </T>
      {text ? (
        <T s={15} lh={30} o={0.6} style={{ marginTop: 12 }}>
          {text}
        </T>
      ) : null}
      {children}
    </View>
  );
}

/** Colours of a selectable option card; the card's own border width and shape are the screen's. */
export const choice = {
  on: { backgroundColor: white(0.07), borderColor: white(0.4) },
  off: { backgroundColor: white(0.03), borderColor: white(0.1) },
} as const;

/** The band under a scrolling body that carries the screen's main button. */
export function StickyFooter({ children }: { children?: ReactNode }) {
  // The hook needs a SafeAreaProvider above it and throws without one. The inset adds to the
  // padding: 34 gives 12 + 34 = 46, and 0 leaves 12.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="sticky-footer"
      style={{
        paddingHorizontal: 20,
        paddingTop: 12,
        paddingBottom: 12 + insets.bottom,
        gap: 10,
        backgroundColor: ink(0.96),
        borderTopWidth: HAIRLINE,
        borderTopColor: white(0.08),
      }}
    >
      {children}
    </View>
  );
}
