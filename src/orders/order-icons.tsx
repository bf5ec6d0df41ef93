/*
 * Draws the outline icons of the orders screens: `OrderIcon` looks up a path by name and hands it
 * to `LineIcon`, filling in size, colour and stroke where the caller leaves them out. `FolderIcon`
 * goes through the same route with a fixed name, but its caller must give all three values.
 */
import { LineIcon, white } from '@/ui';

// Outline icons of the orders screens, on the 24-unit grid of the app's icons.
const PATHS = {
  picture: 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM8.5 10a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM21 15l-5-5L5 21',
  microphone: 'M12 2a3 3 0 0 0-3 3v7a3 3 0 0 0 6 0V5a3 3 0 0 0-3-3zM19 10v2a7 7 0 0 1-14 0v-2M12 19v3M8 22h8',
  page: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6zM14 2v6h6M16 13H8M16 17H8M10 9H8',
  tiles: 'M3 3h7v7H3zM14 3h7v7h-7zM14 14h7v7h-7zM3 14h7v7H3z',
  clapper: 'M4 10h16v9a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1v-9zM4 10l-.6-3.4a1 1 0 0 1 .8-1.2l13.8-2.4a1 1 0 0 1 1.2.8L19.6 6 4 10zM8.5 4.6l2.2 3.6M13.6 3.7l2.2 3.6',
  folder: 'M22 19a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h5l2 3h9a2 2 0 0 1 2 2z',
  copy: 'M9 9h11a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-9a2 2 0 0 1-2-2zM5 15H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v1',
  chat: 'M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z',
} as const;

/**
 * Derived from the keys of `PATHS`, so adding a path is enough to allow its name, and removing one
 * turns remaining uses into type errors.
 */
export type OrderIconName = keyof typeof PATHS;

type Props = { name: OrderIconName; size?: number; color?: string; stroke?: number; testID?: string };

export function OrderIcon({ name, size = 20, color = white(0.6), stroke = 1.7, testID }: Props) {
  return <LineIcon testID={testID} d={PATHS[name]} size={size} color={color} stroke={stroke} />;
}

/** The folder of the orders list's empty states, drawn as the state asks. */
export function FolderIcon({ size, color, stroke }: { size: number; color: string; stroke: number }) {
  return <OrderIcon name="folder" size={size} color={color} stroke={stroke} />;
}
