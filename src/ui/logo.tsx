/*
 * Draws the brand mark as a vector beside the name as text, with every measure scaled from one
 * height.
 */
import { View } from 'react-native';
import Svg, { Path, Rect } from './svg';

import { T } from './text';
import { ORANGE, PAPER, WHITE } from './theme';

// The logo for the dark background, drawn in its own 200 : 49 proportions.
export const LOGO_RATIO = 200 / 49;
const NAME = 'کارنیسو';

export function Logo({ height = 32 }: { height?: number }) {
  // At the default height of 32 the box is about 130.6 wide, the mark 32 square, the gap 8 and the
  // text size 19.84.
  const width = height * LOGO_RATIO;
  return (
    <View style={{ width, height, flexDirection: 'row', alignItems: 'center', gap: height * 0.25 }}>
      <Svg width={height} height={height} viewBox="0 0 49 49">
        <Rect x={0} y={0} width={49} height={49} rx={14} fill={ORANGE} />
        <Path d="M15 12v25M33 12L17 25l16 12" stroke={WHITE} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
      <T w="bold" s={height * 0.62} c={PAPER} numberOfLines={1}>
        {NAME}
      </T>
    </View>
  );
}
