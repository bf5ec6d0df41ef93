import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList } from 'react-native';

import { renderScreen } from '@/test/render';
import { setParams } from '@/test/router';
import { standIn } from '@/test/stand-in';

import { ServiceDetail } from './service-detail-screen';
import { Services } from './services-screen';

const stand = standIn();

describe('Services', () => {
  it('lists bundles as monthly, named package groups and every service with its starting price', async () => {
    stand.server.state.catalogue.packages.find((p) => p.service_type === 'telegram-admin')!.duration_days = 90;
    renderScreen(<Services />);
    await screen.findByText('پکیج\u200cهای ماهانه');
    await screen.findByText('از ۴۵۰٬۰۰۰ تومان');
    expect(screen.getByText('قیمت\u200cها همان قیمت\u200cهای سایت است')).toBeTruthy();
    // A 90-day bundle still reads monthly on this list; a 90-day package says its days.
    expect(await screen.findByText('۳۲ میلیون تومان ماهانه')).toBeTruthy();
    expect(screen.getByText('۳٫۲ میلیون تومان برای ۹۰ روز')).toBeTruthy();
    expect(screen.getByText('ادمین شبکه\u200cهای اجتماعی')).toBeTruthy();
    // Inactive packages and packages of unnamed categories stay out.
    expect(screen.queryByText('ادمین تیک\u200cتاک')).toBeNull();
    expect(screen.queryByText('سناریوی ماهانه')).toBeNull();
    // A base price of 0 is a price; services without a row show none.
    expect(screen.getByText('از ۰ تومان')).toBeTruthy();
    expect(screen.getAllByText(/^از /)).toHaveLength(stand.server.state.catalogue.basePrices.length);
    expect(screen.queryByTestId('price-bone')).toBeNull();

    fireEvent.press(screen.getByText('ریلز و کلیپ کوتاه'));
    expect(router.push).toHaveBeenCalledWith('/service/video/reels');
    fireEvent.press(screen.getByText('پکیج رشد'));
    expect(router.push).toHaveBeenCalledWith('/bundle/2');
    fireEvent.press(screen.getByText('ادمین اینستاگرام'));
    expect(router.push).toHaveBeenCalledWith('/packages/admin/instagram-admin');
  });

  it('shows the list without bundles when only the bundles failed', async () => {
    stand.server.faults.add({ path: '/api/v1/bundles', status: 500 });
    renderScreen(<Services />);
    await screen.findByText('از ۴۵۰٬۰۰۰ تومان');
    await screen.findByText('ادمین اینستاگرام');
    await waitFor(() => expect(screen.queryByText('پکیج\u200cهای ماهانه')).not.toBeOnTheScreen());
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
  });

  it('holds price bones while base prices load', async () => {
    stand.server.faults.add({ path: '/api/v1/pricing/base-prices', delayMs: 400 });
    renderScreen(<Services />);
    expect(screen.getAllByTestId('price-bone').length).toBeGreaterThan(0);
    await screen.findByText('از ۴۵۰٬۰۰۰ تومان');
    expect(screen.queryByTestId('price-bone')).toBeNull();
  });

  it('holds the package group’s place with its title and bones until the packages arrive', async () => {
    stand.server.faults.add({ path: '/api/v1/service-packages', delayMs: 400 });
    renderScreen(<Services />);
    expect(screen.getByText('ادمین شبکه\u200cهای اجتماعی')).toBeTruthy();
    expect(screen.getAllByTestId('row-bones')).toHaveLength(2);
    await screen.findByText('ادمین اینستاگرام');
    expect(screen.getAllByText('ادمین شبکه\u200cهای اجتماعی')).toHaveLength(1);
    expect(screen.queryByTestId('row-bones')).toBeNull();
  });

  it('gives way to the error state only when everything failed, and its retry reads all three again', async () => {
    for (const path of ['/api/v1/bundles', '/api/v1/service-packages', '/api/v1/pricing/base-prices']) {
      stand.server.faults.add({ path, status: 503, times: 1 });
    }
    renderScreen(<Services />);
    fireEvent.press(await screen.findByText('تلاش دوباره'));
    await screen.findByText('از ۴۵۰٬۰۰۰ تومان');
    await screen.findByText('پکیج رشد');
    await screen.findByText('ادمین اینستاگرام');
  });
});

describe('ServiceDetail', () => {
  it.each([
    ['Video', 'reels'],
    ['graphics', 'reels'],
    ['video', 'reels '],
  ])('shows %s/%s as not found', async (category, type) => {
    setParams({ category, type });
    renderScreen(<ServiceDetail />);
    expect(screen.getByText('این خدمت پیدا نشد')).toBeTruthy();
    fireEvent.press(screen.getByText('همه\u200cی خدمات'));
    expect(router.navigate).toHaveBeenCalledWith('/services');
  });

  it('presents the service with its price, features, samples and order button', async () => {
    const bare = { uuid: 'bare', title: 'ریلز بی\u200cتصویر', description: '', category: 'video', service_type: 'reels' };
    stand.server.state.catalogue.samples.unshift(bare);
    setParams({ category: 'video', type: 'reels' });
    renderScreen(<ServiceDetail />);

    expect(screen.getByText('ادیت ویدیو')).toBeTruthy();
    expect(screen.getByText('موزیک ترند')).toBeTruthy();
    await screen.findByText('۴۵۰٬۰۰۰ تومان');
    await screen.findByText('نمونه\u200cکارهای همین خدمت');
    // The strip is virtualised, so count what it holds rather than what it has drawn.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(12);

    // A sample with neither a cover nor files is an empty tile that still opens.
    fireEvent.press(screen.getByRole('button', { name: 'ریلز بی\u200cتصویر' }));
    expect(router.push).toHaveBeenCalledWith('/sample/bare');
    fireEvent.press(screen.getByText('ثبت سفارش'));
    expect(router.push).toHaveBeenCalledWith('/service/video/reels/order');
  });

  it('shows no price and no samples when their reads failed, and no error', async () => {
    stand.server.faults.add({ path: '/api/v1/pricing/base-prices', status: 500 });
    stand.server.faults.add({ path: '/api/v1/samples', status: 500 });
    setParams({ category: 'video', type: 'reels' });
    renderScreen(<ServiceDetail />);
    await waitFor(() => expect(screen.queryByTestId('price-bone')).not.toBeOnTheScreen(), { timeout: 4000 });
    expect(screen.queryByText('شروع قیمت از')).toBeNull();
    expect(screen.queryByText('نمونه\u200cکارهای همین خدمت')).toBeNull();
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
    expect(screen.getByText('ثبت سفارش')).toBeTruthy();
  });
});
