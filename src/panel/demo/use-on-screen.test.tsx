import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { nextVisible, ON_SCREEN_POLL_MS, shownShare, useOnScreenWhile } from './use-on-screen';

// The test window is 1334 high (the toolkit's mock); every element below is measured there.
const WINDOW = 1334;

it.each([
  ['fully inside', 100, 200, 300, 1],
  ['zero width', 100, 0, 300, 0],
  ['zero height', 100, 200, 0, 0],
  ['half above the top', -150, 200, 300, 0.5],
  ['half below the bottom', WINDOW - 150, 200, 300, 0.5],
  ['wholly above', -400, 200, 300, 0],
  ['wholly below', WINDOW + 10, 200, 300, 0],
  ['taller than the window', -100, 200, WINDOW * 4, 0.25],
])('the share of an element %s', (_, y, width, height, share) => {
  expect(shownShare(y, width, height, WINDOW)).toBeCloseTo(share);
});

it.each([
  [false, 0.34, false],
  [false, 0.35, true],
  [true, 0.01, true],
  [true, 0, false],
  [false, 0, false],
])('from visible %p a share of %p gives %p at the threshold 0.35', (visible, share, next) => {
  expect(nextVisible(visible, share, 0.35)).toBe(next);
});

type Box = { y: number; width: number; height: number };

describe('watching an element', () => {
  let box: Box;
  let measure: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    box = { y: 0, width: 200, height: 400 };
    measure = jest
      .spyOn(View.prototype as unknown as { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => void }, 'measureInWindow')
      .mockImplementation((cb) => cb(0, box.y, box.width, box.height));
  });
  afterEach(() => {
    measure.mockRestore();
    jest.useRealTimers();
  });

  function Probe({ focused }: { focused: boolean }) {
    const [ref, visible] = useOnScreenWhile(0.35, focused);
    return (
      <View ref={ref}>
        <Text>{visible ? 'on' : 'off'}</Text>
      </View>
    );
  }
  const shown = () => screen.getByText(/on|off/).props.children;
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('measures at once, then once per period, and follows the element with hysteresis', () => {
    box.y = WINDOW - 100; // a quarter shows
    render(<Probe focused />);
    expect(measure).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('off');
    box.y = WINDOW - 200; // half shows
    wait(ON_SCREEN_POLL_MS - 1);
    expect(shown()).toBe('off');
    wait(1);
    expect(measure).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('on');
    box.y = WINDOW - 4; // a sliver
    wait(ON_SCREEN_POLL_MS);
    expect(shown()).toBe('on');
    box.y = WINDOW + 1;
    wait(ON_SCREEN_POLL_MS);
    expect(shown()).toBe('off');
    box.y = WINDOW - 100;
    wait(ON_SCREEN_POLL_MS);
    expect(shown()).toBe('off');
  });

  it('turns off when the screen loses focus, stops measuring, and measures at once on return', () => {
    const { rerender } = render(<Probe focused />);
    expect(shown()).toBe('on');
    rerender(<Probe focused={false} />);
    expect(shown()).toBe('off');
    const calls = measure.mock.calls.length;
    wait(ON_SCREEN_POLL_MS * 5);
    expect(measure).toHaveBeenCalledTimes(calls);
    rerender(<Probe focused />);
    expect(measure).toHaveBeenCalledTimes(calls + 1);
    expect(shown()).toBe('on');
  });

  it('stops measuring once the component goes away', () => {
    const { unmount } = render(<Probe focused />);
    unmount();
    const calls = measure.mock.calls.length;
    wait(ON_SCREEN_POLL_MS * 3);
    expect(measure).toHaveBeenCalledTimes(calls);
  });
});
