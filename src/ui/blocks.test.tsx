/*
 * Renders the shared page blocks one by one and checks what a user meets: labels, presses,
 * disabled states and the few style values that carry meaning. Styles are read from the rendered
 * nodes after flattening.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Counter, PageHead, Row, StickyFooter, Tick } from './blocks';
import { T } from './text';

/**
 * Merges nested style arrays into one object, later entries winning; a node without a style gives
 * an empty object, so reading a key from it does not throw.
 */
const flat = (node: { props: { style?: unknown } }): ViewStyle => StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

describe('Counter', () => {
  // The first two rows pass no bounds, which pins the defaults at 0 and 99; the third shows that a
  // given min takes the place of 0.
  it.each([
    [{ value: 0 }, 'کمتر'],
    [{ value: 99 }, 'بیشتر'],
    [{ value: 1, min: 1 }, 'کمتر'],
  ])('at %j disables and dims %s and never reports past the bound', (props, label) => {
    const onChange = jest.fn();
    render(<Counter {...props} onChange={onChange} />);
    const button = screen.getByRole('button', { name: label });
    fireEvent.press(button);
    expect(onChange).not.toHaveBeenCalled();
    expect(button.props.accessibilityState.disabled).toBe(true);
    expect(flat(button).opacity).toBe(0.3);
  });

  it('steps within the bounds and writes the unit after one space', () => {
    const onChange = jest.fn();
    render(<Counter value={3} max={4} unit="طرح" onChange={onChange} />);
    expect(screen.getByText('۳ طرح')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'بیشتر' }));
    fireEvent.press(screen.getByRole('button', { name: 'کمتر' }));
    // The value prop stays 3 because nothing feeds the change back, so the two presses report 3 +
    // 1 and 3 - 1, not 4 and then 3.
    expect(onChange.mock.calls).toEqual([[4], [2]]);
  });
});

describe('Row', () => {
  it('is a plain box without a chevron when it has no onPress', () => {
    render(<Row title="کیف پول" />);
    // Pressing is what makes a row a button, so a screen reader must not find that role on a row
    // that does nothing.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('row-chevron')).toBeNull();
  });

  it('presses as a button with a chevron when given onPress', () => {
    const onPress = jest.fn();
    render(<Row title="کیف پول" sub="موجودی" onPress={onPress} accent />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByTestId('row-chevron')).toBeTruthy();
    expect(flat(screen.getByRole('button')).borderColor).toBe('rgba(226,104,42,0.5)');
  });
});

describe('Tick', () => {
  // Locking changes only a tick that is on, by fading its fill; off and locked looks the same as
  // off.
  it.each([
    [{ on: false }, { borderWidth: 1, backgroundColor: undefined }],
    [{ on: false, locked: true }, { borderWidth: 1, backgroundColor: undefined }],
    [{ on: true }, { backgroundColor: '#ffffff' }],
    [{ on: true, locked: true }, { backgroundColor: 'rgba(255,255,255,0.25)' }],
  ])('%j', (props, want) => {
    render(<Tick {...props} />);
    const style = flat(screen.getByTestId('tick'));
    expect(style).toMatchObject(want);
    // toMatchObject ignores extra keys, so the missing border of a filled tick needs a check of
    // its own.
    if (props.on) expect(style.borderWidth).toBeUndefined();
  });
});

describe('PageHead', () => {
  it('puts a node kicker in the kicker place and starts with the title without one', () => {
    const { rerender } = render(<PageHead title="سفارش‌ها" />);
    expect(screen.getByText('سفارش‌ها')).toBeTruthy();
    rerender(<PageHead title="سفارش‌ها" kicker={<T>نشان</T>} />);
    expect(screen.getByText('نشان')).toBeTruthy();
  });
});

describe('StickyFooter', () => {
  // The padding is the inset plus 12: 0 gives 12, and 34 gives 46.
  it.each([
    [0, 12],
    [34, 46],
  ])('with a bottom inset of %i pads %i under its children', (bottom, want) => {
    // Given initial metrics, the provider draws its children at once with these insets instead of
    // waiting for a native measurement.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom } }}>
        <StickyFooter />
      </SafeAreaProvider>,
    );
    expect(flat(screen.getByTestId('sticky-footer')).paddingBottom).toBe(want);
  });
});
