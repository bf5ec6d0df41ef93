import { act, renderHook } from '@testing-library/react-native';

import { useSettled } from './use-settled';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('takes the value 400 ms after the last change, each change restarting the wait', () => {
  const { result, rerender } = renderHook(({ v }: { v: string }) => useSettled(v, 400), { initialProps: { v: 'a' } });
  expect(result.current).toBe('a');
  rerender({ v: 'b' });
  act(() => jest.advanceTimersByTime(300));
  rerender({ v: 'c' });
  act(() => jest.advanceTimersByTime(300));
  expect(result.current).toBe('a');
  act(() => jest.advanceTimersByTime(100));
  expect(result.current).toBe('c');
});
