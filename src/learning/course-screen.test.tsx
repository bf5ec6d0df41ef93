import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { OUTCOME_TEXTS, PROFILE_KEY, setToken, type UserProfile } from '@/foundation';
import { payAtGateway, VPN_NOTICE } from '@/payments';
import { gatewayEnded, notPaidAlerts } from '@/test/gateway';
import { renderScreen, renderSignedIn } from '@/test/render';
import { stubRouter } from '@/test/router';
import { standIn } from '@/test/stand-in';

import { getCourse } from './course-table';
import { accessState, buyButton, footerNote, lessonAt } from './course-rules';
import { MobileEditingCourse } from './course-screen';
import { learningFinishers } from './finisher';

jest.mock('@/payments', () => ({ ...jest.requireActual('@/payments'), payAtGateway: jest.fn() }));

const kit = standIn();
const pay = payAtGateway as jest.Mock;
const course = getCourse('mobile-editing')!;
const ACCESS = '/api/v1/courses/mobile-editing/access';
const PURCHASE = '/api/v1/courses/mobile-editing/purchase';

const purchases = () => kit.sent.filter((s) => s.method === 'POST' && s.path === PURCHASE);
const demo = () => kit.server.state.foundation.users[0];
const buyButtonNode = () => screen.getByTestId('course-buy');
const owns = () => kit.server.state.learning.owned.add(`${demo().id}/mobile-editing`);

async function open(balance: number) {
  demo().balance = balance;
  const { client } = await renderSignedIn(<MobileEditingCourse />);
  // Signed in, the balance known, and the access check has come back one way or the other.
  await waitFor(() => expect(client.getQueryData<UserProfile>(PROFILE_KEY)?.balance).toBe(balance));
  await waitFor(() => expect(kit.sent.some((s) => s.path === ACCESS)).toBe(true));
  await waitFor(() => expect(buyButtonNode().props.accessibilityState).toMatchObject({ disabled: false, busy: false }));
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  pay.mockReset();
});
afterEach(() => act(() => setToken(null)));

