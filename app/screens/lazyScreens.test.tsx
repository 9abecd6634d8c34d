import { Component, useState } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Touchable } from '../components/Touchable';
import { lazyScreens } from './lazyScreens';
import { deferred } from '../testing/deferred';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Touchable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Touchable>
  );
}
const SCREENS = { Counter };

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

test('a route shows the fallback until its bundle is in, then the screen with its props', async () => {
  const bundle = deferred<typeof SCREENS>();
  const { routes, load } = lazyScreens(() => bundle.promise, ['Counter'], <Text>loading</Text>);
  render(<routes.Counter label="clicks" />);
  expect(screen.getByText('loading')).toBeTruthy();

  await act(async () => bundle.resolve(SCREENS));
  fireEvent.press(screen.getByRole('button', { name: 'clicks 0' }));
  expect(screen.getByText('clicks 1')).toBeTruthy();
  await expect(load()).resolves.toBe(SCREENS);
});

test('once fetched ahead, a route draws its screen at once and keeps its state over redraws', async () => {
  const importScreens = jest.fn(() => Promise.resolve(SCREENS));
  const { routes, load } = lazyScreens(importScreens, ['Counter'], <Text>loading</Text>);
  await act(() => load());
  const view = render(<routes.Counter label="taps" />);
  expect(screen.queryByText('loading')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'taps 0' }));
  view.rerender(<routes.Counter label="taps" />);
  expect(screen.getByText('taps 1')).toBeTruthy();
  expect(importScreens).toHaveBeenCalledTimes(1);
});

test('a failed fetch reaches the error boundary, and the next mount fetches again', async () => {
  const failing = deferred<typeof SCREENS>();
  const importScreens = jest
    .fn<Promise<typeof SCREENS>, []>()
    .mockReturnValueOnce(failing.promise)
    .mockResolvedValue(SCREENS);
  const { routes } = lazyScreens(importScreens, ['Counter'], <Text>loading</Text>);
  const tree = (
    <Boundary>
      <routes.Counter label="again" />
    </Boundary>
  );
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const view = render(tree);
  await act(async () => failing.reject(new Error('chunk refused')));
  expect(screen.getByText('failed')).toBeTruthy();

  view.unmount();
  render(tree);
  expect(await screen.findByText('again 0')).toBeTruthy();
  expect(importScreens).toHaveBeenCalledTimes(2);
});
