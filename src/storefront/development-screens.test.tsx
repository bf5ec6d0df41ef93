import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking, ScrollView } from 'react-native';

import { ZWNJ } from '@/foundation/pure';
import { renderScreen } from '@/test/render';
import { setParams } from '@/test/router';
import { standIn } from '@/test/stand-in';

import { DEV_GUIDE_TEXTS } from './development-guide-parts';
import { DEV_GROUP_TEXTS, DevelopmentGroupScreen } from './development-group-screen';
import { DEVELOPMENT_SERVICE_GUIDE } from './development-guides';
import { DEV_INDEX_TEXTS, DevelopmentScreen } from './development-screen';
import { COMMON_FAQ, CONTACT_PHONE, CONTACT_PHONE_FA, DEVELOPMENT_SHORT, DEVELOPMENT_TITLE } from './development-texts';

const stand = standIn();
beforeEach(() => setParams({}));

describe('development index', () => {
  it('heads the page with the section price and lists every group and package', async () => {
    renderScreen(<DevelopmentScreen />);
    await screen.findByTestId('dev-group-telegram-bot');
    // The monthly monitoring (1.5m) is cheaper than every one-off package but does not count.
    expect(screen.getByText('شروع قیمت از ۳٬۵۰۰٬۰۰۰ تومان')).toBeTruthy();
    const security = within(screen.getByTestId('dev-group-website-security'));
    expect(security.getByText(DEV_INDEX_TEXTS.urgent)).toBeTruthy();
    expect(security.getByText('از ۴٬۰۰۰٬۰۰۰ تومان')).toBeTruthy();
    expect(security.getByText('۲ پکیج')).toBeTruthy();
    expect(within(screen.getByTestId('dev-group-telegram-bot')).queryByText(DEV_INDEX_TEXTS.urgent)).toBeNull();
    const monitoring = within(screen.getByTestId('dev-row-monitoring'));
    expect(monitoring.getByText('امنیت سایت · ماهانه')).toBeTruthy();
    expect(monitoring.getByText(`پیش${ZWNJ}پرداخت: پرداخت کامل`)).toBeTruthy();
    fireEvent.press(monitoring.getByText(DEV_INDEX_TEXTS.details));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/development/[slug]', params: { slug: 'website-security', package: 'monitoring' } });
    fireEvent.press(screen.getByTestId('dev-group-backend'));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/development/[slug]', params: { slug: 'backend' } });
  });

  it('a group outside the fixed texts shows its own subtitle and no "best for" line', async () => {
    stand.server.state.storefront.groups.push({ id: 9, slug: 'mobile', title: 'وب‌اپ', subtitle: 'اپ تحت وب', description: '', icon: 'Rocket', section: 'development', package_count: 0 });
    renderScreen(<DevelopmentScreen />);
    const card = within(await screen.findByTestId('dev-group-mobile'));
    expect(card.getByText('اپ تحت وب')).toBeTruthy();
    expect(card.queryByText(DEV_INDEX_TEXTS.bestFor)).toBeNull();
    expect(card.queryByText(/تومان/)).toBeNull();
  });

  it('an empty group list shows the dashed line', async () => {
    stand.server.state.storefront.groups.length = 0;
    renderScreen(<DevelopmentScreen />);
    expect(await screen.findByText(DEV_INDEX_TEXTS.noGroups)).toBeTruthy();
  });

  it('a failed group list fills the screen and its retry reads the groups again', async () => {
    stand.server.faults.add({ method: 'GET', path: '/api/v1/web-design/groups', status: 500, times: 1 });
    renderScreen(<DevelopmentScreen />);
    fireEvent.press(await screen.findByText('تلاش دوباره'));
    expect(await screen.findByTestId('dev-group-telegram-bot')).toBeTruthy();
  });

  it('a failed package list costs only the prices and the table', async () => {
    stand.server.faults.add({ method: 'GET', path: '/api/v1/web-design/packages', status: 500 });
    renderScreen(<DevelopmentScreen />);
    await screen.findByTestId('dev-group-telegram-bot');
    expect(screen.queryByText(/شروع قیمت از/)).toBeNull();
    expect(screen.queryByText(DEV_INDEX_TEXTS.allTitle)).toBeNull();
    expect(screen.getByText(DEV_INDEX_TEXTS.stepsTitle)).toBeTruthy();
  });

  it('jumps to the families, opens the quote and dials the line', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const dial = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    renderScreen(<DevelopmentScreen />);
    await screen.findByTestId('dev-group-telegram-bot');
    fireEvent.press(screen.getByText(DEV_INDEX_TEXTS.whichProblem));
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(screen.getByText(DEV_INDEX_TEXTS.familiesTitle).parent!.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 700, width: 400, height: 900 } } });
    fireEvent.press(screen.getByText(DEV_INDEX_TEXTS.whichProblem));
    expect(scrollTo).toHaveBeenCalledWith({ y: 688, animated: true });
    fireEvent.press(screen.getByText(DEV_INDEX_TEXTS.freeEstimate));
    expect(router.push).toHaveBeenCalledWith('/development/quote');
    fireEvent.press(screen.getByText(CONTACT_PHONE_FA));
    expect(dial).toHaveBeenCalledWith(`tel:${CONTACT_PHONE}`);
    scrollTo.mockRestore();
    dial.mockRestore();
  });
});

