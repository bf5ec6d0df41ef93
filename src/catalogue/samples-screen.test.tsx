import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList, View } from 'react-native';

import { renderScreen } from '@/test/render';
import { setParams } from '@/test/router';
import { standIn } from '@/test/stand-in';

import type { Sample } from './records';
import { SampleDetail } from './sample-detail-screen';
import { Samples } from './samples-screen';

// Previews read file metadata of their own; here only which files are shown matters.
jest.mock('@/ui/previews', () => ({
  Media: ({ fileId }: { fileId: string }) => {
    const { View: Box } = jest.requireActual('react-native');
    return <Box testID={`media-${fileId}`} />;
  },
  Deliverable: () => null,
  Video: () => null,
}));

const stand = standIn();

const makeSample = (n: number, over: Partial<Sample> = {}): Sample => ({
  uuid: `s-${n}`,
  title: `نمونه ${n}`,
  description: '',
  category: 'video',
  service_type: 'reels',
  thumbnail_file_id: `cover-${n}`,
  file_ids: [`file-${n}`],
  ...over,
});

// The grid is virtualised: what it holds, in order, rather than what it has drawn.
const held = () => (screen.UNSAFE_getByType(FlatList).props.data as Sample[]).map((s) => s.uuid);

const reachEnd = () =>
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });

describe('Samples', () => {
  it('reads the second page near the end and shows all pages in order', async () => {
    stand.server.state.catalogue.samples = Array.from({ length: 25 }, (_, i) => makeSample(i + 1));
    renderScreen(<Samples />);
    await screen.findByRole('button', { name: 'نمونه 1' });
    expect(held()).toHaveLength(24);
    await reachEnd();
    await waitFor(() => expect(held()).toEqual(Array.from({ length: 25 }, (_, i) => `s-${i + 1}`)));
  });

  it('filters by category, clears the filter with "همه" and says when a category is empty', async () => {
    stand.server.state.catalogue.samples = [makeSample(1), makeSample(2, { category: 'graphics', service_type: 'poster' })];
    renderScreen(<Samples />);
    await screen.findByRole('button', { name: 'نمونه 1' });

    fireEvent.press(screen.getByRole('tab', { name: 'طراحی گرافیک' }));
    await screen.findByRole('button', { name: 'نمونه 2' });
    expect(screen.queryByRole('button', { name: 'نمونه 1' })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'خدمات صدا' }));
    await screen.findByText('نمونه\u200cکاری در این دسته نیست');

    fireEvent.press(screen.getByRole('tab', { name: 'همه' }));
    await screen.findByRole('button', { name: 'نمونه 1' });
    expect(screen.getByRole('button', { name: 'نمونه 2' })).toBeTruthy();
  });

  it('pictures a sample without a cover by its first file and opens it', async () => {
    stand.server.state.catalogue.samples = [makeSample(1, { thumbnail_file_id: null, file_ids: ['first', 'second'] })];
    renderScreen(<Samples />);
    fireEvent.press(await screen.findByRole('button', { name: 'نمونه 1' }));
    expect(router.push).toHaveBeenCalledWith('/sample/s-1');
    const [source] = [screen.getByTestId('sample-picture').props.source].flat();
    expect(source.uri).toMatch(/\/api\/v1\/files\/first\/thumbnail$/);
  });

  it('keeps the pages shown when the next one fails, and its line reads it again', async () => {
    stand.server.state.catalogue.samples = Array.from({ length: 25 }, (_, i) => makeSample(i + 1));
    renderScreen(<Samples />);
    await screen.findByRole('button', { name: 'نمونه 1' });
    stand.server.faults.add({ path: '/api/v1/samples', status: 500, times: 1 });
    await reachEnd();
    fireEvent.press(await screen.findByText('بقیه نیامد؛ دوباره امتحان کنید'));
    expect(held()).toHaveLength(24);
    await waitFor(() => expect(held()).toHaveLength(25));
  });

  it('offers a retry when the first page failed', async () => {
    stand.server.faults.add({ path: '/api/v1/samples', status: 500, times: 1 });
    renderScreen(<Samples />);
    fireEvent.press(await screen.findByText('تلاش دوباره'));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /ریلز/ }).length).toBeGreaterThan(0));
  });
});

describe('SampleDetail', () => {
  it('shows each file once and orders a work like it with its price', async () => {
    setParams({ id: 'smp-repeat' });
    renderScreen(<SampleDetail />);
    await screen.findByText('هزینه\u200cی کاری مثل این: ۲٫۵ میلیون تومان');
    expect(screen.getByText('ریلز و کلیپ کوتاه')).toBeTruthy();
    const shown = screen.UNSAFE_getAllByType(View).filter((v) => String(v.props.testID).startsWith('media-'));
    expect(shown.map((v) => v.props.testID)).toEqual(['media-smp-repeat-a', 'media-smp-repeat-b']);

    fireEvent.press(screen.getByText('سفارش کاری مثل این'));
    expect(router.push).toHaveBeenCalledWith('/service/video/reels/order?sample=smp-repeat');
  });

  it('shows only the order button for a sample without a price', async () => {
    stand.server.state.catalogue.samples.push(makeSample(9, { price: 0 }));
    setParams({ id: 's-9' });
    renderScreen(<SampleDetail />);
    await screen.findByText('سفارش کاری مثل این');
    expect(screen.queryByText(/هزینه\u200cی کاری مثل این/)).toBeNull();
  });

  it('lets a sample outside the vocabulary be seen but not ordered', async () => {
    setParams({ id: 'smp-legacy' });
    renderScreen(<SampleDetail />);
    await screen.findByTestId('media-smp-legacy-a');
    expect(screen.queryByText('سفارش کاری مثل این')).toBeNull();
    expect(screen.queryByTestId('sticky-footer')).toBeNull();
  });

  it('shows the server\'s not-found text with a retry', async () => {
    setParams({ id: 'gone' });
    renderScreen(<SampleDetail />);
    await screen.findByText('این نمونه\u200cکار پیدا نشد.');
    expect(screen.getByText('تلاش دوباره')).toBeTruthy();
    expect(screen.getByText('نمونه\u200cکار')).toBeTruthy();
  });
});
