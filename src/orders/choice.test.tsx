/*
 * Tests the pill row, the toggle and the method cards by what a screen reader is told and what a
 * tap reports. The rule for the next value is checked first as a pure function, then through
 * rendered pills. The components are rendered with fixed values, so a tap shows up only as a call
 * to `onChange` and the drawn state stays as it was.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Choice, choiceAfterTap } from './choice';
import { MethodStep } from './method-step';
import { Toggle } from './toggle';

const OPTIONS = [
  { value: 'a', label: 'الف' },
  { value: 'b', label: 'ب', hint: '+۱۵٪' },
];

describe('Choice', () => {
  // With several allowed, a value that is not a list counts as nothing chosen: 'a' followed by a
  // tap on 'b' gives ['b'], not both. Untapping the last option leaves an empty list.
  it.each<[string | string[] | undefined, string, boolean, string | string[]]>([
    ['a', 'a', false, 'a'],
    ['a', 'b', false, 'b'],
    [undefined, 'a', true, ['a']],
    ['a', 'b', true, ['b']],
    [['a'], 'b', true, ['a', 'b']],
    [['a', 'b'], 'a', true, ['b']],
    [['b'], 'b', true, []],
  ])('value %j, tap %s, multiple %s gives %j', (value, option, multiple, next) => {
    expect(choiceAfterTap(value, option, multiple)).toEqual(next);
  });

  it('announces pills with their state and reports taps, even on the chosen one', () => {
    const onChange = jest.fn();
    render(<Choice options={OPTIONS} value="a" onChange={onChange} />);
    expect(screen.getByRole('radio', { name: 'الف' })).toBeChecked();
    expect(screen.getByText('+۱۵٪')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'الف' }));
    expect(onChange).toHaveBeenCalledWith('a');
  });

  it('is a set of checkboxes with multiple', () => {
    const onChange = jest.fn();
    render(<Choice multiple options={OPTIONS} value={['b']} onChange={onChange} />);
    expect(screen.getByRole('checkbox', { name: 'ب' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'الف' }));
    // The new option goes to the end, so the list follows the order of tapping and not the order
    // of the options.
    expect(onChange).toHaveBeenCalledWith(['b', 'a']);
  });
});

it('Toggle reports the opposite of its value', () => {
  const onChange = jest.fn();
  render(<Toggle label="تحویل فوری" hint="+۵۰٪ هزینه" value onChange={onChange} />);
  expect(screen.getByRole('checkbox', { name: 'تحویل فوری' })).toBeChecked();
  fireEvent.press(screen.getByRole('checkbox', { name: 'تحویل فوری' }));
  // `value` is passed as true, so the tap has to report false.
  expect(onChange).toHaveBeenCalledWith(false);
});

describe('radio cards', () => {
  // A radio group's container is not an element the reader stops on; it is found by its role prop.
  const group = () => screen.UNSAFE_root.find((n) => typeof n.type === 'string' && n.props.role === 'radiogroup');

  // Each row draws through a function, so its element is created inside the test that renders it.
  it.each([
    ['method cards', () => <MethodStep method="reference" onPick={jest.fn()} />, 'سفارش با لینک مرجع', 3],
    ['option pills', () => <Choice options={OPTIONS} value="b" onChange={jest.fn()} />, 'ب', 2],
  ])('the chosen one of the %s reports checked and the rest unchecked, in one radio group', (_, draw, chosen, count) => {
    render(draw());
    const radios = within(group()).getAllByRole('radio');
    expect(radios).toHaveLength(count);
    // Comparing with a list of one also proves that no second radio in the group is checked.
    expect(within(group()).getAllByRole('radio', { checked: true })).toEqual([screen.getByRole('radio', { name: chosen })]);
  });

  it('has no radio checked before a method is picked', () => {
    render(<MethodStep method={null} onPick={jest.fn()} />);
    // The strict comparison with false matters: a card that left its state undefined would fail.
    expect(screen.getAllByRole('radio').every((r) => r.props.accessibilityState?.checked === false)).toBe(true);
  });
});
