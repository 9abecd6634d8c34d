import type { ReactNode } from 'react';
import { View } from 'react-native';

export type ContainedGroupProps = {
  /** What screen readers call the group. */
  label: string;
  children: ReactNode;
};

/**
 * A labelled group of fields, one of many on a long form. Phones lay out only what changed, so
 * here it is a plain group; the browser has its own (ContainedGroup.web.tsx).
 */
export function ContainedGroup({ label, children }: ContainedGroupProps) {
  return (
    <View role="group" aria-label={label}>
      {children}
    </View>
  );
}

export default ContainedGroup;
