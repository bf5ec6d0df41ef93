/*
 * Pins the rules for line height, colour, alignment and font on the plain textStyle function, then
 * renders T once to check how the caller's props and style are merged.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { T, textStyle } from './text';
import { FONTS, PAPER } from './theme';

describe('textStyle', () => {
  // Under 4 the value multiplies the size and is rounded: 34 × 1.4 = 47.6 gives 48, and the
  // default size gives 15 × 1.4 = 21.
  it.each([
    [{ s: 13, lh: 26 }, 26],
    [{ s: 34, lh: 1.4 }, 48],
    [{ lh: 1.4 }, 21],
    [{ lh: 32 }, 32],
    [{}, undefined],
    [{ nastaliq: true, lh: 2 }, undefined],
  ])('line height of %j is %s', (props, want) => {
    expect(textStyle(props).lineHeight).toBe(want);
  });

  it.each([
    [{ c: '#123456', o: 0.3 }, '#123456'],
    [{ o: 0.45 }, 'rgba(255,255,255,0.45)'],
    [{}, PAPER],
  ])('colour of %j is %s', (props, want) => {
    expect(textStyle(props).color).toBe(want);
  });

  // Centring wins over the left alignment of ltr, but the writing direction stays ltr.
  it.each([
    [{ ltr: true }, 'left', 'ltr'],
    [{ ltr: true, center: true }, 'center', 'ltr'],
    [{}, 'auto', 'rtl'],
  ])('alignment of %j', (props, align, dir) => {
    const style = textStyle(props);
    expect(style.textAlign).toBe(align);
    expect(style.writingDirection).toBe(dir);
  });

  it('sets nastaliq over the weight and keeps its font padding', () => {
    expect(textStyle({ nastaliq: true, w: 'bold' })).toMatchObject({ fontFamily: FONTS.nastaliq, includeFontPadding: true });
    expect(textStyle({})).toMatchObject({ fontFamily: FONTS.light, includeFontPadding: false, fontSize: 15 });
  });
});

describe('T', () => {
  it('lays the caller style over its own and passes text props through', () => {
    render(
      <T s={20} numberOfLines={1} style={{ fontSize: 11 }}>
        سلام
      </T>,
    );
    const node = screen.getByText('سلام');
    // The caller's style comes last in the array, so its 11 beats the 20 from s.
    expect(StyleSheet.flatten(node.props.style).fontSize).toBe(11);
    expect(node.props.numberOfLines).toBe(1);
  });
});
