/*
 * Makes each clearing step fail in turn and expects forgetEverything to resolve anyway, having
 * called every step exactly once, so one broken cache cannot keep the others from being cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'expo-image';
import { forgetEverything } from './forget-everything';
import { CACHE_KEY, persister } from './query-client';
import { clearVideoCache } from './video-cache';

jest.mock('expo-image', () => ({ Image: { clearDiskCache: jest.fn(), clearMemoryCache: jest.fn() } }));
jest.mock('./video-cache', () => ({ clearVideoCache: jest.fn() }));

const STEPS = {
  'the persisted copy': () => jest.spyOn(persister, 'removeClient'),
  'the stored item': () => jest.spyOn(AsyncStorage, 'removeItem'),
  'the video cache': () => jest.mocked(clearVideoCache),
  'the image disk cache': () => jest.mocked(Image.clearDiskCache),
  'the image memory cache': () => jest.mocked(Image.clearMemoryCache),
};

it.each(Object.keys(STEPS))('clears every cache and finishes quietly when %s fails', async (failing) => {
  const mocks = Object.entries(STEPS).map(([name, spy]) => {
    const mock = spy() as jest.Mock;
    // The same mocks serve every case, so the failure set up for the previous one must be dropped
    // first.
    mock.mockReset();
    // The memory cache step throws synchronously while the others reject, which covers both ways a
    // step can fail.
    if (name === failing) mock.mockImplementation(name === 'the image memory cache' ? () => { throw new Error('sync'); } : () => Promise.reject(new Error('gone')));
    else mock.mockResolvedValue(undefined);
    return mock;
  });
  await expect(forgetEverything()).resolves.toBeUndefined();
  for (const mock of mocks) expect(mock).toHaveBeenCalledTimes(1);
  expect(AsyncStorage.removeItem).toHaveBeenCalledWith(CACHE_KEY);
});
