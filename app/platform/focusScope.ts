import type { RefObject } from 'react';

/**
 * While `active`, the keyboard's focus stays inside the element of `scope` (nothing under it takes
 * the focus); afterwards it goes back where it was, or to `returnTo`'s element when that one has
 * been drawn anew. Phones: the system's screen readers and their own modal windows see to it.
 */
export function useFocusScope(
  _scope: RefObject<unknown>,
  _active: boolean,
  _returnTo?: RefObject<unknown>,
): void {}
