/*
 * Checks that the body names a size, in Persian digits, only when it is nonzero.
 */
import { UPDATE_TEXTS, updateBody } from './update-note';

describe('updateBody', () => {
  it.each([
    [38, `${UPDATE_TEXTS.body} ۳۸ مگابایت.`],
    [0, UPDATE_TEXTS.body],
    [undefined, UPDATE_TEXTS.body],
  ])('size %p', (size, want) => {
    expect(updateBody(size)).toBe(want);
  });
});
