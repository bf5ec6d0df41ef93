/*
 * Checks the gradient geometry as plain numbers, then what the drawn components hand to the SVG
 * elements: direction, stop opacity and the fill reference that ties a shape to its own gradient.
 */
import { render, screen } from '@testing-library/react-native';
import { Ellipse, LinearGradient, Rect, Stop } from './svg';

import { Glow, Linear, linearEnds } from './gradients';

/**
 * Adding 0 turns -0 into 0, which `toEqual` treats as different values.
 */
const round = (ends: Record<string, number>) =>
  Object.fromEntries(Object.entries(ends).map(([k, v]) => [k, Math.round(v * 1000) / 1000 + 0]));

describe('linearEnds', () => {
  // Angles follow CSS: 0 points up and they turn clockwise, each end lying 0.5 from the centre. At
  // 150 degrees the sine is 0.5 and the cosine -0.866, so x runs 0.25 to 0.75 and y 0.067 to
  // 0.933.
  it.each([
    [0, { x1: 0.5, y1: 1, x2: 0.5, y2: 0 }],
    [90, { x1: 0, y1: 0.5, x2: 1, y2: 0.5 }],
    [180, { x1: 0.5, y1: 0, x2: 0.5, y2: 1 }],
    [270, { x1: 1, y1: 0.5, x2: 0, y2: 0.5 }],
    [150, { x1: 0.25, y1: 0.067, x2: 0.75, y2: 0.933 }],
  ])('%i degrees', (deg, want) => {
    expect(round(linearEnds(deg))).toEqual(want);
  });
});

describe('Linear', () => {
  it('runs top to bottom by default with opaque stops unless told', () => {
    render(
      <Linear
        stops={[
          { offset: 0, color: '#e2682a' },
          { offset: 1, color: '#e2682a', opacity: 0 },
        ]}
      />,
    );
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toMatchObject({ x1: 0.5, y1: 0, x2: 0.5 });
    expect(screen.UNSAFE_getAllByType(Stop).map((s) => s.props.stopOpacity)).toEqual([1, 0]);
  });

  it('gives every instance its own gradient id', () => {
    render(
      <>
        <Linear stops={[{ offset: 0, color: '#000000' }]} />
        <Linear stops={[{ offset: 0, color: '#000000' }]} />
        <Glow color="#e2682a" />
      </>,
    );
    // Identical stops rule out ids derived from content.
    const fills = [...screen.UNSAFE_getAllByType(Rect), screen.UNSAFE_getByType(Ellipse)].map((n) => n.props.fill);
    expect(fills[0]).toMatch(/^url\(#\w+\)$/);
    expect(new Set(fills).size).toBe(3);
  });
});
