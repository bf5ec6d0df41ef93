/*
 * Renders the landing against the server that standIn() sets up, then checks the visible texts,
 * the navigation calls and the requests sent. A test that needs other data or a failure registers
 * it before renderScreen, because rendering starts the queries. Assertions then wait with a find
 * query for something that appears once data has arrived, and read the rest synchronously.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ScrollView } from 'react-native';

import { ZWNJ } from '@/foundation/pure';
import { renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { WebDesign } from './web-design-screen';

const stand = standIn();
/**
 * The query string is cut off before comparing, so a request counts whatever parameters it
 * carries.
 */
const gets = (path: string) => stand.sent.filter((s) => s.method === 'GET' && s.path.split('?')[0] === path);
const answer = (path: string, body: unknown) => stand.server.faults.add({ method: 'GET', path, body });

/**
 * Waits for the packages, since the hero line is absent until a starting price is known. The cast
 * holds because Landing passes the line as a single string child.
 */
const hero = async () => (await screen.findByTestId('hero-price')).props.children as string;

const site = (id: number, featured: boolean) => ({
  id,
  slug: `site-${id}`,
  title: `سایت ${id}`,
  price: 1_000_000,
  deposit_percent: 40,
  deposit_amount: 400_000,
  remaining_amount: 600_000,
  is_featured: featured,
});

it('shows the groups with their packages and the starting price of the whole list', async () => {
  renderScreen(<WebDesign />);
  expect(await hero()).toBe('از ۳٬۰۰۰٬۰۰۰ تومان · قیمت ثابت، بدون جلسه');
  const custom = await screen.findByTestId('group-card-custom-cms');
  // The recommended card: its chip, its orange button, one package without a title of its own.
  expect(within(custom).getByText('پیشنهاد ما')).toBeTruthy();
  // A card prints package titles only when it has more than one package, so the single custom-cms
  // package stays unnamed while the WordPress ones are named below.
  expect(within(custom).queryByText('سایت اختصاصی حرفه‌ای')).toBeNull();
  expect(within(custom).getByText('مناسبِ:')).toBeTruthy();
  const wordpress = screen.getByTestId('group-card-wordpress');
  expect(within(wordpress).queryByText('پیشنهاد ما')).toBeNull();
  expect(within(wordpress).getByText('وردپرس معرفی')).toBeTruthy();
  expect(within(wordpress).getByText(`تحویل ۱۴ روز کاری · پیش${ZWNJ}پرداخت ۱٬۲۰۰٬۰۰۰ تومان`)).toBeTruthy();
  // The string must match the whole text, so this also shows that no delivery time precedes the
  // payment on the support card.
  expect(within(screen.getByTestId('group-card-support')).getByText('پرداخت کامل')).toBeTruthy();
  // Index 1 is the second package's button. Its press carries the package slug along, whereas the
  // press on the card's title below opens the group with the slug alone.
  fireEvent.press(within(wordpress).getAllByRole('button', { name: 'جزئیات و سفارش' })[1]);
  expect(router.push).toHaveBeenCalledWith({ pathname: '/web-design/[slug]', params: { slug: 'wordpress', package: 'wp-shop' } });
  fireEvent.press(within(wordpress).getByText('سایت وردپرسی'));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/web-design/[slug]', params: { slug: 'wordpress' } });
});

it('says "monthly from" when every package is monthly', async () => {
  // Both packages are monthly, which brings in the monthly prefix, and the lower price, 2,500,000,
  // belongs to a group slug that no card has.
  answer('/api/v1/web-design/packages', {
    packages: [
      { id: 1, slug: 'a', title: 'الف', group_slug: 'support', group_title: 'پشتیبانی', price: 3_000_000, deposit_percent: 100, deposit_amount: 3_000_000, remaining_amount: 0, billing_period: 'monthly' },
      { id: 2, slug: 'b', title: 'ب', group_slug: 'nowhere', group_title: '؟', price: 2_500_000, deposit_percent: 100, deposit_amount: 2_500_000, remaining_amount: 0, billing_period: 'monthly' },
    ],
  });
  renderScreen(<WebDesign />);
  // A package on no listed card still counts for the hero.
  expect(await hero()).toBe('ماهانه از ۲٬۵۰۰٬۰۰۰ تومان · قیمت ثابت، بدون جلسه');
});

