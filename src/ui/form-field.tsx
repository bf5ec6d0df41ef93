/*
 * Builds the form screens' field on top of the plain input. An ordinary field passes straight
 * through with a hint beneath it, while a password field takes the label out of the input and lays
 * an eye button over its end. The input draws the error itself, and the hint gives way to it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { FieldLabel, Field as InputField, LabelRow, type InputFieldProps } from './field';
import { Icon } from './icon';
import { Tap } from './tap';
import { T } from './text';
import { white } from './theme';

export { FieldLabel };

export const SHOW_PASSWORD = 'نمایش رمز';
export const HIDE_PASSWORD = 'پنهان کردن رمز';

export type FormFieldProps = InputFieldProps & { hint?: string };

function Hint({ hint, error }: { hint?: string; error?: string }) {
  if (!hint || error) return null;
  return (
    <T s={12} lh={20} o={0.45} style={{ marginTop: 6 }}>
      {hint}
    </T>
  );
}

/** The field of the form screens: a hint line, and for passwords an eye that shows the text. */
export function FormField({ hint, secureTextEntry, label, required, optional, error, style, ...rest }: FormFieldProps) {
  // Called before the early return so that the hook order stays the same if `secureTextEntry`
  // changes between renders.
  const [shown, setShown] = useState(false);
  if (!secureTextEntry) {
    return (
      <View>
        <InputField label={label} required={required} optional={optional} error={error} style={style} {...rest} />
        <Hint hint={hint} error={error} />
      </View>
    );
  }
  // The label is drawn outside the inner box so that the eye's `top: 0` meets the input and not
  // the label. The input therefore gets no `label` and needs its accessibility label passed
  // separately. Its 46 of end padding matches the eye's width, which keeps typed text from running
  // under the button.
  return (
    <View>
      <LabelRow label={label} required={required} optional={optional} />
      <View>
        <InputField
          accessibilityLabel={label}
          error={error}
          {...rest}
          secureTextEntry={!shown}
          style={[{ paddingEnd: 46 }, style]}
        />
        <Tap
          accessibilityRole="button"
          accessibilityLabel={shown ? HIDE_PASSWORD : SHOW_PASSWORD}
          hitSlop={8}
          onPress={() => setShown((s) => !s)}
          style={{ position: 'absolute', top: 0, end: 0, width: 46, height: 46, alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon name={shown ? 'eye-off' : 'eye'} size={18} color={white(0.45)} />
        </Tap>
      </View>
      <Hint hint={hint} error={error} />
    </View>
  );
}
