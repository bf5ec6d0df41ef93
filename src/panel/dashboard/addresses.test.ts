import { bioLinks, linkLabel, openable, pictureAddress, postAddress } from './addresses';

describe('pictureAddress', () => {
  it.each([
    [
      'HTTPS://scontent.cdninstagram.com/v/t51/a.jpg?x=1',
      88,
      'https://wsrv.nl/?url=scontent.cdninstagram.com%2Fv%2Ft51%2Fa.jpg%3Fx%3D1&w=88&h=88&fit=cover&output=webp',
    ],
    [' http://x.FBCDN.net/p.jpg ', 320, 'https://wsrv.nl/?url=x.FBCDN.net%2Fp.jpg&w=320&h=320&fit=cover&output=webp'],
    ['https://karniso.ir/vorz/w1.jpg', 72, 'https://karniso.ir/vorz/w1.jpg'],
    ['scontent.cdninstagram.com/a.jpg', 88, null],
    ['javascript:alert(1)', 88, null],
    ['ftp://cdninstagram.com/a.jpg', 88, null],
    ['   ', 88, null],
    [null, 88, null],
  ])('%p at %p loads %p', (address, size, picture) => {
    expect(pictureAddress(address, size)).toBe(picture);
  });
});

describe('postAddress', () => {
  it.each([
    [{ permalink: 'https://www.instagram.com/reel/X1/', code: 'X1' }, 'https://www.instagram.com/reel/X1/'],
    [{ code: 'C1aB' }, 'https://www.instagram.com/p/C1aB/'],
    [{ code: '../accounts/edit' }, 'https://www.instagram.com/p/..%2Faccounts%2Fedit/'],
    [{}, null],
  ])('%j opens %p', (post, address) => {
    expect(postAddress(post)).toBe(address);
  });

  it.each([
    ['https://shop.example/x', true],
    ['http://shop.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['shop.example', false],
    [null, false],
  ])('%p may be opened: %p', (address, ok) => {
    expect(openable(address)).toBe(ok);
  });
});

describe('bio links', () => {
  it.each([
    [{ external_urls: [], external_url: 'https://a.ir' }, ['https://a.ir']],
    [{ external_urls: ['https://b.ir', 'https://c.ir'], external_url: 'https://a.ir' }, ['https://b.ir', 'https://c.ir']],
    [{}, []],
  ])('%j gives %j', (stats, links) => {
    expect(bioLinks(stats)).toEqual(links);
  });

  it.each([
    ['https://nili.shop/sale', 'nili.shop/sale'],
    ['http://nili.shop', 'nili.shop'],
    ['HTTPS://nili.shop', 'HTTPS://nili.shop'],
    ['t.me/nili', 't.me/nili'],
  ])('%p reads %p', (link, label) => {
    expect(linkLabel(link)).toBe(label);
  });
});
