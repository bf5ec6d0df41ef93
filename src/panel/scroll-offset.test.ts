import { offsetInScroller } from './scroll-offset';

type Fake = { tag: string; id?: string; top: number; scrollTop?: number; size?: { scrollWidth: number; clientWidth: number; scrollHeight: number; clientHeight: number }; children?: Fake[] };

// Builds a tree with parent links and returns its nodes by tag.
function tree(root: Fake) {
  const nodes: Record<string, object> = {};
  const build = (f: Fake, parent: object | null): object => {
    const node = { tagName: f.tag, scrollTop: f.scrollTop, ...f.size, parentNode: parent, getBoundingClientRect: () => ({ top: f.top }) };
    nodes[f.id ?? f.tag] = node;
    f.children?.forEach((c) => build(c, node));
    return node;
  };
  build(root, null);
  return nodes;
}

const page = tree({
  tag: 'RN:ScrollView',
  top: 100,
  scrollTop: 400,
  children: [
    { tag: 'RN:View', top: 0, children: [{ tag: 'card', top: 350 }] },
    { tag: 'RN:AndroidHorizontalScrollView', top: 50, children: [{ tag: 'pill', top: 60 }] },
    {
      tag: 'RN:ScrollView',
      id: 'strip',
      top: 80,
      scrollTop: 0,
      size: { scrollWidth: 1600, clientWidth: 400, scrollHeight: 60, clientHeight: 60 },
      children: [{ tag: 'slide', top: 90 }],
    },
  ],
});

describe('offset in the scroll ancestor', () => {
  it.each([
    ['an element inside the vertical scroll view', page.card, 350 - 100 + 400 - 16],
    ['past a horizontal strip, the vertical page', page.pill, 60 - 100 + 400 - 16],
    ['past a strip that overflows only sideways, the vertical page', page.slide, 90 - 100 + 400 - 16],
    ['the scroll view itself, which has no scrolling ancestor', page['RN:ScrollView'], null],
    ['an element without parents', { getBoundingClientRect: () => ({ top: 5 }) }, null],
    ['an instance without element queries', { props: {}, refs: {} }, null],
    [
      'an element whose measuring throws',
      {
        parentNode: page['RN:ScrollView'],
        getBoundingClientRect: () => {
          throw new Error('gone');
        },
      },
      null,
    ],
  ])('%s', (_, element, offset) => {
    expect(offsetInScroller(element)).toBe(offset);
  });
});