describe('buying', () => {
  it('sends a signed-out user to sign in, with no note and locked lessons', async () => {
    await act(() => setToken(null));
    renderScreen(<MobileEditingCourse />, { session: true });
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'ثبت\u200cنام و خرید دوره' })).toBeTruthy();
    expect(screen.queryByTestId('course-note')).toBeNull();
    fireEvent.press(buyButtonNode());
    expect(stubRouter().push).toHaveBeenCalledWith('/login');
    fireEvent.press(screen.getByRole('tab', { name: 'سرفصل\u200cهای دوره' }));
    expect(screen.queryByTestId('lesson-player')).toBeNull();
    expect(within(screen.getByTestId('lesson-0-0')).queryByRole('button')).toBeNull();
  });

  it.each([
    ['an empty wallet', 0, 2_700_000, '۲٫۷ میلیون تومان'],
    ['a wallet 500 toman short', 2_699_500, 1_000, '۱٬۰۰۰ تومان'],
    ['a wallet with a fraction short', 2_000_000.4, 700_000, '۷۰۰٬۰۰۰ تومان'],
  ])('takes %s to the gateway for the shortfall, without the wallet purchase', async (_, balance, amount, shown) => {
    pay.mockResolvedValue(gatewayEnded(kit.server, 'returned', false, { intent: 'course' }));
    await open(balance);
    expect(screen.getByTestId('course-note').props.children).toBe(`${shown} در درگاه بانکی پرداخت می\u200cشود. ${VPN_NOTICE}`);
    fireEvent.press(buyButtonNode());
    await waitFor(() => expect(pay).toHaveBeenCalledWith({ intent: 'course', amount, payload: { slug: 'mobile-editing' } }));
    await waitFor(() => expect(buyButtonNode().props.accessibilityState.busy).toBe(false));
    expect(purchases()).toEqual([]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('pays a covering wallet, then says so and opens the lessons', async () => {
    await open(2_700_000);
    expect(screen.getByTestId('course-note').props.children).toBe('مبلغ از کیف پولتان پرداخت می\u200cشود.');
    fireEvent.press(buyButtonNode());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('دوره فعال شد', 'از همین حالا می\u200cتوانید درس\u200cها را ببینید.'));
    expect(purchases()).toHaveLength(1);
    expect(demo().balance).toBe(0);
    await screen.findByRole('button', { name: 'ورود به دوره' });
    expect(screen.getByRole('tab', { name: 'سرفصل\u200cهای دوره' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('lesson-player')).toBeTruthy();
    expect(screen.queryByTestId('course-note')).toBeNull();
    expect(pay).not.toHaveBeenCalled();
  });

  it('opens the gateway for the full price when the wallet purchase is refused with 402', async () => {
    pay.mockResolvedValue(gatewayEnded(kit.server, 'returned', false, { intent: 'course' }));
    kit.server.faults.add({ method: 'POST', path: PURCHASE, status: 402, times: 1 });
    await open(2_700_000);
    fireEvent.press(buyButtonNode());
    await waitFor(() => expect(pay).toHaveBeenCalledWith(expect.objectContaining({ amount: 2_700_000 })));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['the wallet purchase', () => kit.server.faults.add({ method: 'POST', path: PURCHASE, status: 500, times: 1 }), 2_700_000],
    ['the gateway start', () => pay.mockRejectedValue(new Error('down')), 0],
  ])('says the purchase failed when %s fails, and clears busy', async (_, fault, balance) => {
    fault();
    await open(balance);
    fireEvent.press(buyButtonNode());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('خرید انجام نشد', expect.any(String)));
    expect(buyButtonNode().props.accessibilityState.busy).toBe(false);
    expect(screen.getByRole('button', { name: 'ثبت\u200cنام و خرید دوره' })).toBeTruthy();
  });

  it.each([
    ['a closed page whose deposit landed opens the paid route', true, 1, 0],
    ['a closed page without a deposit says it was not paid', false, 0, 1],
  ])('%s', async (_, landed, pushes, alerts) => {
    pay.mockResolvedValue(gatewayEnded(kit.server, 'closed', landed, { intent: 'course', code: 'c9', gatewayId: 'gw-9' }));
    await open(0);
    fireEvent.press(buyButtonNode());
    await waitFor(() => expect(buyButtonNode().props.accessibilityState.busy).toBe(false));
    await waitFor(() => expect(stubRouter().push.mock.calls.filter(([h]) => h === '/paid?c=c9&payment=success')).toHaveLength(pushes));
    expect(notPaidAlerts()).toBe(alerts);
  });
});

describe('access', () => {
  it('keeps the button busy, and shows no note, while the answer is on its way', async () => {
    kit.server.faults.add({ path: ACCESS, delayMs: 4000, times: 1 });
    demo().balance = 0;
    await renderSignedIn(<MobileEditingCourse />);
    await act(async () => {});
    expect(buyButtonNode().props.accessibilityState.busy).toBe(true);
    fireEvent.press(buyButtonNode());
    expect(pay).not.toHaveBeenCalled();
    expect(screen.queryByTestId('course-note')).toBeNull();
  });

  it('asks again before charging after a failed check, and opens the lessons of an owner', async () => {
    owns();
    kit.server.faults.add({ path: ACCESS, status: 500, times: 1 });
    await open(2_700_000);
    expect(screen.getByRole('button', { name: 'ثبت\u200cنام و خرید دوره' })).toBeTruthy();
    fireEvent.press(buyButtonNode());
    await screen.findByRole('button', { name: 'ورود به دوره' });
    expect(screen.getByRole('tab', { name: 'سرفصل\u200cهای دوره' }).props.accessibilityState.selected).toBe(true);
    expect(purchases()).toEqual([]);
    expect(pay).not.toHaveBeenCalled();
  });

  it.each([
    ['a covering wallet is charged nothing and told why', 2_700_000, true, null],
    ['a short wallet still goes to the gateway, whose finisher reads access again', 0, false, 2_700_000],
  ])('after the check fails twice, %s', async (_, balance, alerts, amount) => {
    pay.mockResolvedValue(gatewayEnded(kit.server, 'returned', false, { intent: 'course' }));
    kit.server.faults.add({ path: ACCESS, status: 500, times: 2 });
    await open(balance);
    // Sold as not owned: the note says how it will be paid.
    expect(screen.getByTestId('course-note')).toBeTruthy();
    fireEvent.press(buyButtonNode());
    await waitFor(() => expect(kit.sent.filter((s) => s.path === ACCESS)).toHaveLength(2));
    await waitFor(() => expect(buyButtonNode().props.accessibilityState.busy).toBe(false));
    expect(jest.mocked(Alert.alert).mock.calls.map(([title]) => title)).toEqual(alerts ? ['خرید انجام نشد'] : []);
    expect(purchases()).toEqual([]);
    if (amount) expect(pay).toHaveBeenCalledWith({ intent: 'course', amount, payload: { slug: 'mobile-editing' } });
    else expect(pay).not.toHaveBeenCalled();
  });

  it('offline, a tap says it failed at once rather than waiting, and charges nothing once back online', async () => {
    await open(2_700_000);
    act(() => onlineManager.setOnline(false));
    try {
      fireEvent.press(buyButtonNode());
      await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('خرید انجام نشد', expect.any(String)));
      expect(buyButtonNode().props.accessibilityState.busy).toBe(false);
    } finally {
      act(() => onlineManager.setOnline(true));
    }
    await act(() => new Promise((settled) => setTimeout(settled, 100)));
    expect(purchases()).toEqual([]);
    expect(pay).not.toHaveBeenCalled();
  });

  it('a purchase whose answer and check are both lost is not called failed', async () => {
    // The screen's read and the fresh one answer; the check after the lost answer does not.
    kit.server.faults.add({ path: ACCESS, status: 503, skip: 2 });
    kit.server.faults.add({ method: 'POST', path: PURCHASE, dropAfter: true, times: 2 });
    await open(2_700_000);
    fireEvent.press(buyButtonNode());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('جواب سرور نرسید', OUTCOME_TEXTS.unchecked));
    expect(demo().balance).toBe(0);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  it('lets an owner pick lessons; a lesson without a video says so', async () => {
    owns();
    await open(0);
    fireEvent.press(screen.getByRole('button', { name: 'ورود به دوره' }));
    expect(screen.getByText('یک درس را از فهرست کنار انتخاب کنید.')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('lesson-0-1')).getByText(course.chapters[0].lessons[1].title));
    expect(screen.getByText('ویدیوی این درس هنوز منتشر نشده است.')).toBeTruthy();
    expect(screen.getByTestId('lesson-0-1').props.accessibilityState.selected).toBe(true);
    expect(screen.getAllByText(course.chapters[0].lessons[1].title)).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'توضیحات دوره' }));
    fireEvent.press(screen.getByRole('tab', { name: 'سرفصل\u200cهای دوره' }));
    expect(screen.getByText('ویدیوی این درس هنوز منتشر نشده است.')).toBeTruthy();
  });
});

