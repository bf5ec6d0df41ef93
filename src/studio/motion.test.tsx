import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { recordLoops, type LoopRecord } from '@/test/front';
import { Pulse, Spin } from '@/ui';

import { Spinner } from './motion';

let loops: LoopRecord[];
beforeEach(() => {
  ({ loops } = recordLoops());
  // The setting's mock outlives a test, so each starts with motion allowed.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
afterEach(() => jest.restoreAllMocks());

const still = () => loops.every((l) => l.start.mock.calls.length === l.stop.mock.calls.length);

it.each([
  ['the pulse', () => <Pulse />],
  ['the spin', () => <Spin />],
  ['the spinner', () => <Spinner />],
])('%s moves, but stands still under reduce motion', async (_, draw) => {
  const moving = render(draw());
  await act(async () => {});
  expect(still()).toBe(false);
  moving.unmount();

  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  loops = [];
  render(draw());
  await act(async () => {});
  expect(still()).toBe(true);
});
