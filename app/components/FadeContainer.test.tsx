/*
 * Checks that hiding a container removes its children from view without unmounting them, and that
 * a disabled one refuses touches.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { FadeContainer } from './FadeContainer';

test('shows its children only while visible, and keeps them mounted meanwhile', () => {
  const mounted = jest.fn();
  function Pane() {
    // The empty dependency list runs this once per mount, so a single call after show, hide and
    // show proves the pane was never rebuilt.
    useEffect(mounted, []);
    return <Text>References</Text>;
  }
  const { rerender } = render(
    <FadeContainer visible>
      <Pane />
    </FadeContainer>,
  );
  expect(screen.getByText('References')).toBeTruthy();
  rerender(
    <FadeContainer visible={false}>
      <Pane />
    </FadeContainer>,
  );
  expect(screen.queryByText('References')).toBeNull();
  rerender(
    <FadeContainer visible>
      <Pane />
    </FadeContainer>,
  );
  expect(screen.getByText('References')).toBeTruthy();
  expect(mounted).toHaveBeenCalledTimes(1);
});

test('a disabled container takes no touches', () => {
  render(
    <FadeContainer visible disabled testID="pane">
      <Text>Agent name</Text>
    </FadeContainer>,
  );
  // With `none`, neither the container nor anything inside it can be the target of a touch.
  expect(screen.getByTestId('pane').props.pointerEvents).toBe('none');
});
