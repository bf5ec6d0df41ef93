import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { catalogueKeys } from '@/catalogue';
import { makeWrapper, renderScreen } from '@/test/render';
import { stubRouter } from '@/test/router';

import { makeScript, makeShot } from './scenario-fixtures';
import { BODY_TEXTS, ScenarioBody } from './scenario-body';
import { scenarioToText } from './scenario-text';
import { GLOSSARY, GUIDE_SEEN_KEY, GUIDE_TITLE, StudioGuide } from './studio-guide';

const PRICES = { prices: [{ category: 'video', service_type: 'reels', base_price: 249999.6 }] };

/** Renders the body with the base prices already read (or failed when `prices` is an error). */
function renderBody(scenario = makeScript(), prices: object | Error = PRICES) {
  const { client, Wrapper } = makeWrapper({ queries: { staleTime: Infinity } });
  const key = catalogueKeys.basePrices().queryKey;
  if (prices instanceof Error) client.getQueryCache().build(client, { queryKey: key }).setState({ status: 'error', error: prices, errorUpdatedAt: Date.now() });
  else client.setQueryData(key, prices as never);
  return render(<ScenarioBody scenario={scenario} />, { wrapper: Wrapper });
}

const HOOKS = makeScript().hooks.map((hook) => hook.text);
const chosen = () => HOOKS.filter((text) => screen.getByRole('radio', { name: text }).props.accessibilityState?.checked);

describe('ScenarioBody', () => {
  it('draws the lead, the opening lines with the first chosen, and the shots', () => {
    renderBody();
    expect(screen.getByText('از برش تا بسته‌بندی در بیست ثانیه')).toBeTruthy();
    expect(screen.getByText('سه‌پایه')).toBeTruthy();
    expect(chosen()).toEqual(['این مانتو سه روز وقت برد']);
    expect(screen.getByText('عدد، کنجکاوی می‌سازه')).toBeTruthy();
    expect(screen.queryByText('تا آخر نگهش می‌داره')).toBeNull();
    expect(screen.getByText('۳ ثانیه · کلوزآپ')).toBeTruthy();
    expect(screen.getByText('کادر: دست‌ها')).toBeTruthy();
    expect(screen.getByText('می‌گی: «اینم از این»')).toBeTruthy();
  });

  it('has no lead, hooks or detail line where the scenario has none', () => {
    renderBody(makeScript({ one_liner: '', needs: [], hooks: [], shots: [makeShot({ seconds: 0, shot_type: '', framing: '', action: 'اسلاید جلد' })], caption: '', cta: '', hashtags: [] }));
    expect(screen.queryByText(BODY_TEXTS.needs)).toBeNull();
    expect(screen.queryByText(BODY_TEXTS.hooks)).toBeNull();
    expect(screen.queryByText(BODY_TEXTS.fold)).toBeNull();
    const row = screen.getByTestId('shot-1');
    expect(within(row).getAllByText(/./).map((t) => t.props.children)).toEqual(['۱', 'اسلاید جلد']);
  });

  it('chooses the first opening line again and closes the fold for a new scenario', () => {
    const view = renderBody();
    fireEvent.press(screen.getByRole('radio', { name: 'قیمتش رو آخرش می‌گم' }));
    fireEvent.press(screen.getByRole('button', { name: BODY_TEXTS.fold }));
    expect(chosen()).toEqual(['قیمتش رو آخرش می‌گم']);
    expect(screen.getByText('تا آخر نگهش می‌داره')).toBeTruthy();
    expect(screen.getByText('هر دوخت یه داستانه')).toBeTruthy();
    view.rerender(<ScenarioBody scenario={makeScript({ title: 'بعدی' })} />);
    expect(chosen()).toEqual(['این مانتو سه روز وقت برد']);
    expect(screen.getByRole('button', { name: BODY_TEXTS.fold }).props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.queryByText('هر دوخت یه داستانه')).toBeNull();
  });

  it('shows only the cta in a fold without caption and hashtags, and leads every tag with one "#"', () => {
    const view = renderBody(makeScript({ caption: '', hashtags: [] }));
    fireEvent.press(screen.getByRole('button', { name: BODY_TEXTS.fold }));
    expect(screen.getByText(BODY_TEXTS.cta)).toBeTruthy();
    expect(screen.queryByText(BODY_TEXTS.caption)).toBeNull();
    view.rerender(<ScenarioBody scenario={makeScript({ cta: '', hashtags: ['مانتو', '#دوخت'] })} />);
    fireEvent.press(screen.getByRole('button', { name: BODY_TEXTS.fold }));
    expect(screen.getByText('#مانتو #دوخت')).toBeTruthy();
  });

  it('copies the whole scenario and opens the reels service with its rounded price', async () => {
    const scenario = makeScript();
    renderBody(scenario);
    expect(screen.getByText('از ۲۵۰٬۰۰۰ تومان')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: BODY_TEXTS.copyAll }));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(scenarioToText(scenario)));
    fireEvent.press(screen.getByRole('button', { name: BODY_TEXTS.order }));
    expect(stubRouter().push).toHaveBeenLastCalledWith({ pathname: '/service/[category]/[type]', params: { category: 'video', type: 'reels' } });
  });

  it.each([
    ['failed', new Error('offline')],
    ['without a reels row', { prices: [{ category: 'video', service_type: 'long', base_price: 1 }] }],
  ])('keeps both buttons and hides the price when the prices %s', (_, prices) => {
    renderBody(makeScript(), prices);
    expect(screen.getByRole('button', { name: BODY_TEXTS.order })).toBeTruthy();
    expect(screen.getByRole('button', { name: BODY_TEXTS.copyAll })).toBeTruthy();
    expect(screen.queryByText(/تومان/)).toBeNull();
  });
});

describe('StudioGuide', () => {
  const head = () => screen.getByRole('button', { name: GUIDE_TITLE });
  const isOpen = () => head().props.accessibilityState?.expanded;

  it('opens on a first visit, and a tap closes it and stores the mark; the next visit starts closed', async () => {
    const first = renderScreen(<StudioGuide />);
    await waitFor(() => expect(isOpen()).toBe(true));
    expect(screen.getByText(`${GLOSSARY[2].term}: ${GLOSSARY[2].text}`)).toBeTruthy();
    fireEvent.press(head());
    expect(isOpen()).toBe(false);
    await waitFor(async () => expect(await AsyncStorage.getItem(GUIDE_SEEN_KEY)).toBe('1'));
    first.unmount();
    renderScreen(<StudioGuide />);
    await act(async () => {});
    expect(isOpen()).toBe(false);
  });

  it('stays closed when the store cannot be read, and still toggles when it cannot be written', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    renderScreen(<StudioGuide />);
    await act(async () => {});
    expect(isOpen()).toBe(false);
    fireEvent.press(head());
    await act(async () => {});
    expect(isOpen()).toBe(true);
  });
});
