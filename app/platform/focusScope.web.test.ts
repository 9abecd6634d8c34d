/**
 * @jest-environment jsdom
 */
import { holdFocus } from './focusScope.web';

// jsdom lays nothing out: every element counts as shown.
beforeAll(() => {
  // tabbables drops elements without client rects, so without this stub it would find no control
  // and the focus would go to the container itself.
  Object.defineProperty(HTMLElement.prototype, 'getClientRects', {
    configurable: true,
    value: () => [{}],
  });
});

/**
 * The opener is focused before holdFocus runs, as that is the moment the element to return to is
 * remembered. The picker row sits in a separate dialog outside #dialog.
 */
function page() {
  document.body.innerHTML = `
    <button id="opener">Add</button>
    <button id="behind">A list card</button>
    <div id="dialog"><button id="first">Back</button><input id="field" /><button id="last">Save</button></div>
    <div role="dialog" aria-modal="true"><button id="picker-row">Leeds</button></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  byId('opener').focus();
  return byId;
}

const tab = (shiftKey = false) => {
  const event = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  // A dispatched Tab does not move the focus in jsdom, so any move seen comes from the handler,
  // and defaultPrevented tells whether it stepped in.
  document.activeElement?.dispatchEvent(event);
  return event.defaultPrevented;
};

test('a dialog takes the focus, keeps it on Tab and Shift+Tab, and returns it to its opener', () => {
  const byId = page();
  const release = holdFocus(byId('dialog'));
  expect(document.activeElement).toBe(byId('first'));

  byId('last').focus();
  expect(tab()).toBe(true);
  expect(document.activeElement).toBe(byId('first'));
  expect(tab(true)).toBe(true);
  expect(document.activeElement).toBe(byId('last'));
  // Between its own controls the browser moves the focus as usual.
  byId('first').focus();
  expect(tab()).toBe(false);

  // No key is involved here: the focusin listener alone sends the focus back to the first control.
  byId('behind').focus();
  expect(document.activeElement).toBe(byId('first'));

  release();
  expect(document.activeElement).toBe(byId('opener'));
  // With the listeners removed, an element outside the dialog can hold the focus again.
  byId('behind').focus();
  expect(document.activeElement).toBe(byId('behind'));
});

test('a dialog opened above it keeps its own focus', () => {
  const byId = page();
  const release = holdFocus(byId('dialog'));
  byId('picker-row').focus();
  expect(document.activeElement).toBe(byId('picker-row'));
  expect(tab()).toBe(false);
  release();
});

test('an opener drawn anew gets the focus back through returnTo; one the agent left stays left', () => {
  const byId = page();
  const release = holdFocus(byId('dialog'), () => byId('behind'));
  // The opener is no longer connected, so only returnTo can supply an element to focus.
  byId('opener').remove();
  release();
  expect(document.activeElement).toBe(byId('behind'));

  const byId2 = page();
  const release2 = holdFocus(byId2('dialog'));
  // The opener is still there, but the focus now rests in another dialog, so the release must
  // leave it alone.
  byId2('dialog').remove();
  byId2('picker-row').focus();
  release2();
  expect(document.activeElement).toBe(byId2('picker-row'));
});
