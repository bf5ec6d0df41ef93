import { bundlePriceLine, fromPriceLine, packagePriceLine, samplePriceLine, startingPrice } from './prices';
import type { BasePrice } from './records';

const price = (category: string, service_type: string, base_price: number): BasePrice => ({
  category,
  service_type,
  base_price,
});

describe('startingPrice', () => {
  const prices = [
    price('video', 'reels', 450_000),
    price('video', 'reels', 300_000),
    price('graphics', 'logo-design', 0),
    price('video', 'teaser', 1_234_567),
  ];

  it.each([
    ['the first of two rows for one service', 'video', 'reels', 450_000],
    ['a base price of 0 is a price', 'graphics', 'logo-design', 0],
    ['the amount unrounded', 'video', 'teaser', 1_234_567],
    ['a service without a row', 'video', 'youtube', undefined],
    ['a type under another category', 'graphics', 'reels', undefined],
    ['a category in other case', 'Video', 'reels', undefined],
  ])('%s', (_case, category, type, expected) => {
    expect(startingPrice(prices, category, type)).toBe(expected);
  });

  it.each([undefined, null])('gives nothing before prices arrive (%s)', (missing) => {
    expect(startingPrice(missing, 'video', 'reels')).toBeUndefined();
  });
});

describe('price lines', () => {
  it('puts "از" before the starting price, zero included', () => {
    expect(fromPriceLine(250_000)).toBe('از ۲۵۰٬۰۰۰ تومان');
    expect(fromPriceLine(0)).toBe('از ۰ تومان');
  });

  it.each([
    [30, '۱ میلیون تومان ماهانه'],
    [90, '۱ میلیون تومان برای ۹۰ روز'],
    [7, '۱ میلیون تومان برای ۷ روز'],
    [undefined, '۱ میلیون تومان'],
    [null, '۱ میلیون تومان'],
    [0, '۱ میلیون تومان'],
  ])('a package of %s days reads %s', (duration_days, expected) => {
    expect(packagePriceLine({ price: 1_000_000, duration_days })).toBe(expected);
  });

  it('reads every bundle as monthly', () => {
    expect(bundlePriceLine({ price: 4_900_000 })).toBe('۴٫۹ میلیون تومان ماهانه');
  });

  it.each([
    [2_500_000, 'هزینه\u200cی کاری مثل این: ۲٫۵ میلیون تومان'],
    [0, undefined],
    [undefined, undefined],
    [null, undefined],
    [-5, undefined],
  ])('a sample priced %s has the line %s', (amount, expected) => {
    expect(samplePriceLine(amount)).toBe(expected);
  });
});
