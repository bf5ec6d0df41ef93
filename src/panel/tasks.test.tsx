import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { GrowthAction, GrowthActions } from './records';
import { RateRing, TASK_TEXTS, Tasks, VERDICT_CHIPS } from './tasks';

const todo = (id: string, over: Partial<GrowthAction> = {}): GrowthAction => ({ id, title: `کار ${id}`, metric: 'followers', metric_label: 'فالوور', check_days: 7, ...over });
const done = (id: string, over: Partial<GrowthAction> = {}): GrowthAction => todo(id, { status: 'waiting', verdict: 'waiting', baseline: 100, outcome: null, change: null, ...over });

const actions = (over: Partial<GrowthActions> = {}): GrowthActions => ({ rate: null, judged: 0, worked: 0, lessons: [], todo: [], done: [], ...over });

const draw = (data: GrowthActions, props: { busy?: string | null; error?: string } = {}) => {
  const onMove = jest.fn();
  render(<Tasks data={data} onMove={onMove} busy={props.busy ?? null} error={props.error} />);
  return onMove;
};

it.each([
  [0.5, '48.7 97.4', '۵۰٪'],
  [0, '0 97.4', '۰٪'],
  [null, null, '—'],
])('draws a rate of %p as the arc %p and %p', (rate, dash, text) => {
  render(<RateRing rate={rate} />);
  expect(screen.getByText(text)).toBeTruthy();
  const arc = screen.queryByTestId('rate-arc');
  if (dash === null) expect(arc).toBeNull();
  else expect(arc!.props.strokeDasharray).toEqual(dash.split(' '));
});

it('says the rate fills after the first measure, and notes the done box only once something was measured', () => {
  draw(actions());
  expect(screen.getByText(TASK_TEXTS.rateEmpty)).toBeTruthy();
  expect(screen.getByText(TASK_TEXTS.noLessons)).toBeTruthy();
  expect(screen.getByText(TASK_TEXTS.noTodo)).toBeTruthy();
  expect(screen.getByText(TASK_TEXTS.noDone)).toBeTruthy();
  expect(screen.queryByText(/جواب داد$/)).toBeNull();
});

it('counts what worked once actions were measured', () => {
  draw(actions({ rate: 0.5, judged: 4, worked: 2, lessons: ['سؤال پرسیدن تعامل رو بالا برد.'] }));
  expect(screen.getByText(`۲${TASK_TEXTS.rateOf}۴${TASK_TEXTS.rateTail}`)).toBeTruthy();
  expect(screen.getByText(`۲${TASK_TEXTS.doneOf}۴${TASK_TEXTS.doneTail}`)).toBeTruthy();
  expect(screen.getByText('سؤال پرسیدن تعامل رو بالا برد.')).toBeTruthy();
});

it('sends each move for its own action', () => {
  const onMove = draw(actions({ todo: [todo('a', { why: 'چون' }), todo('b')], done: [done('c', { check_on: '2024-03-20' })] }));
  expect(screen.getByText(`۲${TASK_TEXTS.count}`)).toBeTruthy();
  expect(screen.getAllByText(`${TASK_TEXTS.measure}فالوور، ۷${TASK_TEXTS.measureAfter}`)).toHaveLength(2);
  fireEvent.press(screen.getAllByRole('button', { name: TASK_TEXTS.tick })[1]);
  fireEvent.press(screen.getAllByRole('button', { name: TASK_TEXTS.dismiss })[0]);
  fireEvent.press(screen.getByRole('button', { name: TASK_TEXTS.undo }));
  expect(onMove.mock.calls).toEqual([
    ['b', 'done'],
    ['a', 'dismiss'],
    ['c', 'undo'],
  ]);
  expect(screen.getByText(`چهارشنبه ۱ فروردین${TASK_TEXTS.checkOn}`)).toBeTruthy();
});

it('holds every control while one move is in flight, spinning only on its own tick', () => {
  const onMove = draw(actions({ todo: [todo('a'), todo('b')], done: [done('c')] }), { busy: 'b', error: 'نشد.' });
  const ticks = screen.getAllByRole('button', { name: TASK_TEXTS.tick });
  ticks.forEach((t) => expect(t).toBeDisabled());
  expect(ticks.map((t) => within(t).queryByRole('progressbar') !== null || t.props.accessibilityState?.busy === true)).toEqual([false, true]);
  for (const t of [...ticks, ...screen.getAllByRole('button', { name: TASK_TEXTS.dismiss }), screen.getByRole('button', { name: TASK_TEXTS.undo })]) fireEvent.press(t);
  expect(onMove).not.toHaveBeenCalled();
  expect(screen.getByText('نشد.')).toBeTruthy();
});

it.each([
  ['waiting', VERDICT_CHIPS.waiting.label],
  [null, VERDICT_CHIPS.waiting.label],
  ['odd', VERDICT_CHIPS.waiting.label],
  ['worked', VERDICT_CHIPS.worked.label],
  ['worse', VERDICT_CHIPS.worse.label],
])('chips a verdict of %p as %p', (verdict, label) => {
  draw(actions({ done: [done('c', { verdict })] }));
  expect(screen.getByText(label)).toBeTruthy();
});

it('shows the measurement of a measured action, and the undo of one without an outcome', () => {
  const measured = done('m', { status: 'checked', verdict: 'worked', metric: 'engagement_rate', metric_label: 'نرخ تعامل', baseline: 0.021, outcome: 0.026, change: 0.238 });
  const short = done('s', { status: 'checked', verdict: 'unknown', outcome: null });
  draw(actions({ judged: 1, worked: 1, done: [measured, short] }));
  expect(screen.getByText('نرخ تعامل: ۲٫۱٪ ← ۲٫۶٪ (+۲۴٪)')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: TASK_TEXTS.undo })).toHaveLength(1);
});
