/*
 * Checks that one loader shares a single load among its callers and keeps the result, while a
 * failed load leaves nothing behind and can be tried again.
 */
import { loadOnce } from './load-once';

it('loads once for every caller and keeps what came', async () => {
  const load = jest.fn(async () => 'code');
  const code = loadOnce(load);
  expect(code.now()).toBeUndefined();
  // Both calls are made before the load settles, so the second must join the promise already under
  // way.
  await expect(Promise.all([code.fetch(), code.fetch()])).resolves.toEqual(['code', 'code']);
  expect(code.now()).toBe('code');
  await code.fetch();
  expect(load).toHaveBeenCalledTimes(1);
});

it.each([
  ['rejects', () => Promise.reject(new Error('offline'))],
  ['throws before it returns a promise', () => {
    throw new Error('offline');
  }],
])('a load that %s is not kept: the next fetch asks again', async (_, fail) => {
  const load = jest.fn<Promise<string>, []>().mockImplementationOnce(fail).mockResolvedValueOnce('later');
  const code = loadOnce(load);
  await expect(code.fetch()).rejects.toThrow('offline');
  expect(code.now()).toBeUndefined();
  await expect(code.fetch()).resolves.toBe('later');
  expect(load).toHaveBeenCalledTimes(2);
});
