import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { API_URL, setFetch } from '@/foundation';
import { nodeFetch } from '@/test/node-fetch';
import { renderScreen } from '@/test/render';
import { setParams } from '@/test/router';
import { standIn } from '@/test/stand-in';

import { AdminProfile } from './admin-profile-screen';
import { catalogueKeys } from './keys';

const stand = standIn();

// Counts profile reads, so retries can be seen.
let profileReads = 0;
// Runs before each test, so the count covers one test's reads only.
beforeEach(() => {
  profileReads = 0;
  setFetch((input, init) => {
    const url = String(input);
    // Counted before the request is forwarded, so a read that fails is counted as well.
    if (url.includes('/api/v1/page-admins/')) profileReads += 1;
    return nodeFetch(url.replace(API_URL, stand.server.url), init);
  });
});

const admins = () => stand.server.state.board.admins as Record<string, unknown>[];
const editAdmin = (slug: string, changes: Record<string, unknown>) => Object.assign(admins().find((a) => a.slug === slug)!, changes);

describe('AdminProfile', () => {
  it('shows an accepting admin with figures, sections, matching packages and the order button', async () => {
    setParams({ slug: 'sara-mohammadi' });
    renderScreen(<AdminProfile />);
    await screen.findByText('ادمین پیج کافه\u200cها و رستوران\u200cها');
    // The name goes to both the frame title and the identity block, and getByText would throw on
    // more than one match.
    expect(screen.getAllByText('سارا محمدی').length).toBeGreaterThan(0);
    for (const text of ['۴.۸', '(۱۲)', 'از ۱۴۰۱', 'پذیرش صفحه جدید · از اول ماه بعد', '۴۵ دقیقه', '۹۳٪', 'کافه و رستوران', 'bakery', 'ابزارها: Canva، CapCut']) {
      // "bakery" has no entry in the label table, so the key itself is expected on the chip.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('«پیج ما بالاخره نظم پیدا کرد.»')).toBeTruthy();
    expect(screen.getByText('رضا کریمی · مدیر · کافه نارنج · ۸ ماه همکاری')).toBeTruthy();

    // Only the admin's two packages, in the packages' own order.
    await screen.findByText('اگر با سارا هماهنگ نبودید، تعویض ادمین رایگان است.');
    // The site package's title is in the filter on purpose: if that row appeared, the comparison
    // below would fail.
    const rows = screen.getAllByRole('button').filter((b) => ['ادمین اینستاگرام', 'ادمین تلگرام', 'ادمین سایت'].includes(b.props.accessibilityLabel));
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['ادمین اینستاگرام', 'ادمین تلگرام']);
    fireEvent.press(rows[1]);
    expect(router.push).toHaveBeenLastCalledWith('/packages/admin/telegram-admin');

    fireEvent.press(within(screen.getByTestId('sticky-footer')).getByRole('button', { name: 'سفارش با سارا' }));
    // The footer follows the first type in the admin's own list, here the Telegram one, although
    // the Instagram row stands first in the section.
    expect(router.push).toHaveBeenLastCalledWith('/packages/admin/telegram-admin');
    fireEvent.press(screen.getByText('دیدن بقیه ادمین\u200cها ←'));
    expect(router.navigate).toHaveBeenCalledWith('/package');
  });

  it('leaves out the order section and the footer while the admin is full', async () => {
    setParams({ slug: 'mahsa' });
    renderScreen(<AdminProfile />);
    await screen.findByText('ظرفیت تکمیل');
    expect(screen.getByText('۲ ساعت')).toBeTruthy();
    // A rate of 0 is still a figure, while zero years of experience hide theirs.
    expect(screen.getByText('۰٪')).toBeTruthy();
    expect(screen.queryByText('سابقه')).toBeNull();
    expect(screen.queryByTestId('sticky-footer')).toBeNull();
    expect(screen.queryByText(/تعویض ادمین رایگان/)).toBeNull();
    // Without an avatar the circle holds the first letter of the name.
    expect(screen.getByText('م')).toBeTruthy();
  });

  it('keeps the footer of an accepting admin without a matching package, opening their first type', async () => {
    // The catalogue stops selling this admin's only type.
    const { catalogue } = stand.server.state;
    catalogue.packages = catalogue.packages.filter((p) => p.service_type !== 'telegram-admin');
    editAdmin('mahsa', { is_accepting: true, package_service_types: ['telegram-admin'] });
    setParams({ slug: 'mahsa' });
    const { client } = renderScreen(<AdminProfile />);
    const button = await screen.findByRole('button', { name: 'سفارش با مهسا' });
    // Waits until the packages have arrived. Before that the order section is missing anyway, and
    // the check below would prove nothing.
    await waitFor(() => expect(client.getQueryState(catalogueKeys.packages().queryKey)?.status).toBe('success'));
    expect(screen.queryByText(/تعویض ادمین رایگان/)).toBeNull();
    fireEvent.press(button);
    expect(router.push).toHaveBeenLastCalledWith('/packages/admin/telegram-admin');
  });

  it('says at once that a missing admin was not found, without retrying', async () => {
    setParams({ slug: 'nobody' });
    renderScreen(<AdminProfile />);
    await screen.findByText('این ادمین پیدا نشد.');
    fireEvent.press(screen.getByRole('button', { name: 'دیدن بقیه ادمین\u200cها' }));
    expect(router.navigate).toHaveBeenCalledWith('/package');
    // Outlasts React Query's default first retry delay of one second, so an unwanted second read
    // would show in the count.
    await new Promise((r) => setTimeout(r, 1200));
    expect(profileReads).toBe(1);
  });

  it('retries other failures twice, then offers a retry that reads again', async () => {
    // Three faults use up the first read and its two retries; the fourth read, started by the
    // press, gets the real record.
    stand.server.faults.add({ path: '/api/v1/page-admins/mahsa', status: 503, times: 3 });
    setParams({ slug: 'mahsa' });
    renderScreen(<AdminProfile />);
    expect(screen.getByTestId('page-bones')).toBeTruthy();
    // With React Query's default delays the retries wait 1 s and then 2 s, longer than findByText
    // waits by default.
    const retry = await screen.findByText('تلاش دوباره', {}, { timeout: 8000 });
    expect(profileReads).toBe(3);
    fireEvent.press(retry);
    await screen.findByText('ظرفیت تکمیل');
  }, 15000);

  it('plays a portfolio video in the player and closes it; a picture does not respond', async () => {
    setParams({ slug: 'sara-mohammadi' });
    renderScreen(<AdminProfile />);
    const plays = await screen.findAllByRole('button', { name: 'پخش ویدیو' });
    // Two video items (one without a thumbnail: an empty box with the mark); the picture is no button.
    expect(plays).toHaveLength(2);
    expect(screen.getAllByTestId('play-mark')).toHaveLength(2);
    expect(screen.getAllByTestId('work-poster')).toHaveLength(1);
    expect(screen.getByTestId('work-image')).toBeTruthy();

    fireEvent.press(plays[0]);
    const close = await screen.findByRole('button', { name: 'بستن' });
    // A press on the frame itself must leave the player open; only the close button and the
    // backdrop are expected to dismiss it.
    fireEvent.press(screen.getByTestId('player-frame'));
    expect(screen.getByRole('button', { name: 'بستن' })).toBeTruthy();
    fireEvent.press(close);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'بستن' })).not.toBeOnTheScreen());

    fireEvent.press(plays[1]);
    fireEvent.press(await screen.findByTestId('player-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('player-frame')).not.toBeOnTheScreen());
  });
});
