import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { OnMeasure } from './visibility';
import { WhenNear } from './when-near';

const mockMeasure: { latest?: OnMeasure; enabled?: boolean } = {};
jest.mock('./visibility', () => ({
  ...jest.requireActual('./visibility'),
  useOnScreen: (_ref: unknown, _ms: number, onMeasure: OnMeasure, enabled: boolean) => {
    mockMeasure.latest = onMeasure;
    mockMeasure.enabled = enabled;
    return enabled;
  },
}));

it('holds the place until the section comes near, then keeps the content and stops measuring', () => {
  render(
    <WhenNear testID="slot" holder={<Text>holder</Text>}>
      <Text>heavy</Text>
    </WhenNear>,
  );
  expect(screen.getByText('holder')).toBeTruthy();
  act(() => mockMeasure.latest!(5000, 400));
  expect(screen.queryByText('heavy')).toBeNull();
  expect(mockMeasure.enabled).toBe(true);
  act(() => mockMeasure.latest!(900, 400));
  expect(screen.getByText('heavy')).toBeTruthy();
  expect(screen.queryByText('holder')).toBeNull();
  expect(mockMeasure.enabled).toBe(false);
  act(() => mockMeasure.latest!(5000, 400));
  expect(screen.getByText('heavy')).toBeTruthy();
});
