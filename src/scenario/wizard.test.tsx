import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError, SessionEnded, SESSION_TEXTS } from '@/foundation';
import { stubRouter } from '@/test/router';

import { resetStudio, saveProfile } from './api';
import type { QuestionBank, ScenarioProfile } from './records';
import { ADVANCE_MS, Wizard } from './wizard';
import { FOOD_ANSWERS, makeBank, makeProfile, makeQuestion } from './wizard-fixtures';
import { WIZARD_TEXTS } from './wizard-texts';

jest.mock('./api', () => ({ saveProfile: jest.fn(), resetStudio: jest.fn() }));
const save = saveProfile as jest.Mock;
const wipe = resetStudio as jest.Mock;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open({ bank = makeBank(), profile = null as ScenarioProfile | null, mode = 'auto' } = {}) {
  const calls = { onExit: jest.fn(), onSaved: jest.fn(), onReset: jest.fn() };
  render(<Wizard bank={bank} pageId="p-1" profile={profile} mode={mode} {...calls} />);
  return calls;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const counter = (n: string, of: string) => screen.queryByText(`${n}${WIZARD_TEXTS.of}${of}`);
const radio = (name: string) => screen.getByRole('radio', { name });
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const choose = (name: string) => fireEvent.press(radio(name));
const button = (name: string) => screen.getByRole('button', { name });
const title = (text: string) => screen.queryByRole('heading', { name: text });
/** From a fresh wizard, the food path up to its multi question (step 5 of 8). */
function walkToAssets() {
  for (const name of ['رستوران و کافه', 'کافه', 'فروش بیشتر', 'سالن']) {
    choose(name);
    wait(ADVANCE_MS);
  }
  expect(counter('۵', '۸')).toBeTruthy();
}

describe('walking the questions', () => {
  it('has one step until a root is chosen, then moves on 200 ms after the choice', () => {
    open();
    expect(counter('۱', '۱')).toBeTruthy();
    expect(screen.getByText(/🍳/)).toBeTruthy();
    expect(screen.getByText('غذا و نوشیدنی · کافه، فست‌فود')).toBeTruthy();
    choose('رستوران و کافه');
    expect(counter('۱', '۸')).toBeTruthy();
    wait(ADVANCE_MS - 1);
    expect(title('کسب‌وکارت چیه؟')).toBeTruthy();
    wait(1);
    expect(counter('۲', '۸')).toBeTruthy();
    expect(title('دقیق‌تر؟')).toBeTruthy();
  });

  it('restarts the wait on a second choice, and advances on the same choice again', () => {
    open();
    choose('رستوران و کافه');
    wait(150);
    choose('زیبایی');
    wait(150);
    expect(counter('۱', '۷')).toBeTruthy();
    wait(50);
    expect(counter('۲', '۷')).toBeTruthy();
    fireEvent.press(button(WIZARD_TEXTS.back));
    choose('زیبایی');
    wait(ADVANCE_MS);
    expect(counter('۲', '۷')).toBeTruthy();
  });

  it('never advances a multi question by itself, and holds its button until something is ticked', () => {
    open();
    walkToAssets();
    expect(button(WIZARD_TEXTS.next)).toBeDisabled();
    tick('فضای قشنگ');
    wait(5000);
    expect(counter('۵', '۸')).toBeTruthy();
    expect(button(WIZARD_TEXTS.next)).toBeEnabled();
    tick('فضای قشنگ');
    expect(button(WIZARD_TEXTS.next)).toBeDisabled();
    tick('فضای قشنگ');
    fireEvent.press(button(WIZARD_TEXTS.next));
    expect(counter('۶', '۸')).toBeTruthy();
  });

  it('walks a grouped question row by row, with the row instruction shortened', () => {
    open();
    walkToAssets();
    tick('منوی رنگی');
    fireEvent.press(button(WIZARD_TEXTS.next));
    expect(screen.getByText('لحن · یکی رو انتخاب کن تا لحن درست دربیاد')).toBeTruthy();
    expect(button(WIZARD_TEXTS.next)).toBeDisabled();
    choose('گرم');
    wait(ADVANCE_MS);
    expect(counter('۷', '۸')).toBeTruthy();
    expect(screen.getByText('ریتم · یکی رو انتخاب کن تا لحن درست دربیاد')).toBeTruthy();
  });

  it.each([
    ['a subtitle without the row instruction', 'هر کدوم به کارت میاد', 'لحن · هر کدوم به کارت میاد'],
    ['no subtitle', null, 'لحن'],
  ])('shows a row of a question with %s', (_, subtitle, line) => {
    const group = makeQuestion({ id: 'look', kind: 'group', title: 'حس و حال', subtitle, groups: [{ id: 'tone', label: 'لحن', options: [{ id: 'warm', label: 'گرم' }] }] });
    open({ bank: makeBank({ questions: [group] }) });
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('the option cut', () => {
  const withOptions = (n: number, recommended: number[]): QuestionBank => {
    const bank = makeBank();
    const options = Array.from({ length: n }, (_, i) => ({ id: `o${i}`, label: `گزینه ${i}`, recommended_for: recommended.includes(i) ? ['food'] : [] }));
    return { ...bank, branch_questions: {}, questions: [bank.questions[0], makeQuestion({ id: 'assets', kind: 'multi', title: 'چی داری؟', options })] };
  };

  it.each([
    ['one recommended among five', 5, [3], ['گزینه 3', 'گزینه 0', 'گزینه 1'], true],
    ['one recommended among two', 2, [1], ['گزینه 1', 'گزینه 0'], false],
    ['one recommended among three', 3, [0], ['گزینه 0', 'گزینه 1', 'گزینه 2'], false],
    ['none recommended', 5, [], ['گزینه 0', 'گزینه 1', 'گزینه 2', 'گزینه 3', 'گزینه 4'], false],
  ])('%s', (_, n, recommended, shown, cut) => {
    open({ bank: withOptions(n, recommended) });
    choose('رستوران و کافه');
    wait(ADVANCE_MS);
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual(shown);
    expect(screen.queryAllByText(WIZARD_TEXTS.recommended)).toHaveLength(recommended.length);
    expect(!!screen.queryByRole('button', { name: WIZARD_TEXTS.more })).toBe(cut);
    if (!cut) return;
    fireEvent.press(button(WIZARD_TEXTS.more));
    expect(screen.getAllByRole('checkbox')).toHaveLength(n);
    fireEvent.press(button(WIZARD_TEXTS.back));
    choose('رستوران و کافه');
    wait(ADVANCE_MS);
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });
});

describe('the review', () => {
  const done = () => open({ profile: makeProfile({ answers: FOOD_ANSWERS }), mode: 'wizard' });

  it('opens a finished questionnaire on its review only when the workspace asks', () => {
    done();
    expect(title(WIZARD_TEXTS.reviewTitle)).toBeTruthy();
    expect(button(`چه چیز‌هایی داری؟ فضای قشنگ، همکار جلوی دوربین`)).toBeTruthy();
    expect(button('حس و حال پیج گرم، آرام، خودم')).toBeTruthy();
  });

  it.each([
    ['auto', makeProfile({ answers: FOOD_ANSWERS })],
    ['wizard', makeProfile({ answers: FOOD_ANSWERS, stale: true })],
    ['wizard', makeProfile({ answers: FOOD_ANSWERS, completed: false })],
  ])('opens on the questions in mode %p for %p', (mode, profile) => {
    open({ profile, mode });
    expect(title(WIZARD_TEXTS.reviewTitle)).toBeNull();
    expect(counter('۱', '۸')).toBeTruthy();
  });

  it('edits all rows of a grouped question, then returns to the review without saving', () => {
    done();
    fireEvent.press(button('حس و حال پیج گرم، آرام، خودم'));
    expect(screen.getByText(WIZARD_TEXTS.editing)).toBeTruthy();
    expect(counter('۶', '۸')).toBeTruthy();
    choose('رسمی');
    wait(ADVANCE_MS);
    expect(counter('۷', '۸')).toBeTruthy();
    choose('تند');
    wait(ADVANCE_MS);
    choose('بی‌چهره');
    wait(ADVANCE_MS);
    expect(button('حس و حال پیج رسمی، تند، بی‌چهره')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });

  it('keeps a changed answer on cancel, unsaved', () => {
    done();
    fireEvent.press(button('چه چیز‌هایی داری؟ فضای قشنگ، همکار جلوی دوربین'));
    tick('منوی رنگی');
    fireEvent.press(button(WIZARD_TEXTS.cancel));
    expect(button('چه چیز‌هایی داری؟ فضای قشنگ، همکار جلوی دوربین، منوی رنگی')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['the same root keeps every answer', 'رستوران و کافه', 'هدف اصلی؟ فروش بیشتر'],
    ['a different root drops the rest', 'زیبایی', `هدف اصلی؟ ${WIZARD_TEXTS.noAnswer}`],
  ])('%s', (_, root, goalRow) => {
    done();
    fireEvent.press(button('کسب‌وکارت چیه؟ رستوران و کافه'));
    choose(root);
    wait(ADVANCE_MS);
    expect(button(goalRow)).toBeTruthy();
  });

  it('leaves unchanged only for a finished questionnaire', () => {
    const calls = done();
    fireEvent.press(button(WIZARD_TEXTS.leave));
    expect(calls.onExit).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('saving and resetting', () => {
  const server = makeProfile({ answers: { root: 'beauty' } });

  it('saves the answers as done, hands over the server answer and leaves', async () => {
    save.mockResolvedValueOnce(server);
    const calls = open({ profile: makeProfile({ answers: FOOD_ANSWERS }), mode: 'wizard' });
    fireEvent.press(button(WIZARD_TEXTS.saveAndGo));
    await act(async () => {});
    expect(save).toHaveBeenCalledWith('p-1', FOOD_ANSWERS, true);
    expect(calls.onSaved).toHaveBeenCalledWith(server);
    expect(calls.onExit).toHaveBeenCalledTimes(1);
  });

  it('keeps the step and the answers when the save fails, and shows why', async () => {
    save.mockRejectedValueOnce(new ApiError('سرور در دسترس نیست', 503));
    const calls = open({ profile: makeProfile({ answers: FOOD_ANSWERS, completed: false }) });
    for (let i = 0; i < 7; i += 1) fireEvent.press(button(WIZARD_TEXTS.next));
    expect(counter('۸', '۸')).toBeTruthy();
    fireEvent.press(button(WIZARD_TEXTS.finish));
    await act(async () => {});
    expect(screen.getByText('سرور در دسترس نیست')).toBeTruthy();
    expect(counter('۸', '۸')).toBeTruthy();
    expect(button(WIZARD_TEXTS.finish)).toBeEnabled();
    expect(calls.onExit).not.toHaveBeenCalled();
    save.mockResolvedValueOnce(server);
    fireEvent.press(button(WIZARD_TEXTS.finish));
    await act(async () => {});
    expect(screen.queryByText('سرور در دسترس نیست')).toBeNull();
    expect(calls.onExit).toHaveBeenCalledTimes(1);
  });

  it('offers to sign in again after an ended session, keeping the answers', async () => {
    save.mockRejectedValueOnce(new SessionEnded());
    open({ profile: makeProfile({ answers: FOOD_ANSWERS }), mode: 'wizard' });
    fireEvent.press(button('هدف اصلی؟ فروش بیشتر'));
    choose('دیده شدن');
    wait(ADVANCE_MS);
    fireEvent.press(button(WIZARD_TEXTS.saveAndGo));
    await act(async () => {});
    fireEvent.press(button(SESSION_TEXTS.signInAgain));
    expect(stubRouter().push).toHaveBeenCalledWith('/login');
    expect(button('هدف اصلی؟ دیده شدن')).toBeTruthy();
  });

  it('saves an edit of the last step back into the review', async () => {
    save.mockResolvedValueOnce(server);
    const calls = open({ profile: makeProfile({ answers: FOOD_ANSWERS }), mode: 'wizard' });
    fireEvent.press(button('حس و حال پیج گرم، آرام، خودم'));
    fireEvent.press(button(WIZARD_TEXTS.save));
    fireEvent.press(button(WIZARD_TEXTS.save));
    expect(counter('۸', '۸')).toBeTruthy();
    fireEvent.press(button(WIZARD_TEXTS.save));
    await act(async () => {});
    expect(calls.onSaved).toHaveBeenCalledWith(server);
    expect(calls.onExit).not.toHaveBeenCalled();
    expect(title(WIZARD_TEXTS.reviewTitle)).toBeTruthy();
  });

  it('resets to an empty first step after confirming, and stays put when the reset fails', async () => {
    const calls = open({ profile: makeProfile({ answers: FOOD_ANSWERS }), mode: 'wizard' });
    fireEvent.press(screen.getByRole('link', { name: WIZARD_TEXTS.resetLink }));
    fireEvent.press(button(WIZARD_TEXTS.resetCancel));
    fireEvent.press(screen.getByRole('link', { name: WIZARD_TEXTS.resetLink }));
    wipe.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(button(WIZARD_TEXTS.resetConfirm));
    await act(async () => {});
    expect(screen.getByText(WIZARD_TEXTS.resetFailed)).toBeTruthy();
    expect(title(WIZARD_TEXTS.reviewTitle)).toBeTruthy();
    wipe.mockResolvedValueOnce(undefined);
    fireEvent.press(button(WIZARD_TEXTS.resetConfirm));
    await act(async () => {});
    expect(wipe).toHaveBeenLastCalledWith('p-1');
    expect(calls.onReset).toHaveBeenCalledTimes(1);
    expect(counter('۱', '۱')).toBeTruthy();
    expect(radio('رستوران و کافه').props.accessibilityState).toMatchObject({ checked: false });
  });
});
