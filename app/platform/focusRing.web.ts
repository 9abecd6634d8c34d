// Every focusable element shows where the keyboard is: the widgets turn the browser's own outline
// off (the inputs draw their blue underline instead), which leaves a keyboard user lost.
export const FOCUS_RING_CSS = `
:focus-visible { outline: 2px solid #377dff !important; outline-offset: 2px !important; }
input:focus-visible, textarea:focus-visible { outline-offset: -2px !important; }
`;

// Called, not merely imported: the production tree shaking drops a module nothing uses.
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
