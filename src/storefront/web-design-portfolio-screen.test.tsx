import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';

import { ZWNJ } from '@/foundation/pure';
import { renderScreen } from '@/test/render';
import { setParams } from '@/test/router';
import { standIn } from '@/test/stand-in';

import { Portfolio } from './web-design-portfolio-screen';

const stand = standIn();
function open(params: Record<string, string> = {}) {
  setParams(params);
  return renderScreen(<Portfolio />, { session: true });
}

const item = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  slug: `site-${id}`,
  title: `سایت ${id}`,
  price: 10_000_000,
  deposit_percent: 40,
  deposit_amount: 4_000_000,
  remaining_amount: 6_000_000,
  ...over,
});
const listOf = (...items: unknown[]) => stand.server.faults.add({ method: 'GET', path: '/api/v1/web-design/showcase', body: { items } });
const shownTitles = () => screen.queryAllByTestId('showcase-title').map((t) => t.props.children);
const pill = async () => (await screen.findByTestId('similar-from')).props.children as string;

describe('the list', () => {
  it('filters by industry while the pill keeps the lowest price of all', async () => {
    listOf(item(1, { industry: 'gym', price: 9_000_000 }), item(2, { industry: 'pet-shop', price: 20_000_000 }), item(3, { industry: 'gym', price: 5_000_000 }));
    open();
    expect(await pill()).toBe(`ساخت نمونه${ZWNJ}ای مشابه از ۵٬۰۰۰٬۰۰۰ تومان`);
    const chips = screen.getAllByRole('radio');
    expect(chips.map((c) => c.props.accessibilityLabel ?? c.props['aria-label'])).toEqual(['همه', 'باشگاه ورزشی', 'pet-shop']);
    expect(screen.getByRole('radio', { name: 'همه', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'pet-shop' }));
    expect(shownTitles()).toEqual(['سایت 2']);
    expect(screen.getByRole('radio', { name: 'pet-shop', checked: true })).toBeTruthy();
    expect(await pill()).toBe(`ساخت نمونه${ZWNJ}ای مشابه از ۵٬۰۰۰٬۰۰۰ تومان`);
    fireEvent.press(screen.getByRole('radio', { name: 'همه' }));
    expect(shownTitles()).toEqual(['سایت 1', 'سایت 2', 'سایت 3']);
  });

  it.each([
    ['a single industry', [item(1, { industry: 'gym' }), item(2, { industry: 'gym' })]],
    ['no industry at all', [item(1), item(2, { industry: '' })]],
  ])('has no filter with %s', async (_label, items) => {
    listOf(...items);
    open();
    await screen.findByTestId('similar-from');
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(shownTitles()).toEqual(['سایت 1', 'سایت 2']);
  });

  it('says so when there is nothing, and still asks for a liked site', async () => {
    listOf();
    open();
    expect(await screen.findByText(`هنوز نمونه${ZWNJ}کاری در این دسته منتشر نشده است.`)).toBeTruthy();
    expect(screen.queryByTestId('similar-from')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ارسال لینک سایت' }));
    expect(router.push).toHaveBeenCalledWith('/web-design/quote');
  });

  it('offers a retry when the list fails, the ask card still under it', async () => {
    stand.server.faults.add({ method: 'GET', path: '/api/v1/web-design/showcase', status: 500, times: 1 });
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'تلاش دوباره' }));
    expect(screen.getByRole('button', { name: 'ارسال لینک سایت' })).toBeTruthy();
    expect(await screen.findByText('کافه نیلا')).toBeTruthy();
  });
});

describe('one built site', () => {
  it('is titled with the short name, opens its live site and orders one like it', async () => {
    open({ slug: 'cafe-nila' });
    const whole = 'کافه نیلا — سایت منو و رزرو — وردپرس';
    expect(await screen.findByRole('heading', { name: whole })).toBeTruthy();
    expect(within(screen.getByTestId('sub-bar')).getByText('کافه نیلا')).toBeTruthy();
    expect(screen.getByTestId('industry-badge').props.children).toBe('کافه و رستوران');
    fireEvent.press(screen.getByTestId('live-card'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://cafe-nila.example.com', expect.anything());
    expect(screen.getByText('۱۲ روز کاری')).toBeTruthy();
    expect(screen.getByRole('button', { name: `همین را می${ZWNJ}خواهم` })).toBeTruthy();
  });

  it.each([
    ['on our own site', 'https://shop.karniso.ir/dent'],
    ['not a web address', 'javascript:alert(1)'],
  ])('gets no live card for an address %s', async (_label, live) => {
    stand.server.faults.add({ method: 'GET', path: '/api/v1/web-design/showcase/odd', body: item(7, { slug: 'odd', industry: 'pet-shop', live_url: live }) });
    open({ slug: 'odd' });
    await screen.findByRole('heading', { name: 'سایت 7' });
    expect(screen.queryByTestId('live-card')).toBeNull();
    expect(screen.queryByTestId('industry-badge')).toBeNull();
  });

  it('takes the shape of its picture once loaded', async () => {
    stand.server.faults.add({ method: 'GET', path: '/api/v1/web-design/showcase/tall', body: item(8, { slug: 'tall', desktop_image_url: 'https://img.example.com/a.png' }) });
    open({ slug: 'tall' });
    const shot = await screen.findByTestId('shot');
    const ratio = () => [screen.getByTestId('shot').props.style].flat().find((s) => s && 'aspectRatio' in s).aspectRatio;
    expect(ratio()).toBe(1.6);
    fireEvent(within(shot).getByTestId('picture'), 'load', { source: { width: 100, height: 500 } });
    expect(ratio()).toBe(0.28125);
  });

  it('sends an unknown slug back to the list', async () => {
    open({ slug: 'no-such-site' });
    fireEvent.press(await screen.findByRole('button', { name: `همه نمونه${ZWNJ}ها` }));
    expect(screen.getByText(`این نمونه${ZWNJ}کار پیدا نشد.`)).toBeTruthy();
    expect(router.replace).toHaveBeenCalledWith('/web-design/portfolio');
  });
});
