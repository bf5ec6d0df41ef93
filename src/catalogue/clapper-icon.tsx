import { LineIcon, white } from '@/ui';

type Props = { size?: number; color?: string; stroke?: number };

/** A clapperboard line icon on the 24-unit grid of the app's icons. */
export function ClapperIcon({ size = 24, color = white(0.55), stroke = 1.6 }: Props) {
  return (
    <LineIcon
      d="M4 10h16v9a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1v-9ZM4 10l-.6-3.4a1 1 0 0 1 .8-1.2l13.8-2.4a1 1 0 0 1 1.2.8L19.6 6 4 10ZM8.5 4.6l2.2 3.6M13.6 3.7l2.2 3.6"
      size={size}
      color={color}
      stroke={stroke}
    />
  );
}
