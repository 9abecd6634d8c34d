import { ThemeColors } from '../../theme';

export const DRAWING_INPUT = 'DRAWING_INPUT';
export const TEXT_INPUT = 'TEXT_INPUT';
export type SignatureMode = typeof DRAWING_INPUT | typeof TEXT_INPUT;

const MINIMUM_TYPED_CHARACTERS = 3;

/**
 * A typed name signs with three characters or more, blanks counted ("J B"); blanks alone sign
 * nothing.
 */
export function isTypedSignatureValid(text: string | undefined): boolean {
  const typed = text ?? '';
  return typed.length >= MINIMUM_TYPED_CHARACTERS && typed.trim() !== '';
}

export function getSignaturePromptColor(isSignatureValid: boolean): string {
  return isSignatureValid ? ThemeColors.defaultText : ThemeColors.primary;
}

/** The places a name may break between lines: blanks, and after a hyphen. */
export function signatureWords(text: string): string[] {
  return text.split(/\s+|(?<=-)/).filter((word) => word !== '');
}

/**
 * The font size at which the widest word of the typed name fits one line: the full size while
 * it fits, smaller in proportion when it does not, so no word is split in the middle.
 */
export function fittedSignatureFontSize(
  fullSize: number,
  widestWordAtFullSize: number,
  lineWidth: number,
): number {
  if (!(widestWordAtFullSize > 0) || !(lineWidth > 0) || widestWordAtFullSize <= lineWidth) {
    return fullSize;
  }
  return Math.floor(fullSize * (lineWidth / widestWordAtFullSize) * 10) / 10;
}
