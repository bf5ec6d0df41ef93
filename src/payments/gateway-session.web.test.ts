/*
 * Runs the browser version of `gatewaySession` against mocked `expo-web-browser` and router calls
 * and a fake `window`. The `handBack` cases play the popup, told apart by `window.opener`; the
 * `open` cases play the opener, which turns the popup's result into an outcome and a route.
 */
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';

import { gatewaySession } from './gateway-session.web';

const openSession = WebBrowser.openAuthSessionAsync as jest.Mock;
const complete = WebBrowser.maybeCompleteAuthSession as jest.Mock;

beforeEach(() => {
  // `configurable` lets the next `beforeEach` and the `afterAll` define the property again.
  Object.defineProperty(window, 'location', { value: { origin: 'https://k.test' }, configurable: true });
  Object.assign(window, { opener: null });
  complete.mockClear();
  openSession.mockReset();
});

afterAll(() => {
  Object.defineProperty(window, 'location', { value: undefined, configurable: true });
});

describe('handBack', () => {
  // Without an opener `handBack` answers false before it asks the module, so the first row's
  // 'success' is never read.
  it.each([
    ['a window nobody opened', null, 'success', false],
    ['the popup whose session completes', {}, 'success', true],
    ['a window opened without a session', {}, 'failed', false],
  ])('in %s: %p', async (_, opener, type, want) => {
    Object.assign(window, { opener });
    complete.mockReturnValue({ type });
    await expect(gatewaySession.handBack()).resolves.toBe(want);
    expect(complete).toHaveBeenCalledTimes(opener ? 1 : 0);
  });
});

describe('open', () => {
  it('returns to the paid route with the code and result the popup came back with', async () => {
    gatewaySession.prepare();
    // `extra` is dropped because `open` rebuilds the query from `c` and `payment` alone.
    openSession.mockResolvedValue({ type: 'success', url: 'https://k.test/paid?c=code1&payment=success&extra=x' });
    await expect(gatewaySession.open('https://bank.test/pay/7')).resolves.toBe('returned');
    expect(openSession).toHaveBeenCalledWith('https://bank.test/pay/7', 'https://k.test/paid');
    expect(router.push).toHaveBeenCalledWith('/paid?c=code1&payment=success');
  });

  it('reports a closed popup as closed and goes nowhere', async () => {
    openSession.mockResolvedValue({ type: 'dismiss' });
    await expect(gatewaySession.open('https://bank.test/pay/7')).resolves.toBe('closed');
    expect(router.push).not.toHaveBeenCalled();
  });
});
