import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { ApiError, ERROR_TEXTS } from '@/foundation';

import { EmptyState, ErrorState, PageBones, RowBones, STATE_TEXTS } from './screen-states';
import { usePull } from './use-pull';

afterEach(() => act(() => onlineManager.setOnline(true)));

describe('bones', () => {
  it('give way to NotSaved when the phone goes offline, and come back', () => {
    render(<PageBones />);
    expect(screen.getByTestId('page-bones')).toBeTruthy();
    act(() => onlineManager.setOnline(false));
    expect(screen.getByText(STATE_TEXTS.notSavedTitle)).toBeTruthy();
    expect(screen.getByText(STATE_TEXTS.notSavedLine)).toBeTruthy();
    act(() => onlineManager.setOnline(true));
    expect(screen.getByTestId('page-bones')).toBeTruthy();
  });

  it.each([
    [undefined, 4],
    [2, 2],
  ])('RowBones with rows %p draws %i rows', (rows, want) => {
    render(<RowBones rows={rows} />);
    expect(screen.getByTestId('row-bones').children).toHaveLength(want);
  });
});

describe('ErrorState', () => {
  it('shows an ApiError message and retries', () => {
    const onRetry = jest.fn();
    render(<ErrorState error={new ApiError('سفارش پیدا نشد.', 404)} onRetry={onRetry} />);
    expect(screen.getByText('سفارش پیدا نشد.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: STATE_TEXTS.retry }));
    expect(onRetry).toHaveBeenCalled();
  });

  it('shows the generic text for other failures and no button without onRetry', () => {
    render(<ErrorState error={new TypeError('x is undefined')} />);
    expect(screen.getByText(ERROR_TEXTS.generic)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

it('EmptyState with only a title shows nothing else', () => {
  render(<EmptyState title="سفارشی نداری" />);
  expect(screen.getByText('سفارشی نداری')).toBeTruthy();
  expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
});

describe('usePull', () => {
  const deferred = () => {
    let settle!: (ok: boolean) => void;
    const promise = new Promise((res, rej) => (settle = (ok) => (ok ? res(1) : rej(new Error('x')))));
    return { refetch: jest.fn(() => promise), settle };
  };

  it('holds the spinner until every query has settled, even a failed one', async () => {
    const a = deferred();
    const b = deferred();
    const { result } = renderHook(() => usePull(a, b));
    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    expect(a.refetch).toHaveBeenCalled();
    expect(b.refetch).toHaveBeenCalled();
    await act(async () => a.settle(false));
    expect(result.current.refreshing).toBe(true);
    await act(async () => b.settle(true));
    expect(result.current.refreshing).toBe(false);
  });

  it('does nothing offline', () => {
    act(() => onlineManager.setOnline(false));
    const a = deferred();
    const { result } = renderHook(() => usePull(a));
    act(() => result.current.onRefresh());
    expect(a.refetch).not.toHaveBeenCalled();
    expect(result.current.refreshing).toBe(false);
  });
});
