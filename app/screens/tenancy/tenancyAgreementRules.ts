/**
 * Holds the names of the agreement's sub-screens and the pure rules for reading and signing it.
 * The scroll position decides whether the end was reached; that result, the right to sign and the
 * validity of the signature together choose the action of the bottom button.
 */
export const LOADING_SCREEN = 'LOADING_SCREEN';
export const AGREEMENT_SCREEN = 'AGREEMENT_SCREEN';
export const ERROR_SCREEN = 'ERROR_SCREEN';
export const SUCCESS_SCREEN = 'SUCCESS_SCREEN';
export type AgreementSubScreen =
  typeof LOADING_SCREEN | typeof AGREEMENT_SCREEN | typeof ERROR_SCREEN | typeof SUCCESS_SCREEN;

const SIGNING_SECTIONS = ['Sign agreement', 'Sign contract'];

/** Signing applies while the tenancy waits for the agent's signature and the agent may sign. */
export function isSigningApplicable(
  sectionInProgress: string | undefined,
  canSignAgreements: boolean | undefined,
): boolean {
  // An undefined permission, as before the agent is loaded, counts as no. A missing section
  // becomes an empty text, which is not in the list.
  return canSignAgreements === true && SIGNING_SECTIONS.includes(sectionInProgress ?? '');
}

export interface ScrollPosition {
  visibleHeight: number;
  offset: number;
  contentHeight: number;
}

/** The end counts from a tenth of the screen's height above the document's last line. */
export function isAtEndOfDocument(position: ScrollPosition, screenHeight: number): boolean {
  // A document shorter than the visible area is at its end without scrolling: 600 + 0 is already
  // beyond 500 - 100.
  return position.visibleHeight + position.offset >= position.contentHeight - screenHeight * 0.1;
}

export type BottomButtonAction = 'scrollToBottom' | 'sign' | 'none';

export function getBottomButtonAction(state: {
  isAgreementScrolledToTheEnd: boolean;
  isSigningApplicable: boolean;
  isSignatureValid: boolean;
}): BottomButtonAction {
  // Comes before the signature check, so a valid signature cannot sign until the end is reached.
  // Where signing does not apply the button keeps scrolling, even at the end.
  if (!state.isAgreementScrolledToTheEnd || !state.isSigningApplicable) return 'scrollToBottom';
  return state.isSignatureValid ? 'sign' : 'none';
}

export function getBottomButtonType(
  isSigningApplicable: boolean,
  isSignatureValid: boolean,
): 'neutral' | 'primary' {
  // The scroll position plays no part here, so the button can look primary while its action is
  // still to scroll.
  return isSigningApplicable && isSignatureValid ? 'primary' : 'neutral';
}

/** "https://www.quorvantile.example/x" shows as "quorvantile.example". */
export function getBareDomain(url: string): string {
  return url
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/^www\./i, '')
    .replace(/[/?#].*$/, '');
}
