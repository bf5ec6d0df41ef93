import { Icon } from '@/ui';

/** The favourite's heart, filled while the scenario is kept. */
export function Heart({ filled, color, size = 18 }: { filled: boolean; color: string; size?: number }) {
  return <Icon name="heart" fill={filled} color={color} size={size} />;
}
