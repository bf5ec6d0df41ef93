/*
 * Covers the input look as a pure function, then renders the two field components that share it.
 * The imports rename them: `InputField` is the plain labelled input, while `Field` is the form
 * version that wraps it with a hint line and a password eye.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Field as InputField, inputStyle } from './field';
import { FormField as Field, HIDE_PASSWORD, SHOW_PASSWORD } from './form-field';

describe('inputStyle', () => {
  // Only the keys named in a row are compared, so a row pins what its look changes and ignores the
  // base style. The soft rows expect no border, which is why their focus shows as a brighter fill
  // instead.
  it.each([
    ['plain', {}, { borderColor: 'rgba(255,255,255,0.15)', minHeight: 46 }],
    ['focused', { focused: true }, { borderColor: '#e2682a' }],
    ['focused in error', { focused: true, error: true }, { borderColor: '#fda4af' }],
    ['soft in error', { soft: true, error: true }, { borderWidth: 0, backgroundColor: 'rgba(255,255,255,0.07)' }],
    ['soft focused', { soft: true, focused: true }, { borderWidth: 0, backgroundColor: 'rgba(255,255,255,0.12)' }],
    ['multi-line', { multiline: true }, { minHeight: 96, textAlignVertical: 'top', lineHeight: 26 }],
    ['left to right', { ltr: true }, { textAlign: 'right', writingDirection: 'ltr' }],
  ])('%s', (_, look, want) => {
    expect(inputStyle(look)).toMatchObject(want);
  });
});

describe('input Field', () => {
  it('shows both marks, the star first', () => {
    render(<InputField label="نام" required optional />);
    expect(screen.getByText('نام * (اختیاری)')).toBeTruthy();
  });

  it('turns the border orange on focus and calls the screen after', () => {
    const onFocus = jest.fn();
    render(<InputField label="نام" onFocus={onFocus} />);
    const input = screen.getByLabelText('نام');
    fireEvent(input, 'focus');
    expect(onFocus).toHaveBeenCalled();
    // The input is queried again because focus sets state, and the earlier handle may hold the
    // style from before that render.
    expect(StyleSheet.flatten(screen.getByLabelText('نام').props.style).borderColor).toBe('#e2682a');
  });
});

describe('form Field', () => {
  it('hides the hint while an error shows and brings it back when cleared', () => {
    const { rerender } = render(<Field label="ایمیل" hint="برای رسید" error="ایمیل معتبر نیست" />);
    expect(screen.getByText('ایمیل معتبر نیست')).toBeTruthy();
    expect(screen.queryByText('برای رسید')).toBeNull();
    // Rerendering without `error` updates the mounted field, so this checks the switch back to the
    // hint and not a first render.
    rerender(<Field label="ایمیل" hint="برای رسید" />);
    expect(screen.getByText('برای رسید')).toBeTruthy();
  });

  it('starts a password hidden and flips it with the eye', () => {
    render(<Field label="رمز" required secureTextEntry value="secret" />);
    expect(screen.getByText('رمز *')).toBeTruthy();
    expect(screen.getByDisplayValue('secret').props.secureTextEntry).toBe(true);
    // The eye's label names what a press will do, so a hidden password is found under the "show"
    // label.
    fireEvent.press(screen.getByRole('button', { name: SHOW_PASSWORD }));
    expect(screen.getByDisplayValue('secret').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: HIDE_PASSWORD })).toBeTruthy();
  });
});
