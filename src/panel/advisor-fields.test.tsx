/*
 * Checks the advisor form's share slider, money field and text line through the events the
 * platform would send them. The slider needs a layout event before touches count, so most of its
 * tests go through `laidOut` first. Small stateful wrappers feed reported values back in, because
 * the fields are controlled by their parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useState } from 'react';
import { I18nManager } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Line, MoneyField, ShareSlider } from './advisor-fields';

/**
 * Over 300 units the 15 percent steps from 5 to 20 take 20 units each, which keeps the expected
 * numbers easy to work out.
 */
const WIDTH = 300;

/**
 * Passes each change on to the spy as well as storing it, so the slider re-renders with its new
 * value as it would in a real form.
 */
function Slider({ start = 10, onChange }: { start?: number; onChange: (n: number) => void }) {
  const [value, setValue] = useState(start);
  return (
    <ShareSlider
      value={value}
      onChange={(n) => {
        setValue(n);
        onChange(n);
      }}
    />
  );
}

/**
 * On a grant `locationX` gives the place on the strip; during a drag only the change in `pageX`
 * counts.
 */
const touch = (locationX: number, pageX: number) => ({ nativeEvent: { locationX, pageX, touches: [] }, touchHistory: { touchBank: [] } });

/**
 * The test renderer does no layout of its own, so the width has to be sent by hand.
 */
function laidOut() {
  const slider = screen.getByTestId('share-slider');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 28 } } });
  return slider;
}

describe('ShareSlider', () => {
  beforeEach(() => {
    // Replaced before each render, because the slider reads the direction while rendering.
    jest.replaceProperty(I18nManager, 'isRTL', true);
  });
  // Undoes the replaced direction and the haptics spy, so neither reaches the next test.
  afterEach(() => jest.restoreAllMocks());

  // The right edge is the start, hence 5 there and 20 at the left. The middle is 12.5, which
  // rounds up to 13.
  it.each([
    [WIDTH, 5],
    [0, 20],
    [WIDTH / 2, 13],
  ])('right to left, a tap %s from the left sets %s', (x, percent) => {
    const onChange = jest.fn();
    render(<Slider onChange={onChange} />);
    // The page position is shifted by 1000 to show that the strip's place on the page has no
    // influence on a tap.
    fireEvent(laidOut(), 'responderGrant', touch(x, 1000 + x));
    expect(onChange).toHaveBeenCalledWith(percent);
  });

  // The view a touch on `node` reports itself to, as the platform hits it: views under pointerEvents "none" pass it on.
  function touchTarget(node: ReactTestInstance): ReactTestInstance | null {
    let target: ReactTestInstance | null = node;
    // Walks all the way to the root without stopping, so the outermost view that refuses touches
    // decides the target.
    for (let n: ReactTestInstance | null = node; n; n = n.parent) if (n.props.pointerEvents === 'none') target = n.parent;
    // Skips component instances up to the nearest host view, whose type is a string.
    while (target && typeof target.type !== 'string') target = target.parent;
    return target;
  }

  it.each(['share-thumb', 'share-fill'])('passes a touch on %s to the strip, so x counts from the strip’s edge', (id) => {
    render(<Slider onChange={jest.fn()} />);
    laidOut();
    expect(touchTarget(screen.getByTestId(id))?.props.testID).toBe('share-slider');
  });

  it('changes nothing before its width is known', () => {
    const onChange = jest.fn();
    render(<Slider onChange={onChange} />);
    fireEvent(screen.getByTestId('share-slider'), 'responderGrant', touch(0, 0));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('fires one change and one haptic per whole percent passed in a slow drag', () => {
    const haptic = jest.spyOn(Haptics, 'selectionAsync').mockResolvedValue();
    const onChange = jest.fn();
    render(<Slider onChange={onChange} />);
    const slider = laidOut();
    // A tap at 12 (right to left: 160 from the left), then 1-unit steps leftward; one percent is 20 units.
    fireEvent(slider, 'responderGrant', touch(160, 500));
    // The tap lies 140 from the right: 5 + 140 / 20 = 12. The tenth move reaches 150, which is
    // 12.5 and rounds to 13; the other moves change nothing. Each move carries `locationX` 0, so a
    // slider that read it while dragging would jump to 20.
    for (let dx = 1; dx <= 20; dx++) fireEvent(slider, 'responderMove', touch(0, 500 - dx));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([12, 13]);
    // One for the tap, which moves 10 to 12, and one for the step to 13.
    expect(haptic).toHaveBeenCalledTimes(2);
  });

  it('draws a value below the range at the start edge and steps it into the range', () => {
    const onChange = jest.fn();
    render(<ShareSlider value={3} onChange={onChange} />);
    laidOut();
    expect(screen.getByTestId('share-thumb')).toHaveStyle({ start: 0 });
    fireEvent(screen.getByTestId('share-slider'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // One step up from 3 would be 4, still below the range, so the result is raised to 5.
    expect(onChange).toHaveBeenCalledWith(5);
  });
});

describe('MoneyField', () => {
  function Money({ onChange }: { onChange: (n: number | null) => void }) {
    const [value, setValue] = useState<number | null>(null);
    return (
      <MoneyField
        label="فروش"
        value={value}
        onChange={(n) => {
          setValue(n);
          onChange(n);
        }}
      />
    );
  }

  // Reported and shown values can differ: 0 is passed on as 0 but displayed as an empty field,
  // while empty input reports null. A minus sign is dropped, not rejected.
  it.each([
    ['۱۲٬۵۰۰', 12500, '۱۲٬۵۰۰'],
    ['0', 0, ''],
    ['', null, ''],
    ['-5', 5, '۵'],
  ])('typing %j reports %j and shows %j', (typed, reported, shown) => {
    const onChange = jest.fn();
    render(<Money onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('فروش'), typed);
    expect(onChange).toHaveBeenCalledWith(reported);
    expect(screen.getByLabelText('فروش').props.value).toBe(shown);
  });
});

// A left-to-right line is for text such as links and handles, where automatic capitals and
// correction would spoil what was typed.
it.each([
  [true, 'none', false, 'ltr'],
  [false, 'sentences', true, 'rtl'],
] as const)('a Line with ltr %s: capitals %s, correction %s, direction %s', (ltr, caps, correct, dir) => {
  render(<Line label="بله" value="" onChangeText={() => {}} ltr={ltr} />);
  const input = screen.getByLabelText('بله');
  expect(input.props.autoCapitalize).toBe(caps);
  expect(input.props.autoCorrect).toBe(correct);
  expect(input).toHaveStyle({ writingDirection: dir });
});

it('a Line reports leaving after its focus look ends', () => {
  const onDone = jest.fn();
  render(<Line label="سایت" value="" onChangeText={() => {}} onDone={onDone} ltr />);
  const input = screen.getByLabelText('سایت');
  fireEvent(input, 'focus');
  expect(input).toHaveStyle({ borderColor: 'rgba(255,255,255,0.4)' });
  fireEvent(input, 'blur');
  expect(onDone).toHaveBeenCalledTimes(1);
  // Queried again after the blur, so the style is read from the current render.
  expect(screen.getByLabelText('سایت')).toHaveStyle({ borderColor: 'rgba(255,255,255,0.1)' });
});
