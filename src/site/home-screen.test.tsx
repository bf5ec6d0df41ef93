import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { useAuth } from '@/foundation';
import { INDUSTRY_SLUGS } from '@/learning';
import { getIndustry } from '@/learning/industry-table';
import { renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';
import { anchorScrollY, BAR_TEXTS, SiteBar, SitePage, Tap, T, useScrollTo } from '@/ui';

import { HomeScreen } from './home-screen';
import { FAQ, meterShare } from './home-tables';
import { Landing } from './landing';
import { ping } from './link-sections';
import { TRADES, trendPaths } from './link-tables';

jest.mock('@/foundation', () => ({ ...jest.requireActual('@/foundation'), useAuth: jest.fn() }));
const kit = standIn();
const leads = () => kit.sent.filter((r) => r.path === '/api/v1/leads').map((r) => r.body);

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(useAuth).mockReturnValue({ status: 'signed-out' } as ReturnType<typeof useAuth>);
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
});

const band = (id: string) => screen.getByTestId(id);
const layOut = (id: string, y: number) => fireEvent(band(id), 'layout', { nativeEvent: { layout: { x: 0, y, width: 412, height: 400 } } });
const scrolledTo = () => scrollTo.mock.calls.map(([to]) => to.y);

// The sections top to bottom, with the anchor each records ('' for none).
const SECTIONS: [string, string][] = [
  ['home-hero', ''],
  ['home-pain', ''],
  ['home-pillars', 'pillars'],
  ['home-proof', 'work'],
  ['home-projects', 'sites'],
  ['home-open-work', ''],
  ['home-scenario', 'scenario'],
  ['home-approve', 'approve'],
  ['home-promises', ''],
  ['home-industries', ''],
  ['home-value', 'package'],
  ['home-guarantee', ''],
  ['home-faq', 'faq'],
  ['site-final', 'form'],
];

function Probe() {
  const scroll = useScrollTo();
  return (
    <>
      {SECTIONS.filter(([, a]) => a).map(([, anchor]) => (
        <Tap key={anchor} onPress={() => scroll(anchor)}>
          <T>{`to-${anchor}`}</T>
        </Tap>
      ))}
    </>
  );
}

