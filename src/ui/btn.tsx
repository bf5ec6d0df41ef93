/*
 * Draws the app's labelled button and decides when a press may run its handler. The chosen kind
 * supplies colours and font weight, while `disabled`, `busy` and the pressed state set the
 * opacity. A press gives haptic feedback and calls `onPress`; if that returns a promise, further
 * presses are ignored until it settles. A rejection frees the button first and then goes to the
 * global error handler, so callers see failures they did not catch.
 */
import { useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { isolateHandles } from '@/foundation/pure';

import { thud } from './haptics';
import { Icon } from './icon';
import { T } from './text';
import { BLACK, FONTS, ORANGE, PAPER, PAPER_INK, ROSE_700, white, WHITE } from './theme';

type Kind = { bg: string; fg: string; w: keyof typeof FONTS; border?: string };

/**
 * `satisfies` checks every entry against Kind yet keeps the literal keys, which BtnKind is built
 * from. A new entry here becomes a valid `kind` by itself.
 */
export const BTN_KINDS = {
  orange: { bg: ORANGE, fg: WHITE, w: 'medium' },
  white: { bg: WHITE, fg: BLACK, w: 'medium' },
  ring: { bg: 'transparent', fg: PAPER, w: 'light', border: white(0.2) },
  ghost: { bg: 'transparent', fg: white(0.6), w: 'light' },
  paper: { bg: PAPER, fg: PAPER_INK, w: 'medium' },
  dark: { bg: PAPER_INK, fg: WHITE, w: 'medium' },
  soft: { bg: white(0.08), fg: PAPER, w: 'light' },
  // An action that deletes or ends something.
  rose: { bg: ROSE_700, fg: WHITE, w: 'medium' },
} satisfies Record<string, Kind>;

export type BtnKind = keyof typeof BTN_KINDS;

/** Disabled wins over busy, busy over pressed. */
export function btnOpacity(state: { disabled?: boolean; busy?: boolean; pressed?: boolean }): number {
  if (state.disabled) return 0.45;
  if (state.busy) return 0.7;
  if (state.pressed) return 0.85;
  return 1;
}

type GlobalHandler = (error: Error, isFatal?: boolean) => void;

/** A failure the handler did not catch goes to the app's global error handler, as an uncaught throw would. */
function passOn(e: unknown): void {
  // A promise may reject with any value, but the global handler expects an Error, so 'offline'
  // becomes an Error with that message.
  const error = e instanceof Error ? e : new Error(String(e));
  const handler = (globalThis as { ErrorUtils?: { getGlobalHandler?: () => GlobalHandler } }).ErrorUtils?.getGlobalHandler?.();
  // False marks the error as not fatal. With no handler, the throw happens in a timer, because
  // throwing inside the promise callback would only make another rejected promise.
  if (handler) handler(error, false);
  else
    setTimeout(() => {
      throw error;
    }, 0);
}

export type BtnProps = {
  label: string;
  kind?: BtnKind;
  /** A handler that returns a promise holds the button until it settles. */
  onPress?: () => void | Promise<unknown>;
  h?: number;
  s?: number;
  arrow?: boolean;
  icon?: ReactNode;
  /**
   * Set by the caller. A pending promise blocks taps but does not turn on the spinner or the
   * dimming.
   */
  busy?: boolean;
  disabled?: boolean;
  pill?: boolean;
  full?: boolean;
  px?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Btn({
  label,
  kind = 'white',
  onPress,
  h = 50,
  s = 15,
  arrow,
  icon,
  busy,
  disabled,
  pill,
  full,
  px = 24,
  style,
  testID,
}: BtnProps) {
  // The Kind annotation lets `border` be read here, although just one entry defines it.
  const k: Kind = BTN_KINDS[kind];
  // Two taps in one frame both land before `busy` redraws; a running handler takes no second tap,
  // so a payment or an order is never sent twice.
  const running = useRef(false);
  const press = () => {
    if (running.current) return;
    thud();
    // If the handler throws at once, `running` is still false, so the button stays usable.
    const result = onPress?.();
    if (result && typeof result.then === 'function') {
      running.current = true;
      const release = () => {
        running.current = false;
      };
      // Release comes before passOn, so a global handler that throws cannot leave the button held
      // for good.
      result.then(release, (e: unknown) => {
        release();
        passOn(e);
      });
    }
  };
  // `minHeight` lets the button grow when a `full` label wraps; without `full` the label is cut to
  // one line. While busy the spinner takes the icon's place, and `!!` turns missing flags into a
  // plain false for the screen reader.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      aria-disabled={!!(disabled || busy)}
      aria-busy={!!busy}
      disabled={disabled || busy}
      onPress={press}
      style={({ pressed }) => [
        {
          minHeight: h,
          paddingHorizontal: px,
          borderRadius: pill ? 999 : 16,
          backgroundColor: k.bg,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          alignSelf: full ? 'stretch' : 'flex-start',
          opacity: btnOpacity({ disabled, busy, pressed }),
        },
        k.border ? { borderWidth: 1, borderColor: k.border } : null,
        style,
      ]}
    >
      {busy ? <ActivityIndicator testID="btn-spinner" size="small" color={k.fg} /> : icon ? <View>{icon}</View> : null}
      <T w={k.w} s={s} c={k.fg} numberOfLines={full ? undefined : 1} style={full ? { flexShrink: 1 } : null}>
        {isolateHandles(label)}
      </T>
      {arrow ? <Icon name="forward" size={16} color={k.fg} /> : null}
    </Pressable>
  );
}
