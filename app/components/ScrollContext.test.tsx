/*
 * Follows a scroll offset from the scroll view through the shared store to the header's shadow.
 * The first table checks the sum alone; the later tests mount readers and writers under a
 * provider, or a reader with none, and also count draws to show who is spared a redraw.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  opacityForOffset,
  ScrollContextProvider,
  useHeaderShadowOpacity,
  useScrollContext,
} from './ScrollContext';
import { ScrollView } from './ScrollView';
import { PressableText } from './Touchable';

// The opacity is the offset divided by 100, held between 0 and 0.5: 25 gives 0.25, 400 stops at
// 0.5, and a pull above the top (-30) gives 0.
test.each([
  [0, 0],
  [10, 0.1],
  [25, 0.25],
  [50, 0.5],
  [400, 0.5],
  [-30, 0],
])('offset %d gives shadow opacity %d', (offset, opacity) => {
  expect(opacityForOffset(offset)).toBe(opacity);
});

function Header() {
  const opacity = useHeaderShadowOpacity();
  return <Text>shadow {opacity}</Text>;
}

const scroll = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

test('the scroll view feeds the header, then the caller, always every 16 ms', () => {
  const onScroll = jest.fn();
  render(
    <ScrollContextProvider>
      <Header />
      <ScrollView testID="content" onScroll={onScroll} scrollEventThrottle={200}>
        <Text>content</Text>
      </ScrollView>
    </ScrollContextProvider>,
  );
  const view = screen.getByTestId('content');
  // The caller's 200 loses because the view sets its own throttle after spreading the props.
  expect(view.props.scrollEventThrottle).toBe(16);
  expect(screen.getByText('shadow 0')).toBeTruthy();

  fireEvent.scroll(view, scroll(25));
  expect(screen.getByText('shadow 0.25')).toBeTruthy();
  expect(onScroll).toHaveBeenCalledWith(scroll(25));

  fireEvent.scroll(view, scroll(400));
  expect(screen.getByText('shadow 0.5')).toBeTruthy();
});

test('the header reads no shadow outside a provider', () => {
  // With no provider the context's default store answers, and its opacity starts at 0.
  render(<Header />);
  expect(screen.getByText('shadow 0')).toBeTruthy();
});

test('only the shadow readers draw again, and only when the opacity changes', () => {
  const headerDraws = jest.fn();
  const writerDraws = jest.fn();
  // Reads no opacity itself, so a redraw of the Header inside it does not add to this count.
  function CountedHeader() {
    headerDraws();
    return <Header />;
  }
  function Writer() {
    writerDraws();
    // Taking updateOffset from the context subscribes to nothing, so pressing a button does not
    // redraw the writer.
    const { updateOffset } = useScrollContext();
    return [20, 60, 900].map((y) => (
      <PressableText key={y} accessibilityRole="button" onPress={() => updateOffset(y)}>
        {`to ${y}`}
      </PressableText>
    ));
  }
  render(
    <ScrollContextProvider>
      <CountedHeader />
      <Writer />
    </ScrollContextProvider>,
  );
  fireEvent.press(screen.getByText('to 20'));
  expect(screen.getByText('shadow 0.2')).toBeTruthy();
  fireEvent.press(screen.getByText('to 60'));
  // 60 has already reached the limit of 0.5, so 900 leaves the opacity as it was and no listener
  // is called.
  fireEvent.press(screen.getByText('to 900'));
  expect(screen.getByText('shadow 0.5')).toBeTruthy();
  // The writer (where the navigator sits) never draws again, nor the header's parent.
  expect(writerDraws).toHaveBeenCalledTimes(1);
  expect(headerDraws).toHaveBeenCalledTimes(1);
});
