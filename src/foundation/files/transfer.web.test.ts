/*
 * Checks how the upload part gets its name: a non-blank picked name wins, then a last address
 * segment containing a dot, decoded and without its query, then "file".
 */
import { partName } from './transfer.web';

it.each([
  ['the picked name over a nameless blob address', 'blob:http://localhost:8081/6f1c-22ab', 'منوی بهار.jpg', 'منوی بهار.jpg'],
  ['the picked name made safe', 'blob:http://localhost:8081/6f1c', 'a/b:c.mp4', 'a_b_c.mp4'],
  ['the address segment without a picked name', 'https://k.test/up/clip%20one.mp4?x=1', undefined, 'clip one.mp4'],
  ['"file" for a blank name and a nameless address', 'blob:http://localhost:8081/6f1c', '  ', 'file'],
])('names the upload part with %s', (_, uri, name, part) => {
  expect(partName(uri, name)).toBe(part);
});
