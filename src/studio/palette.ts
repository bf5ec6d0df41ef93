import { AMBER_100, AMBER_300, AMBER_600, EMERALD_500, GRAY_100, GRAY_200, GRAY_300, GRAY_400, GRAY_500, GRAY_900, GRAY_950, ORANGE_400, RED_400, RED_600, YELLOW_200, YELLOW_300 } from '@/ui';

/** The studio's text and icon colours, under the names its screens use; the values are the theme's. */
export const C = {
  gray100: GRAY_100,
  gray200: GRAY_200,
  gray300: GRAY_300,
  gray400: GRAY_400,
  gray500: GRAY_500,
  gray900: GRAY_900,
  gray950: GRAY_950,
  brand400: ORANGE_400,
  amber100: AMBER_100,
  amber300: AMBER_300,
  amber600: AMBER_600,
  emerald500: EMERALD_500,
  red400: RED_400,
  red600: RED_600,
  yellow200: YELLOW_200,
  yellow300: YELLOW_300,
} as const;
