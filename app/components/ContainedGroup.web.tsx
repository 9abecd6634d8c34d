import { useEffect, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { ContainedGroupProps } from './ContainedGroup';

export type { ContainedGroupProps } from './ContainedGroup';

type Size = { width: number; height: number };

// A keystroke in one field made the browser lay out, paint and hit-test every group of a long
// form, and its form filler look at every field of the page: a cost that grew with the groups.
// A group more than a screen away from the visible part of its scroll view is skipped
// (content-visibility) at the size it was last drawn at, so the page keeps its length and scroll
// positions; it still takes focus, scrolls into view and stays in the accessibility tree. Near the
// screen it is drawn as any group: containment would snap its paint to whole pixels. Its own form
// element (display: contents, so no box of its own) keeps the browser's look at the fields to the
// group being typed in.
const NEAR = '100% 0px';

const stopSubmit = (event: FormEvent) => event.preventDefault();
const formStyle = { display: 'contents' } as const;

/** A labelled group that the browser skips while it is far off screen. */
export function ContainedGroup({ label, children }: ContainedGroupProps) {
  const group = useRef<View>(null);
  const [size, setSize] = useState<Size>();
  const [isFar, setIsFar] = useState(false);

  useEffect(() => {
    const node = group.current as unknown as Element | null;
    if (
      !node ||
      typeof IntersectionObserver === 'undefined' ||
      typeof ResizeObserver === 'undefined'
    )
      return;
    const options = { rootMargin: NEAR, scrollMargin: NEAR } as IntersectionObserverInit;
    const near = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setIsFar(!last.isIntersecting);
    }, options);
    // The exact size: a layout event's is rounded to whole pixels, which would move what follows.
    const drawn = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      if (!box) return;
      const width = box.inlineSize;
      const height = box.blockSize;
      // A closed form lays its groups out at nothing: they keep the size they were drawn at.
      if (width > 0 && height > 0)
        setSize((last) =>
          last?.width === width && last.height === height ? last : { width, height },
        );
    });
    near.observe(node);
    drawn.observe(node);
    return () => {
      near.disconnect();
      drawn.disconnect();
    };
  }, []);

  // Only once it has been drawn in full is its size known; until then it is drawn as any group.
  const contained =
    size && isFar
      ? ({
          contentVisibility: 'auto',
          containIntrinsicSize: `auto ${size.width}px auto ${size.height}px`,
        } as unknown as ViewStyle)
      : undefined;
  return (
    <View ref={group} role="group" aria-label={label} style={contained}>
      <form style={formStyle} onSubmit={stopSubmit}>
        {children}
      </form>
    </View>
  );
}

export default ContainedGroup;
