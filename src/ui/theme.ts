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

// Plain white and black, for text and marks on photos, gradients and the light buttons.
export const WHITE = '#ffffff';
export const BLACK = '#000000';
// Telegram's blues: the link card, the call-back block, the about page and the channel chart.
export const SKY_600 = '#0284c7';
export const TELEGRAM = '#229ed9';
export const TELEGRAM_DEEP = '#1c7fb0';
export const TELEGRAM_LIGHT = '#2aabee';
// The other channels of the reach chart.
export const INSTAGRAM = '#e1306c';
export const BALE = '#16b67f';
export const EITAA = '#ef7f1a';
export const VIOLET_500 = '#8b5cf6';
export const NEUTRAL_200 = '#e5e5e5';
// The printed contract: a light sheet with violet ink, its ribbon and the signature pad.
export const SHEET_BODY = '#2b2b3a';
export const SHEET_TITLE = '#1f1a4d';
export const SHEET_ACCENT = '#4b3fc4';
export const SHEET_MUTED = '#7a7891';
export const SHEET_RULE = '#e4e1f2';
export const SHEET_STRIPE = '#f6f4ff';
export const RIBBON_PINK = '#ffbcc3';
export const RIBBON_LILAC = '#d0bffd';
export const RIBBON_MINT = '#a0e7e3';
export const PAD_INK = '#1e1b4b';
export const PAD_EDGE = '#b9b6cc';
export const PAD_BASELINE = '#dcdae6';
export const PAD_HINT = '#9a98ad';
// The camera-angle sketch: the camera, its path, and the car and room it films.
export const SKETCH_CAMERA = '#3ddc84';
export const SKETCH_MOVE = '#ffb020';
export const SKETCH_BODY = '#232a33';
export const SKETCH_LINE = '#a9b4c0';
export const SKETCH_GLASS = '#3a4656';
export const SKETCH_INK = '#f1f3f5';
export const SKETCH_LENS = '#0e1116';
export const SKETCH_SHADE = '#1b2128';
export const SKETCH_EDGE = '#33404d';
export const SKETCH_WHEEL = '#59636e';
export const SKETCH_LAMP = '#fff4c4';
export const SKETCH_HUB = '#2f3842';
export const SKETCH_HEAD = '#323c47';
export const SKETCH_SEAT = '#2a333d';
export const SKETCH_TOP = '#12161b';
export const SKETCH_BOTTOM = '#0b0d10';
// The approval demo's phone frame and its marks.
export const PHONE_BLACK = '#0b0b0d';
export const YELLOW_400 = '#facc15';
export const YELLOW_500 = '#eab308';
// Warm marks of gradients, charts and case kickers.
export const ORANGE_EMBER = '#a04010';
export const ORANGE_RUST = '#c45218';
export const ORANGE_CLAY = '#a8441a';
export const TANGERINE_400 = '#fb923c';
export const TANGERINE_500 = '#f97316';
export const PEACH_100 = '#fee4d0';
export const ROSE_500 = '#f43f5e';
export const PINK_500 = '#ec4899';
export const GREEN_500 = '#22c55e';
export const BLUE_500 = '#3b82f6';
export const CYAN_400 = '#22d3ee';
export const TEAL_700 = '#0f766e';
export const GOLD = '#c9a45c';
export const DUSTY_ROSE = '#d9a7b0';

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
  warning: { bg: ORANGE, fg: WHITE },
  success: { bg: alpha(EMERALD_400, 0.15), fg: EMERALD_300 },
  danger: { bg: alpha(ROSE_400, 0.15), fg: ROSE_300 },
  muted: { bg: white(0.08), fg: white(0.6) },
};
