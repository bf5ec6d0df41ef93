/*
 * Checks the button's look, its screen reader state and, above all, when it accepts a press.
 * Handlers are mocks whose promises the tests settle by hand, which shows that a running handler
 * blocks a second tap and that settling frees the button. Rejections travel from the button to
 * React Native's global error handler, so the Btn suite swaps that handler for a recorder before
 * each test and puts the old one back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Btn, btnOpacity } from './btn';

/**
 * The button's style is a nested array, so it is flattened into one object before single values
 * are read.
 */
const styleOf = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);

describe('btnOpacity', () => {
  // Each of the first two rows also sets the weaker flags, so it proves the order of precedence
  // and not just the number.
  it.each([
    [{ disabled: true, busy: true, pressed: true }, 0.45],
    [{ busy: true, pressed: true }, 0.7],
    [{ pressed: true }, 0.85],
    [{}, 1],
  ])('%j gives %s', (state, want) => {
    expect(btnOpacity(state)).toBe(want);
  });
});

type Handler = (error: Error, isFatal?: boolean) => void;
/**
 * React Native installs ErrorUtils as a global without an import, hence the cast.
 */
const errorUtils = (globalThis as unknown as { ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void } }).ErrorUtils;

describe('Btn', () => {
  // A handler's rejection reaches the global handler; here it is caught instead of failing the test.
  const uncaught: unknown[] = [];
  let before: Handler;
  beforeEach(() => {
    // The array is shared by the whole suite, so it is emptied in place before each test;
    // otherwise the length checks would count earlier rejections.
    uncaught.length = 0;
    before = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((e) => void uncaught.push(e));
  });
  // Without this the recorder would stay installed and swallow errors raised after the test.
  afterEach(() => errorUtils.setGlobalHandler(before));

  it.each([
    [{ busy: true }, 0.7],
    [{ disabled: true }, 0.45],
    [{ busy: true, disabled: true }, 0.45],
  ])('takes no press when %j', (state, opacity) => {
    const onPress = jest.fn();
    render(<Btn label="ثبت" onPress={onPress} {...state} />);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('ثبت').opacity).toBe(opacity);
  });

  it('presses when idle', () => {
    const onPress = jest.fn();
    render(<Btn label="ثبت" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no second tap while an async handler runs, and takes one again once it settles', async () => {
    // A placeholder until the handler is first called; each call then points `settle` at its own
    // new promise.
    let settle: (ok: boolean) => void = () => {};
    const onPress = jest.fn(() => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('no'))))));
    render(<Btn label="پرداخت" onPress={onPress} />);
    const button = () => screen.getByRole('button', { name: 'پرداخت' });
    // No redraw marks the button busy between these two presses, since the `busy` prop is never
    // set. The button's own guard has to stop the second one.
    fireEvent.press(button());
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The async act lets the promise callbacks run, so the guard is released before the next
    // press. Rejecting shows that a failure frees the button too.
    await act(async () => settle(false));
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an error', new Error('gateway down'), 'gateway down'],
    ['a bare value', 'offline', 'offline'],
  ])('passes %s that the handler rejects with on to the global handler, and takes a tap again', async (_, reason, message) => {
    const onPress = jest.fn(() => Promise.reject(reason));
    render(<Btn label="پرداخت" onPress={onPress} />);
    // Awaiting act gives the rejection time to reach the recorder before the length is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'پرداخت' })));
    expect(uncaught).toHaveLength(1);
    // A bare value arrives wrapped in an Error, so `message` can be read for both rows.
    expect((uncaught[0] as Error).message).toBe(message);
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('passes nothing on when the handler resolves', async () => {
    render(<Btn label="پرداخت" onPress={() => Promise.resolve()} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'پرداخت' })));
    expect(uncaught).toHaveLength(0);
  });

  // The last two rows expect an explicit `busy: false`, so a flag left undefined would fail here.
  it.each([
    [{ busy: true }, { busy: true, disabled: true }],
    [{ disabled: true }, { busy: false, disabled: true }],
    [{}, { busy: false, disabled: false }],
  ])('reports %j to the screen reader as %j', (props, want) => {
    render(<Btn label="ثبت" {...props} />);
    const button = screen.getByRole('button', { name: 'ثبت' });
    expect(button.props.accessibilityState).toMatchObject(want);
  });

  it('shows the spinner in place of the icon while busy', () => {
    const { rerender } = render(<Btn label="ثبت" icon={<Text>icon</Text>} />);
    expect(screen.getByText('icon')).toBeTruthy();
    rerender(<Btn label="ثبت" icon={<Text>icon</Text>} busy />);
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.getByTestId('btn-spinner')).toBeTruthy();
  });

  it('is white with black text by default, and only the ring kind has a border', () => {
    render(
      <>
        <Btn label="الف" />
        <Btn label="ب" kind="ring" />
        <Btn label="ج" kind="orange" />
      </>,
    );
    expect(styleOf('الف')).toMatchObject({ backgroundColor: '#ffffff' });
    expect(StyleSheet.flatten(screen.getByText('الف').props.style).color).toBe('#000000');
    expect(styleOf('ب').borderWidth).toBe(1);
    // The other kinds add no border style at all, so the width is undefined and not 0.
    expect(styleOf('ج').borderWidth).toBeUndefined();
  });
});
