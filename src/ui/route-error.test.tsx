/*
 * Renders the screen shown in place of a failed one and checks which of two states it picks. The
 * choice hangs on the error's message and on the shared online flag, which is set before rendering
 * so that the first draw already sees it. Retries are mocks, so an automatic one can be told from
 * a press.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ERROR_TEXTS } from '@/foundation/pure';

import { RouteError } from './route-error';
import { STATE_TEXTS } from './screen-states';

// The factory requires the mock itself because Jest lifts this call above the imports.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

it('shows the Persian failure with a retry that draws the screen again', () => {
  const retry = jest.fn(() => Promise.resolve());
  render(<RouteError error={new Error('Loading module /_expo/static/js/web/order.js failed.')} retry={retry} />);
  expect(screen.getByText(ERROR_TEXTS.generic)).toBeTruthy();
  expect(screen.queryByText(/Loading module/)).toBeNull();
  fireEvent.press(screen.getByText(STATE_TEXTS.retry));
  expect(retry).toHaveBeenCalledTimes(1);
});

describe('offline', () => {
  afterEach(() => act(() => onlineManager.setOnline(true)));

  it('code that could not come shows the offline state and is asked for again once back online', () => {
    act(() => onlineManager.setOnline(false));
    const retry = jest.fn(() => Promise.resolve());
    render(<RouteError error={new Error('Loading module /_expo/static/js/web/wallet.js failed.')} retry={retry} />);
    expect(screen.getByText(STATE_TEXTS.notSavedTitle)).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXTS.generic)).toBeNull();
    // Showing the offline state must not retry by itself; the single call counted below then
    // belongs to the reconnection.
    expect(retry).not.toHaveBeenCalled();
    act(() => onlineManager.setOnline(true));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a screen that failed to draw still says so, with its retry', () => {
    act(() => onlineManager.setOnline(false));
    // This message does not match the code-loading pattern, so being offline changes nothing.
    render(<RouteError error={new TypeError('x is undefined')} retry={jest.fn(() => Promise.resolve())} />);
    expect(screen.getByText(ERROR_TEXTS.generic)).toBeTruthy();
    expect(screen.queryByText(STATE_TEXTS.notSavedTitle)).toBeNull();
  });
});