it('shows a group without a guide by its subtitle, without guide lines or the recommended chip', async () => {
  // This slug has no entry in the guide table, so the headline falls back to the group's subtitle
  // and the parts that depend on a guide are left out.
  answer('/api/v1/web-design/groups', { groups: [{ id: 9, slug: 'landing-page', title: 'صفحه فرود', subtitle: 'یک صفحه برای تبلیغ', icon: 'Rocket', section: 'web-design' }] });
  answer('/api/v1/web-design/packages', {
    packages: [{ id: 1, slug: 'lp', title: 'فرود', group_slug: 'landing-page', group_title: 'صفحه فرود', price: 1_000_000, deposit_percent: 40, deposit_amount: 400_000, remaining_amount: 600_000 }],
  });
  renderScreen(<WebDesign />);
  const card = await screen.findByTestId('group-card-landing-page');
  expect(within(card).getByText('یک صفحه برای تبلیغ')).toBeTruthy();
  expect(within(card).queryByText('مناسبِ:')).toBeNull();
  expect(within(card).queryByText('پیشنهاد ما')).toBeNull();
});

it('keeps the page when the groups come back empty', async () => {
  // An empty list is a successful answer, not an error: it gets past the full-page error state,
  // and only the plans block changes to a note.
  answer('/api/v1/web-design/groups', { groups: [] });
  renderScreen(<WebDesign />);
  expect(await screen.findByText('فهرست خدمات در دسترس نیست. کمی بعد دوباره تلاش کنید.')).toBeTruthy();
  expect(screen.getByText('از سفارش تا تحویل')).toBeTruthy();
  expect(screen.getByText('مشاوره رایگان طراحی سایت')).toBeTruthy();
  expect(screen.getByText(`سوال${ZWNJ}های رایج`)).toBeTruthy();
});

it('offers a retry of the groups alone when they fail with nothing held', async () => {
  // With times: 1 the fault is used up by the first request, so the retry below gets a normal
  // answer.
  stand.server.faults.add({ method: 'GET', path: '/api/v1/web-design/groups', status: 500, times: 1 });
  renderScreen(<WebDesign />);
  const retry = await screen.findByRole('button', { name: 'تلاش دوباره' });
  expect(screen.queryByText(`قیمت${ZWNJ}ها را ببینید`)).toBeNull();
  // Counts are taken just before the press, so the comparison covers only what the retry itself
  // sends: one more groups request and no packages request.
  const before = { groups: gets('/api/v1/web-design/groups').length, packages: gets('/api/v1/web-design/packages').length };
  fireEvent.press(retry);
  await screen.findByTestId('group-card-custom-cms');
  expect(gets('/api/v1/web-design/groups')).toHaveLength(before.groups + 1);
  expect(gets('/api/v1/web-design/packages')).toHaveLength(before.packages);
});

it('shows the cards without packages and no hero price when the packages fail', async () => {
  // Without a times limit the failure is not restricted to one request. The package list then
  // falls back to empty, which leaves the cards without order buttons and the hero without a
  // price.
  stand.server.faults.add({ method: 'GET', path: '/api/v1/web-design/packages', status: 500 });
  renderScreen(<WebDesign />);
  const card = await screen.findByTestId('group-card-wordpress');
  expect(within(card).queryByRole('button', { name: 'جزئیات و سفارش' })).toBeNull();
  expect(screen.queryByTestId('hero-price')).toBeNull();
});

it('features the first six of eight featured sites', async () => {
  // Id 1 is not featured and ids 2 to 9 are, so the cap of six ends at 7.
  answer('/api/v1/web-design/showcase', { items: [site(1, false), ...Array.from({ length: 8 }, (_, i) => site(i + 2, true))] });
  renderScreen(<WebDesign />);
  const row = await screen.findByTestId('showcase-row');
  expect(within(row).getAllByTestId('showcase-title').map((t) => t.props.children)).toEqual(['سایت 2', 'سایت 3', 'سایت 4', 'سایت 5', 'سایت 6', 'سایت 7']);
});

it('leaves the featured section out when no site is featured', async () => {
  answer('/api/v1/web-design/showcase', { items: [site(1, false)] });
  renderScreen(<WebDesign />);
  await screen.findByTestId('group-card-custom-cms');
  await waitFor(() => expect(gets('/api/v1/web-design/showcase')).toHaveLength(1));
  expect(screen.queryByText(`سایت${ZWNJ}هایی که ساخته${ZWNJ}ایم`)).toBeNull();
});

it('jumps to the plans block, 12 above its top', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  renderScreen(<WebDesign />);
  await screen.findByTestId('group-card-custom-cms');
  // No real layout happens under test, so the event is sent by hand to give the plans anchor its
  // position. It has to come before the press: the jump goes to 640 - 12 = 628.
  fireEvent(screen.getByTestId('plans'), 'layout', { nativeEvent: { layout: { x: 0, y: 640, width: 400, height: 900 } } });
  fireEvent.press(screen.getByRole('button', { name: `قیمت${ZWNJ}ها را ببینید` }));
  expect(scrollTo).toHaveBeenCalledWith({ y: 628, animated: true });
  // The spy sits on the shared prototype, so it is taken off again to keep later renders from
  // getting the mocked method.
  scrollTo.mockRestore();
});
