import { LineIcon } from '@/ui';

// Line icons on the kit's 24-unit grid that only the site pages draw.
export const SITE_ICONS = {
  'user-gear': 'M10 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2 21v-1a6 6 0 0 1 9-5.2M18 15a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM18 13v2M18 19v2M14.5 15l1.8 1M19.7 18l1.8 1M14.5 19l1.8-1M19.7 16l1.8-1',
  globe: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM2 12h20M12 2a15 15 0 0 1 0 20M12 2a15 15 0 0 0 0 20',
  clapper:
    'M4 10h16v9a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1v-9ZM4 10l-.6-3.4a1 1 0 0 1 .8-1.2l13.8-2.4a1 1 0 0 1 1.2.8L19.6 6 4 10ZM8.5 4.6l2.2 3.6M13.6 3.7l2.2 3.6',
  dashboard: 'M3 3h7v9H3zM14 3h7v5h-7zM14 12h7v9h-7zM3 16h7v5H3z',
  'phone-call':
    'M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1 1 .4 1.9.7 2.8a2 2 0 0 1-.5 2.1L8 9.9a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.8.7a2 2 0 0 1 1.7 2z',
  'chevron-down': 'M6 9l6 6 6-6',
  info: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 16v-4M12 8h.01',
  pencil: 'M17 3a2.8 2.8 0 0 1 4 4L7.5 20.5 2 22l1.5-5.5z',
} as const;

export type SiteIconName = keyof typeof SITE_ICONS;

type Props = { name: SiteIconName; size?: number; color?: string; stroke?: number };

export function SiteIcon({ name, ...rest }: Props) {
  return <LineIcon d={SITE_ICONS[name]} {...rest} />;
}
