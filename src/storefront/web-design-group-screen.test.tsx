import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, ScrollView } from 'react-native';

import { ERROR_TEXTS, setToken, ZWNJ } from '@/foundation';

import { renderScreen } from '@/test/render';
import { setParams } from '@/test/router';
import { standIn } from '@/test/stand-in';

import { WEB_DESIGN_SERVICE_GUIDE } from './web-design-guides';
import { WebDesignGroup } from './web-design-group-screen';
import { WEB_DESIGN_COMMON_FAQ } from './web-design-texts';

const stand = standIn();
const answer = (path: string, body: unknown, query = '') => stand.server.faults.add({ method: 'GET', path: path + query, body });

function open(params: Record<string, string>) {
  setParams(params);
  return renderScreen(<WebDesignGroup />, { session: true });
}

const showcaseOf = (n: number) => ({
  items: Array.from({ length: n }, (_, i) => ({ id: i + 1, slug: `s-${i + 1}`, title: `نمونه ${i + 1}`, price: 1_000_000, deposit_percent: 40, deposit_amount: 400_000, remaining_amount: 600_000 })),
});

const thePackage = (over: Record<string, unknown>) => ({
  packages: [{ id: 13, slug: 'cms-pro', title: 'سایت اختصاصی حرفه‌ای', group_slug: 'custom-cms', group_title: 'سایت اختصاصی', price: 60_000_000, deposit_percent: 40, deposit_amount: 24_000_000, remaining_amount: 36_000_000, delivery_days: 30, ...over }],
});

describe('a guided service', () => {
  it('prices and orders its first package, and asks its own questions, the common ones and what the price leaves out', async () => {
    open({ slug: 'custom-cms' });
    const guide = WEB_DESIGN_SERVICE_GUIDE['custom-cms'];
    expect(await screen.findByText(guide.headline)).toBeTruthy();
    const card = screen.getByTestId('price-card');
    expect(within(card).getByText(`پیش${ZWNJ}پرداخت ۲۴٬۰۰۰٬۰۰۰ تومان، مابقی هنگام تحویل`)).toBeTruthy();
    expect(within(card).getByText('تحویل حدود ۳۰ روز کاری')).toBeTruthy();
    expect(within(card).getByText('دامنه، هاست و کد به نام خودتان')).toBeTruthy();
    expect(screen.getByText(guide.deliverables[0].value)).toBeTruthy();
    expect(screen.getByTestId('order-submit')).toBeTruthy();
    const heads = screen.getAllByRole('button', { expanded: false }).map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);
    const asked = [...guide.faq, ...WEB_DESIGN_COMMON_FAQ].map((q) => q.q);
    expect(heads.filter((h) => asked.includes(h) || h === 'چه چیز‌هایی شامل این قیمت نیست؟')).toEqual([...asked, 'چه چیز‌هایی شامل این قیمت نیست؟']);
    fireEvent.press(screen.getByRole('button', { name: 'چه چیز‌هایی شامل این قیمت نیست؟' }));
    expect(screen.getByText(guide.excludes.at(-1)!)).toBeTruthy();
  });

  it.each([
    ['custom-cms', 'سایت وردپرسی', 'wordpress'],
    ['wordpress', 'سایت اختصاصی با CMS', 'custom-cms'],
  ])('%s links to %s and to the site-admin package', async (slug, label, other) => {
    open({ slug });
    const links = await screen.findByTestId('alternatives');
    fireEvent.press(within(links).getByText(label));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/web-design/[slug]', params: { slug: other } });
    fireEvent.press(within(links).getByText('ادمین سایت'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/packages/[category]/[type]', params: { category: 'admin', type: 'site-admin' } });
  });

  it('shows no deposit fact when paid in full and no delivery fact without days', async () => {
    answer('/api/v1/web-design/packages', thePackage({ deposit_percent: 100, deposit_amount: 60_000_000, remaining_amount: 0, delivery_days: 0 }));
    open({ slug: 'custom-cms' });
    const card = await screen.findByTestId('price-card');
    expect(within(card).queryByText(/مابقی هنگام تحویل/)).toBeNull();
    expect(within(card).queryByText(/تحویل حدود/)).toBeNull();
    expect(within(card).getByText('دامنه، هاست و کد به نام خودتان')).toBeTruthy();
  });

  it('scrolls the order section to 12 below the top', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    open({ slug: 'custom-cms' });
    const order = (await screen.findByTestId('order-submit')).parent;
    let part = order;
    while (part && !part.props.onLayout) part = part.parent;
    fireEvent(part!, 'layout', { nativeEvent: { layout: { x: 0, y: 2000, width: 400, height: 900 } } });
    fireEvent.press(screen.getByRole('button', { name: 'سفارش و پرداخت' }));
    expect(scrollTo).toHaveBeenCalledWith({ y: 1988, animated: true });
    scrollTo.mockRestore();
  });

  it('shows the page skeleton while its packages load', async () => {
    stand.server.faults.add({ method: 'GET', path: '/api/v1/web-design/packages', delayMs: 300, times: 1 });
    open({ slug: 'custom-cms' });
    expect(await screen.findByText('سایت اختصاصی')).toBeTruthy();
    expect(screen.getByTestId('page-bones')).toBeTruthy();
    expect(screen.queryByTestId('price-card')).toBeNull();
    expect(await screen.findByTestId('price-card')).toBeTruthy();
  });

  it('runs the first six built sites of the group in a row', async () => {
    answer('/api/v1/web-design/showcase', showcaseOf(9));
    open({ slug: 'custom-cms' });
    expect(await screen.findByText(`نمونه${ZWNJ}کارها`)).toBeTruthy();
    expect(within(screen.getByTestId('showcase-row')).getAllByTestId('showcase-title')).toHaveLength(6);
  });
});

