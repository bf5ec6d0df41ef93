import { faDigits, faNum, roundHalfUp } from '@/foundation/pure';

export { roundHalfUp };

/**
 * A dashboard figure: Persian digits, grouped thousands, up to three decimals ("۱٬۲۳۴٫۵۶۸").
 * Unlike the analysis tab's one-decimal `fa`, readings carry small rates such as 0.042.
 */
export function fa(x: number): string {
  const abs = roundHalfUp(Math.abs(x) * 1000) / 1000;
  const [whole, decimal] = abs.toFixed(3).replace(/\.?0+$/, '').split('.');
  const digits = faNum(Number(whole)) + (decimal ? `٫${faDigits(decimal)}` : '');
  // A value that rounds to nothing reads "۰", never "−۰".
  return x < 0 && abs > 0 ? `−${digits}` : digits;
}

/** A member that may be absent, as a number; absent and null count as 0. */
export const num = (v: number | null | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** True for a number the server actually sent. */
export const has = (v: number | null | undefined): v is number => typeof v === 'number' && Number.isFinite(v);
