import { useState, type Ref } from 'react';
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { T } from './text';
import { FAINT, FONTS, ORANGE, PAPER, ROSE_300, white } from './theme';

const OPTIONAL = ' (اختیاری)';

type LabelProps = { children?: string; required?: boolean; optional?: boolean };

/** A field's label with its required and optional marks, without space under it. */
export function FieldLabel({ children, required, optional }: LabelProps) {
  return (
    <T w="bold" s={12} o={0.85}>
      {children}
      {required ? (
        <T w="bold" s={12} c={ROSE_300}>
          {' *'}
        </T>
      ) : null}
      {optional ? (
        <T w="bold" s={12} o={FAINT}>
          {OPTIONAL}
        </T>
      ) : null}
    </T>
  );
}

/** The label above a field, with its space under it; nothing without a label. */
export function LabelRow({ label, required, optional }: { label?: string; required?: boolean; optional?: boolean }) {
  if (!label) return null;
  return (
    <View style={{ marginBottom: 6 }}>
      <FieldLabel required={required} optional={optional}>
        {label}
      </FieldLabel>
    </View>
  );
}

/** What every mobile-number input carries: left to right, the phone keypad and the phone's own number offered to fill in. */
export const MOBILE_FIELD = { ltr: true, keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' } as const;

type Look = { soft?: boolean; flat?: boolean; multiline?: boolean; ltr?: boolean; focused?: boolean; error?: boolean };

/** The input's look, each layer over the one before. */
export function inputStyle({ soft, flat, multiline, ltr, focused, error }: Look): TextStyle {
  const s: TextStyle = {
    minHeight: 46,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: white(0.15),
    backgroundColor: white(0.04),
    paddingHorizontal: 14,
    color: PAPER,
    fontFamily: FONTS.light,
    fontSize: 15,
    textAlignVertical: 'center',
  };
  if (soft) Object.assign(s, { minHeight: 52, borderRadius: 16, borderWidth: 0, backgroundColor: white(0.07), paddingHorizontal: 16 });
  // The package builder's quieter fields: a faint fill that only brightens its edge while typed in.
  if (flat) Object.assign(s, { minHeight: 44, backgroundColor: white(0.05), borderColor: white(0.1), fontSize: 14 });
  if (multiline) Object.assign(s, { minHeight: 96, paddingVertical: 10, lineHeight: 26, textAlignVertical: 'top' });
  // Persian forms read from the right edge even when the text itself runs left to right.
  s.textAlign = 'right';
  s.writingDirection = ltr ? 'ltr' : 'rtl';
  if (focused) {
    if (soft) s.backgroundColor = white(0.12);
    else s.borderColor = flat ? white(0.35) : ORANGE;
  }
  if (error && !soft) s.borderColor = ROSE_300;
  return s;
}

export type InputFieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  required?: boolean;
  optional?: boolean;
  error?: string;
  ltr?: boolean;
  soft?: boolean;
  /** The builder's quieter look; its placeholder names the field and the caret keeps the system's colour. */
  flat?: boolean;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

/** A labelled text input with an error line and a focus state; it validates nothing itself. */
export function Field({ label, required, optional, error, ltr, soft, flat, multiline, onFocus, onBlur, style, ref, ...rest }: InputFieldProps) {
  const [focused, setFocused] = useState(false);
  const focus: TextInputProps['onFocus'] = (e) => {
    setFocused(true);
    onFocus?.(e);
  };
  const blur: TextInputProps['onBlur'] = (e) => {
    setFocused(false);
    onBlur?.(e);
  };
  return (
    <View>
      <LabelRow label={label} required={required} optional={optional} />
      <TextInput
        ref={ref}
        accessibilityLabel={flat ? (label ?? rest.placeholder) : label}
        placeholderTextColor={white(flat ? 0.3 : 0.4)}
        {...(flat ? null : { selectionColor: ORANGE, cursorColor: ORANGE })}
        multiline={multiline}
        {...rest}
        onFocus={focus}
        onBlur={blur}
        style={[inputStyle({ soft, flat, multiline, ltr, focused, error: !!error }), style]}
      />
      {error ? (
        <T s={12} c={ROSE_300} style={{ marginTop: 4 }}>
          {error}
        </T>
      ) : null}
    </View>
  );
}
