import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetNotes, readNotes, writeNotes } from './notes-store';

beforeEach(() => AsyncStorage.clear());

it('keeps only notes with a numeric moment and a text, in stored order', async () => {
  const first = { at: 12.5, text: 'اینجا کوتاه‌تر', extra: 'stays' };
  await AsyncStorage.setItem('studio-notes-j1-v1', JSON.stringify([first, { at: '30', text: 'x' }, null, { at: 2, text: 'دوم' }]));
  expect(await readNotes('j1', 'v1')).toEqual([first, { at: 2, text: 'دوم' }]);
});

it.each([
  ['an object', '{"at":1,"text":"x"}'],
  ['not JSON', 'not json'],
])('reads %s as no notes', async (_name, raw) => {
  await AsyncStorage.setItem('studio-notes-j1-v1', raw);
  expect(await readNotes('j1', 'v1')).toEqual([]);
});

it('removes the key for an empty list, and forgetNotes does the same', async () => {
  await writeNotes('j1', 'v1', [{ at: 1, text: 'a' }]);
  await writeNotes('j1', 'v1', []);
  expect(await AsyncStorage.getItem('studio-notes-j1-v1')).toBeNull();
  await writeNotes('j1', 'v2', [{ at: 1, text: 'a' }]);
  await forgetNotes('j1', 'v2');
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

it('keeps versions and jobs apart', async () => {
  await writeNotes('j1', 'v1', [{ at: 1, text: 'j1 v1' }]);
  await writeNotes('j1', 'v2', [{ at: 2, text: 'j1 v2' }]);
  await writeNotes('j2', 'v1', [{ at: 3, text: 'j2 v1' }]);
  await forgetNotes('j1', 'v2');
  expect(await readNotes('j1', 'v1')).toEqual([{ at: 1, text: 'j1 v1' }]);
  expect(await readNotes('j1', 'v2')).toEqual([]);
  expect(await readNotes('j2', 'v1')).toEqual([{ at: 3, text: 'j2 v1' }]);
});

it('never rejects when the store fails', async () => {
  const fail = () => Promise.reject(new Error('disk'));
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(fail);
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(fail);
  jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(fail);
  await expect(readNotes('j1', 'v1')).resolves.toEqual([]);
  await expect(writeNotes('j1', 'v1', [{ at: 1, text: 'a' }])).resolves.toBeUndefined();
  await expect(forgetNotes('j1', 'v1')).resolves.toBeUndefined();
});
