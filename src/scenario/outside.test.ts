import { isInnerHost, mergeHeaders, outsideAddress, readCapped } from './outside';

it.each([
  ['localhost', true],
  ['api.localhost', true],
  ['127.0.0.1', true],
  ['10.2.3.4', true],
  ['172.16.0.1', true],
  ['172.31.255.255', true],
  ['172.32.0.1', false],
  ['192.168.1.1', true],
  ['169.254.169.254', true],
  ['100.64.0.1', true],
  ['0.0.0.0', true],
  ['8.8.8.8', false],
  ['[::1]', true],
  ['[fd00::1]', true],
  ['[fe80::1]', true],
  ['[::ffff:7f00:1]', true],
  ['[::ffff:808:808]', false],
  ['[2001:4860::8888]', false],
  ['reader.example.com', false],
])('isInnerHost(%p) is %p', (host, inner) => {
  expect(isInnerHost(host)).toBe(inner);
});

it.each([
  ['https://reader.test/read?u=1', ['reader.test'], 'https://reader.test/read?u=1'],
  ['https://READER.test/read', ['reader.test'], 'https://reader.test/read'],
  ['https://reader.test:8443/read', ['reader.test'], null],
  ['https://reader.test:8443/read', ['reader.test:8443'], 'https://reader.test:8443/read'],
  ['https://reader.test.evil.com/read', ['reader.test'], null],
  ['http://reader.test/read', ['reader.test'], null],
  ['https://u:p@reader.test/read', ['reader.test'], null],
  ['https://localhost/read', ['localhost'], null],
  ['https://reader.test/read', [], null],
  ['javascript:alert(1)', ['reader.test'], null],
  [42, ['reader.test'], null],
])('outsideAddress(%p, %p) is %p', (address, hosts, href) => {
  expect(outsideAddress(address, hosts)?.href ?? null).toBe(href);
});

it('lets a later header replace an earlier one of any case', () => {
  expect(mergeHeaders({ 'Content-Type': 'application/json', A: '1' }, { 'content-type': 'text/plain' })).toEqual({ A: '1', 'content-type': 'text/plain' });
});

it('stops reading a streamed answer at the cap', async () => {
  const chunk = new Uint8Array(1024);
  let pulled = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(control) {
      pulled++;
      control.enqueue(chunk);
    },
  });
  await expect(readCapped(new Response(body), 4096)).rejects.toMatchObject({ name: 'AnswerTooLarge' });
  expect(pulled).toBeLessThan(10);
  await expect(readCapped(new Response('{"a":1}'), 4096)).resolves.toBe('{"a":1}');
});
