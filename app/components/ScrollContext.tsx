import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

export type ScrollContextValue = {
  /** Opacity of the small header's shadow, from 0 to 0.5. */
  opacity: number;
  updateOffset: (y: number) => void;
};

export function opacityForOffset(y: number): number {
  const opacity = y / 100;
  if (!(opacity > 0)) return 0; // NaN as well
  return Math.min(opacity, 0.5);
}

export const ScrollContext = createContext<ScrollContextValue>({
  opacity: 0,
  updateOffset: () => {},
});

export function ScrollContextProvider({ children }: { children?: ReactNode }) {
  const [opacity, setOpacity] = useState(0);
  // Setting the same opacity again redraws no reader.
  const updateOffset = useCallback((y: number) => setOpacity(opacityForOffset(y)), []);
  const value = useMemo(() => ({ opacity, updateOffset }), [opacity, updateOffset]);
  return <ScrollContext.Provider value={value}>{children}</ScrollContext.Provider>;
}

export function useScrollContext(): ScrollContextValue {
  return useContext(ScrollContext);
}

export default ScrollContext;
