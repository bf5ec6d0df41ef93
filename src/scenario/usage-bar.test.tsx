/*
 * Renders the usage bar with hand-made subscription answers and checks its texts, the route its
 * button opens and the colour that warns of little time left. No server takes part: each case
 * passes its answer straight in as a prop, and navigation is observed through the stubbed router.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { stubRouter } from '@/test/router';
import { AMBER_400 } from '@/ui';

import type { ScenarioSubscription } from './records';
import { USAGE_TEXTS } from './studio-texts';
import { UsageBar } from './usage-bar';

type Sub = NonNullable<ScenarioSubscription['subscription']>;
/**
 * By default 40 scenarios are left at 6 per day with 10 days to go, so nothing is low unless a
 * test overrides it.
 */
const running = (over: Partial<Sub> = {}): ScenarioSubscription => ({
  active: true,
  subscription: { title: 'رشد', service_type: 'growth-20', days_left: 10, quota_total: 60, quota_used: 20, quota_left: 40, per_day: 6, ...over },
});

// Clears recorded calls, so a push from an earlier row cannot satisfy a later one.
beforeEach(() => jest.clearAllMocks());

// The ended row keeps the running package's details and changes just the active flag, so that flag
// alone must switch the button.
it.each<[string, ScenarioSubscription, string, string | object]>([
  ['a running package', running(), USAGE_TEXTS.more, { pathname: '/scenario', params: { more: '1' } }],
  ['an ended package', { active: false, subscription: running().subscription }, USAGE_TEXTS.seePackages, { pathname: '/scenario', params: { more: '1' } }],
  ['a bundle', running({ service_type: 'bundle', title: 'از پکیج طلایی' }), USAGE_TEXTS.bundleButton, '/my-bundle'],
])('%s leads on from its button', (_, status, label, target) => {
  render(<UsageBar status={status} loading={false} />);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(stubRouter().push).toHaveBeenCalledWith(target);
});

it('shows what is left and paints the days amber when low', () => {
  // Two days is exactly on the inclusive limit, and 40 left is well above 6 per day, so the amber
  // comes from the days.
  render(<UsageBar status={running({ days_left: 2 })} loading={false} />);
  expect(screen.getByText(`بسته\u0654 «رشد»`)).toBeTruthy();
  expect(screen.getByText(/^۴۰ سناریو مونده/)).toBeTruthy();
  // Styles may be nested arrays, so they are flattened before the colour is read.
  expect(StyleSheet.flatten(screen.getByTestId('usage-days').props.style).color).toBe(AMBER_400);
});

it('names an ended package, or says none is active yet', () => {
  const { rerender } = render(<UsageBar status={{ active: false, subscription: running().subscription }} loading={false} />);
  expect(screen.getByText(`بسته\u0654 «رشد» تموم شده`)).toBeTruthy();
  // With no subscription there is no title to name, so the text changes from ended to none.
  rerender(<UsageBar status={{ active: false, subscription: null }} loading={false} />);
  expect(screen.getByText(USAGE_TEXTS.none)).toBeTruthy();
});

it('shows a bundle without quota or bar', () => {
  // The quota numbers are still present in this answer; the service type alone must hide the bar.
  render(<UsageBar status={running({ service_type: 'bundle', title: 'از پکیج طلایی' })} loading={false} />);
  expect(screen.getByText(/^پکیج طلایی/)).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
});
