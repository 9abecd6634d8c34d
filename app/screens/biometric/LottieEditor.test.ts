/*
 * Tests the channel conversion, and that recolouring reaches just the intended items and leaves
 * its input untouched.
 */
import type { AnimationObject } from 'lottie-react-native';

import { LottieEditor } from './LottieEditor';

/**
 * One fill, one stroke, one item of another type and a shape without items, so a recolouring that
 * reaches too far or trips over a gap shows up.
 */
const layer = () => ({
  shapes: [
    { it: [{ ty: 'fl', c: { a: 0, k: [0, 0, 0, 0.5] } }, { ty: 'st', c: { k: [1, 1, 1, 1] } }, { ty: 'tr', c: { k: [9] } }] },
    { ty: 'gr' },
  ],
});
const fixture = () => ({ v: '5', layers: [layer(), layer(), layer()] }) as unknown as AnimationObject;

test.each([
  [55, 0.216],
  [125, 0.49],
  [128, 0.502],
  [255, 1],
])('toUnitVector(%d) is %d', (channel, unit) => {
  expect(LottieEditor.toUnitVector(channel)).toBe(unit);
});

test('recolours fills and strokes of the first two layers only, with full opacity', () => {
  const source = fixture();
  const result = LottieEditor.changeFingerprintAnimationColor(source, '#377DFF') as unknown as {
    layers: ReturnType<typeof layer>[];
  };
  for (const index of [0, 1]) {
    const items = result.layers[index].shapes[0].it!;
    // The channels of #377DFF are 55, 125 and 255, which give 0.216, 0.49 and 1; the stored
    // opacity of 0.5 becomes 1.
    expect(items[0].c).toEqual({ a: 0, k: [0.216, 0.49, 1, 1] });
    expect(items[1].c.k).toEqual([0.216, 0.49, 1, 1]);
    expect(items[2].c.k).toEqual([9]);
  }
  expect(result.layers[2]).toEqual(layer());
  // The stored animation is shared by every lock screen and stays as it was.
  expect(source).toEqual(fixture());
});

test('a colour that cannot be read keeps the stored colours', () => {
  const source = fixture();
  // The very same object must come back, not an equal copy.
  expect(LottieEditor.changeFingerprintAnimationColor(source, '#undefined')).toBe(source);
});
