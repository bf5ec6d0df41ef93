import { render } from '@testing-library/react-native';

import { recordLoops, type LoopRecord } from '@/test/front';
import { Pulse, Spin } from '@/ui';
import { DemoOnScreen } from './live';

let loops: LoopRecord[];

beforeEach(() => {
  ({ loops } = recordLoops());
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
