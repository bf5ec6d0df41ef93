import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Pulse, Spin } from './demo-motion';
import { DemoOnScreen } from './live';

const loops: { start: jest.Mock; stop: jest.Mock }[] = [];

beforeEach(() => {
  loops.length = 0;
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(loop);
    return loop;
  });
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['the pulse', () => <Pulse />],
  ['the spin', () => <Spin />],
])('%s loops only while its demo is on screen', (_, draw) => {
  const At = ({ on }: { on: boolean }) => <DemoOnScreen value={on}>{draw()}</DemoOnScreen>;
  const { rerender, unmount } = render(<At on={false} />);
  expect(loops).toHaveLength(0);
  rerender(<At on />);
  expect(loops).toHaveLength(1);
  expect(loops[0].start).toHaveBeenCalled();
  rerender(<At on={false} />);
  expect(loops[0].stop).toHaveBeenCalled();
  rerender(<At on />);
  unmount();
  expect(loops[1].stop).toHaveBeenCalled();
});
