import { fireEvent, render, screen } from '@testing-library/react-native';

import { ERROR_TEXTS } from '@/foundation/pure';

import { RouteError } from './route-error';
import { STATE_TEXTS } from './screen-states';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

it('shows the Persian failure with a retry that draws the screen again', () => {
  const retry = jest.fn(() => Promise.resolve());
  render(<RouteError error={new Error('Loading module /_expo/static/js/web/order.js failed.')} retry={retry} />);
  expect(screen.getByText(ERROR_TEXTS.generic)).toBeTruthy();
  expect(screen.queryByText(/Loading module/)).toBeNull();
  fireEvent.press(screen.getByText(STATE_TEXTS.retry));
  expect(retry).toHaveBeenCalledTimes(1);
});
