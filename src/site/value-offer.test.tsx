import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Bundle } from '@/catalogue';
import { renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';
import { SitePage } from '@/ui';

import { Value } from './value-offer';

const kit = standIn();

const FULL: Bundle = {
  id: 9,
  title: 'پکیج کامل برند',
  description: '',
  price: 20_000_000,
  duration_days: 30,
  is_active: true,
  sort_order: 0,
  items: [
    { key: 'reels', title: 'ریل', unit: 'ویدیو', quantity: 60 },
    { key: 'ig-posts', title: 'پست', unit: 'طرح', quantity: 30 },
    { key: 'tg-posts', title: 'پست تلگرام', unit: 'پست', quantity: 90 },
    { key: 'site', title: 'طراحی سایت', unit: 'سایت', quantity: 1 },
    { key: 'logo', title: 'لوگو', unit: 'طرح', quantity: 2 },
  ],
};

const draw = () =>
  renderScreen(
    <SitePage route="index">
      <Value />
    </SitePage>,
  );

describe('complete-package offer', () => {
  it('shows defaults and a placeholder price while loading, then the chosen bundle against its separate sum', async () => {
    kit.server.state.catalogue.bundles.push(FULL);
    draw();
    expect(screen.getAllByTestId('bone').length).toBeGreaterThan(0);
    expect(screen.queryByText('خرید و پرداخت آنلاین')).toBeNull();
    expect(screen.getByText('۴۰ ریل')).toBeTruthy();

    await screen.findByText('۲۰٬۰۰۰٬۰۰۰ تومان / ماه');
    expect(within(screen.getByTestId('value-apart')).getByText('۲۶٬۴۱۰٬۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('۶۰ ریل')).toBeTruthy();
    expect(screen.getByText('۲ طرح · لوگو')).toBeTruthy();
    expect(screen.queryByText(/طرح · طراحی سایت|سایت · طراحی سایت/)).toBeNull();
    expect(screen.getByText(/^قیمت جدا جدا/)).toBeTruthy();

    fireEvent.press(screen.getByText('خرید و پرداخت آنلاین'));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/bundle/[id]', params: { id: '9' } });
  });

  it('without a matching bundle keeps its defaults, no price and no buy button; the call button opens contact on a page with no form', async () => {
    draw();
    await screen.findByText('۴۰ پست اینستاگرام');
    // The stand-in's bundles hold no complete one; once they arrive the placeholder goes.
    await waitFor(() => expect(screen.queryByTestId('bone')).not.toBeOnTheScreen());
    expect(screen.queryByText('خرید و پرداخت آنلاین')).toBeNull();
    expect(screen.queryByText('جدا جدا')).toBeNull();
    fireEvent.press(screen.getByText('همین رو می\u200cخوام'));
    expect(router.push).toHaveBeenLastCalledWith('/contact');
  });

  it('a single-order card opens its service', () => {
    draw();
    fireEvent.press(screen.getByRole('link', { name: '۱ سایت کامل' }));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/web-design/[slug]', params: { slug: 'wordpress' } });
  });
});
