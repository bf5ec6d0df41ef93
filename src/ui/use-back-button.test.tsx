/*
 * Checks the back-button hook by emitting the hardware event and counting who hears it: the hook's
 * handler or the listener that plays the navigator.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { useBackButton } from './use-back-button';

const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

describe('useBackButton', () => {
  // Stands in for the navigator's own back handling, which runs when no screen consumes the press.
  const navigate = jest.fn(() => true);
  let nav: { remove: () => void };
  // The navigator's listener must be added before the hook's: BackHandler asks the newest listener
  // first and stops at the first that returns true.
  beforeEach(() => {
    navigate.mockClear();
    nav = BackHandler.addEventListener('hardwareBackPress', navigate);
  });
  afterEach(() => nav.remove());

  it.each([
    [true, 0],
    [false, 1],
  ])('a handler returning %s passes the press on to the navigator %i times', (consume, want) => {
    const handler = jest.fn(() => consume);
    renderHook(() => useBackButton(handler));
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(want);
  });

  it('calls the latest handler, and none once the screen has lost focus', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const { rerender, unmount } = renderHook(({ h }: { h: () => boolean }) => useBackButton(h), {
      initialProps: { h: first },
    });
    rerender({ h: second });
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Unmounting runs the focus effect's cleanup, so the last press finds only the navigator; its
    // single call also shows that the earlier press was consumed.
    unmount();
    pressBack();
    expect(second).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
