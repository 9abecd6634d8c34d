import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export interface SignaturePoint {
  x: number;
  y: number;
}

/** What each platform may draw the picture from: the view on screen, or what it shows. */
export interface DrawnSignature {
  view: View | null;
  strokes: SignaturePoint[][];
  width: number;
  height: number;
}

export interface TypedSignature {
  view: View | null;
  text: string;
  fontFamily: string;
  fontSize: number;
  width: number;
  height: number;
}

export const SIGNATURE_JPEG_QUALITY = 0.9;

// A temporary file of the app's own cache: never shared storage.
async function captureView(view: View | null): Promise<string> {
  if (!view) throw new Error('The signature view is not on screen');
  return captureRef(view, { format: 'jpg', quality: SIGNATURE_JPEG_QUALITY, result: 'tmpfile' });
}

/** Captures the drawing view as a JPEG file; answers the file's location. */
export function captureDrawnSignature(signature: DrawnSignature): Promise<string> {
  return captureView(signature.view);
}

/** Captures the typed-name view as a JPEG file; answers the file's location. */
export function captureTypedSignature(signature: TypedSignature): Promise<string> {
  return captureView(signature.view);
}
