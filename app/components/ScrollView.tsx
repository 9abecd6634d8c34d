import { forwardRef } from 'react';
import { ScrollView as PlatformScrollView } from 'react-native';
import type { ScrollViewProps } from 'react-native';

import { useScrollContext } from './ScrollContext';

/** The platform scroll view that also feeds the app-wide scroll offset. */
export const ScrollView = forwardRef<PlatformScrollView, ScrollViewProps>(function ScrollView(
  { onScroll, ...props },
  ref,
) {
  const { updateOffset } = useScrollContext();
  return (
    <PlatformScrollView
      ref={ref}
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
