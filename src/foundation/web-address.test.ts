import { isWebAddress } from './web-address';

it.each<[unknown, boolean]>([
  ['https://bank.example/pay?id=1', true],
  ['http://127.0.0.1:8787/gateway/x', true],
  ['HTTPS://T.ME/karniso_bot?start=K', true],
  ['javascript:alert(document.cookie)', false],
  ['JavaScript:void(0)', false],
  [' javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['tg://resolve?domain=karniso_bot', false],
  ['data:text/html,<script>1</script>', false],
  ['file:///etc/passwd', false],
  ['/app/paid/?c=1', false],
  ['//evil.example/x', false],
  ['https://', false],
  ['', false],
  [null, false],
  [undefined, false],
  [42, false],
])('isWebAddress(%p) is %p', (link, expected) => {
  expect(isWebAddress(link)).toBe(expected);
});