describe('home page', () => {
  it('draws its fourteen sections in order, without pull-to-refresh', async () => {
    renderScreen(<HomeScreen />);
    // The pieces that load on their own (the videos, the scenario drawing) come in before the page is read.
    await act(async () => {});
    const ids = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && /^(home-|site-final$)/.test(n.props.testID ?? '')).map((n) => n.props.testID);
    expect(ids).toEqual(SECTIONS.map(([id]) => id));
    expect(screen.getByTestId('site-page-index').props.refreshControl).toBeUndefined();
  });

  it('records each anchor where its section was laid out', () => {
    renderScreen(
      <SitePage route="index">
        <Landing />
        <Probe />
      </SitePage>,
    );
    const anchored = SECTIONS.filter(([, a]) => a);
    anchored.forEach(([id]) => layOut(id, 1000 * (SECTIONS.findIndex(([s]) => s === id) + 1)));
    for (const [, anchor] of anchored) fireEvent.press(screen.getByText(`to-${anchor}`));
    expect(scrolledTo()).toEqual(anchored.map(([id]) => anchorScrollY(1000 * (SECTIONS.findIndex(([s]) => s === id) + 1), 0)));
  });

  it('scrolls to the closing form from the site bar pill instead of opening /contact', () => {
    const routes = ['index', 'studio-intro', 'tahlil', 'package', 'panel'].map((name) => ({ name, key: name }));
    renderScreen(
      <>
        <SiteBar state={{ index: 0, routes }} switchTo={jest.fn()} />
        <HomeScreen />
      </>,
    );
    layOut('site-final', 9000);
    fireEvent.press(screen.getByRole('button', { name: BAR_TEXTS.consult }));
    expect(scrolledTo()).toEqual([anchorScrollY(9000, 0)]);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('opens and closes each question on its own', () => {
    renderScreen(<HomeScreen />);
    const row = (i: number) => screen.getByRole('button', { name: FAQ[i].q });
    fireEvent.press(row(0));
    fireEvent.press(row(2));
    expect(FAQ.map((_, i) => row(i).props.accessibilityState?.expanded)).toEqual([true, false, true, false, false]);
    expect(screen.getByText(FAQ[0].a)).toBeTruthy();
    expect(screen.getByText(FAQ[2].a)).toBeTruthy();
    fireEvent.press(row(0));
    expect(screen.queryByText(FAQ[0].a)).toBeNull();
    expect(screen.getByText(FAQ[2].a)).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['استودیو', '/studio-intro'],
    ['تحلیل و سناریو', '/tahlil'],
    ['پکیج\u200cها و سفارش', '/package'],
    ['سیستم زنده\u200cی پروژه\u200cها', '/live-projects'],
    ['همه\u200cی نمونه\u200cکارها', '/samples'],
    ['گل\u200cفروشی', { pathname: '/industries/[slug]', params: { slug: 'florist' } }],
  ])('the link %s opens %p', (name, route) => {
    renderScreen(<HomeScreen />);
    fireEvent.press(screen.getByRole('link', { name }));
    expect(router.push).toHaveBeenCalledWith(route);
  });

  it('shows the sample meters as bars filled to done over total', () => {
    renderScreen(<HomeScreen />);
    expect(screen.getAllByRole('progressbar').map((b) => b.props['aria-label'])).toEqual(['ریل', 'پست اینستاگرام', 'پست تلگرام']);
    const fills = screen.getAllByTestId('bar-fill').map((f) => parseFloat(StyleSheet.flatten(f.props.style).width as string));
    [57.5, 77.5, 72].forEach((want, i) => expect(fills[i]).toBeCloseTo(want));
    expect(screen.getByText('۲۳ از ۴۰')).toBeTruthy();
    expect([meterShare({ label: '', done: 40, of: 40 }), meterShare({ label: '', done: 3, of: 0 })]).toEqual([1, 0]);
  });

  it('keeps the studio drawing left to right', () => {
    renderScreen(<HomeScreen />);
    expect(screen.getByTestId('mini-studio').props.style).toMatchObject({ direction: 'ltr' });
  });

  it('sends the closing call-back as the home page, about the package', async () => {
    renderScreen(<HomeScreen />);
    const form = within(band('site-final'));
    fireEvent.changeText(form.getByLabelText('نام شما'), 'سارا');
    fireEvent.changeText(form.getByLabelText('شماره موبایل'), '09123456789');
    await act(async () => fireEvent.press(form.getByRole('button', { name: 'ثبت درخواست تماس رایگان' })));
    await screen.findByTestId('callback-done');
    expect(leads()).toEqual([
      {
        full_name: 'سارا',
        phone: '09123456789',
        service: 'bundle',
        preferred_contact: 'call',
        page_url: 'app:vorelo',
        details: { page: 'vorelo', from: 'android-app' },
        website: '',
      },
    ]);
  });
});

describe('home tables', () => {
  it('take the trades from the industry records, names and all', () => {
    expect(TRADES.map((t) => t.slug)).toEqual([...INDUSTRY_SLUGS]);
    expect(TRADES.every((t) => getIndustry(t.slug)?.name === t.label)).toBe(true);
  });

  it('close the trend area along the foot of the box', () => {
    expect(
      trendPaths(
        [
          [0, 40],
          [100, 10],
        ],
        54,
      ),
    ).toEqual({ line: 'M0 40 L100 10', area: 'M0 40 L100 10 L100 54 L0 54 Z' });
  });

  it.each([
    [0, 0],
    [0.75, 1],
    [0.9, 1],
  ])('the live ring at %p of its cycle is %p of the way', (t, want) => {
    expect(ping(t)).toBeCloseTo(want);
  });

  it('keeps the content tables off the home route', () => {
    jest.isolateModules(() => {
      for (const path of ['@/learning/industry-table', '@/learning/course-table', '@/learning/library']) {
        jest.doMock(path, () => {
          throw new Error(`${path} loaded`);
        });
      }
      expect(() => require('./home-screen')).not.toThrow();
    });
  });
});
