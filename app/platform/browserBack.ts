import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/**
 * Ties the browser's back button to the stack. Phones have their own back (the native stack
 * handles Android's button and iOS's gesture), so there is nothing to do here.
 */
export function useBrowserBackButton(
  _navigation: NavigationContainerRef<ParamListBase>,
  _isReady: boolean,
): void {}
