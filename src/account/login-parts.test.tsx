/*
 * Renders the terms tick ticked and unticked, and checks that `on` reaches the accessibility
 * state.
 */
import { render, screen } from '@testing-library/react-native';

import { TermsTick } from './login-parts';

it.each([true, false])('the terms tick row reports checked %s', (on) => {
  render(<TermsTick on={on} onToggle={jest.fn()} />);
  expect(screen.getByRole('checkbox').props.accessibilityState).toEqual(expect.objectContaining({ checked: on }));
});
