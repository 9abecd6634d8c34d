import { ThemeColors } from '../../theme';

export const DRAWING_INPUT = 'DRAWING_INPUT';
export const TEXT_INPUT = 'TEXT_INPUT';
export type SignatureMode = typeof DRAWING_INPUT | typeof TEXT_INPUT;

const MINIMUM_TYPED_CHARACTERS = 3;

/** A typed name signs only with three characters that are not blanks: blanks alone sign nothing. */
export function isTypedSignatureValid(text: string | undefined): boolean {
  return (text ?? '').replace(/\s/g, '').length >= MINIMUM_TYPED_CHARACTERS;
}

export function getSignaturePromptColor(isSignatureValid: boolean): string {
  return isSignatureValid ? ThemeColors.defaultText : ThemeColors.primary;
}
