import { forwardRef } from 'react';
import { Platform, ScrollView as PlatformScrollView } from 'react-native';
import type { ScrollViewProps } from 'react-native';

import { useScrollContext } from './ScrollContext';

/** The platform scroll view that also feeds the app-wide scroll offset. */
export const ScrollView = forwardRef<PlatformScrollView, ScrollViewProps>(function ScrollView(
  { onScroll, focusable, ...props },
  ref,
) {
  const { updateOffset } = useScrollContext();
  return (
    <PlatformScrollView
      ref={ref}
      // A browser scrolls a focused region with PageDown, End and the arrows: every long screen
      // takes the focus, even where it holds nothing else that does.
      focusable={focusable ?? Platform.OS === 'web'}
      {...props}
      scrollEventThrottle={16}
      onScroll={(event) => {
        updateOffset(event.nativeEvent.contentOffset.y);
        onScroll?.(event);
      }}
    />
  );
});

export default ScrollView;
