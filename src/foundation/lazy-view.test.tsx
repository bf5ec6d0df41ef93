/*
 * Checks the life of a lazily loaded component: holder first, then the loaded code, and after a
 * failure a fresh attempt. Each test unmounts its first draw and mounts the same View again,
 * because what is kept between draws belongs to the View and not to one mount.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyView } from './lazy-view';

const Hello = ({ name }: { name: string }) => <Text>{`hello ${name}`}</Text>;

/**
 * Swaps its children for a text once one of them throws while drawing, which makes a failed load
 * visible to the test.
 */
class Boundary extends Component<{ children: ReactNode }, { error: boolean }> {
  state = { error: false };
  static getDerivedStateFromError() {
    return { error: true };
  }
  render() {
    return this.state.error ? <Text>broken</Text> : this.props.children;
  }
}

it('holds the place until the code is in, loads it once and draws a later mount at once', async () => {
  const load = jest.fn(async () => Hello);
  const View = lazyView(load, <Text>holder</Text>);
  const first = render(<View name="a" />);
  expect(screen.getByText('holder')).toBeTruthy();
  expect(await screen.findByText('hello a')).toBeTruthy();
  first.unmount();
  render(<View name="b" />);
  // Read without waiting: the second mount must take the kept code as its first state, with no
  // holder in between.
  expect(screen.getByText('hello b')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed load reaches the error boundary, and the next draw asks again', async () => {
  // React logs errors that a boundary catches; muting the log keeps the expected failure out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const load = jest.fn<Promise<typeof Hello>, []>().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(Hello);
  const View = lazyView(load, <Text>holder</Text>);
  const first = render(
    <Boundary>
      <View name="a" />
    </Boundary>,
  );
  expect(await screen.findByText('broken')).toBeTruthy();
  first.unmount();
  render(<View name="b" />);
  expect(await screen.findByText('hello b')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
