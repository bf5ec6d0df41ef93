import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { fa } from '../../dashboard/numbers';
import { DASHBOARD_TEXTS } from '../../dashboard/page-dashboard';
import { BUSINESS_TEXTS } from '../business-file';
import { DEMO_ADVISOR_TEXTS } from './advisor';
import { DEMO_HISTORY_TEXTS } from './history';
import { DEMO_ANALYSIS_NOTICE, DEMO_ANALYSIS_TABS, PanelAnalysis } from './panel-analysis';
import { DEMO_TASK_TEXTS } from './tasks';
import { DEMO_TODAY_TEXTS } from './today';

const label = (id: string) => DEMO_ANALYSIS_TABS.find((t) => t.id === id)!.label;
const selected = () => within(screen.getAllByRole('tab', { selected: true })[0]).getAllByText(/./)[0].props.children;
const pick = (id: string) => fireEvent.press(screen.getByText(label(id)));
const bubble = () => within(screen.getByRole('tab', { name: new RegExp(label('today')) })).getByText(fa(3));
const openIds = () => screen.queryAllByTestId(/^demo-open-/).map((el) => el.props.testID.slice('demo-open-'.length));
const doneIds = () => screen.queryAllByTestId(/^demo-done-/).map((el) => el.props.testID.slice('demo-done-'.length));
const tickOpen = (id: string) => fireEvent.press(within(screen.getByTestId(`demo-open-${id}`)).getByLabelText(DEMO_TASK_TEXTS.tick));
const undo = (id: string) => fireEvent.press(within(screen.getByTestId(`demo-done-${id}`)).getByLabelText(DEMO_TASK_TEXTS.undo));
const todoNote = (n: number) => fa(n) + DEMO_TASK_TEXTS.count;
const doneNote = fa(2) + DEMO_TASK_TEXTS.doneOf + fa(3) + DEMO_TASK_TEXTS.doneTail;

type Node = { children: (Node | string)[] };
const textOf = (n: Node): string => n.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no server in the demo'));
});
afterEach(() => {
  expect(fetchSpy).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

it('opens on the sample page reading with the sample notice under it', () => {
  render(<PanelAnalysis />);
  expect(selected()).toBe(label('page'));
  expect(screen.getByText(DASHBOARD_TEXTS.summary)).toBeTruthy();
  expect(screen.getByText(DEMO_ANALYSIS_NOTICE)).toBeTruthy();
  expect(bubble()).toBeTruthy();
});

it.each([
  ['briefs', BUSINESS_TEXTS.briefs],
  ['file', BUSINESS_TEXTS.title],
  ['history', DEMO_HISTORY_TEXTS.title],
  ['advisor', DEMO_ADVISOR_TEXTS.offer],
])('shows the %s body with the notice still under it', (id, text) => {
  render(<PanelAnalysis />);
  pick(id);
  expect(selected()).toBe(label(id));
  expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(screen.getByText(DEMO_ANALYSIS_NOTICE)).toBeTruthy();
  expect(bubble()).toBeTruthy();
});

it('follows the today link to the tasks, moving the control along', () => {
  render(<PanelAnalysis />);
  pick('today');
  expect(screen.getByText(DEMO_TODAY_TEXTS.headline)).toBeTruthy();
  fireEvent.press(screen.getByText(DEMO_TODAY_TEXTS.toTasks));
  expect(selected()).toBe(label('tasks'));
  expect(openIds()).toEqual(['t1', 't2', 't3']);
  expect(bubble()).toBeTruthy();
});

it('draws only the mark labels until the chart knows its width', () => {
  render(<PanelAnalysis />);
  pick('today');
  expect(screen.queryByTestId('demo-chart-line')).toBeNull();
  expect(screen.getByText('قیمت روی صفحه')).toBeTruthy();
  fireEvent(screen.getByTestId('demo-chart'), 'layout', { nativeEvent: { layout: { width: 290, height: 112 } } });
  expect(screen.getByTestId('demo-chart-line').props.d).toMatch(/^M0\.0 90\.6 .* L290\.0 32\.3$/);
});

describe('demo tasks', () => {
  beforeEach(() => {
    render(<PanelAnalysis />);
    pick('tasks');
  });

  it('ticks every open task into the done list, first, waiting and undoable, leaving the judged note', () => {
    for (const id of ['t1', 't2', 't3']) tickOpen(id);
    expect(screen.getByText(todoNote(0))).toBeTruthy();
    expect(screen.getByText(DEMO_TASK_TEXTS.allDone)).toBeTruthy();
    expect(doneIds()).toEqual(['t1', 't2', 't3', 'd1', 'd2', 'd3', 'd4']);
    for (const id of ['t1', 't2', 't3']) {
      const card = within(screen.getByTestId(`demo-done-${id}`));
      expect(card.getByText('در حال سنجش')).toBeTruthy();
      expect(card.getByText(/^انجام شد امروز؛/)).toBeTruthy();
      expect(card.getByLabelText(DEMO_TASK_TEXTS.undo)).toBeTruthy();
    }
    expect(screen.getByText(doneNote)).toBeTruthy();
    expect(bubble()).toBeTruthy();
  });

  it('undoes a task back to its sample place', () => {
    tickOpen('t1');
    tickOpen('t2');
    undo('t1');
    expect(openIds()).toEqual(['t1', 't3']);
    expect(screen.getByText(todoNote(2))).toBeTruthy();
    expect(doneIds()).toEqual(['t2', 'd1', 'd2', 'd3', 'd4']);
  });

  it('shows the older tasks measured or due, none of them undoable', () => {
    const d4 = within(screen.getByTestId('demo-done-d4'));
    expect(d4.getByText(`انجام شد ۱۱ آبان؛ ${fa(7)} روز بعد میانگین بازدید دوباره سنجیده می\u200cشه`)).toBeTruthy();
    expect(within(screen.getByTestId('demo-done-d1')).getByText('دایرکت: ۲۱ دایرکت در هفته ← ۳۴ دایرکت در هفته')).toBeTruthy();
    expect(screen.queryAllByLabelText(DEMO_TASK_TEXTS.undo)).toEqual([]);
    expect(screen.getByText(todoNote(3))).toBeTruthy();
    expect(screen.getByText(doneNote)).toBeTruthy();
  });

  it('keeps its ticks when the selected sub-tab is pressed again', () => {
    tickOpen('t1');
    pick('tasks');
    expect(openIds()).toEqual(['t2', 't3']);
  });

  it('forgets a tick once the sub-tab is left', () => {
    tickOpen('t1');
    pick('history');
    pick('tasks');
    expect(openIds()).toEqual(['t1', 't2', 't3']);
    expect(screen.getByText(todoNote(3))).toBeTruthy();
  });
});

it('opens the newest day, closes it, then opens the third alone', () => {
  render(<PanelAnalysis />);
  pick('history');
  const expanded = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`demo-day-${i}`).props.accessibilityState?.expanded);
  expect(expanded()).toEqual([true, false, false, false, false]);
  expect(screen.getByText(DEMO_HISTORY_TEXTS.cells[2])).toBeTruthy();
  fireEvent.press(screen.getByTestId('demo-day-0'));
  expect(expanded()).toEqual([false, false, false, false, false]);
  expect(screen.queryByText(DEMO_HISTORY_TEXTS.cells[2])).toBeNull();
  fireEvent.press(screen.getByTestId('demo-day-2'));
  expect(expanded()).toEqual([false, false, true, false, false]);
});

