import type { HomePaneName } from '../../state/types';

export const REFERENCES_LIST_SCREEN = 'REFERENCES_LIST_SCREEN';
export const TENANCIES_LIST_SCREEN = 'TENANCIES_LIST_SCREEN';
export const SETTINGS_SCREEN = 'SETTINGS_SCREEN';

// Outlives every home screen: settings' back button and toggle return to it.
let prevScreen: HomePaneName | undefined;

export function getPrevScreen(): HomePaneName | undefined {
  return prevScreen;
}

export function setPrevScreen(screen: HomePaneName | undefined): void {
  prevScreen = screen;
}

export const isListPane = (screen: string | undefined): boolean =>
  screen === REFERENCES_LIST_SCREEN || screen === TENANCIES_LIST_SCREEN;
