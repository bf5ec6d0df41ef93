import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { Enter } from './enter';

function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setN(n + 1)}>
      <Text>{String(n)}</Text>
    </Pressable>
  );
}

afterEach(() => jest.restoreAllMocks());

it('starts faded in normal motion and stands in place under reduced motion', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  const { unmount } = render(<Enter ms={300}>{null}</Enter>);
  await act(async () => {});
  expect(screen.toJSON()).toHaveStyle({ opacity: 0 });
  unmount();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  render(<Enter ms={300}>{null}</Enter>);
  await act(async () => {});
  expect(screen.toJSON()).not.toHaveStyle({ opacity: 0 });
});

it('keeps its children and their state when the setting changes', async () => {
  let changed: (on: boolean) => void = () => {};
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, fn: (on: boolean) => void) => {
    changed = fn;
    return { remove: () => {} };
  }) as typeof AccessibilityInfo.addEventListener);
  render(
    <Enter ms={300}>
      <Counter />
    </Enter>,
  );
  await act(async () => {});
  fireEvent.press(screen.getByTestId('count'));
  act(() => changed(true));
  expect(screen.getByText('1')).toBeTruthy();
  expect(screen.toJSON()).not.toHaveStyle({ opacity: 0 });
});
