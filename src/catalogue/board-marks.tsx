// Filled marks the line icon set lacks: the rating star and the play triangle.
import Svg, { Path } from '@/ui/svg';

import { AMBER_400, WHITE } from '@/ui';

export function StarMark({ size = 14, color = AMBER_400 }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" fill={color} />
    </Svg>
  );
}

export function PlayMark({ size = 18, color = WHITE }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5.5v13a1 1 0 0 0 1.5.9l10.4-6.5a1 1 0 0 0 0-1.7L9.5 4.6A1 1 0 0 0 8 5.5z" fill={color} />
    </Svg>
  );
}
