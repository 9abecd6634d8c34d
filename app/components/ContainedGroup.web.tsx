import { useState } from 'react';
import type { FormEvent } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

import type { ContainedGroupProps } from './ContainedGroup';

export type { ContainedGroupProps } from './ContainedGroup';

type Size = { width: number; height: number };

// A keystroke in one field made the browser lay out, paint and hit-test every group of a long
// form, and its form filler look at every field of the page: a cost that grew with the groups.
// Off screen, a group is skipped (content-visibility) at the size it was last drawn at, so the
// page keeps its length and scroll positions; it still takes focus, scrolls into view and stays
// in the accessibility tree. Its own form element (display: contents, so no box of its own) keeps
// the browser's look at the fields to the group being typed in.

const stopSubmit = (event: FormEvent) => event.preventDefault();
const formStyle = { display: 'contents' } as const;

/** A labelled group that the browser skips while it is off screen. */
export function ContainedGroup({ label, children }: ContainedGroupProps) {
  const [size, setSize] = useState<Size>();
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const { width, height } = layout;
    if (width > 0 && height > 0 && (width !== size?.width || height !== size?.height))
      setSize({ width, height });
  };
  // Only once it has been drawn in full is its size known; until then it is drawn as any group.
  const contained = size
    ? ({
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${size.width}px auto ${size.height}px`,
      } as unknown as ViewStyle)
    : undefined;
  return (
    <View role="group" aria-label={label} onLayout={onLayout} style={contained}>
      <form style={formStyle} onSubmit={stopSubmit}>
        {children}
      </form>
    </View>
  );
}

export default ContainedGroup;
