import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { AdminRoster, initial } from './admin-roster';
import { DevSection } from './dev-section';
import { WebDesignSection } from './web-design-section';
import { deliveryLabel, groupPriceLabel, groupPrices, type PricedPackage } from './web-prices';

const kit = standIn();
const settle = () => act(() => new Promise((r) => setTimeout(r, 300)));

const pkg = (over: Partial<PricedPackage>): PricedPackage => ({ group_slug: 'wordpress', group_title: 'وردپرس', price: 10_000_000, delivery_days: 10, ...over });

describe('starting price per web-design group', () => {
  it.each<[string, PricedPackage[], ReturnType<typeof groupPrices>]>([
    ['nothing sent', [], []],
    ['only subscriptions and inactive packages', [pkg({ billing_period: 'monthly', price: 1 }), pkg({ is_active: false, price: 2 })], []],
    [
      'an inactive cheapest package is ignored',
      [pkg({ price: 9_000_000 }), pkg({ price: 1_000_000, is_active: false, delivery_days: 3 })],
      [{ slug: 'wordpress', title: 'وردپرس', from: 9_000_000, days: 10 }],
    ],
    [
      'a tie keeps the earlier package’s days',
      [pkg({ price: 5_000_000, delivery_days: 7 }), pkg({ price: 5_000_000, delivery_days: 20 })],
      [{ slug: 'wordpress', title: 'وردپرس', from: 5_000_000, days: 7 }],
    ],
    [
      'a cheaper package without days keeps the earlier days',
      [pkg({ price: 8_000_000, delivery_days: 12 }), pkg({ price: 6_000_000, delivery_days: null })],
      [{ slug: 'wordpress', title: 'وردپرس', from: 6_000_000, days: 12 }],
    ],
    [
      'groups in the order of their first package, each at its lowest',
      [
        pkg({ group_slug: 'custom', group_title: 'اختصاصی', price: 40_000_000, delivery_days: 30 }),
        pkg({ price: 3_000_000, delivery_days: null }),
        pkg({ group_slug: 'custom', group_title: 'اختصاصی', price: 25_000_000, delivery_days: 21 }),
      ],
      [
        { slug: 'custom', title: 'اختصاصی', from: 25_000_000, days: 21 },
        { slug: 'wordpress', title: 'وردپرس', from: 3_000_000, days: null },
      ],
    ],
  ])('%s', (_, packages, groups) => {
    expect(groupPrices(packages)).toEqual(groups);
  });

  it.each([
    [12_500_000, 'از ۱۲٫۵ میلیون تومان'],
    [8_000_000, 'از ۸ میلیون تومان'],
    [950_000, 'از ۱ میلیون تومان'],
    [3_250_000, 'از ۳٫۳ میلیون تومان'],
  ])('labels %i as %s', (from, label) => {
    expect(groupPriceLabel(from)).toBe(label);
  });

  it.each([
    [14, 'تحویل حدود ۱۴ روز'],
    [0, null],
    [null, null],
  ])('gives %p days the line %p', (days, line) => {
    expect(deliveryLabel(days)).toBe(line);
  });
});

describe('AdminRoster', () => {
  it('shows six skeletons while the roster loads, then one card per admin with a dot unless not accepting', async () => {
    kit.server.faults.add({ path: '/api/v1/page-admins', status: 200, delayMs: 200, body: {
      admins: [
        { slug: 'sara', display_name: 'سارا محمدی', headline: 'کافه و رستوران', is_accepting: true },
        { slug: 'mahsa', display_name: 'مهسا', headline: 'زیبایی', is_accepting: false },
        { slug: 'emoji', display_name: '𝓐رش', headline: 'پوشاک' },
      ],
    } });
    renderScreen(<AdminRoster />);
    expect(screen.getAllByTestId('bone-card')).toHaveLength(6);
    await screen.findByText('سارا محمدی');
    const card = (name: string) => within(screen.getByText(name).parent!.parent!.parent!);
    expect(card('سارا محمدی').queryByTestId('accepting-dot')).toBeTruthy();
    expect(card('مهسا').queryByTestId('accepting-dot')).toBeNull();
    expect(card('𝓐رش').queryByTestId('accepting-dot')).toBeTruthy();
    expect(screen.getByText('𝓐')).toBeTruthy();
    fireEvent.press(screen.getByText('مهسا'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/admins/[slug]', params: { slug: 'mahsa' } });
  });

  it.each([
    ['an empty roster', { status: 200, body: { admins: [] } }],
    ['an answer without a list', { status: 200, body: {} }],
    ['a failed load', { status: 500 }],
  ])('draws nothing at all for %s', async (_, fault) => {
    kit.server.faults.add({ path: '/api/v1/page-admins', ...fault });
    renderScreen(<AdminRoster />, { queries: { retry: false } });
    await settle();
    expect(screen.queryByTestId('package-admins')).toBeNull();
    expect(screen.queryByText('ادمینت رو خودت انتخاب کن.')).toBeNull();
  });

  it('takes a whole character outside the basic plane for the avatar', () => {
    expect(['سارا', '𝓐رش', '  مهسا'].map(initial)).toEqual(['س', '𝓐', 'م']);
  });
});

describe('WebDesignSection', () => {
  it('shows a card per group, then the portfolio and estimate tiles, each leading to its page', async () => {
    renderScreen(<WebDesignSection />);
    expect(screen.getAllByTestId('bone-card')).toHaveLength(4);
    await screen.findByText('سایت وردپرسی');
    expect(screen.getAllByText(/^از .* میلیون تومان$/).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('سایت وردپرسی'));
    fireEvent.press(screen.getByText('سایت\u200cهایی که ساختیم'));
    fireEvent.press(screen.getByText('برآورد رایگان'));
    fireEvent.press(screen.getByText('همه\u200cچیز درباره\u200cی طراحی سایت'));
    expect(jest.mocked(router.push).mock.calls.map(([to]) => to)).toEqual([
      { pathname: '/web-design/[slug]', params: { slug: 'wordpress' } },
      '/web-design/portfolio',
      '/web-design/quote',
      '/web-design',
    ]);
  });

  it.each([
    ['only subscriptions', { status: 200, body: { packages: [pkg({ billing_period: 'monthly' })] } }],
    ['a failed load', { status: 500 }],
  ])('keeps only its head and link with %s', async (_, fault) => {
    kit.server.faults.add({ path: '/api/v1/web-design/packages', ...fault });
    renderScreen(<WebDesignSection />, { queries: { retry: false } });
    await settle();
    expect(screen.getByText('سایتی که مال خودته.')).toBeTruthy();
    expect(screen.queryByText('سایت\u200cهایی که ساختیم')).toBeNull();
    expect(screen.queryByText('برآورد رایگان')).toBeNull();
    expect(screen.queryByTestId('bone-card')).toBeNull();
  });
});

describe('fixed sections', () => {
  it.each([
    ['امنیت و پاک‌سازی سایت', { pathname: '/development/[slug]', params: { slug: 'website-security' } }],
    ['همه\u200cی خدمات برنامه\u200cنویسی', '/development'],
  ])('development: "%s" opens %j', (name, route) => {
    renderScreen(<DevSection />);
    fireEvent.press(screen.getByText(name));
    expect(router.push).toHaveBeenCalledWith(route);
  });

  it('marks only the urgent service', () => {
    renderScreen(<DevSection />);
    expect(screen.getAllByText('فوری')).toHaveLength(1);
  });
});
