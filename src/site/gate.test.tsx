import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setToken, useAuth, type AuthState } from '@/foundation';
import { standIn } from '@/test/stand-in';
import { stubRouter } from '@/test/router';

import { Gate, GATE_COVER_MS, GATE_TEXTS, GATES, type GateKind } from './gate';

jest.mock('@/foundation', () => ({ ...jest.requireActual('@/foundation'), useAuth: jest.fn() }));

const stand = standIn();
const signed = (status: AuthState['status']) => jest.mocked(useAuth).mockReturnValue({ status } as AuthState);
const gateReads = () => stand.sent.filter((s) => ['/api/v1/studio/jobs', '/api/v1/scenario-studio/subscription', '/api/v1/my-bundle'].includes(s.path));
const answer = (path: string, body: unknown) => stand.server.faults.add({ path, status: 200, body });

beforeEach(async () => {
  await setToken('demo-token');
  signed('signed-in');
});

describe('ownership checks', () => {
  it.each<[GateKind, string, unknown, boolean]>([
    ['studio', '/api/v1/studio/jobs', { jobs: [{ id: 'j-1' }] }, true],
    ['studio', '/api/v1/studio/jobs', { jobs: [] }, false],
    ['studio', '/api/v1/studio/jobs', {}, false],
    ['tahlil', '/api/v1/scenario-studio/subscription', { active: true, subscription: { days_left: 4 } }, true],
    ['tahlil', '/api/v1/scenario-studio/subscription', { active: false, subscription: { days_left: 0 } }, false],
    ['package', '/api/v1/my-bundle', { current: { id: 3 }, upcoming: [], past: [] }, true],
    ['package', '/api/v1/my-bundle', { current: null, upcoming: [], past: [] }, false],
  ])('%s with %j owns: %s', async (kind, path, body, owner) => {
    answer(path, body);
    await expect(GATES[kind].owns()).resolves.toBe(owner);
  });

});

describe('Gate', () => {
  it('sends nothing for a signed-out user', async () => {
    signed('signed-out');
    render(<Gate kind="studio" />);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(gateReads()).toHaveLength(0);
  });

  it('waits while the sign-in status loads, then checks once and covers the screen for an owner', async () => {
    answer('/api/v1/studio/jobs', { jobs: [{ id: 'j-1' }] });
    signed('loading');
    const view = render(<Gate kind="studio" />);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(gateReads()).toHaveLength(0);
    signed('signed-in');
    view.rerender(<Gate kind="studio" />);
    await screen.findByText(GATE_TEXTS.leaving);
    expect(stubRouter().navigate).toHaveBeenCalledTimes(1);
    expect(stubRouter().navigate).toHaveBeenCalledWith({ pathname: '/panel', params: { tab: 'studio' } });
    expect(gateReads()).toHaveLength(1);
  });

  it('leaves an owner of a current bundle on the admin tab of the panel', async () => {
    answer('/api/v1/my-bundle', { current: { id: 3 } });
    render(<Gate kind="package" />);
    await waitFor(() => expect(stubRouter().navigate).toHaveBeenCalledWith({ pathname: '/panel', params: { tab: 'admin' } }));
  });

  it('stays on the tab when the subscription has ended', async () => {
    answer('/api/v1/scenario-studio/subscription', { active: false, subscription: { days_left: 0 } });
    render(<Gate kind="tahlil" />);
    await waitFor(() => expect(gateReads()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(stubRouter().navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('gate-cover')).toBeNull();
  });

  it('drops an answer that comes after the tab lost focus', async () => {
    stand.server.faults.add({ path: '/api/v1/studio/jobs', status: 200, body: { jobs: [{ id: 'j-1' }] }, delayMs: 300 });
    const view = render(<Gate kind="studio" />);
    await waitFor(() => expect(gateReads()).toHaveLength(1));
    view.unmount();
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(stubRouter().navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a server error', { status: 500 }],
    ['an unreadable body', { status: 200, body: 'malformed' }],
    ['no connection', { drop: true }],
    ['a refused token', { status: 401 }],
  ])('stays on the tab without a word on %s', async (_name, fault) => {
    stand.server.faults.add({ path: '/api/v1/studio/jobs', ...fault });
    render(<Gate kind="studio" />);
    await waitFor(() => expect(gateReads()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(stubRouter().navigate).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  it('clears its cover when leaving for the panel keeps the focus here', async () => {
    answer('/api/v1/studio/jobs', { jobs: [{ id: 'j-1' }] });
    jest.useFakeTimers({ advanceTimers: true });
    try {
      render(<Gate kind="studio" />);
      await screen.findByTestId('gate-cover');
      act(() => jest.advanceTimersByTime(GATE_COVER_MS - 100));
      expect(screen.getByTestId('gate-cover')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('gate-cover')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
