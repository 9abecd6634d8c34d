import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { ThemeDimensions } from '../../theme';

const { headerMainMinBarHeight, headerMainMaxBarHeight } = ThemeDimensions;

/**
 * The main header's motion: its height, and the fades of the search row and the add form it holds.
 * One run moves them together, so a stopped run stops all of them.
 */
export function useHeaderMotion(
  windowHeight: number,
  setIsSearchOpen: (open: boolean) => void,
  setIsFormOpen: (open: boolean) => void,
) {
  const [headerHeight] = useState(() => new Animated.Value(headerMainMinBarHeight));
  const [searchOpacity] = useState(() => new Animated.Value(0));
  const [formOpacity] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // A new operation stops the running one; a stopped one never runs its end step.
  const animate = useCallback(
    (
      moves: { value: Animated.Value; toValue: number; duration: number }[],
      onEnd?: () => void,
    ) => {
      running.current?.stop();
      const animation = Animated.parallel(
        moves.map(({ value, toValue, duration }) =>
          Animated.timing(value, { toValue, duration, useNativeDriver: false }),
        ),
      );
      running.current = animation;
      animation.start(({ finished }) => {
        if (running.current === animation) running.current = null;
        if (finished) onEnd?.();
      });
    },
    [],
  );

  const animateSearchOpen = useCallback(() => {
    animate(
      [
        { value: headerHeight, toValue: headerMainMaxBarHeight, duration: 200 },
        { value: searchOpacity, toValue: 1, duration: 200 },
        { value: formOpacity, toValue: 0, duration: 150 },
      ],
      () => {
        setIsSearchOpen(true);
        setIsFormOpen(false);
      },
    );
  }, [animate, formOpacity, headerHeight, searchOpacity, setIsFormOpen, setIsSearchOpen]);

  const animateSearchClose = useCallback(() => {
    animate(
      [
        { value: headerHeight, toValue: headerMainMinBarHeight, duration: 200 },
        { value: searchOpacity, toValue: 0, duration: 150 },
      ],
      () => {
        setIsSearchOpen(false);
        setIsFormOpen(false);
      },
    );
  }, [animate, headerHeight, searchOpacity, setIsFormOpen, setIsSearchOpen]);

  const animateFormOpen = useCallback(() => {
    setIsFormOpen(true);
    setIsSearchOpen(false);
    // The search row goes at once: a value whose last view unmounts stops its animation, and a
    // stopped member would stop the header's growth with it.
    searchOpacity.setValue(0);
    animate([
      { value: headerHeight, toValue: windowHeight, duration: 200 },
      { value: formOpacity, toValue: 1, duration: 150 },
    ]);
  }, [animate, formOpacity, headerHeight, searchOpacity, setIsFormOpen, setIsSearchOpen, windowHeight]);

  const animateFormClose = useCallback(() => {
    setIsFormOpen(false);
    setIsSearchOpen(false);
    animate([
      { value: headerHeight, toValue: headerMainMinBarHeight, duration: 200 },
      { value: formOpacity, toValue: 0, duration: 150 },
    ]);
  }, [animate, formOpacity, headerHeight, setIsFormOpen, setIsSearchOpen]);

  const animateAllClosed = useCallback(() => {
    animate([
      { value: headerHeight, toValue: headerMainMinBarHeight, duration: 200 },
      { value: searchOpacity, toValue: 0, duration: 150 },
      { value: formOpacity, toValue: 0, duration: 150 },
    ]);
  }, [animate, headerHeight, searchOpacity, formOpacity]);

  return {
    headerHeight,
    searchOpacity,
    formOpacity,
    animateSearchOpen,
    animateSearchClose,
    animateFormOpen,
    animateFormClose,
    animateAllClosed,
  };
}
