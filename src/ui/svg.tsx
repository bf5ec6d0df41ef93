// The app's drawing kit: react-native-svg as it is. The web build takes svg.web.tsx, plain DOM SVG.
export {
  default,
  Circle,
  Defs,
  Ellipse,
  FeGaussianBlur,
  FeMerge,
  FeMergeNode,
  Filter,
  Line,
  LinearGradient,
  Path,
  Pattern,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';
