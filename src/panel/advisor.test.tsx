// The advisor against the stand-in (money saved, a plan asked for and recomputed, last month's
// customers reported), and the form's sends and judged sentence on fixed records.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError, getToken, setToken, useAuth } from '@/foundation';
import { EMERALD_300 } from '@/ui';
import { renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { SHARE_LABEL } from './advisor-fields';
import { Advisor, ADVISOR_TEXTS, AdvisorForm } from './advisor';
import * as api from './api';
import { growthKeys } from './keys';
import type { AdPlan, GrowthBusiness, GrowthPlans } from './records';

/**
 * One handle for the file: tests read the recorded requests from it and change the server's tokens
 * and faults through it.
 */
const stand = standIn();

beforeEach(() => setToken('demo-token'));
afterEach(() => jest.restoreAllMocks());

/**
 * Bodies of the recorded requests in sending order. Matching by prefix lets a test ask for month
 * saves without knowing which month the server calls last.
 */
const sends = (method: string, path: string) => stand.sent.filter((s) => s.method === method && s.path.startsWith(path)).map((s) => s.body);

/**
 * No month is saved here, so the money fields start empty, while the channels, competitors and
 * average order have stored values to compare edits with.
 */
const BIZ: GrowthBusiness = {
  business: { channels: { instagram: 'my.shop', telegram: 'old_ch' }, competitors: ['rival.one', 'rival.two'], avg_order: 450_000 },
  months: [],
  last_month: '1403-07',
};

/**
 * A plan whose numbers agree: 12% of 30M is 3.6M, and 3.6M at 240,000 per customer gives the
 * likely 15. With actual_customers null it is still waiting for a report; tests override just the
 * fields they need.
 */
const plan = (over: Partial<AdPlan> = {}): AdPlan => ({
  id: 'p 1',
  month: '1403-07',
  share: 12,
  profit: 30_000_000,
  budget: 3_600_000,
  worst: 10,
  likely: 15,
  best: 20,
  basis: 'history',
  cost_per_customer: 240_000,
  advice: null,
  actual_customers: null,
  verdict: null,
  ...over,
});

/**
 * Renders the form on fixed records, without the queries of Advisor. Answers go to the query cache
 * and not into these props, so the shown records stay as given for the whole test.
 */
const form = (plans: GrowthPlans = { plan: null, previous: null }, biz = BIZ) => renderScreen(<AdvisorForm biz={biz} plans={plans} />);
const field = (label: string) => screen.getByLabelText(label);
const slide = () => screen.getByLabelText(SHARE_LABEL);

it('saves the money, asks for a plan, recomputes with a chosen share and reports the customers', async () => {
  renderScreen(<Advisor />);
  // Persian digits and group signs go in on purpose: the field has to report the plain number
  // 142,000,000.
  fireEvent.changeText(await screen.findByLabelText(ADVISOR_TEXTS.sales), '۱۴۲٬۰۰۰٬۰۰۰');
  fireEvent.changeText(field(ADVISOR_TEXTS.costs), '112000000');
  fireEvent.changeText(field(ADVISOR_TEXTS.bestSeller), 'کیک شکلاتی');
  // Two buttons share the save label; the first belongs to the month's money, the second to the
  // average order.
  fireEvent.press(screen.getAllByRole('button', { name: ADVISOR_TEXTS.save })[0]);
  await waitFor(() => expect(sends('PUT', '/api/v1/growth/months/')).toHaveLength(1));
  // The body carries the whole month, so the two fields nobody touched are sent as null and not
  // left out.
  expect(sends('PUT', '/api/v1/growth/months/')[0]).toEqual({ sales: 142_000_000, costs: 112_000_000, ad_spend: null, new_customers: null, best_seller: 'کیک شکلاتی' });

  fireEvent.press(await screen.findByRole('button', { name: ADVISOR_TEXTS.getPlan }));
  expect(await screen.findByText('۳٬۰۰۰٬۰۰۰ تومان')).toBeTruthy();
  // The profit is 142M − 112M and the topic is the best seller typed above. The title is the
  // server's own wording, so the pattern accepts any text there.
  expect(screen.getByTestId('plan-sentence')).toHaveTextContent(/^ماه پیش ۳۰٬۰۰۰٬۰۰۰ تومان سود کردی\. ۱۰٪ از این سود، یعنی ۳٬۰۰۰٬۰۰۰ تومان، رو بذار برای تبلیغ روی «کیک شکلاتی» با عنوان «.+» توی اینستاگرام\.$/);

  // The slider has no chosen value yet, so the step starts from the plan's 10 and gives 11; 11% of
  // 30M is the 3,300,000 expected next.
  fireEvent(slide(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(screen.getByTestId('share-shown')).toHaveTextContent('۱۱٪');
  fireEvent.press(screen.getByRole('button', { name: ADVISOR_TEXTS.recompute }));
  expect(await screen.findByText('۳٬۳۰۰٬۰۰۰ تومان')).toBeTruthy();
  // The first request has a null share because the slider had not moved; the second carries the
  // chosen 11.
  expect(sends('POST', '/api/v1/growth/plan')).toEqual([{ share: null }, { share: 11 }]);

  // Twelve lies within the forecast of 10 to 20. Once the answer holds a customer count, the
  // question gives way to the judged sentence.
  fireEvent.changeText(field(ADVISOR_TEXTS.actualAsk), '۱۲');
  fireEvent.press(screen.getByRole('button', { name: ADVISOR_TEXTS.report }));
  expect(await screen.findByTestId('judged')).toHaveTextContent('۱۰ تا ۲۰ مشتری گفته بودیم؛ ۱۲ تا اومد. درست توی بازه.');
  expect(screen.queryByLabelText(ADVISOR_TEXTS.actualAsk)).toBeNull();
});

// As the panel draws it: only while signed in.
function SignedInAdvisor() {
  return useAuth().status === 'signed-in' ? <Advisor /> : null;
}

// Follows a draft through a lost session: the form is unmounted with unsaved text, mounted again
// under a new token, and must show and send that text.
it('has the typed money back after the session ended on saving and the user signed in again', async () => {
  renderScreen(<SignedInAdvisor />, { session: true });
  fireEvent.changeText(await screen.findByLabelText(ADVISOR_TEXTS.sales), '142000000');
  fireEvent.changeText(field(ADVISOR_TEXTS.bestSeller), 'کیک شکلاتی');
  // Only the server forgets the token. The client still believes it is signed in, so the refusal
  // arrives on the save itself.
  stand.server.state.foundation.tokens.delete('demo-token');
  fireEvent.press(screen.getAllByRole('button', { name: ADVISOR_TEXTS.save })[0]);
  // The refused write ends the session first; the screen then gives way to signing in.
  await waitFor(async () => expect(await getToken()).toBeNull());
  await waitFor(() => expect(screen.queryByLabelText(ADVISOR_TEXTS.sales)).not.toBeOnTheScreen());

  // The server must know the new token before the client starts using it, or the reads after
  // signing in would be refused too.
  stand.server.state.foundation.tokens.set('demo-token-2', 'u-1');
  await act(() => setToken('demo-token-2'));
  expect(await screen.findByDisplayValue('کیک شکلاتی')).toBeTruthy();
  fireEvent.press(screen.getAllByRole('button', { name: ADVISOR_TEXTS.save })[0]);
  // The last recorded save is the one to check, since an earlier attempt was made with the dropped
  // token.
  await waitFor(() => expect(sends('PUT', '/api/v1/growth/months/').at(-1)).toMatchObject({ sales: 142_000_000, best_seller: 'کیک شکلاتی' }));
  // Waiting until the button is idle lets the save finish its state updates before the test ends.
  await waitFor(() => expect(screen.getAllByRole('button', { name: ADVISOR_TEXTS.save })[0].props.accessibilityState.busy).toBe(false));
});

// The shown share and the sent share are separate: 12 comes from the stored plan, yet null is sent
// until the user picks a value.
it('shows the stored share but leaves it to the server until the slider moves', async () => {
  const make = jest.spyOn(api, 'makePlan').mockResolvedValue({ plan: plan(), previous: null });
  form({ plan: plan(), previous: null });
  expect(screen.getByTestId('share-shown')).toHaveTextContent('۱۲٪');
  fireEvent.press(screen.getByRole('button', { name: ADVISOR_TEXTS.recompute }));
  await waitFor(() => expect(make).toHaveBeenLastCalledWith(null));
  // The slider is looked up again on each round so that every step starts from the newly rendered
  // value: 12, 13, 14, then 15.
  for (let i = 0; i < 3; i++) fireEvent(slide(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(screen.getByTestId('share-shown')).toHaveTextContent('۱۵٪');
  fireEvent.press(screen.getByRole('button', { name: ADVISOR_TEXTS.recompute }));
  await waitFor(() => expect(make).toHaveBeenLastCalledWith(15));
});

// The 10 is just the fallback for display; the request still leaves the choice to the server.
it('without any plan shows 10 % and sends a null share', async () => {
  const make = jest.spyOn(api, 'makePlan').mockResolvedValue({ plan: plan(), previous: null });
  form();
  expect(screen.getByTestId('share-shown')).toHaveTextContent('۱۰٪');
  expect(screen.getByText(ADVISOR_TEXTS.noPlan)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: ADVISOR_TEXTS.getPlan }));
  await waitFor(() => expect(make).toHaveBeenCalledWith(null));
});

// An emptied field must count as an edit. If it were taken for an untouched one, the stored
// 450,000 would be shown and sent again.
it('sends an emptied average order as null', async () => {
  const save = jest.spyOn(api, 'saveBusiness').mockResolvedValue(BIZ);
  form();
  expect(field(ADVISOR_TEXTS.avgOrder).props.value).toBe('۴۵۰٬۰۰۰');
  fireEvent.changeText(field(ADVISOR_TEXTS.avgOrder), '');
  // The second save button is the one under the average order.
  fireEvent.press(screen.getAllByRole('button', { name: ADVISOR_TEXTS.save })[1]);
  await waitFor(() => expect(save).toHaveBeenCalledWith({ avg_order: null }));
});

it('saves channels and competitors on leaving a field only when they changed', async () => {
  const save = jest.spyOn(api, 'saveBusiness').mockResolvedValue(BIZ);
  form();
  // Leaving an untouched field compares no edits with the record, so nothing is sent.
  fireEvent(field('تلگرام'), 'blur');
  // The comma and the space are placed differently, but the text splits into the same two ids,
  // which counts as unchanged.
  fireEvent.changeText(field(ADVISOR_TEXTS.rivals), 'rival.one ,rival.two');
  fireEvent(field(ADVISOR_TEXTS.rivals), 'blur');
  expect(save).not.toHaveBeenCalled();

  fireEvent.changeText(field('تلگرام'), 'new_ch');
  fireEvent(field('تلگرام'), 'blur');
  // Mixes a comma, an Arabic comma and a double space; each run is one separator, so four ids come
  // out with no empty ones between them.
  fireEvent.changeText(field(ADVISOR_TEXTS.rivals), 'a.one, b.two،c.three  d.four');
  fireEvent(field(ADVISOR_TEXTS.rivals), 'blur');
  await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
  // The channels go as a whole: the stored instagram is sent along with the edited telegram, and
  // competitors travel in a request of their own.
  expect(save.mock.calls.map((c) => c[0])).toEqual([
    { channels: { instagram: 'my.shop', telegram: 'new_ch' } },
    { competitors: ['a.one', 'b.two', 'c.three', 'd.four'] },
  ]);
});

it('keeps the newest answer when two saves overlap and answer out of order', async () => {
  // Keeps the resolver of each pending save, so the test decides which one answers first.
  const answers: ((b: GrowthBusiness) => void)[] = [];
  jest.spyOn(api, 'saveBusiness').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  const { client } = form();
  fireEvent.changeText(field('تلگرام'), 'first');
  fireEvent(field('تلگرام'), 'blur');
  fireEvent.changeText(field('سایت'), 'https://shop.example');
  fireEvent(field('سایت'), 'blur');
  // The second save starts while the first is still open, because leaving a field is not held back
  // by a running save.
  expect(answers).toHaveLength(2);
  const older = { ...BIZ, business: { ...BIZ.business, channels: { telegram: 'first' } } };
  const newer = { ...BIZ, business: { ...BIZ.business, channels: { telegram: 'first', site: 'https://shop.example' } } };
  // The second save answers first and is written. The first then arrives with a lower number and
  // must not replace it, or the site address would vanish from the cache.
  await act(async () => answers[1](newer));
  await act(async () => answers[0](older));
  expect(client.getQueryData(growthKeys.business().queryKey)).toBe(newer);
  // Both done, the buttons take presses again.
  expect(screen.getAllByRole('button', { name: ADVISOR_TEXTS.save })[0]).not.toBeDisabled();
});

it('sums up the earlier months under the money fields', () => {
  // Last month, 1403-07, is left out of the summary. 1403-06 gives (142M − 112M) / 1M = 30, and
  // 1403-05 reads as incomplete because costs of 0 count as not filled in.
  const months = [
    { month: '1403-06', sales: 142_000_000, costs: 112_000_000, ad_spend: null, new_customers: null, best_seller: null },
    { month: '1403-07', sales: 1, costs: 1, ad_spend: null, new_customers: null, best_seller: null },
    { month: '1403-05', sales: 5, costs: 0, ad_spend: null, new_customers: null, best_seller: null },
  ];
  // Passing undefined picks the default plans, so only the business record differs here.
  form(undefined, { ...BIZ, months });
  expect(screen.getByText('ماه\u200cهای قبل: شهریور ۱۴۰۳ (۳۰ م سود)، مرداد ۱۴۰۳ (ناقص)')).toBeTruthy();
});

// Zero is a real report: it must show the judged sentence, not the question, which is kept for
// null. 25 is above the best case of 20.
it.each([
  [0, 'below', '۱۰ تا ۲۰ مشتری گفته بودیم؛ ۰ تا اومد. کمتر از پیش\u200cبینی؛ سهم تبلیغ این ماه کمتر پیشنهاد می\u200cشه.', false],
  [25, 'above', '۱۰ تا ۲۰ مشتری گفته بودیم؛ ۲۵ تا اومد. بیشتر از پیش\u200cبینی.', true],
] as const)('a previous plan with %s customers (%s) reads as judged', (actual, verdict, text, emerald) => {
  form({ plan: null, previous: plan({ actual_customers: actual, verdict }) });
  expect(screen.queryByLabelText(ADVISOR_TEXTS.actualAsk)).toBeNull();
  expect(screen.getByTestId('judged')).toHaveTextContent(text);
  // Only the absence of emerald is checked for the low result, so the row does not depend on the
  // exact other colour.
  expect(screen.getByTestId('judged-actual')).toHaveStyle({ color: emerald ? EMERALD_300 : expect.not.stringMatching(EMERALD_300) });
});

it('holds the report while no number is entered, and tells a failed save at the bottom', async () => {
  const report = jest.spyOn(api, 'reportActual').mockRejectedValue(new ApiError('سرور جواب نداد.', 500));
  form({ plan: null, previous: plan() });
  expect(screen.getByRole('button', { name: ADVISOR_TEXTS.report })).toBeDisabled();
  // This is the Arabic seven; the field reports 7 and shows it back as the Persian digit expected
  // at the end.
  fireEvent.changeText(field(ADVISOR_TEXTS.actualAsk), '٧');
  fireEvent.press(screen.getByRole('button', { name: ADVISOR_TEXTS.report }));
  expect(await screen.findByText('سرور جواب نداد.')).toBeTruthy();
  expect(report).toHaveBeenCalledWith('p 1', 7);
  // A failed report leaves the typed number in place, so the user can press again without
  // retyping.
  expect(field(ADVISOR_TEXTS.actualAsk).props.value).toBe('۷');
});

it('shows a problem with a retry when the business cannot be read', async () => {
  // The fault is used up by one read, so pressing retry reaches a working server and the form
  // appears.
  stand.server.faults.add({ method: 'GET', path: '/api/v1/growth/business', status: 500, times: 1 });
  renderScreen(<Advisor />);
  fireEvent.press(await screen.findByRole('button', { name: 'دوباره امتحان کن' }));
  expect(await screen.findByLabelText(ADVISOR_TEXTS.sales)).toBeTruthy();
});
