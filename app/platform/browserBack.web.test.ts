/*
 * Runs the browser's back-button hook between two small fakes, a history with a movable position
 * and a navigation stack that tells its listener about each change. The test moves one side and
 * checks that the other follows without the two answering each other in a loop.
 */
import { renderHook } from '@testing-library/react-native';

import { useBrowserBackButton } from './browserBack.web';

// A browser history of same-document entries, moved as the browser moves it.
function fakeBrowser() {
  // Starts as a freshly loaded page does: one entry with no state, at position 0.
  const entries: unknown[] = [null];
  let index = 0;
  const listeners: ((event: { state: unknown }) => void)[] = [];
  const history = {
    get state() {
      return entries[index];
    },
    get length() {
      return entries.length;
    },
    replaceState: (state: unknown) => {
      entries[index] = state;
    },
    pushState: (state: unknown) => {
      // A push drops the entries ahead of the current one, as browsers do: at position 0 of three
      // entries it leaves two, with the new one last.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    go: (delta: number) => {
      // Clamped to the existing entries, so a step past either end stays on the last valid one.
      index = Math.max(0, Math.min(entries.length - 1, index + delta));
      // Listeners are called before go returns, so the test can check the outcome on the next line
      // without waiting.
      for (const listener of listeners) listener({ state: entries[index] });
    },
  };
  const window = {
    history,
    addEventListener: (_type: string, listener: (event: { state: unknown }) => void) =>
      listeners.push(listener),
    removeEventListener: jest.fn(),
  };
  return { window, history, at: () => index };
}

function fakeStack() {
  let routes = ['Home'];
  let onState = () => undefined as void;
  const navigation = {
    getRootState: () => ({ routes: routes.map((name) => ({ name })) }),
    addListener: (_event: string, listener: () => void) => {
      onState = listener;
      return () => undefined;
    },
    dispatch: jest.fn((action: { type: string; payload?: { count?: number } }) => {
      // Only POP changes the routes, by one when no count is given: three routes with a count of 2
      // leave the first. The listener is told after any action.
      if (action.type === 'POP')
        routes = routes.slice(0, routes.length - (action.payload?.count ?? 1));
      onState();
    }),
  };
  // Stands for navigation made by the app itself: the routes change without a dispatch, so the
  // dispatch mock counts only what the hook asked for.
  const go = (next: string[]) => {
    routes = next;
    onState();
  };
  return { navigation, go, routes: () => routes };
}

test('the browser back goes back one screen, and the app back takes its entry away', () => {
  const browser = fakeBrowser();
  const original = (global as { window?: unknown }).window;
  (global as { window?: unknown }).window = browser.window;
  try {
    const stack = fakeStack();
    const hook = renderHook(() => useBrowserBackButton(stack.navigation as never, true));

    stack.go(['Home', 'TenancyDetails']);
    stack.go(['Home', 'TenancyDetails', 'TenancyAgreement']);
    // Two screens opened above Home have added two entries, so the position went from 0 to 2.
    expect(browser.at()).toBe(2);

    // The browser's back: one screen.
    browser.history.go(-1);
    expect(stack.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP' }),
    );
    expect(stack.routes()).toEqual(['Home', 'TenancyDetails']);

    // The app's own back: the history follows, and that move pops nothing more.
    stack.go(['Home']);
    // The browser's step back left position 1; dropping to Home alone must take the history to 0.
    expect(browser.at()).toBe(0);
    expect(stack.routes()).toEqual(['Home']);
    // Still the single POP from the browser's back: the history move that followed the app's own
    // back must not be taken for another press.
    expect(stack.navigation.dispatch).toHaveBeenCalledTimes(1);

    // Forward into a screen already left stays where the stack is.
    browser.history.go(1);
    expect(browser.at()).toBe(0);
    expect(stack.routes()).toEqual(['Home']);
    hook.unmount();
  } finally {
    // Put back even when an expectation fails, so later code does not see the fake window.
    (global as { window?: unknown }).window = original;
  }
});
