import { LineIcon } from '@/ui';

// The kit's icon set has no pen or eraser; these follow its 24-unit line style.
const PEN = 'M3 21c3-1 5-3 6-5M14.5 4.5l5 5L10 19l-5 1 1-5 8.5-10.5zM13 6l5 5';
const ERASER = 'M7 21h13M4.6 15.4l9.9-9.9a2 2 0 0 1 2.8 0l2.2 2.2a2 2 0 0 1 0 2.8L10.6 21H7.4l-2.8-2.8a2 2 0 0 1 0-2.8zM9 11l5 5';

type Props = { size?: number; color: string };

export const SignatureIcon = ({ size = 18, color }: Props) => <LineIcon d={PEN} size={size} color={color} />;
export const EraserIcon = ({ size = 18, color }: Props) => <LineIcon d={ERASER} size={size} color={color} />;
