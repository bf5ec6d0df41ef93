import { LineIcon } from '@/ui';

// Line icons on the kit's 24-unit grid for the account screens, which the kit's own set lacks.
const PATHS = {
  wallet: 'M3 7a2 2 0 0 1 2-2h13v4M3 7v11a2 2 0 0 0 2 2h15V9H5a2 2 0 0 1-2-2zM16 14.5h.01',
  logout: 'M15 4h3a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-3M10 17l-5-5 5-5M5 12h10',
  copy: 'M9 9h11v11H9zM5 15H4V4h11v1',
  unlink: 'M9 15l-2 2a3 3 0 0 1-4-4l2-2M15 9l2-2a3 3 0 0 1 4 4l-2 2M4 4l16 16',
  bag: 'M6 7h12l1 13H5L6 7zM9 10V6a3 3 0 0 1 6 0v4',
  receipt: 'M5 3h14v18l-3-2-2 2-2-2-2 2-2-2-3 2V3zM9 8h6M9 12h6',
  box: 'M21 8l-9-5-9 5v8l9 5 9-5V8zM3 8l9 5 9-5M12 13v8',
  shield: 'M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6l8-3z',
  info: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 11v5M12 8h.01',
} as const;

export type AccountIconName = keyof typeof PATHS;

type Props = { name: AccountIconName; size?: number; color: string; stroke?: number };

export function AccountIcon({ name, size = 18, color, stroke = 2 }: Props) {
  return <LineIcon d={PATHS[name]} size={size} color={color} stroke={stroke} />;
}

/** The wallet drawn at the size and colour a screen state asks for. */
export const WalletIcon = (props: Omit<Props, 'name'>) => <AccountIcon name="wallet" {...props} />;
