import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, ScrollView } from 'react-native';

import { renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';
import { anchorScrollY, SitePage, T, Tap } from '@/ui';

import { OrderBar } from './order-bar';
import { OrderForm } from './order-form';
import { emptySelection, storedText, type OrderSelection } from './package-order';
import { ORDER_STORE_KEY } from './package-tables';
import { PackageScreen } from './package-screen';

const kit = standIn();
const leads = () => kit.sent.filter((r) => r.path === '/api/v1/leads').map((r) => r.body as Record<string, unknown>);

let scrollTo: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
});

const stored = async (): Promise<OrderSelection | null> => JSON.parse((await AsyncStorage.getItem(ORDER_STORE_KEY)) ?? 'null');
const box = (name: string) => screen.getByRole('checkbox', { name });
const form = () =>
  renderScreen(
    <SitePage route="package">
      <OrderForm />
    </SitePage>,
  );
const ready = () => screen.findByRole('checkbox', { name: 'ادمین اینستاگرام' });
const summary = () => within(screen.getByTestId('order-summary'));

describe('package order builder', () => {
  it('stores the empty selection on a first visit', async () => {
    form();
    await waitFor(async () => expect(await AsyncStorage.getItem(ORDER_STORE_KEY)).toBe(storedText(emptySelection())));
  });

  it('ignores a stored text that is not JSON and overwrites it', async () => {
    await AsyncStorage.setItem(ORDER_STORE_KEY, 'not json');
    form();
    await waitFor(async () => expect(await stored()).toEqual(emptySelection()));
  });

  it('restores a stored selection over the ticks made before it arrived, dropping an admin type no longer offered', async () => {
    const saved = { ...emptySelection(), adminOn: { 'instagram-admin': true, 'gone-admin': true }, qty: { reels: 120 }, site: { on: true }, sent: '2026-12-01T10:00:00.000Z' };
    await AsyncStorage.setItem(ORDER_STORE_KEY, JSON.stringify(saved));
    form();
    await ready();
    await waitFor(() => expect(box('ادمین اینستاگرام').props.accessibilityState.checked).toBe(true));
    expect(screen.getByTestId('order-sent')).toBeTruthy();
    expect(screen.getByText('تغییرات رو بفرست')).toBeTruthy();
    expect(screen.getByText(/^سفارشت اینجا می‌مونه/)).toBeTruthy();
    await screen.findByText('ریلز با تدوین × ۹۹ (اضافه)');
    await waitFor(async () =>
      expect(await stored()).toEqual({
        ...saved,
        adminOn: { 'instagram-admin': true },
        qty: { reels: 99 },
        site: { on: true, has: null, url: '', sample: null },
      }),
    );
  });

  it('shows a channel its ticked admin covers as pending until the admin list arrives', async () => {
    await AsyncStorage.setItem(ORDER_STORE_KEY, JSON.stringify({ ...emptySelection(), adminOn: { 'instagram-admin': true }, ch: { instagram: { on: true, address: '', none: false } } }));
    kit.server.faults.add({ path: '/api/v1/service-packages', delayMs: 1_500, times: 1 });
    form();
    await screen.findByTestId('pending-instagram');
    expect(summary().queryByText('انتشار در اینستاگرام')).toBeNull();
    await screen.findByText('همراه ادمین اینستاگرام', {}, { timeout: 5_000 });
    expect(screen.queryByTestId('pending-instagram')).toBeNull();
  });

  it('checks what is ticked, then the name, then the mobile, before it sends', async () => {
    form();
    await ready();
    const send = () => fireEvent.press(screen.getByRole('button', { name: 'بفرست، زنگ می\u200cزنیم' }));
    send();
    expect(screen.getByTestId('order-problem').props.children).toBe('اول یه چیزی رو تیک بزن.');
    fireEvent.press(box('بله'));
    send();
    expect(screen.getByTestId('order-problem').props.children).toBe('اسمت رو بنویس.');
    fireEvent.changeText(screen.getByPlaceholderText('اسمت'), 'سارا');
    fireEvent.changeText(screen.getByPlaceholderText('شماره موبایل'), '0912');
    send();
    expect(screen.getByTestId('order-problem').props.children).toBe('شماره موبایل رو اینجوری بنویس: ۰۹۱۲۳۴۵۶۷۸۹');
    expect(leads()).toEqual([]);
  });

  it('sends the order as one call-back request and keeps the time it was sent', async () => {
    form();
    await ready();
    fireEvent.press(box('ادمین اینستاگرام'));
    fireEvent.press(box('اینستاگرام'));
    fireEvent.changeText(screen.getByPlaceholderText(/^آیدی پیج/), '@cafe');
    fireEvent.press(box('بله'));
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'هنوز ندارم' })[1]);
    expect(summary().getByText('انتشار در اینستاگرام، بدون هزینه\u200cی جدا')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('اسمت'), ' سارا ');
    fireEvent.changeText(screen.getByPlaceholderText('شماره موبایل'), '۰۹۱۲۳۴۵۶۷۸۹');
    fireEvent(screen.getByPlaceholderText('شماره موبایل'), 'submitEditing');
    await screen.findByTestId('order-sent');
    expect(leads()).toEqual([
      {
        full_name: 'سارا',
        phone: '09123456789',
        service: 'other',
        message: 'ادمین اینستاگرام (۵٬۰۰۰٬۰۰۰ تومان)، انتشار در بله (۱٬۰۰۰٬۰۰۰ تومان)',
        page_url: 'app:/package',
        details: {
          سفارش: 'ادمین اینستاگرام، انتشار در بله',
          'همراه سفارش': '۱۲ پست و ریلز اینستاگرام، ۴۵ استوری اینستاگرام',
          'جمع ماهانه': '۶٬۰۰۰٬۰۰۰ تومان',
          'جمع یکباره': '۰ تومان',
          'کانال\u200cها': 'اینستاگرام: @cafe | بله: هنوز نساخته',
          صفحه: 'vorelo/package',
          from: 'android-app',
        },
        website: '',
      },
    ]);
    await waitFor(async () => expect((await stored())?.sent).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/));
    expect(screen.getByText('تغییرات رو بفرست')).toBeTruthy();
  });

  it.each([
    ['a refusal the lead form explains', { status: 429, body: {} }, 'درخواست\u200cها زیاد بود؛ کمی بعد دوباره امتحان کن یا توی تلگرام پیام بده.'],
    ['a validation list', { status: 422, body: { detail: [{ loc: ['body', 'phone'] }] } }, 'شماره\u200cی موبایل درست نیست؛ مثلاً ۰۹۱۲۳۴۵۶۷۸۹.'],
  ])('a failed sending shows %s and keeps the earlier sending', async (_, fault, text) => {
    await AsyncStorage.setItem(ORDER_STORE_KEY, JSON.stringify({ ...emptySelection(), qty: { reels: 2 }, sent: '2026-12-01T10:00:00.000Z' }));
    kit.server.faults.add({ method: 'POST', path: '/api/v1/leads', ...fault, times: 1 });
    form();
    await screen.findByText('ریلز با تدوین × ۲');
    fireEvent.changeText(screen.getByPlaceholderText('اسمت'), 'سارا');
    fireEvent.changeText(screen.getByPlaceholderText('شماره موبایل'), '09123456789');
    fireEvent.press(screen.getByRole('button', { name: 'تغییرات رو بفرست' }));
    await waitFor(() => expect(screen.getByTestId('order-problem').props.children).toBe(text));
    expect(screen.getByTestId('order-sent')).toBeTruthy();
    expect((await stored())?.sent).toBe('2026-12-01T10:00:00.000Z');
    expect(screen.getByPlaceholderText('اسمت').props.value).toBe('سارا');
  });

  it('holds a count within 0 to 99; a tap on the row ticks one or clears it', async () => {
    await AsyncStorage.setItem(ORDER_STORE_KEY, JSON.stringify({ ...emptySelection(), qty: { reels: 99 } }));
    form();
    await screen.findByText('ریلز با تدوین × ۹۹');
    const row = within(screen.getByTestId('single-reels'));
    fireEvent.press(row.getByRole('button', { name: 'بیشتر' }));
    expect(row.getByText('۹۹')).toBeTruthy();
    fireEvent.press(row.getByRole('button', { name: 'کمتر' }));
    expect(row.getByText('۹۸')).toBeTruthy();
    fireEvent.press(row.getByRole('checkbox', { name: 'ریلز با تدوین' }));
    expect(row.getByText('۰')).toBeTruthy();
    expect(row.getByRole('button', { name: 'کمتر' }).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(row.getByRole('checkbox', { name: 'ریلز با تدوین' }));
    expect(row.getByText('۱')).toBeTruthy();
  });

  it('folds the site samples past six and chooses or clears one', async () => {
    const [first] = kit.server.state.storefront.showcase;
    for (let i = 1; i <= 6; i++) kit.server.state.storefront.showcase.push({ ...first, id: 100 + i, slug: `site-${i}`, title: `سایت ${i} — فروشگاه`, price: 24_500_000 });
    form();
    await ready();
    fireEvent.press(box('آپلود روی سایت'));
    fireEvent.press(screen.getByRole('radio', { name: 'سایت ندارم' }));
    await screen.findByText('همه\u200cی ۷ نمونه');
    expect(screen.queryByRole('checkbox', { name: 'سایت 6' })).toBeNull();
    fireEvent.press(screen.getByText('همه\u200cی ۷ نمونه'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'سایت 6' }));
    expect(summary().getByText('طراحی سایت مثل «سایت 6»')).toBeTruthy();
    expect(screen.getAllByText('۲۴٫۵ میلیون تومان').length).toBe(6);
    fireEvent.press(screen.getByRole('checkbox', { name: 'سایت 6' }));
    expect(summary().getByText('طراحی سایت')).toBeTruthy();
    expect(summary().getByText('بعد از تماس')).toBeTruthy();
    fireEvent.press(screen.getByText('کمتر'));
    expect(screen.queryByRole('checkbox', { name: 'سایت 6' })).toBeNull();
  });

  it('shows the failure box when the prices cannot be read, and its retry reads them again', async () => {
    kit.server.faults.add({ path: '/api/v1/service-packages', status: 503, body: { detail: 'x' } });
    form();
    await screen.findByText('قیمت\u200cها خونده نشد؛ اینترنت رو چک کن و دوباره امتحان کن.', {}, { timeout: 5_000 });
    // The channels stay open to tick while the prices are away.
    expect(box('تلگرام')).toBeTruthy();
    kit.server.faults.clear();
    fireEvent.press(screen.getByRole('button', { name: 'دوباره امتحان کن' }));
    await ready();
    expect(screen.queryByTestId('order-failure')).toBeNull();
  });
});

