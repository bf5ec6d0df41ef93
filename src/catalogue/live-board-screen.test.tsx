import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { API_URL, setFetch, type AuthStatus } from '@/foundation';
import { nodeFetch } from '@/test/node-fetch';
import { actOnCache, renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { catalogueKeys } from './keys';
import { LiveProjects } from './live-board-screen';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The object is changed in place, so `useAuth` returns whatever
 * status is set at the time of the call.
 */
const mockAuth = { status: 'signed-out' as AuthStatus };
jest.mock('@/foundation', () => ({ ...jest.requireActual('@/foundation'), useAuth: () => mockAuth }));

const stand = standIn();

let boardReads = 0;
beforeEach(() => {
  boardReads = 0;
  mockAuth.status = 'signed-out';
  setFetch((input, init) => {
    const url = String(input);
    if (url.endsWith('/api/v1/live-board')) boardReads += 1;
    return nodeFetch(url.replace(API_URL, stand.server.url), init);
  });
});

const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * The query form gives an empty list, not an error, when no card is drawn.
 */
const cards = () => screen.queryAllByTestId(/^order-/);

describe('LiveProjects', () => {
  it('shows the day, both tab counts and the active cards with their prices and links', async () => {
    renderScreen(<LiveProjects />);
    // Checked before anything is awaited, because the placeholder goes away once the first answer
    // arrives.
    expect(screen.getByTestId('board-bones')).toBeTruthy();
    await screen.findByText('امروز ۲۷ سفارش ثبت شده. کار حدود ۳۵ دقیقه بعد از ثبت شروع می\u200cشود.');
    expect(within(tab(/در حال تولید/)).getByText('در حال تولید ۵')).toBeTruthy();
    expect(within(tab(/تحویل شده/)).getByText('تحویل شده ۱۱')).toBeTruthy();
    expect(cards()).toHaveLength(5);

    const reel = within(screen.getByTestId('order-KN-4101'));
    expect(reel.getByText('کافه نارنج، شیراز')).toBeTruthy();
    expect(reel.getByText('۱٫۵ میلیون تومان')).toBeTruthy();
    expect(reel.getByText('پیش\u200cپرداخت ۵۰۰ هزار')).toBeTruthy();
    // The count depends on how far the work has come when the test runs, so only the label and the
    // total of 4 are fixed.
    expect(reel.getByText(/^در حال تدوین · \S+ از ۴$/)).toBeTruthy();
    fireEvent.press(reel.getByText('سفارش مشابه'));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/service/[category]/[type]', params: { category: 'video', type: 'reels' } });

    // 1,250,000 does not shorten to one decimal of a million, so it is written in full. The
    // payment note takes the place where the card above shows its deposit.
    const posts = within(screen.getByTestId('order-KN-4103'));
    expect(posts.getByText('۱٬۲۵۰٬۰۰۰ تومان')).toBeTruthy();
    expect(posts.getByText('پرداخت پس از تحویل')).toBeTruthy();
    // Another site's address gives no link.
    expect(within(screen.getByTestId('order-KN-4104')).queryByText('سفارش مشابه')).toBeNull();

    expect(screen.queryByText('سفارش\u200cهای من')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ثبت سفارش' }));
    expect(router.push).toHaveBeenLastCalledWith('/services');
  });

  it('folds a tab after nine cards, unfolds on demand and folds again on a tab switch', async () => {
    renderScreen(<LiveProjects />);
    await screen.findByText('در حال تولید ۵');
    fireEvent.press(tab(/تحویل شده/));
    // Of 11 delivered orders 9 are drawn, and the line below offers the other 2.
    expect(cards()).toHaveLength(9);
    // Delivered cards carry no estimate.
    expect(screen.queryByText(/^تحویل .* دیگر$/)).toBeNull();
    fireEvent.press(screen.getByText('نمایش ۲ سفارش دیگر'));
    expect(cards()).toHaveLength(11);
    // Leaving the tab and coming back must fold it again, though it was unfolded when left.
    fireEvent.press(tab(/در حال تولید/));
    fireEvent.press(tab(/تحویل شده/));
    expect(cards()).toHaveLength(9);
    expect(screen.getByText('نمایش ۲ سفارش دیگر')).toBeTruthy();
  });

  it('moves a card to review and then to the done tab by the clock alone', async () => {
    const board = stand.server.state.board;
    // The board's times count from this anchor, so it is set to the present right before the
    // render.
    board.anchor = Date.now();
    // Board times are in minutes; this turns seconds into them, as 1.5 seconds are 0.025 minutes.
    // Review thus begins 1.5 seconds after the anchor and delivery 3 seconds after it.
    const s = (seconds: number) => seconds / 60;
    board.orders = [
      {
        code: 'KN-9',
        title: 'ریلز فوری',
        business: 'کافه نارنج',
        city: 'شیراز',
        placed: s(-60),
        done: s(3),
        stages: [
          { after: s(-60), kind: 'work', label: 'در حال تدوین' },
          { after: s(1.5), kind: 'review', label: 'بازبینی کیفیت' },
          { after: s(3), kind: 'done', label: 'تحویل شد' },
        ],
        price: 990_000,
        href: '/nowhere/',
      },
    ];
    renderScreen(<LiveProjects />);
    expect((await screen.findByTestId('stage-text')).props.children).toBe('در حال تدوین');
    // The change is up to 1.5 seconds away, more than the default wait of one second, hence the
    // longer timeout.
    await waitFor(() => expect(screen.getByTestId('stage-text').props.children).toBe('بازبینی کیفیت'), { timeout: 3000 });
    await screen.findByText('تحویل شده ۱', {}, { timeout: 3000 });
    expect(screen.getByText('در حال تولید ۰')).toBeTruthy();
    expect(screen.getByText('فعلاً چیزی اینجا نیست')).toBeTruthy();
    // A single read proves that the card changed stage and tab by the clock, not by a newer
    // answer.
    expect(boardReads).toBe(1);
  }, 10000);

  it('shows the unavailable state when the first read fails, and the board once a pull succeeds', async () => {
    // `times: 1` spends the fault on the first read, so the one started by the pull gets through.
    stand.server.faults.add({ path: '/api/v1/live-board', status: 503, times: 1 });
    renderScreen(<LiveProjects />);
    await screen.findByText('تابلوی خط تولید الان در دسترس نیست');
    fireEvent.press(screen.getByRole('button', { name: 'دیدن خدمات و قیمت\u200cها' }));
    expect(router.push).toHaveBeenLastCalledWith('/services');
    // The test has no pull gesture, so the refresh handler is called directly, inside `act` so
    // that the updates it causes are applied.
    await act(async () => {
      screen.getByTestId('sub-page-scroll').props.refreshControl.props.onRefresh();
    });
    await screen.findByText('در حال تولید ۵');
  });

  it('keeps the board when a later read fails', async () => {
    const { client } = renderScreen(<LiveProjects />);
    await screen.findByText('در حال تولید ۵');
    stand.server.faults.add({ path: '/api/v1/live-board', status: 503 });
    // React Query keeps the last good data when a refetch fails, and the screen must prefer that
    // data to the error.
    await actOnCache(() => client.refetchQueries({ queryKey: catalogueKeys.liveBoard().queryKey }));
    expect(screen.getByText('در حال تولید ۵')).toBeTruthy();
    expect(screen.queryByText('تابلوی خط تولید الان در دسترس نیست')).toBeNull();
  });

  it('links a signed-in user to their orders', async () => {
    // Set before the render: changing a plain object would not make a mounted screen draw again.
    mockAuth.status = 'signed-in';
    renderScreen(<LiveProjects />);
    fireEvent.press(await screen.findByText('سفارش\u200cهای من'));
    expect(router.push).toHaveBeenLastCalledWith('/orders');
  });
});
