import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BADGE_TONES, Shelf, StudioTabs, type TabItem } from './layout';
import { SetupStepper, STEPPER_TITLE, type SetupStep } from './setup-stepper';

const STEPS: SetupStep[] = [
  { id: 'kit', title: 'کیت', state: 'done', summary: 'کیت آماده است' },
  { id: 'page', title: 'پیج', state: 'current', summary: 'پیج رو بخون', action: <Text>خواندن پیج</Text> },
  { id: 'scenario', title: 'سناریو', state: 'todo', summary: <Text>اولین سناریو</Text>, children: <Text>پرسشنامه</Text> },
];

describe('SetupStepper', () => {
  it.each([
    ['page', 'پیج رو بخون'],
    ['nothing-like-this', 'کیت آماده است'],
  ])('with activeId %p shows that step (else the first) active', (activeId, summary) => {
    render(<SetupStepper steps={STEPS} activeId={activeId} onSelect={jest.fn()} complete={false} collapsedSummary="" />);
    expect(screen.getByText(summary)).toBeTruthy();
    const selected = screen.getAllByRole('tab').filter((b) => b.props.accessibilityState?.selected);
    expect(selected.map((b) => b.props.accessibilityLabel)).toEqual([activeId === 'page' ? 'پیج' : 'کیت']);
  });

  it('counts the done steps, 3 of 3 when every step is done but the card is not complete', () => {
    const { rerender } = render(<SetupStepper steps={STEPS} activeId="page" onSelect={jest.fn()} complete={false} collapsedSummary="" />);
    expect(screen.getByText('۱ از ۳')).toBeTruthy();
    rerender(<SetupStepper steps={STEPS.map((s) => ({ ...s, state: 'done' }))} activeId="page" onSelect={jest.fn()} complete={false} collapsedSummary="" />);
    expect(screen.getByText(STEPPER_TITLE)).toBeTruthy();
    expect(screen.getByText('۳ از ۳')).toBeTruthy();
  });

  it('lets every step be tapped and draws the panel with its action and content', () => {
    const onSelect = jest.fn();
    render(<SetupStepper steps={STEPS} activeId="scenario" onSelect={onSelect} complete={false} collapsedSummary="" />);
    expect(screen.getByText('اولین سناریو')).toBeTruthy();
    expect(screen.getByText('پرسشنامه')).toBeTruthy();
    for (const name of ['کیت', 'پیج', 'سناریو']) fireEvent.press(screen.getByRole('tab', { name }));
    expect(onSelect.mock.calls).toEqual([['kit'], ['page'], ['scenario']]);
  });

  it('shrinks to one summary row once complete, and opens to the rail without the counter', () => {
    render(<SetupStepper steps={STEPS} activeId="page" onSelect={jest.fn()} complete collapsedSummary="همه چیز آماده است" />);
    const row = screen.getByRole('button', { name: 'همه چیز آماده است' });
    expect(row.props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.queryByText('پیج رو بخون')).toBeNull();
    fireEvent.press(row);
    expect(row.props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByText('پیج رو بخون')).toBeTruthy();
    expect(screen.queryByText(STEPPER_TITLE)).toBeNull();
    expect(screen.queryByText('۱ از ۳')).toBeNull();
  });
});

describe('StudioTabs', () => {
  const items: TabItem[] = [
    { id: 'topics', label: 'موضوع‌ها', badge: '۳' },
    { id: 'insights', label: 'تحلیل', badge: 'تازه', badgeTone: 'good' },
    { id: 'library', label: 'کتابخانه', badge: '' },
  ];

  it('draws nothing for one tab', () => {
    expect(render(<StudioTabs items={items.slice(0, 1)} active="topics" onChange={jest.fn()} />).toJSON()).toBeNull();
  });

  it('draws every tab, calls back even for the active one, and colours badges by tone', () => {
    const onChange = jest.fn();
    render(<StudioTabs items={items} active="topics" onChange={onChange} />);
    expect(screen.getAllByRole('tab').map((t) => [t.props.accessibilityLabel, !!t.props.accessibilityState?.selected])).toEqual([
      ['موضوع‌ها', true],
      ['تحلیل', false],
      ['کتابخانه', false],
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'موضوع‌ها' }));
    fireEvent.press(screen.getByRole('tab', { name: 'تحلیل' }));
    expect(onChange.mock.calls).toEqual([['topics'], ['insights']]);
    expect(screen.getByTestId('badge-topics')).toHaveStyle({ backgroundColor: BADGE_TONES.neutral.bg });
    expect(screen.getByTestId('badge-insights')).toHaveStyle({ backgroundColor: BADGE_TONES.good.bg });
    expect(screen.queryByTestId('badge-library')).toBeNull();
  });
});

describe('Shelf', () => {
  const head = () => screen.getByRole('button', { name: 'پسندیده‌ها' });

  it('calls onOpen on the first opening only', () => {
    const onOpen = jest.fn();
    render(
      <Shelf title="پسندیده‌ها" hint="سناریو‌هایی که نگه داشتی" count={0} onOpen={onOpen}>
        <Text>ردیف</Text>
      </Shelf>,
    );
    expect(screen.queryByText('ردیف')).toBeNull();
    for (let i = 0; i < 3; i += 1) fireEvent.press(head());
    expect(screen.getByText('ردیف')).toBeTruthy();
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('never calls onOpen when it started open', () => {
    const onOpen = jest.fn();
    render(<Shelf title="پسندیده‌ها" hint="" count={2} defaultOpen onOpen={onOpen} />);
    expect(head().props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(head());
    fireEvent.press(head());
    expect(onOpen).not.toHaveBeenCalled();
  });

  it.each([
    [0, false, 'پسندیده‌ها'],
    [12, false, 'پسندیده‌ها  ۱۲'],
    [12, true, 'پسندیده‌ها  ۱۲'],
  ])('with count %p and loading %p reads %p', (count, loading, title) => {
    render(<Shelf title="پسندیده‌ها" hint="" count={count} loading={loading} />);
    expect(within(head()).getByText(title)).toBeTruthy();
    expect(!!screen.queryByTestId('studio-spinner')).toBe(loading);
    expect(!!screen.queryByTestId('chevron-closed')).toBe(!loading);
  });

  it('keeps the spinner while open and loading', () => {
    render(<Shelf title="پسندیده‌ها" hint="" count={1} loading />);
    fireEvent.press(head());
    expect(screen.getByTestId('studio-spinner')).toBeTruthy();
    expect(screen.queryByTestId('chevron-open')).toBeNull();
  });
});
