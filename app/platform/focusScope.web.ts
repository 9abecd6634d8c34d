/*
 * Traps the keyboard's focus inside one element and gives it back on release. holdFocus remembers
 * the focused element, moves the focus in, then listens on the document: keydown wraps Tab at both
 * ends, and focusin pulls back focus that lands outside by other means. Both leave a separate
 * dialog alone. The hook ties this to an effect, so the release runs when active turns false, a
 * ref object changes or the component unmounts.
 */
import { useEffect } from 'react';
import type { RefObject } from 'react';

const FOCUSABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/**
 * Queried afresh at each use, since the controls may change while the scope is held. The tabIndex
 * test also drops a button or link with tabindex -1, which the selector still matches.
 */
function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      !el.hasAttribute('disabled') &&
      el.getAttribute('aria-hidden') !== 'true' &&
      el.tabIndex >= 0 &&
      el.getClientRects().length > 0,
  );
}

// A dialog opened above the scope (a picker, an alert) keeps the focus for itself.
const inOtherDialog = (container: HTMLElement, el: Element | null) => {
  // A dialog nested inside the container belongs to the scope, so only one that lies outside
  // counts as another.
  const dialog = el?.closest('[role="dialog"], [role="alertdialog"], [aria-modal="true"]');
  return !!dialog && !container.contains(dialog);
};

/** Moves the focus into `container` and keeps it there until the returned release is called. */
export function holdFocus(container: HTMLElement, returnTo?: () => HTMLElement | null): () => void {
  // Must be read before focusFirst moves the focus, or the opener would be lost.
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const focusFirst = () => {
    const first = tabbables(container)[0];
    if (first) first.focus();
    else {
      // A plain element cannot take the focus without a tabindex; -1 allows it from code while
      // keeping the element out of the Tab order.
      if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
      container.focus();
    }
  };
  // Focus already inside, such as on an autofocused field, is left where it is.
  if (!container.contains(document.activeElement)) focusFirst();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || inOtherDialog(container, document.activeElement)) return;
    const list = tabbables(container);
    // With nothing to move to, Tab is cancelled so that the focus cannot leave.
    if (list.length === 0) {
      event.preventDefault();
      return;
    }
    const first = list[0];
    const last = list[list.length - 1];
    const active = document.activeElement;
    // The focus may have dropped to the body, for example when the focused control was removed;
    // Tab then enters at the first control and Shift+Tab at the last.
    if (!container.contains(active)) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    } else if (event.shiftKey && (active === first || active === container)) {
      // The container itself can hold the focus, and going backwards from it would leave the
      // scope.
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target as Element | null;
    if (!target || container.contains(target) || inOtherDialog(container, target)) return;
    focusFirst();
  };
  // Captured on the way down, so a control that stops the event's bubbling cannot bypass the trap.
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);

  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
    const giveBack = () => {
      // returnTo is asked at release time and comes before the opener; an element no longer in the
      // page is skipped.
      const back = [returnTo?.(), opener].find((el) => el && el.isConnected);
      const focus = document.activeElement;
      // Only when the focus was ours to give back: not when the agent has moved on elsewhere.
      if (back && (!focus || focus === document.body || container.contains(focus))) back.focus();
      // True only if the focus really arrived, as focus() can be refused or undone at once.
      return !!back && document.activeElement === back;
    };
    if (giveBack()) return;
    // A closing modal keeps the focus inside itself until its fade is over: give it back after.
    let tries = 0;
    // Tries every 50 ms and gives up after 30 tries, about 1.5 seconds, so the timer ends even if
    // the focus has gone elsewhere.
    const timer = setInterval(() => {
      tries += 1;
      if (giveBack() || tries >= 30) clearInterval(timer);
    }, 50);
  };
}

export function useFocusScope(
  scope: RefObject<unknown>,
  active: boolean,
  returnTo?: RefObject<unknown>,
): void {
  useEffect(() => {
    const container = scope.current;
    if (!active || !(container instanceof HTMLElement)) return;
    return holdFocus(container, () => {
      const el = returnTo?.current;
      return el instanceof HTMLElement ? el : null;
    });
  }, [active, scope, returnTo]);
}
