import Svg, { Path } from '@/ui/svg';
import { WHITE } from '@/ui';

/** A filled play triangle. */
export function PlayGlyph({ size, color = WHITE }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 4.5v15l12.5-7.5z" fill={color} />
    </Svg>
  );
}
