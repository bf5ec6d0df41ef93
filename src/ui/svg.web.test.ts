/*
 * Checks the browser drawing kit against the native one and pins how React Native props become DOM
 * props. After the export check come the two style converters, then svgDomProps, which builds on
 * both of them.
 */
import * as webKit from './svg.web';

// Jest resolves the plain name to the Android form.
const nativeKit: object = require('./svg');

const { cssTransform, domStyle, svgDomProps } = webKit;

describe('web drawing kit', () => {
  it('exports every name of the native kit', () => {
    // arrayContaining only asks that no native name is missing, so the web kit may export more,
    // such as its converters.
    expect(Object.keys(webKit)).toEqual(expect.arrayContaining(Object.keys(nativeKit)));
  });

  // Numbers get px only for lengths: translateX 12 becomes 12px while scale 1.5 stays bare. A
  // matrix of six values stays matrix; sixteen would give matrix3d.
  it.each([
    [[{ rotate: '-90deg' }], 'rotate(-90deg)'],
    [[{ translateX: 12 }, { translateY: -4 }, { scale: 1.5 }], 'translateX(12px) translateY(-4px) scale(1.5)'],
    [[{ translateX: '50%' }], 'translateX(50%)'],
    [[{ matrix: [1, 0, 0, 1, 5, 6] }], 'matrix(1,0,0,1,5,6)'],
  ])('turns the transform list %j into %s', (list, css) => {
    expect(cssTransform(list)).toBe(css);
  });

  it('flattens nested style arrays, later entries winning, and converts the transform', () => {
    expect(domStyle([{ position: 'absolute', top: 2 }, [{ top: 4 }, false, { transform: [{ rotate: '-90deg' }] }]])).toEqual({
      position: 'absolute',
      top: 4,
      transform: 'rotate(-90deg)',
    });
    // An empty style gives undefined rather than an empty object, so svgDomProps adds no style key
    // for it.
    expect(domStyle(undefined)).toBeUndefined();
    expect(domStyle([null, {}])).toBeUndefined();
  });

  it('hands SVG attributes through and maps what only React Native understands', () => {
    const onPress = jest.fn();
    const out = svgDomProps({
      d: 'M0 0L1 1',
      strokeWidth: 2,
      stopColor: '#fff',
      transform: 'rotate(-90 30 30)',
      testID: 'score-arc',
      accessibilityLabel: 'نمودار',
      pointerEvents: 'none',
      style: { position: 'absolute' },
      onPress,
      children: 'x',
    });
    expect(out).toEqual({
      d: 'M0 0L1 1',
      strokeWidth: 2,
      stopColor: '#fff',
      transform: 'rotate(-90 30 30)',
      'data-testid': 'score-arc',
      'aria-label': 'نمودار',
      style: { position: 'absolute', pointerEvents: 'none' },
      onClick: onPress,
      children: 'x',
    });
  });

  // One of the three props is enough to hide the element; otherwise the attribute is left out
  // instead of being set to false.
  it.each([
    [{ accessible: false }, true],
    [{ accessibilityElementsHidden: true }, true],
    [{ importantForAccessibility: 'no-hide-descendants' }, true],
    [{ accessible: true }, undefined],
    [{}, undefined],
  ])('hides %j from assistive technology: %s', (props, hidden) => {
    expect(svgDomProps(props)['aria-hidden']).toBe(hidden);
  });

  it('gives a transform list on an element as a CSS transform beside its style', () => {
    expect(svgDomProps({ transform: [{ rotate: '45deg' }], style: { opacity: 0.5 } })).toEqual({
      style: { opacity: 0.5, transform: 'rotate(45deg)' },
    });
  });
});
