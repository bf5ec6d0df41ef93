import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useRef } from 'react';
import { Pressable, Text, View, type ScrollView } from 'react-native';

import { makeWrapper } from '@/test/render';
import { anchorScrollY, SitePage, SubPage } from '@/ui';

import { useSiteJump } from './site-jump';

// An element as the phone's element API gives it, 900 into a page scrolled by 300.
const page = { tagName: 'RN:ScrollView', scrollTop: 300, parentNode: null, getBoundingClientRect: () => ({ top: 100 }) };
const placedElement = { tagName: 'RN:View', parentNode: page, getBoundingClientRect: () => ({ top: 700 }) };

function Jumper({ target }: { target?: unknown }) {
  const own = useRef<View>(null);
  const jump = useSiteJump('page-reading');
  return (
    <View ref={own}>
      <Pressable onPress={() => jump(target === undefined ? own.current : target)}>
        <Text>برو</Text>
      </Pressable>
    </View>
  );
}

function inSitePage(target?: unknown) {
  const { Wrapper } = makeWrapper({ top: 24 });
  const scroll = createRef<ScrollView>();
  render(
    <SitePage route="tahlil" scrollRef={scroll}>
      <Jumper target={target} />
    </SitePage>,
    { wrapper: Wrapper },
  );
  const scrollTo = jest.fn();
  (scroll.current as unknown as { scrollTo: jest.Mock }).scrollTo = scrollTo;
  fireEvent.press(screen.getByText('برو'));
  return scrollTo;
}

describe('site jump', () => {
  it('brings an element in a vertical scroll view to rest under the site bar', () => {
    expect(inSitePage(placedElement)).toHaveBeenCalledWith({ y: anchorScrollY(700 - 100 + 300 - 16, 24), animated: true });
  });

  it.each([
    ['an empty element', null],
    ['an element outside any scroll view', { tagName: 'RN:View', parentNode: null, getBoundingClientRect: () => ({ top: 5 }) }],
    ['an instance without element queries', undefined],
  ])('does nothing for %s', (_, target) => {
    expect(inSitePage(target)).not.toHaveBeenCalled();
  });

  it('does nothing in a frame without anchors', () => {
    const { Wrapper } = makeWrapper();
    render(
      <SubPage title="تحلیل">
        <Jumper target={placedElement} />
      </SubPage>,
      { wrapper: Wrapper },
    );
    expect(() => fireEvent.press(screen.getByText('برو'))).not.toThrow();
  });
});
