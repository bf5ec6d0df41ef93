import { fireEvent, render, screen } from '@testing-library/react-native';

import { SignaturePad, strokePath } from './signature-pad';
import { signaturePng } from './signature-png';

/** A one-finger responder event as the touch system hands it to a pan responder. */
function touch(start: [number, number], at: [number, number], time: number) {
  return {
    nativeEvent: { locationX: at[0], locationY: at[1], pageX: at[0], pageY: at[1], timestamp: time, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: start[0],
          startPageY: start[1],
          startTimeStamp: 1,
          currentPageX: at[0],
          currentPageY: at[1],
          currentTimeStamp: time,
          previousPageX: start[0],
          previousPageY: start[1],
          previousTimeStamp: time - 1,
        },
      ],
    },
  };
}

function setup({ laidOut = true } = {}) {
  const onChange = jest.fn();
  render(<SignaturePad onChange={onChange} />);
  const pad = screen.getByTestId('signature-pad');
  const layout = () => fireEvent(pad, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 176 } } });
  if (laidOut) layout();
  let time = 10;
  const draw = (from: [number, number], ...moves: [number, number][]) => {
    fireEvent(pad, 'responderGrant', touch(from, from, (time += 10)));
    for (const m of moves) fireEvent(pad, 'responderMove', touch(from, [from[0] + m[0], from[1] + m[1]], (time += 10)));
    fireEvent(pad, 'responderRelease', touch(from, from, (time += 10)));
  };
  return { onChange, draw, layout };
}

describe('SignaturePad', () => {
  it('reports a tap as a one-point stroke once the finger lifts', () => {
    const { onChange, draw } = setup();
    expect(screen.getByText('اینجا امضا کنید')).toBeTruthy();
    draw([160, 88]);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(signaturePng([[{ x: 160, y: 88 }]], 320, 176));
    expect(onChange.mock.calls[0][0]).toHaveLength(44_462);
    expect(screen.queryByText('اینجا امضا کنید')).toBeNull();
  });

  it('adds the total displacement to where the touch began and keeps points on the pad', () => {
    const { onChange, draw } = setup();
    draw([300, 100], [10, -20], [100, 200]);
    const expected = [{ x: 300, y: 100 }, { x: 310, y: 80 }, { x: 320, y: 176 }];
    expect(onChange).toHaveBeenLastCalledWith(signaturePng([expected], 320, 176));
  });

  it('keeps a stroke drawn before layout and reports it with the next one', () => {
    const { onChange, draw, layout } = setup({ laidOut: false });
    draw([20, 20]);
    expect(onChange).not.toHaveBeenCalled();
    layout();
    draw([40, 40]);
    expect(onChange).toHaveBeenCalledWith(signaturePng([[{ x: 20, y: 20 }], [{ x: 40, y: 40 }]], 320, 176));
  });

  it('reports null after clearing and shows the hint again', () => {
    const { onChange, draw } = setup();
    draw([20, 20], [30, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('اینجا امضا کنید')).toBeTruthy();
    draw([50, 50]);
    expect(onChange).toHaveBeenLastCalledWith(signaturePng([[{ x: 50, y: 50 }]], 320, 176));
  });

  it('never reports while the finger moves', () => {
    const onChange = jest.fn();
    render(<SignaturePad onChange={onChange} />);
    const pad = screen.getByTestId('signature-pad');
    fireEvent(pad, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 176 } } });
    fireEvent(pad, 'responderGrant', touch([10, 10], [10, 10], 20));
    fireEvent(pad, 'responderMove', touch([10, 10], [40, 40], 30));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(pad, 'responderTerminate', touch([10, 10], [40, 40], 40));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

it.each<[string, { x: number; y: number }[], string]>([
  ['two points, one line', [{ x: 0, y: 0 }, { x: 10, y: 10 }], 'M 0 0 L 10 10'],
  ['three points, one curve to the midpoint', [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 20, y: 10 }], 'M 0 0 Q 10 0 15 5 L 20 10'],
])('strokePath: %s', (_name, points, d) => {
  expect(strokePath(points)).toBe(d);
});
