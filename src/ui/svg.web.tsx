import { createElement, type ComponentType, type CSSProperties, type PropsWithChildren } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type {
  CircleProps,
  EllipseProps,
  FeGaussianBlurProps,
  FeMergeNodeProps,
  FeMergeProps,
  FilterProps,
  LinearGradientProps,
  LineProps,
  PathProps,
  PatternProps,
  RadialGradientProps,
  RectProps,
  StopProps,
  SvgProps,
} from 'react-native-svg';

// The browser draws SVG itself; these are the same names as DOM elements, without the native
// module's transform parser, touch mixins and XML loader. React DOM takes the camelCase attributes.

const LENGTHS = new Set(['translateX', 'translateY', 'perspective']);

/** An RN transform list as a CSS transform; lengths given as numbers are pixels. */
export function cssTransform(list: readonly Record<string, unknown>[]): string {
  return list
    .map((entry) => {
      const [name, value] = Object.entries(entry)[0];
      if (name === 'matrix' && Array.isArray(value)) return `${value.length === 16 ? 'matrix3d' : 'matrix'}(${value.join(',')})`;
      return `${name}(${typeof value === 'number' && LENGTHS.has(name) ? `${value}px` : String(value)})`;
    })
    .join(' ');
}

/** An RN style (object or nested arrays) as one DOM style; React DOM adds px to plain numbers. */
export function domStyle(style: StyleProp<ViewStyle>): CSSProperties | undefined {
  const flat = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  if (!flat || Object.keys(flat).length === 0) return undefined;
  const { transform, ...rest } = flat;
  const css: Record<string, unknown> = rest;
  if (Array.isArray(transform)) css.transform = cssTransform(transform);
  else if (typeof transform === 'string') css.transform = transform;
  return css as CSSProperties;
}

type RnOnly = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  nativeID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: string;
  pointerEvents?: string;
  onPress?: unknown;
  transform?: unknown;
};

/** The props the app hands a drawing element, as React DOM takes them. */
export function svgDomProps(props: Record<string, unknown>): Record<string, unknown> {
  const {
    style,
    testID,
    nativeID,
    accessible,
    accessibilityLabel,
    accessibilityElementsHidden,
    importantForAccessibility,
    pointerEvents,
    onPress,
    transform,
    ...rest
  } = props as RnOnly & Record<string, unknown>;
  const out: Record<string, unknown> = rest;
  let css = domStyle(style);
  if (pointerEvents === 'none' || pointerEvents === 'auto') css = { ...css, pointerEvents };
  if (css) out.style = css;
  if (testID != null) out['data-testid'] = testID;
  if (nativeID != null && out.id == null) out.id = nativeID;
  if (accessibilityLabel != null && out['aria-label'] == null) out['aria-label'] = accessibilityLabel;
  if (accessible === false || accessibilityElementsHidden || importantForAccessibility === 'no-hide-descendants') {
    out['aria-hidden'] = true;
  }
  if (typeof onPress === 'function') out.onClick = onPress;
  // SVG's own transform attribute takes a string; an RN transform list becomes a CSS transform.
  if (typeof transform === 'string') out.transform = transform;
  else if (Array.isArray(transform)) out.style = { ...(out.style as CSSProperties), transform: cssTransform(transform) };
  return out;
}

function element<P>(tag: string): ComponentType<P> {
  const Element = (props: P) => createElement(tag, svgDomProps(props as Record<string, unknown>));
  Element.displayName = tag;
  return Element;
}

const Svg = element<SvgProps>('svg');
export default Svg;
export const Circle = element<CircleProps>('circle');
export const Defs = element<PropsWithChildren>('defs');
export const Ellipse = element<EllipseProps>('ellipse');
export const FeGaussianBlur = element<FeGaussianBlurProps>('feGaussianBlur');
export const FeMerge = element<FeMergeProps>('feMerge');
export const FeMergeNode = element<FeMergeNodeProps>('feMergeNode');
export const Filter = element<FilterProps>('filter');
export const Line = element<LineProps>('line');
export const LinearGradient = element<LinearGradientProps>('linearGradient');
export const Path = element<PathProps>('path');
export const Pattern = element<PatternProps>('pattern');
export const RadialGradient = element<RadialGradientProps>('radialGradient');
export const Rect = element<RectProps>('rect');
export const Stop = element<StopProps>('stop');
