import { fireEvent, render, screen } from '@testing-library/react-native';

import { Choice, choiceAfterTap } from './choice';
import { Toggle } from './toggle';

const OPTIONS = [
  { value: 'a', label: 'الف' },
  { value: 'b', label: 'ب', hint: '+۱۵٪' },
];

describe('Choice', () => {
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
    expect(screen.getByRole('radio', { name: 'الف' })).toBeSelected();
    expect(screen.getByText('+۱۵٪')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'الف' }));
    expect(onChange).toHaveBeenCalledWith('a');
  });

  it('is a set of checkboxes with multiple', () => {
    const onChange = jest.fn();
    render(<Choice multiple options={OPTIONS} value={['b']} onChange={onChange} />);
    expect(screen.getByRole('checkbox', { name: 'ب' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'الف' }));
    expect(onChange).toHaveBeenCalledWith(['b', 'a']);
  });
});

it('Toggle reports the opposite of its value', () => {
  const onChange = jest.fn();
  render(<Toggle label="تحویل فوری" hint="+۵۰٪ هزینه" value onChange={onChange} />);
  expect(screen.getByRole('checkbox', { name: 'تحویل فوری' })).toBeChecked();
  fireEvent.press(screen.getByRole('checkbox', { name: 'تحویل فوری' }));
  expect(onChange).toHaveBeenCalledWith(false);
});
