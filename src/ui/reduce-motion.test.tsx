import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { useReduceMotion } from './reduce-motion';

/**
 * The browser form's listener table: each handler is filed under its source text, and a removal takes out whatever
 * is filed under that text. Every state setter reads the same, so two setters given to it leave one behind.
 */
function browserListeners() {
  const live = new Set<(on: boolean) => void>();
  const filed: Record<string, (on: boolean) => void> = {};
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_type: string, handler: (on: boolean) => void) => {
    const listener = (on: boolean) => handler(on);
    live.add(listener);
    filed[String(handler)] = listener;
    return {
      remove: () => {
        const gone = filed[String(handler)];
        if (!gone) return;
        live.delete(gone);
        delete filed[String(handler)];
      },
    };
  }) as typeof AccessibilityInfo.addEventListener);
  return { live, change: (on: boolean) => act(() => live.forEach((l) => l(on))) };
}

function Shows({ id }: { id: string }) {
  return <Text testID={id}>{useReduceMotion() ? 'still' : 'moving'}</Text>;
}

afterEach(() => jest.restoreAllMocks());

it('follows the setting in every part that asks, and leaves no system listener once they are gone', async () => {
  const { live, change } = browserListeners();
  const first = render(<Shows id="a" />);
  const second = render(<Shows id="b" />);
  await act(async () => {});

  change(true);
  expect(first.getByTestId('a')).toHaveTextContent('still');
  expect(second.getByTestId('b')).toHaveTextContent('still');

  first.unmount();
  change(false);
  expect(second.getByTestId('b')).toHaveTextContent('moving');
  second.unmount();
  expect(live.size).toBe(0);
});
