// The app's one look: dark, a single orange accent. Constants only; there is no theme switching.

export const INK = '#0b0b0c';
export const PAPER = '#f3efe8';
export const ORANGE = '#e2682a';
export const PAPER_INK = '#17171a';
export const PANEL = '#111113';
export const CARD = '#161618';
export const CARD_PRESSED = '#1b1b1e';
export const DEEP = '#0f0f11';
export const BANNER = '#0f0d0c';
export const DISC = '#1b1918';
export const EMERALD_200 = '#a7f3d0';
export const EMERALD_300 = '#6ee7b7';
export const EMERALD_400 = '#34d399';
export const ROSE_200 = '#fecdd3';
export const ROSE_300 = '#fda4af';
export const ROSE_400 = '#fb7185';
export const AMBER_200 = '#fde68a';
export const AMBER_400 = '#fbbf24';
export const SKY_300 = '#7dd3fc';
export const SKY_400 = '#38bdf8';
export const ORANGE_LIGHT = '#f0a37c';
export const ORANGE_DEEP = '#7a2e0f';
export const ORANGE_DARK = '#a63f14';
// Brighter marks on the dark ground: progress bars, live dots, accent numbers.
export const ORANGE_400 = '#f58c50';
export const AMBER_500 = '#f59e0b';
export const EMERALD_500 = '#10b981';
export const SKY_500 = '#0ea5e9';
export const RED_400 = '#f87171';
// The studio's greys and marks.
export const GRAY_100 = '#f3f4f6';
export const GRAY_200 = '#e5e7eb';
export const GRAY_300 = '#d1d5db';
export const GRAY_400 = '#9ca3af';
export const GRAY_500 = '#6b7280';
export const GRAY_900 = '#111827';
export const GRAY_950 = '#030712';
export const AMBER_100 = '#fef3c7';
export const AMBER_300 = '#fcd34d';
export const AMBER_600 = '#d97706';
export const RED_600 = '#dc2626';
export const YELLOW_200 = '#fef08a';
export const YELLOW_300 = '#fde047';
export const RED_500 = '#ef4444';
// Grounds under white text that must read at 4.5:1: urgent chips and call buttons.
export const ROSE_700 = '#be123c';
export const RED_700 = '#b91c1c';

// String(a) already gives the shortest decimal form (0.15, 0.5, 1).
function rgba(r: number, g: number, b: number, a: number): string {
  return `rgba(${r},${g},${b},${a})`;
}

export const white = (a: number): string => rgba(255, 255, 255, a);
/** The faintest white text that still reads at 4.5:1 on INK and on the cards over it. */
export const FAINT = 0.5;
export const black = (a: number): string => rgba(0, 0, 0, a);
export const orange = (a: number): string => rgba(226, 104, 42, a);
export const ink = (a: number): string => rgba(11, 11, 12, a);

/** A "#rrggbb" colour at alpha `a`, as rgba text. */
export function alpha(colour: string, a: number): string {
  const hex = colour.slice(1, 7);
  return rgba(parseInt(hex.slice(0, 2), 16), parseInt(hex.slice(2, 4), 16), parseInt(hex.slice(4, 6), 16), a);
}

export const FONTS = {
  thin: 'Vazirmatn_100Thin',
  extralight: 'Vazirmatn_200ExtraLight',
  light: 'Vazirmatn_300Light',
  normal: 'Vazirmatn_400Regular',
  medium: 'Vazirmatn_500Medium',
  bold: 'Vazirmatn_700Bold',
  nastaliq: 'IranNastaliq',
} as const;

export type FontWeight = Exclude<keyof typeof FONTS, 'nastaliq'> | 'nastaliq';

/** Logo row and tab row of the site bar; together 112 under the safe top inset. */
export const BAR_TOP = 64;
export const BAR_TABS = 48;

export type Tone = 'brand' | 'info' | 'warning' | 'success' | 'danger' | 'muted';

export const TONES: Record<Tone, { bg: string; fg: string }> = {
  brand: { bg: alpha(ORANGE, 0.15), fg: ORANGE_LIGHT },
  info: { bg: alpha(AMBER_400, 0.15), fg: AMBER_200 },
  warning: { bg: ORANGE, fg: '#ffffff' },
  success: { bg: alpha(EMERALD_400, 0.15), fg: EMERALD_300 },
  danger: { bg: alpha(ROSE_400, 0.15), fg: ROSE_300 },
  muted: { bg: white(0.08), fg: white(0.6) },
};
