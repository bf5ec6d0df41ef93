const FA_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const THOUSANDS = '٬';
const DECIMAL = '٫';
const MINUS = '−';

/** The zero-width non-joiner of Persian spelling, as in می‌گیریم and کسب‌وکار. */
export const ZWNJ = '\u200c';

/** Every ASCII digit of the text as its Persian digit. */
export function faDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => FA_DIGITS[Number(d)]);
}

/** A number with Persian digits, grouped thousands and at most one decimal. */
export function faNum(value: number | string): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return String(value);
  const abs = Math.abs(n);
  const fixed = abs.toFixed(Number.isInteger(abs) ? 0 : 1);
  const [whole, decimal] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, THOUSANDS);
  const sign = n < 0 ? MINUS : '';
  const tail = decimal && decimal !== '0' ? DECIMAL + faDigits(decimal) : '';
  return sign + faDigits(grouped) + tail;
}

/** An amount in toman, whole millions (to a tenth) in the short form. */
export function toman(amount: number): string {
  if (amount >= 1_000_000 && amount % 100_000 === 0) return `${faNum(amount / 1_000_000)} میلیون تومان`;
  return `${faNum(roundHalfUp(amount))} تومان`;
}

/** Nearest whole number, a half upward: 2.5 to 3 and −2.5 to −2. */
export function roundHalfUp(n: number): number {
  return Math.floor(n + 0.5);
}

const LRI = '\u2066';
const PDI = '\u2069';

/**
 * A left-to-right value (phone, handle, web address, code) set apart inside a Persian line. Without
 * it the line's direction reorders the value's runs: "021-91000000" would read "91000000-021".
 */
export function ltrIsolate(value: string): string {
  return value ? LRI + value + PDI : value;
}

/**
 * Every "@handle" of a Persian line set apart left to right, so its "@" stays in front: unguarded, the
 * line's direction draws "@karniso_support" as "karniso_support@".
 */
export function isolateHandles(text: string): string {
  return text.replace(/@[A-Za-z0-9._]*[A-Za-z0-9_]/g, ltrIsolate);
}

const DIGIT_ZERO = { fa: 0x06f0, ar: 0x0660 };

/** Persian and Arabic-Indic digits as ASCII digits; everything else unchanged. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= DIGIT_ZERO.fa ? code - DIGIT_ZERO.fa : code - DIGIT_ZERO.ar);
  });
}

const MOBILE = /^09[0-9]{9}$/;

/** The one phone rule of the app: an Iranian mobile as 09 and nine digits, or empty. */
export function normaliseMobile(text: string): string {
  const plain = toLatinDigits(text).replace(/[\s\-()]/g, '');
  let number = plain;
  if (plain.startsWith('+98')) number = `0${plain.slice(3)}`;
  else if (plain.startsWith('0098')) number = `0${plain.slice(4)}`;
  else if (plain.startsWith('98') && plain.length === 12) number = `0${plain.slice(2)}`;
  else if (plain.startsWith('9') && plain.length === 10) number = `0${plain}`;
  return MOBILE.test(number) ? number : '';
}
