import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { Pop } from '@/ui';

import { Fly, Press } from './approve-motion';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The phone runs these on the native driver, which refuses an interpolation's own easing (and then moves at an even
// pace): the pace has to come from the run.
it.each<[string, (child: ReactNode) => ReactElement]>([
  ['Pop', (child) => <Pop>{child}</Pop>],
  ['Press', (child) => <Press delay={0}>{child}</Press>],
  ['Fly', (child) => <Fly delay={0}>{child}</Fly>],
])('%s hands the native driver only what it can run', async (_name, draw) => {
  const reported = jest.spyOn(console, 'error');
  render(draw(<Text>تأیید</Text>));
  await act(async () => jest.advanceTimersByTime(600));
  expect(screen.getByText('تأیید')).toBeTruthy();
  expect(reported).not.toHaveBeenCalled();
  reported.mockRestore();
});
