export * from './theme';
export { T, textStyle, type TProps } from './text';
export { Linear, Glow, linearEnds, type GradientStop } from './gradients';
export { Chip, Dot, DemoTag } from './labels';
export { Badge } from './badge';
export { loadFonts } from './fonts';
