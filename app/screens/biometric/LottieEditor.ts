/*
 * Writes a hex colour into the fills and strokes of a Lottie animation's first two layers, as
 * channels from 0 to 1. The input is not changed: objects on the way to a recoloured item are
 * copied, and the rest are shared with the result. When the colour cannot be read or there is no
 * list of layers, the same animation object comes back.
 */
import type { AnimationObject } from 'lottie-react-native';

type Item = { ty?: unknown; c?: { k?: unknown } & Record<string, unknown> } & Record<string, unknown>;
type Shape = { it?: Item[] } & Record<string, unknown>;
type Layer = { shapes?: Shape[] } & Record<string, unknown>;

function hexToRgb(hex: string): [number, number, number] | null {
  const match = /^#?([0-9a-f]{6}|[0-9a-f]{3})$/i.exec(hex.trim());
  if (!match) return null;
  let digits = match[1];
  // Doubles each digit: 37f becomes 3377ff, which gives the channels 51, 119 and 255.
  if (digits.length === 3) digits = digits.replace(/./g, (d) => d + d);
  const value = parseInt(digits, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

export class LottieEditor {
  static toUnitVector(channel: number): number {
    return Math.round((channel / 255) * 1000) / 1000;
  }

  /** The animation with the fills and strokes of its first two layers in the given colour. */
  static changeFingerprintAnimationColor(animation: AnimationObject, hexColor: string): AnimationObject {
    const rgb = typeof hexColor === 'string' ? hexToRgb(hexColor) : null;
    if (!rgb) return animation;
    // toUnitVector is handed to map without its class, so it must not use "this". The closing 1 is
    // full opacity.
    const colour = [...rgb.map(LottieEditor.toUnitVector), 1];
    const layers = (animation as unknown as { layers?: Layer[] }).layers;
    if (!Array.isArray(layers)) return animation;
    // A copy: the stored animation is shared by every lock screen.
    const recoloured = layers.map((layer, index) => {
      if (index > 1 || !Array.isArray(layer?.shapes)) return layer;
      return {
        ...layer,
        shapes: layer.shapes.map((shape) =>
          Array.isArray(shape?.it)
            ? {
                ...shape,
                it: shape.it.map((item) =>
                  (item?.ty === 'fl' || item?.ty === 'st') && item.c
                    ? { ...item, c: { ...item.c, k: [...colour] } }
                    : item,
                ),
              }
            : shape,
        ),
      };
    });
    return { ...animation, layers: recoloured } as unknown as AnimationObject;
  }
}

export default LottieEditor;
