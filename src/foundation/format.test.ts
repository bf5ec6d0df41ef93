/*
 * Pins down how numbers, dates and left-to-right fragments read inside Persian text, mostly
 * through tables of input and expected output. The number tables exercise the rounding and sign
 * rules of faNum and toman, whose digits both end up in faDigits. The date cases measure against
 * one fixed clock so the wording cannot drift; only the last of them reads the real time.
 */
import { parseUtc, relativeDate } from './dates';
import { faDigits, faNum, isolateHandles, ltrIsolate, toman } from './format';

describe('faDigits', () => {
  it('turns only ASCII digits Persian', () => {
    expect(faDigits('v2.10 - ۳')).toBe('v۲.۱۰ - ۳');
  });
});

describe('faNum', () => {
  // 2.96 becomes 3.0 at one decimal, and a zero decimal is dropped together with its separator.
  // The sign is added after the absolute value is rounded, so -0.25 rounds as 0.25, up to 0.3.
  it.each<[number | string, string]>([
    [1234567, '۱٬۲۳۴٬۵۶۷'],
    [2.5, '۲٫۵'],
    [2.96, '۳'],
    [1234.56, '۱٬۲۳۴٫۶'],
    [-1500, '−۱٬۵۰۰'],
    [-0.25, '−۰٫۳'],
    [0, '۰'],
    [999, '۹۹۹'],
    [1000, '۱٬۰۰۰'],
    ['12', '۱۲'],
    ['abc', 'abc'],
    [Infinity, 'Infinity'],
    [NaN, 'NaN'],
  ])('faNum(%p) = %p', (value, expected) => {
    expect(faNum(value)).toBe(expected);
  });
});

describe('toman', () => {
  // The short form needs at least a million and an exact multiple of 100,000: 1,250,000 leaves
  // 50,000 over and is written out, as is a negative amount.
  it.each<[number, string]>([
    [1_000_000, '۱ میلیون تومان'],
    [2_500_000, '۲٫۵ میلیون تومان'],
    [1_250_000, '۱٬۲۵۰٬۰۰۰ تومان'],
    [500_000, '۵۰۰٬۰۰۰ تومان'],
    [99.6, '۱۰۰ تومان'],
    [99.5, '۱۰۰ تومان'],
    [0, '۰ تومان'],
    [-2_000_000, '−۲٬۰۰۰٬۰۰۰ تومان'],
  ])('toman(%p) = %p', (amount, expected) => {
    expect(toman(amount)).toBe(expected);
  });
});

describe('parseUtc', () => {
  it.each([
    ['2026-01-01T10:00:00', '2026-01-01T10:00:00.000Z'],
    ['2026-01-01T10:00:00Z', '2026-01-01T10:00:00.000Z'],
    ['2026-01-01T10:00:00+03:30', '2026-01-01T06:30:00.000Z'],
    ['2026-01-01T10:00:00+0330', '2026-01-01T06:30:00.000Z'],
    ['2026-01-01T10:00:00-02:00', '2026-01-01T12:00:00.000Z'],
  ])('%s reads as %s', (text, iso) => {
    expect(parseUtc(text).toISOString()).toBe(iso);
  });

  it('gives an invalid date for text that is not a time', () => {
    expect(Number.isNaN(parseUtc('nonsense').getTime())).toBe(true);
  });
});

describe('relativeDate', () => {
  const now = Date.parse('2026-06-01T12:00:00Z');
  // Dropping the Z leaves a time without a zone, so these cases also fail if such text is read as
  // local time.
  const ago = (ms: number) => new Date(now - ms).toISOString().replace('Z', '');
  const MIN = 60_000;

  // The limits fit rounding each unit from the already rounded smaller one: 1409.5 minutes rounds
  // to 1410, which is 23.5 hours, which rounds to 24 and reads as one day.
  it.each([
    [0, 'همین حالا'],
    [-5 * MIN, 'همین حالا'],
    [29_999, 'همین حالا'],
    [30_000, '۱ دقیقه پیش'],
    [10 * MIN, '۱۰ دقیقه پیش'],
    [59.49 * MIN, '۵۹ دقیقه پیش'],
    [59.5 * MIN, '۱ ساعت پیش'],
    [90 * MIN, '۲ ساعت پیش'],
    [1409.49 * MIN, '۲۳ ساعت پیش'],
    [1409.5 * MIN, '۱ روز پیش'],
    [36 * 60 * MIN, '۲ روز پیش'],
    [42449.49 * MIN, '۲۹ روز پیش'],
  ])('%p ms ago (no zone, read as UTC) gives %p', (ms, expected) => {
    expect(relativeDate(ago(ms), now)).toBe(expected);
  });

  it('gives the Solar Hijri date past about 29.5 days', () => {
    expect(relativeDate('2026-03-21T12:00:00Z', now)).toBe('۱ فروردین ۱۴۰۵');
  });

  it('gives the empty text for a text that is not a date', () => {
    expect(relativeDate('not a date', now)).toBe('');
  });

  it('reads the real clock by default', () => {
    expect(relativeDate(new Date().toISOString())).toBe('همین حالا');
  });
});

describe('ltrIsolate', () => {
  it.each([
    ['021-91000000', '\u2066021-91000000\u2069'],
    ['@sara.gallery', '\u2066@sara.gallery\u2069'],
    ['', ''],
  ])('%p', (value, want) => {
    expect(ltrIsolate(value)).toBe(want);
  });
});

describe('isolateHandles', () => {
  const I = (s: string) => `\u2066${s}\u2069`;
  // A handle needs a letter, digit or underscore after its "@", so a lone "@" stays bare. Nothing
  // is asked of what precedes it, which is why the end of an email address is wrapped too.
  it.each([
    ['@karniso_support', I('@karniso_support')],
    ['پیام در تلگرام @karniso_support', `پیام در تلگرام ${I('@karniso_support')}`],
    ['@nili.wear خونده شد.', `${I('@nili.wear')} خونده شد.`],
    ['عددهای @a.b رو داره و با خوندن @c_d', `عددهای ${I('@a.b')} رو داره و با خوندن ${I('@c_d')}`],
    ['بدون آیدی', 'بدون آیدی'],
    ['@', '@'],
    ['ایمیل demo@karniso.ir', `ایمیل demo${I('@karniso.ir')}`],
  ])('%p', (text, want) => {
    expect(isolateHandles(text)).toBe(want);
  });
});
