/**
 * Escape closes the open dialog that has a cancel. Phones have no Escape key; their back key is
 * each dialog's own concern.
 */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
