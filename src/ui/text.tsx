import { Text, type TextProps, type TextStyle } from 'react-native';

import { FONTS, PAPER, white } from './theme';

export type TProps = TextProps & {
  /** Weight: a `FONTS` key; "light" when not given. */
  w?: keyof typeof FONTS;
  /** Size in points; 15 when not given. */
  s?: number;
  /** Line height: below 4, a multiple of the size; otherwise points. */
  lh?: number;
  /** White at this opacity, when no `c` is given. */
  o?: number;
  /** Colour; wins over `o`. With neither, `PAPER`. */
  c?: string;
  /** Centred. */
  center?: boolean;
  /** Left-to-right text (addresses, codes), aligned left. */
  ltr?: boolean;
  /** Set in the Nastaliq display face; `w` and `lh` are then ignored. */
  nastaliq?: boolean;
};

type StyleInput = Pick<TProps, 'w' | 's' | 'lh' | 'o' | 'c' | 'center' | 'ltr' | 'nastaliq'>;

/** The computed text style of `T`, before the caller's own style. */
export function textStyle({ w, s, lh, o, c, center, ltr, nastaliq }: StyleInput): TextStyle {
  const size = s ?? 15;
  const color = c ?? (o === undefined ? PAPER : white(o));
  const style: TextStyle = {
    fontSize: size,
    color,
    fontFamily: nastaliq ? FONTS.nastaliq : FONTS[w ?? 'light'],
    textAlign: center ? 'center' : ltr ? 'left' : 'auto',
    writingDirection: ltr ? 'ltr' : 'rtl',
    // Nastaliq's tall swashes need the font padding the toolkit adds.
    includeFontPadding: !!nastaliq,
  };
  // A value under 4 reads as a multiple of the size.
  if (!nastaliq && lh !== undefined) style.lineHeight = lh < 4 ? Math.round(size * lh) : lh;
  return style;
}

/** The app's text: Vazirmatn, right to left, `PAPER` on the dark ground unless told otherwise. */
export function T({ w, s, lh, o, c, center, ltr, nastaliq, style, ...rest }: TProps) {
  return <Text textBreakStrategy="simple" {...rest} style={[textStyle({ w, s, lh, o, c, center, ltr, nastaliq }), style]} />;
}
