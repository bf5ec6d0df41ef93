import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { renderScreen } from '@/test/render';

import type { ShowcaseItem, WebPackage } from '../records';
import { chipsShown, Faq, formatPrice, Page, PackageCard, price, rowMetrics, ShowcaseCard, splitTitle, useAnchorAt, useJump } from '.';

describe('amounts', () => {
  it.each([
    [12.5, '۱۳'],
    [1234567, '۱٬۲۳۴٬۵۶۷'],
    [0, '۰'],
  ])('price(%p) is %p', (n, expected) => {
    expect(price(n)).toBe(expected);
  });
  it('formatPrice adds the unit', () => {
    expect(formatPrice(0)).toBe('۰ تومان');
  });
});

function Anchored({ name }: { name: string }) {
  const onLayout = useAnchorAt(name);
  return <View testID={`anchor-${name}`} onLayout={onLayout} />;
}
function Jump({ name }: { name: string }) {
  const go = useJump();
  return (
    <Pressable onPress={() => go(name)}>
      <Text>{`go ${name}`}</Text>
    </Pressable>
  );
}

describe('anchors', () => {
  it.each([
    ['near', 8, 0],
    ['far', 300, 288],
  ])('a jump to an anchor %s the top (%p) scrolls to %p', (_label, y, target) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    renderScreen(
      <Page title="صفحه">
        <Anchored name="plans" />
        <Jump name="plans" />
        <Jump name="nowhere" />
      </Page>,
    );
    fireEvent(screen.getByTestId('anchor-plans'), 'layout', { nativeEvent: { layout: { x: 0, y, width: 10, height: 10 } } });
    fireEvent.press(screen.getByText('go nowhere'));
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('go plans'));
    expect(scrollTo).toHaveBeenCalledWith({ y: target, animated: true });
    scrollTo.mockRestore();
  });

  it('a jump measures the anchor again, so one that moved without a new layout is reached where it is now', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const content = { inner: true };
    const inner = jest.spyOn(ScrollView.prototype as unknown as { getInnerViewRef: () => unknown }, 'getInnerViewRef').mockReturnValue(content);
    renderScreen(
      <Page title="صفحه">
        <Anchored name="plans" />
        <Jump name="plans" />
      </Page>,
    );
    const element = { measureLayout: jest.fn((to: unknown, ok: (x: number, y: number) => void) => ok(0, to === content ? 1500 : -1)) };
    fireEvent(screen.getByTestId('anchor-plans'), 'layout', { currentTarget: element, nativeEvent: { layout: { x: 0, y: 300, width: 10, height: 10 } } });
    fireEvent.press(screen.getByText('go plans'));
    expect(scrollTo.mock.calls).toEqual([[{ y: 1488, animated: true }]]);
    scrollTo.mockRestore();
    inner.mockRestore();
  });

  it('a jump outside a page does nothing', () => {
    renderScreen(<Jump name="plans" />);
    expect(() => fireEvent.press(screen.getByText('go plans'))).not.toThrow();
  });
});

describe('Faq', () => {
  const items = [
    { q: 'سوال اول', a: 'جواب اول' },
    { q: 'سوال دوم', a: 'جواب دوم' },
  ];
  it('keeps at most one question open', () => {
    renderScreen(<Faq items={items} />);
    const first = screen.getByRole('button', { name: 'سوال اول' });
    const second = screen.getByRole('button', { name: 'سوال دوم' });
    expect(screen.queryByText('جواب اول')).toBeNull();
    fireEvent.press(first);
    expect(screen.getByText('جواب اول')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'سوال اول', expanded: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'سوال دوم', expanded: false })).toBeTruthy();
    fireEvent.press(second);
    expect(screen.queryByText('جواب اول')).toBeNull();
    expect(screen.getByText('جواب دوم')).toBeTruthy();
    fireEvent.press(second);
    expect(screen.queryByText('جواب دوم')).toBeNull();
  });
});

