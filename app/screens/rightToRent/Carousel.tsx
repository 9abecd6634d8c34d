/*
 * Lays its children out as equally sized pages in a horizontal scroll view and colours one dot for
 * the page in view. The scroll position is the only thing that moves the dots: each scroll event
 * becomes a page index, kept in state. The caller gives the size, which both the view and its
 * pages take, so that one page is one scroll step.
 */
import { Children, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ThemeColors } from '../../theme';

export type CarouselProps = { width: number; height: number; children: ReactNode };

/** Pages side by side, one shown at a time, without wrap-around, with a dot per page under them. */
export function Carousel({ width, height, children }: CarouselProps) {
  // toArray drops null and boolean children, so a page left out by a condition gets no blank space
  // and no dot.
  const pages = Children.toArray(children);
  const [shown, setShown] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The dot changes halfway: at a width of 300, an offset of 140 rounds to page 0 and 160 to
    // page 1. The lower limit of 1 avoids a division by zero.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // A bounce past either end can give an offset outside the pages, so the index is held within
    // them.
    setShown(Math.min(Math.max(page, 0), pages.length - 1));
  };
  return (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ width, height }}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width, height }}>
            {page}
          </View>
        ))}
      </ScrollView>
      {/* The dots only mirror the pages, which screen readers reach one by one. */}
      <View
        style={styles.dots}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {pages.map((_page, index) => (
          <View
            key={index}
            testID="carousel-dot"
            style={[
              styles.dot,
              { backgroundColor: index === shown ? ThemeColors.primary : '#B2B2B2' },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5 },
});

export default Carousel;
