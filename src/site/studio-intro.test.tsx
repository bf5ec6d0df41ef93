import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ScrollView } from 'react-native';

import { useAuth } from '@/foundation';
import { renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { StudioIntroScreen } from './studio-intro-screen';
import { STYLE_STEP_MS, StudioShow } from './studio-intro';

jest.mock('@/foundation', () => ({ ...jest.requireActual('@/foundation'), useAuth: jest.fn() }));
jest.mock('@/panel', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    Panel: ({ initial }: { initial: string }) => <Text testID="demo-panel">{initial}</Text>,
    StudioEditor: ({ style }: { style: string }) => <Text testID="demo-editor">{style}</Text>,
  };
});

const kit = standIn();
const leads = () => kit.sent.filter((r) => r.path === '/api/v1/leads').map((r) => r.body);
const selected = () => screen.getAllByRole('tab', { selected: true }).map((b) => b.props['aria-label'] ?? b.props.accessibilityLabel);
const label = () => screen.getByTestId('demo-editor').props.children;

beforeEach(() => {
  jest.mocked(useAuth).mockReturnValue({ status: 'signed-out' } as ReturnType<typeof useAuth>);
});

describe('studio showcase', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on to the next style every 3.2 s, from the last back to the first', () => {
    renderScreen(<StudioShow />);
    const seen = [label()];
    for (let i = 0; i < 5; i++) {
      act(() => jest.advanceTimersByTime(STYLE_STEP_MS - 1));
      expect(label()).toBe(seen.at(-1));
      act(() => jest.advanceTimersByTime(1));
      seen.push(label());
    }
    expect(seen).toEqual(['پرانرژی', 'آرام و شیک', 'پرسش و پاسخ', 'شعر و متن ادبی', 'خودکار', 'پرانرژی']);
    expect(selected()).toEqual(['پرانرژی']);
  });

  it.each([
    ['the chip already selected', 'پرانرژی'],
    ['another chip', 'شعر و متن ادبی'],
  ])('stops moving on for good after a tap on %s', (_, name) => {
    renderScreen(<StudioShow />);
    fireEvent.press(screen.getByRole('tab', { name }));
    act(() => jest.advanceTimersByTime(STYLE_STEP_MS * 4));
    expect(selected()).toEqual([name]);
    expect(label()).toBe(name);
  });
});

describe('studio-intro tab', () => {
  it('opens the demo panel on its studio tab', () => {
    renderScreen(<StudioIntroScreen />);
    expect(screen.getByTestId('demo-panel').props.children).toBe('studio');
  });

  it.each([
    ['همین الان شروع کن', '/studio'],
    ['نمونه\u200cکارها', '/samples'],
    ['برو به استودیو', '/studio'],
    ['تدوین حرفه\u200cای با موبایل', '/courses/mobile-editing'],
    ['همه\u200cی آموزش\u200cها', '/training'],
    ['صدا و نورپردازی', { pathname: '/training/[category]', params: { category: 'audiolighting' } }],
  ])('"%s" opens %j', (name, route) => {
    renderScreen(<StudioIntroScreen />);
    fireEvent.press(screen.getByText(name));
    expect(router.push).toHaveBeenCalledWith(route);
  });

  it('scrolls to the demo only once the demo band is laid out', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    renderScreen(<StudioIntroScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'دمو رو ببین' }));
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('studio-demo'), 'layout', { nativeEvent: { layout: { x: 0, y: 900, width: 412, height: 600 } } });
    fireEvent.press(screen.getByRole('button', { name: 'دمو رو ببین' }));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('sends the closing call-back as the studio page, about video', async () => {
    renderScreen(<StudioIntroScreen />);
    const form = within(screen.getByTestId('site-final'));
    fireEvent.changeText(form.getByLabelText('نام شما'), 'سارا');
    fireEvent.changeText(form.getByLabelText('شماره موبایل'), '09123456789');
    await act(async () => fireEvent.press(form.getByRole('button', { name: 'ثبت درخواست تماس رایگان' })));
    await screen.findByTestId('callback-done');
    expect(leads()).toEqual([expect.objectContaining({ service: 'video', page_url: 'app:vorelo/studio', details: { page: 'vorelo/studio', from: 'android-app' } })]);
  });
});