describe('the page', () => {
  it('shows the unfinished chapter as in progress, with no lessons', async () => {
    renderScreen(<MobileEditingCourse />, { session: true });
    fireEvent.press(screen.getByRole('tab', { name: 'سرفصل\u200cهای دوره' }));
    for (const text of ['۸ فصل', '۶۹ درس', '۳۱ ساعت و ۵۲ دقیقه']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    const upcoming = course.chapters.findIndex((c) => c.upcoming);
    fireEvent.press(within(screen.getByTestId(`chapter-${upcoming}`)).getByText(course.chapters[upcoming].title));
    expect(within(screen.getByTestId(`chapter-${upcoming}`)).getAllByText('در حال تکمیل')).toHaveLength(2);
    expect(screen.queryByTestId(`lesson-${upcoming}-0`)).toBeNull();
  });

  it('draws the record’s facts and offers', () => {
    renderScreen(<MobileEditingCourse />, { session: true });
    expect(screen.getAllByTestId('fact-tile')).toHaveLength(5);
    expect(screen.getByText('+۳۱ ساعت')).toBeTruthy();
    expect(screen.queryByTestId('compare-price')).toBeNull();
    expect(screen.queryByTestId('testimonials')).toBeNull();
    expect(screen.queryByText('آزمون استخدام کارنیسو چیست؟')).toBeNull();
    const bullets = course.hiringOffer!.bullets;
    expect(bullets.map((b) => within(screen.getByTestId('offer-compact')).queryByText(b) !== null)).toEqual(bullets.map((_, i) => i < 2));
    expect(bullets.every((b) => within(screen.getByTestId('offer-full')).queryByText(b))).toBe(true);
    fireEvent.press(screen.getByText('مشاهده نمونه\u200cکارهای تدریس\u200cشده'));
    expect(stubRouter().push).toHaveBeenLastCalledWith('/samples');
  });
});

describe('rules', () => {
  it.each<[string, boolean, Parameters<typeof accessState>[1], string]>([
    ['signed out', false, { status: 'success', data: { has_access: true } }, 'not-owned'],
    ['a failed check', true, { status: 'error' }, 'not-owned'],
    ['on its way', true, { status: 'pending' }, 'undecided'],
    ['an answer without the field', true, { status: 'success', data: {} }, 'undecided'],
    ['owned', true, { status: 'success', data: { has_access: true } }, 'owned'],
    ['not owned', true, { status: 'success', data: { has_access: false } }, 'not-owned'],
  ])('reads access %s', (_, signedIn, query, access) => {
    expect(accessState(signedIn, query)).toBe(access);
  });

  it.each<[boolean, 'owned' | 'not-owned' | 'undecided', boolean, string, boolean]>([
    [true, 'owned', true, 'در حال پرداخت…', true],
    [false, 'owned', true, 'ورود به دوره', false],
    [false, 'undecided', true, 'ثبت\u200cنام و خرید دوره', true],
    [false, 'undecided', false, 'ثبت\u200cنام و خرید دوره', false],
    [false, 'not-owned', true, 'ثبت\u200cنام و خرید دوره', false],
  ])('labels the button busy=%p, %s, signed in=%p', (busy, access, signedIn, label, disabled) => {
    expect(buyButton(busy, access, signedIn)).toMatchObject({ label, disabled });
  });

  it.each<[boolean, 'owned' | 'not-owned' | 'undecided', number, string | null]>([
    [false, 'not-owned', 0, null],
    [true, 'undecided', 0, null],
    [true, 'owned', 0, null],
    [true, 'not-owned', 2_700_000, 'مبلغ از کیف پولتان پرداخت می\u200cشود.'],
  ])('notes signed in=%p, %s, balance %p', (signedIn, access, balance, note) => {
    expect(footerNote(signedIn, access, balance, 2_700_000, 1_000)).toBe(note);
  });

  it.each([
    [null, null],
    ['0-0', course.chapters[0].lessons[0].title],
    ['0-999', null],
    ['99-0', null],
    ['x-1', null],
  ])('finds the lesson of key %p', (key, title) => {
    expect(lessonAt(course, key)?.lesson.title ?? null).toBe(title);
  });
});

describe('finishing a gateway payment', () => {
  it('buys the course with the screen’s own calls unless it is already owned, and links to this screen', async () => {
    const { client } = renderScreen(<></>);
    await act(() => setToken('demo-token'));
    demo().balance = 2_700_000;
    const pending = { code: 'c1', intent: 'course', amount: 200_000, payload: { slug: 'mobile-editing' }, gatewayId: 'gw-1', savedAt: Date.now() };
    const result = await learningFinishers.course!(pending, client);
    expect(result.next).toEqual({ label: 'ورود به دوره', href: '/courses/mobile-editing' });
    expect(kit.server.state.learning.owned.has(`${demo().id}/mobile-editing`)).toBe(true);
    await learningFinishers.course!(pending, client);
    expect(purchases()).toHaveLength(1);
  });
});
