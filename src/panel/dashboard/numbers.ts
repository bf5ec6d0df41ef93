export { roundHalfUp } from '@/foundation/pure';
export { faFigure } from '../numbers';

/** A member that may be absent, as a number; absent and null count as 0. */
export const num = (v: number | null | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** True for a number the server actually sent. */
export const has = (v: number | null | undefined): v is number => typeof v === 'number' && Number.isFinite(v);
