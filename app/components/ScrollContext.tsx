import { createContext, useContext, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

/** The app-wide header shadow, held outside React so that a scroll redraws only its readers. */
export type ScrollContextValue = {
  /** Opacity of the small header's shadow, from 0 to 0.5. */
  getOpacity: () => number;
  /** Sets the opacity from a vertical offset; readers hear of it only when the opacity changes. */
  updateOffset: (y: number) => void;
  subscribe: (listener: () => void) => () => void;
};

export function opacityForOffset(y: number): number {
  const opacity = y / 100;
  if (!(opacity > 0)) return 0; // NaN as well
  return Math.min(opacity, 0.5);
}

export function createScrollStore(): ScrollContextValue {
  let opacity = 0;
  const listeners = new Set<() => void>();
  return {
    getOpacity: () => opacity,
    updateOffset: (y: number) => {
      const next = opacityForOffset(y);
      if (next === opacity) return;
      opacity = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

// Outside a provider the header reads no shadow and offsets go nowhere.
export const ScrollContext = createContext<ScrollContextValue>(createScrollStore());

export function ScrollContextProvider({ children }: { children?: ReactNode }) {
  // One record for the app's life: the navigator under it never draws again for a scroll.
  const [store] = useState(createScrollStore);
  return <ScrollContext.Provider value={store}>{children}</ScrollContext.Provider>;
}

/** The stable record: `updateOffset` for scroll views and the routes; reading it subscribes to nothing. */
export function useScrollContext(): ScrollContextValue {
  return useContext(ScrollContext);
}

/** The shadow's opacity; the reader draws again only when it changes. */
export function useHeaderShadowOpacity(): number {
  const store = useContext(ScrollContext);
  return useSyncExternalStore(store.subscribe, store.getOpacity, store.getOpacity);
}

export default ScrollContext;
