import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { ServicePackage } from '@/catalogue';
import { useAuth } from '@/foundation';
import { useOnScreen } from '@/panel';
import { renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { Analysis, ANALYSIS_TEXTS, analysisView, nextTick, tickDelay } from './analysis-demo';
import { TahlilScreen } from './tahlil-screen';

jest.mock('@/foundation', () => ({ ...jest.requireActual('@/foundation'), useAuth: jest.fn() }));
jest.mock('@/panel', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    Panel: ({ initial }: { initial: string }) => <Text testID="demo-panel">{initial}</Text>,
    useOnScreen: jest.fn(() => [{ current: null }, false]),
  };
});

const kit = standIn();
const leads = () => kit.sent.filter((r) => r.path === '/api/v1/leads').map((r) => r.body);
const seen = (visible: boolean) => jest.mocked(useOnScreen).mockReturnValue([{ current: null }, visible]);

const plan = (over: Partial<ServicePackage>): ServicePackage => ({
  id: 90,
  category: 'scenario',
  service_type: 'scenario-x',
  title: 'بسته',
  description: '',
  price: 1_000_000,
  features: [],
  is_active: true,
  sort_order: 1,
  ...over,
});

beforeEach(() => {
  jest.mocked(useAuth).mockReturnValue({ status: 'signed-out' } as ReturnType<typeof useAuth>);
  seen(false);
});

describe('analysis demo clock', () => {
  it.each([
    [0, { pages: 0, trends: 3, scenarios: 3 }],
    [1, { pages: 1, trends: 0, scenarios: 0 }],
    [10, { pages: 10, trends: 0, scenarios: 0 }],
    [11, { pages: 11, trends: 0, scenarios: 0 }],
    [12, { pages: 11, trends: 1, scenarios: 0 }],
    [14, { pages: 11, trends: 3, scenarios: 0 }],
    [15, { pages: 11, trends: 3, scenarios: 1 }],
    [16, { pages: 11, trends: 3, scenarios: 2 }],
    [17, { pages: 11, trends: 3, scenarios: 3 }],
    [20, { pages: 11, trends: 3, scenarios: 3 }],
  ])('at tick %i shows %j', (tick, view) => {
    expect(analysisView(tick)).toEqual(view);
  });

  it('runs a loop of 11 quick ticks and 10 slow ones back to its rest', () => {
    let tick = 0;
    let ms = 0;
    const arrivals: number[] = [];
    do {
      ms += tickDelay(tick);
      tick = nextTick(tick);
      arrivals.push(ms);
    } while (tick !== 0);
    expect(arrivals).toHaveLength(21);
    expect(arrivals[10]).toBe(11 * 380);
    expect(arrivals[11]).toBe(11 * 380 + 900);
    expect(ms).toBe(11 * 380 + 10 * 900);
  });
});

describe('Analysis', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Each tick arms the next timer only once it is drawn, so time runs in small drawn steps.
  const wait = (ms: number) => {
    for (let left = ms; left > 0; left -= 20) act(() => jest.advanceTimersByTime(Math.min(20, left)));
  };
  const count = () => screen.getByTestId('analysis-count').props.children;
  const on = (id: string) => screen.queryAllByTestId(`${id}-on`).length;

  it('stands at rest, every result shown, until first seen', () => {
    renderScreen(<Analysis />);
    act(() => jest.advanceTimersByTime(5_000));
    expect(count()).toBe('۰ از ۱۱');
    expect(screen.getByText(ANALYSIS_TEXTS.reading)).toBeTruthy();
    expect([on('analysis-trend'), on('analysis-scenario')]).toEqual([3, 3]);
  });

  it('once seen keeps looping when scrolled away: pages every 380 ms, then results every 900 ms', () => {
    seen(true);
    renderScreen(<Analysis />);
    seen(false);
    wait(379);
    expect(count()).toBe('۰ از ۱۱');
    wait(1);
    expect(count()).toBe('۱ از ۱۱');
    expect([on('analysis-trend'), on('analysis-scenario')]).toEqual([0, 0]);
    wait(10 * 380);
    expect(count()).toBe('۱۱ از ۱۱');
    expect(screen.getByText(ANALYSIS_TEXTS.read)).toBeTruthy();
    wait(900);
    expect(on('analysis-trend')).toBe(1);
    wait(9 * 900);
    // Back at rest: every circle dark at once while every result shows.
    expect(count()).toBe('۰ از ۱۱');
    expect(screen.queryAllByTestId('page-read')).toHaveLength(0);
    expect([on('analysis-trend'), on('analysis-scenario')]).toEqual([3, 3]);
  });
});

describe('tahlil tab', () => {
  const packages = () => kit.server.state.catalogue.packages;

  it('offers only the scenario packages, in catalogue order, each leading to the scenario studio', async () => {
    packages().push(plan({ id: 91, service_type: 'scenario-lite', title: 'سناریوی سبک', price: 900_000, sort_order: 0, features: undefined }));
    renderScreen(<TahlilScreen />);
    const plans = within(await screen.findByTestId('tahlil-plans'));
    expect(plans.getAllByText(/^سناریوی /).map((t) => t.props.children)).toEqual(['سناریوی سبک', 'سناریوی ماهانه']);
    expect(plans.queryByText('ادمین اینستاگرام')).toBeNull();
    expect(plans.getByText('۳ سناریو در روز')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'فقط سناریو می\u200cخوام' })).toBeTruthy();
    fireEvent.press(plans.getAllByRole('button', { name: 'شروع کن' })[1]);
    expect(router.push).toHaveBeenCalledWith('/scenario');
  });

  it.each([
    ['no scenario package', () => kit.server.state.catalogue.packages.splice(0, Infinity, plan({ category: 'admin' }))],
    ['a catalogue that cannot be read', () => kit.server.faults.add({ path: '/api/v1/service-packages', status: 500 })],
  ])('with %s shows no plans and no plans button', async (_, arrange) => {
    arrange();
    renderScreen(<TahlilScreen />);
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByTestId('tahlil-plans')).toBeNull();
    expect(screen.queryByRole('button', { name: 'فقط سناریو می\u200cخوام' })).toBeNull();
    expect(screen.getByTestId('demo-panel').props.children).toBe('tahlil');
  });

  it('sends the closing call-back as the tahlil page', async () => {
    renderScreen(<TahlilScreen />);
    const form = within(screen.getByTestId('site-final'));
    fireEvent.changeText(form.getByLabelText('نام شما'), 'سارا');
    fireEvent.changeText(form.getByLabelText('شماره موبایل'), '09123456789');
    await act(async () => fireEvent.press(form.getByRole('button', { name: 'ثبت درخواست تماس رایگان' })));
    await screen.findByTestId('callback-done');
    expect(leads()).toEqual([expect.objectContaining({ service: 'other', page_url: 'app:vorelo/tahlil', details: { page: 'vorelo/tahlil', from: 'android-app' } })]);
  });
});
