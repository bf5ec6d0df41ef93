import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { controlAppState, controlFocus, controlReduceMotion, recordLoops, type LoopRecord } from '@/test/front';

import { Bone, Rise } from './motion';

function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setN(n + 1)}>
      <Text>{String(n)}</Text>
    </Pressable>
  );
}

afterEach(() => jest.restoreAllMocks());

it('starts faded in normal motion and stands in place under reduced motion', async () => {
  controlReduceMotion(false);
  const { unmount } = render(<Rise ms={300}>{null}</Rise>);
  // The empty async act lets pending promises and the updates they cause settle before the style
  // is read.
  await act(async () => {});
  expect(screen.toJSON()).toHaveStyle({ opacity: 0 });
  unmount();
  controlReduceMotion(true);
  render(<Rise ms={300}>{null}</Rise>);
  await act(async () => {});
  expect(screen.toJSON()).not.toHaveStyle({ opacity: 0 });
});

it('keeps its children and their state when the setting changes', async () => {
  const { setReduceMotion } = controlReduceMotion(false);
  render(
    <Rise ms={300}>
      <Counter />
    </Rise>,
  );
  await act(async () => {});
  fireEvent.press(screen.getByTestId('count'));
  setReduceMotion(true);
  // The count survives only if Rise keeps the same tree in both modes; a different wrapper under
  // reduced motion would remount Counter at 0.
  expect(screen.getByText('1')).toBeTruthy();
  expect(screen.toJSON()).not.toHaveStyle({ opacity: 0 });
});

describe('bones', () => {
  let loops: LoopRecord[];
  let running: () => LoopRecord[];
  let app: ReturnType<typeof controlAppState>;
  let focus: ReturnType<typeof controlFocus>;

  beforeEach(() => {
    // The recorder and the controls go in before any bone mounts, because the first hold on the
    // pulse starts listening and reads the app state right then.
    ({ loops, running } = recordLoops());
    controlReduceMotion(false);
    app = controlAppState();
    focus = controlFocus();
  });

  async function mountBones(n: number) {
    const view = render(
      <>
        {Array.from({ length: n }, (_, i) => (
          <Bone key={i} />
        ))}
      </>,
    );
    await act(async () => {});
    return view;
  }

  it('pulse together on one loop, which stops once the last of them goes', async () => {
    const { rerender, unmount } = await mountBones(3);
    expect(loops).toHaveLength(1);
    expect(running()).toHaveLength(1);
    // One bone remains after three, so the pulse still has a holder and one loop must be running;
    // unmounting brings the holders to zero.
    rerender(<Bone />);
    expect(running()).toHaveLength(1);
    unmount();
    expect(running()).toHaveLength(0);
  });

  // The table is built before beforeEach has assigned app and focus, so its steps are functions
  // that read them only when the test runs.
  it.each([
    ['the screen loses focus', () => focus.setFocused(false), () => focus.setFocused(true)],
    ['the app goes to the background', () => app.setAppState('background'), () => app.setAppState('active')],
  ])('stand still while %s, and pulse again on return', async (_, leave, back) => {
    await mountBones(2);
    leave();
    expect(running()).toHaveLength(0);
    back();
    expect(running()).toHaveLength(1);
  });

  it('keep pulsing under a pulled-down shade', async () => {
    await mountBones(1);
    // Inactive still counts as in front, unlike background, so the loop goes on.
    app.setAppState('inactive');
    expect(running()).toHaveLength(1);
  });

  it('stand still under reduce motion, and pulse once it is turned off', async () => {
    // This replaces the setting from beforeEach and must come before the mount, which asks for the
    // current value.
    const { setReduceMotion } = controlReduceMotion(true);
    await mountBones(2);
    expect(running()).toHaveLength(0);
    setReduceMotion(false);
    expect(running()).toHaveLength(1);
  });
});