const makeItem = (over: Partial<ShowcaseItem> = {}): ShowcaseItem => ({
  id: 1,
  slug: 'cafe',
  title: 'کافه — منو — رزرو',
  description: 'توضیح',
  tech_stack: ['A', 'B', 'C', 'D', 'E'],
  price: 9_000_000,
  deposit_percent: 40,
  deposit_amount: 3_600_000,
  remaining_amount: 5_400_000,
  live_url: 'https://cafe.example.com',
  ...over,
});

describe('ShowcaseCard', () => {
  it('shows the short name as the title and the other pieces under it, and opens the item', () => {
    renderScreen(<ShowcaseCard item={makeItem()} />);
    expect(screen.getByTestId('showcase-title')).toHaveTextContent('کافه');
    expect(screen.getAllByTestId('showcase-line').map((l) => l.props.children)).toEqual(['منو', 'رزرو']);
    expect(screen.getByText('بدون تصویر')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByText('E')).toBeNull();
    fireEvent.press(screen.getByTestId('showcase-title'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/web-design/portfolio', params: { slug: 'cafe' } });
  });

  it('splits nothing from a title without the dash', () => {
    expect(splitTitle('کافه نیلا')).toEqual({ name: 'کافه نیلا', lines: [] });
  });

  it.each([
    [40, true],
    [0, false],
    [100, false],
  ])('deposit %p%% shows a deposit line: %p', (percent, shown) => {
    renderScreen(<ShowcaseCard item={makeItem({ deposit_percent: percent })} />);
    expect(!!screen.queryByText('پیش\u200cپرداخت ۳٬۶۰۰٬۰۰۰ تومان')).toBe(shown);
  });

  it('opens an outside live site in the in-app browser', () => {
    renderScreen(<ShowcaseCard item={makeItem()} />);
    fireEvent.press(screen.getByText('مشاهده سایت'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://cafe.example.com', expect.anything());
  });

  it.each([['https://karniso.ir/x'], ['https://shop.karniso.com'], ['not a url'], ['javascript:alert(1)'], ['']])('offers no live link for %p', (live_url) => {
    renderScreen(<ShowcaseCard item={makeItem({ live_url })} />);
    expect(screen.queryByText('مشاهده سایت')).toBeNull();
  });

  it('a window 411 wide gives cards 329 wide snapping every 345', () => {
    expect(rowMetrics(411)).toEqual({ card: 329, snap: 345 });
  });
});

it.each([
  [['a', 'b', 'c', 'd', 'e', 'f'], 4, ['a', 'b', 'c', 'd']],
  [[], 4, []],
  [undefined, undefined, []],
])('chips of %j cut to %p are %j', (items, max, expected) => {
  expect(chipsShown(items, max)).toEqual(expected);
});

const makePackage = (over: Partial<WebPackage> = {}): WebPackage => ({
  id: 1,
  slug: 'p',
  title: 'بسته',
  group_slug: 'g',
  group_title: 'گروه',
  price: 2_000_000,
  deposit_percent: 40,
  deposit_amount: 800_000,
  remaining_amount: 1_200_000,
  billing_period: 'one_time',
  delivery_days: 7,
  ...over,
});

describe('PackageCard', () => {
  it('a monthly package shows "/ ماهانه" and never the delivery line', () => {
    renderScreen(<PackageCard pkg={makePackage({ billing_period: 'monthly' })} onOrder={() => {}} delivery />);
    expect(screen.getByText(/\/ ماهانه/)).toBeTruthy();
    expect(screen.queryByText(/تحویل/)).toBeNull();
  });

  it('a one-off package shows its deposit and, when asked, its delivery, and orders on the button', () => {
    const onOrder = jest.fn();
    renderScreen(<PackageCard pkg={makePackage({ badge: 'پرفروش' })} onOrder={onOrder} delivery />);
    expect(screen.getByText('پیش\u200cپرداخت ۸۰۰٬۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('تحویل ۷ روز کاری')).toBeTruthy();
    expect(screen.getByText('پرفروش')).toBeTruthy();
    fireEvent.press(screen.getByText('جزئیات و سفارش'));
    expect(onOrder).toHaveBeenCalled();
  });

  it('leaves the delivery line out unless asked', () => {
    renderScreen(<PackageCard pkg={makePackage()} onOrder={() => {}} />);
    expect(screen.queryByText(/تحویل/)).toBeNull();
  });
});