describe('order bar', () => {
  const bar = () => screen.queryByTestId('order-bar');

  it.each([
    ['nothing ticked', {}, null],
    ['a channel without its admin', { ch: { telegram: { on: true, address: '', none: false } } }, ['۱٬۰۰۰٬۰۰۰ تومان / ماه']],
    ['only single orders', { qty: { reels: 2 } }, ['۹۰۰٬۰۰۰ تومان یکبار']],
    ['both', { qty: { reels: 2 }, ch: { bale: { on: true, address: '', none: false } } }, ['۱٬۰۰۰٬۰۰۰ تومان / ماه', '+ ۹۰۰٬۰۰۰ تومان یکبار']],
  ])('with %s', async (_, over, lines) => {
    await AsyncStorage.setItem(ORDER_STORE_KEY, JSON.stringify({ ...emptySelection(), ...over }));
    renderScreen(<PackageScreen />, { session: true });
    await ready();
    await waitFor(() => expect(screen.getByTestId('order-form')).toBeTruthy());
    if (!lines) {
      await waitFor(async () => expect(await AsyncStorage.getItem(ORDER_STORE_KEY)).not.toBeNull());
      expect(bar()).toBeNull();
      return;
    }
    await waitFor(() => expect(bar()).not.toBeNull());
    for (const line of lines) expect(within(bar()!).getByText(line)).toBeTruthy();
    expect(within(bar()!).getAllByText(/تومان/)).toHaveLength(lines.length);
    expect(within(bar()!).getByText('ثبت سفارش')).toBeTruthy();
  });

  it('hides while the keyboard is up and scrolls to the summary on a tap', async () => {
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, fn) => {
      listeners[event] = fn as () => void;
      return { remove: () => {} } as ReturnType<typeof Keyboard.addListener>;
    });
    await AsyncStorage.setItem(ORDER_STORE_KEY, JSON.stringify({ ...emptySelection(), qty: { reels: 1 } }));
    renderScreen(<PackageScreen />, { top: 24, session: true });
    await waitFor(() => expect(bar()).not.toBeNull());
    const layOut = (id: string, y: number) => fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y, width: 412, height: 300 } } });
    layOut('package-order', 700);
    fireEvent(screen.getByTestId('order-form').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 300, width: 412, height: 900 } } });
    layOut('order-summary', 1200);
    fireEvent.press(bar()!);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: anchorScrollY(700 + 300 + 1200, 24), animated: true });

    act(() => listeners.keyboardDidShow());
    expect(bar()).toBeNull();
    act(() => listeners.keyboardDidHide());
    expect(bar()).not.toBeNull();
  });

  it('vanishes when the builder leaves the screen', async () => {
    await AsyncStorage.setItem(ORDER_STORE_KEY, JSON.stringify({ ...emptySelection(), qty: { reels: 1 } }));
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <SitePage route="package">
            {shown ? <OrderForm /> : null}
            <Tap onPress={() => setShown(false)}>
              <T>leave</T>
            </Tap>
          </SitePage>
          <OrderBar />
        </>
      );
    }
    renderScreen(<Page />);
    await waitFor(() => expect(bar()).not.toBeNull());
    fireEvent.press(screen.getByText('leave'));
    expect(bar()).toBeNull();
  });
});
