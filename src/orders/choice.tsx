/*
 * Draws a row of pills and works out the value a tap leads to. The component keeps no state: it
 * marks pills from `value`, passes a tap through `choiceAfterTap` and hands the result to
 * `onChange`, so nothing changes on screen until the parent passes a new value. `multiple`
 * switches both the type of the result and the roles announced.
 */
import { View } from 'react-native';

import { BLACK, black, T, Tap, WHITE, white } from '@/ui';

export type ChoiceOption = { readonly value: string; readonly label: string; readonly hint?: string };

/**
 * `multiple` tells the two prop types apart, so a caller's `onChange` is typed for a single string
 * or for a list, never for both.
 */
type SingleProps = { options: readonly ChoiceOption[]; value: string; onChange: (value: string) => void; multiple?: false };
type MultipleProps = {
  options: readonly ChoiceOption[];
  value: readonly string[] | string | undefined;
  onChange: (value: string[]) => void;
  multiple: true;
};

/** The next value of a pill tap: a single choice always reports the option, never clears it. */
export function choiceAfterTap(value: readonly string[] | string | undefined, option: string, multiple: boolean): string | string[] {
  if (!multiple) return option;
  const list = Array.isArray(value) ? [...value] : [];
  // Both branches build a new array, leaving the caller's list untouched. With ['a', 'b'], a tap
  // on 'a' gives ['b'] and a second tap gives ['b', 'a'].
  return list.includes(option) ? list.filter((v) => v !== option) : [...list, option];
}

/** A wrapping row of option pills for one value, or several with `multiple`. */
export function Choice(props: SingleProps | MultipleProps) {
  const { options, value, multiple } = props;
  const tap = (option: string) => {
    const next = choiceAfterTap(value, option, !!multiple);
    // The check reads `props.multiple` because that narrows `props.onChange` to the matching
    // signature; the destructured `multiple` would not.
    if (props.multiple) props.onChange(next as string[]);
    else props.onChange(next as string);
  };
  return (
    <View role={multiple ? 'group' : 'radiogroup'} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {options.map((o) => {
        const on = Array.isArray(value) ? value.includes(o.value) : value === o.value;
        return (
          <Tap
            key={o.value}
            haptic
            role={multiple ? 'checkbox' : 'radio'}
            aria-checked={on}
            aria-label={o.label}
            onPress={() => tap(o.value)}
            style={{
              paddingHorizontal: 14,
              paddingVertical: 9,
              borderRadius: 999,
              borderWidth: 1,
              borderColor: on ? WHITE : white(0.15),
              backgroundColor: on ? WHITE : 'transparent',
              alignItems: 'center',
            }}
          >
            <T w={on ? 'normal' : 'light'} s={13} c={on ? BLACK : white(0.7)}>
              {o.label}
            </T>
            {o.hint ? (
              <T s={11} c={on ? black(0.5) : white(0.45)}>
                {o.hint}
              </T>
            ) : null}
          </Tap>
        );
      })}
    </View>
  );
}
