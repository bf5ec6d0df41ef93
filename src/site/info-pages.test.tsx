import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking, StyleSheet } from 'react-native';

import { SUPPORT } from '@/foundation';
import { renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';
import { ORANGE_LIGHT } from '@/ui';

import { AboutScreen } from './about-screen';
import { ContactScreen } from './contact-screen';
import { CONTACT_TEXTS, TERMS_SECTIONS } from './info-tables';
import { TermsScreen } from './terms-screen';

const kit = standIn();
const leads = () => kit.sent.filter((r) => r.path === '/api/v1/leads').map((r) => r.body);

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
});

describe('terms', () => {
  it('hold nine sections of 32 lines, one of them naming the public scenario bank', () => {
    expect(TERMS_SECTIONS.map((s) => s.lines.length)).toEqual([3, 4, 4, 5, 5, 3, 3, 2, 3]);
    const named = TERMS_SECTIONS.flatMap((s, i) => s.lines.flatMap((l) => (typeof l === 'string' ? [] : [[i, l.named]])));
    expect(named).toEqual([[4, 'بانک سناریوی عمومی سایت']]);
  });

  it('number the sections 1 to 9 in Persian digits and highlight only the named words', () => {
    renderScreen(<TermsScreen />);
    const headings = screen.getAllByRole('heading').map((h) => h.props.children);
    expect(headings).toEqual(TERMS_SECTIONS.map((s, i) => `${'۱۲۳۴۵۶۷۸۹'[i]}. ${s.title}`));
    const colour = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('بانک سناریوی عمومی سایت')).toBe(ORANGE_LIGHT);
    expect(colour(/^متن سناریو‌هایی/)).not.toBe(ORANGE_LIGHT);
  });
});

describe('about', () => {
  it.each([
    ['پکیج\u200cهای ادمین', '/package'],
    ['طراحی سایت', '/web-design'],
    ['تدوین ریلز', { pathname: '/service/[category]/[type]', params: { category: 'video', type: 'reels' } }],
    ['درخواست تماس رایگان', '/contact'],
  ])('%s opens %p', (label, route) => {
    renderScreen(<AboutScreen />);
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(router.push).toHaveBeenCalledWith(route);
  });

  it('labels the support buttons from the settings and stays put when the system refuses to open them', async () => {
    renderScreen(<AboutScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '@karniso_support' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '۰۹۱۲۰۰۰۰۰۰۰' })));
    expect(openURL.mock.calls).toEqual([[SUPPORT.telegram], [`tel:${SUPPORT.phone}`]]);
    expect(screen.getByText('مستقیم با پشتیبانی حرف بزنید')).toBeTruthy();
  });
});

describe('contact', () => {
  it('sends a call-back from the contact page without a subject and keeps the direct buttons after', async () => {
    renderScreen(<ContactScreen />);
    fireEvent.changeText(screen.getByLabelText('نام شما'), ' سارا ');
    fireEvent.changeText(screen.getByLabelText('شماره موبایل'), '۰۹۱۲ ۳۴۵ ۶۷۸۹');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت درخواست تماس رایگان' }));
    const done = await screen.findByTestId('callback-done');
    expect(leads()).toEqual([
      {
        full_name: 'سارا',
        phone: '09123456789',
        preferred_contact: 'call',
        page_url: 'app:contact',
        details: { page: 'contact', from: 'android-app' },
        website: '',
      },
    ]);
    expect(within(done).getByText(/^درخواستت ثبت شد/)).toBeTruthy();
    expect(screen.queryByLabelText('نام شما')).toBeNull();
    // Each direct button opens its own way to support.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تماس' })));
    expect(openURL.mock.calls).toEqual([[`tel:${SUPPORT.phone}`]]);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: CONTACT_TEXTS.telegram })[0]));
    expect(openURL.mock.calls).toEqual([[`tel:${SUPPORT.phone}`], [SUPPORT.telegram]]);
  });
});