describe('demo advisor', () => {
  const WIDTH = 216;
  const touch = (locationX: number, pageX: number) => ({ nativeEvent: { locationX, pageX, touches: [] }, touchHistory: { touchBank: [] } });
  const forecast = () =>
    [DEMO_ADVISOR_TEXTS.worst, DEMO_ADVISOR_TEXTS.likely, DEMO_ADVISOR_TEXTS.best].map((l) => within(screen.getByTestId(`demo-forecast-${l}`)).getAllByText(/./)[1].props.children);
  const advice = () => textOf(screen.getByTestId('demo-advice'));
  function laidOut() {
    const range = screen.getByTestId('demo-range');
    fireEvent(range, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 28 } } });
    return range;
  }

  beforeEach(() => {
    render(<PanelAnalysis />);
    pick('advisor');
  });

  it('starts at 12 percent of last month\u2019s profit', () => {
    expect(forecast()).toEqual([fa(18), fa(27), fa(39)]);
    expect(advice()).toContain('۴۲٬۰۰۰٬۰۰۰ تومان');
    expect(advice()).toContain('۵٬۰۴۰٬۰۰۰ تومان');
    expect(advice()).toContain('۱۲٪');
    expect(screen.getByText(/حدود ۱۸۶٬۰۰۰ تومان/)).toBeTruthy();
  });

  it.each([
    ['مرداد', ['مرداد', '۱۴۲ م', '۳۰ م', '۳ م', '۱۴']],
    ['مهر', ['مهر', '۱۸۶ م', '۴۲ م', '۴ م', '۲۴']],
  ])('writes the %s row in millions', (m, cells) => {
    expect(within(screen.getByTestId(`demo-month-${m}`)).getAllByText(/./).map((el) => el.props.children)).toEqual(cells);
  });

  it.each([
    [0, 25, [38, 56, 80]],
    [-50, 25, [38, 56, 80]],
    [WIDTH - 4, 5, [8, 11, 16]],
    [WIDTH + 50, 5, [8, 11, 16]],
  ])('a touch at %p holds the share at %p', (x, percent, customers) => {
    fireEvent(laidOut(), 'responderGrant', touch(x, 1000 + x));
    expect(advice()).toContain(`${fa(percent)}٪`);
    expect(forecast()).toEqual(customers.map(fa));
  });

  it.each([
    [null, 12, 130, 78],
    [0, 25, 0, 208],
    [WIDTH, 5, 200, 8],
  ])('after a touch at %p (%p) draws the thumb %p from the left and the fill %p wide from the right end', (x, percent, left, fill) => {
    const range = laidOut();
    if (x !== null) fireEvent(range, 'responderGrant', touch(x, x));
    expect(advice()).toContain(`${fa(percent)}٪`);
    expect(screen.getByTestId('demo-range-thumb')).toHaveStyle({ left });
    expect(screen.getByTestId('demo-range-fill')).toHaveStyle({ right: 0, width: fill });
  });

  it('ignores touches before its width is known, yet steps with the accessibility actions', () => {
    const range = screen.getByTestId('demo-range');
    fireEvent(range, 'responderGrant', touch(0, 0));
    expect(advice()).toContain('۱۲٪');
    fireEvent(range, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(advice()).toContain('۱۳٪');
  });

  it('plays one haptic per whole-number crossing of a drag back and forth', () => {
    const haptic = jest.spyOn(Haptics, 'selectionAsync').mockResolvedValue();
    const range = laidOut();
    // One step is 10 units; 12 sits at x 138, the 12/13 border at 133.
    fireEvent(range, 'responderGrant', touch(138, 500));
    for (const dx of [-3, -6, -7, -4, 0, -6, -8]) fireEvent(range, 'responderMove', touch(0, 500 + dx));
    expect(haptic).toHaveBeenCalledTimes(3);
    expect(advice()).toContain('۱۳٪');
  });
});
