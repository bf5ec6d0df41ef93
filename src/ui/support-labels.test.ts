/*
 * Checks both label builders, including odd input: a +98 already in Persian digits is not
 * stripped, and a trailing slash leaves an empty handle.
 */
import { phoneLabel, telegramLabel } from './support-labels';

describe('support labels', () => {
  it.each([
    ['+989121234567', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['9121234567', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['+۹۸', '۰+۹۸'],
  ])('phone %s reads %s', (phone, label) => {
    expect(phoneLabel(phone)).toBe(label);
  });

  it.each([
    ['https://t.me/karniso_support', '@karniso_support'],
    ['https://t.me/karniso_support/', '@'],
  ])('telegram %s reads %s', (address, label) => {
    expect(telegramLabel(address)).toBe(label);
  });
});