describe('development group page', () => {
  it.each([
    ['a group page', {}],
    ['a package view', { package: 'wp-starter' }],
  ])('a web-design group under development is not found (%s)', async (_case, extra) => {
    setParams({ slug: 'wordpress', ...extra });
    renderScreen(<DevelopmentGroupScreen />);
    await screen.findByText(DEV_GROUP_TEXTS.notFound);
    fireEvent.press(screen.getByRole('button', { name: DEVELOPMENT_TITLE }));
    expect(router.navigate).toHaveBeenCalledWith('/development');
  });

  it('a slug the server does not know is not found', async () => {
    setParams({ slug: 'nothing' });
    renderScreen(<DevelopmentGroupScreen />);
    expect(await screen.findByText(DEV_GROUP_TEXTS.notFound)).toBeTruthy();
  });

  it('the security group: urgent banner above the guided head, six questions, the four other services', async () => {
    setParams({ slug: 'website-security' });
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen(<DevelopmentGroupScreen />);
    const guide = DEVELOPMENT_SERVICE_GUIDE['website-security'];
    await screen.findByText(guide.headline);
    expect(screen.getByTestId('dev-urgent')).toBeTruthy();
    // Delivery counts the one-off cleanup; the monthly monitoring states no days.
    expect(await screen.findByText('تحویل از ۲ روز کاری')).toBeTruthy();
    expect(within(screen.getByTestId('dev-price-card')).getByText('۴٬۰۰۰٬۰۰۰ تومان')).toBeTruthy();
    const questions = screen.getAllByRole('button', { expanded: false }).map((b) => b.props.accessibilityLabel);
    expect(questions).toEqual([...guide.faq, ...COMMON_FAQ].map((f) => f.q));
    const others = Object.keys(DEVELOPMENT_SHORT).filter((s) => s !== 'website-security');
    expect(others.map((s) => screen.getByTestId(`dev-other-${s}`))).toHaveLength(4);
    expect(screen.queryByTestId('dev-other-website-security')).toBeNull();
    fireEvent.press(screen.getByText(`${DEV_GROUP_TEXTS.urgentCall}${CONTACT_PHONE_FA}`));
    expect(dial).toHaveBeenCalledWith(`tel:${CONTACT_PHONE}`);
    fireEvent.press(screen.getByText(DEV_GROUP_TEXTS.estimate));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/development/quote', params: { group: 'website-security' } });
    fireEvent.press(screen.getAllByText('جزئیات و سفارش')[0]);
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/development/[slug]', params: { slug: 'website-security', package: 'cleanup' } });
    dial.mockRestore();
  });

  it('a group outside the fixed texts gets the plain header and no guide sections', async () => {
    stand.server.state.storefront.groups.push({ id: 9, slug: 'mobile', title: 'وب‌اپ', subtitle: 'اپ تحت وب', description: 'وب‌اپ برای کسب‌وکار شما.', icon: 'Rocket', section: 'development', package_count: 0 });
    setParams({ slug: 'mobile' });
    renderScreen(<DevelopmentGroupScreen />);
    expect(await screen.findByText('وب‌اپ برای کسب‌وکار شما.')).toBeTruthy();
    expect(await screen.findByText(DEV_GROUP_TEXTS.noPackages)).toBeTruthy();
    expect(screen.getByText(DEV_GROUP_TEXTS.estimate)).toBeTruthy();
    for (const absent of [DEV_GROUP_TEXTS.bestFor, DEV_GUIDE_TEXTS.faqTitle, DEV_GUIDE_TEXTS.othersTitle, DEV_GUIDE_TEXTS.audienceTitle]) expect(screen.queryByText(absent)).toBeNull();
    expect(screen.queryByTestId('dev-urgent')).toBeNull();
  });

  it('jumps from the price card to the packages', async () => {
    setParams({ slug: 'telegram-bot' });
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    renderScreen(<DevelopmentGroupScreen />);
    await screen.findByText('ربات فروش فایل');
    fireEvent(screen.getByText(DEV_GROUP_TEXTS.packagesTitle).parent!.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 2400, width: 400, height: 600 } } });
    fireEvent.press(screen.getByText(DEV_GUIDE_TEXTS.seePackages));
    expect(scrollTo).toHaveBeenCalledWith({ y: 2388, animated: true });
    scrollTo.mockRestore();
  });

  it('a package view shows the order block with its crumbs', async () => {
    setParams({ slug: 'telegram-bot', package: 'bot-basic' });
    renderScreen(<DevelopmentGroupScreen />, { session: true });
    await screen.findByTestId('order-submit');
    fireEvent.press(screen.getByText('ربات تلگرام'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/development/[slug]', params: { slug: 'telegram-bot' } });
  });

  it('an unknown package is not found under the group title, and its button replaces the screen by the group', async () => {
    setParams({ slug: 'telegram-bot', package: 'nothing' });
    renderScreen(<DevelopmentGroupScreen />);
    await screen.findByText(DEV_GROUP_TEXTS.notFound);
    expect(within(screen.getByTestId('sub-bar')).getByText('ربات تلگرام')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ربات تلگرام' }));
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/development/[slug]', params: { slug: 'telegram-bot' } });
  });

  it('a failed package read of a package view offers a retry of the packages', async () => {
    stand.server.faults.add({ method: 'GET', path: '/api/v1/web-design/packages', status: 500, times: 1 });
    setParams({ slug: 'telegram-bot', package: 'bot-basic' });
    renderScreen(<DevelopmentGroupScreen />, { session: true });
    fireEvent.press(await screen.findByText('تلاش دوباره'));
    expect(await screen.findByTestId('order-submit')).toBeTruthy();
  });
});
