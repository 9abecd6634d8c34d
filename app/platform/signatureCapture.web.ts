import type { DrawnSignature, SignaturePoint, TypedSignature } from './signatureCapture';

export type { DrawnSignature, SignaturePoint, TypedSignature } from './signatureCapture';

// Only types come from the phones' file: on the web its name resolves to this very file.
export const SIGNATURE_JPEG_QUALITY = 0.9;
const INK = '#181818';
const STROKE_WIDTH = 3;

// The view as drawn now, else the size its owner last saw.
function sizeOf(signature: { view: unknown; width: number; height: number }): [number, number] {
  const element = signature.view as { getBoundingClientRect?: () => DOMRect } | null;
  const rect =
    typeof element?.getBoundingClientRect === 'function'
      ? element.getBoundingClientRect()
      : undefined;
  return rect && rect.width > 0 && rect.height > 0
    ? [rect.width, rect.height]
    : [signature.width, signature.height];
}

// A JPEG has no transparency: the picture starts white, as the box does on screen.
function whiteCanvas([width, height]: [number, number]): [
  HTMLCanvasElement,
  CanvasRenderingContext2D,
] {
  if (!(width > 0) || !(height > 0)) throw new Error('The signature has no size');
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw the signature');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  return [canvas, context];
}

// An object URL stands for the file: the upload reads it, and releasing it deletes it.
function toJpegFile(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob
          ? resolve(URL.createObjectURL(blob))
          : reject(new Error('The signature could not be saved')),
      'image/jpeg',
      SIGNATURE_JPEG_QUALITY,
    );
  });
}

function drawStroke(context: CanvasRenderingContext2D, stroke: SignaturePoint[]): void {
  if (stroke.length === 0) return;
  context.beginPath();
  context.moveTo(stroke[0].x, stroke[0].y);
  // A single point still leaves a dot.
  if (stroke.length === 1) context.lineTo(stroke[0].x + 0.1, stroke[0].y);
  for (const point of stroke.slice(1)) context.lineTo(point.x, point.y);
  context.stroke();
}

export async function captureDrawnSignature(signature: DrawnSignature): Promise<string> {
  const [canvas, context] = whiteCanvas(sizeOf(signature));
  context.strokeStyle = INK;
  context.lineWidth = STROKE_WIDTH;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of signature.strokes) drawStroke(context, stroke);
  return toJpegFile(canvas);
}

export async function captureTypedSignature(signature: TypedSignature): Promise<string> {
  const [canvas, context] = whiteCanvas(sizeOf(signature));
  const font = (size: number) => `${size}px "${signature.fontFamily}"`;
  // The signature's font is loaded for the page already; wait in case it is still arriving.
  await document.fonts?.load(font(signature.fontSize), signature.text).catch(() => undefined);
  let size = signature.fontSize;
  context.font = font(size);
  const room = canvas.width * 0.95;
  const measured = context.measureText(signature.text).width;
  if (measured > room) {
    size = Math.max(8, Math.floor((size * room) / measured));
    context.font = font(size);
  }
  context.fillStyle = INK;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(signature.text, canvas.width / 2, canvas.height / 2);
  return toJpegFile(canvas);
}
