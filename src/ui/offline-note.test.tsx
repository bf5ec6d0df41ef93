/*
 * Checks the offline strip against a controlled clock and connection: its wording, its age text,
 * its place on the screen and its removal once online. Query data is written with chosen update
 * times, so the age follows from the difference to the fixed clock. The online state is shared by
 * the whole module, so it is set offline before each test and put back after.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useSegments } from 'expo-router';
import { StyleSheet } from 'react-native';

import { OFFLINE_TEXTS, OfflineNote } from './offline-note';
import { makeWrapper } from '@/test/render';

const segments = jest.mocked(useSegments);

beforeEach(() => {
  // Fake timers hold both Date.now and the strip's interval, so advancing them ages the data and
  // fires the tick together.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  onlineManager.setOnline(false);
});
afterEach(() => {
  // Going online can redraw a strip that is still mounted, hence the act.
  act(() => onlineManager.setOnline(true));
  jest.useRealTimers();
});

describe('OfflineNote', () => {
  it('says nothing is stored when no query ever received data', () => {
    const { Wrapper } = makeWrapper();
    render(<OfflineNote />, { wrapper: Wrapper });
    expect(screen.getByText(OFFLINE_TEXTS.nothing)).toBeTruthy();
  });

  it('tells the age of the newest data and moves it on every minute', () => {
    const { Wrapper, client } = makeWrapper();
    client.setQueryData(['old'], 1, { updatedAt: Date.now() - 10 * 60_000 });
    // The newer of the two entries sets the age. At 3 minutes and 1 second it reads three minutes;
    // a minute later, at 4:01, it reads four.
    client.setQueryData(['new'], 1, { updatedAt: Date.now() - 3 * 60_000 - 1_000 });
    render(<OfflineNote />, { wrapper: Wrapper });
    expect(screen.getByText(`${OFFLINE_TEXTS.since}۳ دقیقه پیش`)).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText(`${OFFLINE_TEXTS.since}۴ دقیقه پیش`)).toBeTruthy();
  });

  it('follows the saved copy put back into the cache after it was drawn', () => {
    const { Wrapper, client } = makeWrapper();
    render(<OfflineNote />, { wrapper: Wrapper });
    expect(screen.getByText(OFFLINE_TEXTS.nothing)).toBeTruthy();
    // As the persisted copy is restored: its queries arrive with the time their data was fetched.
    act(() => {
      client.setQueryData(['saved'], 1, { updatedAt: Date.now() - 5 * 60_000 });
      // Advancing by zero runs timers already due without moving the clock, so the age stays at
      // five minutes.
      jest.advanceTimersByTime(0);
    });
    expect(screen.getByText(`${OFFLINE_TEXTS.since}۵ دقیقه پیش`)).toBeTruthy();
  });

  // Both rows start from the top inset of 24. A first segment of (site) adds the 112 of its bar
  // and tabs, giving 136; another route adds the 56 of a sub-page bar, giving 80.
  it.each([
    [['(site)', 'tahlil'], 24 + 112],
    [['order', '[id]'], 24 + 56],
  ])('on %j sits %i from the top and lets touches through', (route, top) => {
    segments.mockReturnValue(route as never);
    const { Wrapper } = makeWrapper({ top: 24 });
    render(<OfflineNote />, { wrapper: Wrapper });
    const strip = screen.getByTestId('offline-note');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ top, height: 30, position: 'absolute' });
    expect(strip.props.pointerEvents).toBe('none');
  });

  it('draws nothing and keeps no timer once online', () => {
    const { Wrapper } = makeWrapper();
    render(<OfflineNote />, { wrapper: Wrapper });
    act(() => onlineManager.setOnline(true));
    expect(screen.queryByTestId('offline-note')).toBeNull();
    // A count of zero shows that the minute interval was cleared, not merely that the strip is
    // hidden.
    expect(jest.getTimerCount()).toBe(0);
  });
});
