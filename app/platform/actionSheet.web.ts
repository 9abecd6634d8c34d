/*
 * Draws an action sheet from plain page elements and resolves a promise with the index of the
 * chosen option. A click on an option, a click on the backdrop and the Escape key all end in one
 * answer function, which takes the sheet down, gives the focus back and then resolves. The promise
 * never rejects and stays pending until one of these happens.
 */
import type { ActionSheetConfig } from './actionSheet';
import { holdFocus } from './focusScope.web';

export type { ActionSheetConfig } from './actionSheet';

// The browser has no system sheet (and no working alert): a small modal drawn straight into the page.
export function showActionSheet(config: ActionSheetConfig): Promise<number> {
  const { title, options, cancelButtonIndex, tintColor } = config;
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('style', 'position:fixed;inset:0;background:rgba(0,0,0,0.4);display:flex;align-items:flex-end;justify-content:center;z-index:10000');
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', title);
    sheet.setAttribute('style', 'background:#fff;width:100%;max-width:480px;border-radius:12px 12px 0 0;padding:12px 0;font-family:sans-serif');
    const heading = document.createElement('div');
    heading.textContent = title;
    heading.setAttribute('style', 'text-align:center;color:#666;font-size:14px;padding:8px 16px 12px');
    sheet.appendChild(heading);

    let answered = false;
    // Does nothing until the sheet is in the page; answer reads the variable when it runs, so it
    // gets the function that holdFocus returns at the end.
    let release = () => {};
    const answer = (index: number) => {
      // The first answer wins: a later click or key must not repeat the cleanup.
      if (answered) return;
      answered = true;
      // The listener sits on the document, not on the sheet, so removing the backdrop would leave
      // it behind.
      document.removeEventListener('keydown', onKey);
      backdrop.remove();
      release();
      resolve(index);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') answer(cancelButtonIndex);
    };

    options.forEach((text, index) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = text;
      const weight = index === cancelButtonIndex ? 'bold' : 'normal';
      button.setAttribute(
        'style',
        `display:block;width:100%;padding:14px 16px;border:0;border-top:1px solid #eee;background:none;font-size:17px;cursor:pointer;font-weight:${weight};color:${tintColor ?? '#007aff'}`,
      );
      button.addEventListener('click', (event) => {
        event.stopPropagation();
        answer(index);
      });
      sheet.appendChild(button);
    });
    backdrop.addEventListener('click', (event) => {
      // Clicks on the heading or the sheet's padding bubble up to here with another target and
      // must not cancel.
      if (event.target === backdrop) answer(cancelButtonIndex);
    });
    document.addEventListener('keydown', onKey);
    backdrop.appendChild(sheet);
    document.body.appendChild(backdrop);
    // Focus moves to the first choice, stays in the sheet, and returns to the opener after.
    release = holdFocus(sheet);
  });
}
