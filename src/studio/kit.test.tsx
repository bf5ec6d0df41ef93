/*
 * Checks the studio's small shared parts: the status table and chip, the palette, the large
 * button, the folding row and the two ways of reporting a result. Pure helpers are compared by
 * value from tables of cases, while components are rendered and found by their accessible names
 * and states. The toast module is mocked throughout, and the alert is replaced inside the one test
 * that needs it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { ApiError, ERROR_TEXTS } from '@/foundation';
import { white } from '@/ui';

import { Action, actionLook, Fold, StatusChip } from './kit';
import { C } from './palette';
import { STATUS_LOOK, statusLook } from './status-look';
import { sayDone, sayError } from './say';
import { showToast } from './toast';

// The test runtime has no native toast module.
jest.mock('./toast', () => ({ showToast: jest.fn() }));

// The toString row matters because a plain object lookup would find the inherited method; an
// unknown status has to fall back to the queued row even when its name exists on Object.prototype.
it.each([
  ['queued', STATUS_LOOK.queued],
  ['working', STATUS_LOOK.working],
  ['archived', STATUS_LOOK.queued],
  ['toString', STATUS_LOOK.queued],
])('the %s status looks like its table row (unknown ones as queued)', (status, look) => {
  // toBe asks for the very same row object, not an equal copy.
  expect(statusLook(status)).toBe(look);
});

// Compares the whole palette, so adding, removing or changing a colour fails here until the list
// is updated.
it('names the studio palette as its screens use it', () => {
  expect(C).toEqual({
    gray100: '#f3f4f6',
    gray200: '#e5e7eb',
    gray300: '#d1d5db',
    gray400: '#9ca3af',
    gray500: '#6b7280',
    gray900: '#111827',
    gray950: '#030712',
    brand400: '#f58c50',
    amber100: '#fef3c7',
    amber300: '#fcd34d',
    amber600: '#d97706',
    emerald500: '#10b981',
    red400: '#f87171',
    red600: '#dc2626',
    yellow200: '#fef08a',
    yellow300: '#fde047',
  });
});

it('draws the server label on the status chip', () => {
  render(<StatusChip status="archived" label="بایگانی" />);
  expect(screen.getByText('بایگانی')).toBeTruthy();
});

// Grey needs disabled to have an effect: with both, the button's own colours and dim are ignored.
// Grey with pressed alone keeps the colours and gets the pressed opacity of 0.85.
it.each([
  [{ disabled: true, grey: true }, { bg: white(0.06), fg: '#6b7280', opacity: 1 }],
  [{ disabled: true }, { bg: '#123456', fg: '#ffffff', opacity: 0.5 }],
  [{ grey: true, pressed: true }, { bg: '#123456', fg: '#ffffff', opacity: 0.85 }],
  [{}, { bg: '#123456', fg: '#ffffff', opacity: 1 }],
])('an action %p looks %p', (state, look) => {
  expect(actionLook({ bg: '#123456', fg: '#ffffff', dim: 0.5, ...state })).toEqual(look);
});

// Busy alone doesn't block the handler, so the count reaches 1; the press after the switch to
// disabled must leave it there.
it('takes presses while only busy, none while disabled, and announces both states', () => {
  const onPress = jest.fn();
  const { rerender } = render(<Action label="شروع ساخت" busy onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'شروع ساخت' });
  expect(button.props.accessibilityState).toEqual({ disabled: false, busy: true });
  expect(screen.getByTestId('studio-spinner')).toBeTruthy();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(<Action label="شروع ساخت" disabled onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'شروع ساخت' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The row keeps no state of its own. A press just reports the opposite of open, and the section
// appears once the parent renders again with the new value.
it('asks its parent for the other state and shows the section only while open', () => {
  const onToggle = jest.fn();
  const { rerender } = render(
    <Fold summary="افزودن به توضیح" open={false} onToggle={onToggle}>
      <Text>بخش</Text>
    </Fold>,
  );
  const row = screen.getByRole('button', { name: 'افزودن به توضیح' });
  expect(row.props.accessibilityState).toEqual({ expanded: false });
  expect(screen.queryByText('بخش')).toBeNull();
  fireEvent.press(row);
  expect(onToggle).toHaveBeenCalledWith(true);
  rerender(
    <Fold summary="افزودن به توضیح" open onToggle={onToggle}>
      <Text>بخش</Text>
    </Fold>,
  );
  expect(screen.getByText('بخش')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'افزودن به توضیح' }));
  expect(onToggle).toHaveBeenLastCalledWith(false);
});

// Title and detail are joined by a line break, and a missing detail adds none. An ApiError shows
// its own message, while the text of any other error, here boom, is replaced by the generic one.
it('reports a finished action as a long toast and a failed one as an alert with its text', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  sayDone('ساخت لغو شد', '۱۲۰٬۰۰۰ تومان برگشت.');
  sayDone('ساخت لغو شد');
  expect(jest.mocked(showToast).mock.calls).toEqual([['ساخت لغو شد\n۱۲۰٬۰۰۰ تومان برگشت.'], ['ساخت لغو شد']]);
  sayError('لغو نشد', new ApiError('این ساخت دیگر لغو نمی‌شود.', 400));
  sayError('لغو نشد', new Error('boom'));
  expect(alert.mock.calls).toEqual([
    ['لغو نشد', 'این ساخت دیگر لغو نمی‌شود.'],
    ['لغو نشد', ERROR_TEXTS.generic],
  ]);
});