describe('a plain catalogue', () => {
  it('is what a guided slug without packages shows, with no questions and sites in a column', async () => {
    answer('/api/v1/web-design/packages', { packages: [] });
    answer('/api/v1/web-design/showcase', showcaseOf(9));
    open({ slug: 'wordpress' });
    expect(await screen.findByText('فعلاً پکیجی در این دسته ثبت نشده است.')).toBeTruthy();
    expect(screen.getByText(`نمونه${ZWNJ}کارهای این دسته`)).toBeTruthy();
    expect(screen.queryByTestId('showcase-row')).toBeNull();
    expect(screen.getAllByTestId('showcase-title')).toHaveLength(6);
    expect(screen.queryByText(`سوال${ZWNJ}های رایج`)).toBeNull();
    expect(screen.queryByTestId('alternatives')).toBeNull();
  });

  it('is what a failed package list shows, even for a guided slug', async () => {
    stand.server.faults.add({ method: 'GET', path: '/api/v1/web-design/packages', status: 500 });
    open({ slug: 'custom-cms' });
    expect(await screen.findByText('فعلاً پکیجی در این دسته ثبت نشده است.')).toBeTruthy();
  });

  it('shows a development group under web-design crumbs, its cards opening their package here', async () => {
    open({ slug: 'telegram-bot' });
    // The group's first card; the seed holds more than one bot.
    fireEvent.press((await screen.findAllByRole('button', { name: 'جزئیات و سفارش' }))[0]);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/web-design/[slug]', params: { slug: 'telegram-bot', package: 'bot-basic' } });
    fireEvent.press(screen.getByRole('link', { name: 'طراحی سایت' }));
    expect(router.navigate).toHaveBeenCalledWith('/web-design');
  });
});

describe('what is not there', () => {
  it('an unknown group, at once, with the way back to web design', async () => {
    open({ slug: 'no-such-group' });
    fireEvent.press(await screen.findByRole('button', { name: 'طراحی سایت' }));
    expect(screen.getByText('این صفحه پیدا نشد.')).toBeTruthy();
    expect(router.navigate).toHaveBeenCalledWith('/web-design');
  });

  it('an unknown package, with the way back to its group', async () => {
    open({ slug: 'wordpress', package: 'no-such-package' });
    fireEvent.press(await screen.findByRole('button', { name: 'سایت وردپرسی' }));
    expect(screen.getByText('این صفحه پیدا نشد.')).toBeTruthy();
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/web-design/[slug]', params: { slug: 'wordpress' } });
  });

  it('a failed package list, when a package is asked, with a retry of the list', async () => {
    stand.server.faults.add({ method: 'GET', path: '/api/v1/web-design/packages', status: 500, times: 1 });
    open({ slug: 'wordpress', package: 'wp-shop' });
    fireEvent.press(await screen.findByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText(`۱۸٬۰۰۰٬۰۰۰ تومان، با پیش${ZWNJ}پرداخت ۷٬۲۰۰٬۰۰۰ تومان`)).toBeTruthy();
  });
});

it('opens one package with crumbs back to the landing and the group', async () => {
  open({ slug: 'wordpress', package: 'wp-shop' });
  expect(await screen.findByText(`۱۸٬۰۰۰٬۰۰۰ تومان، با پیش${ZWNJ}پرداخت ۷٬۲۰۰٬۰۰۰ تومان`)).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: 'سایت وردپرسی' }));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/web-design/[slug]', params: { slug: 'wordpress' } });
});

describe('an ended session', () => {
  it('keeps what was typed into the order form through signing in again', async () => {
    stand.server.state.foundation.users[0].balance = 100_000_000;
    await act(() => setToken('demo-token'));
    open({ slug: 'custom-cms' });
    fireEvent.changeText(await screen.findByTestId('field-businessName'), 'کافه نیلا');
    fireEvent.changeText(screen.getByTestId('field-phone'), '۰۹۱۲ ۱۲۳ ۴۵ ۶۷');
    fireEvent.changeText(screen.getByTestId('field-description'), 'یک سایت منو با رزرو میز');
    stand.server.state.foundation.tokens.delete('demo-token');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('order-submit'));
    const confirm = await waitFor(() => alert.mock.calls.at(-1)![2]!);
    act(() => confirm.at(-1)!.onPress!());
    expect(await screen.findByText(ERROR_TEXTS.sessionEnded)).toBeTruthy();

    stand.server.state.foundation.tokens.set('demo-token-2', 'u-1');
    await act(() => setToken('demo-token-2'));
    expect((await screen.findByTestId('field-businessName')).props.value).toBe('کافه نیلا');
    expect(screen.getByTestId('field-description').props.value).toBe('یک سایت منو با رزرو میز');
  });
});
