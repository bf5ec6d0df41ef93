/*
 * Provides the inputs of the advisor form: a text line, a money or count field, and a slider for
 * the advertising share. Each is controlled: the parent holds the value, and the parsing,
 * formatting and range rules come from `advisor-rules`. Only passing view state is kept here,
 * namely focus, the slider's measured width and the drag in progress.
 */
import { useRef, useState } from 'react';
import { I18nManager, TextInput, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { FONTS, ORANGE, PAPER, T, tick, white } from '@/ui';

import { clampShare, moneyText, moneyValue, SHARE_MAX, SHARE_MIN, shareAt, shareFraction, shareStep } from './advisor-rules';

export const SHARE_LABEL = 'درصد سود برای تبلیغ';
/**
 * Diameter of the thumb, also subtracted from its travel so that it stays inside the strip at both
 * ends.
 */
const THUMB = 16;

type LineProps = { label: string; value: string; onChangeText: (text: string) => void; onDone?: () => void; ltr?: boolean };

/** A labelled one-line field that says when it is left. */
export function Line({ label, value, onChangeText, onDone, ltr }: LineProps) {
  // On blur the focus look is cleared first and `onDone` is called after, so a save started there
  // begins once the field has been left.
  return (
    <Labelled label={label}>
      {(focused, setFocused) => (
        <TextInput
          aria-label={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onDone?.();
          }}
          returnKeyType="done"
          autoCapitalize={ltr ? 'none' : 'sentences'}
          autoCorrect={!ltr}
          selectionColor={ORANGE}
          cursorColor={ORANGE}
          style={[fieldLook(focused), { writingDirection: ltr ? 'ltr' : 'rtl', textAlign: ltr ? 'left' : 'right' }]}
        />
      )}
    </Labelled>
  );
}

type MoneyProps = { label: string; value: number | null; onChange: (value: number | null) => void; unit?: string };

/** A whole amount or count typed in any digits, shown in Persian digits with group signs. */
export function MoneyField({ label, value, onChange, unit = 'تومان' }: MoneyProps) {
  // The shown text is rebuilt from the number on every change, so characters `moneyValue` drops
  // never stay in the field. An amount of 0 shows as empty, though the parent still holds 0.
  return (
    <Labelled label={label}>
      {(focused, setFocused) => (
        <View style={[fieldLook(focused), { flexDirection: 'row', alignItems: 'center', gap: 8 }]}>
          <TextInput
            aria-label={label}
            value={moneyText(value)}
            onChangeText={(text) => onChange(moneyValue(text))}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            keyboardType="number-pad"
            returnKeyType="done"
            selectionColor={ORANGE}
            cursorColor={ORANGE}
            style={{ flex: 1, color: PAPER, fontFamily: FONTS.light, fontSize: 15, fontVariant: ['tabular-nums'], padding: 0 }}
          />
          <T s={11} o={0.4}>
            {unit}
          </T>
        </View>
      )}
    </Labelled>
  );
}

/**
 * Goes on the input itself in `Line` but on the surrounding row in `MoneyField`. A View does not
 * pass text styles to an input, so the money input repeats its colour and font.
 */
function fieldLook(focused: boolean) {
  return {
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: white(focused ? 0.4 : 0.1),
    backgroundColor: 'rgba(0,0,0,0.3)',
    paddingHorizontal: 12,
    color: PAPER,
    fontFamily: FONTS.light,
    fontSize: 15,
  } as const;
}

/**
 * Holds the focus flag and hands it to the children as a function argument, so a field can place
 * its border on whichever view it wants.
 */
function Labelled({ label, children }: { label: string; children: (focused: boolean, setFocused: (on: boolean) => void) => React.ReactNode }) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={{ gap: 6 }}>
      <T s={11} o={0.5}>
        {label}
      </T>
      {children(focused, setFocused)}
    </View>
  );
}

/**
 * `start` and `pageX` are the touch's place on the strip and on the page when it began; `last` is
 * the percent most recently reported in this drag.
 */
type Drag = { start: number; pageX: number; last: number };

/** The ad share, 5 to 20 percent: tap or drag, or step it with the accessibility actions. */
export function ShareSlider({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  // 0 until the first layout, and touches are ignored until then, since a position cannot be
  // turned into a share without a width.
  const [width, setWidth] = useState(0);
  // A ref, because move events must see the latest `last` at once and changing it needs no render.
  const drag = useRef<Drag | null>(null);
  const rtl = I18nManager.isRTL;
  // Clamped for drawing only. A stored 3 sits at the start edge, but the parent's value stays 3
  // until the user changes it.
  const f = shareFraction(value);

  const follow = (e: GestureResponderEvent) => {
    const d = drag.current;
    if (!d || !width) return;
    // Adds the distance moved on the page to the starting place. Right to left on a 300 strip, a
    // start at 160 dragged 10 to the left is 150, which gives 13.
    const percent = shareAt(d.start + e.nativeEvent.pageX - d.pageX, width, rtl);
    // Many moves fall within the same percent; leaving here keeps it to one haptic and one change
    // per step. `last` is used because `value` may not have been re-rendered between two moves.
    if (percent === d.last) return;
    d.last = percent;
    tick();
    onChange(percent);
  };

  const begin = (e: GestureResponderEvent) => {
    if (!width) return;
    // `locationX` counts from the left edge in either layout direction.
    drag.current = { start: e.nativeEvent.locationX, pageX: e.nativeEvent.pageX, last: value };
    // Makes a plain tap count as a change. `last` starts as the current value, so tapping where
    // the thumb already stands reports nothing.
    follow(e);
  };

  // The strip claims the touch on start and on move and refuses to give it up when another view
  // asks, so a scrolling parent is denied the drag. Release and termination both clear it. The
  // thumb travels the width less its own size: halfway on 300 it starts at 142, and on a strip
  // narrower than the thumb it stays at 0 instead of going negative.
  return (
    <View
      accessibilityRole="adjustable"
      aria-label={SHARE_LABEL}
      accessibilityValue={{ min: SHARE_MIN, max: SHARE_MAX, now: clampShare(value) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => onChange(shareStep(value, e.nativeEvent.actionName))}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={begin}
      onResponderMove={follow}
      onResponderRelease={() => (drag.current = null)}
      onResponderTerminate={() => (drag.current = null)}
      testID="share-slider"
      style={{ height: 28, justifyContent: 'center' }}
    >
      {/* Touches land on the strip itself, so their x counts from its left edge even over the thumb. */}
      <View pointerEvents="none" style={{ height: 4, borderRadius: 2, backgroundColor: white(0.15) }}>
        <View testID="share-fill" style={{ position: 'absolute', top: 0, bottom: 0, start: 0, width: `${f * 100}%`, borderRadius: 2, backgroundColor: ORANGE }} />
      </View>
      <View
        testID="share-thumb"
        pointerEvents="none"
        style={{ position: 'absolute', start: width < THUMB ? 0 : f * (width - THUMB), width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: ORANGE }}
      />
    </View>
  );
}

